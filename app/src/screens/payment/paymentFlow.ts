import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';

// The screens of one payment, from the bill to the checkout.
const flowRoutes = new WeakSet<AppRoute>();

/** Marks a route as a step of the payment flow, which the close icon leaves in one go. */
export function paymentStep<R extends AppRoute>(route: R): R {
  flowRoutes.add(route);
  return route;
}

/** The close icon of a payment step: back to the screen the payment began from, whatever the step. */
export function leavePaymentFlow(): void {
  Routes.backTo((route) => !flowRoutes.has(route));
}
