/*
 * Checks the free-period listing and the booking endpoints through API calls to a server whose
 * clock the tests set. Each describe block asks suiteServer for its own server, and the tests rely
 * on seeded restaurants addressed by fixed ids. Times in requests and expectations are UTC, two
 * hours behind the restaurants' local time in June. The refusal tests tell apart malformed input,
 * rule violations with an error code, and other refusals by status and header.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { ANNA, LUC, suiteServer, type Creds } from './test/helpers.js';

// Tuesday 9 June 2026, 10:00 at the restaurants (UTC+2).
const NOW = '2026-06-09T08:00:00.000Z';
/**
 * Characters 11 to 15 of an ISO timestamp are its UTC hour and minute, so
 * '2026-06-11T09:30:00.000Z' gives '09:30', which is 11:30 at the restaurant. A period missing
 * from the answer gives undefined instead of an empty list.
 */
const times = (slots: { timestamp: string }[] | undefined) => slots?.map((slot) => slot.timestamp.slice(11, 16));

describe('free periods', () => {
  const s = suiteServer(NOW);
  // Returns the parsed body without looking at the status, so an unexpected refusal shows up as a
  // failed comparison in the calling test.
  const periods = async (restaurantId: number, date: string, persons = 2) =>
    (await s.api('GET', `/api/v1/periods?restaurantId=${restaurantId}&date=${date}&persons=${persons}`)).json();

  test("slots follow the opening hours in the restaurant's slot length, as UTC times with a shift", async () => {
    // Le Léman Bleu, Thursday: 15-minute slots; the last one starts an hour before closing.
    const day = await periods(1, '2026-06-11');
    // Brunch is missing because a period without times has no key at all. The keys are sorted so
    // that their order in the answer does not matter.
    assert.deepEqual(Object.keys(day).sort(), ['breakfast', 'dinner', 'isFullDayEvent', 'lunch']);
    assert.equal(day.isFullDayEvent, false);
    // Nine starts, 15 minutes apart. The last, 11:30 UTC, is 13:30 local time and leaves the guest
    // the full seating hour until 14:30.
    assert.deepEqual(times(day.lunch), ['09:30', '09:45', '10:00', '10:15', '10:30', '10:45', '11:00', '11:15', '11:30']);
    assert.equal(day.breakfast[0].timestamp, '2026-06-11T05:00:00.000Z');
    assert.equal(times(day.dinner)!.at(-1), '19:30');
    assert.ok(day.lunch.every((slot: { shiftId: string }) => slot.shiftId === day.lunch[0].shiftId && slot.shiftId !== ''));
    // Brasserie de Montbenon: 30-minute slots, lunch only on Mondays.
    const monday = await periods(2, '2026-06-15');
    assert.deepEqual(times(monday.lunch), ['09:45', '10:15', '10:45']);
    assert.equal('dinner' in monday, false);
  });

  test('times already past are not offered', async () => {
    const today = await periods(1, '2026-06-09');
    assert.equal('breakfast' in today, false);
    assert.equal(times(today.lunch)![0], '09:30');
  });

  test('a time less than 30 minutes ahead is not offered, so nothing offered is refused for being too late', async () => {
    // 09:10 UTC: the 09:30 lunch table is 20 minutes away, 09:45 is 35 minutes away.
    s.setNow('2026-06-09T09:10:00Z');
    // This block has no hook that resets the clock, so without the finally a failed assertion here
    // would leave the later tests running at the wrong time.
    try {
      assert.equal(times((await periods(1, '2026-06-09')).lunch)![0], '09:45');
      // 09:15 to 09:45 is exactly 30 minutes, which pins the limit as inclusive.
      s.setNow('2026-06-09T09:15:00Z');
      assert.equal(times((await periods(1, '2026-06-09')).lunch)![0], '09:45', 'exactly 30 minutes ahead is still offered');
    } finally {
      s.setNow(NOW);
    }
  });

  test('a closed day, a day before today and a day beyond 90 days have no times', async () => {
    // In order: a Sunday on which restaurant 2 is closed, the day before the test clock's today,
    // and the 91st day after it.
    for (const [id, date] of [
      [2, '2026-06-14'],
      [1, '2026-06-08'],
      [1, '2026-09-08'],
    ] as const) {
      assert.deepEqual(await periods(id, date), { isFullDayEvent: false }, `${id} ${date}`);
    }
    // 7 September is day 90, the last one inside the window, so the empty answer for the 8th comes
    // from the limit itself.
    assert.ok('lunch' in (await periods(1, '2026-09-07')));
  });

  test('special days: a full-day event, a bookable and a non-bookable event', async () => {
    // Events are stored by day of the month and per restaurant: the 15th is a full-day event here,
    // while restaurant 2 has its normal lunch on that same date.
    assert.deepEqual(await periods(1, '2026-06-15'), { isFullDayEvent: true });
    const bookable = await periods(1, '2026-06-20');
    assert.deepEqual(times(bookable.bookableEvent)!.slice(0, 3), ['17:00', '17:15', '17:30']);
    // The event starts at 17:00 and takes over the dinner times it overlaps, so just the two
    // starts before it are left.
    assert.deepEqual(times(bookable.dinner), ['16:30', '16:45']);
    const nonBookable = await periods(1, '2026-06-10');
    assert.deepEqual(times(nonBookable.lunch), ['09:30', '09:45']);
    assert.equal(times(nonBookable.nonBookableEvent)![0], '10:00');
  });

  test('refusals: unknown restaurant, phone-only or no booking, too many people, malformed query', async () => {
    const status = async (query: string) => (await s.api('GET', `/api/v1/periods?${query}`)).statusCode;
    assert.equal(await status('restaurantId=999&date=2026-06-11&persons=2'), 404);
    assert.equal(await status('restaurantId=3&date=2026-06-11&persons=2'), 422);
    assert.equal(await status('restaurantId=4&date=2026-06-11&persons=2'), 422);
    assert.equal(await status('restaurantId=1&date=2026-06-11&persons=9'), 422);
    // These are refused as malformed, with 400 instead of 422. 30 February has the right shape but
    // is no calendar date, and 0 persons is invalid for any restaurant, while 9 above is merely
    // too many for this one.
    for (const query of [
      'restaurantId=1&date=11.06.2026&persons=2',
      'restaurantId=1&date=2026-02-30&persons=2',
      'restaurantId=1&date=2026-06-11&persons=0',
      'restaurantId=x&date=2026-06-11&persons=2',
      'date=2026-06-11&persons=2',
    ]) {
      assert.equal(await status(query), 400, query);
    }
  });
});

