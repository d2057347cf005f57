import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CustomAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { CustomTextField } from '../../components/CustomTextField';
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
  const [state] = useState(() => new ResetPasswordState());
  const texts = Localized.get;
  return (
    <AccountScaffold
      testID="reset-password-screen"
      bar={<CustomAppBar title={texts.resetPasswordTitle} />}
      bottom={
        <BottomButton text={texts.ok} onPress={() => void state.submit(() => Routes.remove(routeId))} testID="reset-password-submit" />
      }
    >
      <Text style={styles.line}>{texts.resetPasswordLine}</Text>
      <Spacer size={Spacing.l} />
      <Form controller={state.form}>
        <CustomTextField
          label={texts.emailLabel}
          keyboardType="email-address"
          capitalization="none"
          controller={state.email}
          validator={ResetPasswordState.emailValidator}
          onDone={() => void state.submit(() => Routes.remove(routeId))}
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
