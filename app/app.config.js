// Phone builds: the settings below are read when the native projects are made (prebuild, EAS).
// Plugins that need the project's own ids are added only when those ids are given, so the web
// build, the tests and a development build need none of them.
//   GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST   Firebase (analytics, crash reports)
//   EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME                  Google Sign-In on iOS (reversed iOS client id)
//   EXPO_PUBLIC_FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN Facebook Login
//   APPLE_PAY_MERCHANT_IDS, GOOGLE_PAY                Wallets: every restaurant's Apple Pay merchant id
//                                                     (comma-separated) goes into the entitlement; GOOGLE_PAY=1
//                                                     enables the Google Pay API on Android
//   GOOGLE_MAPS_ANDROID_API_KEY, GOOGLE_MAPS_IOS_API_KEY  Google Maps (the Android key is required in
//                                                     production); iOS shows Apple Maps without a key
//   APP_LINK_HOST  host of the https links that open the app (table codes, /open links); by
//                  default the host of the backend the build talks to
//   APPLE_TEAM_ID  the Apple team that signs the iOS app (EAS asks for it when absent)
// A build that misses what it needs is refused here, before anything is built.
const { withEntitlementsPlist } = require('expo/config-plugins');
const { withReleaseSigning, withRequiredAndroidMapsKey, withWallets } = require('./plugins/release');
const base = require('./app.json').expo;

/** The purpose texts in every language of the app; the English set is also the Info.plist's own. */
const LANGUAGES = ['en', 'fr', 'de'];
const locales = Object.fromEntries(LANGUAGES.map((lang) => [lang, `./locales/${lang}.json`]));
const purpose = require('./locales/en.json').ios;

/**
 * Keep rules R8 cannot infer: classes reached only from native code (JNI) or by name from the
 * web view's JavaScript. The other native libraries ship their own rules in their AARs.
 */
const PROGUARD_RULES = `
# PDF menus: the PDF renderer's Java classes are called back from its native library.
-keep class io.legere.pdfiumandroid.** { *; }
# PDF download: the blob module's classes are looked up by name from its native side.
-keep class com.ReactNativeBlobUtil.** { *; }
# Card registration and payment pages talk to the app through the web view's JavaScript channel.
-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }
-keepattributes JavascriptInterface
`;

/** What a production build cannot do without, in words that say what to set. */
function productionProblems(env) {
  if (env.EXPO_PUBLIC_ENVIRONMENT !== 'prod') return [];
  const baseUrl = env.EXPO_PUBLIC_BASE_URL;
  if (!baseUrl) return ['EXPO_PUBLIC_BASE_URL must be set to the https origin of the production backend.'];
  if (!/^https:\/\/[^/\s]+/i.test(baseUrl) || !hostOf(baseUrl))
    return [`EXPO_PUBLIC_BASE_URL must be an https origin (https://host), not "${baseUrl}": store builds refuse plain http.`];
  return [];
}

/** The refusals: production's needs, and an id that its library cannot start with in any build. */
function settingProblems(env) {
  const problems = productionProblems(env);
  if (env.EXPO_PUBLIC_FACEBOOK_APP_ID && !env.FACEBOOK_CLIENT_TOKEN)
    problems.push(
      'FACEBOOK_CLIENT_TOKEN must be set with EXPO_PUBLIC_FACEBOOK_APP_ID (Facebook app settings > Advanced > Client token): the Facebook SDK does not start without it.',
    );
  return problems;
}

/** The native template asks for push notifications, which the app never sends. */
const withoutPushEntitlement = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

/** The host name of an address (without its port), or undefined when it is not one. */
function hostOf(address) {
  try {
    return address ? new URL(address).hostname || undefined : undefined;
  } catch {
    return undefined;
  }
}

/** Table codes are https://HOST/t/CODE, resolved to https://HOST/open?restaurantId=…&tableNumber=…. */
function linkHost(env) {
  if (env.APP_LINK_HOST) return env.APP_LINK_HOST;
  const backend = env.EXPO_PUBLIC_ENVIRONMENT === 'prod' ? env.EXPO_PUBLIC_BASE_URL : env.EXPO_PUBLIC_SANDBOX_URL;
  // Phones fetch the verification files over https only.
  return /^https:\/\//i.test(backend ?? '') ? hostOf(backend) : undefined;
}

/**
 * A development build talks to a sandbox on the local network in plain http; store builds and
 * https sandboxes keep both platforms' refusal of unencrypted traffic.
 */
