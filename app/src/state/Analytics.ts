/*
 * Gives the app one typed method for each thing it reports and funnels them through two
 * private-style paths, `submit` for events and `property` for user properties. Both hand over to
 * the injected client without waiting and swallow its failures, so a caller gets nothing back and
 * needs no error handling. The instance itself is found through the locator.
 */
import { AnalyticsClient } from '../platform/analytics/types';
import { locator } from '../resources/locator';
import { Environment } from '../main/environments/Environment';

export type RestaurantDetailsSource = 'home' | 'search' | 'map' | 'bookings' | 'scan';
/**
 * The empty string lets a caller report a successful payment without naming a method.
 */
export type PaymentMethodName = 'credit_card' | 'apple_pay' | 'google_pay' | '';

/**
 * One operation per analytics event, so names and parameters live in one place. Fire and forget:
 * nobody waits for reporting and its failures are ignored.
 */
export class Analytics {
  constructor(private readonly client: AnalyticsClient) {}

  /**
   * Looked up on each access and not cached here, so the class has to be registered with the
   * locator before the first report.
   */
  static get get(): Analytics {
    return locator.get(Analytics);
  }

  /**
   * Values are strings only, so callers convert first, as `remindersPermission` does with its
   * boolean. Without parameters the client still receives an empty object.
   */
  submit(name: string, parameters: Readonly<Record<string, string>> = {}): void {
    try {
      // Two guards are needed: `.catch` absorbs a promise that rejects later, which would
      // otherwise surface as an unhandled rejection, while the surrounding `try` covers a client
      // that throws before it returns a promise.
      void this.client.logEvent(name, parameters).catch(() => {});
    } catch {
      // Reporting never disturbs the guest.
    }
  }

  private property(name: string, value: string): void {
    try {
      void this.client.setUserProperty(name, value).catch(() => {});
    } catch {
      // As above.
    }
  }

  /**
   * The environment has to be registered by now: the lookup is evaluated as an argument, outside
   * the `try` in `property`, so an error there reaches the caller. The same holds for the next two
   * methods.
   */
  propertyTenant(): void {
    this.property('tenant', locator.get(Environment).tenant);
  }
  propertyEnvironment(): void {
    this.property('environment', locator.get(Environment).envName);
  }
  propertyStream(): void {
    this.property('stream', locator.get(Environment).stream);
  }

  /**
   * From here on the strings are what the reports are keyed by. Their mix of underscores and
   * capitals is part of the name, so renaming a method is harmless but editing its string starts a
   * different event.
   */
  splash() {
    this.submit('splash');
  }
  tabRestaurants() {
    this.submit('tab_restaurants');
  }
  tabBooking() {
    this.submit('tab_booking');
  }
  tabMore() {
    this.submit('tab_more');
  }
  screenRestaurantDetails(from: RestaurantDetailsSource) {
    this.submit('screen_restaurantDetails', { from });
  }
  screenRestaurantMap() {
    this.submit('screen_restaurantMap');
  }
  screenSelectRestaurant(intent: string) {
    this.submit('screen_selectRestaurant', { intent });
  }
  screenCreateBooking(from: 'restaurant' | 'booking') {
    this.submit('screen_createBooking', { from });
  }
  screenRestaurantMenuPDF() {
    this.submit('screen_restaurantMenuPDF');
  }
  bookingCreated() {
    this.submit('booking_created');
  }
  bookingCanceled() {
    this.submit('booking_canceled');
  }
  signInEmailPassword() {
    this.submit('signIn_emailPassword');
  }
  signUpEmailPassword() {
    this.submit('signUp_emailPassword');
  }
  signInGoogle() {
    this.submit('signIn_google');
  }
  signInApple() {
    this.submit('signIn_apple');
  }
  signInFacebook() {
    this.submit('signIn_facebook');
  }
  signInForgotPassword() {
    this.submit('signIn_forgotPassword');
  }
  signOut() {
    this.submit('signOut');
  }
  screenProfile() {
    this.submit('screen_profile');
  }
  profileUpdated() {
    this.submit('profile_updated');
  }
  screenPassword() {
    this.submit('screen_password');
  }
  passwordUpdated() {
    this.submit('password_updated');
  }
  screenPaymentMethods() {
    this.submit('screen_paymentMethods');
  }
  screenAddPaymentMethod() {
    this.submit('screen_addPaymentMethod', { from: 'methods' });
  }
  paymentMethodRemove() {
    this.submit('paymentMethod_remove');
  }
  screenBillingHistory() {
    this.submit('screen_billingHistory');
  }
  screenBillDetails() {
    this.submit('screen_billDetails');
  }
  screenAbout() {
    this.submit('screen_about');
  }
  screenAboutHelp() {
    this.submit('screen_about_help');
  }
  screenAboutDisclaimer() {
    this.submit('screen_about_disclaimer');
  }
  screenAboutPrivacy() {
    this.submit('screen_about_privacy');
  }
  screenAboutTac() {
    this.submit('screen_about_tac');
  }
  screenPaymentSelectTable() {
    this.submit('screen_paymentSelectTable');
  }
  screenPaymentBillSummary() {
    this.submit('screen_paymentBillSummary');
  }
  screenPaymentSplitBill() {
    this.submit('screen_paymentSplitBill');
  }
  screenPaymentSplitItems() {
    this.submit('screen_paymentSplitItems');
  }
  screenPaymentSplitEqually() {
    this.submit('screen_paymentSplitEqually');
  }
  screenPaymentSelectTip() {
    this.submit('screen_paymentSelectTip');
  }
  screenPaymentSelectPaymentMethod() {
    this.submit('screen_paymentSelectPaymentMethod');
  }
  screenPaymentCheckout() {
    this.submit('screen_paymentCheckout');
  }
  /**
   * The parameter is sent even when it is empty, so the event keeps the same shape for every
   * payment.
   */
  screenPaymentSuccess(paymentMethod: PaymentMethodName) {
    this.submit('screen_paymentSuccess', { paymentMethod });
  }
  receiptDownload(from: 'billDetails' | 'paymentSuccess') {
    this.submit('receipt_download', { from });
  }
  shareRestaurant() {
    this.submit('share_restaurant');
  }
  shareBooking() {
    this.submit('share_booking');
  }
  /**
   * Both answers go out under one event, told apart by the value: a refusal is sent as `granted:
   * 'no'`, not left out.
   */
  remindersPermission(granted: boolean) {
    this.submit('reminders_permission', { granted: granted ? 'yes' : 'no' });
  }
  remindersEnabled() {
    this.submit('reminders_enabled');
  }
  remindersDisabled() {
    this.submit('reminders_disabled');
  }
}
