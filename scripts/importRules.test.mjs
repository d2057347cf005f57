// The import rules against small trees: each broken rule is reported, a sound tree passes.
import { describe, it, after } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const script = join(dirname(fileURLToPath(import.meta.url)), 'importRules.mjs');
/**
 * The one text serves all three workspaces, since the script throws when it cannot read a
 * workspace's tsconfig. `.native` stands before the empty suffix, so `./index` resolves to
 * `index.native.ts` ahead of `index.ts`.
 */
const tsconfig = JSON.stringify({
  compilerOptions: {
    strict: true,
    module: 'preserve',
    moduleResolution: 'bundler',
    jsx: 'react-jsx',
    noEmit: true,
    moduleSuffixes: ['.native', ''],
  },
});
const trees = [];
after(() => trees.forEach((t) => rmSync(t, { recursive: true, force: true })));

/** Runs the rules on a tree of the given files (beside empty backend and e2e workspaces). */
function check(files) {
  // A fresh folder for each call keeps the files of one case out of the next.
  const tree = mkdtempSync(join(tmpdir(), 'import-rules-'));
  trees.push(tree);
  // The spread comes last, so a case can replace a default file, as the second test does with
  // `backend/src/main.ts`.
  const all = {
    'app/tsconfig.json': tsconfig,
    'backend/tsconfig.json': tsconfig,
    'e2e/tsconfig.json': tsconfig,
    'backend/src/main.ts': '',
    'e2e/a.ts': '',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  // The script does its work while loading and may call `process.exit`, so it runs in a child
  // process instead of being imported here.
  const r = spawnSync(process.execPath, [script], { env: { ...process.env, IMPORT_RULES_ROOT: tree }, encoding: 'utf8' });
  // Broken rules go to stderr and the success line to stdout, so both are joined. A child ended by
  // a signal has status null and counts as not ok.
  return { ok: r.status === 0, out: r.stdout + r.stderr };
}

describe('import rules', () => {
  it('pass a tree that keeps them, type-only and lazy imports in a loop included', () => {
    // `b.ts` imports `AState.ts` at load time, but the way back is type-only, so no loop forms.
    // `AScreen` and `APage` share a state, yet only file names ending in `Screen` are counted,
    // which makes one.
    const r = check({
      'app/src/screens/a/AState.ts': "import type { B } from './b';\nexport class AState {}",
      'app/src/screens/a/b.ts':
        "import { AState } from './AState';\nexport type B = AState;\nexport const load = () => import('./AState');",
      'app/src/screens/a/AScreen.tsx': "import { AState } from './AState';\nimport 'react-native-svg';\nexport const s = AState;",
      'app/src/screens/a/APage.tsx': "import { AState } from './AState';\nexport const s = AState;",
      'app/src/screens/a/AState.test.ts': "import '../c/CState';",
      'app/src/screens/c/CState.ts': 'export {};',
      'app/src/platform/camera/index.native.ts': "import 'expo-camera';",
    });
    assert.ok(r.ok, r.out);
  });

  it('report each broken rule with its file', () => {
    // `y` uses `x` only inside a function, but its import still runs at load time and closes the
    // cycle. The reported path starts at the alphabetically first file, so it reads x → y → x
    // whichever file was visited first.
    const r = check({
      'app/src/models/x.ts': "import { y } from './y';\nexport const x = 1 + y;",
      'app/src/models/y.ts': "import { x } from './x';\nexport const y = () => x;",
      'app/src/screens/a/AScreen.tsx': "import '../c/CState';\nimport 'expo-camera';",
      'app/src/screens/c/CState.ts': 'export {};',
      'app/src/screens/c/CScreen.tsx': "import './CState';",
      'app/src/screens/c/OtherScreen.tsx': "import './CState';",
      'backend/src/main.ts': "import '../../app/src/models/x';",
    });
    assert.equal(r.ok, false);
    for (const expected of [
      /import cycle: app\/src\/models\/x\.ts → app\/src\/models\/y\.ts → app\/src\/models\/x\.ts/,
      /app\/src\/screens\/a\/AScreen\.tsx:1: imports the state of a screen in another folder/,
      /app\/src\/screens\/a\/AScreen\.tsx:2: only platform\/ imports the native library expo-camera/,
      /app\/src\/screens\/c\/CState\.ts is the state of more than one screen/,
      /backend\/src\/main\.ts:1: the backend imports the app/,
    ]) {
      assert.match(r.out, expected);
    }
  });
});
