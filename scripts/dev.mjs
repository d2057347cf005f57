// `npm run dev`: Metro with hot reload for the web app, against a sandbox backend.
// Metro runs offline, headless, without network announcements and on localhost only.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './webBuild.mjs';

const backendPort = process.env.BACKEND_PORT ?? '8080';
const children = [];
const run = (cmd, args, opts) => {
  const c = spawn(cmd, args, { stdio: 'inherit', ...opts });
  children.push(c);
  c.on('exit', (code) => {
    for (const other of children) if (other !== c) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return c;
};

run(process.execPath, ['--import', 'tsx', join(root, 'backend', 'src', 'main.ts')], {
  cwd: join(root, 'backend'),
  env: { ...process.env, PORT: backendPort, WEB_ROOT: join(root, 'app', 'dist-web') },
});
run('npx', ['expo', 'start', '--web', '--host', 'localhost'], {
  cwd: join(root, 'app'),
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_BONJOUR: '0',
    EXPO_UNSTABLE_HEADLESS: '1',
    BROWSER: 'none',
    // Metro serves the app on its own port; the app talks to the sandbox backend here.
    EXPO_PUBLIC_SANDBOX_URL: `http://127.0.0.1:${backendPort}`,
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
