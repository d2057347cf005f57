import React, { ComponentProps, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { Colors } from '../../resources/palette';
import { Spacing } from '../../resources/theme';

/**
 * The frame of the account forms: the bar with the back button and `title`, a scrolling column,
 * and the form's `button` at the bottom, clear of the home indicator.
 */
export function AccountScaffold({
  title,
  children,
  button,
  testID,
}: {
  title: string;
  children: ReactNode;
  button: ComponentProps<typeof BottomButton>;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={[styles.screen, { paddingTop: insets.top }]} behavior="padding" testID={testID}>
      <CustomAppBar title={title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: Colors.white }}>
        <BottomButton {...button} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { padding: Spacing.l },
});
