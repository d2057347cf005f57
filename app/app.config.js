// Phone builds: native plugins that need the project's own ids are added when those settings are
// given, so the web build and tests need none of them.
//   GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST  Firebase (analytics, crash reports)
//   EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME                 Google Sign-In on iOS (reversed iOS client id)
//   EXPO_PUBLIC_FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN Facebook Login
const base = require('./app.json').expo;

module.exports = () => {
  const env = process.env;
  const plugins = [
    ...base.plugins,
    // QR codes only: the table's code leads to its restaurant and bill; no photos, no sound.
    ['expo-camera', { cameraPermission: 'The camera reads the QR code on your table to open its menu and bill.', microphonePermission: false, recordAudioAndroid: false, barcodeScannerEnabled: true }],
  ];
  const android = env.GOOGLE_SERVICES_JSON;
  const ios = env.GOOGLE_SERVICE_INFO_PLIST;
  if (android || ios) plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  if (env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME }]);
  }
  if (env.EXPO_PUBLIC_FACEBOOK_APP_ID) {
    plugins.push([
      'react-native-fbsdk-next',
      { appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID, clientToken: env.FACEBOOK_CLIENT_TOKEN ?? '', displayName: base.name, scheme: `fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID}` },
    ]);
  }
  return {
    ...base,
    ios: { ...base.ios, usesAppleSignIn: true, ...(ios ? { googleServicesFile: ios } : {}) },
    android: { ...base.android, ...(android ? { googleServicesFile: android } : {}) },
    plugins,
  };
};
