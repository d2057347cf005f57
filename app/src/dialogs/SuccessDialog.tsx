/*
 * Shows a confirmation card with the success icon and a single button. The named operations each
 * choose a text and go through `show`, which pushes the shared icon dialog with this file's label
 * and picture.
 */
import React from 'react';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { DialogText, IconMessageDialog } from './DialogFrame';

interface Props {
  routeId?: string;
  message: DialogText;
  /**
   * Required here, unlike in the error dialog, so each caller states what follows; a message with
   * no follow-up passes an empty function.
   */
  onDismiss: () => void;
}

function SuccessDialogView(props: Props) {
  return <IconMessageDialog {...props} label={(t) => t.successDialogLabel} testID="success-dialog" icon="./assets/icon/success.svg" />;
}

/**
 * With `false` the back action cannot skip the card, so the dismiss action is not bypassed that
 * way.
 */
const show = (message: DialogText, onDismiss: () => void) => Routes.push(new DialogRoute(SuccessDialogView, { message, onDismiss }, false));

/** Every success message; "OK" closes the dialog, then runs the dismiss action. */
export const SuccessDialog = {
  passwordReseted: (onDismiss: () => void) => show((t) => t.passwordReseted, onDismiss),
  /** Its button only closes it. */
  languageChanged: () =>
    show(
      (t) => t.languageChanged,
      () => {},
    ),
  newsletterSubscribed: (onDismiss: () => void) => show((t) => t.newsletterSubscribed, onDismiss),
  newsletterUnsubscribed: (onDismiss: () => void) => show((t) => t.newsletterUnsubscribed, onDismiss),
  infoCovidForm: (onDismiss: () => void) => show((t) => t.infoCovidForm, onDismiss),
  profileUpdated: (onDismiss: () => void) => show((t) => t.profileUpdated, onDismiss),
  passwordUpdated: (onDismiss: () => void) => show((t) => t.passwordUpdated, onDismiss),
};

export { SuccessDialogView };
