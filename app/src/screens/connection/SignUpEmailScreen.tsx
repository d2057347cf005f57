/*
 * Draws the account creation form and closes its route with true when the sign-up succeeds. The
 * whole scaffold is built inside the StateProvider, since ticking the terms changes the button and
 * the hint as well as the checkbox. The button and the last field's done key go through
 * SignUpEmailState.signUp, and a refusal comes back as the error line above the form.
 */
import React, { useState } from 'react';
import { emailInput, TextFieldColumn } from '../../components/CustomTextField';
import { ErrorMessage } from '../../components/ErrorMessage';
import { Form } from '../../components/text/Form';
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
  // Created once per mounted screen; a new state on each render would lose the typed text and the
  // tick.
  const [state] = useState(() => new SignUpEmailState());
  const texts = Localized.get;
  const signUp = async () => {
    // False covers unaccepted terms, a broken field, a refusal and a missing answer alike; the
    // route then stays open with the text as typed.
    if (await state.signUp()) Routes.remove(routeId, true);
  };
  return (
    <StateProvider
      state={state}
      builder={(s) => {
        // Undefined until the terms are accepted. The button and the confirmation field's done key
        // share this value, so neither submits before then, and the hint explains why under the
        // same condition.
        const submit = s.termsAccepted ? () => void signUp() : undefined;
        // Read from the instance, not the class as on the sign-in screen, because the confirmation
        // rule compares with this state's own password field. The v in the terms callback below is
        // the new checkbox value, not this object.
        const v = s.validators;
        return (
          <AccountScaffold
            testID="sign-up-email-screen"
            title={texts.signUpTitle}
            button={{ text: texts.signUpButton, onPress: submit, testID: 'sign-up-submit' }}
            hint={s.termsAccepted ? undefined : texts.signUpNeedsTerms}
          >
            {s.errorText ? <ErrorMessage text={s.errorText} testID="sign-up-error" /> : null}
            <Form controller={s.form}>
              <TextFieldColumn
                fields={[
                  {
                    label: texts.firstNameLabel,
                    capitalization: 'words',
                    autofill: 'given-name',
                    controller: s.firstName,
                    validator: v.firstName,
                    testID: 'sign-up-first-name',
                  },
                  {
                    label: texts.lastNameLabel,
                    capitalization: 'words',
                    autofill: 'family-name',
                    controller: s.lastName,
                    validator: v.lastName,
                    testID: 'sign-up-last-name',
                  },
                  { label: texts.emailLabel, ...emailInput, controller: s.email, validator: v.email, testID: 'sign-up-email' },
                  {
                    label: texts.passwordLabel,
                    isPassword: true,
                    autofill: 'new-password',
                    controller: s.password,
                    validator: v.password,
                    testID: 'sign-up-password',
                  },
                  {
                    label: texts.passwordConfirmationLabel,
                    isPassword: true,
                    autofill: 'new-password',
                    controller: s.passwordConfirmation,
                    validator: v.passwordConfirmation,
                    onDone: submit,
                    testID: 'sign-up-password-confirmation',
                  },
                ]}
              />
            </Form>
            <Spacer size={Spacing.l} />
            <TermsSection value={s.termsAccepted} onChanged={(v) => s.onTermsChanged(v)} />
          </AccountScaffold>
        );
      }}
    />
  );
}

// The sign-in screen pushes this route and closes itself with the boolean it yields.
SignUpEmailScreen.instance = (): AppRoute<boolean> => Routes.horizontal<boolean>(SignUpEmailScreen, {});
