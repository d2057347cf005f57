import { BOOKING_SEATING_MS } from './config.js';
import { prepared, type DB } from './db.js';
import { closedDaysOf, hoursOf, type HoursRow, type RestaurantRow } from './restaurantsData.js';
import { dayInRange, localToInstant, minutesOf, weekdayOf } from './time.js';

export type PeriodKey = 'breakfast' | 'brunch' | 'lunch' | 'dinner' | 'bookableEvent' | 'nonBookableEvent';
/** Wire names of the periods a booking is made for. */
export const PERIOD_NAMES = ['breakfast', 'brunch', 'lunch', 'dinner', 'bookable_event', 'non_bookable_event'] as const;
export type PeriodName = (typeof PERIOD_NAMES)[number];

export const periodKeyOf = (name: PeriodName): PeriodKey =>
  name === 'bookable_event' ? 'bookableEvent' : name === 'non_bookable_event' ? 'nonBookableEvent' : name;

export interface Slot {
  startMs: number;
  shiftId: string;
}

export interface DayPlan {
  isFullDayEvent: boolean;
  periods: Partial<Record<PeriodKey, Slot[]>>;
}

interface EventRow {
  id: number;
  kind: 'full_day' | 'bookable' | 'non_bookable';
  start: string;
  end: string;
}

/** Meal of general hours that are not split by meal, judged by when they start. */
function mealOf(start: string): 'breakfast' | 'lunch' | 'dinner' {
  const minutes = minutesOf(start);
  return minutes < 11 * 60 ? 'breakfast' : minutes < 16 * 60 ? 'lunch' : 'dinner';
}

function slotsBetween(date: string, start: string, end: string, stepMinutes: number, shiftId: string): Slot[] {
  const from = localToInstant(date, start);
  let until = localToInstant(date, end);
  if (until <= from) until = localToInstant(date, end) + 24 * 3_600_000; // closes after midnight
  const slots: Slot[] = [];
  for (let at = from; at + BOOKING_SEATING_MS <= until; at += stepMinutes * 60_000) slots.push({ startMs: at, shiftId });
  if (slots.length === 0 && until > from) slots.push({ startMs: from, shiftId });
  return slots;
}

/**
 * Every starting time a restaurant offers on a day, before looking at what is already booked:
 * its opening hours for that weekday in slots of its own length, except on closed days; an
 * event of the day replaces the regular times it overlaps, and a full-day event takes the day.
 */
export function dayPlan(db: DB, restaurant: RestaurantRow, date: string): DayPlan {
  const weekday = weekdayOf(date);
  if (closedDaysOf(restaurant).includes(weekday)) return { isFullDayEvent: false, periods: {} };
  const dayOfMonth = Number(date.slice(8, 10));
  const events = prepared(db, `SELECT id, kind, start, end FROM events WHERE restaurant_id = ? AND day_of_month = ? ORDER BY id`).all(
    restaurant.id,
    dayOfMonth,
  ) as EventRow[];
  if (events.some((event) => event.kind === 'full_day')) return { isFullDayEvent: true, periods: {} };

  const periods: Partial<Record<PeriodKey, Slot[]>> = {};
  const hours = hoursOf(db, restaurant.id).filter((h: HoursRow) => h.kind !== 'bar' && dayInRange(weekday, h.start_day, h.end_day));
  for (const h of hours) {
    const key: PeriodKey = h.kind === 'default' ? mealOf(h.start) : (h.kind as PeriodKey);
    const slots = slotsBetween(date, h.start, h.end, restaurant.slot_minutes, `shift-${h.id}`);
    periods[key] = [...(periods[key] ?? []), ...slots];
  }
  for (const event of events) {
    const key: PeriodKey = event.kind === 'bookable' ? 'bookableEvent' : 'nonBookableEvent';
    const slots = slotsBetween(date, event.start, event.end, restaurant.slot_minutes, `event-${event.id}`);
    if (slots.length === 0) continue;
    const from = localToInstant(date, event.start);
    const until = from + (slots.at(-1)!.startMs - from) + BOOKING_SEATING_MS;
    for (const regular of ['breakfast', 'brunch', 'lunch', 'dinner'] as const) {
      const remaining = periods[regular]?.filter((slot) => slot.startMs < from || slot.startMs >= until);
      if (remaining === undefined) continue;
      if (remaining.length > 0) periods[regular] = remaining;
      else delete periods[regular];
    }
    periods[key] = [...(periods[key] ?? []), ...slots];
  }
  for (const key of Object.keys(periods) as PeriodKey[]) periods[key]!.sort((a, b) => a.startMs - b.startMs);
  return { isFullDayEvent: false, periods };
}

/** People already booked at each starting time of a restaurant. */
export function bookedPeople(db: DB, restaurantId: number, startTimes: number[]): Map<number, number> {
  const booked = new Map<number, number>();
  if (startTimes.length === 0) return booked;
  const rows = prepared(
    db,
    `SELECT start_at, SUM(people) AS people FROM bookings WHERE restaurant_id = ? AND status = 'active' AND start_at BETWEEN ? AND ? GROUP BY start_at`,
  ).all(restaurantId, Math.min(...startTimes), Math.max(...startTimes)) as { start_at: number; people: number }[];
  for (const row of rows) booked.set(row.start_at, row.people);
  return booked;
}
