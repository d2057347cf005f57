/*
 * Edits a phone number as two parts, a country and the national digits. The number passed in is
 * split once when the dialog opens, each part then lives in its own state, and "Save" composes
 * them again. The new number travels through `onSave`, not through the promise of `show`, which
 * carries no result.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomTextField } from '../components/CustomTextField';
import { CountryDropDown } from '../components/phone/CountryDropDown';
import { composePhone, splitPhone } from '../components/phone/phoneNumber';
import { useTextController } from '../components/text/TextController';
import { Localized } from '../resources/localizations/Localized';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { CardDialog, DialogCloseButton } from './DialogFrame';
import { Spacing } from '../resources/theme';

/**
 * "Save" closes the dialog first and calls `onSave` after that, so the callback can push another
 * route without it being taken away by this close.
 */
function EnterPhoneDialogView({ routeId, phone, onSave }: { routeId?: string; phone: string; onSave: (phone: string) => void }) {
  const texts = Localized.get;
  // The initializer runs on the first render only. Splitting on every render would be wasted work,
  // and a later change of `phone` does not overwrite what the guest has typed.
  const [initial] = useState(() => splitPhone(phone));
  const [country, setCountry] = useState(initial.country);
  // The controller is read inside the "Save" callback, at the moment of the press. That is why the
  // view needs no render per keystroke, unlike `country`, which is plain state.
  const national = useTextController(initial.national);
  return (
    <CardDialog
      label={texts.phoneDialogField}
      testID="enter-phone-dialog"
      buttons={
        <DialogCloseButton
          routeId={routeId}
          text={texts.phoneDialogSave}
          testID="enter-phone-save"
          then={() => onSave(composePhone(country, national.text))}
        />
      }
    >
      <View style={styles.row}>
        <View style={styles.country}>
          <CountryDropDown value={country} onChanged={setCountry} />
        </View>
        <View style={styles.field}>
          <CustomTextField
            label={texts.phoneDialogField}
            keyboardType="phone-pad"
            autofill="tel-national"
            controller={national}
            testID="enter-phone-number"
          />
        </View>
      </View>
    </CardDialog>
  );
}

/**
 * The phone entry: a dialling-code drop-down and the number. "Save" hands `onSave` the code
 * immediately followed by the typed text; nothing is validated here. The back action closes it
 * without saving; a tap outside does nothing.
 */
export const EnterPhoneDialog = {
  // The callback comes first and the number to start from second. `true` allows the back action,
  // which leaves `onSave` uncalled.
  show: (onSave: (phone: string) => void, phone: string) => Routes.push(new DialogRoute(EnterPhoneDialogView, { phone, onSave }, true)),
};

export { EnterPhoneDialogView };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: Spacing.l, paddingTop: Spacing.xl, paddingBottom: Spacing.xxxl50 },
  country: { marginRight: Spacing.s, paddingTop: Spacing.xs4 },
  field: { flex: 1 },
});
