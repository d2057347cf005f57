import type { BookingReminders as Reminders } from './BookingReminders';

/** A page cannot wake itself up at a set time once it is closed: the web build offers no reminders and loads none of their code. */
export const BookingReminders: typeof Reminders = {
  offered: false,
  refresh: async () => {},
  afterBookingCreated: async () => {},
  enabled: async () => false,
  setEnabled: async () => false,
};
