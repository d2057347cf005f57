import type { LocalNotifications } from './types';

/** A page cannot wake itself up at a set time once it is closed: the web build offers no reminders. */
export const localNotifications: LocalNotifications = {
  available: false,
  permission: async () => 'denied',
  requestPermission: async () => false,
  scheduled: async () => [],
  schedule: async () => {},
  cancel: async () => {},
};
