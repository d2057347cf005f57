import * as ExpoCalendar from 'expo-calendar';
import { platformName } from '../device';
import type { CalendarEvent, DeviceCalendar } from './types';

/** The calendar new events go to: the system default on iOS, a writable primary calendar on Android. */
async function targetCalendar(): Promise<ExpoCalendar.ExpoCalendar | undefined> {
  if (platformName === 'ios') return ExpoCalendar.getDefaultCalendarSync();
  // Android has no system default: prefer a primary calendar that takes events, else any writable one.
  const calendars = (await ExpoCalendar.getCalendars()).filter((c) => c.allowsModifications);
  return calendars.find((c) => c.isPrimary) ?? calendars[0];
}

export const deviceCalendar: DeviceCalendar = {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    try {
      const permission = await ExpoCalendar.requestCalendarPermissions();
      if (!permission.granted) return false;
      const calendar = await targetCalendar();
      if (!calendar) return false;
      await calendar.createEvent({
        title: event.title,
        notes: event.description,
        location: event.location,
        startDate: event.start,
        endDate: event.end,
        allDay: false,
        timeZone: event.timeZone,
      });
      return true;
    } catch {
      return false;
    }
  },
};
