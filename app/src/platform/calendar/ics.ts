import { zoneOffsetMinutes } from '../../services/zoneOffset';
import type { CalendarEvent } from './types';

/** Escapes a TEXT value: backslash, semicolon and comma get a backslash, line breaks become "\n". */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** UTC date-time form "yyyyMMddTHHmmssZ": the instant is exact and the reader shows it in its own zone. */
export function icsDateTime(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

const offsetAt = zoneOffsetMinutes;

/** Local date-time form "yyyyMMddTHHmmss" of `instant` on a clock `offset` minutes ahead of UTC. */
function icsLocalDateTime(instant: number, offset: number): string {
  return icsDateTime(new Date(instant + offset * 60_000)).slice(0, -1);
}

const icsOffset = (minutes: number) => `${minutes < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(minutes) / 60))}${pad(Math.abs(minutes) % 60)}`;

/**
 * The VTIMEZONE lines of `zone` around `instant`: every change of offset in the year before it
 * (read from the platform's zone data, to the minute), so a reader places the event on that
 * zone's clock; a zone without changes gets one standard observance.
 */
export function icsTimeZone(zone: string, instant: Date): string[] {
  const DAY = 86_400_000;
  const end = instant.getTime() + DAY;
  const from = end - 400 * DAY;
  const changes: { at: number; before: number; after: number }[] = [];
  let previous = offsetAt(from, zone);
  for (let t = from + DAY; t <= end; t += DAY) {
    const current = offsetAt(t, zone);
    if (current === previous) continue;
    // The change lies within the last day: narrow it down to the minute.
    let low = t - DAY;
    let high = t;
    while (high - low > 60_000) {
      const mid = Math.floor((low + high) / 2 / 60_000) * 60_000;
      if (offsetAt(mid, zone) === previous) low = mid;
      else high = mid;
    }
    changes.push({ at: high, before: previous, after: current });
    previous = current;
  }
  const observances =
    changes.length === 0
      ? [
          'BEGIN:STANDARD',
          'DTSTART:19700101T000000',
          `TZOFFSETFROM:${icsOffset(previous)}`,
          `TZOFFSETTO:${icsOffset(previous)}`,
          'END:STANDARD',
        ]
      : changes.flatMap(({ at, before, after }) => {
          const kind = after > before ? 'DAYLIGHT' : 'STANDARD';
          return [
            `BEGIN:${kind}`,
            `DTSTART:${icsLocalDateTime(at, before)}`,
            `TZOFFSETFROM:${icsOffset(before)}`,
            `TZOFFSETTO:${icsOffset(after)}`,
            `END:${kind}`,
          ];
        });
  return ['BEGIN:VTIMEZONE', `TZID:${zone}`, ...observances, 'END:VTIMEZONE'];
}

/** DTSTART/DTEND value: on the event's zone clock with its TZID when it has one, else in UTC. */
function icsEventTime(name: string, date: Date, zone?: string): string {
  if (!zone) return `${name}:${icsDateTime(date)}`;
  return `${name};TZID=${zone}:${icsLocalDateTime(date.getTime(), offsetAt(date.getTime(), zone))}`;
}

/** A zone name that is safe to write into a property parameter and that the platform knows. */
function knownZone(zone: string | undefined): string | undefined {
  if (!zone || !/^[A-Za-z0-9_+\-/]+$/.test(zone)) return undefined;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

/**
 * Folds a content line to at most 75 octets per line; continuation lines start with one blank.
 * Cuts never split a UTF-8 sequence (nor a surrogate pair).
 */
export function foldIcsLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    const limit = parts.length === 0 ? 75 : 74; // the leading blank of a continuation counts
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** An iCalendar document (RFC 5545) holding one event, with CRLF line ends. */
export function buildIcs(event: CalendarEvent, uid: string, now: Date = new Date()): string {
  const zone = knownZone(event.timeZone);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Comenso//Guest app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(zone ? icsTimeZone(zone, event.end) : []),
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(uid)}`,
    `DTSTAMP:${icsDateTime(now)}`,
    icsEventTime('DTSTART', event.start, zone),
    icsEventTime('DTEND', event.end, zone),
    `SUMMARY:${escapeIcsText(event.title)}`,
    `DESCRIPTION:${escapeIcsText(event.description)}`,
    `LOCATION:${escapeIcsText(event.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join('\r\n') + '\r\n';
}

/** A file name made of the title's letters and digits (no path characters can get through). */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'booking'}.ics`;
}
