import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { Colors } from '../resources/palette';
import { CustomButton } from './CustomButton';
import { FontSize, Spacing } from '../resources/theme';
import { useAnnouncement } from './a11y';

/** In place of a list that could not be loaded: the generic error and a way to load it again. */
export function LoadFailedView({ onRetry, testID = 'load-failed' }: { onRetry: () => void; testID?: string }) {
  const texts = Localized.get;
  // Told politely: the guest can go on (and try again), nothing is blocked.
  useAnnouncement(texts.genericError);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{texts.genericError}</Text>
      <CustomButton text={texts.tryAgain} width={160} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.xxxl },
  text: { fontSize: FontSize.body, color: Colors.darkGrey, textAlign: 'center', marginBottom: Spacing.l },
});
