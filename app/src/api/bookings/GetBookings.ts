/*
 * Fetches a JSON array of bookings with one GET and decodes it through `Booking.fromJsonList`.
 */
import { Booking } from '../../models/bookings/Booking';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

export class GetBookings extends SecuredValuedEndPoint<Booking[]> {
  constructor() {
    super({ list: Booking.fromJsonList }, 'List<Booking>');
  }

  call() {
    return this.get('/api/v1/bookings');
  }
}
