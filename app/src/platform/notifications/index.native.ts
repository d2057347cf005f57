import { Localized } from '../../resources/localizations/Localized';
import { platformName } from '../device';
import type { LocalNotification, LocalNotifications, NotificationPermission } from './types';

type Library = typeof import('expo-notifications');
// Loaded on first use: a guest who never books never loads it.
const library = (): Library => require('expo-notifications') as Library;

const CHANNEL = 'booking-reminders';
const KIND = 'comenso.local';
let prepared: Promise<void> | undefined;

/** Once per process: show a reminder that arrives while the app is open, and on Android give it a channel. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    const n = library();
    n.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
    });
    if (platformName === 'android') {
      // The channel's name is what the system settings list; it is set in the language of the time.
      const name = Localized.current ? Localized.get.moreReminders : 'Booking reminders';
      await n.setNotificationChannelAsync(CHANNEL, { name, importance: n.AndroidImportance.DEFAULT });
    }
  })().catch(() => {
    prepared = undefined;
  });
  return prepared;
}

function statusOf(answer: { granted: boolean; status: string; ios?: { status?: number } }): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const localNotifications: LocalNotifications = {
  available: true,

  async permission() {
    try {
      return statusOf(await library().getPermissionsAsync());
    } catch {
      return 'denied';
    }
  },

  async requestPermission() {
    try {
      await prepare(); // Android 13 asks only once a channel exists
      const answer = await library().requestPermissionsAsync({ ios: { allowAlert: true, allowSound: false, allowBadge: false } });
      return statusOf(answer) === 'granted';
    } catch {
      return false;
    }
  },

  async scheduled() {
    try {
      const requests = await library().getAllScheduledNotificationsAsync();
      const ours: LocalNotification[] = [];
      for (const r of requests) {
        const data = r.content.data ?? {};
        // The time is kept in the notification's own data: trigger shapes differ between iOS and Android.
        if (data.kind !== KIND || typeof data.fireAt !== 'string') continue;
        const fireAt = new Date(data.fireAt);
        if (Number.isNaN(fireAt.getTime())) continue;
        ours.push({ id: r.identifier, fireAt, title: r.content.title ?? '', body: r.content.body ?? '' });
      }
      return ours;
    } catch {
      return [];
    }
  },

  async schedule(notification) {
    try {
      await prepare();
      const n = library();
      await n.scheduleNotificationAsync({
        identifier: notification.id,
        content: { title: notification.title, body: notification.body, data: { kind: KIND, fireAt: notification.fireAt.toISOString() } },
        trigger: { type: n.SchedulableTriggerInputTypes.DATE, date: notification.fireAt, channelId: CHANNEL },
      });
    } catch {
      // A reminder that cannot be scheduled is simply not shown.
    }
  },

  async cancel(id) {
    try {
      await library().cancelScheduledNotificationAsync(id);
    } catch {
      // Already gone.
    }
  },
};
