// The jest-expo set-up replaces fetch with Expo's native-backed one, which has no native side
// under jest. Contract tests talk to a real server, so they keep Node's own fetch aside here,
// before any set-up file runs, and put it back in setup.ts.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ContractEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
