import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WalletProviderName } from './types';

/**
 * The wallet's button: black, full width, 50 points high, with the wallet's name. The payment
 * library ships no buttons, so it is drawn here. Its name is the wallet's name it shows.
 */
export function WalletButton({ provider, onPress }: { provider: WalletProviderName; onPress: () => void }) {
  const google = provider === 'google_pay';
  return (
    <View style={styles.area}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={google ? 'google-pay-button' : 'apple-pay-button'}
        style={({ pressed }) => [styles.button, pressed ? { opacity: 0.8 } : null]}
      >
        <Text style={styles.text}>{google ? 'Google Pay' : 'Apple Pay'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 15, paddingVertical: 8 },
  button: { minHeight: 50, borderRadius: 8, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
});
