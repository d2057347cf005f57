// Builds the Android and iOS JavaScript bundles the way a store build does (production settings,
// Hermes bytecode), offline, into a temporary folder; checks that no module of the browser build
// got into them and prints their sizes. Run: node scripts/phoneBundles.mjs (about half a minute).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const appDir = new URL('../app', import.meta.url).pathname;
/** Packages only the browser build may use: the map, the PDF viewer, the QR decoder, the DOM. */
const WEB_ONLY = ['leaflet', 'react-leaflet', '@react-leaflet/core', 'pdfjs-dist', 'jsqr', 'react-dom', 'react-native-web'];
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const started = Date.now();
const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
let failed = false;
try {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_ENVIRONMENT: 'prod',
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL || 'https://api.comenso.ch',
  };
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--source-maps'], {
    cwd: appDir,
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error(`expo export failed (${build.status})`);

  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error(`${platform}: no Hermes bundle in ${dir}`);
    for (const bundle of bundles) {
      const file = join(dir, bundle);
      if (!readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC)) throw new Error(`${platform}: ${bundle} is not Hermes bytecode`);
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      const packages = new Set(map.sources.map((s) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(s)?.[1]).filter(Boolean));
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
  rmSync(out, { recursive: true, force: true });
}
if (failed) process.exit(1);
