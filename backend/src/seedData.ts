// Demo content of the sandbox: restaurants around Lausanne and Geneva, invented for it.

import type { RestaurantContact } from './restaurantsData.js';

/**
 * The value 'default' appears only at restaurants 4, 8 and 10, which list no breakfast, brunch,
 * lunch or dinner rows: it stands for one undivided service, where the others split the day by
 * meal. EventSeed has a field of the same name with its own, unrelated set of values.
 */
export type Kind = 'breakfast' | 'brunch' | 'lunch' | 'dinner' | 'default' | 'bar';
/**
 * One service period, repeated over a run of weekdays. A restaurant may have several rows of one
 * kind, as when dinner runs to 22:30 from Monday to Saturday but to 21:30 on Sunday. Rows may also
 * overlap: at restaurant 7, Saturday breakfast lasts until 11:00 while brunch starts at 10:00.
 */
export interface HoursSeed {
  kind: Kind;
  /**
   * English weekday names in lower case, with both ends included, so 'sunday' to 'sunday' is one
   * day. The range may run past the end of the week: 'thursday' to 'tuesday' at restaurant 12
   * covers six days and leaves out Wednesday. Code that expands it has to wrap round, not count
   * upwards from Monday. The type is a plain string, so a misspelt day still compiles.
   */
  from: string;
  to: string;
  /**
   * Times are 24-hour 'HH:MM' strings with a leading zero.
   */
  start: string;
  /**
   * An end earlier than the start means the period closes after midnight: the bar hours 17:00 to
   * 00:30 last seven and a half hours and finish on the following day. Comparing the two strings
   * directly would take such a period for an empty one.
   */
  end: string;
}
/**
 * An exception to the weekly hours at one restaurant. The entries hold a bare number and no
 * calendar date, so the data itself names no month or year.
 */
export interface EventSeed {
  day: number;
  kind: 'full_day' | 'bookable' | 'non_bookable';
  /**
   * Left out for 'full_day' and given together with the end for the other two kinds. The compiler
   * doesn't enforce this pairing, so a 'bookable' entry without times would still pass the type
   * check.
   */
  start?: string;
  end?: string;
}

/**
 * Contact details such as id, name, address and coordinates come from RestaurantContact; the
 * fields here add what the demo needs on top. The optional flags are written only when true, so a
 * reader of this data must treat an absent flag as false.
 */
export interface RestaurantSeed extends RestaurantContact {
  hotel?: string;
  hue: number;
  /**
   * In each entry that has both numbers, the largest party is smaller than the seat count, for
   * example 8 people against 24 seats at restaurant 1.
   */
  maxPeople?: number;
  /**
   * Given exactly where seats is given, which is at the restaurants that have booking without
   * phoneOnly. Keep the two together when adding an entry.
   */
  slotMinutes?: 15 | 30;
  seats?: number;
  /**
   * Not enough on its own to expect slot data: restaurants 3 and 8 set it together with phoneOnly
   * and have neither slotMinutes nor seats.
   */
  booking?: boolean;
  /**
   * Goes together with gateway: the ten entries that take payment each name one, and restaurants 5
   * and 10 have neither. The types don't link the two fields, so setting one without the other
   * compiles.
   */
  payment?: boolean;
  dailyMenu?: boolean;
  phoneOnly?: boolean;
  newsletter?: boolean;
  gateway?: 'datatrans' | 'stripe';
  /**
   * A merchant identifier, not a flag. The two wallet fields are independent of each other:
   * restaurant 9 has only this one and restaurant 4 has only googlePay. Both occur here only
   * beside the 'datatrans' gateway.
   */
  applePay?: string;
  googlePay?: string;
  covid?: boolean;
  /**
   * Weekday numbers from 1 for Monday to 7 for Sunday, unlike Date.getDay(), where Sunday is 0. A
   * day is listed only when no hours row covers it: restaurant 2 serves lunch but no dinner on
   * Monday, so its list is just [7]. Nothing checks this against the hours, so change both
   * together.
   */
  closed?: number[];
  hours: HoursSeed[];
  events?: EventSeed[];
  /**
   * The labels in the tuple only document the order. The compiler checks that there are three
   * strings, not which language each one is in, so swapped translations go unnoticed.
   */
  tagline: [en: string, fr: string, de: string];
  news?: [en: string, fr: string, de: string];
  pdfMenus?: boolean;
  /**
   * The only price setting a restaurant has of its own, since the dishes and their prices sit in
   * the shared MENU. The values used are 0.8, 1.1 and 1.2; the other entries leave it out.
   */
  priceFactor?: number;
}

