// Phone builds: the settings below are read when the native projects are made (prebuild, EAS).
// Plugins that need the project's own ids are added only when those ids are given, so the web
// build, the tests and a development build need none of them.
//   GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST   Firebase (analytics, crash reports)
//   EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME                  Google Sign-In on iOS (reversed iOS client id)
//   EXPO_PUBLIC_FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN Facebook Login
//   APPLE_PAY_MERCHANT_IDS, GOOGLE_PAY                Wallets: every restaurant's Apple Pay merchant id
//                                                     (comma-separated) goes into the entitlement; GOOGLE_PAY=1
//                                                     enables the Google Pay API on Android
//   GOOGLE_MAPS_ANDROID_API_KEY, GOOGLE_MAPS_IOS_API_KEY  Google Maps; iOS shows Apple Maps without a key
//   APP_LINK_HOST  host of the https links that open the app (table codes, /open links); by
//                  default the host of the backend the build talks to
const { withEntitlementsPlist } = require('expo/config-plugins');
const base = require('./app.json').expo;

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
  const plugins = [
    ...base.plugins,
    // QR codes only: the table's code leads to its restaurant and bill; no photos, no sound.
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the QR code on your table to open its menu and bill.',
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
      android: sandboxHost ? { usesCleartextTraffic: true } : {},
    },
  ]);

  if (env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME }]);
  }
  if (env.EXPO_PUBLIC_FACEBOOK_APP_ID) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: base.name,
        scheme: `fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID}`,
      },
    ]);
  }

  const iosMapsKey = env.GOOGLE_MAPS_IOS_API_KEY;
  plugins.push(['react-native-maps', { androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY, iosGoogleMapsApiKey: iosMapsKey }]);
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
  if (merchantIds.length > 0 || env.GOOGLE_PAY === '1') {
    // Each entry adds one merchant id to the Apple Pay entitlement; the first also enables Google Pay.
    for (const merchantIdentifier of merchantIds.length > 0 ? merchantIds : ['']) {
      plugins.push(['@rnw-community/react-native-payments/app.plugin', { merchantIdentifier }]);
    }
  }
  return {
    ...base,
    ios: {
      ...base.ios,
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
    },
  };
};
