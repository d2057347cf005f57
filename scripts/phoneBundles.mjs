// Builds the Android and iOS JavaScript bundles the way a store build does (production settings,
// Hermes bytecode), offline, into a temporary folder; checks that no module of the browser build
// got into them and prints their sizes; then makes the native projects in a copy of the app and
// checks them. Run: node scripts/phoneBundles.mjs [--keep] (a minute or two; --keep leaves the native projects).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { buildEnv, everyOptionalSetting, PRODUCTION } from './phoneSettings.mjs';

const appDir = new URL('../app', import.meta.url).pathname;
/** Packages only the browser build may use: the map, the PDF viewer, the QR decoder, the DOM. */
const WEB_ONLY = ['leaflet', 'react-leaflet', '@react-leaflet/core', 'pdfjs-dist', 'jsqr', 'react-dom', 'react-native-web'];
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const started = Date.now();
const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
/**
 * Set by findings that leave the script able to go on, so one run reports them all; a step that
 * cannot continue throws instead and ends the run at once.
 */
let failed = false;
try {
  const env = buildEnv(PRODUCTION);
  // One export serves both platforms. The source maps are required, since the package check below
  // reads its module list from them.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--source-maps'], {
    cwd: appDir,
    env,
    stdio: 'inherit',
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well.
  if (build.status !== 0) throw new Error(`expo export failed (${build.status})`);

  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    // The map beside a bundle ends in `.hbc.map`, so this filter leaves it out.
    const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    // Without this, an empty folder would skip the loop below and pass with nothing checked.
    if (bundles.length === 0) throw new Error(`${platform}: no Hermes bundle in ${dir}`);
    for (const bundle of bundles) {
      const file = join(dir, bundle);
      // A file shorter than eight bytes gives a shorter slice, which is unequal too and throws.
      if (!readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC)) throw new Error(`${platform}: ${bundle} is not Hermes bytecode`);
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      const packages = new Set(map.sources.map((s) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(s)?.[1]).filter(Boolean));
      // Names are compared whole, so a package whose name merely begins like `react-native-web` is
      // not reported.
      const wrong = WEB_ONLY.filter((p) => packages.has(p));
      const size = statSync(file).size;
      console.log(
        `${platform}: ${bundle} ${(size / 1024 / 1024).toFixed(2)} MB Hermes bytecode, ${map.sources.length} modules from ${packages.size} packages`,
      );
      if (wrong.length) {
        failed = true;
        console.error(`✖ ${platform}: browser-only packages in the bundle: ${wrong.join(', ')}`);
      }
    }
  }
  const assets = readdirSync(join(out, 'assets')).length;
  console.log(`assets: ${assets} files; done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  // Runs after a throw too, so a failed export leaves no temporary folder behind.
  rmSync(out, { recursive: true, force: true });
}
// The native projects, made in a copy of the app (they never land in the tree), for production
// without and with every optional setting: what the config plugins write into the Podfile, the
// AppDelegate, Gradle and the resources, which the settings check above cannot see.
const repoRoot = new URL('..', import.meta.url).pathname;
/**
 * Tested against the last path segment at any depth and anchored at both ends: `dist-web` is
 * skipped, `android.ts` is copied.
 */
const SKIP = /^(node_modules|android|ios|\.expo|dist[^/]*)$/;

/**
 * Rebuilds the repository's layout in `dir` (app, root package.json, node_modules), so that
 * lookups going up from the app folder find the root's packages. Returns readers bound to the
 * copy: `read` throws on a file that does not exist, while `has` answers false.
 */
function prebuild(settings, dir) {
  const copy = join(dir, 'app');
  cpSync(appDir, copy, { recursive: true, filter: (source) => !SKIP.test(basename(source)) });
  cpSync(join(repoRoot, 'package.json'), join(dir, 'package.json'));
  // A link spares copying the packages, and removing the folder later deletes the link, not what
  // it points to. It has to come after the copies, which create `dir`; symlinkSync makes no parent
  // folders.
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'));
  // Output is captured as text rather than shown, and its error part appears only in the exception
  // below.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: copy, env: buildEnv(settings), encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`expo prebuild failed (${run.status}):\n${run.stderr}`);
  const read = (path) => readFileSync(join(copy, path), 'utf8');
  const has = (path) => existsSync(join(copy, path));
  return { read, has, path: (file) => join(copy, file) };
}

/** The entries of an InfoPlist.strings file (`KEY = "text";` lines). */
function stringsEntries(text) {
  // The value runs to the last `";` of its line, so quotes inside the text are kept, with escapes
  // as written. `KEY = "Scan a code";` gives `{ KEY: 'Scan a code' }`; lines of another form are
  // ignored.
  return Object.fromEntries([...text.matchAll(/^(\w+) = "(.*)";$/gm)].map((m) => [m[1], m[2]]));
}