/**
 * Shorthand that keeps each hours row on one line. The last four arguments are all plain strings,
 * so mixing up days and times compiles; only the kind is checked.
 */
const h = (kind: Kind, from: string, to: string, start: string, end: string): HoursSeed => ({ kind, from, to, start, end });

/**
 * Ids run from 1 to 12 without repeats, and a new entry needs one of its own. The entries differ
 * in which features they combine: 4 and 10 take no bookings, 3 and 8 take them by phone only, 5
 * and 10 take no payment. Removing or levelling an entry can therefore take away the only example
 * of a case, such as covid at restaurant 6.
 */
export const RESTAURANTS: RestaurantSeed[] = [
  {
    id: 1,
    name: 'Le Léman Bleu',
    postcode: '1006',
    city: 'Lausanne',
    street: "Quai d'Ouchy 1",
    lat: 46.5068,
    lon: 6.6269,
    phone: '+41216140101',
    email: 'hello@lemanbleu.example',
    hotel: "Hôtel du Port d'Ouchy",
    hue: 205,
    maxPeople: 8,
    slotMinutes: 15,
    seats: 24,
    booking: true,
    payment: true,
    dailyMenu: true,
    newsletter: true,
    gateway: 'datatrans',
    applePay: 'merchant.example.lemanbleu',
    googlePay: 'BCR2DN4TLEMANBLEU',
    hours: [
      h('breakfast', 'monday', 'sunday', '07:00', '10:30'),
      h('lunch', 'monday', 'saturday', '11:30', '14:30'),
      h('dinner', 'monday', 'saturday', '18:30', '22:30'),
      h('dinner', 'sunday', 'sunday', '18:30', '21:30'),
      h('bar', 'monday', 'sunday', '17:00', '00:30'),
    ],
    events: [
      { day: 15, kind: 'full_day' },
      { day: 20, kind: 'bookable', start: '19:00', end: '23:00' },
      { day: 10, kind: 'non_bookable', start: '12:00', end: '14:30' },
    ],
    tagline: [
      'Lake view, fish of the day and sunsets over the Alps.',
      'Vue sur le lac, poisson du jour et couchers de soleil sur les Alpes.',
      'Seeblick, Fisch des Tages und Sonnenuntergänge über den Alpen.',
    ],
    news: [
      'Our summer terrace is open again.',
      "Notre terrasse d'été est à nouveau ouverte.",
      'Unsere Sommerterrasse ist wieder geöffnet.',
    ],
    pdfMenus: true,
    priceFactor: 1.2,
  },
  {
    id: 2,
    name: 'Brasserie de Montbenon',
    postcode: '1003',
    city: 'Lausanne',
    street: 'Allée Ernest-Ansermet 3',
    lat: 46.5216,
    lon: 6.6262,
    phone: '+41213201010',
    email: 'info@montbenon.example',
    hue: 30,
    maxPeople: 10,
    slotMinutes: 30,
    seats: 30,
    booking: true,
    payment: true,
    dailyMenu: true,
    newsletter: true,
    gateway: 'stripe',
    closed: [7],
    hours: [h('lunch', 'monday', 'saturday', '11:45', '14:00'), h('dinner', 'tuesday', 'saturday', '18:30', '22:00')],
    tagline: [
      'A classic brasserie in the park, with a view over the lake.',
      'Une brasserie classique dans le parc, avec vue sur le lac.',
      'Eine klassische Brasserie im Park mit Blick auf den See.',
    ],
    news: ['New autumn menu with game dishes.', "Nouvelle carte d'automne avec la chasse.", 'Neue Herbstkarte mit Wildgerichten.'],
    pdfMenus: true,
  },
  {
    id: 3,
    name: "Café de l'Évêché",
    postcode: '1005',
    city: 'Lausanne',
    street: 'Rue Cité-Devant 4',
    lat: 46.5228,
    lon: 6.6356,
    phone: '+41213122323',
    email: 'cafe@eveche.example',
    hue: 95,
    maxPeople: 6,
    booking: true,
    phoneOnly: true,
    payment: true,
    gateway: 'datatrans',
    closed: [6, 7],
    hours: [h('breakfast', 'monday', 'friday', '07:30', '10:30'), h('lunch', 'monday', 'friday', '11:30', '14:00')],
    tagline: [
      'Coffee and fondue next to the cathedral.',
      'Café et fondue au pied de la cathédrale.',
      'Kaffee und Fondue neben der Kathedrale.',
    ],
  },
  {
    id: 4,
    name: 'Pinte du Flon',
    postcode: '1003',
    city: 'Lausanne',
    street: 'Rue Centrale 15',
    lat: 46.5207,
    lon: 6.6314,
    phone: '+41213113131',
    email: 'pinte@flon.example',
    hue: 340,
    payment: true,
    gateway: 'datatrans',
    googlePay: 'BCR2DN4TPINTEFLON',
    closed: [7],
    hours: [h('default', 'monday', 'saturday', '11:30', '22:00'), h('bar', 'monday', 'saturday', '16:00', '01:00')],
    tagline: [
      'Local beers and small plates, no booking needed.',
      'Bières locales et petites assiettes, sans réservation.',
      'Lokale Biere und kleine Teller, ohne Reservierung.',
    ],
  },
  {
    id: 5,
    name: "La Table d'Ouchy",
    postcode: '1006',
    city: 'Lausanne',
    street: 'Avenue de Rhodanie 2',
    lat: 46.5082,
    lon: 6.63,
    phone: '+41216171717',
    email: 'table@ouchy.example',
    hue: 160,
    maxPeople: 12,
    slotMinutes: 30,
    seats: 16,
    booking: true,
    dailyMenu: true,
    closed: [1],
    hours: [h('lunch', 'tuesday', 'sunday', '12:00', '14:00'), h('dinner', 'tuesday', 'saturday', '19:00', '22:00')],
    tagline: [
      'Seasonal cooking, paid at the table the classic way.',
      "Cuisine de saison, payée à table à l'ancienne.",
      'Saisonale Küche, klassisch am Tisch bezahlt.',
    ],
  },
  {
    id: 6,
    name: 'Café Romand',
    postcode: '1003',
    city: 'Lausanne',
    street: 'Place Saint-François 2',
    lat: 46.5197,
    lon: 6.6323,
    phone: '+41213126375',
    email: 'bonjour@caferomand.example',
    hue: 15,
    maxPeople: 9,
    slotMinutes: 30,
    seats: 20,
    booking: true,
    payment: true,
    dailyMenu: true,
    newsletter: true,
    gateway: 'stripe',
    covid: true,
    closed: [7],
    hours: [h('lunch', 'monday', 'saturday', '11:30', '14:30'), h('dinner', 'monday', 'saturday', '18:30', '22:00')],
    tagline: [
      'Since 1951: croûtes au fromage and papet vaudois.',
      'Depuis 1951 : croûtes au fromage et papet vaudois.',
      'Seit 1951: Käseschnitten und Papet vaudois.',
    ],
    news: ['Please register for contact tracing when you visit.', 'Merci de vous enregistrer pour le traçage lors de votre visite.', ''],
    pdfMenus: true,
  },
  {
    id: 7,
    name: 'Les Bains des Pâquis',
    postcode: '1201',
    city: 'Genève',
    street: 'Quai du Mont-Blanc 30',
    lat: 46.2107,
    lon: 6.1553,
    phone: '+41227322974',
    email: 'buvette@bains.example',
    hue: 190,
    maxPeople: 8,
    slotMinutes: 30,
    seats: 18,
    booking: true,
    payment: true,
    newsletter: true,
    gateway: 'datatrans',
    applePay: 'merchant.example.bains',
    googlePay: 'BCR2DN4TBAINS',
    hours: [
      h('breakfast', 'monday', 'sunday', '08:00', '11:00'),
      h('brunch', 'saturday', 'sunday', '10:00', '14:00'),
      h('lunch', 'monday', 'friday', '11:30', '14:30'),
    ],
    events: [{ day: 5, kind: 'bookable', start: '10:00', end: '13:00' }],
    tagline: [
      'Breakfast by the water, brunch at the weekend.',
      "Petit déjeuner au bord de l'eau, brunch le week-end.",
      'Frühstück am Wasser, Brunch am Wochenende.',
    ],
  },
  {
    id: 8,
    name: 'Café du Bourg-de-Four',
    postcode: '1204',
    city: 'Genève',
    street: 'Place du Bourg-de-Four 13',
    lat: 46.2011,
    lon: 6.1483,
    phone: '+41223119076',
    email: 'cafe@bourgdefour.example',
    hue: 50,
    booking: true,
    phoneOnly: true,
    payment: true,
    dailyMenu: true,
    gateway: 'stripe',
    hours: [h('default', 'monday', 'sunday', '08:00', '23:00')],
    tagline: [
      'The oldest square of Geneva, open all day.',
      'La plus vieille place de Genève, ouvert toute la journée.',
      'Der älteste Platz Genfs, den ganzen Tag geöffnet.',
    ],
  },
  {
    id: 9,
    name: 'Brasserie des Eaux-Vives',
    postcode: '1207',
    city: 'Genève',
    street: 'Rue des Eaux-Vives 49',
    lat: 46.2036,
    lon: 6.1604,
    phone: '+41227364545',
    email: 'table@eauxvives.example',
    hue: 260,
    maxPeople: 10,
    slotMinutes: 15,
    seats: 28,
    booking: true,
    payment: true,
    dailyMenu: true,
    gateway: 'datatrans',
    applePay: 'merchant.example.eauxvives',
    closed: [1],
    hours: [h('lunch', 'tuesday', 'sunday', '11:30', '14:30'), h('dinner', 'tuesday', 'sunday', '18:00', '23:00')],
    tagline: [
      'Tartare, steak frites and a long wine list.',
      'Tartare, steak frites et une longue carte des vins.',
      'Tatar, Steak Frites und eine lange Weinkarte.',
    ],
    pdfMenus: true,
    priceFactor: 1.1,
  },
  {
    id: 10,
    name: 'La Cantine de Carouge',
    postcode: '1227',
    city: 'Carouge',
    street: 'Rue Saint-Joseph 10',
    lat: 46.1845,
    lon: 6.1398,
    phone: '+41223421212',
    email: 'salut@cantine.example',
    hue: 120,
    dailyMenu: true,
    closed: [6, 7],
    hours: [h('default', 'monday', 'friday', '11:30', '14:00')],
    tagline: ['One daily menu, vegetables from the market.', 'Un menu du jour, des légumes du marché.', 'Ein Tagesmenü, Gemüse vom Markt.'],
    priceFactor: 0.8,
  },
  {
    id: 11,
    name: 'Auberge de Morges',
    postcode: '1110',
    city: 'Morges',
    street: 'Grand-Rue 70',
    lat: 46.5108,
    lon: 6.4985,
    phone: '+41218017070',
    email: 'auberge@morges.example',
    hotel: 'Hôtel de la Couronne',
    hue: 10,
    maxPeople: 9,
    slotMinutes: 30,
    seats: 22,
    booking: true,
    payment: true,
    dailyMenu: true,
    newsletter: true,
    gateway: 'stripe',
    closed: [2],
    hours: [
      h('brunch', 'sunday', 'sunday', '10:00', '14:00'),
      h('lunch', 'monday', 'monday', '11:45', '14:00'),
      h('lunch', 'wednesday', 'saturday', '11:45', '14:00'),
      h('dinner', 'wednesday', 'sunday', '18:30', '22:00'),
    ],
    tagline: [
      'Perch fillets from the lake and local wines.',
      'Filets de perche du lac et vins de la région.',
      'Eglifilets aus dem See und Weine aus der Region.',
    ],
    news: ['Sunday brunch from 10 am.', 'Brunch du dimanche dès 10 h.', 'Sonntagsbrunch ab 10 Uhr.'],
  },
  {
    id: 12,
    name: 'Le Bistrot de Nyon',
    postcode: '1260',
    city: 'Nyon',
    street: 'Rue de Rive 22',
    lat: 46.3818,
    lon: 6.2394,
    phone: '+41223616161',
    email: 'bistrot@nyon.example',
    hue: 285,
    maxPeople: 6,
    slotMinutes: 15,
    seats: 12,
    booking: true,
    payment: true,
    gateway: 'datatrans',
    closed: [3],
    hours: [h('lunch', 'thursday', 'tuesday', '11:30', '14:00'), h('dinner', 'thursday', 'tuesday', '18:30', '22:00')],
    tagline: ['A small bistro by the harbour.', 'Un petit bistrot près du port.', 'Ein kleines Bistro am Hafen.'],
  },
];

