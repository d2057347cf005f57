/*
 * Runs the booking calls against a sandbox backend and checks what went over the wire as well as
 * what came back. Each test starts at the same clock time with a newly signed-up guest; most of
 * them get a restaurant, day and period from `bookableDay` and build their request with `booking`.
 * The backend records set-up calls too, so `clearRequests` has to run just before the call whose
 * request `onlyRequest` reads. Refusals are provoked by moving the clock, filling a period,
 * changing the phone number or switching guests.
 */
import { Api } from '../api';
import { BookingSlot } from '../../models/bookings/BookingSlot';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { DateFormatter } from '../../services/DateFormatter';
import { useSandbox } from '../../testing/contract/harness';
import { BookingPeriod } from '../../types/BookingPeriod';
import { GetAvailablePeriods } from '../periods/GetAvailablePeriods';
import { GetRestaurants } from '../restaurants/GetRestaurants';
import { CancelBooking } from './CancelBooking';
import { CreateBooking, NewBooking } from './CreateBooking';
import { GetBookings } from './GetBookings';

const START = '2021-05-03T06:00:00.000Z';
const sandbox = useSandbox(START);

/** A restaurant booked in the app, and a day with regular free slots there. */
async function bookableDay(): Promise<{ restaurant: Restaurant; day: string; period: BookingPeriod; slots: readonly BookingSlot[] }> {
  const restaurants = (await GetRestaurants.search()).data!.filter((r) => r.hasBookingByAppFeature);
  for (const restaurant of restaurants) {
    // Starts a day ahead of the clock: offset 1 adds 86,400,000 ms to `START` and gives
    // 2021-05-04T06:00Z, offset 7 gives 2021-05-10T06:00Z.
    for (let offset = 1; offset <= 7; offset++) {
      const day = DateFormatter.serverDate(new Date(Date.parse(START) + offset * 86_400_000), 'en');
      const periods = (await new GetAvailablePeriods().call(restaurant.id, day, 1)).data;
      for (const period of [BookingPeriod.lunch, BookingPeriod.dinner]) {
        // A failed call leaves `periods` undefined, which moves the search on to the next period
        // or day instead of ending it.
        const slots = periods?.slotsOf(period);
        // Four is the least the test of the fourth table needs: it books slots 0 to 2 and is
        // refused at slot 3.
        if (slots && slots.length >= 4) return { restaurant, day, period, slots };
      }
    }
  }
  throw new Error('No bookable day in the seed');
}

/**
 * `extra` is spread last, so it can add the optional fields and also replace a default, as the
 * phone number test does.
 */
const booking = (restaurant: Restaurant, period: BookingPeriod, slot: BookingSlot, extra: Partial<NewBooking> = {}): NewBooking => ({
  restaurantId: restaurant.id,
  timestamp: DateFormatter.serverTimestamp(slot.timestamp!),
  period,
  people: 2,
  firstName: 'Anna',
  lastName: 'Müller',
  phone: '+41791234567',
  ...extra,
});

beforeEach(async () => {
  sandbox.reset();
  await sandbox.backend.setClock(START);
  await sandbox.signUp('Booker');
  // Comes last so that nothing sent during sign-up is counted by a later `onlyRequest`.
  await sandbox.backend.clearRequests();
});

