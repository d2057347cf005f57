// The demo accounts' password for `npm start`: DEMO_PASSWORD, else the one kept in the data
// folder (generated there on the first start), so every start can say what it is.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

export function dataDirOf(env = process.env) {
  return env.DATA_DIR || join(homedir(), '.local', 'share', 'comenso-sandbox');
}

/**
 * `{ password, file, source }`: source "setting" (DEMO_PASSWORD), "kept" (read from the data
 * folder), "new" (generated and kept for a data folder not seeded yet), or "unknown" (a folder
 * seeded before the password was kept: it was printed at that first start only).
 */
export function demoPassword(env = process.env) {
  const dataDir = dataDirOf(env);
  const file = join(dataDir, 'demo-password');
  if (env.DEMO_PASSWORD) return { password: env.DEMO_PASSWORD, file, source: 'setting' };
  if (existsSync(file)) return { password: readFileSync(file, 'utf8').trim(), file, source: 'kept' };
  if (existsSync(join(dataDir, 'sandbox.sqlite'))) return { password: undefined, file, source: 'unknown' };
  const password = 'demo-' + randomBytes(6).toString('base64url');
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // Readable by its owner only, like the data folder's other generated values.
  writeFileSync(file, password + '\n', { mode: 0o600 });
  chmodSync(file, 0o600);
  return { password, file, source: 'new' };
}

/** The line `npm start` prints about the demo accounts' password. */
export function demoPasswordLine({ password, file, source }) {
  if (source === 'setting') return `Demo password: ${password}   (set in DEMO_PASSWORD)`;
  if (source === 'unknown')
    return "Demo password: the one printed at this data folder's first start; `npm run seed` re-creates the data with DEMO_PASSWORD, or set DEMO_PASSWORD and re-seed.";
  return `Demo password: ${password}   (kept in ${file}; DEMO_PASSWORD sets another one for a new data folder)`;
}
