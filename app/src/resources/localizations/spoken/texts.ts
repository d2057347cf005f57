/**
 * What a screen reader says for a view whose texts would otherwise run together, and what it is
 * told when something changes on the screen (a list loaded, a payment done).
 */
export interface SpokenTexts {
  /** The parts of one element read as one sentence with pauses: "Le Léman Bleu, Quai d'Ouchy 1, Lausanne, 300 m". */
  readonly spokenList: (parts: readonly string[]) => string;
  /** "4 of 5 stars". */
  readonly starsOutOf: (count: number, total: number) => string;
  /** A saved card: "Visa ending 4242, expires 3/2025". */
  readonly cardSpoken: (brand: string, lastDigits: string, expiry: string) => string;
  /** The brand of a card whose issuer the app does not know. */
  readonly cardOtherBrand: string;
  /** The party of a booking: "2 people". */
  readonly peopleCount: (count: number) => string;
  /** Told once a list of restaurants has loaded: "12 restaurants". */
  readonly restaurantsCount: (count: number) => string;
  /** Told when a payment has gone through: "Payment successful, 52.40 CHF paid". */
  readonly paymentDone: (amount: string) => string;
}
