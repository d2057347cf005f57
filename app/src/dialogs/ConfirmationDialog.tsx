/*
 * Asks a yes/no question in a card and reports the answer in two ways. Each entry of
 * `ConfirmationDialog` pushes a route around the same view, differing in question text and
 * description. Both buttons close that route through `closeDialog`, handing over `false` or `true`
 * as its result, which settles the promise the caller got from `Routes.push`; "Yes" also calls
 * `onConfirm`.
 */
import React from 'react';
import { Text } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { CardDialog, DialogCloseButton, DialogMessage, dialogStyles } from './DialogFrame';
import { Spacing } from '../resources/theme';
import { Spacer } from '../packages/ui-support/spacing';

interface Props {
  routeId?: string;
  /**
   * A function rather than a string, so the question is looked up in the active language each time
   * the view renders.
   */
  message: (texts: BaseLocalized) => string;
  /**
   * Required, but '' is a valid value: the view then leaves out the grey line altogether instead
   * of rendering an empty one with its padding.
   */
  description: string;
  onConfirm: () => void;
}

function ConfirmationDialogView({ routeId, message, description, onConfirm }: Props) {
  const texts = Localized.get;
  return (
    <CardDialog
      label={texts.confirmationDialogLabel}
      testID="confirmation-dialog"
      buttons={
        <>
          <DialogCloseButton routeId={routeId} text={texts.no} testID="dialog-no" result={false} secondary />
          <Spacer size={Spacing.l} horizontal />
          <DialogCloseButton routeId={routeId} text={texts.yes} testID="dialog-yes" result={true} then={onConfirm} />
        </>
      }
    >
      <Spacer size={Spacing.l} />
      <DialogMessage text={message(texts)} />
      {description !== '' ? (
        <Text style={dialogStyles.description} testID="confirmation-description">
          {description}
        </Text>
      ) : null}
      <Spacer size={Spacing.xxxl} />
    </CardDialog>
  );
}

/** Questions; "Yes" closes the dialog and then runs the action. Each completes with true for "Yes", false for "No". */
export const ConfirmationDialog = {
  // The final `false` keeps the back action from closing the question, so it can only be answered
  // with one of its buttons.
  removeCreditCard: (onConfirm: () => void) =>
    Routes.push<boolean>(
      new DialogRoute(ConfirmationDialogView, { message: (t: BaseLocalized) => t.removeCreditCard, description: '', onConfirm }, false),
    ),
  /** Before the session ends; `description` names who is signed in. */
  signOut: (description: string, onConfirm: () => void) =>
    Routes.push<boolean>(
      new DialogRoute(ConfirmationDialogView, { message: (t: BaseLocalized) => t.signOutQuestion, description, onConfirm }, false),
    ),
  /** `description` is the booking's summary. */
  cancelBooking: (description: string, onConfirm: () => void) =>
    Routes.push<boolean>(
      new DialogRoute(ConfirmationDialogView, { message: (t: BaseLocalized) => t.cancelBookingQuestion, description, onConfirm }, false),
    ),
};

export { ConfirmationDialogView };
