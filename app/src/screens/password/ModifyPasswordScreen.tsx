/*
 * Lays out the password form and leaves the decisions to ModifyPasswordState. The fields write
 * into the state's controllers, and the button calls state.save, which runs both validators
 * through state.form. The message above the form is rebuilt when the state notifies.
 */
import React, { useState } from 'react';
import { ColumnField, TextFieldColumn } from '../../components/CustomTextField';
import { ErrorMessage } from '../../components/ErrorMessage';
import { Form } from '../../components/text/Form';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { AccountScaffold } from '../connection/AccountScaffold';
import { ModifyPasswordState } from './ModifyPasswordState';

/**
 * Shared by both fields; satisfies checks the keys against ColumnField without widening the type.
 */
const lockedPassword = { isPassword: true, prefixIcon: './assets/icon/lock.svg' } satisfies Partial<ColumnField>;

/** Changes the password of an e-mail account. */
export function ModifyPasswordScreen({ routeId }: { routeId: string }) {
  // Kept across renders, so the controllers and the typed passwords survive them.
  const [state] = useState(() => new ModifyPasswordState());
  const texts = Localized.get;
  const validators = ModifyPasswordState.validators;
  // save gets the way out as a callback and passes it to the success dialog alone, so a failed
  // attempt leaves the screen open.
  return (
    <AccountScaffold
      testID="modify-password-screen"
      title={texts.modifyPasswordTitle}
      button={{ text: texts.save, onPress: () => void state.save(() => Routes.remove(routeId)), testID: 'modify-password-save' }}
    >
      <StateProvider
        state={state}
        builder={(s) => (s.errorText ? <ErrorMessage text={s.errorText} testID="modify-password-error" /> : null)}
      />
      <Form controller={state.form}>
        <TextFieldColumn
          fields={[
            {
              label: texts.currentPasswordLabel,
              ...lockedPassword,
              autofill: 'current-password',
              controller: state.currentPassword,
              validator: validators.currentPassword,
              testID: 'modify-password-current',
            },
            {
              label: texts.newPasswordLabel,
              ...lockedPassword,
              autofill: 'new-password',
              controller: state.newPassword,
              validator: validators.newPassword,
              testID: 'modify-password-new',
            },
          ]}
        />
      </Form>
    </AccountScaffold>
  );
}

// The route is typed void: its caller is not told whether a password was saved.
ModifyPasswordScreen.instance = (): AppRoute<void> => Routes.horizontal<void>(ModifyPasswordScreen, {});
