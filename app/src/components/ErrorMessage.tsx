/*
 * Draws a notice bar whose outer element depends on whether a tap handler is given, and offers a
 * counterpart that draws nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Palette } from '../resources/palette';
import { SvgIcon } from './SvgIcon';
import { FontSize, Radius, Spacing } from '../resources/theme';
import { Spacer } from '../packages/ui-support/spacing';

/** A primary-coloured notice with an information icon; tappable when an action is given. */
export function ErrorMessage({ text, onTap, testID }: { text: string; onTap?: () => void; testID?: string }) {
  // Built once, so the plain and the tappable form show the same icon and text.
  const content = (
    <>
      <SvgIcon asset="./assets/icon/info.svg" height={18} tint={Colors.white} />
      <Spacer size={Spacing.s} horizontal />
      <Text style={styles.text}>{text}</Text>
    </>
  );
  const style = [styles.box, { backgroundColor: Palette.primary }];
  // Without an action the box has the alert role. With one it takes the button role instead, and
  // the text becomes its label.
  if (!onTap) {
    return (
      <View style={style} testID={testID} accessibilityRole="alert">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onTap} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      {content}
    </Pressable>
  );
}

/** Where no error is pending. */
export function EmptyErrorMessage() {
  // Null takes no room in the layout, not even the notice's bottom margin.
  return null;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.message,
    marginBottom: Spacing.l,
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: Spacing.xxs,
  },
  text: { flex: 1, fontSize: FontSize.body, color: Colors.white, paddingVertical: Spacing.s },
});