/**
 * Same order as tagline and news. All three places must be filled even when the wording is
 * identical, as with 'Papet vaudois'.
 */
type Names = [en: string, fr: string, de: string];
export interface CategorySeed {
  names: Names;
  daily?: boolean;
  /**
   * Prices are in whole currency units with decimals, not in cents. A value such as 4.2 has no
   * exact binary form, so sums and products of prices need rounding.
   */
  dishes: { names: Names; price: number }[];
}

/**
 * One menu for the whole demo: no category or dish names a restaurant. Only the first category
 * carries the daily flag, which corresponds to dailyMenu on the restaurants.
 */
export const MENU: CategorySeed[] = [
  {
    names: ['Daily menu', 'Menu du jour', 'Tagesmenü'],
    daily: true,
    dishes: [
      { names: ['Soup of the day', 'Soupe du jour', 'Tagessuppe'], price: 8.5 },
      { names: ['Roast chicken, seasonal vegetables', 'Poulet rôti, légumes de saison', 'Brathähnchen, Saisongemüse'], price: 22 },
      { names: ['Chocolate mousse', 'Mousse au chocolat', 'Schokoladenmousse'], price: 7.5 },
    ],
  },
  {
    names: ['Starters', 'Entrées', 'Vorspeisen'],
    dishes: [
      { names: ['Green salad', 'Salade verte', 'Grüner Salat'], price: 9 },
      { names: ['Lake fish terrine', 'Terrine de poisson du lac', 'Seefischterrine'], price: 16.5 },
      { names: ['Vaud sausage carpaccio', 'Carpaccio de saucisson vaudois', 'Waadtländer Wurst-Carpaccio'], price: 14 },
    ],
  },
  {
    names: ['Main courses', 'Plats', 'Hauptgerichte'],
    dishes: [
      { names: ['Perch fillets, fries', 'Filets de perche, frites', 'Eglifilets, Pommes frites'], price: 38 },
      { names: ['Papet vaudois', 'Papet vaudois', 'Papet vaudois'], price: 26 },
      { names: ['Cheese fondue (per person)', 'Fondue moitié-moitié (par personne)', 'Käsefondue (pro Person)'], price: 27.5 },
      { names: ['Mushroom risotto', 'Risotto aux champignons', 'Pilzrisotto'], price: 29 },
    ],
  },
  {
    names: ['Desserts', 'Desserts', 'Desserts'],
    dishes: [
      { names: ['Meringues with double cream', 'Meringues à la crème double', 'Meringues mit Doppelrahm'], price: 12 },
      { names: ['Apple tart', 'Tarte aux pommes', 'Apfelkuchen'], price: 8 },
    ],
  },
  {
    names: ['Drinks', 'Boissons', 'Getränke'],
    dishes: [
      { names: ['Chasselas, glass 1 dl', 'Chasselas, verre 1 dl', 'Chasselas, Glas 1 dl'], price: 6 },
      { names: ['Mineral water 5 dl', 'Eau minérale 5 dl', 'Mineralwasser 5 dl'], price: 5.5 },
      { names: ['Espresso', 'Espresso', 'Espresso'], price: 4.2 },
    ],
  },
];

