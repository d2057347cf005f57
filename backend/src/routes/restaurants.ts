/*
 * Answers restaurant queries: lists, visit history, text search, details, menus and newsletter
 * subscriptions. The list and the search narrow the shared catalog in memory, then hand the rows
 * to restaurantsJsonText with a callback that adds values for this request, such as the distance
 * or whether the caller is subscribed. Browsing works without signing in, with an empty
 * subscription set; the history and newsletter changes require a caller.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { langOfRequest, originOf } from '../context.js';
import { ApiError, idParam, parse } from '../errors.js';
import { lastVisitText, LANGS } from '../i18n.js';
import {
  findRestaurant,
  fold,
  menuOf,
  oneRestaurantJson,
  restaurantCatalog,
  restaurantsJsonText,
  type RestaurantRow,
} from '../restaurantsData.js';
import { optionalCaller, requireCaller } from '../session.js';
import { daysBetween, localDate } from '../time.js';

const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // Haversine formula: a is 0 for identical points and 1 for opposite ones. One degree of
  // longitude on the equator comes to about 111,195 metres.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for nearly opposite points, where asin would
  // return NaN; the min prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Query values arrive as text. The pattern turns away '', ' 5' and '1e3', which Number alone would
 * read as 0, 5 and 1000.
 */
const integerText = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d{1,9}$/)
    .transform(Number)
    .refine((n) => n >= min && n <= max);
/**
 * Needs a digit before the decimal point and takes no plus sign, so '.5' and '+8' are refused
 * while '-0.5' passes.
 */
const numberText = (min: number, max: number) =>
  z
    .string()
    .regex(/^-?\d{1,3}(\.\d{1,15})?$/)
    .transform(Number)
    .refine((n) => n >= min && n <= max);

const listQuery = z.object({
  max_count: integerText(1, 1000).optional(),
  range_km: integerText(0, 40_000).optional(),
  type: z.enum(['all', 'booking', 'payment', 'menu', 'newsletter']).optional(),
  lat: numberText(-90, 90).optional(),
  lon: numberText(-180, 180).optional(),
});

const searchQuery = z.object({ q: z.string().max(200) });
const newsletterBody = z.object({ subscribe: z.boolean() });

export { fold };

