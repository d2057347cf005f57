// Checks the native settings of the phone builds, offline and in seconds: `expo config --type
// introspect` runs the config plugins without writing native projects, and this asserts what
// the Info.plist, the entitlements, the Android manifest and the Podfile settings get, for a
// production build with none and with all of the optional settings.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildEnv, everyOptionalSetting, PRODUCTION } from './phoneSettings.mjs';

/**
 * Resolved from this script's own location, so the check gives the same result from whatever
 * directory it is started. It is the working directory of the expo and git commands and the base
 * of the picture, locale and eas.json paths.
 */
const appDir = new URL('../app', import.meta.url).pathname;

/** The introspected config; rejects with expo's error output when the config refuses the settings. */
function introspect(settings) {
  // buildEnv drops the shell's own values for the setting prefixes it knows before adding these. A
  // setting left out here therefore stays unset for expo, which the refusal cases depend on.
  const env = buildEnv(settings);
  return new Promise((resolve, reject) => {
    // An asynchronous spawn lets the runs below overlap; with spawnSync they would go one after
    // another. Standard input is ignored, so a question from npx or expo cannot hold up the check.
    const child = spawn('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: appDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    // Covers a command that could not be started. This error has no `output` property, so
    // refusal() passes it on instead of taking it for a refused setting.
    child.on('error', reject);
    // 'close' comes after the output streams have ended, whereas 'exit' can come earlier and leave
    // `out` cut off in the middle of the JSON.
    child.on('close', (code) => {
      // The `output` property marks a run that ended with a failure code, and refusal() looks for
      // it. A child stopped by a signal has the code null and is rejected here too.
      if (code !== 0) return reject(Object.assign(new Error(`expo config failed (${code}):\n${err}`), { output: err }));
      try {
        resolve(JSON.parse(out));
      } catch (e) {
        // Expo ended with code 0 here, so the error carries no `output` and does not count as a
        // refusal. The first 500 characters of what was printed are enough to see what came in
        // place of JSON.
        reject(new Error(`expo config printed no JSON: ${e.message}\n${out.slice(0, 500)}`));
      }
    });
  });
}

/** Expo's error output for settings the config must refuse. */
async function refusal(settings) {
  try {
    await introspect(settings);
  } catch (e) {
    // Compared with undefined rather than tested for truth: a failure that printed nothing gives
    // '', which still counts as a refusal and then fails on its message.
    if (e.output !== undefined) return e.output;
    throw e;
  }
  // Undefined means that expo accepted the settings; the caller turns that into a failed
  // assertion, so an accepted setting does not throw here.
  return undefined;
}

/**
 * A plugin is listed either as a bare name or as [name, options]. Both are reduced to the name,
 * and entries without a text name are dropped.
 */
const pluginNames = (config) => config.plugins.map((p) => (Array.isArray(p) ? p[0] : p)).filter((p) => typeof p === 'string');
/**
 * The manifest is XML turned into objects: child elements sit in arrays under their tag name, and
 * an element's attributes sit under `$`.
 */
const permissions = (manifest) => manifest['uses-permission'].map((p) => p.$);

const ALWAYS_PLUGINS = [
  'expo-camera',
  'expo-location',
  'expo-calendar',
  'expo-secure-store',
  'expo-apple-authentication',
  'expo-splash-screen',
  'expo-system-ui',
  'expo-build-properties',
  'react-native-maps',
];
const OPTIONAL_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
];
// Bookings reach the calendar through the system's add-event sheet, which needs no permission.
const USED_PERMISSIONS = ['INTERNET', 'CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'].map((p) => `android.permission.${p}`);
/**
 * Leaving these out of the app's own manifest is not enough, because a library's manifest can
 * bring one in when Gradle merges them. Each must be present with tools:node="remove", which takes
 * it out of the merged result.
 */
const BLOCKED_PERMISSIONS = [
  'RECORD_AUDIO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'ACCESS_BACKGROUND_LOCATION',
  'ACTIVITY_RECOGNITION',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
].map((p) => `android.permission.${p}`);
// The calendar texts: iOS 16's access and iOS 17's write-only access, both for adding only.
const PURPOSE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
];
/**
 * The order counts: it is compared as it stands with the keys of the config's locales and with
 * CFBundleLocalizations. A new language has to be added at the same position in all of them.
 */
