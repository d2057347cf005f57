import { OpeningHours } from '../../models/opening/OpeningHours';
import { OpeningTime } from '../../models/opening/OpeningTime';
import { Dates } from '../../services/Dates';
import type { RestaurantsTexts } from '../../resources/localizations/restaurants/texts';

export interface OpeningHoursRow {
  /** The group's label on its first row only. */
  readonly label: string;
  /** "start - end". */
  readonly time: string;
  /** "(Monday to Friday)" in the current language; "(Every day)" for a whole week, "(Sunday)" for one day. */
  readonly days: string;
}

export interface OpeningHoursGroup {
  readonly label: string;
  readonly rows: readonly OpeningHoursRow[];
}

const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** How many days a range covers, counting both ends and running over the week's end; undefined for unknown names. */
function daySpan(start: string, end: string): number | undefined {
  const from = WEEK.indexOf(start);
  const to = WEEK.indexOf(end);
  if (from < 0 || to < 0) return undefined;
  return ((to - from + 7) % 7) + 1;
}

/** Whether the opening hours section is shown at all. */
export function hasOpeningHours(hours: OpeningHours | undefined): hours is OpeningHours {
  return hours !== undefined && (hours.restaurant !== undefined || hours.bar !== undefined);
}

/** The six groups in their fixed order, leaving out the absent and the empty ones. */
export function openingHoursGroups(hours: OpeningHours, texts: RestaurantsTexts, language: string): OpeningHoursGroup[] {
  const parts: [string, readonly OpeningTime[] | undefined][] = [
    [texts.hoursBreakfast, hours.restaurant?.breakfast],
    [texts.hoursBrunch, hours.restaurant?.brunch],
    [texts.hoursLunch, hours.restaurant?.lunch],
    [texts.hoursDinner, hours.restaurant?.dinner],
    [texts.hoursRestaurant, hours.restaurant?.default],
    [texts.hoursBar, hours.bar?.default],
  ];
  const day = (name: string) => Dates.dayOfWeek(name, language);
  const days = (t: OpeningTime) => {
    const span = daySpan(t.startDay, t.endDay);
    if (span === 7) return `(${texts.everyDay})`;
    if (span === 1) return `(${day(t.startDay)})`;
    return `(${day(t.startDay)} ${texts.dayRangeConnector} ${day(t.endDay)})`;
  };
  return parts
    .filter((part): part is [string, readonly OpeningTime[]] => part[1] !== undefined && part[1].length > 0)
    .map(([label, times]) => ({
      label,
      rows: times.map((t, i) => ({
        label: i === 0 ? label : '',
        time: `${t.start} - ${t.end}`,
        days: days(t),
      })),
    }));
}
