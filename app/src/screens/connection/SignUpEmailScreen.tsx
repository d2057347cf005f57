import React, { useState } from 'react';
import { CustomAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { CustomTextField } from '../../components/CustomTextField';
import { ErrorMessage } from '../../components/ErrorMessage';
import { Form } from '../../components/text/Form';
import { useFocusNode } from '../../components/text/TextController';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { AccountScaffold } from './AccountScaffold';
import { SignUpEmailState } from './SignUpEmailState';
import { TermsSection } from './TermsSection';
import { Spacing } from '../../resources/theme';
import { Spacer } from '../../packages/ui-support/spacing';

/** E-mail account creation; closes with true once the new account is signed in. */
export function SignUpEmailScreen({ routeId }: { routeId: string }) {
  const [state] = useState(() => new SignUpEmailState());
  const focus = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()] as const;
  const texts = Localized.get;
  const signUp = async () => {
    if (await state.signUp()) Routes.remove(routeId, true);
  };
  const gap = <Spacer size={Spacing.m} />;
  return (
    <StateProvider
      state={state}
      builder={(s) => (
        <AccountScaffold
          testID="sign-up-email-screen"
          bar={<CustomAppBar title={texts.signUpTitle} />}
          bottom={
            <BottomButton text={texts.signUpButton} onPress={s.termsAccepted ? () => void signUp() : undefined} testID="sign-up-submit" />
          }
        >
          {s.errorText ? <ErrorMessage text={s.errorText} testID="sign-up-error" /> : null}
          <Form controller={s.form}>
            <CustomTextField
              label={texts.firstNameLabel}
              capitalization="words"
              controller={s.firstName}
              focusNode={focus[0]}
              nextFocusNode={focus[1]}
              validator={s.validators.firstName}
              testID="sign-up-first-name"
            />
            {gap}
            <CustomTextField
              label={texts.lastNameLabel}
              capitalization="words"
              controller={s.lastName}
              focusNode={focus[1]}
              nextFocusNode={focus[2]}
              validator={s.validators.lastName}
              testID="sign-up-last-name"
            />
            {gap}
            <CustomTextField
              label={texts.emailLabel}
              keyboardType="email-address"
              capitalization="none"
              controller={s.email}
              focusNode={focus[2]}
              nextFocusNode={focus[3]}
              validator={s.validators.email}
              testID="sign-up-email"
            />
            {gap}
            <CustomTextField
              label={texts.passwordLabel}
              isPassword
              controller={s.password}
              focusNode={focus[3]}
              nextFocusNode={focus[4]}
              validator={s.validators.password}
              testID="sign-up-password"
            />
            {gap}
            <CustomTextField
              label={texts.passwordConfirmationLabel}
              isPassword
              controller={s.passwordConfirmation}
              focusNode={focus[4]}
              validator={s.validators.passwordConfirmation}
              onDone={s.termsAccepted ? () => void signUp() : undefined}
              testID="sign-up-password-confirmation"
            />
          </Form>
          <Spacer size={Spacing.l} />
          <TermsSection value={s.termsAccepted} onChanged={(v) => s.onTermsChanged(v)} />
        </AccountScaffold>
      )}
    />
  );
}

SignUpEmailScreen.instance = (): AppRoute<boolean> => Routes.horizontal<boolean>(SignUpEmailScreen, {});
