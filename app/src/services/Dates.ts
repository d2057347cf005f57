import { currentLanguage } from '../models/language';
import { DateFormatter } from './DateFormatter';
import { RestaurantClock } from './RestaurantClock';

const DAY_MS = 86_400_000;
const WINDOW_MS = 7_776_000_000; // 90 days of 24 hours
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

function midnightOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 1 = Monday to 7 = Sunday, local time. */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * Calendar questions relative to the restaurants' clock: "now" is what a restaurant's clock
 * shows (the device's clock on a phone in the restaurants' zone), and the dates asked about are
 * wall-clock dates of that clock (calendar days, or timestamps turned by `RestaurantClock`).
 */
export const Dates = {
  sameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  isToday(date: Date): boolean {
    return Dates.sameDay(date, RestaurantClock.now());
  },

  /** Strictly before today's midnight. */
  beforeToday(date: Date): boolean {
    return date.getTime() < midnightOf(RestaurantClock.now()).getTime();
  },

  /** Strictly after the midnight that starts the day 90 days from now. */
  afterThreeMonths(date: Date): boolean {
    return date.getTime() > midnightOf(new Date(RestaurantClock.now().getTime() + WINDOW_MS)).getTime();
  },

  /**
   * The displayed name of the next date, today included, that falls on `weekday`
   * ("monday" … "sunday", lower case); any other text comes back unchanged.
   */
  dayOfWeek(weekday: string, language: string = currentLanguage()): string {
    let candidate = RestaurantClock.now();
    for (let i = 0; i < 7; i++) {
      if (WEEKDAYS[weekdayNumber(candidate) - 1] === weekday) return DateFormatter.day(candidate, language);
      candidate = new Date(candidate.getTime() + DAY_MS);
    }
    return weekday;
  },
};
