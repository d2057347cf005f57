// `npm test`: every check, in order; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { preflight } from './preflight.mjs';
import { ensureWebBuild, root } from './webBuild.mjs';

/**
 * Each entry is name, command, arguments and folder under the root. The name does double duty:
 * command-line words are matched against it and preflight receives it, so a rename affects both.
 */
const steps = [
  ['type check: app', 'npx', ['tsc', '--noEmit', '-p', '.'], 'app'],
  ['type check: backend', 'npx', ['tsc', '--noEmit', '-p', '.'], 'backend'],
  ['type check: browser journeys', 'npx', ['tsc', '--noEmit', '-p', '.'], 'e2e'],
  ['lint and import rules', 'npm', ['run', 'lint'], '.'],
  [
    'start, set-up and engine checks',
    process.execPath,
    ['--import', 'tsx', '--test', 'scripts/preflight.test.mjs', 'scripts/start.test.mjs', 'scripts/engines.test.mjs'],
    '.',
  ],
  ['icons module up to date', process.execPath, ['scripts/icons.mjs', '--check'], 'app'],
  ['phone build settings', process.execPath, ['scripts/phoneConfig.mjs'], '.'],
  ['unit and component tests', 'npx', ['jest', '--selectProjects', 'unit'], 'app'],
  ['unit tests under the web and Android presets', 'npx', ['jest', '--selectProjects', 'web', 'android'], 'app'],
  ['backend tests', 'npm', ['test'], 'backend'],
  ['contract tests', 'npx', ['jest', '--selectProjects', 'contract'], 'app'],
  ['web build', null, null, null],
  ['browser journeys', 'npm', ['test'], 'e2e'],
];

const flags = process.argv.slice(2).filter((a) => a.startsWith('--'));
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
/**
 * A word picks every step whose name contains it, case included: `unit` runs both jest unit steps,
 * `browser journeys` also runs their type check. The steps keep the list's order, whatever the
 * order of the words.
 */
const chosen = steps.filter(([name]) => !only.length || only.some((o) => name.includes(o)));
const started = Date.now();
const checked = preflight(chosen.map(([name]) => name));
if (checked.error) {
  console.error(`\n✖ ${checked.error}`);
  process.exit(1);
}
// `--preflight` checks (and installs) what the steps need and runs none of them.
if (flags.includes('--preflight')) process.exit(0);
for (const [name, cmd, args, dir] of chosen) {
  const t = Date.now();
  console.log(`\n▶ ${name}`);
  // A null command marks the web build, which runs in this process: it returns at once when the
  // build is current, and throws when the build fails, which ends the run.
  if (cmd === null) {
    ensureWebBuild();
  } else {
    // CI comes after the spread, so the caller's own value, or else 1, replaces one in the
    // preflight environment.
    const r = spawnSync(cmd, args, { cwd: join(root, dir), stdio: 'inherit', env: { ...checked.env, CI: process.env.CI ?? '1' } });
    // The status is null when a signal ended the command or it could not start; that counts as a
    // failure and exits with 1.
    if (r.status !== 0) {
      console.error(`\n✖ ${name} failed`);
      process.exit(r.status ?? 1);
    }
  }
  console.log(`✔ ${name} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
