/** Unit and component tests; contract tests against the sandbox backend run as their own project. */
const base = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@react-native-firebase/(.*)$': '<rootDir>/testing/firebaseMock.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/'],
};

module.exports = {
  projects: [
    { ...base, displayName: 'unit', testMatch: ['<rootDir>/src/**/*.test.ts?(x)'], testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.contract\\.test\\.'] },
  ],
};
