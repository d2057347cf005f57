jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// The persisted stores are in memory in every test; tests read them through the same modules.
jest.mock('./src/platform/preferences', () => {
  const { MemoryPreferences } = require('./src/platform/preferences/memory');
  return { preferences: new MemoryPreferences() };
});
jest.mock('./src/platform/tokenStorage', () => {
  const { MemoryPreferences } = require('./src/platform/preferences/memory');
  return { tokenStorage: new MemoryPreferences() };
});
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Tests have every language's texts at hand, so `Localized.load` switches at once; a test of the
// fetching itself takes the real module with `jest.unmock`.
jest.mock('./src/resources/localizations/Localized', () => {
  const actual = jest.requireActual('./src/resources/localizations/Localized');
  const { allLanguagePacks } = require('./src/testing/allLanguages');
  for (const [code, pack] of Object.entries(allLanguagePacks)) actual.Localized.register(code, pack);
  return actual;
});
