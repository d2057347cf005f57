/*
 * Draws a bar-shaped button by filling the shared FilledButton with an optional icon and the text.
 * FilledButton handles the press, the background and the accessible name, while the colour of the
 * content is chosen here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/palette';
import { FilledButton } from './CustomButton';
import { SvgIcon } from './SvgIcon';
import { FontSize, Spacing } from '../resources/theme';
import { Spacer } from '../packages/ui-support/spacing';
import type { IconName } from '../resources/icons.generated';

interface Props {
  text: string;
  icon?: IconName;
  /**
   * The background while `onPress` is given; left out, FilledButton uses the primary colour.
   */
  color?: string;
  /** Without an action the bar is light grey and ignores taps. */
  onPress?: () => void;
  testID?: string;
}

/** A bar 55 points high at the bottom of its area. */
export function BottomButton({ text, icon, color, onPress, testID }: Props) {
  // Uses the same condition as FilledButton's background, so both switch together: white on the
  // colour, mid grey on light grey.
  const fg = onPress !== undefined ? Colors.white : Colors.midGrey;
  return (
    <View style={styles.area}>
      <FilledButton text={text} onPress={onPress} color={color} testID={testID} style={styles.bar}>
        {icon ? (
          <>
            <SvgIcon asset={icon} height={15} tint={fg} />
            <Spacer size={Spacing.s} horizontal />
          </>
        ) : null}
        <Text style={[styles.text, { color: fg }]}>{text}</Text>
      </FilledButton>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the bar grow with enlarged text.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'flex-end' },
  bar: { minHeight: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSize.small, fontWeight: '500' },
});
