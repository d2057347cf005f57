import type { DB } from "./db.js";
import type { Lang } from "./i18n.js";

export interface RestaurantRow {
  id: number;
  name: string;
  postcode: string;
  city: string;
  street: string;
  lat: number;
  lon: number;
  phone: string;
  email: string;
  hotel_name: string;
  currency: string;
  picture_hue: number;
  max_people: number;
  slot_minutes: number;
  seats_per_slot: number;
  f_booking: number;
  f_payment: number;
  f_daily_menu: number;
  f_phone_only: number;
  f_newsletter: number;
  gateway: string;
  datatrans_merchant_id: string;
  apple_pay_merchant_id: string;
  google_pay_merchant_id: string;
  covid_form: string;
  closed_days: string;
  infos_en: string;
  infos_fr: string;
  infos_de: string;
  news_en: string;
  news_fr: string;
  news_de: string;
}

export interface HoursRow {
  id: number;
  restaurant_id: number;
  kind: "breakfast" | "brunch" | "lunch" | "dinner" | "default" | "bar";
  start_day: string;
  end_day: string;
  start: string;
  end: string;
}

interface OnlineMenuRow {
  id: number;
  restaurant_id: number;
  name_en: string;
  name_fr: string;
  name_de: string;
}

export function findRestaurant(db: DB, id: number): RestaurantRow | undefined {
  return db.prepare(`SELECT * FROM restaurants WHERE id = ?`).get(id) as RestaurantRow | undefined;
}

export const closedDaysOf = (row: RestaurantRow): number[] => JSON.parse(row.closed_days) as number[];

export function hoursOf(db: DB, restaurantId: number): HoursRow[] {
  return db.prepare(`SELECT * FROM opening_hours WHERE restaurant_id = ? ORDER BY id`).all(restaurantId) as HoursRow[];
}

export interface Extras {
  distance?: number;
  lastVisit?: string;
  subscribed?: boolean;
}

/** Serialises restaurants with everything the record holds, reading the nested tables once for the whole list. */
export function restaurantsJson(db: DB, rows: RestaurantRow[], origin: string, extras: (row: RestaurantRow) => Extras) {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const marks = ids.map(() => "?").join(",");
  const hours = db.prepare(`SELECT * FROM opening_hours WHERE restaurant_id IN (${marks}) ORDER BY id`).all(...ids) as HoursRow[];
  const menus = db.prepare(`SELECT * FROM online_menus WHERE restaurant_id IN (${marks}) ORDER BY position`).all(...ids) as OnlineMenuRow[];
  return rows.map((row) =>
    restaurantJson(
      row,
      origin,
      hours.filter((h) => h.restaurant_id === row.id),
      menus.filter((m) => m.restaurant_id === row.id),
      extras(row),
    ),
  );
}

export function oneRestaurantJson(db: DB, row: RestaurantRow, origin: string, extras: Extras) {
  return restaurantsJson(db, [row], origin, () => extras)[0]!;
}

function restaurantJson(row: RestaurantRow, origin: string, hours: HoursRow[], menus: OnlineMenuRow[], extras: Extras) {
  const times = (kind: HoursRow["kind"]) =>
    hours.filter((h) => h.kind === kind).map((h) => ({ start: h.start, end: h.end, startDay: h.start_day, endDay: h.end_day }));
  const bar = times("bar");
  return {
    id: row.id,
    name: row.name,
    postcode: row.postcode,
    city: row.city,
    street: row.street,
    lat: row.lat,
    lon: row.lon,
    phone: row.phone,
    email: row.email,
    ...(extras.distance !== undefined ? { distance: Math.round(extras.distance) } : {}),
    features: {
      booking: row.f_booking === 1,
      payment: row.f_payment === 1,
      dailyMenu: row.f_daily_menu === 1,
      phoneOnly: row.f_phone_only === 1,
      newsletter: row.f_newsletter === 1,
    },
    openingHours: {
      restaurant: { breakfast: times("breakfast"), brunch: times("brunch"), lunch: times("lunch"), dinner: times("dinner"), default: times("default") },
      bar: bar.length > 0 ? { default: bar } : null,
    },
    lastVisit: extras.lastVisit ?? "",
    closedDays: closedDaysOf(row),
    infosHTMLEn: row.infos_en,
    infosHTMLFr: row.infos_fr,
    infosHTMLDe: row.infos_de,
    newsHTMLEn: row.news_en,
    newsHTMLFr: row.news_fr,
    newsHTMLDe: row.news_de,
    paymentConfig: {
      gateway: row.gateway,
      datatransMerchantId: row.datatrans_merchant_id,
      applePayMerchantId: row.apple_pay_merchant_id,
      googlePayMerchantId: row.google_pay_merchant_id,
    },
    newsletterSubscribed: extras.subscribed ?? false,
    hotelName: row.hotel_name,
    covidForm: row.covid_form === "" ? "" : row.covid_form.replace("{origin}", origin),
    currency: row.currency,
    image: `${origin}/sandbox/images/restaurants/${row.id}.png`,
    maxPeople: row.max_people,
    onlineMenus: menus.map((menu) => ({
      nameEn: menu.name_en,
      nameFr: menu.name_fr,
      nameDe: menu.name_de,
      url: `${origin}/sandbox/menus/${row.id}/${menu.id}.pdf`,
    })),
  };
}

export interface MenuCategory {
  id: number;
  name: string;
  isDaily: boolean;
  dishes: { name: string; price: number }[];
}

export function menuOf(db: DB, restaurantId: number, lang: Lang): MenuCategory[] {
  const categories = db
    .prepare(`SELECT * FROM menu_categories WHERE restaurant_id = ? ORDER BY position`)
    .all(restaurantId) as { id: number; name_en: string; name_fr: string; name_de: string; is_daily: number }[];
  const dishes = db
    .prepare(`SELECT d.* FROM dishes d JOIN menu_categories c ON c.id = d.category_id WHERE c.restaurant_id = ? ORDER BY d.position`)
    .all(restaurantId) as { category_id: number; name_en: string; name_fr: string; name_de: string; price: number }[];
  return categories.map((category) => ({
    id: category.id,
    name: category[`name_${lang}`],
    isDaily: category.is_daily === 1,
    dishes: dishes.filter((d) => d.category_id === category.id).map((d) => ({ name: d[`name_${lang}`], price: d.price })),
  }));
}

