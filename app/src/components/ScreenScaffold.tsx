import React, { ReactNode } from 'react';
import { Pressable, ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DarkStatusBar, LightStatusBar } from '../packages/ui-support/statusBars';
import { Colors } from '../resources/palette';
import { KeyboardRoom } from './KeyboardRoom';
import { LoadingView } from './LoadingView';

export interface ScreenScaffoldProps {
  testID?: string;
  /** The top bar (a `CloseAppBar`, a `CustomAppBar`); none where the body holds its own title. */
  bar?: ReactNode;
  /** The scrolling body. */
  children?: ReactNode;
  /** Pinned under the body, above the home indicator; `null` keeps only the indicator's room. */
  bottom?: ReactNode;
  /** The spinner in place of the body; the bar and the bottom stay. */
  loading?: boolean;
  /** The status bar's content colour while the screen shows; left as it is when not given. */
  statusBar?: 'light' | 'dark';
  /** A tap on the page outside the controls runs this (closing the keyboard). */
  onBackgroundPress?: () => void;
  backgroundTestID?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of a full screen: bar, scrolling body and bottom area, clear of the notch and the home
 * indicator, and of the keyboard while it is up.
 */
export function ScreenScaffold({
  testID,
  bar,
  children,
  bottom,
  loading = false,
  statusBar,
  onBackgroundPress,
  backgroundTestID,
  style,
  contentStyle,
}: ScreenScaffoldProps) {
  const insets = useSafeAreaInsets();
  const rootStyle = [styles.screen, { paddingTop: insets.top }, style];
  const content = (
    <>
      {bar}
      {loading ? (
        <LoadingView />
      ) : (
        // Taps reach the controls while the keyboard is up; the keyboard closes through the background.
        <ScrollView style={styles.body} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
          {onBackgroundPress ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onBackgroundPress}
              accessible={false}
              importantForAccessibility="no"
              tabIndex={-1}
              testID={backgroundTestID}
            />
          ) : null}
          {children}
        </ScrollView>
      )}
      {bottom !== undefined ? <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>{bottom}</View> : null}
    </>
  );
  const screen = (
    <KeyboardRoom style={rootStyle} testID={testID}>
      {content}
    </KeyboardRoom>
  );
  if (statusBar === 'light') return <LightStatusBar>{screen}</LightStatusBar>;
  if (statusBar === 'dark') return <DarkStatusBar>{screen}</DarkStatusBar>;
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bottom: { backgroundColor: Colors.white },
});
