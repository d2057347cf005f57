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

/** The device calendar's "add event". */
export interface DeviceCalendar {
  /** Completes with whether the event was handed over; never rejects. */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
