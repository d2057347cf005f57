import { Booking } from '../models/bookings/Booking';
import { deviceCalendar } from '../platform/calendar';
import type { CalendarEvent } from '../platform/calendar/types';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { Localized } from '../resources/localizations/Localized';
import { restaurantZone } from './RestaurantClock';

const eventKey = (booking: Booking) => `booking:${booking.id}`;

const EVENT_LENGTH_MS = 7_200_000; // a table is held two hours in the guest's calendar

export const Calendar = {
  /** The calendar event of a booking, in the given text set; none for a booking without a start. */
  eventOf(booking: Booking, texts: BaseLocalized = Localized.get): CalendarEvent | undefined {
    if (!booking.timestamp) return undefined;
    const restaurant = booking.restaurant;
    const name = restaurant?.name ?? '';
    return {
      title: texts.bookingEventTitle(name, booking.people),
      description: booking.comment.trim() ? texts.bookingEventDescription(booking.comment.trim()) : '',
      location: `${name}, ${restaurant?.street ?? ''}, ${restaurant?.city ?? ''}`,
      start: booking.timestamp,
      end: new Date(booking.timestamp.getTime() + EVENT_LENGTH_MS),
      // The table is at the restaurant: the event keeps its clock when the guest travels.
      timeZone: restaurantZone(),
    };
  },

  /** Hands the booking to the device calendar; the answer is not looked at. */
  async add(booking: Booking): Promise<void> {
    const event = Calendar.eventOf(booking);
    if (event) await deviceCalendar.addEvent(event, eventKey(booking));
  },

  /** A cancelled booking leaves the calendar of the phone that added it (elsewhere nothing happens). */
  async remove(booking: Booking): Promise<void> {
    await deviceCalendar.removeEvent(eventKey(booking));
  },
};
