// The Node version the project admits (`engines`) runs every installed package: a dependency that
// asks for a newer Node fails here, not as a warning in `npm install` and a crash later.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import semver from 'semver';

const root = new URL('..', import.meta.url).pathname;

function* installed(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.name.startsWith('@')) {
      yield* installed(path);
      continue;
    }
    const manifest = join(path, 'package.json');
    if (existsSync(manifest)) yield JSON.parse(readFileSync(manifest, 'utf8'));
    yield* installed(join(path, 'node_modules'));
  }
}

test("the oldest Node the project admits satisfies every installed package's engines", () => {
  const admitted = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;
  const oldest = semver.minVersion(admitted);
  assert.ok(
    oldest && semver.satisfies(process.version, admitted),
    `this Node (${process.version}) is one the project admits (${admitted})`,
  );
  const refusing = [...installed(join(root, 'node_modules'))]
    .filter((p) => typeof p.engines?.node === 'string' && semver.validRange(p.engines.node) && !semver.satisfies(oldest, p.engines.node))
    .map((p) => `${p.name}@${p.version} wants node ${p.engines.node}`);
  assert.deepEqual(refusing, []);
});
