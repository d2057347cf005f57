// Config plugins of the store builds: release signing, wallets and the settings an Android
// production build cannot do without. Read by app.config.js.
const { withAndroidManifest, withAppBuildGradle, withEntitlementsPlist } = require('expo/config-plugins');

const SIGNING_MARK = '// comenso: release signing';

/**
 * The template signs release builds with the debug key that every Expo project shares. A release
 * is signed with the upload key when its settings are given, and otherwise left unsigned for the
 * build service to sign with its credentials: never with the debug key.
 */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes(SIGNING_MARK)) return mod;
    // The template's release block, with its warning comment about the debug key.
    const releaseUse = /(release \{)[^}]*?signingConfig signingConfigs\.debug/;
    if (!releaseUse.test(gradle) || !/signingConfigs \{/.test(gradle)) {
      throw new Error('The Android template changed: release signing could not be set (app/plugins/release.js).');
    }
    gradle = gradle.replace(
      releaseUse,
      `$1
            // The upload key when it is given, else unsigned for the build service: never the debug key.
            signingConfig comensoUploadKey ? signingConfigs.release : null`,
    );
    const setting = (name) => `comensoSetting('${name}')`;
    gradle = gradle.replace(
      /^android \{/m,
      `${SIGNING_MARK}: the upload key comes from Gradle properties or the environment, never from the repository.
def comensoSetting = { name -> findProperty(name) ?: System.getenv(name) }
def comensoUploadKey = comensoSetting('COMENSO_UPLOAD_STORE_FILE')

android {`,
    );
    gradle = gradle.replace(
      /signingConfigs \{/,
      `signingConfigs {
        if (comensoUploadKey) {
            release {
                storeFile file(comensoUploadKey)
                storePassword ${setting('COMENSO_UPLOAD_STORE_PASSWORD')}
                keyAlias ${setting('COMENSO_UPLOAD_KEY_ALIAS')}
                keyPassword ${setting('COMENSO_UPLOAD_KEY_PASSWORD')}
            }
        }`,
    );
    mod.modResults.contents = gradle;
    return mod;
  });
}

/**
 * Apple Pay: every restaurant's merchant id in the entitlement. Google Pay: the Wallet API entry
 * in the manifest, only when asked for, since the Play Console then expects the Google Pay review.
 */
function withWallets(config, { merchantIds, googlePay }) {
  if (merchantIds.length > 0) {
    config = withEntitlementsPlist(config, (mod) => {
      const ids = new Set(mod.modResults['com.apple.developer.in-app-payments'] ?? []);
      for (const id of merchantIds) ids.add(id);
      mod.modResults['com.apple.developer.in-app-payments'] = [...ids];
      return mod;
    });
  }
  if (googlePay) {
    config = withAndroidManifest(config, (mod) => {
      const application = mod.modResults.manifest.application[0];
      const name = 'com.google.android.gms.wallet.api.enabled';
      application['meta-data'] = (application['meta-data'] ?? []).filter((m) => m.$['android:name'] !== name);
      application['meta-data'].push({ $: { 'android:name': name, 'android:value': 'true' } });
      return mod;
    });
  }
  return config;
}

/**
 * Android always draws Google Maps: a production build without its key would show an empty grey
 * map. Checked when the Android project is made, so an iOS build does not need the key.
 */
function withRequiredAndroidMapsKey(config, { key }) {
  return withAndroidManifest(config, (mod) => {
    if (!key) {
      throw new Error(
        'GOOGLE_MAPS_ANDROID_API_KEY must be set for an Android production build: Android draws Google Maps, and without the key the map stays empty.',
      );
    }
    return mod;
  });
}

module.exports = { withReleaseSigning, withWallets, withRequiredAndroidMapsKey };
