// A bare Expo app of the same versions (one stack navigator, two screens), exported for the web
// into a temporary folder from the packages installed in this repository (no network).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Written out as index.js and bundled by Metro. The web version renders testID as data-testid, and
 * the benchmark waits for bare-home under that attribute, so the two must change together.
 */
const APP = `import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="bare-home">
      <Text>Bare home</Text>
      <Pressable onPress={() => navigation.navigate('Second')} accessibilityRole="button"><Text>Next</Text></Pressable>
    </View>
  );
}

function Second() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="bare-second"><Text>Second</Text></View>;
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

/**
 * webRoot lies inside the temporary folder that dispose deletes, so dispose belongs after the
 * server of that folder has stopped.
 */
export interface BareApp {
  webRoot: string;
  dispose(): void;
}

/**
 * Writes a minimal project, exports it and returns the result. The calls are synchronous, so the
 * process does nothing else until the export ends.
 */
export function buildBareApp(repoRoot: string): BareApp {
  const dir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const modules = join(repoRoot, 'node_modules');
  // Modules are looked up from the project folder upwards, so the link lets the app find the
  // repository's packages without an install. Deleting the folder later removes the link and
  // leaves its target alone.
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-bare', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Bare', slug: 'bench-bare', platforms: ['web'], web: { output: 'single', bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The packages live outside this folder (behind the symlink); Metro must watch them.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(modules)}];\nmodule.exports = config;\n`,
  );
  writeFileSync(join(dir, 'index.js'), APP);
  // Runs the Expo command with the same Node binary and without a shell, so spaces in paths need
  // no quoting. The output folder dist is relative to cwd.
  const r = spawnSync(process.execPath, [join(modules, 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too. The folder is removed here because a caller that gets an
  // exception has no dispose to call.
  if (r.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The bare app did not build:\n${r.stdout}\n${r.stderr}`);
  }
  return { webRoot: join(dir, 'dist'), dispose: () => rmSync(dir, { recursive: true, force: true }) };
}
