import React, { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { BookingReminders } from '../../services/BookingReminders';
import { FontSize, Spacing } from '../../resources/theme';

/** The booking reminders' switch, in the look of the More tab's rows. Shown only where reminders exist. */
export function RemindersRow() {
  // Unknown until the stored choice and the system's permission are read.
  const [on, setOn] = useState<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    let live = true;
    void BookingReminders.enabled().then((value) => live && setOn(value));
    return () => {
      live = false;
    };
  }, []);
  const text = Localized.get.moreReminders;
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.text}>{text}</Text>
        <Switch
          value={on === true}
          disabled={on === undefined || busy}
          onValueChange={async (value) => {
            setBusy(true);
            setOn(value);
            // The switch ends where the choice landed: turning on fails when the system refuses.
            setOn(await BookingReminders.setEnabled(value));
            setBusy(false);
          }}
          trackColor={{ true: Palette.primary, false: Colors.lightGrey }}
          accessibilityLabel={text}
          testID="more-reminders"
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 60, marginLeft: Spacing.l, marginRight: Spacing.s, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: FontSize.body, fontWeight: 'normal', color: Colors.darkGrey },
  divider: { height: 0.5, backgroundColor: Colors.lightGrey, marginLeft: Spacing.l },
});
