/**
 * Contract tests of the app's service calls against the real sandbox backend (each test file
 * starts its own on a free port with a temporary database). Run: npx jest -c jest.contract.config.js
 */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@react-native-firebase/(.*)$': '<rootDir>/testing/firebaseMock.js',
  },
  testEnvironment: '<rootDir>/src/testing/contract/environment.js',
  setupFilesAfterEnv: ['<rootDir>/src/testing/contract/setup.ts'],
  displayName: 'contract',
  testMatch: ['<rootDir>/src/**/*.contract.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/'],
  testTimeout: 60_000,
};