describe('booking calls against the sandbox backend', () => {
  it('free periods: the query keys in order, slots decoded with their shifts', async () => {
    const restaurant = (await GetRestaurants.search()).data!.find((r) => r.hasBookingByAppFeature)!;
    await sandbox.backend.clearRequests();
    const result = await new GetAvailablePeriods().call(restaurant.id, '2021-05-04', 4);
    const request = await sandbox.onlyRequest();
    // The query is compared as text, so a changed key order fails here even if the values are
    // right.
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      '/api/v1/periods',
      `restaurantId=${restaurant.id}&date=2021-05-04&persons=4`,
    ]);
    expect(result.success).toBe(true);
    // A period without slots adds nothing to the joined list.
    const slots = [BookingPeriod.breakfast, BookingPeriod.lunch, BookingPeriod.dinner].flatMap((p) => result.data!.slotsOf(p) ?? []);
    expect(slots.every((s) => s.timestamp instanceof Date && s.shiftId !== '')).toBe(true);
  });

  it('creates a booking with the keys in order, lists it and cancels it', async () => {
    const { restaurant, period, slots } = await bookableDay();
    const slot = slots[0]!;
    await sandbox.backend.clearRequests();
    const created = await new CreateBooking().call(booking(restaurant, period, slot, { comment: 'Window table', shiftId: slot.shiftId }));
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/bookings']);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // Comparing text rather than a parsed object pins the key order, and also that "ü" goes out as
    // itself and not as an escape.
    expect(request.body).toBe(
      `{"restaurantId":${restaurant.id},"timestamp":"${DateFormatter.serverTimestamp(slot.timestamp!)}","period":"${period}","people":2,` +
        `"firstName":"Anna","lastName":"Müller","phone":"+41791234567","comment":"Window table","shiftId":"${slot.shiftId}"}`,
    );
    // Pins whole seconds and a literal Z; a timestamp with milliseconds would not match.
    expect(DateFormatter.serverTimestamp(slot.timestamp!)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(created.success).toBe(true);
    expect(created.data?.timestamp?.getTime()).toBe(slot.timestamp!.getTime());
    expect([created.data?.people, created.data?.restaurant?.id]).toEqual([2, restaurant.id]);

    const listed = await new GetBookings().call();
    // The guest is new, so the list must hold this one booking and nothing else.
    expect(listed.data!.map((b) => b.id)).toEqual([created.data!.id]);

    await sandbox.backend.clearRequests();
    const cancelled = await new CancelBooking().call(created.data!.id);
    const cancel = await sandbox.onlyRequest();
    expect([cancel.method, cancel.path, cancel.body]).toEqual(['DELETE', `/api/v1/bookings/${created.data!.id}`, '']);
    expect(cancelled.success).toBe(true);
    expect((await new GetBookings().call()).data).toEqual([]);
  });

  it('leaves out comment and shift when they are not given', async () => {
    const { restaurant, period, slots } = await bookableDay();
    await sandbox.backend.clearRequests();
    expect((await new CreateBooking().call(booking(restaurant, period, slots[1]!))).success).toBe(true);
    // `Object.keys` keeps the order of the parsed text, so this checks the order of the required
    // keys as well as the absence of `comment` and `shiftId`.
    expect(Object.keys(JSON.parse((await sandbox.onlyRequest()).body))).toEqual([
      'restaurantId',
      'timestamp',
      'period',
      'people',
      'firstName',
      'lastName',
      'phone',
    ]);
  });

  it('refuses a phone number without its country code with 308', async () => {
    const { restaurant, period, slots } = await bookableDay();
    // The default number in national form: a leading 0 stands where +41 was.
    const result = await new CreateBooking().call(booking(restaurant, period, slots[0]!, { phone: '0791234567' }));
    expect([result.success, Api.errorCode(result.response)]).toEqual([false, 308]);
  });

  it('refuses a booking less than 30 minutes ahead with 305', async () => {
    const { restaurant, period, slots } = await bookableDay();
    // Ten minutes before the slot is inside the 30-minute limit: for a slot at 12:00 the clock
    // goes to 11:50. The slot is looked up first, while the clock still stands at `START`.
    await sandbox.backend.setClock(new Date(slots[0]!.timestamp!.getTime() - 10 * 60_000).toISOString());
    const result = await new CreateBooking().call(booking(restaurant, period, slots[0]!));
    expect([result.success, Api.errorCode(result.response)]).toEqual([false, 305]);
  });

  it('refuses a fourth table for the same period of a day with 307', async () => {
    const { restaurant, period, slots } = await bookableDay();
    // Three different slots of one period, so the limit is reached by count and not by booking the
    // same time again.
    for (const slot of slots.slice(0, 3)) {
      expect((await new CreateBooking().call(booking(restaurant, period, slot, { people: 1 }))).success).toBe(true);
    }
    const fourth = await new CreateBooking().call(booking(restaurant, period, slots[3]!, { people: 1 }));
    expect([fourth.success, Api.errorCode(fourth.response)]).toEqual([false, 307]);
  });

  it('refuses to cancel within two hours of the start with 306', async () => {
    const { restaurant, period, slots } = await bookableDay();
    const created = await new CreateBooking().call(booking(restaurant, period, slots[0]!));
    expect(created.success).toBe(true);
    // The booking has to exist before the clock moves. One hour ahead is inside the two-hour
    // limit: for a start at 12:00 the clock goes to 11:00.
    await sandbox.backend.setClock(new Date(slots[0]!.timestamp!.getTime() - 60 * 60_000).toISOString());
    const result = await new CancelBooking().call(created.data!.id);
    expect([result.success, Api.errorCode(result.response)]).toEqual([false, 306]);
  });

  it('a booking of another guest cannot be cancelled', async () => {
    const { restaurant, period, slots } = await bookableDay();
    const created = await new CreateBooking().call(booking(restaurant, period, slots[0]!));
    // Changes to a second guest while `created` still holds the id of the first guest's booking.
    sandbox.reset();
    await sandbox.signUp('Other');
    const result = await new CancelBooking().call(created.data!.id);
    // The answer is a 404 with error code 0, not one of the booking refusal codes.
    expect([result.success, result.status, Api.errorCode(result.response)]).toEqual([false, 404, 0]);
  });
});
