import { Environment } from '../main/environments/Environment';
import { locator } from '../resources/locator';
import { zoneFields, zoneFieldsAsUtc, zoneOffsetMinutes } from './zoneOffset';

const DEFAULT_ZONE = 'Europe/Zurich';

/** The environment's restaurant zone (the default before the environment is registered). */
export function restaurantZone(): string {
  return locator.isRegistered(Environment) ? locator.get(Environment).restaurantTimeZone : DEFAULT_ZONE;
}

/**
 * Dates come in two kinds: instants (a booking's or an order's timestamp) and wall-clock dates,
 * whose local fields are what a restaurant's clock shows (calendar days, the displayed times).
 * The date formatters read local fields, so an instant is turned into the restaurant's wall
 * clock before it is shown.
 */
export const RestaurantClock = {
  /** The restaurant's clock at `instant`, as a date whose local fields read that clock. */
  wallClock(instant: Date, zone: string = restaurantZone()): Date {
    if (Number.isNaN(instant.getTime())) return instant;
    const parts = zoneFields(instant.getTime(), zone);
    const wall = new Date(instant.getTime());
    wall.setFullYear(parts.year!, parts.month! - 1, parts.day!);
    wall.setHours(parts.hour!, parts.minute!, parts.second!, instant.getMilliseconds());
    return wall;
  },

  /** The instant at which the restaurant's clock shows the local fields of `wall`. */
  instantOf(wall: Date, zone: string = restaurantZone()): Date {
    // Start from the fields read as UTC and correct by the zone's offset (twice, for a change of offset in between).
    const fieldsAsUtc = Date.UTC(
      wall.getFullYear(),
      wall.getMonth(),
      wall.getDate(),
      wall.getHours(),
      wall.getMinutes(),
      wall.getSeconds(),
      wall.getMilliseconds(),
    );
    let guess = fieldsAsUtc;
    for (let i = 0; i < 2; i++) guess += fieldsAsUtc - zoneFieldsAsUtc(guess, zone);
    return new Date(guess);
  },

  /** The restaurant's clock now. */
  now(zone: string = restaurantZone()): Date {
    return RestaurantClock.wallClock(new Date(), zone);
  },

  /** The restaurant's offset from UTC at `instant`, in minutes (120 for Zurich in summer). */
  offsetMinutes(instant: Date, zone: string = restaurantZone()): number {
    return zoneOffsetMinutes(instant.getTime(), zone);
  },
};
