import React, { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../resources/palette';
import { Spacing } from '../../resources/theme';

/** The frame of the account forms: a bar, a scrolling column and a bottom button clear of the home indicator. */
export function AccountScaffold({
  bar,
  children,
  bottom,
  testID,
}: {
  bar: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={[styles.screen, { paddingTop: insets.top }]} behavior="padding" testID={testID}>
      {bar}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottom ? <View style={{ paddingBottom: insets.bottom, backgroundColor: Colors.white }}>{bottom}</View> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { padding: Spacing.l },
});
