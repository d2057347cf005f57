/*
 * Shows a one-field form that requests a password reset mail. The screen only lays out the form
 * and supplies the way to close it, while the state object owns the controllers, validates, sends
 * the request and opens the dialogs.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CustomTextField, emailInput } from '../../components/CustomTextField';
import { Form } from '../../components/text/Form';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { AccountScaffold } from './AccountScaffold';
import { ResetPasswordState } from './ResetPasswordState';
import { FontSize, Spacing } from '../../resources/theme';
import { Spacer } from '../../packages/ui-support/spacing';

/** Asks the backend for a password reset mail. */
export function ResetPasswordScreen({ routeId }: { routeId: string }) {
  // The initializer function runs once per mounted screen, so the typed address and the form's
  // controller survive re-renders.
  const [state] = useState(() => new ResetPasswordState());
  const texts = Localized.get;
  // Shared by the button and the keyboard's done action, so both validate the same way. The
  // callback runs only once the success dialog is dismissed; after a failure the screen stays open
  // with the address still in the field.
  const submit = () => void state.submit(() => Routes.remove(routeId));
  return (
    <AccountScaffold
      testID="reset-password-screen"
      title={texts.resetPasswordTitle}
      button={{ text: texts.ok, onPress: submit, testID: 'reset-password-submit' }}
    >
      <Text style={styles.line}>{texts.resetPasswordLine}</Text>
      <Spacer size={Spacing.l} />
      <Form controller={state.form}>
        <CustomTextField
          label={texts.emailLabel}
          {...emailInput}
          controller={state.email}
          validator={ResetPasswordState.emailValidator}
          onDone={submit}
          testID="reset-password-email"
        />
      </Form>
    </AccountScaffold>
  );
}

ResetPasswordScreen.instance = (): AppRoute<void> => Routes.horizontal<void>(ResetPasswordScreen, {});

const styles = StyleSheet.create({
  line: { fontSize: FontSize.body, color: Colors.darkGrey },
});
