/**
 * Unit and component tests (the iOS preset), the same platform code under the web and Android
 * presets, and the contract tests against the sandbox backend.
 *
 * A test meant for the web or Android build is named `*.web.test.ts(x)` / `*.android.test.ts(x)`
 * and runs only in that project: there `index.web` / the Android branch of a platform module is
 * what an import resolves to, and React Native is react-native-web on the web.
 */
const base = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/testing/busyMachine.js'],
  moduleNameMapper: {
    '^@react-native-firebase/(.*)$': '<rootDir>/testing/firebase/$1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist-web'],
};

const webPreset = require('jest-expo/web/jest-preset');

const platformTests = (platform) => [
  `<rootDir>/src/platform/**/*.${platform}.test.ts?(x)`,
  `<rootDir>/src/main/**/*.${platform}.test.ts?(x)`,
];

module.exports = {
  globalSetup: '<rootDir>/testing/timezone.js',
  // Jest's 5 s default is too short when the suite shares a busy machine; a hang still ends a test.
  testTimeout: 30_000,
  projects: [
    {
      ...base,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.contract\\.test\\.', '\\.(web|android)\\.test\\.'],
    },
    {
      ...base,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: platformTests('android'),
    },
    {
      ...base,
      preset: 'jest-expo/web',
      displayName: 'web',
      testMatch: platformTests('web'),
      moduleNameMapper: { ...base.moduleNameMapper, '\\.css$': '<rootDir>/testing/styleStub.js' },
      transform: {
        ...webPreset.transform,
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'web' }, plugins: [require.resolve('./testing/dynamicImport.js')] },
        ],
      },
      // The web map's React bindings ship as ES modules.
      transformIgnorePatterns: [
        webPreset.transformIgnorePatterns[0].replace('|expo|', '|expo|react-leaflet|@react-leaflet|'),
        ...webPreset.transformIgnorePatterns.slice(1),
      ],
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
