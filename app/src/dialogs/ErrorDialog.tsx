import React from 'react';
import { Localized } from '../resources/localizations/Localized';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { DialogCard, DialogOkButton, DialogFrame, DialogIcon, DialogMessage } from './DialogFrame';
import { Spacing } from '../resources/theme';
import { Spacer } from '../packages/ui-support/spacing';

type Message = (texts: BaseLocalized) => string;

interface Props {
  routeId?: string;
  message: Message;
  onDismiss?: () => void;
}

/** The card with the error icon and one "OK" that closes it, then runs `onDismiss`. */
function ErrorDialogView({ routeId, message, onDismiss }: Props) {
  const texts = Localized.get;
  return (
    <DialogFrame label={texts.errorDialogLabel} testID="error-dialog">
      <DialogCard buttons={<DialogOkButton routeId={routeId} then={onDismiss} />}>
        <Spacer size={Spacing.xxl} />
        <DialogIcon asset="./assets/icon/error.svg" />
        <DialogMessage text={message(texts)} />
        <Spacer size={Spacing.xxxl} />
      </DialogCard>
    </DialogFrame>
  );
}

// Messages are read at build time, so an open dialog follows the active language.
const show = (message: Message, onDismiss?: () => void) => Routes.push(new DialogRoute(ErrorDialogView, { message, onDismiss }, false));

/** Every error message shown in a dialog. Each operation completes when the dialog has closed. */
export const ErrorDialog = {
  generic: (onDismiss?: () => void) => show((t) => t.genericError, onDismiss),
  createBookingBookingError: () => show((t) => t.createBookingBookingError),
  errorLoadingPaymentMethods: () => show((t) => t.errorLoadingPaymentMethods),
  invalidBookingPhone: () => show((t) => t.invalidBookingPhone),
  updatePasswordFailed: (onDismiss?: () => void) => show((t) => t.updatePasswordFailed, onDismiss),
  errorAddingCreditCard: (onDismiss?: () => void) => show((t) => t.errorAddingCreditCard, onDismiss),
};

export { ErrorDialogView };