/**
 * Set by hand because the handlers send text that is already serialised, and Fastify would
 * otherwise label a string as plain text.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

export function registerRestaurantRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  // Prepared once and reused by all requests; pluck makes it return bare ids instead of row
  // objects.
  const subscriptionsOf = db.prepare(`SELECT restaurant_id FROM newsletter_subscriptions WHERE user_id = ?`).pluck();
  const subscriptions = (userId: number | undefined): Set<number> =>
    new Set(userId === undefined ? [] : (subscriptionsOf.all(userId) as number[]));
  // Finds the latest visit per restaurant from orders and from active bookings that have already
  // started. Order times are turned into milliseconds to compare with start_at: 100 seconds after
  // the epoch becomes 100 * 1000 = 100000.
  const visitsOf = db.prepare(
    `SELECT restaurant_id, MAX(at) AS last FROM (
       SELECT restaurant_id, strftime('%s', created_at) * 1000 AS at FROM orders WHERE user_id = ?
       UNION ALL
       SELECT restaurant_id, start_at AS at FROM bookings WHERE user_id = ? AND status = 'active' AND start_at <= ?
     ) GROUP BY restaurant_id ORDER BY last DESC, restaurant_id`,
  );

  app.get('/api/v1/restaurants', async (request, reply) => {
    const query = parse(listQuery, request.query);
    // Half a position is refused: with lat given and lon missing the two tests differ.
    if ((query.lat === undefined) !== (query.lon === undefined)) throw new ApiError(400, 'invalidRequest');
    const subscribed = subscriptions(optionalCaller(ctx, request)?.user.id);
    const type = query.type ?? 'all';
    const catalog = restaurantCatalog(db);
    const position = query.lat !== undefined && query.lon !== undefined ? { lat: query.lat, lon: query.lon } : undefined;
    // Name order matters just when no position is given, since distances decide the order
    // otherwise. The filter makes a new array, so the sort below does not reorder the shared
    // catalog.
    let rows = (position ? catalog.rows : catalog.byName).filter(
      (row) =>
        type === 'all' ||
        (type === 'booking' && row.f_booking === 1) ||
        (type === 'payment' && row.f_payment === 1) ||
        (type === 'menu' && row.f_daily_menu === 1) ||
        (type === 'newsletter' && row.f_newsletter === 1),
    );
    const distances = new Map<number, number>();
    // Without a position range_km has no effect, and the empty map leaves each distance undefined.
    if (position) {
      for (const row of rows) distances.set(row.id, distanceMetres(position.lat, position.lon, row.lat, row.lon));
      if (query.range_km !== undefined) rows = rows.filter((row) => distances.get(row.id)! <= query.range_km! * 1000);
      // Equal distances fall back to the id, which keeps the order the same between requests.
      rows.sort((a, b) => distances.get(a.id)! - distances.get(b.id)! || a.id - b.id);
    }
    // Cutting comes after sorting, so the nearest restaurants are the ones kept.
    rows = rows.slice(0, query.max_count ?? 100);
    return reply.type(JSON_TYPE).send(
      restaurantsJsonText(db, rows, originOf(request), (row) => ({
        distance: distances.get(row.id),
        subscribed: subscribed.has(row.id),
      })),
    );
  });

  app.get('/api/v1/restaurants/history', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    // One instant serves both the booking cut-off and today's date, so the two cannot disagree
    // around midnight.
    const nowMs = ctx.now().getTime();
    const visits = visitsOf.all(caller.user.id, caller.user.id, nowMs) as { restaurant_id: number; last: number }[];
    // Keeps the query's order, latest visit first, and drops visits whose restaurant is not found.
    const rows = visits.map((visit) => findRestaurant(db, visit.restaurant_id)).filter((row): row is RestaurantRow => row !== undefined);
    const lang = langOfRequest(request);
    const today = localDate(nowMs);
    const last = new Map(visits.map((visit) => [visit.restaurant_id, visit.last]));
    const subscribed = subscriptions(caller.user.id);
    return reply.type(JSON_TYPE).send(
      restaurantsJsonText(db, rows, originOf(request), (row) => ({
        lastVisit: lastVisitText(lang, daysBetween(localDate(Number(last.get(row.id))), today)),
        subscribed: subscribed.has(row.id),
      })),
    );
  });

  app.get('/api/v1/restaurants/search', async (request, reply) => {
    const { q } = parse(searchQuery, request.query);
    const terms = fold(q)
      .split(/\s+/)
      .filter((term) => term.length > 0);
    // Without this exit a blank query would match the whole catalog, because every is true for an
    // empty list.
    if (terms.length === 0) return [];
    const subscribed = subscriptions(optionalCaller(ctx, request)?.user.id);
    const catalog = restaurantCatalog(db);
    const rows = catalog.byName.filter((row) => {
      const haystack = catalog.searchFields.get(row.id)!;
      // Each term must occur in some field, but different terms may be found in different fields.
      return terms.every((term) => haystack.some((field) => field.includes(term)));
    });
    return reply.type(JSON_TYPE).send(restaurantsJsonText(db, rows, originOf(request), (row) => ({ subscribed: subscribed.has(row.id) })));
  });

  const restaurantParam = (params: unknown): RestaurantRow => {
    const row = findRestaurant(db, idParam((params as { id?: unknown }).id));
    if (!row) throw new ApiError(404, 'notFound');
    return row;
  };

  // Fastify prefers fixed paths over parameters, so history and search do not end up here as ids.
  app.get('/api/v1/restaurants/:id', async (request) => {
    const row = restaurantParam(request.params);
    const caller = optionalCaller(ctx, request);
    return oneRestaurantJson(db, row, originOf(request), { subscribed: subscriptions(caller?.user.id).has(row.id) });
  });

  app.get('/api/v1/restaurants/:id/menu', async (request) => {
    const row = restaurantParam(request.params);
    return menuOf(db, row.id, langOfRequest(request)).map((category) => ({
      categoryname: category.name,
      dishes: category.dishes.map((dish) => ({ price: dish.price, productName: dish.name })),
      isDailyMenu: category.isDaily,
    }));
  });

  app.get('/api/v1/restaurants/:id/daily_menu', async (request) => {
    const row = restaurantParam(request.params);
    // A restaurant without the daily menu feature gives an empty list, not an error.
    if (row.f_daily_menu !== 1) return [];
    const origin = originOf(request);
    return LANGS.map((language) => ({ language, url: `${origin}/sandbox/daily-menu/${row.id}/${language}` }));
  });

  app.post('/api/v1/restaurants/:id/newsletter', async (request) => {
    const caller = requireCaller(ctx, request);
    const row = restaurantParam(request.params);
    const body = parse(newsletterBody, request.body);
    // Applies to unsubscribing as well, so the flag must be on for either change.
    if (row.f_newsletter !== 1) throw new ApiError(422, 'noNewsletter');
    if (body.subscribe) {
      // OR IGNORE lets a repeated subscription succeed without a duplicate row error.
      db.prepare(`INSERT OR IGNORE INTO newsletter_subscriptions (user_id, restaurant_id) VALUES (?, ?)`).run(caller.user.id, row.id);
    } else {
      db.prepare(`DELETE FROM newsletter_subscriptions WHERE user_id = ? AND restaurant_id = ?`).run(caller.user.id, row.id);
    }
    // Both branches leave the subscription as requested, so the body's value is returned without
    // another query.
    return oneRestaurantJson(db, row, originOf(request), { subscribed: body.subscribe });
  });
}
