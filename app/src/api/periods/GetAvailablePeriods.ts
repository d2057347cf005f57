import { BookingPeriods } from '../../models/bookings/BookingPeriods';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

/** The free slots of a day for a party size. */
export class GetAvailablePeriods extends SecuredValuedEndPoint<BookingPeriods> {
  constructor() {
    super({ single: BookingPeriods.fromJson }, 'BookingPeriods');
  }

  /** `date` is the day as "yyyy-MM-dd" (`DateFormatter.serverDate`). */
  call(restaurantId: number, date: string, persons: number) {
    return this.get('/api/v1/periods', { query: { restaurantId: String(restaurantId), date, persons: String(persons) } });
  }
}
