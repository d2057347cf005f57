import { OpeningHours } from '../../models/opening/OpeningHours';
import { OpeningTime } from '../../models/opening/OpeningTime';
import { Dates } from '../../services/Dates';
import type { RestaurantsTexts } from '../../resources/localizations/restaurants/texts';

export interface OpeningHoursRow {
  /** The group's label on its first row only. */
  readonly label: string;
  /** "start - end". */
  readonly time: string;
  /** "(Monday to Friday)" in the current language. */
  readonly days: string;
}

export interface OpeningHoursGroup {
  readonly label: string;
  readonly rows: readonly OpeningHoursRow[];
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
  return parts
    .filter((part): part is [string, readonly OpeningTime[]] => part[1] !== undefined && part[1].length > 0)
    .map(([label, times]) => ({
      label,
      rows: times.map((t, i) => ({
        label: i === 0 ? label : '',
        time: `${t.start} - ${t.end}`,
        days: `(${day(t.startDay)} ${texts.dayRangeConnector} ${day(t.endDay)})`,
      })),
    }));
}
