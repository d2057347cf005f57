// The bundler's settings: Expo's, and one module swapped for a slimmer one of the same behaviour.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `validator` imported by the payments library: it uses `isDecimal` only (metro/validator.js).
const slimValidator = path.join(__dirname, 'metro', 'validator.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'validator' &&
    context.originModulePath.includes(`${path.sep}@rnw-community${path.sep}react-native-payments${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: slimValidator };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
