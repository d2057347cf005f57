/*
 * Offers free table times, books them, lists a guest's bookings and cancels them. Moments are
 * handled as epoch milliseconds, while calendar days are local date strings made by localDate. The
 * offer and the booking both take their slots from dayPlan and the seats in use from bookedPeople,
 * so a booking is checked again by the rules that produced the offer. Cancelling changes a status
 * instead of deleting the row, and the queries here look only at active rows. Asking for times
 * needs no session; the other routes do.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { BOOKING_CANCEL_LEAD_MS, BOOKING_MAX_TABLES_PER_PERIOD, BOOKING_MIN_LEAD_MS, BOOKING_WINDOW_DAYS } from '../config.js';
import type { AppContext } from '../context.js';
import { originOf } from '../context.js';
import { ApiError, idParam, parse } from '../errors.js';
import { bookedPeople, dayPlan, PERIOD_NAMES, periodKeyOf, type PeriodKey } from '../bookingRules.js';
import { findRestaurant, oneRestaurantJson, type RestaurantRow } from '../restaurantsData.js';
import { requireCaller } from '../session.js';
import { addDays, localDate } from '../time.js';
import { dateSchema, idSchema, nameSchema } from '../validation.js';

/**
 * Query values arrive as text, so the digits are checked before Number, which would turn an empty
 * string into 0 and accept "1e3". Fifteen digits stay below 2^53, so the id converts exactly. A
 * persons value of "0" passes the pattern and is stopped by the refine.
 */
const periodsQuery = z.object({
  restaurantId: z
    .string()
    .regex(/^\d{1,15}$/)
    .transform(Number),
  date: dateSchema,
  persons: z
    .string()
    .regex(/^\d{1,4}$/)
    .transform(Number)
    .refine((n) => n >= 1),
});

/**
 * The zone is mandatory, because Date.parse would read a time without one in the server's own
 * zone. The pattern checks the shape only: month 13 or hour 25 passes it and is caught by the
 * Date.parse test in bookingBody.
 */
const ISO_TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Checks what holds for any restaurant. The phone's country code and the restaurant's own limit on
 * people are tested in the handler, where they get their own error messages.
 */
const bookingBody = z.object({
  restaurantId: idSchema,
  timestamp: z
    .string()
    .max(40)
    .regex(ISO_TIMESTAMP)
    .refine((value) => !Number.isNaN(Date.parse(value))),
  period: z.enum(PERIOD_NAMES),
  people: z.number().int().min(1).max(1000),
  firstName: nameSchema,
  lastName: nameSchema,
  phone: z.string().max(40),
  comment: z.string().max(2000).optional(),
  shiftId: z.string().max(100).optional(),
});

/** A dialling code followed by the national digits, nothing else: "+41791234567". */
export const PHONE_WITH_COUNTRY_CODE = /^\+[1-9]\d{6,14}$/;

interface BookingRow {
  id: number;
  user_id: number;
  restaurant_id: number;
  /**
   * Epoch milliseconds, so lead times are plain subtractions.
   */
  start_at: number;
  people: number;
  comment: string;
}

