import React from 'react';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { DialogText, IconMessageDialog } from './DialogFrame';

interface Props {
  routeId?: string;
  message: DialogText;
  onDismiss?: () => void;
}

/** The card with the error icon and one "OK" that closes it, then runs `onDismiss`. */
function ErrorDialogView(props: Props) {
  return (
    <IconMessageDialog
      {...props}
      label={(t) => t.errorDialogLabel}
      testID="error-dialog"
      announce="assertive"
      icon="./assets/icon/error.svg"
    />
  );
}

// Messages are read at build time, so an open dialog follows the active language.
const show = (message: DialogText, onDismiss?: () => void) => Routes.push(new DialogRoute(ErrorDialogView, { message, onDismiss }, false));

/** Every error message shown in a dialog. Each operation completes when the dialog has closed. */
export const ErrorDialog = {
  generic: (onDismiss?: () => void) => show((t) => t.genericError, onDismiss),
  createBookingBookingError: () => show((t) => t.createBookingBookingError),
  errorLoadingPaymentMethods: () => show((t) => t.errorLoadingPaymentMethods),
  invalidBookingPhone: () => show((t) => t.invalidBookingPhone),
  updatePasswordFailed: (onDismiss?: () => void) => show((t) => t.updatePasswordFailed, onDismiss),
  errorAddingCreditCard: (onDismiss?: () => void) => show((t) => t.errorAddingCreditCard, onDismiss),
  languageLoadFailed: () => show((t) => t.languageLoadFailed),
  /** A 429: how long to wait when the answer said so. */
  tooManyAttempts: (seconds?: number) =>
    show((t) => (seconds !== undefined && seconds > 0 ? t.tooManyAttempts(seconds) : t.tooManyAttemptsLater)),
  emailPasswordWrong: () => show((t) => t.emailPasswordWrong),
  paymentNotCharged: () => show((t) => t.paymentNotCharged),
  paymentUnconfirmed: () => show((t) => t.paymentUnconfirmed),
  tableNoConnection: () => show((t) => t.tableNoConnection),
  paymentDeclined: () => show((t) => t.paymentDeclined),
  paymentAuthorizationFailed: () => show((t) => t.paymentAuthorizationFailed),
};

export { ErrorDialogView };
