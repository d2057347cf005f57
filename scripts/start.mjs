// `npm start`: the web app and the sandbox backend on one origin (PORT, DATA_DIR).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { demoPassword, demoPasswordLine } from './demoPassword.mjs';
import { ensureWebBuild, root, webRoot } from './webBuild.mjs';

ensureWebBuild();
// Said at every start, not only at the first: the password is kept in the data folder.
const demo = demoPassword();
console.log(demoPasswordLine(demo));
const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend', 'src', 'main.ts')], {
  cwd: join(root, 'backend'),
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: process.env.WEB_ROOT ?? webRoot, ...(demo.password ? { DEMO_PASSWORD: demo.password } : {}) },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