export function registerBookingRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;

  // Used by both the offer and the booking, so they refuse the same restaurants: 404 for an
  // unknown id, 422 for one without online booking. The phone-only flag wins even when booking is
  // also switched on.
  const bookableRestaurant = (id: number): RestaurantRow => {
    const restaurant = findRestaurant(db, id);
    if (!restaurant) throw new ApiError(404, 'notFound');
    if (restaurant.f_booking !== 1 || restaurant.f_phone_only === 1) throw new ApiError(422, 'noBooking');
    return restaurant;
  };

  // Compares dates as text, which works only while they are zero-padded year-month-day strings,
  // where text order is date order. Both ends count, so a window of 30 days lets 31 dates pass,
  // today included.
  const withinWindow = (date: string, nowMs: number) => {
    const today = localDate(nowMs);
    return date >= today && date <= addDays(today, BOOKING_WINDOW_DAYS);
  };

  app.get('/api/v1/periods', async (request) => {
    const query = parse(periodsQuery, request.query);
    const restaurant = bookableRestaurant(query.restaurantId);
    if (query.persons > restaurant.max_people) throw new ApiError(422, 'tooManyPeople');
    const nowMs = ctx.now().getTime();
    // A date outside the window is answered like a day with nothing free, not as an error.
    if (!withinWindow(query.date, nowMs)) return { isFullDayEvent: false };
    const plan = dayPlan(db, restaurant, query.date);
    if (plan.isFullDayEvent) return { isFullDayEvent: true };
    // The slots of all periods are joined so that one bookedPeople call covers the whole day
    // instead of one call per slot.
    const all = Object.values(plan.periods).flat();
    // A slot missing from this map counts as 0 booked. With 20 seats per slot and 17 booked, a
    // party of 3 makes 20 and is offered the time; a party of 4 makes 21 and is not.
    const booked = bookedPeople(
      db,
      restaurant.id,
      all.map((slot) => slot.startMs),
    );
    const answer: Record<string, unknown> = {};
    for (const [key, slots] of Object.entries(plan.periods) as [PeriodKey, typeof all][]) {
      // Times of a non-bookable event are shown as they are; the others only while free and far
      // enough ahead to be booked: a time offered here must not be refused at "Book" for the lead time.
      const free =
        key === 'nonBookableEvent'
          ? slots
          : slots.filter(
              (slot) =>
                slot.startMs - nowMs >= BOOKING_MIN_LEAD_MS && (booked.get(slot.startMs) ?? 0) + query.persons <= restaurant.seats_per_slot,
            );
      // A period with nothing free is left out altogether instead of being sent as an empty list.
      if (free.length > 0) answer[key] = free.map((slot) => ({ timestamp: new Date(slot.startMs).toISOString(), shiftId: slot.shiftId }));
    }
    answer.isFullDayEvent = false;
    return answer;
  });

  app.post('/api/v1/bookings', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = parse(bookingBody, request.body);
    const restaurant = bookableRestaurant(body.restaurantId);
    // Tested here and not in the schema so that the guest gets this specific message and code
    // instead of a general validation error.
    if (!PHONE_WITH_COUNTRY_CODE.test(body.phone)) throw new ApiError(422, 'bookingInvalidPhone', 308);
    const startMs = Date.parse(body.timestamp);
    const nowMs = ctx.now().getTime();
    // The same limit as in the offer, with the same edge: a start exactly the minimum lead away is
    // accepted in both. A start in the past gives a negative difference and is refused too.
    if (startMs - nowMs < BOOKING_MIN_LEAD_MS) throw new ApiError(422, 'bookingTooLate', 305);
    if (body.people > restaurant.max_people) throw new ApiError(422, 'tooManyPeople');
    // The day comes from the moment itself, not from the text sent: 23:30Z is already the next day
    // in a zone two hours ahead.
    const date = localDate(startMs);
    if (!withinWindow(date, nowMs)) throw new ApiError(422, 'bookingSlotUnavailable');
    const plan = dayPlan(db, restaurant, date);
    const key = periodKeyOf(body.period);
    // The start must match a slot to the millisecond. Times of a non-bookable event are shown by
    // the offer, but here they lead to no slot and so to a refusal.
    const slot = key === 'nonBookableEvent' ? undefined : plan.periods[key]?.find((s) => s.startMs === startMs);
    // A client may leave the shift out or send it empty; if it names one, it must be the slot's.
    // The slot's own shiftId is stored in either case.
    if (!slot || (body.shiftId !== undefined && body.shiftId !== '' && body.shiftId !== slot.shiftId)) {
      throw new ApiError(422, 'bookingSlotUnavailable');
    }
    // Counts bookings, not people, for this guest, restaurant, local day and period. Cancelled
    // ones drop out, so cancelling makes room for a new one.
    const sameDay = db
      .prepare(
        `SELECT COUNT(*) AS n FROM bookings WHERE user_id = ? AND restaurant_id = ? AND local_date = ? AND period = ? AND status = 'active'`,
      )
      .get(caller.user.id, restaurant.id, date, body.period) as { n: number };
    if (sameDay.n >= BOOKING_MAX_TABLES_PER_PERIOD) throw new ApiError(422, 'bookingMaxReached', 307);
    // There is no await between this read and the INSERT, so no other request in this process can
    // take the same seats in between. Adding one would allow overbooking.
    const booked = bookedPeople(db, restaurant.id, [startMs]).get(startMs) ?? 0;
    // 409 and not 422, because the slot exists and its seats were taken by others.
    if (booked + body.people > restaurant.seats_per_slot) throw new ApiError(409, 'bookingSlotUnavailable');
    const id = Number(
      db
        .prepare(
          `INSERT INTO bookings (user_id, restaurant_id, start_at, local_date, period, shift_id, people, first_name, last_name, phone, comment, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          caller.user.id,
          restaurant.id,
          startMs,
          date,
          body.period,
          slot.shiftId,
          body.people,
          body.firstName,
          body.lastName,
          body.phone,
          body.comment ?? '',
          ctx.now().toISOString(),
        ).lastInsertRowid,
    );
    // The timestamp goes back in UTC whatever offset was sent: 19:00+02:00 returns as
    // 17:00:00.000Z. With empty extras the restaurant has no distance, an empty lastVisit and
    // newsletterSubscribed false.
    return reply.code(201).send({
      id,
      timestamp: new Date(startMs).toISOString(),
      people: body.people,
      comment: body.comment ?? '',
      restaurant: oneRestaurantJson(db, restaurant, originOf(request), {}),
    });
  });

  // A booking for 19:00 is listed until just before 21:00; at 21:00 sharp the strict comparison
  // drops it.
  app.get('/api/v1/bookings', async (request) => {
    const caller = requireCaller(ctx, request);
    // Bookings stay listed until their table time is over.
    const rows = db
      .prepare(`SELECT * FROM bookings WHERE user_id = ? AND status = 'active' AND start_at > ? ORDER BY start_at, id`)
      .all(caller.user.id, ctx.now().getTime() - 2 * 3_600_000) as BookingRow[];
    const origin = originOf(request);
    // The "!" relies on each booking pointing to a restaurant in the catalog; a missing one would
    // make the whole list fail.
    return rows.map((row) => ({
      id: row.id,
      timestamp: new Date(row.start_at).toISOString(),
      people: row.people,
      comment: row.comment,
      restaurant: oneRestaurantJson(db, findRestaurant(db, row.restaurant_id)!, origin, {}),
    }));
  });

  app.delete('/api/v1/bookings/:id', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const id = idParam((request.params as { id?: unknown }).id);
    // The user id is part of the condition, so an unknown id, someone else's booking and one
    // already cancelled all get the same 404.
    const booking = db.prepare(`SELECT * FROM bookings WHERE id = ? AND user_id = ? AND status = 'active'`).get(id, caller.user.id) as
      BookingRow | undefined;
    if (!booking) throw new ApiError(404, 'notFound');
    // Exactly the lead time left is still enough to cancel. A booking that has begun gives a
    // negative difference and is refused, though it may still be listed.
    if (booking.start_at - ctx.now().getTime() < BOOKING_CANCEL_LEAD_MS) throw new ApiError(422, 'bookingCancelTooLate', 306);
    db.prepare(`UPDATE bookings SET status = 'cancelled' WHERE id = ?`).run(id);
    return reply.code(204).send();
  });
}
