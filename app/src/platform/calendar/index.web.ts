import { buildIcs, icsFileName } from './ics';
import type { CalendarEvent, DeviceCalendar } from './types';

/**
 * The browser has no device calendar: the event is downloaded as an .ics file the guest opens,
 * which the app cannot reach again to remove.
 */
export const deviceCalendar: DeviceCalendar = {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    try {
      const uid = `${event.start.getTime()}-${Math.random().toString(36).slice(2)}@comenso`;
      const blob = new Blob([buildIcs(event, uid)], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = icsFileName(event.title);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has started from the click; the address can go once the event loop moves on.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return true;
    } catch {
      return false;
    }
  },
  async removeEvent(): Promise<boolean> {
    return false;
  },
};
