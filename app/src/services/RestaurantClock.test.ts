/*
 * Checks the conversion between instants and the restaurant's wall clock in both directions, and
 * the booking texts and day comparisons that go with it. Only some offset cases name a zone;
 * elsewhere the restaurant zone applies, and Zurich times are expected.
 */
import { Booking } from '../models/bookings/Booking';
import { BookingSlot } from '../models/bookings/BookingSlot';
import { Dates } from './Dates';
import { RestaurantClock } from './RestaurantClock';

describe('the restaurant clock', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['summer', '2026-06-02T17:30:00Z', '2026-06-02 19:30'],
    ['winter', '2026-01-10T18:00:00Z', '2026-01-10 19:00'],
    // Late evening in UTC is already the next day in Zurich.
    ['after midnight', '2026-06-01T22:30:00Z', '2026-06-02 00:30'],
    ['the night the clocks go forward', '2026-03-29T01:30:00Z', '2026-03-29 03:30'],
  ])('shows an instant on Zurich clocks, whatever the process zone (%s)', (_name, iso, shown) => {
    const wall = RestaurantClock.wallClock(new Date(iso));
    // Uses the local getters because a wall-clock date carries its reading in its local fields;
    // toISOString would print UTC fields instead.
    const text = `${wall.getFullYear()}-${String(wall.getMonth() + 1).padStart(2, '0')}-${String(wall.getDate()).padStart(2, '0')} ${String(wall.getHours()).padStart(2, '0')}:${String(wall.getMinutes()).padStart(2, '0')}`;
    expect(text).toBe(shown);
    // In the spring-night row, 03:30 read as UTC is first corrected by two hours to 01:30 UTC.
    // Zurich shows 03:30 at that instant, so the second correction is zero.
    expect(RestaurantClock.instantOf(wall).toISOString()).toBe(new Date(iso).toISOString());
  });

  it('gives the booking and slot texts on the restaurant clock, "Today" by its calendar', () => {
    jest.useFakeTimers({ now: new Date('2026-06-01T22:10:00Z') }); // 00:10 on 2 June in Zurich
    const booking = new Booking({ id: 1, people: 2, timestamp: new Date('2026-06-02T17:30:00Z') });
    expect([booking.onlyTimeTextIn('en'), booking.onlyDateTextIn('en'), booking.dateTextIn('en')]).toEqual([
      '19:30',
      'Tuesday 02 June',
      'Today',
    ]);
    expect(new BookingSlot({ timestamp: new Date('2026-06-02T05:00:00Z'), shiftId: 'b' }).timestampText).toBe('07:00');
    expect(Dates.isToday(new Date(2026, 5, 2))).toBe(true);
    // In UTC it is still 1 June, so a comparison by the UTC day would not count this evening as
    // past.
    expect(Dates.beforeToday(new Date(2026, 5, 1, 23, 59))).toBe(true);
  });

  it('reads a zone offset in minutes', () => {
    expect(RestaurantClock.offsetMinutes(new Date('2026-06-02T12:00:00Z'))).toBe(120);
    expect(RestaurantClock.offsetMinutes(new Date('2026-01-02T12:00:00Z'))).toBe(60);
    expect(RestaurantClock.offsetMinutes(new Date('2026-01-02T12:00:00Z'), 'UTC')).toBe(0);
    // Offsets need not be whole hours: 5 h 30 min is 330.
    expect(RestaurantClock.offsetMinutes(new Date('2026-01-02T12:00:00Z'), 'Asia/Kolkata')).toBe(330);
  });

  it('keeps an invalid date invalid instead of throwing', () => {
    expect(RestaurantClock.offsetMinutes(new Date(NaN))).toBeNaN();
    expect(RestaurantClock.instantOf(new Date(NaN)).getTime()).toBeNaN();
    // wallClock hands an invalid date back before it asks for any zone fields.
    expect(RestaurantClock.wallClock(new Date(NaN)).getTime()).toBeNaN();
  });
});
