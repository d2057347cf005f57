/*
 * Catches errors thrown while the tree below renders, reports them and swaps that tree for a
 * message with an OK button. As with any React boundary, errors in event handlers or asynchronous
 * code do not reach it.
 */
import React, { Component, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { CrashReports } from '../state/CrashReports';

/** Records what the UI throws and offers to draw the screen again instead of a blank app. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it only returns state; the reporting waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    CrashReports.get.record(error, false);
  }

  override render() {
    // OK clears the flag and the children mount afresh, without their former state. If they throw
    // again, the message returns.
    if (!this.state.failed) return this.props.children;
    const texts = Localized.get;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' }}>
        <Text accessibilityRole="alert" style={{ fontSize: 16, color: '#333333', textAlign: 'center' }}>
          {texts.genericError}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.ok}
          onPress={() => this.setState({ failed: false })}
          style={{ marginTop: 16, padding: 12 }}
        >
          <Text style={{ fontSize: 16 }}>{texts.ok}</Text>
        </Pressable>
      </View>
    );
  }
}