const LANGUAGES = ['en', 'fr', 'de'];
const UNUSED_PURPOSES = [
  'NSCalendarsFullAccessUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSContactsUsageDescription',
  'NSUserTrackingUsageDescription',
];

/**
 * Holds for the production configs whatever optional settings they have, and stops at the first
 * failed assertion. `name` opens the messages to tell the runs apart, and `linkHost` is the host
 * that both platforms must claim. The returned parts let the caller go on with the checks of its
 * own case. The development config does not come through here, since it has no verified links.
 */
function checkCommon(name, config, { linkHost }) {
  const { infoPlist, entitlements } = config._internal.modResults.ios;
  const manifest = config._internal.modResults.android.manifest.manifest;
  const plugins = pluginNames(config);
  for (const p of ALWAYS_PLUGINS) assert.ok(plugins.includes(p), `${name}: plugin ${p} missing`);

  // Purpose texts: our own words for what is used, none for what is not.
  for (const key of PURPOSE_TEXTS) {
    assert.equal(typeof infoPlist[key], 'string', `${name}: ${key} missing`);
    // Refuses the wording that plugins fill in by default: a text with the $(PRODUCT_NAME)
    // placeholder, or one that starts with "Allow ".
    assert.doesNotMatch(infoPlist[key], /\$\(PRODUCT_NAME\)|^Allow /, `${name}: ${key} is a generic text`);
  }
  assert.match(infoPlist.NSCameraUsageDescription, /QR code/, `${name}: the camera text says what the camera is for`);
  for (const key of ['NSCalendarsUsageDescription', 'NSCalendarsWriteOnlyAccessUsageDescription'])
    assert.match(infoPlist[key], /adds a booking/, `${name}: ${key} says the app only adds`);

  // The same texts in every language of the app (written to <lang>.lproj/InfoPlist.strings).
  assert.deepEqual(Object.keys(config.locales ?? {}), LANGUAGES, `${name}: purpose texts per language`);
  const english = readLocale(config.locales.en);
  for (const lang of LANGUAGES) {
    const texts = readLocale(config.locales[lang]);
    // Both sides are sorted, so the order within a locale file is free, but a missing or an extra
    // key fails. The spread copies PURPOSE_TEXTS, as sort() would otherwise reorder the shared
    // list.
    assert.deepEqual(Object.keys(texts).sort(), [...PURPOSE_TEXTS].sort(), `${name}: ${lang} has every purpose text`);
    for (const key of PURPOSE_TEXTS) {
      // Values in a .strings file stand between double quotes, so a quote inside a text would end
      // it early.
      assert.ok(texts[key].trim().length > 0 && !texts[key].includes('"'), `${name}: ${lang} ${key} is a plain text`);
      if (lang === 'en') assert.equal(infoPlist[key], texts[key], `${name}: Info.plist carries the English ${key}`);
      else assert.notEqual(texts[key], english[key], `${name}: ${lang} ${key} is translated`);
    }
  }
  assert.deepEqual(infoPlist.CFBundleLocalizations, LANGUAGES, `${name}: iOS lists the app's languages`);
  assert.equal(
    manifest.application[0].$['android:localeConfig'],
    '@xml/locales_config',
    `${name}: Android offers the app's languages in its per-app language setting`,
  );

  // Release code goes through R8 with unused resources dropped.
  const gradle = Object.fromEntries(config._internal.modResults.android.gradleProperties.map((p) => [p.key, p.value]));
  // Gradle properties are text, hence 'true' and not the boolean.
  assert.equal(gradle['android.enableMinifyInReleaseBuilds'], 'true', `${name}: R8 on`);
  assert.equal(gradle['android.enableShrinkResourcesInReleaseBuilds'], 'true', `${name}: resource shrinking on`);
  for (const key of UNUSED_PURPOSES) assert.equal(infoPlist[key], undefined, `${name}: ${key} must not be asked for`);
  assert.ok(!(infoPlist.UIBackgroundModes ?? []).includes('location'), `${name}: no background location`);
  assert.equal(infoPlist.ITSAppUsesNonExemptEncryption, false, `${name}: export compliance`);

  const perms = permissions(manifest);
  // An entry with tools:node does not count as asking for the permission: one marked "remove" has
  // the right name but takes the permission away.
  for (const p of USED_PERMISSIONS)
    assert.ok(
      perms.some((x) => x['android:name'] === p && !x['tools:node']),
      `${name}: ${p} missing`,
    );
  for (const p of BLOCKED_PERMISSIONS) {
    const entries = perms.filter((x) => x['android:name'] === p);
    // The length is checked first because every() is true for an empty list, which would let a
    // permission without any removal entry pass. A single plain entry beside a removal fails as
    // well.
    assert.ok(
      entries.length > 0 && entries.every((x) => x['tools:node'] === 'remove'),
      `${name}: ${p} must be removed from the merged manifest`,
    );
  }

  // Table codes (/t/CODE) and restaurant links (/open?…) on the link host open the app.
  const filters = manifest.application[0].activity.find((a) => a.$['android:name'] === '.MainActivity')['intent-filter'];
  // The activity can have other filters, some without attributes and so without `$`; the optional
  // chaining skips those.
  const verified = filters.filter((f) => f.$?.['android:autoVerify'] === 'true');
  assert.equal(verified.length, 1, `${name}: one verified App Link filter`);
  const data = verified[0].data.map((d) => d.$);
  // The list is compared whole and in order, so an extra address fails too. '/open' is an exact
  // path and still matches a link with a query, since Android leaves the query out of path
  // matching. '/t/' is a prefix, so /t/AB12 matches whatever the code is.
  assert.deepEqual(
    data.map((d) => [d['android:scheme'], d['android:host'], d['android:path'] ?? null, d['android:pathPrefix'] ?? null]),
    [
      ['https', linkHost, '/open', null],
      ['https', linkHost, null, '/t/'],
    ],
    `${name}: App Link addresses`,
  );
  // Android needs BROWSABLE to open the app from a link in a browser, and DEFAULT to find the
  // activity for an intent that does not name it.
  const categories = verified[0].category.map((c) => c.$['android:name']);
  assert.ok(
    categories.includes('android.intent.category.BROWSABLE') && categories.includes('android.intent.category.DEFAULT'),
    `${name}: App Link categories`,
  );
  assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [`applinks:${linkHost}`], `${name}: Universal Link domain`);
  assert.deepEqual(entitlements['com.apple.developer.applesignin'], ['Default'], `${name}: Sign in with Apple`);
  assert.equal(entitlements['aps-environment'], undefined, `${name}: no push notifications`);

  // Icons and the launch screen are our own pictures, and they exist.
  for (const file of [config.icon, config.android.adaptiveIcon.foregroundImage])
    assert.ok(file && existsSync(join(appDir, file)), `${name}: picture ${file} missing`);
  // The options are the second element of the entry, so this plugin has to be listed as [name,
  // options]. Its image path is relative to the app folder, like the icons above.
  const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1];
  assert.ok(existsSync(join(appDir, splash.image)), `${name}: launch picture missing`);
  return { infoPlist, entitlements, manifest, plugins, podfile: config._internal.modResults.ios.podfileProperties };
}

