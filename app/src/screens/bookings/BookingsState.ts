import { unanswered } from '../../api/unanswered';
import { GetBookings } from '../../api/bookings/GetBookings';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { Booking } from '../../models/bookings/Booking';
import { BaseState } from '../../packages/ui-support/BaseState';
import { BookingReminders } from '../../services/BookingReminders';
import { locator } from '../../resources/locator';
import { Session } from '../../state/Session';
import { cancelBooking, cancelDescription, confirmCancel } from './cancelBooking';

export { cancelDescription };

/** The Booking tab: the signed-in guest's bookings, absent while they load. */
export class BookingsState extends BaseState {
  bookings?: Booking[];
  /** The last load got no answer: the tab offers to try again instead of showing no bookings. */
  loadFailed = false;
  private loads = 0;

  async load(): Promise<void> {
    const ticket = ++this.loads;
    this.bookings = undefined;
    this.loadFailed = false;
    this.notify();
    if (!locator.get(Session).isLoggedIn) {
      this.bookings = [];
      // Nobody signed in has bookings to be reminded of (an earlier guest's reminders go).
      void BookingReminders.refresh([]);
      this.notify();
      return;
    }
    const result = await new GetBookings().call();
    // A newer load (the guest came back from the search meanwhile) has the last word.
    if (ticket !== this.loads) return;
    if (result.success && result.data) {
      this.bookings = result.data;
      void BookingReminders.refresh(result.data);
      ReloadBookingsEvent.post();
    } else {
      this.bookings = [];
      this.loadFailed = unanswered(result);
    }
    this.notify();
  }

  removeBooking(booking: Booking): void {
    this.bookings = this.bookings?.filter((b) => b.id !== booking.id);
    this.notify();
  }

  /** The tile's "Cancel": asks first, then cancels. */
  async cancel(booking: Booking): Promise<void> {
    if (await cancelBooking(booking)) this.cancelled(booking);
  }

  async confirmCancel(booking: Booking): Promise<void> {
    if (await confirmCancel(booking)) this.cancelled(booking);
  }

  /** A booking cancelled here or on its details screen leaves the list without a reload. */
  cancelled(booking: Booking): void {
    this.removeBooking(booking);
    void BookingReminders.refresh(this.bookings ?? []);
  }
}
