/** One event handed to the device calendar: a timed event, no recurrence, alarm or invitees. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  /** The zone the event takes place in (an IANA name such as "Europe/Zurich"); the calendar shows it on that clock. */
  timeZone?: string;
}

/** The device calendar's "add event", and the removal of an event it added. */
export interface DeviceCalendar {
  /**
   * Completes with whether the event was handed over; never rejects. With a `key`, the phone
   * remembers the event it added under it, for `removeEvent`.
   */
  addEvent(event: CalendarEvent, key?: string): Promise<boolean>;
  /**
   * Removes the event added under `key` on this device; false when none was added here (another
   * phone, the browser's downloaded file) or it is gone already. Never rejects.
   */
  removeEvent(key: string): Promise<boolean>;
}
