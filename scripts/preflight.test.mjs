// `npm test` on a machine without Chromium: it installs it when this user may, and otherwise
// stops before its first step with the command to run. Debian's apt-get and sudo are played by
// stand-ins on a PATH that holds nothing else.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const testScript = new URL('./test.mjs', import.meta.url).pathname;

function script(path, body) {
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
}

/** A PATH of stand-ins: `apt-get` that installs (a fake chromium), that fails, or none; sudo that asks no password or refuses. */
function machine({ aptGet, sudo }) {
  const bin = mkdtempSync(join(tmpdir(), 'preflight-'));
  const calls = join(bin, 'apt-calls');
  if (aptGet === 'installs')
    script(
      join(bin, 'apt-get'),
      `echo "$@" >> ${calls}\nif [ "$1" = install ]; then printf '#!/bin/sh\\n' > ${bin}/chromium; /bin/chmod +x ${bin}/chromium; fi`,
    );
  if (aptGet === 'fails')
    script(join(bin, 'apt-get'), `echo "$@" >> ${calls}\necho 'E: Could not open lock file - open (13: Permission denied)' >&2\nexit 100`);
  if (sudo === 'no password') script(join(bin, 'sudo'), '[ "$1" = -n ] && shift\nexec "$@"');
  if (sudo === 'asks a password') script(join(bin, 'sudo'), 'echo "sudo: a password is required" >&2\nexit 1');
  return {
    bin,
    calls: () => (existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : []),
    run: (...args) => {
      const env = { PATH: bin, HOME: bin };
      return spawnSync(process.execPath, [testScript, ...args], { env, encoding: 'utf8' });
    },
    close: () => rmSync(bin, { recursive: true, force: true }),
  };
}

const root = process.getuid?.() === 0;

for (const [label, setup] of [
  ['no apt-get at all', { aptGet: undefined, sudo: undefined }],
  ['apt-get refused (not allowed to install)', { aptGet: 'fails', sudo: 'asks a password' }],
]) {
  test(`without Chromium, ${label}: npm test stops before its first step with the command to run`, () => {
    const m = machine(setup);
    try {
      const r = m.run();
      assert.equal(r.status, 1);
      assert.match(r.stderr, /Chromium is needed|Installing Chromium failed/);
      assert.match(r.stderr, /sudo apt-get update && sudo apt-get install -y chromium/);
      assert.doesNotMatch(r.stdout, /▶/, 'no step ran');
      // Only root tries apt-get itself; a user whose sudo asks a password is not made to type it.
      if (!root) assert.deepEqual(m.calls(), []);
    } finally {
      m.close();
    }
  });
}

test('without Chromium, where this user may install: npm test installs it, saying so in one line', () => {
  const m = machine({ aptGet: 'installs', sudo: 'no password' });
  try {
    const r = m.run('journeys', '--preflight');
    assert.equal(r.status, 0, r.stderr);
    assert.deepEqual(
      r.stdout.split('\n').filter((l) => l.includes('Installing')),
      ["Installing Chromium from Debian's packages (chromium), which the browser tests need…"],
    );
    assert.deepEqual(m.calls(), ['update', 'install -y chromium']);
    assert.ok(existsSync(join(m.bin, 'chromium')));
  } finally {
    m.close();
  }
});

test('steps that need no browser run without one', () => {
  const m = machine({ aptGet: undefined, sudo: undefined });
  try {
    const r = m.run('lint', '--preflight');
    assert.equal(r.status, 0, r.stderr);
    assert.equal(r.stdout, '');
  } finally {
    m.close();
  }
});
