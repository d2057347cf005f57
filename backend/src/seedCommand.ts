// `npm run seed -w backend`: throws the sandbox database away and builds it again from the demo content.
import { rmSync } from "node:fs";
import { homedir } from "node:os";
import { join } from "node:path";
import { openDatabase } from "./db.js";
import { seedDatabase } from "./seed.js";

const dataDir = process.env.DATA_DIR || join(homedir(), ".local", "share", "comenso-sandbox");
const file = join(dataDir, "sandbox.sqlite");
for (const suffix of ["", "-wal", "-shm"]) rmSync(file + suffix, { force: true });
const db = openDatabase(file);
const startMs = process.env.SANDBOX_NOW ? Date.parse(process.env.SANDBOX_NOW) : Date.now();
await seedDatabase(db, { now: new Date(Number.isNaN(startMs) ? Date.now() : startMs), log: (line) => console.log(line) });
db.close();
console.log(`Seeded ${file}`);
