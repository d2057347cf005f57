import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { imageAsset } from '../../resources/assetsDynamic';

/**
 * What the splash shows: the brand's background with its logo. Drawn as soon as the code has
 * loaded, before the registry is ready, so the first frame is already the splash.
 */
export function SplashBackdrop({
  background,
  logo,
  label,
  testID,
  onDrawn,
}: {
  background: string;
  logo: string;
  label?: string;
  testID?: string;
  /** Its background picture is drawn (or could not be): what lay over it may go. */
  onDrawn?: () => void;
}) {
  return (
    <ImageBackground
      source={imageAsset(background)}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
      testID={testID}
      onLoad={onDrawn}
      onError={onDrawn}
    >
      <View
        style={styles.center}
        {...(label
          ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
          : { importantForAccessibility: 'no-hide-descendants' as const })}
      >
        <Image source={imageAsset(logo)} style={styles.logo} resizeMode="contain" />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the web build draws the picture at its file's size (1080 px wide), and
  // a phone's browser zooms the whole page out to show it.
  cover: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 100 },
});
