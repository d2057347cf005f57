/**
 * The real start-up, from `main()` to the main screen, on a phone build that has no Firebase
 * project: `@react-native-firebase/app` is the library's own code, with its native module either
 * missing or linked without a default app. Importing this module installs the mocks it needs;
 * the iOS and Android test files share it.
 */
import type { TurboModuleRegistry as Registry } from 'react-native';
import type * as Rntl from '@testing-library/react-native';
import type * as FetchStub from './fetchStub';

export const mockFirebaseModulesLoaded: string[] = [];

// The library's own JavaScript, not the blanket stand-in that other tests get.
jest.mock('@react-native-firebase/app', () => jest.requireActual('../../../node_modules/@react-native-firebase/app/dist/module/index.js'));
jest.mock('@react-native-firebase/analytics', () => {
  mockFirebaseModulesLoaded.push('analytics');
  return { getAnalytics: () => ({}), logEvent: async () => {}, setUserProperty: async () => {} };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  mockFirebaseModulesLoaded.push('crashlytics');
  return { getCrashlytics: () => ({}), recordError: () => {} };
});
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
export const mockLaunchScreen: string[] = [];
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => void mockLaunchScreen.push('keep'),
  hideAsync: async () => void mockLaunchScreen.push('hide'),
}));
// The tab pages belong to their features; the start-up ends at the main screen's bar.
jest.mock('../screens/restaurants/RestaurantsScreen', () => ({ RestaurantsScreen: () => null }));
jest.mock('../screens/bookings/BookingsScreen', () => ({ BookingsScreen: () => null }));

// Generous: the first start also loads and transforms the whole app on a busy machine.
const MAIN_SCREEN_WAIT_MS = 60_000;

type NativeApps = 'missing' | 'none' | 'default';

/** The app module the way the native side reports it. */
function stubFirebaseNative(apps: NativeApps): void {
  // Each start is a fresh module registry, so this is the registry the library will ask.
  const registry = (require('react-native') as { TurboModuleRegistry: typeof Registry }).TurboModuleRegistry;
  const actual = registry.get;
  jest.spyOn(registry, 'get').mockImplementation(((name: string) => {
    if (name !== 'NativeRNFBTurboApp') return actual(name);
    if (apps === 'missing') return null;
    const NATIVE_FIREBASE_APPS =
      apps === 'default'
        ? [{ appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true }, options: { apiKey: 'k', appId: 'a', projectId: 'p' } }]
        : [];
    return {
      getConstants: () => ({ NATIVE_FIREBASE_APPS, FIREBASE_RAW_JSON: '{}' }),
      addListener: () => {},
      removeListeners: () => {},
      eventsAddListener: () => {},
      eventsNotifyReady: () => {},
      eventsRemoveListener: () => {},
    };
  }) as typeof Registry.get);
}

export function startupSuite(): void {
  const saved = { ...process.env };

  // A fresh registry per start (the library and the app keep module state); React, the renderer
  // and the fetch stub come from the same registry as the app.
  let rntl: typeof Rntl;
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  beforeEach(() => {
    // The app runs on its own timers here, as on a phone: no act() around its updates.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    jest.resetModules();
    rntl = require('@testing-library/react-native/pure');
    mockFirebaseModulesLoaded.length = 0;
    mockLaunchScreen.length = 0;
    process.env.EXPO_PUBLIC_ENVIRONMENT = 'prod';
    process.env.EXPO_PUBLIC_BASE_URL = 'https://api.comenso.test';
  });
  afterEach(() => {
    rntl.cleanup();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    jest.restoreAllMocks();
    process.env = { ...saved };
  });

  async function startApp(apps: NativeApps): Promise<{ seen: FetchStub.SeenRequest[] }> {
    stubFirebaseNative(apps);
    const { main } = require('../main/main') as typeof import('../main/main');
    // After the app's modules loaded: loading React Native installs its own fetch.
    const { jsonResponse, stubFetch } = require('./fetchStub') as typeof FetchStub;
    const seen = stubFetch(() => jsonResponse(200, '[]'));
    const expo = require('expo') as { registerRootComponent: jest.Mock };
    expo.registerRootComponent.mockClear();
    main();
    expect(expo.registerRootComponent).toHaveBeenCalledTimes(1);
    const Root = expo.registerRootComponent.mock.calls[0][0];
    rntl.render(require('react').createElement(Root));
    return { seen };
  }

  it.each<NativeApps>(['missing', 'none'])(
    'with the Firebase native module %s it reaches the main screen and loads no Firebase service',
    async (apps) => {
      const { seen } = await startApp(apps);
      const { screen, waitFor } = rntl;
      // The splash waits a second before it gives way.
      expect(await screen.findByRole('tab', { name: 'Restaurants' }, { timeout: MAIN_SCREEN_WAIT_MS })).toBeTruthy();
      expect(screen.queryByText(/could not start/)).toBeNull();
      // The native launch screen stayed up until the app's own first screen was there.
      expect(mockLaunchScreen).toEqual(['keep', 'hide']);
      expect(require('../platform/firebase').firebaseAvailable()).toBe(false);
      // The production backend was asked for the bookings marker; no analytics went to a sandbox sink.
      await waitFor(() => expect(seen.map((r) => r.url)).toContain('https://api.comenso.test/api/v1/bookings'), {
        timeout: MAIN_SCREEN_WAIT_MS,
      });
      expect(seen.filter((r) => r.url.includes('/sandbox/'))).toEqual([]);
      expect(mockFirebaseModulesLoaded).toEqual([]);
    },
    2 * MAIN_SCREEN_WAIT_MS,
  );

  it(
    'with a default Firebase app the events go to Firebase Analytics',
    async () => {
      await startApp('default');
      const { screen } = rntl;
      expect(await screen.findByRole('tab', { name: 'Restaurants' }, { timeout: MAIN_SCREEN_WAIT_MS })).toBeTruthy();
      expect(require('../platform/firebase').firebaseAvailable()).toBe(true);
      expect(mockFirebaseModulesLoaded).toContain('analytics');
    },
    2 * MAIN_SCREEN_WAIT_MS,
  );
}
