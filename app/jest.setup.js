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
