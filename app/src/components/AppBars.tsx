import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { Colors, Palette } from '../resources/palette';
import { Routes } from '../routes/Routes';
import { useHeadingRef } from '../routes/PageHeading';
import { IconButton } from './IconButton';
import { FontSize, Spacing } from '../resources/theme';

/** The iOS-style back arrow; pops the top route. */
export function CustomBackButton({ color }: { color?: string }) {
  return (
    <IconButton
      asset="./assets/icon/back.svg"
      height={24}
      tint={color ?? Palette.primary}
      label={Localized.get.back}
      onPress={() => Routes.pop()}
      style={styles.back}
      testID="back-button"
    />
  );
}

/** White bar without shadow: back button and title. */
export function CustomAppBar({ title }: { title: string }) {
  const heading = useHeadingRef();
  return (
    <View style={styles.bar}>
      <CustomBackButton />
      {/* One line beside the back arrow: past 1.6 times its size a title would show a word or two. */}
      <Text ref={heading} style={styles.title} accessibilityRole="header" numberOfLines={1} maxFontSizeMultiplier={1.6}>
        {title}
      </Text>
    </View>
  );
}

/** Title and a close icon; the close runs `onClose`, or pops when none is given. */
export function CloseAppBar({ title, onClose }: { title: string; onClose?: () => void }) {
  const heading = useHeadingRef();
  return (
    <View style={styles.closeBar}>
      <Text ref={heading} style={styles.closeTitle} accessibilityRole="header">
        {title}
      </Text>
      <CloseButton onPress={() => (onClose ? onClose() : Routes.pop())} />
    </View>
  );
}

/** The close cross in the primary colour. */
export function CloseButton({ onPress, testID = 'close-button' }: { onPress: () => void; testID?: string }) {
  // The caller decides what closing means; nothing is popped here. Pass a `testID` when two
  // crosses can be on screen together, or tests cannot tell them apart.
  return (
    <IconButton
      asset="./assets/icon/close.svg"
      height={30}
      tint={Palette.primary}
      label={Localized.get.close}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: FontSize.appBarTitle, fontWeight: 'bold', color: Colors.darkGrey, marginRight: 16 },
  closeBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.l, paddingTop: Spacing.xs, paddingRight: Spacing.xs },
  closeTitle: { flex: 1, fontSize: FontSize.largeTitle, fontWeight: 'bold', color: Colors.darkGrey },
});
