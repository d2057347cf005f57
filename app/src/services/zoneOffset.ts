const formats = new Map<string, Intl.DateTimeFormat>();
function fieldsFormat(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, f);
  }
  return f;
}

/** What a clock in `zone` shows at `instant` (ms since the epoch): year, month (1–12), day, hour, minute, second. */
export function zoneFields(instant: number, zone: string): Record<string, number> {
  const parts: Record<string, number> = {};
  for (const p of fieldsFormat(zone).formatToParts(instant)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return parts;
}

/** The fields a clock in `zone` shows at `instant`, read as if they were UTC (the milliseconds kept). */
export function zoneFieldsAsUtc(instant: number, zone: string): number {
  // An invalid date stays invalid rather than making the formatter throw.
  if (!Number.isFinite(instant)) return NaN;
  const f = zoneFields(instant, zone);
  const ms = ((instant % 1000) + 1000) % 1000;
  return Date.UTC(f.year!, f.month! - 1, f.day!, f.hour!, f.minute!, f.second!, ms);
}

/** The zone's offset from UTC at `instant`, in minutes (120 for Zurich in summer). */
export function zoneOffsetMinutes(instant: number, zone: string): number {
  return Math.round((zoneFieldsAsUtc(instant, zone) - instant) / 60_000);
}