/**
 * Records a failure without throwing, so the remaining checks still run. The message names what
 * should hold, and is printed only when it does not.
 */
function check(condition, message) {
  if (!condition) {
    failed = true;
    console.error(`✖ native projects: ${message}`);
  }
}

const KEEP = process.argv.includes('--keep');
const projects = mkdtempSync(join(tmpdir(), 'phone-projects-'));
try {
  const t = Date.now();
  const bare = prebuild(PRODUCTION, join(projects, 'bare'));
  const full = prebuild(everyOptionalSetting(projects), join(projects, 'full'));
  // Checks in this loop must hold whatever the settings; those that depend on a setting follow
  // after it.
  for (const [name, p] of [
    ['without optional settings', bare],
    ['with every optional setting', full],
  ]) {
    check(p.has('ios/Comenso/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'), `${name}: iOS icon`);
    check(p.has('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'), `${name}: Android adaptive icon`);
    check(p.has('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'), `${name}: Android launch picture`);
    check(!/aps-environment/.test(p.read('ios/Comenso/Comenso.entitlements')), `${name}: no push entitlement`);
    check(!/usesCleartextTraffic="true"/.test(p.read('android/app/src/main/AndroidManifest.xml')), `${name}: no plain http in release`);
    check(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(p.read('ios/Comenso/Info.plist')), `${name}: App Transport Security on`);

    // Release: signed with the upload key or by the build service, never with the debug key; R8 on.
    const gradle = p.read('android/app/build.gradle');
    // Starting at `buildTypes` passes over a `release` block among the signing configs. The
    // capture ends at a closing brace indented by exactly eight spaces, so deeper blocks stay
    // inside it. If the layout differs the text is empty, and the upload key check below fails.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    check(!/signingConfigs\.debug/.test(release), `${name}: release not signed with the debug key`);
    check(
      /signingConfig comensoUploadKey \? signingConfigs\.release : null/.test(release),
      `${name}: release signed with the upload key when given`,
    );
    // The first debug block is cut out up to its first closing brace before the search, so a
    // literal password there does not count. Elsewhere a quoted `storePassword` fails the check.
    check(
      /storeFile file\(comensoUploadKey\)/.test(gradle) && !/storePassword '/.test(gradle.replace(/debug \{[\s\S]*?\}/, '')),
      `${name}: no password in the project`,
    );
    const gradleProperties = p.read('android/gradle.properties');
    // Anchored to a whole line, so a commented-out or longer line does not count.
    check(/^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties), `${name}: R8 on`);
    check(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(gradleProperties), `${name}: resource shrinking on`);
    check(
      /-keep class io\.legere\.pdfiumandroid/.test(p.read('android/app/proguard-rules.pro')),
      `${name}: keep rules of the native libraries`,
    );

    // The purpose texts in each language, and Android's per-app language list.
    const infoPlist = p.read('ios/Comenso/Info.plist');
    for (const lang of ['en', 'fr', 'de']) {
      const file = `ios/Comenso/Supporting/${lang}.lproj/InfoPlist.strings`;
      // A missing file becomes an empty set of entries, because `read` would throw and end the run
      // before the other checks.
      const entries = p.has(file) ? stringsEntries(p.read(file)) : {};
      // The expected texts come from the app's own folder, not from the generated copy.
      const expected = JSON.parse(readFileSync(join(appDir, 'locales', `${lang}.json`), 'utf8')).ios;
      const keys = [
        'NSCameraUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSCalendarsUsageDescription',
        'NSCalendarsWriteOnlyAccessUsageDescription',
      ];
      check(
        keys.every((k) => entries[k] === expected[k]),
        `${name}: ${lang} purpose texts in ${file}`,
      );
      check(new RegExp(`<string>${lang}</string>`).test(infoPlist), `${name}: Info.plist lists ${lang}`);
      if (name === 'without optional settings')
        console.log(`${file}:\n${keys.map((k) => `  ${k} = ${entries[k] ?? '(missing)'}`).join('\n')}`);
    }
    check(!/NSCalendarsFullAccessUsageDescription/.test(infoPlist), `${name}: no full calendar access`);
    const manifest = p.read('android/app/src/main/AndroidManifest.xml');
    const locales = p.has('android/app/src/main/res/xml/locales_config.xml')
      ? p.read('android/app/src/main/res/xml/locales_config.xml')
      : '';
    check(
      /android:localeConfig="@xml\/locales_config"/.test(manifest) &&
        ['en', 'fr', 'de'].every((l) => locales.includes(`android:name="${l}"`)),
      `${name}: Android per-app languages`,
    );
    // A permission entry is accepted if `tools:node="remove"` follows the name within the same
    // tag, since that tells the manifest merger to drop it; `[^>]*` keeps the search from running
    // into the next tag.
    check(!/android\.permission\.(READ|WRITE)_CALENDAR"(?![^>]*tools:node="remove")/.test(manifest), `${name}: no calendar permission`);
    if (name === 'without optional settings')
      console.log(
        `android/app/src/main/AndroidManifest.xml: localeConfig @xml/locales_config = ${[...locales.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1]).join(', ')} (android/app/src/main/res/xml/locales_config.xml)`,
      );
  }
  // From here the two projects are compared: a feature must be absent from `bare` and present in
  // `full`, which shows that its setting is what switches it on.
  check(
    !/com\.google\.android\.gms\.wallet\.api\.enabled/.test(bare.read('android/app/src/main/AndroidManifest.xml')),
    'no Google Pay without GOOGLE_PAY=1',
  );
  check(
    /com\.google\.android\.gms\.wallet\.api\.enabled/.test(full.read('android/app/src/main/AndroidManifest.xml')),
    'Google Pay with GOOGLE_PAY=1',
  );
  check(!/react-native-maps\/Google/.test(bare.read('ios/Podfile')), 'no Google Maps pod without its key');
  check(
    !/FirebaseApp\.configure|GMSServices/.test(bare.read('ios/Comenso/AppDelegate.swift')),
    'no Firebase or Google Maps start without their settings',
  );
  check(!/google-services/.test(bare.read('android/app/build.gradle')), 'no Google services Gradle plugin without Firebase');
  check(/\$RNFirebaseDisableSPM = true/.test(full.read('ios/Podfile')), 'Firebase pods from CocoaPods');
  // The dot belongs to the property's name; it is one flat key, not a nested object.
  check(JSON.parse(full.read('ios/Podfile.properties.json'))['ios.useFrameworks'] === 'static', 'static frameworks with Firebase');
  check(/react-native-maps\/Google/.test(full.read('ios/Podfile')), 'Google Maps pod with its key');
  const appDelegate = full.read('ios/Comenso/AppDelegate.swift');
  // The key text must equal the one in the settings `full` was built with, so a change there needs
  // the same change here.
  check(
    /FirebaseApp\.configure\(\)/.test(appDelegate) && /GMSServices\.provideAPIKey\("ios-maps-key"\)/.test(appDelegate),
    'Firebase and Google Maps start on iOS',
  );
  const gradle = full.read('android/app/build.gradle');
  check(/com\.google\.gms\.google-services/.test(gradle) && /com\.google\.firebase\.crashlytics/.test(gradle), 'Firebase Gradle plugins');
  check(full.has('android/app/google-services.json') && full.has('ios/Comenso/GoogleService-Info.plist'), 'Firebase project files copied');
  console.log(`native projects made and checked in ${((Date.now() - t) / 1000).toFixed(0)} s`);
} finally {
  // --keep leaves the native projects for a look at the files named above.
  if (KEEP) console.log(`native projects kept in ${projects}`);
  else rmSync(projects, { recursive: true, force: true });
}

// Comes last because process.exit skips pending finally blocks; called earlier, inside a try, it
// would leave the temporary folders behind.
if (failed) process.exit(1);
