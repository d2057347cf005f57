/*
 * Centres a large spinner in the space its parent gives it and names it for screen readers from
 * the localized texts.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { Palette } from '../resources/palette';

/** A centred circular progress indicator. */
export function LoadingView() {
  // The flex of 1 fills only a parent that has room to share.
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
