import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { Comenso } from '../app/Comenso';
import { createEnvironment } from './createEnvironment';
import { setupLocator } from './setupLocator';

function Startup({ ready }: { ready: Promise<void> }) {
  const [state, setState] = useState<'preparing' | 'ready' | 'failed'>('preparing');
  useEffect(() => {
    ready.then(
      () => setState('ready'),
      () => setState('failed'),
    );
  }, [ready]);
  if (state === 'ready') return <Comenso />;
  if (state === 'failed') {
    // No text set is loaded when start-up fails, so this one message stays in English.
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text accessibilityRole="alert">The app could not start. Please close it and try again.</Text>
      </View>
    );
  }
  return null;
}

/** Entry point: prepare the registry, then show the root. */
export function main(): void {
  const ready = Promise.resolve().then(() => setupLocator(createEnvironment()));
  // Native platforms need the root component registered synchronously; it shows once ready.
  registerRootComponent(() => <Startup ready={ready} />);
}
