/*
 * Covers booking reminders in three layers: the pure plan of what should be scheduled at a given
 * moment, the pure difference between scheduled and planned, and the service that asks for
 * permission and applies that difference. The service tests run against a fake notification
 * centre, a stubbed dialog and a recorded analytics log, all reset before each of them. Time is
 * fixed to one instant, so the fire times are offsets from it.
 */
import { Booking } from '../models/bookings/Booking';
import { Restaurant } from '../models/restaurants/Restaurant';
import type { LocalNotification, NotificationPermission } from '../platform/notifications/types';
import { preferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory';
import { locator } from '../resources/locator';
import { Routes } from '../routes/Routes';
import { Analytics } from '../state/Analytics';
import { setupTestRegistry } from '../testing/registry';
import { BookingReminders, reminderChanges, reminderPlan } from './BookingReminders';

// A phone's notification centre: what is scheduled, and what the system answers when asked.
const mockPhone = {
  scheduled: new Map<string, LocalNotification>(),
  permission: 'undetermined' as NotificationPermission,
  answer: true,
  asked: 0,
};
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names begin with "mock". `mockPhone` is read inside the functions, when they are called,
// because it does not exist yet when the factory runs.
jest.mock('../platform/notifications', () => ({
  localNotifications: {
    available: true,
    permission: async () => mockPhone.permission,
    requestPermission: async () => {
      mockPhone.asked++;
      // The answer also becomes the permission, so a later `permission()` agrees with what was
      // returned here.
      mockPhone.permission = mockPhone.answer ? 'granted' : 'denied';
      return mockPhone.answer;
    },
    scheduled: async () => [...mockPhone.scheduled.values()],
    // Keyed by id: scheduling an id again replaces its entry. The service counts on this, as it
    // reschedules a changed reminder without cancelling it first.
    schedule: async (n: LocalNotification) => void mockPhone.scheduled.set(n.id, n),
    cancel: async (id: string) => void mockPhone.scheduled.delete(id),
  },
}));

const HOUR = 60 * 60 * 1000;
const now = new Date('2021-01-15T12:00:00Z');
const lac = new Restaurant({ id: 3, name: 'Le Lac' });
/**
 * `startsIn` is in milliseconds from `now`; a negative value gives a booking in the past.
 */
const booking = (id: number, startsIn: number) =>
  new Booking({ id, timestamp: new Date(now.getTime() + startsIn), people: 2, restaurant: lac });

describe('the reminder plan', () => {
  // Each expected pair is the id and the fire time relative to `now`. With a lead of 2 hours, a
  // booking 3 hours ahead fires in 1 hour; at exactly 2 hours the fire time equals `now`, which no
  // longer counts as ahead, so nothing is planned.
  it.each([
    ['a booking in 3 hours', [booking(1, 3 * HOUR)], [['booking-reminder-1', 1 * HOUR]]],
    ['a booking in 90 minutes (too late for a reminder)', [booking(1, 90 * 60 * 1000)], []],
    ['a booking exactly 2 hours ahead', [booking(1, 2 * HOUR)], []],
    ['a booking that has passed', [booking(1, -HOUR)], []],
    ['a booking without a time', [new Booking({ id: 4, people: 2, restaurant: lac })], []],
    [
      'two bookings',
      [booking(1, 26 * HOUR), booking(2, 5 * HOUR)],
      [
        ['booking-reminder-1', 24 * HOUR],
        ['booking-reminder-2', 3 * HOUR],
      ],
    ],
  ])('%s', (_name, bookings, expected) => {
    const plan = reminderPlan(bookings, now, 'en');
    expect(plan.map((r) => [r.id, r.fireAt.getTime() - now.getTime()])).toEqual(expected);
  });

  it.each([
    // 12:00 UTC + 3 h is 16:00 in Zurich in winter, whatever zone the phone is set to.
    ['en', 'Booking reminder', 'Your table at Le Lac at 16:00'],
    ['fr', 'Rappel de réservation', 'Votre table chez Le Lac à 16:00'],
    ['de', 'Erinnerung an Ihre Reservierung', 'Ihr Tisch bei Le Lac um 16:00 Uhr'],
  ])('says in %s where and when, on the restaurant clock', (language, title, body) => {
    setupTestRegistry();
    expect(reminderPlan([booking(1, 3 * HOUR)], now, language)).toEqual([
      { id: 'booking-reminder-1', fireAt: new Date(now.getTime() + HOUR), title, body },
    ]);
  });
});

describe('turning the scheduled reminders into the planned ones', () => {
  // The hours count to the moment the reminder fires, not to the booking.
  const r = (id: number, inHours: number, body = 'Your table'): LocalNotification => ({
    id: `booking-reminder-${id}`,
    fireAt: new Date(now.getTime() + inHours * HOUR),
    title: 'Booking reminder',
    body,
  });

  it('a cancelled booking loses its reminder; the others stay untouched', () => {
    expect(reminderChanges([r(1, 1), r(2, 5)], [r(2, 5)])).toEqual({ cancel: ['booking-reminder-1'], schedule: [] });
  });

  it('a list replaced by another: the old reminders go, the new ones come, a moved booking is scheduled again', () => {
    // Reminder 3 moves from 7 to 8 hours. It is scheduled but not cancelled, since its id is still
    // planned.
    expect(reminderChanges([r(1, 1), r(2, 5), r(3, 7)], [r(3, 8), r(4, 9)])).toEqual({
      cancel: ['booking-reminder-1', 'booking-reminder-2'],
      schedule: [r(3, 8), r(4, 9)],
    });
  });

  it('a changed text is scheduled again; notifications that are not booking reminders are left alone', () => {
    const other: LocalNotification = { id: 'something-else', fireAt: now, title: 't', body: 'b' };
    // `other` is not planned either, yet it is not cancelled: only ids with the reminder prefix
    // are compared.
    expect(reminderChanges([r(1, 1), other], [r(1, 1, 'Votre table')])).toEqual({ cancel: [], schedule: [r(1, 1, 'Votre table')] });
  });
});

describe('asking and following the bookings', () => {
  let answerDialog: boolean | undefined;
  let dialogs: number;
  let events: [string, Record<string, string>][];

  beforeEach(() => {
    setupTestRegistry();
    events = [];
    locator.register(
      Analytics,
      new Analytics({
        logEvent: async (name: string, p: Record<string, string>) => void events.push([name, p]),
        setUserProperty: async () => {},
      }),
    );
    dialogs = 0;
    answerDialog = true;
    // Takes the place of the consent dialog: counts each opening and resolves at once with the
    // guest's answer.
    jest.spyOn(Routes, 'push').mockImplementation((async () => {
      dialogs++;
      return answerDialog;
    }) as never);
    // From here on the guest is one who was never asked: nothing stored, nothing scheduled,
    // permission undetermined.
    (preferences as MemoryPreferences).values.clear();
    mockPhone.scheduled.clear();
    mockPhone.permission = 'undetermined';
    mockPhone.answer = true;
    mockPhone.asked = 0;
    // The service reads `new Date()` itself, so the clock has to stand at `now` for the 3 and 5
    // hour bookings to be ahead. The listed functions stay real so that asynchronous work waiting
    // on them can still finish.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('the first booking asks once, with our question first; "yes" and the system\'s yes schedule its reminder', async () => {
    await BookingReminders.afterBookingCreated(booking(1, 3 * HOUR));
    expect([dialogs, mockPhone.asked, [...mockPhone.scheduled.keys()]]).toEqual([1, 1, ['booking-reminder-1']]);
    // Consent is stored by now, so neither question comes again. Only the new booking is passed
    // in, and reminder 1 must survive that: this path keeps the reminders already scheduled,
    // unlike `refresh`.
    await BookingReminders.afterBookingCreated(booking(2, 5 * HOUR));
    expect([dialogs, mockPhone.asked, [...mockPhone.scheduled.keys()]]).toEqual([1, 1, ['booking-reminder-1', 'booking-reminder-2']]);
    expect(events).toContainEqual(['reminders_permission', { granted: 'yes' }]);
  });

  it.each([
    ['our question answered "no"', false, true, 0],
    ['the system refusing', true, false, 1],
  ])(
    'a refusal by %s is remembered: later bookings ask nothing and schedule nothing',
    async (_name, dialogAnswer, systemAnswer, systemAsks) => {
      answerDialog = dialogAnswer;
      mockPhone.answer = systemAnswer;
      await BookingReminders.afterBookingCreated(booking(1, 3 * HOUR));
      await BookingReminders.afterBookingCreated(booking(2, 5 * HOUR));
      await BookingReminders.refresh([booking(1, 3 * HOUR), booking(2, 5 * HOUR)]);
      // A "no" to our own question ends the flow before the system is asked, hence 0 system
      // requests in the first case and 1 in the second. The dialog count stays at 1 over both
      // bookings.
      expect([dialogs, mockPhone.asked, mockPhone.scheduled.size]).toEqual([1, systemAsks, 0]);
      expect(await BookingReminders.enabled()).toBe(false);
    },
  );

  it('each load of the list replaces the reminders: a cancelled booking loses its own', async () => {
    await BookingReminders.afterBookingCreated(booking(1, 3 * HOUR));
    // Booking 3 starts in 1 hour, so its reminder time is already an hour past and it gets none.
    await BookingReminders.refresh([booking(1, 3 * HOUR), booking(2, 5 * HOUR), booking(3, HOUR)]);
    expect([...mockPhone.scheduled.keys()]).toEqual(['booking-reminder-1', 'booking-reminder-2']);
    await BookingReminders.refresh([booking(2, 5 * HOUR)]);
    expect([...mockPhone.scheduled.keys()]).toEqual(['booking-reminder-2']);
  });

  it('the switch turned off removes every reminder and stops new ones; turned on again it asks nothing when allowed', async () => {
    await BookingReminders.afterBookingCreated(booking(1, 3 * HOUR));
    expect(await BookingReminders.setEnabled(false)).toBe(false);
    expect(mockPhone.scheduled.size).toBe(0);
    await BookingReminders.refresh([booking(1, 3 * HOUR)]);
    await BookingReminders.afterBookingCreated(booking(2, 5 * HOUR));
    expect([mockPhone.scheduled.size, await BookingReminders.enabled()]).toEqual([0, false]);
    // Switching off left the consent and the system permission as they were, so this needs no
    // question; the counts below are still those of the first booking.
    expect(await BookingReminders.setEnabled(true)).toBe(true);
    await BookingReminders.refresh([booking(1, 3 * HOUR)]);
    expect([[...mockPhone.scheduled.keys()], dialogs, mockPhone.asked]).toEqual([['booking-reminder-1'], 1, 1]);
  });

  it('a permission withdrawn in the system settings schedules nothing and shows the switch off', async () => {
    await BookingReminders.afterBookingCreated(booking(1, 3 * HOUR));
    // The stored consent still says granted; only the system's answer has changed. The refresh
    // then plans nothing, which also cancels the reminder scheduled a moment ago.
    mockPhone.permission = 'denied';
    await BookingReminders.refresh([booking(1, 3 * HOUR), booking(2, 5 * HOUR)]);
    expect([mockPhone.scheduled.size, await BookingReminders.enabled()]).toEqual([0, false]);
  });
});
