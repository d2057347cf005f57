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
import { AccountScaffold } from '../connection/AccountScaffold';
import { ModifyPasswordState } from './ModifyPasswordState';
import { Spacing } from '../../resources/theme';
import { Spacer } from '../../packages/ui-support/spacing';

/** Changes the password of an e-mail account. */
export function ModifyPasswordScreen({ routeId }: { routeId: string }) {
  const [state] = useState(() => new ModifyPasswordState());
  const currentFocus = useFocusNode();
  const newFocus = useFocusNode();
  const texts = Localized.get;
  return (
    <AccountScaffold
      testID="modify-password-screen"
      bar={<CustomAppBar title={texts.modifyPasswordTitle} />}
      bottom={
        <BottomButton text={texts.save} onPress={() => void state.save(() => Routes.remove(routeId))} testID="modify-password-save" />
      }
    >
      <StateProvider
        state={state}
        builder={(s) => (s.errorText ? <ErrorMessage text={s.errorText} testID="modify-password-error" /> : null)}
      />
      <Form controller={state.form}>
        <CustomTextField
          label={texts.currentPasswordLabel}
          isPassword
          prefixIcon="./assets/icon/lock.svg"
          controller={state.currentPassword}
          focusNode={currentFocus}
          nextFocusNode={newFocus}
          validator={ModifyPasswordState.validators.currentPassword}
          testID="modify-password-current"
        />
        <Spacer size={Spacing.m} />
        <CustomTextField
          label={texts.newPasswordLabel}
          isPassword
          prefixIcon="./assets/icon/lock.svg"
          controller={state.newPassword}
          focusNode={newFocus}
          validator={ModifyPasswordState.validators.newPassword}
          testID="modify-password-new"
        />
      </Form>
    </AccountScaffold>
  );
}

ModifyPasswordScreen.instance = (): AppRoute<void> => Routes.horizontal<void>(ModifyPasswordScreen, {});
