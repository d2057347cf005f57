// The sandbox backend in a process of its own, so the bench can read its CPU time, with one more
// route: a hello-world answer through the same server and hooks, the floor of every route.
// argv: dataDir [webRoot]; prints one line {"url": ...} once it listens on 127.0.0.1.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { buildServer } from '../backend/src/server.ts';

const [dataDir, webRoot] = process.argv.slice(2);
if (!dataDir) throw new Error('usage: server.ts DATA_DIR [WEB_ROOT]');
const app = await buildServer({
  dataDir,
  webRoot: webRoot || undefined,
  secret: 'bench-secret',
  demoPassword: 'Bench-Pass-1',
  // The routes' own cost is measured, not the limits that refuse a guest who asks too often.
  billReadsPerMinute: Infinity,
  connectionsPerPeer: 1000,
  extraRoutes: (app) => app.get('/api/v1/bench/hello', async () => ({ hello: 'world' })),
});
// An open bill too large to be paid off by the payment load: one cent a request.
const db = new Database(join(dataDir, 'sandbox.sqlite'));
db.prepare(
  `INSERT INTO bills (restaurant_id, table_number, opened_at, client_count, amount_with_tax, amount_less_tax, remaining) VALUES (1, 99, ?, 1, 1000000, 925925.93, 1000000)`,
).run(new Date().toISOString());
const billId = Number((db.prepare(`SELECT MAX(id) AS id FROM bills`).get() as { id: number }).id);
db.close();
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
app.publicOrigin.value = url;
process.stdout.write(JSON.stringify({ url, billId }) + '\n');
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
