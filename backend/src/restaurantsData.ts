import { prepared, type DB } from './db.js';
import type { Lang } from './i18n.js';

/** A restaurant's name, place and contact, named alike in the demo content and in its row. */
export interface RestaurantContact {
  id: number;
  name: string;
  postcode: string;
  city: string;
  street: string;
  lat: number;
  lon: number;
  phone: string;
  email: string;
}

export interface RestaurantRow extends RestaurantContact {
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
  kind: 'breakfast' | 'brunch' | 'lunch' | 'dinner' | 'default' | 'bar';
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

/** Lower case without accents, so "eveche" finds "Évêché". */
export const fold = (value: string): string =>
  value
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * The restaurants, their hours and online menus: read-only once seeded, so they are read once per
 * database and kept, with what every request would otherwise recompute (folded search fields, the
 * order by name, the JSON of each record around its per-request values).
 */
export interface RestaurantCatalog {
  /** By id. */
  readonly rows: readonly RestaurantRow[];
  /** By name, French collation (accents sort next to their letter). */
  readonly byName: readonly RestaurantRow[];
  readonly byId: ReadonlyMap<number, RestaurantRow>;
  readonly hours: ReadonlyMap<number, readonly HoursRow[]>;
  readonly menus: ReadonlyMap<number, readonly OnlineMenuRow[]>;
  /** Folded name, city and street. */
  readonly searchFields: ReadonlyMap<number, readonly string[]>;
  /** JSON templates by origin, then by restaurant id. */
  readonly templates: Map<string, Map<number, JsonTemplate>>;
}

const catalogs = new WeakMap<DB, RestaurantCatalog>();

export function restaurantCatalog(db: DB): RestaurantCatalog {
  let catalog = catalogs.get(db);
  if (!catalog) {
    const rows = db.prepare(`SELECT * FROM restaurants ORDER BY id`).all() as RestaurantRow[];
    const group = <T extends { restaurant_id: number }>(list: T[]) => {
      const map = new Map<number, T[]>(rows.map((row) => [row.id, []]));
      for (const item of list) map.get(item.restaurant_id)?.push(item);
      return map;
    };
    const collator = new Intl.Collator('fr');
    catalog = {
      rows,
      byName: [...rows].sort((a, b) => collator.compare(a.name, b.name)),
      byId: new Map(rows.map((row) => [row.id, row])),
      hours: group(db.prepare(`SELECT * FROM opening_hours ORDER BY id`).all() as HoursRow[]),
      menus: group(db.prepare(`SELECT * FROM online_menus ORDER BY position, id`).all() as OnlineMenuRow[]),
      searchFields: new Map(rows.map((row) => [row.id, [row.name, row.city, row.street].map(fold)])),
      templates: new Map(),
    };
    catalogs.set(db, catalog);
  }
  return catalog;
}

/** Drops what was read of the restaurants; the next request reads them again (after a seed). */
export function forgetRestaurantCatalog(db: DB): void {
  catalogs.delete(db);
}

export function findRestaurant(db: DB, id: number): RestaurantRow | undefined {
  return restaurantCatalog(db).byId.get(id);
}

export const closedDaysOf = (row: RestaurantRow): number[] => JSON.parse(row.closed_days) as number[];

export function hoursOf(db: DB, restaurantId: number): HoursRow[] {
  return [...(restaurantCatalog(db).hours.get(restaurantId) ?? [])];
}

export interface Extras {
  distance?: number;
  lastVisit?: string;
  subscribed?: boolean;
}

/** Restaurants with everything the record holds, as objects (for answers that embed them). */
export function restaurantsJson(db: DB, rows: RestaurantRow[], origin: string, extras: (row: RestaurantRow) => Extras) {
  const catalog = restaurantCatalog(db);
  return rows.map((row) =>
    restaurantJson(row, origin, [...(catalog.hours.get(row.id) ?? [])], [...(catalog.menus.get(row.id) ?? [])], extras(row)),
  );
}

/**
 * A record's JSON text cut around its three per-request values (distance, lastVisit,
 * newsletterSubscribed). Each piece is a run of `,"key":value` pairs, in the record's key order.
 */
interface JsonTemplate {
  beforeDistance: string;
  beforeLastVisit: string;
  beforeSubscribed: string;
  rest: string;
}

const templatesKept = 4;

function templateOf(db: DB, catalog: RestaurantCatalog, row: RestaurantRow, origin: string): JsonTemplate {
  let byId = catalog.templates.get(origin);
  if (!byId) {
    // The origin is a server setting; a few are plenty, more would mean something is wrong.
    if (catalog.templates.size >= templatesKept) catalog.templates.clear();
    byId = new Map();
    catalog.templates.set(origin, byId);
  }
  let template = byId.get(row.id);
  if (!template) {
    const record = oneRestaurantJson(db, row, origin, { distance: 0 });
    const pieces = ['', '', '', ''];
    let piece = 0;
    for (const [key, value] of Object.entries(record)) {
      if (key === 'distance') piece = 1;
      else if (key === 'lastVisit') piece = 2;
      else if (key === 'newsletterSubscribed') piece = 3;
      else pieces[piece] += `,${JSON.stringify(key)}:${JSON.stringify(value)}`;
    }
    template = { beforeDistance: pieces[0]!, beforeLastVisit: pieces[1]!, beforeSubscribed: pieces[2]!, rest: pieces[3]! };
    byId.set(row.id, template);
  }
  return template;
}

/** The JSON array text of the records, built from kept templates: no query, no serialising of the fixed parts. */
export function restaurantsJsonText(
  db: DB,
  rows: readonly RestaurantRow[],
  origin: string,
  extras: (row: RestaurantRow) => Extras,
): string {
  const catalog = restaurantCatalog(db);
  const parts = rows.map((row) => {
    const t = templateOf(db, catalog, row, origin);
    const e = extras(row);
    const distance = e.distance !== undefined ? `,"distance":${Math.round(e.distance)}` : '';
    const text = `${t.beforeDistance}${distance}${t.beforeLastVisit},"lastVisit":${JSON.stringify(e.lastVisit ?? '')}${t.beforeSubscribed},"newsletterSubscribed":${e.subscribed === true}${t.rest}`;
    return `{${text.slice(1)}}`;
  });
  return `[${parts.join(',')}]`;
}

export function oneRestaurantJson(db: DB, row: RestaurantRow, origin: string, extras: Extras) {
  return restaurantsJson(db, [row], origin, () => extras)[0]!;
}

function restaurantJson(row: RestaurantRow, origin: string, hours: HoursRow[], menus: OnlineMenuRow[], extras: Extras) {
  const times = (kind: HoursRow['kind']) =>
    hours.filter((h) => h.kind === kind).map((h) => ({ start: h.start, end: h.end, startDay: h.start_day, endDay: h.end_day }));
  const bar = times('bar');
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
      restaurant: {
        breakfast: times('breakfast'),
        brunch: times('brunch'),
        lunch: times('lunch'),
        dinner: times('dinner'),
        default: times('default'),
      },
      bar: bar.length > 0 ? { default: bar } : null,
    },
    lastVisit: extras.lastVisit ?? '',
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
    covidForm: row.covid_form === '' ? '' : row.covid_form.replace('{origin}', origin),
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
  const categories = prepared(db, `SELECT * FROM menu_categories WHERE restaurant_id = ? ORDER BY position`).all(restaurantId) as {
    id: number;
    name_en: string;
    name_fr: string;
    name_de: string;
    is_daily: number;
  }[];
  const dishes = prepared(
    db,
    `SELECT d.* FROM dishes d JOIN menu_categories c ON c.id = d.category_id WHERE c.restaurant_id = ? ORDER BY d.position`,
  ).all(restaurantId) as { category_id: number; name_en: string; name_fr: string; name_de: string; price: number }[];
  return categories.map((category) => ({
    id: category.id,
    name: category[`name_${lang}`],
    isDaily: category.is_daily === 1,
    dishes: dishes.filter((d) => d.category_id === category.id).map((d) => ({ name: d[`name_${lang}`], price: d.price })),
  }));
}
