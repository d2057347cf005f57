// The import rules of the three workspaces, checked with the TypeScript compiler's own module
// resolution (so the app's `.native` / `.web` files resolve as the bundler resolves them):
// - no import cycles among modules loaded at start-up (type-only and lazy `import()` imports
//   do not count: they run nothing when the module loads);
// - a screen never imports another screen's state: outside tests, a `screens/**/…State` module
//   is imported from its own folder only, and by one `…Screen` file at most (its parts, such as
//   the pages of a tabbed screen, may take it too);
// - only `app/src/platform/` imports libraries with native code;
// - `backend/` never imports from `app/`.
// Prints each broken rule with the file and exits 1 when there is one.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// IMPORT_RULES_ROOT: another tree laid out the same way (the rules' own test uses one).
const root = process.env.IMPORT_RULES_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), '..');
const rel = (file) => relative(root, file).split(sep).join('/');

/** Packages with native code the app reaches only through `platform/`. `react-native` itself is the UI toolkit. */
const NATIVE = [
  /^@react-native-firebase\//,
  /^@react-native-google-signin\//,
  /^@react-native-community\//,
  /^@react-native-async-storage\//,
  /^@rnw-community\//,
  /^react-native-(?!web$)/,
  /^expo-(?!status-bar$|constants$|linking$|splash-screen$|font$|asset$)/,
];
/** View libraries of the UI toolkit, used like `react-native` itself. */
const TOOLKIT = /^react-native-(svg|safe-area-context|gesture-handler|screens|reanimated)(\/|$)/;
const isNative = (spec) => !TOOLKIT.test(spec) && NATIVE.some((re) => re.test(spec));
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('app/src/testing/');

/** Every import of a file: its specifier, whether it runs at load time, and whether it carries values. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      let typeOnly = false;
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        typeOnly =
          clause !== undefined &&
          (clause.isTypeOnly ||
            (!clause.name &&
              clause.namedBindings !== undefined &&
              ts.isNamedImports(clause.namedBindings) &&
              clause.namedBindings.elements.length > 0 &&
              clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      } else {
        typeOnly = node.isTypeOnly;
      }
      found.push({ spec: node.moduleSpecifier.text, eager: !typeOnly, line: lineOf(source, node) });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const isDynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (isRequire || isDynamic)
        found.push({ spec: node.arguments[0].text, eager: isRequire && !insideFunction(node), line: lineOf(source, node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const lineOf = (source, node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;

function insideFunction(node) {
  for (let n = node.parent; n; n = n.parent) if (ts.isFunctionLike(n)) return true;
  return false;
}

function workspace(dir) {
  const configPath = join(root, dir, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!parsed) throw new Error(`Cannot read ${configPath}`);
  const files = parsed.fileNames.filter((f) => !f.includes(`${sep}node_modules${sep}`) && !f.endsWith('.d.ts'));
  const host = ts.createCompilerHost(parsed.options);
  const resolve = (spec, from) => ts.resolveModuleName(spec, from, parsed.options, host).resolvedModule;
  return { dir, files, resolve };
}

const problems = [];
const graph = new Map(); // file -> eager local imports
const stateScreens = new Map(); // screen state -> the screens importing it

for (const ws of ['app', 'backend', 'e2e'].map(workspace)) {
  for (const file of ws.files) {
    const from = rel(file);
    const edges = [];
    for (const { spec, eager, line } of importsOf(file)) {
      const at = `${from}:${line}`;
      const resolved = ws.resolve(spec, file);
      const target = resolved && !resolved.isExternalLibraryImport ? rel(resolved.resolvedFileName) : undefined;
      if (ws.dir === 'backend' && (target?.startsWith('app/') || spec.startsWith('app/')))
        problems.push(`${at}: the backend imports the app (${spec})`);
      if (ws.dir === 'app' && from.startsWith('app/src/') && !from.startsWith('app/src/platform/') && !isTest(from) && isNative(spec)) {
        problems.push(`${at}: only platform/ imports the native library ${spec}`);
      }
      if (target && !isTest(from) && /^app\/src\/screens\/.*State\.tsx?$/.test(target)) {
        if (dirname(target) !== dirname(from)) problems.push(`${at}: imports the state of a screen in another folder (${target})`);
        else if (/Screen\.tsx?$/.test(from)) stateScreens.set(target, [...(stateScreens.get(target) ?? []), at]);
      }
      if (target && eager && !target.endsWith('.d.ts')) edges.push(target);
    }
    graph.set(from, edges);
  }
}

for (const [state, screens] of stateScreens) {
  if (screens.length > 1) problems.push(`${state} is the state of more than one screen: ${screens.join(', ')}`);
}

// Cycles: the strongly connected components of the eager import graph (Tarjan).
let index = 0;
const stack = [];
const meta = new Map();
function connect(v) {
  meta.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!meta.has(w)) {
      connect(w);
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
    } else if (meta.get(w).onStack) {
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
    }
  }
  if (meta.get(v).low === meta.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      meta.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    if (component.length > 1) problems.push(`import cycle: ${cyclePath(component).join(' → ')}`);
  }
}
for (const v of graph.keys()) if (!meta.has(v)) connect(v);

/** One cycle through the component, for the message. */
function cyclePath(component) {
  const inside = new Set(component);
  const start = [...component].sort()[0];
  const path = [start];
  const seen = new Set([start]);
  for (;;) {
    const next = (graph.get(path[path.length - 1]) ?? []).filter((w) => inside.has(w));
    if (next.includes(start)) return [...path, start];
    const step = next.find((w) => !seen.has(w));
    if (!step) return [...component, component[0]];
    seen.add(step);
    path.push(step);
  }
}

if (problems.length > 0) {
  for (const p of problems) console.error(p);
  console.error(`\n${problems.length} import rule${problems.length === 1 ? '' : 's'} broken`);
  process.exit(1);
}
console.log(`import rules hold in ${graph.size} files`);
