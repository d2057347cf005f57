// Build settings of the phone checks: production, and every optional id with placeholder values.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The least a production build needs: the backend and Android's maps key. */
export const PRODUCTION = {
  EXPO_PUBLIC_ENVIRONMENT: 'prod',
  EXPO_PUBLIC_BASE_URL: 'https://api.comenso.ch',
  GOOGLE_MAPS_ANDROID_API_KEY: 'android-maps-key',
};

/** Project files in the shape the Firebase plugins read; ids are placeholders. */
function firebaseFiles(dir) {
  const android = join(dir, 'google-services.json');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'comenso-check' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'ch.comenso.guest' } },
          api_key: [{ current_key: 'check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const ios = join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>API_KEY</key><string>check</string><key>BUNDLE_ID</key><string>ch.comenso.guest</string><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string><key>PROJECT_ID</key><string>comenso-check</string><key>GCM_SENDER_ID</key><string>1</string></dict></plist>
`,
  );
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
}

/** Production with Firebase (its files written into `dir`), both sign-in providers, the iOS maps key, both wallets and a link host. */
export function everyOptionalSetting(dir) {
  return {
    ...PRODUCTION,
    ...firebaseFiles(dir),
    EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.check',
    EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
    FACEBOOK_CLIENT_TOKEN: 'check-token',
    GOOGLE_MAPS_IOS_API_KEY: 'ios-maps-key',
    APPLE_PAY_MERCHANT_IDS: 'merchant.ch.comenso.one, merchant.ch.comenso.two',
    GOOGLE_PAY: '1',
    APP_LINK_HOST: 'links.comenso.test',
  };
}

/** The environment of an expo command: offline, with only the given build settings. */
export function buildEnv(settings) {
  // A developer's own shell must not change what is checked.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|GOOGLE_|FACEBOOK_|APP_LINK_|APPLE_|COMENSO_UPLOAD_|EAS_BUILD)/.test(key)) delete env[key];
  }
  return Object.assign(env, settings);
}
