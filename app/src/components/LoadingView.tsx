/*
 * Centres a large spinner in the space its parent gives it, and uses one localized loading text
 * both for the announcement and as the spinner's accessible name.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { Palette } from '../resources/palette';
import { useAnnouncement } from './a11y';

/** A centred circular progress indicator. */
export function LoadingView() {
  // Called on every render, as a hook must be.
  useAnnouncement(Localized.get.loadingLabel);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="loading-view">
      <ActivityIndicator
        size="large"
        color={Palette.primary}
        accessibilityLabel={Localized.get.loadingLabel}
        accessibilityRole="progressbar"
      />
    </View>
  );
}
