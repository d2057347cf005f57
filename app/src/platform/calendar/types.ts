/** One event handed to the device calendar: a timed event, no time zone, recurrence, alarm or invitees. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
}

/** The device calendar's "add event". */
export interface DeviceCalendar {
  /** Completes with whether the event was handed over; never rejects. */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
