// `npm start`: the web app and the sandbox backend on one origin (PORT, DATA_DIR).
// The bundler's output is shown only when the build fails (`--verbose`: always); the start ends
// with one block that says what to open and how to sign in.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { demoPassword } from './demoPassword.mjs';
import { startBanner } from './startBanner.mjs';
import { ensureWebBuild, root, webRoot } from './webBuild.mjs';

const verbose = process.argv.includes('--verbose');
try {
  ensureWebBuild({ quiet: !verbose });
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}; the bundler's output is above.`);
  process.exit(1);
}
// Said at every start, not only at the first: the password is kept in the data folder.
const demo = demoPassword();
const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend', 'src', 'main.ts')], {
  cwd: join(root, 'backend'),
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, WEB_ROOT: webRoot, ...(demo.password ? { DEMO_PASSWORD: demo.password } : {}) },
});
child.on('message', (started) => console.log(startBanner({ ...started, demo })));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
