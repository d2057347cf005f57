// The sandbox backend in a process of its own, so the bench can read its CPU time.
// argv: dataDir [webRoot]; prints one line {"url": ...} once it listens on 127.0.0.1.
import { startServer } from '../backend/src/server.ts';

const [dataDir, webRoot] = process.argv.slice(2);
if (!dataDir) throw new Error('usage: server.ts DATA_DIR [WEB_ROOT]');
const server = await startServer({
  dataDir,
  webRoot: webRoot || undefined,
  port: 0,
  host: '127.0.0.1',
  secret: 'bench-secret',
  demoPassword: 'Bench-Pass-1',
});
process.stdout.write(JSON.stringify({ url: server.url }) + '\n');
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
