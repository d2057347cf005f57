/*
 * Posts a new table booking and decodes the answer into one `Booking`. `call` copies the given
 * fields into a fresh record, whose insertion order is the key order of the JSON text, and
 * `withJsonBody` serialises it before `post` runs. A value that cannot be serialised ends as an
 * unsuccessful result with no request sent.
 */
import { withJsonBody } from '../jsonBody';
import { Booking } from '../../models/bookings/Booking';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

export interface NewBooking {
  restaurantId: number;
  /** "yyyy-MM-ddTHH:mm:ssZ" (`DateFormatter.serverTimestamp`). */
  timestamp: string;
  /** A `BookingPeriod` wire name. */
  period: string;
  people: number;
  firstName: string;
  lastName: string;
  /** Dialling code immediately followed by the national digits. */
  phone: string;
  comment?: string;
  shiftId?: string;
}

/** Books a table; refusals carry an "error-code" (305, 307, 308). */
export class CreateBooking extends SecuredValuedEndPoint<Booking> {
  constructor() {
    super({ single: Booking.fromJson }, 'Booking');
  }

  call(booking: NewBooking) {
    const body: Record<string, unknown> = {
      restaurantId: booking.restaurantId,
      timestamp: booking.timestamp,
      period: booking.period,
      people: booking.people,
      firstName: booking.firstName,
      lastName: booking.lastName,
      phone: booking.phone,
    };
    // `undefined` leaves the key out of the body; an empty string is still put in.
    if (booking.comment !== undefined) body['comment'] = booking.comment;
    if (booking.shiftId !== undefined) body['shiftId'] = booking.shiftId;
    return withJsonBody(body, (text) => this.post('/api/v1/bookings', text));
  }
}
