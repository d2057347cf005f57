/*
 * Checks the calendar questions of Dates and the local-time texts of bookings and slots against a
 * clock fixed in early May 2021. A test that depends on "today" first calls now, which replaces
 * the system clock, and a hook after each test restores the real one. The process must run two
 * hours ahead of UTC, the offset Zurich also has in May, so that dates built from local fields
 * agree with the restaurants' wall clock.
 */
import { Booking } from '../models/bookings/Booking';
import { BookingSlot } from '../models/bookings/BookingSlot';
import { DateFormatter } from './DateFormatter';
import { Dates } from './Dates';

beforeAll(() => {
  // The sign of Etc zones is reversed: Etc/GMT-2 is two hours ahead of UTC, which
  // getTimezoneOffset reports as -120. Probing January also rejects a zone with summer time such
  // as Zurich, which gives -60 in winter.
  if (new Date(Date.UTC(2021, 0, 1)).getTimezoneOffset() !== -120) throw new Error('Run the date tests with TZ=Etc/GMT-2');
});

afterEach(() => jest.useRealTimers());

/** Fixes the clock at a local date-time. */
function now(...fields: [number, number, number, number?, number?]) {
  // Months count from 1 here, while the Date constructor in the tables counts from 0: now(2021, 5,
  // 3) and new Date(2021, 4, 3) are both 3 May.
  const [y, m, d, h = 0, min = 0] = fields;
  jest.useFakeTimers({ now: new Date(y, m - 1, d, h, min) });
}

describe('Dates', () => {
  it.each([
    ['today at 00:00', new Date(2021, 4, 3, 0, 0), false],
    ['yesterday at 23:59', new Date(2021, 4, 2, 23, 59), true],
    ['later today', new Date(2021, 4, 3, 23, 59), false],
  ])('beforeToday of %s is %p', (_name, date, expected) => {
    now(2021, 5, 3, 10, 0);
    expect(Dates.beforeToday(date)).toBe(expected);
  });

  // From 3 May, 90 days lead to 1 August. Its midnight is the limit itself and still allowed; noon
  // is past it.
  it.each([
    ['today + 90 days at midnight', new Date(2021, 7, 1), false],
    ['today + 90 days at noon', new Date(2021, 7, 1, 12), true],
    ['today + 91 days at midnight', new Date(2021, 7, 2), true],
  ])('afterThreeMonths of %s is %p', (_name, date, expected) => {
    now(2021, 5, 3, 23, 30); // late in the day: the window is cut to a date, not to now + 90 days
    expect(Dates.afterThreeMonths(date)).toBe(expected);
  });

  it('isToday compares the local calendar day', () => {
    now(2021, 5, 3, 0, 30);
    expect(Dates.isToday(new Date('2021-05-02T22:30:00Z'))).toBe(true); // 00:30 local
    expect(Dates.isToday(new Date('2021-05-02T21:59:00Z'))).toBe(false); // 23:59 local, yesterday
    expect(Dates.sameDay(new Date(2021, 4, 3, 0, 0), new Date(2021, 4, 3, 23, 59))).toBe(true);
  });

  it('dayOfWeek counts today as the first candidate', () => {
    now(2021, 5, 9, 12); // a Sunday
    expect(Dates.dayOfWeek('sunday', 'de')).toBe('Sonntag');
    expect(Dates.dayOfWeek('sunday', 'fr')).toBe('dimanche');
    // Saturday 15 May is the seventh and last candidate; a loop one day shorter would return the
    // lower-case input.
    expect(Dates.dayOfWeek('saturday', 'en')).toBe('Saturday');
  });

  it('dayOfWeek on a Monday names the coming Sunday, and leaves other texts unchanged', () => {
    now(2021, 5, 3, 12);
    expect(Dates.dayOfWeek('sunday', 'en')).toBe('Sunday');
    expect(Dates.dayOfWeek('monday', 'de')).toBe('Montag');
    // The lookup is case-sensitive: a match would have given "Sonntag".
    expect(Dates.dayOfWeek('Sunday', 'de')).toBe('Sunday');
    expect(Dates.dayOfWeek('lundi', 'fr')).toBe('lundi');
  });
});

describe('booking times in local time', () => {
  it('a booking at 00:30 local is "Today" although its UTC date is yesterday', () => {
    now(2021, 5, 3, 0, 10);
    const booking = Booking.fromJson({ timestamp: '2021-05-02T22:30:00Z' });
    expect(booking.onlyTimeTextIn('en')).toBe('00:30');
    expect(booking.dateTextIn('en')).toBe('Today');
    expect(booking.dateTextIn('fr')).toBe("Aujourd'hui");
    expect(booking.dateTextIn('de')).toBe('Heute');
    expect(booking.onlyDateTextIn('en')).toBe('Monday 03 May');
  });

  it('another day shows its weekday name', () => {
    now(2021, 5, 3, 12);
    expect(Booking.fromJson({ timestamp: '2021-05-04T18:00:00Z' }).dateTextIn('fr')).toBe('mardi');
  });

  it('a slot sent in UTC is shown in local time and goes back to the backend unchanged', () => {
    const slot = BookingSlot.fromJson({ timestamp: '2021-05-03T17:30:00Z', shiftId: 's1' });
    expect(slot.timestamp && DateFormatter.bookingSlotTime(slot.timestamp, 'en')).toBe('19:30');
    expect(slot.timestamp && DateFormatter.serverTimestamp(slot.timestamp)).toBe('2021-05-03T17:30:00Z');
  });
});
