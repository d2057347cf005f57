/*
 * Turns a restaurant's JSON into an immutable-style record and answers the questions screens ask
 * about it. The field table drives both the base class and `readFields`, so `fromJson` reads
 * exactly the keys the record declares. Everything else is derived from those fields on each
 * access, with nothing cached: language-dependent texts, feature switches, payment options and
 * opening days. Nested records may be absent, and the getters then answer false or undefined
 * instead of throwing.
 */
import { PaymentSystem, paymentSystemOf } from '../../types/PaymentSystem';
import { Features } from '../features/Features';
import { JsonObject } from '../json';
import { currentLanguage, inLanguage } from '../language';
import { OpeningHours } from '../opening/OpeningHours';
import { field, listReader, readFields, record } from '../record';
import { OnlineMenu } from './OnlineMenu';
import { PaymentConfig } from './PaymentConfig';

const fields = {
  id: field.int(),
  name: field.string(),
  postcode: field.string(),
  city: field.string(),
  street: field.string(),
  lat: field.double(),
  lon: field.double(),
  phone: field.string(),
  email: field.string(),
  /** Metres from the position sent with the list request, when the backend gave one. */
  distance: field.optionalDouble(),
  features: field.record(Features.fromJson),
  openingHours: field.record(OpeningHours.fromJson),
  lastVisit: field.string(),
  /** 1 = Monday to 7 = Sunday. */
  closedDays: field.ints(),
  infosHTMLEn: field.string(),
  infosHTMLFr: field.string(),
  infosHTMLDe: field.string(),
  newsHTMLEn: field.string(),
  newsHTMLFr: field.string(),
  newsHTMLDe: field.string(),
  paymentConfig: field.record(PaymentConfig.fromJson),
  newsletterSubscribed: field.bool(),
  hotelName: field.string(),
  covidForm: field.string(),
  currency: field.string(),
  image: field.string(),
  maxPeople: field.int(9),
  onlineMenus: field.records(OnlineMenu.fromJson),
};

export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** A restaurant of the network, as every screen shows it. */
export class Restaurant extends record(fields) {
  static readonly fromJson = (o: JsonObject): Restaurant => new Restaurant(readFields(fields, o));
  static readonly fromJsonList = listReader(Restaurant.fromJson);

  /** A copy in which only the newsletter subscription differs. */
  withNewsletter(subscribed: boolean): Restaurant {
    // Spread copies own properties only, so the getters on the prototype are left behind; the
    // later key overrides the copied flag. Nested records are shared with the original, not
    // cloned.
    return new Restaurant({ ...this, newsletterSubscribed: subscribed });
  }

  get address(): string {
    return `${this.street}, ${this.city}`;
  }

  /** Information in the given language (the loaded one by default); no fallback to another language. */
  infoIn(language: string = currentLanguage()): string {
    return inLanguage(language, { en: this.infosHTMLEn, fr: this.infosHTMLFr, de: this.infosHTMLDe });
  }

  /**
   * Follows the same language rule as `infoIn`.
   */
  newsIn(language: string = currentLanguage()): string {
    return inLanguage(language, { en: this.newsHTMLEn, fr: this.newsHTMLFr, de: this.newsHTMLDe });
  }

  get info(): string {
    return this.infoIn();
  }

  /**
   * Judges the loaded language only, so the answer can change when the language does.
   */
  get hasInfo(): boolean {
    return this.info !== '';
  }

  get news(): string {
    return this.newsIn();
  }

  get hasNews(): boolean {
    return this.news !== '';
  }

  get hasBookingFeature(): boolean {
    return this.features?.booking === true;
  }

  /**
   * With booking on, `phoneOnly` decides between this getter and `hasBookingByAppFeature`; with
   * booking off or no features, both are false.
   */
  get hasBookingByPhoneFeature(): boolean {
    return this.features?.booking === true && this.features.phoneOnly;
  }

  get hasBookingByAppFeature(): boolean {
    return this.features?.booking === true && !this.features.phoneOnly;
  }

  get hasPaymentFeature(): boolean {
    return this.features?.payment === true;
  }

  get hasMenuFeature(): boolean {
    return this.features?.dailyMenu === true;
  }

  get hasNewsletterFeature(): boolean {
    return this.features?.newsletter === true;
  }

  get hasMenuOnline(): boolean {
    return this.onlineMenus.length > 0;
  }

  get hasHotel(): boolean {
    return this.hotelName !== '';
  }

  get hasGoogleCovidForm(): boolean {
    return this.covidForm.includes('google');
  }

  /**
   * A missing config, a missing id and an empty id all count as not available.
   */
  get canPayWithApple(): boolean {
    return (this.paymentConfig?.applePayMerchantId ?? '') !== '';
  }

  get canPayWithGoogle(): boolean {
    return (this.paymentConfig?.googlePayMerchantId ?? '') !== '';
  }

  /**
   * Without a payment config the lookup receives undefined as its gateway.
   */
  get paymentSystem(): PaymentSystem | undefined {
    return paymentSystemOf(this.paymentConfig?.gateway);
  }

  /**
   * Builds a new object on each access, so compare the coordinates and not the reference.
   */
  get latlon(): LatLon {
    return { latitude: this.lat, longitude: this.lon };
  }

  /** Whether the restaurant is open on the local weekday of `date`. */
  opens(date: Date): boolean {
    // `getDay` counts from Sunday = 0, while `closedDays` counts Monday = 1 to Sunday = 7. Sunday:
    // (0 + 6) % 7 + 1 = 7; Monday: (1 + 6) % 7 + 1 = 1.
    const weekday = ((date.getDay() + 6) % 7) + 1;
    return !this.closedDays.includes(weekday);
  }
}
