import { Api } from '../../api/api';
import { unanswered } from '../../api/unanswered';
import { CancelBooking } from '../../api/bookings/CancelBooking';
import { GetBookings } from '../../api/bookings/GetBookings';
import { BookingErrorCode } from '../../api/errorCodes';
import { ConfirmationDialog } from '../../dialogs/ConfirmationDialog';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { Booking } from '../../models/bookings/Booking';
import { BaseState } from '../../packages/ui-support/BaseState';
import { BookingReminders } from '../../services/BookingReminders';
import { locator } from '../../resources/locator';
import { BaseLocalized } from '../../resources/localizations/BaseLocalized';
import { Localized } from '../../resources/localizations/Localized';
import { Dialer } from '../../services/Dialer';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';

/** The summary under the cancel question: "A table for 2 people on Tuesday 04 May at 19:30". */
export function cancelDescription(booking: Booking, texts: BaseLocalized = Localized.get): string {
  return (
    texts.bookingCancelDescriptionPrefix +
    booking.people +
    texts.bookingCancelDescriptionPeopleOn +
    booking.onlyDateText +
    texts.bookingCancelDescriptionAt +
    booking.onlyTimeText
  );
}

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
  cancel(booking: Booking): void {
    void ConfirmationDialog.cancelBooking(cancelDescription(booking), () => void this.confirmCancel(booking));
  }

  async confirmCancel(booking: Booking): Promise<void> {
    const loading = LoadingDialog.loading();
    const result = await new CancelBooking().call(booking.id);
    loading.close();
    if (result.success) {
      Analytics.get.bookingCanceled();
      this.removeBooking(booking);
      void BookingReminders.refresh(this.bookings ?? []);
      ReloadBookingsEvent.post();
      return;
    }
    if (Api.errorCode(result.response) === BookingErrorCode.cancelTooLate) {
      const phone = booking.restaurant?.phone ?? '';
      void InfoDialog.cancelBooking2HoursBefore(() => void Dialer.call(phone), phone);
      return;
    }
    void ErrorDialog.generic();
  }
}
