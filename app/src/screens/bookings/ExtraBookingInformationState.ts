import { Api } from '../../api/api';
import { CreateBooking } from '../../api/bookings/CreateBooking';
import { BookingErrorCode } from '../../api/errorCodes';
import { FormController } from '../../components/text/Form';
import { TextController } from '../../components/text/TextController';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { Booking } from '../../models/bookings/Booking';
import { BookingSlot } from '../../models/bookings/BookingSlot';
import { Country } from '../../models/countries/Country';
import { composePhone, splitPhone } from '../../components/phone/phoneNumber';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { DateFormatter } from '../../services/DateFormatter';
import { Dialer } from '../../services/Dialer';
import { Validator } from '../../services/Validator';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { BookingPeriod } from '../../types/BookingPeriod';

/** What the screen does once the booking exists: the confirmation dialog and where it leads. */
export interface BookingCreatedHandler {
  (booking: Booking): void;
}

/** The booking details form: names where the profile lacks them, the phone and a comment. */
export class ExtraBookingInformationState extends BaseState {
  readonly form = new FormController();
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly phoneText: TextController;
  readonly comment = new TextController('');
  /** The profile had no first (last) name, so the form asks for it. */
  readonly asksFirstName: boolean;
  readonly asksLastName: boolean;
  country: Country;
  buttonEnabled = false;

  constructor(
    readonly restaurant: Restaurant,
    readonly slot: BookingSlot,
    readonly people: number,
    readonly period: BookingPeriod,
    private readonly onCreated: BookingCreatedHandler,
  ) {
    super();
    const user = locator.get(Session).user;
    this.firstName = new TextController(user?.firstName ?? '');
    this.lastName = new TextController(user?.lastName ?? '');
    const { country, national } = splitPhone(user?.phone ?? '');
    this.country = country;
    this.phoneText = new TextController(national);
    this.asksFirstName = this.firstName.text === '';
    this.asksLastName = this.lastName.text === '';
    this.buttonEnabled = this.computeEnabled();
  }

  /** The dialling code immediately followed by the typed number. */
  get phone(): string {
    return composePhone(this.country, this.phoneText.text);
  }

  setCountry(country: Country): void {
    this.country = country;
    this.notify();
  }

  /** Recomputes the button after a change of a name or the phone (the comment does not count). */
  onPhoneNumberChange(): void {
    const enabled = this.computeEnabled();
    if (enabled === this.buttonEnabled) return;
    this.buttonEnabled = enabled;
    this.notify();
  }

  firstNameError(text: string): string | undefined {
    return text === '' ? Localized.get.bookingInvalidFirstName : undefined;
  }

  lastNameError(text: string): string | undefined {
    return text === '' ? Localized.get.bookingInvalidLastName : undefined;
  }

  phoneError(text: string): string | undefined {
    return Validator.phone(text) ? undefined : Localized.get.bookingInvalidPhone;
  }

  /** Runs the form's validators (their messages show under the fields); true when all pass. */
  validate(): boolean {
    const shown = this.form.validate();
    // The texts are checked here too: a field that is not shown still has to hold a value.
    const valid =
      this.firstNameError(this.firstName.text) === undefined &&
      this.lastNameError(this.lastName.text) === undefined &&
      this.phoneError(this.phoneText.text) === undefined;
    return shown && valid;
  }

  /** "Book": validates, then creates the booking; a refusal leaves the form as it is. */
  async book(): Promise<void> {
    if (!this.buttonEnabled || !this.validate()) return;
    const timestamp = this.slot.timestamp;
    if (!timestamp) {
      void ErrorDialog.createBookingBookingError();
      return;
    }
    const firstName = this.firstName.text;
    const lastName = this.lastName.text;
    const phone = this.phone;
    const loading = LoadingDialog.loading();
    const result = await new CreateBooking().call({
      restaurantId: this.restaurant.id,
      timestamp: DateFormatter.serverTimestamp(timestamp),
      period: this.period,
      people: this.people,
      firstName,
      lastName,
      phone,
      comment: this.comment.text,
      shiftId: this.slot.shiftId,
    });
    loading.close();
    if (result.success) {
      Analytics.get.bookingCreated();
      const session = locator.get(Session);
      if (session.user) session.setUser(session.user.withData(firstName, lastName, phone));
      // The answer's booking is shown; what was sent stands in for anything it lacks.
      const answer = result.data;
      const booking = new Booking({
        id: answer?.id ?? 0,
        timestamp: answer?.timestamp ?? timestamp,
        people: answer?.people || this.people,
        restaurant: answer?.restaurant ?? this.restaurant,
      });
      this.onCreated(booking);
      return;
    }
    const restaurantPhone = this.restaurant.phone;
    const call = () => void Dialer.call(restaurantPhone);
    switch (Api.errorCode(result.response)) {
      case BookingErrorCode.tooCloseToService:
        void InfoDialog.createBookingBeforeHalfHour(call, restaurantPhone);
        return;
      case BookingErrorCode.maxBookingsReached:
        void InfoDialog.createBookingMaxReached(call, restaurantPhone);
        return;
      case BookingErrorCode.invalidPhone:
        void ErrorDialog.invalidBookingPhone();
        return;
      default:
        void ErrorDialog.createBookingBookingError();
    }
  }

  private computeEnabled(): boolean {
    return this.firstName.text !== '' && this.lastName.text !== '' && this.phoneText.text !== '';
  }
}
