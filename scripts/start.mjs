// `npm start`: the web app and the sandbox backend on one origin (PORT, DATA_DIR).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureWebBuild, root, webRoot } from './webBuild.mjs';

ensureWebBuild();
const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend', 'src', 'main.ts')], {
  cwd: join(root, 'backend'),
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: process.env.WEB_ROOT ?? webRoot },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
