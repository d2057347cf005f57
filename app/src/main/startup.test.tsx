import { mockFirebaseModulesLoaded, startupSuite } from './startupWithoutFirebase';

// The library's own JavaScript, not the blanket no-op that other tests get.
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
// The tab pages belong to their features; the start-up ends at the main screen's bar.
jest.mock('../screens/restaurants/RestaurantsScreen', () => ({ RestaurantsScreen: () => null }));
jest.mock('../screens/bookings/BookingsScreen', () => ({ BookingsScreen: () => null }));

describe('start-up of a phone build', startupSuite);