describe('bookings', () => {
  const s = suiteServer(NOW);
  let anna: Creds;
  let luc: Creds;
  before(async () => {
    anna = await s.signIn(ANNA);
    luc = await s.signIn(LUC);
  });
  // Puts the clock back before each test, so the tests below can move it without restoring it
  // themselves.
  beforeEach(() => s.setNow(NOW));

  // The defaults form a valid dinner booking, so a test that overrides one field knows what caused
  // a refusal. Passing undefined as `creds` sends the request without a sign-in.
  const book = (creds: Creds | undefined, overrides: Record<string, unknown> = {}) =>
    s.api('POST', '/api/v1/bookings', {
      creds,
      body: {
        restaurantId: 1,
        timestamp: '2026-06-11T17:00:00Z',
        period: 'dinner',
        people: 2,
        firstName: 'Anna',
        lastName: 'Müller',
        phone: '+41791234567',
        comment: '',
        shiftId: '',
        ...overrides,
      },
    });

  test('a booking of a free slot is created and listed for its guest only', async () => {
    const created = await book(luc, { timestamp: '2026-06-12T10:00:00Z', period: 'lunch', comment: 'Terrace' });
    assert.equal(created.statusCode, 201);
    const booking = created.json();
    // The keys are not sorted here, so this also fixes their order in the answer.
    assert.deepEqual(Object.keys(booking), ['id', 'timestamp', 'people', 'comment', 'restaurant']);
    // The comment comes back, so the guest's booking details can show it.
    assert.equal(booking.comment, 'Terrace');
    assert.equal(booking.timestamp, '2026-06-12T10:00:00.000Z');
    assert.equal(booking.restaurant.name, 'Le Léman Bleu');
    const lucs = (await s.api('GET', '/api/v1/bookings', { creds: luc })).json();
    assert.equal(lucs[0].comment, 'Terrace');
    // Expects exactly one booking, so Luc must have no other upcoming one when this test runs.
    assert.deepEqual(
      lucs.map((b: { id: number }) => b.id),
      [booking.id],
    );
    const annas = (await s.api('GET', '/api/v1/bookings', { creds: anna })).json();
    assert.ok(!annas.some((b: { id: number }) => b.id === booking.id));
    assert.equal((await s.api('GET', '/api/v1/bookings')).statusCode, 401);
  });

  test('305 less than 30 minutes before the start, measured on the clock', async () => {
    s.setNow('2026-06-11T09:10:00Z');
    const late = await book(luc, { timestamp: '2026-06-11T09:30:00Z', period: 'lunch' });
    assert.equal(late.statusCode, 422);
    assert.equal(late.headers['error-code'], '305');
    assert.equal(typeof late.json().message, 'string');
    // 09:00 is already past and is not a lunch slot either. Getting 305 shows that the lead time
    // is judged before the slot, since an unknown slot is refused without a code.
    assert.equal((await book(luc, { timestamp: '2026-06-11T09:00:00Z', period: 'lunch' })).headers['error-code'], '305');
    s.setNow('2026-06-11T09:00:00Z');
    assert.equal((await book(luc, { timestamp: '2026-06-11T09:30:00Z', period: 'lunch' })).statusCode, 201);
  });

  test('307 for a fourth table in the same period of the same day', async () => {
    // Three different starting times, so the limit is shown to count tables per period and day and
    // not per slot.
    for (const timestamp of ['2026-06-13T16:30:00Z', '2026-06-13T16:45:00Z', '2026-06-13T17:00:00Z']) {
      assert.equal((await book(anna, { timestamp })).statusCode, 201);
    }
    const fourth = await book(anna, { timestamp: '2026-06-13T17:15:00Z' });
    assert.equal(fourth.statusCode, 422);
    assert.equal(fourth.headers['error-code'], '307');
    // Another period, and another guest, are not counted.
    assert.equal((await book(anna, { timestamp: '2026-06-13T10:00:00Z', period: 'lunch' })).statusCode, 201);
    // Luc gets the very slot Anna was refused, which proves that it still had room.
    assert.equal((await book(luc, { timestamp: '2026-06-13T17:15:00Z' })).statusCode, 201);
  });

  test('308 when the phone does not look like a number with its country code', async () => {
    // In order: no country code, spaces between the digits, a country code without the plus sign,
    // a plus sign with too few digits, and no number at all.
    for (const phone of ['0791234567', '+41 79 123 45 67', '41791234567', '+41', 'abc']) {
      const response = await book(luc, { phone });
      assert.equal(response.statusCode, 422, phone);
      assert.equal(response.headers['error-code'], '308', phone);
    }
  });

  test('anything else wrong is another 4xx without an error code', async () => {
    // Period names differ between the two endpoints: the listing answers with the key
    // `bookableEvent`, but a booking must send `bookable_event`, so the listing's spelling is
    // malformed here. The non-bookable event at the end is listed as a period and still cannot be
    // booked.
    const cases: [Record<string, unknown>, number][] = [
      [{ timestamp: '2026-06-11T17:07:00Z' }, 422], // not a slot
      [{ shiftId: 'shift-999' }, 422],
      [{ period: 'lunch' }, 422], // a dinner time sent as lunch
      [{ period: 'bookableEvent' }, 400],
      [{ restaurantId: 999 }, 404],
      [{ restaurantId: 3 }, 422], // phone-only bookings
      [{ people: 9 }, 422],
      [{ people: 0 }, 400],
      [{ people: 2.5 }, 400],
      [{ timestamp: 'tomorrow' }, 400],
      [{ timestamp: '2026-06-15T17:00:00Z' }, 422], // full-day event
      [{ timestamp: '2026-06-10T10:00:00Z', period: 'non_bookable_event' }, 422],
    ];
    for (const [overrides, status] of cases) {
      const response = await book(luc, overrides);
      assert.equal(response.statusCode, status, JSON.stringify(overrides));
      assert.equal(response.headers['error-code'], undefined, JSON.stringify(overrides));
    }
    assert.equal((await book(undefined)).statusCode, 401);
  });

  test('a bookable event takes bookings with its period name', async () => {
    const response = await book(luc, { timestamp: '2026-06-20T17:00:00Z', period: 'bookable_event' });
    assert.equal(response.statusCode, 201);
  });

  test('capacity: a slot that is full for the party is no longer offered nor bookable', async () => {
    // Le Bistrot de Nyon seats 12 per slot, 6 at most per booking.
    const slot = { restaurantId: 12, timestamp: '2026-06-18T09:30:00Z', period: 'lunch', people: 6 };
    assert.equal((await book(anna, slot)).statusCode, 201);
    // Lunch must keep other free times when 09:30 is full; otherwise `times` gives undefined and
    // `includes` throws.
    const offered = async (persons: number) =>
      times((await s.api('GET', `/api/v1/periods?restaurantId=12&date=2026-06-18&persons=${persons}`)).json().lunch)!.includes('09:30');
    assert.equal(await offered(6), true);
    assert.equal((await book(luc, slot)).statusCode, 201);
    assert.equal(await offered(1), false);
    // 409 and not 422: the request is valid and the slot exists, but its seats are taken.
    assert.equal((await book(anna, { ...slot, people: 1 })).statusCode, 409);
  });

  test("cancellation: 306 within 2 hours of the start, 404 for a booking that is not the caller's", async () => {
    const booking = (await book(luc, { timestamp: '2026-06-16T10:00:00Z', period: 'lunch' })).json();
    // Anna gets the same 404 as for an id that does not exist, so the answer does not reveal that
    // the booking is there.
    assert.equal((await s.api('DELETE', `/api/v1/bookings/${booking.id}`, { creds: anna })).statusCode, 404);
    assert.equal((await s.api('DELETE', `/api/v1/bookings/${booking.id}`)).statusCode, 401);
    // One second past the limit: 1 hour 59 minutes 59 seconds remain before the 10:00 start.
    // Moving the clock back to 08:00:00 below leaves exactly two hours, which is still allowed.
    s.setNow('2026-06-16T08:00:01Z');
    const late = await s.api('DELETE', `/api/v1/bookings/${booking.id}`, { creds: luc });
    assert.equal(late.statusCode, 422);
    assert.equal(late.headers['error-code'], '306');
    s.setNow('2026-06-16T08:00:00Z');
    assert.equal((await s.api('DELETE', `/api/v1/bookings/${booking.id}`, { creds: luc })).statusCode, 204);
    assert.ok(!(await s.api('GET', '/api/v1/bookings', { creds: luc })).json().some((b: { id: number }) => b.id === booking.id));
    // A cancelled booking counts as gone, so cancelling it a second time is a 404 and not another
    // 204.
    assert.equal((await s.api('DELETE', `/api/v1/bookings/${booking.id}`, { creds: luc })).statusCode, 404);
    assert.equal((await s.api('DELETE', '/api/v1/bookings/99999', { creds: luc })).statusCode, 404);
    assert.equal((await s.api('DELETE', '/api/v1/bookings/abc', { creds: luc })).statusCode, 404);
  });
});
