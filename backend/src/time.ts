/*
 * Converts between instants in epoch milliseconds and wall-clock time in the restaurants' zone,
 * and calculates with plain "YYYY-MM-DD" dates and weekday numbers. One shared formatter does the
 * zone work: localParts reads it, offsetAt derives the zone's offset from those parts, and
 * localToInstant uses that offset to go the other way. The date and weekday functions never
 * consult the zone; they count in UTC, where every day has 24 hours.
 */
import { RESTAURANT_TIME_ZONE } from './config.js';

const formatter = new Intl.DateTimeFormat('en-US', {
  timeZone: RESTAURANT_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

export interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Wall-clock time at the restaurants for an instant. */
export function localParts(ms: number): LocalParts {
  const parts: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  // The remainder leaves 0 to 23 alone and turns a midnight given as 24 into 0.
  return { year: parts.year!, month: parts.month!, day: parts.day!, hour: parts.hour! % 24, minute: parts.minute!, second: parts.second! };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function localDate(ms: number): string {
  const p = localParts(ms);
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
}

function offsetAt(ms: number): number {
  const p = localParts(ms);
  // Positive east of UTC. The parts carry no milliseconds, so those of `ms` are cut too, or they
  // would leak into the offset.
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
}

/** The instant at which the restaurants' clocks show `time` ("HH:mm", may exceed 24:00) on `date`. */
export function localToInstant(date: string, time: string): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  // Date.UTC carries excess hours over: "25:30" becomes 01:30 on the next day.
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  let instant = guess - offsetAt(guess);
  // A second pass settles the offset on days when summer time starts or ends.
  instant = guess - offsetAt(instant);
  return instant;
}

export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  // Days outside the month roll over: 2026-01-31 plus 1 gives 2026-02-01, and negative counts go
  // back.
  const d = new Date(Date.UTC(year, month - 1, day + days));
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** 1 = Monday to 7 = Sunday. */
export function weekdayOf(date: string): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

/**
 * Negative when `to` lies before `from`.
 */
export function daysBetween(from: string, to: string): number {
  const a = Date.parse(from + 'T00:00:00Z');
  const b = Date.parse(to + 'T00:00:00Z');
  return Math.round((b - a) / 86_400_000);
}

/** "HH:mm" to minutes after midnight. */
export const minutesOf = (time: string): number => {
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  return hour * 60 + minute;
};

export const DAY_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
/**
 * An unknown name gives 0 (indexOf's -1 plus 1), which dayInRange treats as no match.
 */
export const dayNumber = (name: string): number => DAY_NAMES.indexOf(name as (typeof DAY_NAMES)[number]) + 1;

/** Whether weekday lies in the range from..to, which may wrap over the week's end (thursday to tuesday). */
export function dayInRange(weekday: number, from: string, to: string): boolean {
  const start = dayNumber(from);
  const end = dayNumber(to);
  if (start === 0 || end === 0) return false;
  // Thursday to tuesday is 4 to 2, so it wraps: 5 and 1 match, 3 does not.
  return start <= end ? weekday >= start && weekday <= end : weekday >= start || weekday <= end;
}
