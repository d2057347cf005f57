// Bare Expo apps of the same versions, exported into a temporary folder from the packages
// installed in this repository (no network): `stack` has the app's navigation stack (one stack
// navigator, two screens), `minimal` one screen and nothing else, the floor.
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
      <Pressable onPress={() => navigation.navigate('Second')} accessibilityRole="button" testID="bare-next"><Text>Next</Text></Pressable>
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

const MINIMAL = `import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" testID="bare-next"><Text>Minimal home</Text></Pressable>
    </View>
  );
}

registerRootComponent(App);
`;

export type BareKind = 'stack' | 'minimal';

/**
 * webRoot lies inside the temporary folder that dispose deletes, so dispose belongs after the
 * server of that folder has stopped.
 */
export interface BareApp {
  webRoot: string;
  dispose(): void;
}

/** Exports the bare app of `kind` for the given platforms (the web build lands in `webRoot`, a phone's in `dir/_expo`). */
export function buildBareApp(repoRoot: string, kind: BareKind = 'stack', platforms: string[] = ['web']): BareApp & { dir: string } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const modules = join(repoRoot, 'node_modules');
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-bare', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Bare', slug: 'bench-bare', platforms: ['web', 'android', 'ios'], web: { output: 'single', bundler: 'metro' } },
    }),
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
  writeFileSync(join(dir, 'index.js'), kind === 'stack' ? APP : MINIMAL);
  const r = spawnSync(
    process.execPath,
    // A phone build with source maps, as a store build makes it (its debug information goes to the map).
    [
      join(modules, 'expo', 'bin', 'cli'),
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      'dist',
      ...(platforms.includes('web') ? [] : ['--source-maps']),
    ],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (r.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The bare app did not build:\n${r.stdout}\n${r.stderr}`);
  }
  return { dir: join(dir, 'dist'), webRoot: join(dir, 'dist'), dispose: () => rmSync(dir, { recursive: true, force: true }) };
}