/**
 * Titles only, in the three languages; neither a file name nor any content is held here.
 * Restaurants refer to the list as a whole through the pdfMenus flag, not to single titles.
 */
export const PDF_MENUS: Names[] = [
  ['Menu', 'Carte', 'Speisekarte'],
  ['Wine list', 'Carte des vins', 'Weinkarte'],
];

/**
 * Two accounts sign in by email and one each through Google, Apple and Facebook. Every entry has
 * the same seven keys, even where there is nothing to fill in. No password is kept here: the seed
 * command hands it to seedDatabase separately. The const assertion makes the list read-only to the
 * compiler and keeps each provider as a literal type, but it doesn't freeze the objects at run
 * time.
 */
export const DEMO_USERS = [
  {
    provider: 'email',
    email: 'anna.mueller@demo.comenso.ch',
    firstName: 'Anna',
    lastName: 'Müller',
    phone: '+41791234567',
    birthdate: '1990-12-24',
    city: 'Lausanne',
  },
  {
    provider: 'email',
    email: 'luc.dubois@demo.comenso.ch',
    firstName: 'Luc',
    lastName: 'Dubois',
    phone: '+41781112233',
    birthdate: '1985-04-02',
    city: 'Genève',
  },
  { provider: 'google', email: 'sofia.rossi@demo.comenso.ch', firstName: 'Sofia', lastName: 'Rossi', phone: '', birthdate: '', city: '' },
  { provider: 'apple', email: 'noah.keller@demo.comenso.ch', firstName: 'Noah', lastName: 'Keller', phone: '', birthdate: '', city: '' },
  { provider: 'facebook', email: 'lea.martin@demo.comenso.ch', firstName: 'Léa', lastName: 'Martin', phone: '', birthdate: '', city: '' },
] as const;
