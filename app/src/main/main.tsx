import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { Comenso } from '../app/Comenso';
import { SplashBackdrop } from '../screens/splash/SplashBackdrop';
import { launchScreen } from '../platform/launchScreen';
import { Spacing } from '../resources/theme';
import { createEnvironment } from './createEnvironment';
import { setupLocator } from './setupLocator';

const hideLaunchScreen = () => launchScreen.hide();

function Startup({ ready }: { ready: Promise<void> }) {
  const [state, setState] = useState<'preparing' | 'ready' | 'failed'>('preparing');
  // The splash's pictures come with the build: drawn while the registry gets ready.
  const [launch] = useState(() => {
    try {
      return createEnvironment();
    } catch {
      return undefined;
    }
  });
  useEffect(() => {
    ready.then(
      () => setState('ready'),
      () => setState('failed'),
    );
  }, [ready]);
  useEffect(() => {
    // Once the first screen of the app is on, the native launch screen gives way to it.
    if (state !== 'preparing') launchScreen.hide();
  }, [state]);
  if (state === 'ready') return <Comenso />;
  if (state === 'failed') {
    // No text set is loaded when start-up fails, so this one message stays in English.
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl24 }}>
        <Text accessibilityRole="alert">The app could not start. Please close it and try again.</Text>
      </View>
    );
  }
  // The launch screen (on the web build, the page's own splash) goes once this one has its picture.
  return launch ? <SplashBackdrop background={launch.backgroundImage} logo={launch.logoImage} onDrawn={hideLaunchScreen} /> : null;
}

/** Entry point: prepare the registry, then show the root. */
export function main(): void {
  launchScreen.keep();
  const ready = Promise.resolve().then(() => setupLocator(createEnvironment()));
  // Native platforms need the root component registered synchronously; it shows once ready.
  registerRootComponent(() => <Startup ready={ready} />);
}
