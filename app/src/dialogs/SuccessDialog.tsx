import React from 'react';
import { View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { DialogCard, DialogOkButton, DialogFrame, DialogIcon, DialogMessage } from './DialogFrame';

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
      <DialogCard
        buttons={<DialogOkButton routeId={routeId} then={onDismiss} />}
      >
        <View style={{ height: 30 }} />
        <DialogIcon asset="./assets/icon/success.svg" />
        <DialogMessage text={message(texts)} />
        <View style={{ height: 40 }} />
      </DialogCard>
    </DialogFrame>
  );
}

const show = (message: Message, onDismiss: () => void) => Routes.push(new DialogRoute(SuccessDialogView, { message, onDismiss }, false));

/** Every success message; "OK" closes the dialog, then runs the dismiss action. */
export const SuccessDialog = {
  passwordReseted: (onDismiss: () => void) => show((t) => t.passwordReseted, onDismiss),
  /** Its button only closes it. */
  languageChanged: () => show((t) => t.languageChanged, () => {}),
  newsletterSubscribed: (onDismiss: () => void) => show((t) => t.newsletterSubscribed, onDismiss),
  newsletterUnsubscribed: (onDismiss: () => void) => show((t) => t.newsletterUnsubscribed, onDismiss),
  infoCovidForm: (onDismiss: () => void) => show((t) => t.infoCovidForm, onDismiss),
  profileUpdated: (onDismiss: () => void) => show((t) => t.profileUpdated, onDismiss),
  passwordUpdated: (onDismiss: () => void) => show((t) => t.passwordUpdated, onDismiss),
};

export { SuccessDialogView };
