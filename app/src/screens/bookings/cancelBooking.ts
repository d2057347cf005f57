import { Api } from '../../api/api';
import { CancelBooking } from '../../api/bookings/CancelBooking';
import { BookingErrorCode } from '../../api/errorCodes';
import { ConfirmationDialog } from '../../dialogs/ConfirmationDialog';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { Booking } from '../../models/bookings/Booking';
import { BaseLocalized } from '../../resources/localizations/BaseLocalized';
import { Localized } from '../../resources/localizations/Localized';
import { Calendar } from '../../services/Calendar';
import { Dialer } from '../../services/Dialer';
import { Analytics } from '../../state/Analytics';

/** How long before its start a booking can still be cancelled in the app (the backend's rule). */
export const FREE_CANCELLATION_HOURS = 2;

/** Whether the rule still lets the guest cancel a booking starting at `start`. */
export function freelyCancellable(start: Date | undefined, now: Date = new Date()): boolean {
  return start !== undefined && start.getTime() - now.getTime() >= FREE_CANCELLATION_HOURS * 3_600_000;
}

/** The rule as said to the guest for a booking starting at `start`. */
export function cancellationRule(start: Date | undefined, texts: BaseLocalized = Localized.get): string {
  return freelyCancellable(start) || start === undefined
    ? texts.bookingFreeCancellation(FREE_CANCELLATION_HOURS)
    : texts.bookingCancellationClosed(FREE_CANCELLATION_HOURS);
}

/** The summary under the cancel question: "A table for 2 people on Tuesday 04 May at 19:30". */
export function cancelDescription(booking: Booking, texts: BaseLocalized = Localized.get): string {
  return texts.bookingCancelDescription(booking.people, booking.onlyDateText, booking.onlyTimeText);
}

/**
 * Asks, then cancels: completes with true once the backend cancelled the booking (its calendar
 * event then leaves this phone), false when the guest declined or the backend refused, which the
 * guest was told in a dialog.
 */
export async function cancelBooking(booking: Booking): Promise<boolean> {
  const confirmed = await ConfirmationDialog.cancelBooking(cancelDescription(booking), () => undefined);
  return confirmed === true ? confirmCancel(booking) : false;
}

export async function confirmCancel(booking: Booking): Promise<boolean> {
  const loading = LoadingDialog.loading();
  const result = await new CancelBooking().call(booking.id);
  loading.close();
  if (result.success) {
    Analytics.get.bookingCanceled();
    void Calendar.remove(booking);
    ReloadBookingsEvent.post();
    return true;
  }
  if (Api.errorCode(result.response) === BookingErrorCode.cancelTooLate) {
    const phone = booking.restaurant?.phone ?? '';
    void InfoDialog.cancelBooking2HoursBefore(() => void Dialer.call(phone), phone);
    return false;
  }
  void ErrorDialog.generic();
  return false;
}
