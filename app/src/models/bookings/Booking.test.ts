/*
 * Checks how bookings, their slots and a day's slot lists by period are read from JSON. Fixed
 * examples come first: defaults, time zones, the difference between a missing period and an empty
 * one, and refused input. Generated data then goes through the same `fromJson` functions, where
 * arbitrary objects must give a record or a type error and valid records must survive a round
 * trip. Period values use underscores while the record's fields use camel case, and `slotsOf`
 * bridges the two.
 */
import fc from 'fast-check';
import { BookingPeriod, bookingPeriods } from '../../types/BookingPeriod';
import { JsonObject, JsonTypeError, parseJson } from '../json';
import { Restaurant } from '../restaurants/Restaurant';
import { dateTime, expectRecordOrTypeError, expectRoundTrip, jsonInt, optional } from '../testArbitraries';
import { Booking } from './Booking';
import { BookingPeriods } from './BookingPeriods';
import { BookingSlot } from './BookingSlot';

describe('booking records', () => {
  it('defaults from an empty object', () => {
    expect(Booking.fromJson({})).toEqual(new Booking({ id: 0, people: 0 }));
    // Checked on its own because the comparison above would still pass if the constructor and the
    // reader shared some other default.
    expect(Booking.fromJson({}).timestamp).toBeUndefined();
    expect(BookingSlot.fromJson({})).toEqual(new BookingSlot({ shiftId: '' }));
    const periods = BookingPeriods.fromJson({});
    expect(bookingPeriods.map((p) => periods.slotsOf(p))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(periods.isFullDayEvent).toBe(false);
  });

  it('reads a zoned timestamp as that instant', () => {
    const b = Booking.fromJson(
      parseJson('{"id": 42, "timestamp": "2021-05-03T19:30:00+02:00", "people": 4, "restaurant": {"name": "Le Bourg"}}') as JsonObject,
    );
    // 19:30 at two hours ahead of UTC is 17:30 UTC. Only the instant is kept: `toJson` below
    // writes the UTC form, and the original offset is gone.
    expect(b.timestamp?.toISOString()).toBe('2021-05-03T17:30:00.000Z');
    expect([b.id, b.people, b.restaurant?.name]).toEqual([42, 4, 'Le Bourg']);
    expect(b.toJson()).toEqual({
      id: 42,
      timestamp: '2021-05-03T17:30:00.000Z',
      people: 4,
      // An answer without a comment reads as none.
      comment: '',
      restaurant: new Restaurant({ name: 'Le Bourg' }).toJson(),
    });
  });

  // A missing period reads as undefined and an empty list stays an empty list. Defaulting missing
  // periods to [] would erase that difference for callers of `slotsOf`.
  it('keeps an absent period apart from an empty one', () => {
    const p = BookingPeriods.fromJson(
      parseJson('{"nonBookableEvent": [{"timestamp": "2021-05-03T10:00:00Z"}], "lunch": []}') as JsonObject,
    );
    expect(p.nonBookableEvent).toHaveLength(1);
    expect(p.nonBookableEvent?.[0]?.shiftId).toBe('');
    expect(p.lunch).toEqual([]);
    expect([p.breakfast, p.brunch, p.dinner, p.bookableEvent]).toEqual([undefined, undefined, undefined, undefined]);
    // Goes through the underscore name `bookable_event` to the field `bookableEvent`. The
    // neighbouring non-bookable list is filled, so mixing up the two would give a slot here.
    expect(p.slotsOf(BookingPeriod.bookable_event)).toBeUndefined();
    // Periods without a value still have their key in the JSON, in this fixed order.
    expect(Object.keys(p.toJson())).toEqual([
      'breakfast',
      'brunch',
      'lunch',
      'dinner',
      'bookableEvent',
      'nonBookableEvent',
      'isFullDayEvent',
    ]);
  });

  it('period wire names use the underscore form', () => {
    expect(bookingPeriods).toEqual(['breakfast', 'brunch', 'lunch', 'dinner', 'bookable_event', 'non_bookable_event']);
  });

  // The impossible date has a valid ISO shape, so a pattern check alone would let it through. A
  // lenient date parser could roll 30 February 2021 over to 2 March and give a booking on another
  // day.
  it.each([
    ['a timestamp that is not ISO 8601', Booking.fromJson, '{"timestamp": "03.05.2021 19:30"}'],
    ['an impossible date', Booking.fromJson, '{"timestamp": "2021-02-30T10:00:00Z"}'],
    ['a timestamp as a number', Booking.fromJson, '{"timestamp": 1620000000}'],
    ['people with a fraction', Booking.fromJson, '{"people": 2.0}'],
    ['restaurant as a string', Booking.fromJson, '{"restaurant": "Le Bourg"}'],
    ['a slot list holding a string', BookingPeriods.fromJson, '{"lunch": ["12:00"]}'],
    ['a slot list as an object', BookingPeriods.fromJson, '{"dinner": {}}'],
    ['shiftId as a number', BookingSlot.fromJson, '{"shiftId": 3}'],
    ['isFullDayEvent as a string', BookingPeriods.fromJson, '{"isFullDayEvent": "false"}'],
  ] as const)('refuses %s', (_name, read, text) => {
    expect(() => (read as (o: JsonObject) => unknown)(parseJson(text) as JsonObject)).toThrow(JsonTypeError);
  });

  it('maps a list in order', () => {
    expect(Booking.fromJsonList([{ id: 2 }, { id: 1 }]).map((b) => b.id)).toEqual([2, 1]);
    // The element is an array, which `typeof` also calls an object, so the reader has to tell the
    // two apart.
    expect(() => Booking.fromJsonList([[]])).toThrow(JsonTypeError);
  });
});

const slot = fc.record({ timestamp: optional(dateTime), shiftId: fc.string() }).map((d) => new BookingSlot(d));
/**
 * The optional part is the list as a whole, so a period can be absent, empty or hold up to three
 * slots, the same cases the fixed example above keeps apart.
 */
const slots = optional(fc.array(slot, { maxLength: 3 }));

describe('booking family, generated', () => {
  it('random objects give a record or a type error', () => {
    expectRecordOrTypeError(Booking.fromJson, Booking, ['id', 'timestamp', 'people', 'restaurant']);
    expectRecordOrTypeError(BookingPeriods.fromJson, BookingPeriods, [
      'breakfast',
      'brunch',
      'lunch',
      'dinner',
      'bookableEvent',
      'nonBookableEvent',
      'isFullDayEvent',
    ]);
    expectRecordOrTypeError(BookingSlot.fromJson, BookingSlot, ['timestamp', 'shiftId']);
  });

  it('valid records round-trip', () => {
    // The restaurant is a nested record with only a random name; its other fields keep their
    // defaults, which have to survive the trip too.
    const booking = fc
      .record({
        id: jsonInt,
        timestamp: optional(dateTime),
        people: jsonInt,
        restaurant: optional(fc.string().map((name) => new Restaurant({ name }))),
      })
      .map((d) => new Booking(d));
    // The six periods draw independently, so one record can mix absent, empty and filled lists.
    const periods = fc
      .record({
        breakfast: slots,
        brunch: slots,
        lunch: slots,
        dinner: slots,
        bookableEvent: slots,
        nonBookableEvent: slots,
        isFullDayEvent: fc.boolean(),
      })
      .map((d) => new BookingPeriods(d));
    expectRoundTrip(booking, Booking.fromJson);
    expectRoundTrip(periods, BookingPeriods.fromJson);
  });
});
