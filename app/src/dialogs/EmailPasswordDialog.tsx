/*
 * Collects one password in a card and returns it as the result of the route. The field writes to a
 * text controller, `useControllerText` turns its content into a rendered value, and that value
 * feeds both the result and the enabled state of the confirm button. Nothing here checks the
 * password; the caller gets it from the promise of `show`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomTextField } from '../components/CustomTextField';
import { useTextController } from '../components/text/TextController';
import { useControllerText } from '../components/text/useControllerText';
import { Spacer } from '../packages/ui-support/spacing';
import { Localized } from '../resources/localizations/Localized';
import { Spacing } from '../resources/theme';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { CardDialog, DialogCloseButton, DialogMessage } from './DialogFrame';

function EmailPasswordDialogView({ routeId }: { routeId?: string }) {
  const texts = Localized.get;
  const password = useTextController('');
  // Subscribes the view to the controller, so each edit renders the buttons again. Without it
  // `result` and `disabled` would keep the values of the first render. Only '' disables "Confirm":
  // a single space counts as typed and is returned untrimmed.
  const typed = useControllerText(password);
  return (
    <CardDialog
      label={texts.emailPasswordDialogLabel}
      testID="email-password-dialog"
      buttons={
        <>
          <DialogCloseButton routeId={routeId} text={texts.cancel} testID="email-password-cancel" secondary />
          <Spacer size={Spacing.l} horizontal />
          <DialogCloseButton
            routeId={routeId}
            text={texts.emailPasswordConfirm}
            testID="email-password-confirm"
            result={typed}
            disabled={typed === ''}
          />
        </>
      }
    >
      <Spacer size={Spacing.l} />
      <DialogMessage text={texts.emailPasswordMessage} />
      <View style={styles.field}>
        <CustomTextField label={texts.currentPasswordLabel} isPassword controller={password} testID="email-password-field" />
      </View>
    </CardDialog>
  );
}

/**
 * Asks for the current password before a new e-mail address is saved. Completes with the typed
 * password on "Confirm", or undefined on "Cancel" or the back action.
 */
export const EmailPasswordDialog = {
  // `true` lets the back action close the dialog. "Cancel" passes no result either, so callers
  // need to handle undefined as "not confirmed".
  show: () => Routes.push<string>(new DialogRoute(EmailPasswordDialogView, {}, true)),
};

export { EmailPasswordDialogView };

const styles = StyleSheet.create({
  field: { padding: Spacing.l, paddingBottom: Spacing.xxxl },
});
