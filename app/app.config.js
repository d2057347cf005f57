// Phone builds add Firebase (analytics, crash reports) when its configuration files are given:
// GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS). The web build needs neither.
const base = require('./app.json').expo;

module.exports = () => {
  const android = process.env.GOOGLE_SERVICES_JSON;
  const ios = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase = android || ios;
  return {
    ...base,
    android: { ...base.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...base.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    plugins: [...base.plugins, ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : [])],
  };
};
