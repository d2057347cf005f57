import { Platform } from 'react-native';
import * as ExpoCalendar from 'expo-calendar';
import { CalendarDialogResultActions } from 'expo-calendar';
// The system's add-event sheet lives in the module's first API only.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { platformName } from '../device';
import { AddedEvents } from './addedEvents';
import type { CalendarEvent, DeviceCalendar } from './types';

const added = new AddedEvents();

/**
 * Android's calendar app (an intent) and iOS 17's out-of-process editor take the event without
 * any calendar permission; the guest sees it and saves it there. Before iOS 17 the editor needs
 * access first, which the system asks for once with the app's calendar text.
 */
function sheetNeedsAccess(): boolean {
  if (platformName !== 'ios') return false;
  return Number.parseInt(String(Platform.Version), 10) < 17;
}

export const deviceCalendar: DeviceCalendar = {
  async addEvent(event: CalendarEvent, key?: string): Promise<boolean> {
    try {
      if (sheetNeedsAccess()) {
        // Only adding is asked for; iOS 16 has no narrower access than this.
        const permission = await ExpoCalendar.requestCalendarPermissions(true);
        if (!permission.granted) return false;
      }
      const result = await createEventInCalendarAsync({
        title: event.title,
        notes: event.description,
        location: event.location,
        startDate: event.start,
        endDate: event.end,
        allDay: false,
        timeZone: event.timeZone,
      });
      // The sheet names the saved event only where the app has calendar access (iOS 16); without
      // an id there is nothing this phone could remove later.
      if (key !== undefined && result.id) await added.remember(key, result.id);
      // Android cannot tell a save from a cancel ("done"); iOS says which.
      return result.action !== CalendarDialogResultActions.canceled;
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
