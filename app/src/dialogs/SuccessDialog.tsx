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
  onDismiss: () => void;
}

function SuccessDialogView({ routeId, message, onDismiss }: Props) {
  const texts = Localized.get;
  return (
    <DialogFrame label={texts.successDialogLabel} testID="success-dialog">
      <DialogCard buttons={<DialogOkButton routeId={routeId} then={onDismiss} />}>
        <Spacer size={Spacing.xxl} />
        <DialogIcon asset="./assets/icon/success.svg" />
        <DialogMessage text={message(texts)} />
        <Spacer size={Spacing.xxxl} />
      </DialogCard>
    </DialogFrame>
  );
}

const show = (message: Message, onDismiss: () => void) => Routes.push(new DialogRoute(SuccessDialogView, { message, onDismiss }, false));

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
