// `npm start` as a newcomer meets it: the bundler stays quiet when the build works, and the start
// ends with one block naming the address, every demo account and the password. The bundler is
// played by a stand-in `npx` that prints what a real export prints and writes a small page.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { test } from 'node:test';
import { DEMO_USERS } from '../backend/src/seedData.ts';

const startScript = new URL('./start.mjs', import.meta.url).pathname;
const BUNDLER_LINE = 'Bundled 1234 modules in 9876ms (stand-in)';

function standInBundler(dir, { fails }) {
  const npx = join(dir, 'npx');
  writeFileSync(
    npx,
    `#!/bin/sh
i=0; while [ $i -lt 40 ]; do echo "${BUNDLER_LINE} $i"; i=$((i+1)); done
${fails ? 'echo "SyntaxError: Unexpected token (stand-in)" >&2; exit 1' : ''}
out=""; prev=""; for a in "$@"; do [ "$prev" = "--output-dir" ] && out="$a"; prev="$a"; done
/bin/mkdir -p "$out" && echo '<!doctype html><title>stand-in</title>' > "$out/index.html"
`,
  );
  chmodSync(npx, 0o755);
}

/** Runs `npm start` until its closing block (or its end) and stops it; returns what it printed. */
function start({ fails }) {
  const dir = mkdtempSync(join(tmpdir(), 'comenso-start-'));
  standInBundler(dir, { fails });
  const child = spawn(process.execPath, [startScript], {
    env: {
      ...process.env,
      PATH: `${dir}${delimiter}${process.env.PATH}`,
      PORT: '0',
      DATA_DIR: join(dir, 'data'),
      WEB_ROOT: join(dir, 'web'),
      DEMO_PASSWORD: 'demo-Start-Test-1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (d) => {
    out += d;
    if (out.includes('Ctrl+C stops it.')) child.kill('SIGTERM');
  });
  child.stderr.on('data', (d) => (out += d));
  return new Promise((resolve) =>
    child.on('exit', (code) => {
      rmSync(dir, { recursive: true, force: true });
      resolve({ code, out });
    }),
  );
}

test('a successful start keeps the bundler quiet and ends with the address, every demo account and the password', async () => {
  const { out } = await start({ fails: false });
  assert.doesNotMatch(out, /Bundled 1234 modules/);
  const block = out.slice(out.indexOf('Comenso is running at'));
  const url = /Comenso is running at (http:\/\/127\.0\.0\.1:\d+)/.exec(block)?.[1];
  assert.ok(url, out);
  for (const { email } of DEMO_USERS) assert.ok(block.includes(email), `names ${email}`);
  for (const provider of ['Google', 'Apple', 'Facebook']) assert.ok(block.includes(`Sign in with ${provider}`));
  assert.match(block, /Demo password: demo-Start-Test-1/);
  assert.ok(block.includes(`${url}/sandbox/tables`) && block.includes(`${url}/sandbox/analytics/page`));
  assert.match(block, /Sandbox key \S+: only a phone or another machine needs it/);
  assert.ok(block.trimEnd().endsWith('Ctrl+C stops it.'), 'the block is the last thing printed');
});

test('a failed build shows the bundler output and stops', async () => {
  const { code, out } = await start({ fails: true });
  assert.equal(code, 1);
  assert.match(out, /Bundled 1234 modules/);
  assert.match(out, /SyntaxError: Unexpected token \(stand-in\)/);
  assert.doesNotMatch(out, /Comenso is running/);
});
