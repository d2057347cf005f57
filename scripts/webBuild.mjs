// Builds the web app when its build is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compressBuild } from './compressBuild.mjs';
import { inlineSplashPictures } from './splashHtml.mjs';

export const root = new URL('..', import.meta.url).pathname;
export const appDir = join(root, 'app');
// WEB_ROOT: a build of its own, made and served there instead (several builds may exist side by side).
export const webRoot = process.env.WEB_ROOT || join(appDir, 'dist-web');

function newest(path) {
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  let t = 0;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('dist') || name === '.expo') continue;
    t = Math.max(t, newest(join(path, name)));
  }
  return t;
}

/**
 * The build settings baked into the bundle (every EXPO_PUBLIC_ variable but the sandbox address,
 * which the served build always leaves empty), as a digest: a changed map tile address needs a
 * new build just as a changed source does. Only the digest is stored, no value.
 */
export function buildSettingsDigest(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_SANDBOX_URL')
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

const settingsFile = (dir) => join(dir, '.build-settings');

export function webBuildIsCurrent(env = process.env, dir = webRoot) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return false;
  const stamp = settingsFile(dir);
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== buildSettingsDigest(env)) return false;
  const sources = ['src', 'assets', 'public', 'metro', 'index.ts', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js']
    .map((p) => join(appDir, p))
    .filter(existsSync);
  return Math.max(...sources.map(newest)) <= statSync(index).mtimeMs;
}

/**
 * `quiet`: the bundler's output is kept back and shown only when the build fails.
 * Returns whether a build was made.
 */
export function ensureWebBuild({ force = false, quiet = false } = {}) {
  if (!force && webBuildIsCurrent()) return false;
  console.log(quiet ? 'Building the web app (about 15 s the first time)…' : 'Building the web app…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
    cwd: appDir,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    // The served build talks to its own origin, whatever the shell has set for the dev server.
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1', EXPO_PUBLIC_SANDBOX_URL: '' },
  });
  if (r.status !== 0) {
    if (quiet) process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) + '\n' : ''}`);
    throw new Error('The web build failed');
  }
  inlineSplashPictures(webRoot);
  compressBuild(webRoot);
  writeFileSync(settingsFile(webRoot), buildSettingsDigest() + '\n');
  return true;
}