function readLocale(path) {
  return JSON.parse(readFileSync(join(appDir, path), 'utf8')).ios;
}

const GOOGLE_PAY_ENTRY = 'com.google.android.gms.wallet.api.enabled';
/**
 * A manifest without any meta-data has no such key, and the empty list makes the lookups on it
 * give undefined.
 */
const metaData = (manifest) => manifest.application[0]['meta-data'] ?? [];
const googlePay = (manifest) => metaData(manifest).find((m) => m.$['android:name'] === GOOGLE_PAY_ENTRY)?.$['android:value'];

const started = Date.now();
/**
 * Holds the Firebase files that expo reads during the run with every setting, so it must stay
 * until the introspections are done; the finally block removes it even when an assertion fails.
 */
const tmp = mkdtempSync(join(tmpdir(), 'phone-config-'));
try {
  const all = everyOptionalSetting(tmp);
  const sandbox = { EXPO_PUBLIC_SANDBOX_URL: 'http://192.168.1.20:8080' };
  const applePayOnly = { ...PRODUCTION, APPLE_PAY_MERCHANT_IDS: 'merchant.ch.comenso.one' };
  // Returns a copy, so PRODUCTION and `all` stay complete for the other cases.
  const without = (settings, key) => Object.fromEntries(Object.entries(settings).filter(([k]) => k !== key));
  const withoutBaseUrl = without(PRODUCTION, 'EXPO_PUBLIC_BASE_URL');
  const withoutAndroidMapsKey = without(PRODUCTION, 'GOOGLE_MAPS_ANDROID_API_KEY');
  // Starts from the full settings so that the Facebook id is still there and the token alone is
  // missing.
  const facebookWithoutToken = without(all, 'FACEBOOK_CLIENT_TOKEN');
  // Each case is a name, the settings, and a pattern for the error. The pattern makes sure expo
  // failed for the expected reason and not for some other one.
  const refused = [
    ['production without a backend', withoutBaseUrl, /EXPO_PUBLIC_BASE_URL must be set/],
    ['production with a plain http backend', { ...PRODUCTION, EXPO_PUBLIC_BASE_URL: 'http://api.comenso.ch' }, /must be an https origin/],
    ['a Facebook id without its client token', facebookWithoutToken, /FACEBOOK_CLIENT_TOKEN must be set with EXPO_PUBLIC_FACEBOOK_APP_ID/],
    [
      'Android production without its maps key',
      withoutAndroidMapsKey,
      /GOOGLE_MAPS_ANDROID_API_KEY must be set for an Android production build/,
    ],
  ];
  // Promise.all keeps the order of its input, so after the four configs refusals[i] belongs to
  // refused[i]. A rejection by one of the four ends the check.
  const [bare, full, development, appleOnly, ...refusals] = await Promise.all([
    introspect(PRODUCTION),
    introspect(all),
    introspect(sandbox),
    introspect(applePayOnly),
    ...refused.map(([, settings]) => refusal(settings)),
  ]);
  refused.forEach(([name, , message], i) => {
    assert.ok(refusals[i] !== undefined, `${name}: must be refused`);
    assert.match(refusals[i], message, `${name}: the refusal says what to set`);
  });

  {
    const name = 'production without optional settings';
    // Without APP_LINK_HOST the links are expected on the host of the backend's base URL; the run
    // with every setting expects the separate link host instead.
    const { infoPlist, entitlements, manifest, plugins, podfile } = checkCommon(name, bare, { linkHost: 'api.comenso.ch' });
    for (const p of OPTIONAL_PLUGINS) assert.ok(!plugins.includes(p), `${name}: ${p} needs its ids`);
    assert.equal(podfile['ios.useFrameworks'], undefined, `${name}: static frameworks only for Firebase`);
    assert.equal(infoPlist.GMSApiKey, undefined, `${name}: no Google Maps key on iOS`);
    assert.equal(bare.extra.iosMapProvider, 'apple', `${name}: iOS draws Apple Maps without a key`);
    const mapsKey = metaData(manifest).find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY');
    assert.equal(mapsKey?.$['android:value'], 'android-maps-key', `${name}: Android maps key`);
    assert.equal(infoPlist.FacebookAppID, undefined, `${name}: no Facebook id`);
    assert.equal(entitlements['com.apple.developer.in-app-payments'], undefined, `${name}: no Apple Pay without merchant ids`);
    assert.equal(googlePay(manifest), undefined, `${name}: no Google Pay unless asked for`);
  }
  {
    const name = 'production with every optional setting';
    const { infoPlist, entitlements, manifest, plugins, podfile } = checkCommon(name, full, { linkHost: 'links.comenso.test' });
    // One setting holds both ids, separated by a comma and a space; the exact comparison shows
    // that it was split and the space trimmed.
    assert.deepEqual(
      entitlements['com.apple.developer.in-app-payments'],
      ['merchant.ch.comenso.one', 'merchant.ch.comenso.two'],
      `${name}: every Apple Pay merchant id`,
    );
    assert.equal(googlePay(manifest), 'true', `${name}: Google Pay with GOOGLE_PAY=1`);
    assert.equal(infoPlist.FacebookClientToken, 'check-token', `${name}: Facebook client token`);
    for (const p of OPTIONAL_PLUGINS) assert.ok(plugins.includes(p), `${name}: plugin ${p} missing`);
    assert.equal(podfile['ios.useFrameworks'], 'static', `${name}: Firebase needs frameworks`);
    const firebaseApp = full.plugins.find((p) => Array.isArray(p) && p[0] === '@react-native-firebase/app');
    assert.equal(firebaseApp[1].ios.disableSPM, true, `${name}: Firebase pods from CocoaPods with static frameworks`);
    assert.equal(infoPlist.GMSApiKey, 'ios-maps-key', `${name}: iOS maps key`);
    assert.equal(full.extra.iosMapProvider, 'google', `${name}: iOS draws Google Maps with a key`);
    const mapsKey = manifest.application[0]['meta-data'].find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY');
    assert.equal(mapsKey?.$['android:value'], 'android-maps-key', `${name}: Android maps key`);
    assert.equal(infoPlist.FacebookAppID, '1234567890', `${name}: Facebook id`);
    // The schemes can be spread over several URL types, so they are gathered first. Facebook's is
    // "fb" followed by the app id: 1234567890 gives fb1234567890.
    const schemes = infoPlist.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes);
    for (const s of ['comenso', 'fb1234567890', 'com.googleusercontent.apps.check'])
      assert.ok(schemes.includes(s), `${name}: URL scheme ${s}`);
  }
  {
    // Apple Pay's merchant ids alone do not turn on Google Pay.
    const name = 'production with Apple Pay only';
    const { entitlements, manifest } = checkCommon(name, appleOnly, { linkHost: 'api.comenso.ch' });
    assert.deepEqual(entitlements['com.apple.developer.in-app-payments'], ['merchant.ch.comenso.one'], `${name}: merchant id`);
    assert.equal(googlePay(manifest), undefined, `${name}: no Google Pay without GOOGLE_PAY=1`);
  }
  {
    // Build numbers come from the build service; the native folders are made there, never committed.
    const eas = JSON.parse(readFileSync(join(appDir, 'eas.json'), 'utf8'));
    assert.equal(eas.cli.appVersionSource, 'remote', 'eas.json: versions from the build service');
    assert.equal(eas.build.production.autoIncrement, true, 'eas.json: every production build gets the next build number');
    for (const path of ['android', 'ios', 'android/app/build.gradle', 'ios/Podfile']) {
      // git check-ignore ends with 0 for an ignored path, even one that does not exist, and with 1
      // otherwise. It does not report tracked files as ignored, so the two files inside the
      // folders also fail if they were committed.
      const ignored = spawnSync('git', ['check-ignore', '-q', path], { cwd: appDir });
      assert.equal(ignored.status, 0, `app/${path} is ignored by git`);
    }
  }
  for (const [name, config] of [
    ['production without optional settings', bare],
    ['production with every optional setting', full],
  ]) {
    const application = config._internal.modResults.android.manifest.manifest.application[0];
    // Either a missing attribute or 'false' passes.
    assert.notEqual(application.$['android:usesCleartextTraffic'], 'true', `${name}: no plain http`);
  }
  {
    // A development build against a sandbox on the local network.
    const name = 'development build against an http sandbox';
    const { infoPlist, entitlements } = development._internal.modResults.ios;
    const application = development._internal.modResults.android.manifest.manifest.application[0];
    assert.equal(application.$['android:usesCleartextTraffic'], 'true', `${name}: Android reaches the sandbox`);
    const ats = infoPlist.NSAppTransportSecurity;
    assert.equal(ats.NSAllowsArbitraryLoads, false, `${name}: only the sandbox in plain http`);
    // The exact comparison rules out further exceptions. The key is the host alone: the scheme and
    // port 8080 of the sandbox URL are not part of it.
    assert.deepEqual(
      ats.NSExceptionDomains,
      { '192.168.1.20': { NSExceptionAllowsInsecureHTTPLoads: true } },
      `${name}: iOS reaches the sandbox`,
    );
    // Phones verify links over https only: an http sandbox gets none.
    assert.equal(entitlements['com.apple.developer.associated-domains'], undefined, `${name}: no Universal Links`);
    const filters = application.activity[0]['intent-filter'];
    assert.ok(!filters.some((f) => f.$?.['android:autoVerify']), `${name}: no App Links`);
  }
  // Reached when all assertions have held; a failed one throws past this line and, after the
  // cleanup, ends the script with an error code.
  console.log(`phone build settings as expected (${((Date.now() - started) / 1000).toFixed(1)} s)`);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
