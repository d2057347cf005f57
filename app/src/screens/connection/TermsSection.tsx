/*
 * Draws the acceptance line of the sign-up form: a checkbox beside a sentence with an inline link.
 * Neither component keeps the ticked state; a press reports the opposite of the current value
 * through onChanged, and the box changes only when the parent passes the new value back. On the
 * sign-up screen that round trip goes through SignUpEmailState.onTermsChanged.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { openTermsPage } from './openTermsPage';
import { FontSize, Spacing } from '../../resources/theme';

/** A square box, ticked while `value`. */
export function Checkbox({
  value,
  onChanged,
  label,
  testID,
}: {
  value: boolean;
  /**
   * Receives the wanted new value, so a press on a ticked box calls it with false.
   */
  onChanged: (value: boolean) => void;
  /**
   * The accessible name; the box itself draws nothing but the tick.
   */
  label: string;
  testID?: string;
}) {
  const primary = Palette.primary;
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      hitSlop={8}
      style={[styles.box, { borderColor: value ? primary : Colors.midGrey, backgroundColor: value ? primary : Colors.white }]}
      testID={testID}
    >
      {/* A tick in a box of fixed size: it grows a little, the box does not. */}
      {value ? (
        <Text style={styles.tick} maxFontSizeMultiplier={1.3}>
          ✓
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The checkbox and "By creating an account … Terms and Conditions …", whose link opens the terms page. */
export function TermsSection({
  value,
  onChanged,
  testID = 'terms',
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * A prefix for two ids: the default gives terms-checkbox and terms-link.
   */
  testID?: string;
}) {
  const texts = Localized.get;
  // The sentence has no press handler of its own: the box toggles, the nested link opens the page,
  // and a tap on the words around the link does neither.
  return (
    <View style={styles.row}>
      <Checkbox value={value} onChanged={onChanged} label={texts.termsAccepted} testID={`${testID}-checkbox`} />
      <Text style={styles.sentence}>
        {texts.termsSentenceStart}
        <Text
          style={[styles.link, { color: Palette.primary }]}
          onPress={() => openTermsPage()}
          accessibilityRole="link"
          testID={`${testID}-link`}
        >
          {texts.termsLink}
        </Text>
        {texts.termsSentenceEnd}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.s12,
    marginTop: 1,
  },
  tick: { color: Colors.white, fontSize: FontSize.small, fontWeight: 'bold', lineHeight: 16 },
  sentence: { flex: 1, fontSize: FontSize.small, color: Colors.darkGrey, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
});
