/*
 * Draws the e-mail sign-in form and turns its outcome into a route result. Controllers, rules and
 * the error line live in one SignInEmailState; the button and the password field's done key both
 * run its submit, and success removes this route with true. Tapping the unknown-account error
 * pushes the sign-up screen, whose result becomes this screen's own. The forgotten-password link
 * pushes its screen and ignores the result.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { emailInput, TextFieldColumn } from '../../components/CustomTextField';
import { ErrorMessage } from '../../components/ErrorMessage';
import { Form } from '../../components/text/Form';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { Palette } from '../../resources/palette';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { AccountScaffold } from './AccountScaffold';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignInEmailState } from './SignInEmailState';
import { SignUpEmailScreen } from './SignUpEmailScreen';
import { FontSize, Spacing } from '../../resources/theme';

/** E-mail and password sign-in; closes with true once signed in. */
export function SignInEmailScreen({ routeId }: { routeId: string }) {
  // The initializer function runs on the first render only, so the typed text and the error line
  // survive later renders.
  const [state] = useState(() => new SignInEmailState());
  const texts = Localized.get;
  const validators = SignInEmailState.validators;

  // An undefined result, as when the pushed sign-up ends without one, leaves this screen open; a
  // defined one closes it with the same value.
  const close = (result: boolean | undefined) => {
    if (result !== undefined) Routes.remove(routeId, result);
  };
  const openSignUp = async () => {
    Analytics.get.signUpEmailPassword();
    close(await Routes.push(SignUpEmailScreen.instance()));
  };
  const signIn = async () => {
    // False leaves the route in place with what was typed, so the person can correct it and submit
    // again.
    if (await state.signIn()) close(true);
  };

  // The error line is the one part that reads changing state, so it alone is built inside the
  // StateProvider.
  return (
    <AccountScaffold
      testID="sign-in-email-screen"
      title={texts.signInTitle}
      button={{ text: texts.signInButton, onPress: () => void signIn(), testID: 'sign-in-submit' }}
    >
      <StateProvider
        state={state}
        builder={(s) =>
          s.hasError ? (
            <ErrorMessage text={s.errorText} onTap={s.accountNotFound ? () => void openSignUp() : undefined} testID="sign-in-error" />
          ) : null
        }
      />
      <Form controller={state.form}>
        <TextFieldColumn
          fields={[
            { label: texts.emailLabel, ...emailInput, controller: state.email, validator: validators.email, testID: 'sign-in-email' },
            {
              label: texts.passwordLabel,
              isPassword: true,
              autofill: 'current-password',
              controller: state.password,
              validator: validators.password,
              onDone: () => void signIn(),
              testID: 'sign-in-password',
            },
          ]}
        />
      </Form>
      <Pressable
        style={styles.forgot}
        onPress={() => {
          Analytics.get.signInForgotPassword();
          void Routes.push(ResetPasswordScreen.instance());
        }}
        accessibilityRole="link"
        testID="sign-in-forgot-password"
      >
        <Text style={[styles.link, { color: Palette.primary }]}>{texts.forgotPassword}</Text>
      </Pressable>
    </AccountScaffold>
  );
}

// The boolean is what an awaited Routes.push of this route yields, undefined when it ends without
// a result.
SignInEmailScreen.instance = (): AppRoute<boolean> => Routes.horizontal<boolean>(SignInEmailScreen, {});

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: Spacing.m },
  link: { fontSize: FontSize.small, textDecorationLine: 'underline' },
});
