/** Unit and component tests, and the contract tests against the sandbox backend, as two projects. */
const base = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@react-native-firebase/(.*)$': '<rootDir>/testing/firebase/$1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist-web'],
};

module.exports = {
  globalSetup: '<rootDir>/testing/timezone.js',
  projects: [
    {
      ...base,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.contract\\.test\\.'],
    },
    {
      ...base,
      displayName: 'contract',
      testMatch: ['<rootDir>/src/**/*.contract.test.ts'],
      // jest-expo's fetch cannot reach a real server; this environment restores Node's.
      testEnvironment: '<rootDir>/src/testing/contract/environment.js',
      setupFilesAfterEnv: ['<rootDir>/src/testing/contract/setup.ts'],
    },
  ],
};
