import { GetBookings } from '../api/bookings/GetBookings';
import { DialogRoute } from '../routes/AppRoute';
import { ConfirmationDialogView } from '../dialogs/ConfirmationDialog';
import { Booking } from '../models/bookings/Booking';
import { localNotifications } from '../platform/notifications';
import type { LocalNotification } from '../platform/notifications/types';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { Localized } from '../resources/localizations/Localized';
import { locator } from '../resources/locator';
import { Routes } from '../routes/Routes';
import { Analytics } from '../state/Analytics';
import { Session } from '../state/Session';
import { RemindersStorage } from '../storage/RemindersStorage';

/** A reminder comes this long before the table. */
export const REMINDER_LEAD_MS = 2 * 60 * 60 * 1000;
const ID_PREFIX = 'booking-reminder-';

export const reminderId = (booking: Booking) => `${ID_PREFIX}${booking.id}`;
const isReminderId = (id: string) => id.startsWith(ID_PREFIX);

function textsOf(language: string): BaseLocalized {
  return Localized.localized[language as keyof typeof Localized.localized] ?? Localized.localized.en;
}

/** "Your table at Le Lac at 19:30", on the restaurant's clock. */
export function reminderBody(booking: Booking, language: string): string {
  const texts = textsOf(language);
  return (
    texts.reminderBodyPrefix +
    (booking.restaurant?.name ?? '') +
    texts.reminderBodyAt +
    booking.onlyTimeTextIn(language) +
    texts.reminderBodySuffix
  );
}

/** The reminders the bookings call for at `now`: one per booking whose reminder time is still ahead. */
export function reminderPlan(bookings: readonly Booking[], now: Date, language: string): LocalNotification[] {
  const byId = new Map<string, LocalNotification>();
  for (const booking of bookings) {
    if (!booking.timestamp) continue;
    const fireAt = new Date(booking.timestamp.getTime() - REMINDER_LEAD_MS);
    if (fireAt.getTime() <= now.getTime()) continue;
    const id = reminderId(booking);
    byId.set(id, { id, fireAt, title: textsOf(language).reminderTitle, body: reminderBody(booking, language) });
  }
  return [...byId.values()];
}

const same = (a: LocalNotification, b: LocalNotification) =>
  a.fireAt.getTime() === b.fireAt.getTime() && a.title === b.title && a.body === b.body;

/**
 * What turns the scheduled reminders into the planned ones: the booking reminders no longer
 * planned go, new or changed ones are (re)scheduled, unchanged ones stay. Other notifications
 * of the app are left alone.
 */
export function reminderChanges(
  scheduled: readonly LocalNotification[],
  planned: readonly LocalNotification[],
): { cancel: string[]; schedule: LocalNotification[] } {
  const plannedIds = new Set(planned.map((p) => p.id));
  const current = new Map(scheduled.filter((s) => isReminderId(s.id)).map((s) => [s.id, s]));
  return {
    cancel: [...current.keys()].filter((id) => !plannedIds.has(id)),
    schedule: planned.filter((p) => {
      const existing = current.get(p.id);
      return !existing || !same(existing, p);
    }),
  };
}

// One change at a time: a tab load and a new booking may both arrive at once.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => {});
  return run;
}

async function apply(planned: LocalNotification[], keepOthers: boolean): Promise<void> {
  const scheduled = await localNotifications.scheduled();
  const changes = reminderChanges(
    scheduled,
    keepOthers ? [...scheduled.filter((s) => isReminderId(s.id) && !planned.some((p) => p.id === s.id)), ...planned] : planned,
  );
  for (const id of changes.cancel) await localNotifications.cancel(id);
  for (const n of changes.schedule) await localNotifications.schedule(n);
}

async function allowed(): Promise<boolean> {
  if (await RemindersStorage.off()) return false;
  if ((await RemindersStorage.consent()) !== 'granted') return false;
  // The guest may have withdrawn the permission in the system settings since.
  return (await localNotifications.permission()) === 'granted';
}

const language = () => Localized.current ?? 'en';

/** Asks the system, remembering the answer either way. */
async function askSystem(): Promise<boolean> {
  const granted = await localNotifications.requestPermission();
  await RemindersStorage.setConsent(granted ? 'granted' : 'refused');
  Analytics.get.remindersPermission(granted);
  return granted;
}

/**
 * Local notifications 2 hours before each upcoming booking (phone only; the web build has its own
 * empty form). The permission is asked once, after the first booking, with our own question first
 * so the guest knows why; a "no" is remembered and never asked again.
 */
export const BookingReminders = {
  offered: localNotifications.available,

  /** The list as the Booking tab loaded it (or after a cancellation): reminders follow it exactly. */
  refresh(bookings: readonly Booking[]): Promise<void> {
    return serial(async () => {
      const planned = (await allowed()) ? reminderPlan(bookings, new Date(), language()) : [];
      await apply(planned, false);
    });
  },

  /** A booking was just made: ask once, then add its reminder. */
  afterBookingCreated(booking: Booking): Promise<void> {
    return serial(async () => {
      if (await RemindersStorage.off()) return;
      if ((await RemindersStorage.consent()) === 'unasked') {
        const yes = await Routes.push<boolean>(
          new DialogRoute(
            ConfirmationDialogView,
            {
              message: (t: BaseLocalized) => t.reminderConsentQuestion,
              description: Localized.get.reminderConsentReason,
              onConfirm: () => {},
            },
            false,
          ),
        );
        if (yes !== true) {
          await RemindersStorage.setConsent('refused');
          Analytics.get.remindersPermission(false);
          return;
        }
        if (!(await askSystem())) return;
      }
      if (!(await allowed())) return;
      await apply(reminderPlan([booking], new Date(), language()), true);
    });
  },

  /** The More tab's switch. */
  enabled: (): Promise<boolean> => allowed(),

  /** Turns reminders on or off; completes with the switch's new state. */
  setEnabled(on: boolean): Promise<boolean> {
    return serial(async () => {
      await RemindersStorage.setOff(!on);
      if (!on) {
        Analytics.get.remindersDisabled();
        await apply([], false);
        return false;
      }
      // The guest asked for them: the system is asked again (it answers at once if it was refused for good).
      if ((await RemindersStorage.consent()) !== 'granted' || (await localNotifications.permission()) !== 'granted') {
        if (!(await askSystem())) return false;
      }
      Analytics.get.remindersEnabled();
      if (locator.get(Session).isLoggedIn) {
        const result = await new GetBookings().call();
        if (result.success && result.data) await apply(reminderPlan(result.data, new Date(), language()), false);
      }
      return true;
    });
  },
};
