import * as ExpoCalendar from 'expo-calendar';
import { platformName } from '../device';
import { AddedEvents } from './addedEvents';
import type { CalendarEvent, DeviceCalendar } from './types';

const added = new AddedEvents();

/** The calendar new events go to: the system default on iOS, a writable primary calendar on Android. */
async function targetCalendar(): Promise<ExpoCalendar.ExpoCalendar | undefined> {
  if (platformName === 'ios') return ExpoCalendar.getDefaultCalendarSync();
  // Android has no system default: prefer a primary calendar that takes events, else any writable one.
  const calendars = (await ExpoCalendar.getCalendars()).filter((c) => c.allowsModifications);
  return calendars.find((c) => c.isPrimary) ?? calendars[0];
}

export const deviceCalendar: DeviceCalendar = {
  async addEvent(event: CalendarEvent, key?: string): Promise<boolean> {
    try {
      const permission = await ExpoCalendar.requestCalendarPermissions();
      if (!permission.granted) return false;
      const calendar = await targetCalendar();
      if (!calendar) return false;
      const created = await calendar.createEvent({
        title: event.title,
        notes: event.description,
        location: event.location,
        startDate: event.start,
        endDate: event.end,
        allDay: false,
        timeZone: event.timeZone,
      });
      if (key !== undefined && created.id) await added.remember(key, created.id);
      return true;
    } catch {
      return false;
    }
  },

  async removeEvent(key: string): Promise<boolean> {
    try {
      const id = await added.take(key);
      if (id === undefined) return false;
      const event = await ExpoCalendar.ExpoCalendarEvent.get(id);
      await event.delete();
      return true;
    } catch {
      // Deleted by the guest already, or the calendar went away: nothing left to remove.
      return false;
    }
  },
};