function plainHttpSandbox(env) {
  if (env.EXPO_PUBLIC_ENVIRONMENT === 'prod' || !/^http:\/\//i.test(env.EXPO_PUBLIC_SANDBOX_URL ?? '')) return undefined;
  return hostOf(env.EXPO_PUBLIC_SANDBOX_URL);
}

module.exports = () => {
  const env = process.env;
  const problems = settingProblems(env);
  if (problems.length > 0) throw new Error(`This build is missing settings:\n- ${problems.join('\n- ')}`);
  const production = env.EXPO_PUBLIC_ENVIRONMENT === 'prod';
  const plugins = [
    ...base.plugins,
    // The languages of the app: iOS lists them, Android offers them in its per-app language setting.
    ['expo-localization', { supportedLocales: LANGUAGES }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: purpose.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // Bookings go to the calendar through the system's add-event sheet, which needs no access on
    // Android and from iOS 17; iOS 16 asks once. Only adding is asked for, never reading.
    [
      'expo-calendar',
      {
        calendarPermission: purpose.NSCalendarsUsageDescription,
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: purpose.NSCalendarsWriteOnlyAccessUsageDescription,
        remindersPermission: false,
      },
    ],
    // QR codes only: the table's code leads to its restaurant and bill; no photos, no sound.
    [
      'expo-camera',
      {
        cameraPermission: purpose.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
  ];

  const androidFirebase = env.GOOGLE_SERVICES_JSON;
  const iosFirebase = env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase = Boolean(androidFirebase || iosFirebase);
  if (firebase) {
    // The Firebase pods come from CocoaPods (not Swift packages), linked as static frameworks.
    plugins.push(['@react-native-firebase/app', { ios: { disableSPM: true } }], '@react-native-firebase/crashlytics');
  }
  const sandboxHost = plainHttpSandbox(env);
  plugins.push([
    'expo-build-properties',
    {
      ios: firebase ? { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBCrashlytics'] } : {},
      android: {
        // R8: smaller and obfuscated release code, unused resources dropped.
        enableMinifyInReleaseBuilds: true,
        enableShrinkResourcesInReleaseBuilds: true,
        extraProguardRules: PROGUARD_RULES,
        ...(sandboxHost ? { usesCleartextTraffic: true } : {}),
      },
    },
  ]);
  plugins.push(withReleaseSigning);

  if (env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME }]);
  }
  if (env.EXPO_PUBLIC_FACEBOOK_APP_ID) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN,
        displayName: base.name,
        scheme: `fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID}`,
      },
    ]);
  }

  const iosMapsKey = env.GOOGLE_MAPS_IOS_API_KEY;
  plugins.push(['react-native-maps', { androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY, iosGoogleMapsApiKey: iosMapsKey }]);
  if (production) plugins.push([withRequiredAndroidMapsKey, { key: env.GOOGLE_MAPS_ANDROID_API_KEY }]);
  plugins.push(withoutPushEntitlement);

  const host = linkHost(env);
  const intentFilters = host
    ? [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host, path: '/open' },
            { scheme: 'https', host, pathPrefix: '/t/' },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]
    : [];

  const merchantIds = (env.APPLE_PAY_MERCHANT_IDS ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  plugins.push([withWallets, { merchantIds, googlePay: env.GOOGLE_PAY === '1' }]);
  return {
    ...base,
    locales,
    ios: {
      ...base.ios,
      ...(env.APPLE_TEAM_ID ? { appleTeamId: env.APPLE_TEAM_ID } : {}),
      usesAppleSignIn: true,
      ...(sandboxHost
        ? {
            infoPlist: {
              ...base.ios.infoPlist,
              NSAppTransportSecurity: {
                NSAllowsArbitraryLoads: false,
                NSAllowsLocalNetworking: true,
                NSExceptionDomains: { [sandboxHost]: { NSExceptionAllowsInsecureHTTPLoads: true } },
              },
            },
          }
        : {}),
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
      ...(iosFirebase ? { googleServicesFile: iosFirebase } : {}),
    },
    android: {
      ...base.android,
      intentFilters,
      ...(androidFirebase ? { googleServicesFile: androidFirebase } : {}),
    },
    plugins,
    extra: {
      ...base.extra,
      // Read by the map: iOS draws Google Maps only when the build carries its key.
      iosMapProvider: iosMapsKey ? 'google' : 'apple',
      // Read by the table codes: links on this host are ours.
      ...(host ? { appLinkHost: host } : {}),
    },
  };
};
