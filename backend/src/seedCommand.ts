// `npm run seed -w backend`: throws the sandbox database away and builds it again from the demo content.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './db.js';
import { seedDatabase } from './seed.js';

const dataDir = process.env.DATA_DIR || join(homedir(), '.local', 'share', 'comenso-sandbox');
const file = join(dataDir, 'sandbox.sqlite');
for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
const db = openDatabase(file);
const startMs = process.env.SANDBOX_NOW ? Date.parse(process.env.SANDBOX_NOW) : Date.now();
// The same password `npm start` keeps and prints: DEMO_PASSWORD, else the data folder's own.
const passwordFile = join(dataDir, 'demo-password');
let demoPassword = process.env.DEMO_PASSWORD || (existsSync(passwordFile) ? readFileSync(passwordFile, 'utf8').trim() : '');
if (!demoPassword) {
  demoPassword = 'demo-' + randomBytes(6).toString('base64url');
  writeFileSync(passwordFile, demoPassword + '\n', { mode: 0o600 });
}
await seedDatabase(db, { now: new Date(Number.isNaN(startMs) ? Date.now() : startMs), demoPassword, log: (line) => console.log(line) });
if (!process.env.DEMO_PASSWORD) console.log(`The demo accounts use the password ${demoPassword} (kept in ${passwordFile}).`);
db.close();
console.log(`Seeded ${file}`);
