// `npm run bench`: what the guest waits for, in the web build beside two bare Expo apps built in
// the same run from the same packages (`stack`: the app's navigation stack; `minimal`: one
// screen, the floor), all three compressed and served alike by the sandbox backend, run in turn
// within every round; the sandbox backend's routes against a hello-world route of the same
// server, loaded from a process of their own; the phone's Hermes bundles against the bare apps'.
// Prints one table with the ratio of every run and the budget verdicts, and writes the figures as
// JSON. Not a test: nothing fails.
//
// Flags: --runs N (default 5), --web-root DIR (a build of the app; default: app/dist-web, built
// when missing or older than its sources), --json FILE (default bench/results/latest.json),
// --skip web|startup|interactions|backend|phone.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { buildBareApp, type BareApp } from './bareApp.ts';
import type { LoadOptions, LoadResult } from './load.ts';
import { measureDetails, measureLoad, measureScroll, measureTyping, type App, type LoadFigures, type LoadedFile } from './web.ts';
// @ts-expect-error plain JavaScript module shared with npm start and npm test
import { ensureWebBuild, webRoot as defaultWebRoot } from '../scripts/webBuild.mjs';
// @ts-expect-error plain JavaScript module of the build step
import { compressBuild } from '../scripts/compressBuild.mjs';
// @ts-expect-error plain JavaScript module of the phone checks
import { buildEnv, PRODUCTION } from '../scripts/phoneSettings.mjs';
import { launchBrowser } from '../e2e/support/harness.ts';

/**
 * Derived from this module's own location (one level above `bench`), so the bench finds the
 * repository from whatever folder it is started in.
 */
const repoRoot = resolve(dirname(new URL(import.meta.url).pathname), '..');
/**
 * Taken off the app's tappable time in `table`, and not off the bare apps', whose sources show no
 * splash. If the app's splash changes its length, this must change with it.
 */
const SPLASH_WAIT_MS = 1000;

/**
 * `parseArgs` is strict by default, so a misspelt flag throws before anything is built. `--skip`
 * takes one part at a time and may be repeated: `--skip web --skip phone`. A list such as
 * `web,phone` would be one string that matches no part.
 */
const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'web-root': { type: 'string' },
    json: { type: 'string', default: join(repoRoot, 'bench', 'results', 'latest.json') },
    skip: { type: 'string', multiple: true, default: [] as string[] },
  },
});
/**
 * Anything that is not a positive whole number is refused here: `0`, `2.5` and `abc` (which
 * becomes NaN). Later code relies on at least one round.
 */
const runs = Number(flags.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
const skip = new Set(flags.skip);

interface Spread {
  min: number;
  median: number;
  max: number;
}
/**
 * Non-finite values are dropped first, and `filter` makes a copy, so sorting leaves the caller's
 * round order intact. An even count averages the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4
 * and gives 2.5. With nothing left the result is NaN, which `fmt` prints as a dash and `judge`
 * calls not measured.
 */
const spread = (values: number[]): Spread => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return { min: NaN, median: NaN, max: NaN };
  const mid = v.length / 2;
  const median = v.length % 2 ? v[Math.floor(mid)]! : (v[mid - 1]! + v[mid]!) / 2;
  return { min: v[0]!, median, max: v[v.length - 1]! };
};
/**
 * Nearest rank, without interpolation: for 10 values and q = 0.9 the index is ceil(9) − 1 = 8, the
 * ninth smallest. For 4 values and q = 0.5 it takes the second smallest, where `spread` would
 * average the middle two. An empty list reads index −1 and falls back to NaN.
 */
const quantile = (values: number[], q: number) => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil(q * v.length) - 1)] ?? NaN;
};
/** The machine's load, sampled while the bench runs. */
const loadSamples: number[] = [];
/**
 * Takes the 1-minute average every five seconds. The timer cannot fire while a synchronous build
 * (`spawnSync`) blocks this process, so those stretches leave no samples.
 */
const sampler = setInterval(() => loadSamples.push(loadavg()[0]!), 5000);
// Without this the running timer would keep the process alive after the last line of the script.
sampler.unref();

/**
 * `pid` is handed to the load generator along with the requests, and `billId` is the bill that the
 * payment route pays into.
 */
interface Server {
  url: string;
  pid: number;
  billId: number;
  stop(): Promise<void>;
}

/** The sandbox backend in its own process on 127.0.0.1, with a fresh data folder. */
async function startBackend(webRoot?: string): Promise<Server> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'bench', 'server.ts'), dataDir, webRoot ?? ''], {
    cwd: join(repoRoot, 'backend'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading stderr serves two ends: the text explains an early exit, and the pipe cannot fill up
  // and stall the child.
  let errors = '';
  child.stderr!.on('data', (d) => (errors += d));
  // The backend announces itself with a line of JSON on stdout; lines that do not start with a
  // brace are passed over. The listener stays attached afterwards, which keeps the pipe drained,
  // and resolving again has no effect.
  const started = await new Promise<{ url: string; billId: number }>((resolveUrl, reject) => {
    let out = '';
    child.stdout!.on('data', (d) => {
      out += d;
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolveUrl(JSON.parse(line) as { url: string; billId: number });
    });
    // Matters only before the address has arrived. Once the promise is settled, the exit caused by
    // `stop` rejects nothing.
    child.on('exit', (code) => reject(new Error(`The backend ended (${code}): ${errors}`)));
  });
  return {
    ...started,
    pid: child.pid!,
    // The exit listener is attached before the signal is sent, so the exit cannot be missed, and
    // the data folder is removed once the process that writes to it has gone.
    stop: () =>
      new Promise<void>((done) => {
        child.once('exit', () => {
          rmSync(dataDir, { recursive: true, force: true });
          done();
        });
        child.kill('SIGTERM');
      }),
  };
}

/** One load window from a process of its own. */
function loadFromOwnProcess(options: LoadOptions): Promise<LoadResult> {
  return new Promise((done, fail) => {
    // The child's whole stdout is parsed as one JSON result, so `load.ts` must print nothing else
    // there. Its stderr is inherited and shows up directly in the terminal.
    const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'bench', 'load.ts'), JSON.stringify(options)], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('exit', (code) => (code === 0 ? done(JSON.parse(out) as LoadResult) : fail(new Error(`The load generator ended (${code})`))));
  });
}

/** Rounds of `run` over `names`, each round in another order, so every one meets the same load of the machine. */
async function alternating<K extends string, T>(names: K[], run: (name: K) => Promise<T>): Promise<Record<K, T[]>> {
  // Index i of every list is round i. `ratios` divides two lists index by index and depends on
  // this.
  const out = Object.fromEntries(names.map((n) => [n, [] as T[]])) as Record<K, T[]>;
  for (let i = 0; i < runs; i++) {
    // The starting name moves on by one a round. With three names: app, stack, minimal; then
    // stack, minimal, app; then minimal, app, stack. After as many rounds as there are names, each
    // has held each place once.
    const order = names.map((_, k) => names[(k + i) % names.length]!);
    // Awaited one by one, so two measurements never compete for the machine.
    for (const name of order) out[name].push(await run(name));
  }
  return out;
}

type Kind = 'app' | 'stack' | 'minimal';
const KINDS: Kind[] = ['app', 'stack', 'minimal'];

async function webFigures(appRoot: string) {
  console.error('Building the bare Expo apps…');
  // Both builds run synchronously and finish before the browser starts, so building does not
  // disturb the measuring. The folders stay until `dispose`, because the servers read from them.
  const bare: Record<'stack' | 'minimal', BareApp> = { stack: buildBareApp(repoRoot, 'stack'), minimal: buildBareApp(repoRoot, 'minimal') };
  // Served alike: the same server, with the compressed copies the build step writes.
  compressBuild(bare.stack.webRoot);
  compressBuild(bare.minimal.webRoot);
  const browser: Browser = await launchBrowser();
  const servers = {
    app: await startBackend(appRoot),
    stack: await startBackend(bare.stack.webRoot),
    minimal: await startBackend(bare.minimal.webRoot),
  };
  // The bare apps' selectors must match the `testID`s in the sources that `bareApp.ts` writes.
  // `minimal` has no interaction because its single screen leads nowhere; the table leaves its
  // column blank in the two rows that show the interaction alone.
  const targets: Record<Kind, App> = {
    app: {
      url: servers.app.url + '/',
      marker: '[data-testid="restaurant-entry"]',
      interaction: { tap: '[data-testid="search_box"]', done: '[data-testid="search-input"]' },
    },
    stack: {
      url: servers.stack.url + '/',
      marker: '[data-testid="bare-next"]',
      interaction: { tap: '[data-testid="bare-next"]', done: '[data-testid="bare-second"]' },
    },
    minimal: { url: servers.minimal.url + '/', marker: '[data-testid="bare-next"]' },
  };
  try {
    const result: Record<string, unknown> = {};
    // Skipping the start-up part loops over an empty list, so no `startup1x` or `startup4x` key is
    // set and `table` leaves those rows out.
    for (const rate of skip.has('startup') ? [] : [1, 4]) {
      console.error(`Start-up at ${rate}×…`);
      // Overwritten by each app run, so the list of the last round remains; the one from the 1×
      // rounds goes into the figures.
      let appFiles: LoadedFile[] = [];
      const all = await alternating(KINDS, async (kind) => {
        const files: LoadedFile[] = [];
        const f = await measureLoad(browser, targets[kind], rate, files);
        if (kind === 'app') appFiles = files;
        return f;
      });
      result[`startup${rate}x`] = all;
      if (rate === 1) result.appFiles = appFiles;
    }
    // Returning from inside the `try` still runs the `finally` below, so the browser, servers and
    // folders are cleaned up on this path too.
    if (skip.has('interactions')) return result;
    console.error('Scrolling, typing and details at 4×…');
    const scroll100 = [];
    const scroll300 = [];
    const typing = [];
    const details = [];
    // These figures have no bare counterpart, so there is nothing to take turns with: the four
    // measurements simply follow one another in each run.
    for (let i = 0; i < runs; i++) {
      scroll100.push(await measureScroll(browser, servers.app.url, 4, 100));
      scroll300.push(await measureScroll(browser, servers.app.url, 4, 300));
      typing.push(await measureTyping(browser, servers.app.url, 4));
      details.push(await measureDetails(browser, servers.app.url, 4));
    }
    // `table` looks these up by name (`scroll100`, `scroll300`, `typing`, `details`), so renaming
    // one here silently drops its rows there.
    Object.assign(result, { scroll100, scroll300, typing, details });
    return result;
  } finally {
    // Taken down in order of dependence: first the browser that calls the servers, then the
    // servers, then the folders two of them serve.
    await browser.close();
    for (const s of Object.values(servers)) await s.stop();
    bare.stack.dispose();
    bare.minimal.dispose();
  }
}

/**
 * Sent with every measured route, `hello` included, so the cost of handling these headers is part
 * of both sides of a ratio.
 */
const API = { tenant: 'comenso', 'accept-language': 'en' };

async function signIn(url: string): Promise<Record<string, string>> {
  const response = await fetch(`${url}/api/v1/auth/sign_in`, {
    method: 'POST',
    headers: { ...API, 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'anna.mueller@demo.comenso.ch', password: 'Bench-Pass-1' }),
  });
  // Stops the backend part at once; otherwise the signed-in routes would measure how fast the
  // server refuses.
  if (!response.ok) throw new Error(`The bench could not sign in (${response.status})`);
  // The session comes back in three response headers, not in the body, and later requests send the
  // same three back.
  const h = response.headers;
  return { 'access-token': h.get('access-token')!, client: h.get('client')!, uid: h.get('uid')! };
}

async function cardOf(url: string, signedIn: Record<string, string>): Promise<number> {
  const cards = (await (await fetch(`${url}/api/v1/profile/payment_methods`, { headers: { ...API, ...signedIn } })).json()) as {
    id: number;
    provider?: string;
    masked?: string;
  }[];
  // Searches the card's whole JSON text, so it does not matter which field holds the digits.
  const card = cards.find((c) => JSON.stringify(c).includes('4242'));
  if (!card) throw new Error('No approving card for the payment load');
  return card.id;
}

/**
 * This order is also the order of the table's backend rows. `RouteName` derives from it, so a name
 * added here fails type checking until `routes` describes it.
 */
const ROUTES = ['hello', 'listAnonymous', 'listSignedIn', 'search', 'billRead', 'payment'] as const;
type RouteName = (typeof ROUTES)[number];

async function backendFigures() {
  const server = await startBackend();
  try {
    const signedIn = { ...API, ...(await signIn(server.url)) };
    const card = await cardOf(server.url, signedIn);
    // Shared by the anonymous and the signed-in list, so the ratio between those two reflects the
    // session headers and not a different query.
    const list = '/api/v1/restaurants?max_count=100&range_km=1000&type=all&lat=46.5197&lon=6.6323';
    const routes: Record<RouteName, Omit<LoadOptions, 'url'> & { path: string }> = {
      hello: { path: '/api/v1/bench/hello', headers: API },
      listAnonymous: { path: list, headers: API },
      listSignedIn: { path: list, headers: signedIn },
      search: { path: '/api/v1/restaurants/search?q=lausanne', headers: API },
      billRead: { path: '/api/v1/restaurants/1/table/99', headers: signedIn },
      payment: {
        path: '/api/v1/payments',
        method: 'POST',
        headers: signedIn,
        body: JSON.stringify({ accountId: server.billId, tip: 0, amount: 0.01, paymentMethodId: card }),
      },
    };
    // `hello` and `listAnonymous` run in each round with the rest, which gives the ratios a
    // baseline from the same round.
    return await alternating([...ROUTES], async (name) => {
      console.error(`Backend: ${name}…`);
      const { path, ...options } = routes[name];
      // Six routes at 10 seconds each make at least a minute a round, so the default five rounds
      // take five minutes or more.
      const r = await loadFromOwnProcess({
        ...options,
        url: server.url + path,
        connections: 10,
        durationMs: 10_000,
        warmupMs: 1000,
        serverPid: server.pid,
      });
      // Reported but not fatal: the run stays in the figures, so a warning here means its numbers
      // include answers of another kind.
      if (r.errors > 0) console.error(`  ${name}: ${r.errors} answers were not 200`);
      return r;
    });
  } finally {
    await server.stop();
  }
}

/** Hermes bytecode of the phone builds (Android, production settings, source maps apart), app against the bare apps. */
function phoneFigures() {
  // Adds up all `.hbc` files, so a bundle split into several is counted in full. The app and the
  // bare apps are exported by the same tool into the same layout, so one function measures them
  // all.
  const sizeOf = (dir: string) => {
    const js = join(dir, '_expo', 'static', 'js', 'android');
    return readdirSync(js)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((s, f) => s + statSync(join(js, f)).size, 0);
  };
  console.error('Phone bundles…');
  const out = mkdtempSync(join(tmpdir(), 'bench-phone-'));
  try {
    // With source maps, as a store build makes it: the debug information goes to the map.
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps'], {
      cwd: join(repoRoot, 'app'),
      env: { ...buildEnv(PRODUCTION), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (r.status !== 0) throw new Error(`The app's phone bundle did not build:\n${r.stdout}\n${r.stderr}`);
    const app = sizeOf(out);
    // Asking for Android alone makes `buildBareApp` add `--source-maps`, as the app's own export
    // above does. Without that match the sizes would not compare.
    const stack = buildBareApp(repoRoot, 'stack', ['android']);
    const minimal = buildBareApp(repoRoot, 'minimal', ['android']);
    try {
      // The sizes are read before the `finally` deletes the folders, since the returned object is
      // built first.
      return { app, stack: sizeOf(stack.dir), minimal: sizeOf(minimal.dir) };
    } finally {
      stack.dispose();
      minimal.dispose();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// --- table ---------------------------------------------------------------------------------

const budgets = JSON.parse(readFileSync(join(repoRoot, 'bench', 'budgets.json'), 'utf8')) as Record<
  string,
  { min?: number; max?: number; about: string }
>;

/**
 * The locale is fixed so that the output does not vary with the machine: 12345.678 with one digit
 * gives 12,345.7.
 */
const fmt = (n: number, digits = 0) =>
  Number.isFinite(n) ? n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits }) : '–';
/**
 * Missing or empty input gives a blank cell, while a list with no finite value gives dashes:
 * nothing to show against measured without a result.
 */
const sp = (values: number[] | undefined, digits = 0) => {
  if (!values || values.length === 0) return '';
  const s = spread(values);
  return `${fmt(s.median, digits)} (${fmt(s.min, digits)}–${fmt(s.max, digits)})`;
};

interface Row {
  figure: string;
  app: string;
  stack: string;
  minimal: string;
  ratios: string;
  budget: string;
}

/**
 * Filled by `judge` as a side effect while `table` builds its rows, so it is empty until `table`
 * has run.
 */
const verdicts: Record<string, { value: number; met: boolean | undefined }> = {};
/**
 * A key absent from `budgets.json` gives a blank cell and no verdict, so a misspelt key goes
 * unnoticed. With a maximum of 1.5, a value of 1.52 reads "MISSED (1.52 ≤ 1.5)".
 */
function judge(key: string, value: number): string {
  const b = budgets[key];
  if (!b) return '';
  // Three outcomes: a non-finite value is `undefined` and not a miss, and a bound that is not set
  // counts as kept. Reaching the bound exactly is still met.
  const met = !Number.isFinite(value) ? undefined : (b.max === undefined || value <= b.max) && (b.min === undefined || value >= b.min);
  verdicts[key] = { value, met };
  const goal = b.max !== undefined ? `≤ ${b.max}` : `≥ ${b.min}`;
  return `${met === undefined ? 'not measured' : met ? 'met' : 'MISSED'} (${fmt(value, 2)} ${goal})`;
}

/** Ratios of one run to the other's of the same round, and their min / median / max. */
const ratios = (a: number[], b: number[]) => a.map((x, i) => x / b[i]!);
/**
 * Keeps the round order and then adds the spread: ratios 1.2, 1.3 and 1.1 against `stack` read "vs
 * stack: 1.20 1.30 1.10 → 1.10/1.20/1.30".
 */
const ratioText = (r: number[], vs: string) =>
  r.length === 0
    ? ''
    : `vs ${vs}: ${r.map((x) => fmt(x, 2)).join(' ')} → ${fmt(spread(r).min, 2)}/${fmt(spread(r).median, 2)}/${fmt(spread(r).max, 2)}`;

/**
 * Reads whatever parts are present. A skipped part has no key in `figures`, so it gets no rows
 * and, as judging happens while rows are built, no verdicts either.
 */
function table(figures: Record<string, any>): Row[] {
  const rows: Row[] = [];
  const w = figures.web;
  for (const rate of [1, 4]) {
    const s = w?.[`startup${rate}x`] as Record<Kind, LoadFigures[]> | undefined;
    if (!s) continue;
    const col = (kind: Kind, pick: (f: LoadFigures) => number) => s[kind].map(pick);
    // Adds one start-up row for the three apps. `withMinimal` off blanks that app's column and its
    // ratio, and a row without a `budget` key is shown but not judged.
    const add = (figure: string, pick: (f: LoadFigures) => number, budget?: string, withMinimal = true, digits = 0) => {
      const a = col('app', pick);
      const st = col('stack', pick);
      const mi = col('minimal', pick);
      // The budget is judged on the median of the per-round ratios, not on the ratio of the
      // medians. With app 100, 300, 200 and stack 100, 100, 200 the ratios are 1, 3, 1 and the
      // median is 1, whereas the medians 200 and 100 would give 2. One disturbed round thus weighs
      // less.
      const vsStack = ratios(a, st);
      rows.push({
        figure,
        app: sp(a, digits),
        stack: sp(st, digits),
        minimal: withMinimal ? sp(mi, digits) : '',
        ratios: [ratioText(vsStack, 'stack'), withMinimal ? ratioText(ratios(a, mi), 'minimal') : ''].filter(Boolean).join('; '),
        budget: budget ? judge(budget, spread(vsStack).median) : '',
      });
    };
    if (rate === 1) {
      add('JS+CSS before the first tap (B)', (f) => f.firstLoadBytes, 'firstLoadBytesVsBare');
      add('JS+CSS of the first interaction (B)', (f) => f.firstInteractionBytes, undefined, false);
      add('JS+CSS of first load + first interaction (B)', (f) => f.firstLoadBytes + f.firstInteractionBytes);
      add('requests of the start', (f) => f.requests);
    }
    add(`first contentful paint ${rate}× (ms)`, (f) => f.firstContentfulPaintMs, rate === 4 ? 'firstContentfulPaint4xVsBare' : undefined);
    // The splash's own second is a choice, not a wait for code: it is taken off the app's figure.
    const less = (f: LoadFigures) => f.tappableMs;
    // Built by hand instead of through `add` because the app's column alone is shifted. An app
    // time of 2400 ms counts as 1400, so against a stack time of 1000 the ratio is 1.4 and not
    // 2.4.
    const a = col('app', less).map((x) => x - SPLASH_WAIT_MS);
    const st = col('stack', less);
    const mi = col('minimal', less);
    rows.push({
      figure: `first tile tappable − 1 s splash ${rate}× (ms)`,
      app: sp(a),
      stack: sp(st),
      minimal: sp(mi),
      ratios: `${ratioText(ratios(a, st), 'stack')}; ${ratioText(ratios(a, mi), 'minimal')}`,
      budget: rate === 4 ? judge('tappable4xVsBare', spread(ratios(a, st)).median) : '',
    });
    add(`longest start-up task ${rate}× (ms)`, (f) => f.longestTaskMs);
    add(`first interaction: tap → its screen ${rate}× (ms)`, (f) => f.firstInteractionMs, undefined, false);
  }
  for (const n of [100, 300]) {
    const sc = w?.[`scroll${n}`] as { fps: number; longestGapMs: number; missedFrames: number; distancePx: number }[] | undefined;
    if (!sc) continue;
    // Scrolling is judged by its worst run: the lowest frame rate here and the longest gap in the
    // next row. The budget key is put together from the count, for example `scroll100Fps4x`.
    rows.push({
      figure: `wheel scroll ${n} restaurants 4×: fps`,
      app: sp(
        sc.map((x) => x.fps),
        1,
      ),
      stack: '',
      minimal: '',
      ratios: '',
      budget: judge(`scroll${n}Fps4x`, spread(sc.map((x) => x.fps)).min),
    });
    rows.push({
      figure: `wheel scroll ${n} restaurants 4×: longest gap (ms)`,
      app: sp(sc.map((x) => x.longestGapMs)),
      stack: '',
      minimal: '',
      ratios: '',
      budget: judge(`scroll${n}LongestGap4xMs`, spread(sc.map((x) => x.longestGapMs)).max),
    });
    rows.push({
      figure: `wheel scroll ${n} restaurants 4×: missed frames / px`,
      app: `${sp(sc.map((x) => x.missedFrames))} / ${sp(sc.map((x) => x.distancePx))}`,
      stack: '',
      minimal: '',
      ratios: '',
      budget: '',
    });
  }
  const ty = w?.typing as { answerToPaintedMs: number[]; keyToPaintedMs: number[]; superseded: number }[] | undefined;
  if (ty) {
    // Two steps: the 90th percentile within each run, then the spread over the runs. The budget
    // looks at the median run, so a single slow run does not decide it.
    const p90 = ty.map((t) => quantile(t.answerToPaintedMs, 0.9));
    rows.push({
      figure: 'search 4×: answer → its results painted, p90 a run (ms)',
      app: sp(p90),
      stack: '',
      minimal: '',
      ratios: '',
      budget: judge('searchAnswerToPaintedP90Ms4x', spread(p90).median),
    });
    rows.push({
      figure: 'search 4×: key → right results painted, median a run (ms)',
      app: sp(ty.map((t) => quantile(t.keyToPaintedMs, 0.5))),
      stack: '',
      minimal: '',
      ratios: '',
      budget: '',
    });
    rows.push({
      figure: 'search 4×: answers never painted before the next key',
      app: sp(ty.map((t) => t.superseded)),
      stack: '',
      minimal: '',
      ratios: '',
      budget: '',
    });
  }
  const de = w?.details as number[][] | undefined;
  if (de) {
    // The outer list holds runs and the inner one the taps of a run. The first taps are kept
    // apart; the later ones of all runs are pooled, so their median is over taps and not over
    // runs.
    const first = de.map((d) => d[0]!);
    const later = de.flatMap((d) => d.slice(1));
    rows.push({
      figure: 'tile tap → details painted 4×, first (ms)',
      app: sp(first),
      stack: '',
      minimal: '',
      ratios: '',
      budget: judge('detailsFirstTapMs4x', spread(first).median),
    });
    rows.push({
      figure: 'tile tap → details painted 4×, later (ms)',
      app: sp(later),
      stack: '',
      minimal: '',
      ratios: '',
      budget: judge('detailsTapMs4x', spread(later).median),
    });
  }
  const be = figures.backend as Record<RouteName, LoadResult[]> | undefined;
  if (be) {
    const p99 = (n: RouteName) => be[n].map((r) => r.p99Ms);
    for (const name of ROUTES) {
      // Both baselines are matched round by round. `hello` shows no ratio and `listAnonymous` none
      // against itself, as those would be 1 throughout. The two backend budgets use the anonymous
      // list as their baseline.
      const vsHello = ratios(p99(name), p99('hello'));
      const vsList = ratios(p99(name), p99('listAnonymous'));
      rows.push({
        figure: `backend ${name}: req/s; p99 (ms)`,
        app: `${sp(be[name].map((r) => r.reqPerSec))}; ${sp(p99(name), 1)}`,
        stack: '',
        minimal: '',
        ratios:
          name === 'hello'
            ? ''
            : `p99 ${ratioText(vsHello, 'hello')}${name === 'listAnonymous' ? '' : `; ${ratioText(vsList, 'anonymous list')}`}`,
        budget:
          name === 'billRead'
            ? judge('billReadP99VsList', spread(vsList).median)
            : name === 'listSignedIn'
              ? judge('signedInListP99VsList', spread(vsList).median)
              : '',
      });
    }
  }
  // Each bundle is built and sized once, so these are plain quotients without a spread.
  const ph = figures.phone as { app: number; stack: number; minimal: number } | undefined;
  if (ph) {
    rows.push({
      figure: 'Android Hermes bundle (B)',
      app: fmt(ph.app),
      stack: fmt(ph.stack),
      minimal: fmt(ph.minimal),
      ratios: `vs stack ${fmt(ph.app / ph.stack, 2)}; vs minimal ${fmt(ph.app / ph.minimal, 2)}`,
      budget: judge('hermesBundleVsBare', ph.app / ph.stack),
    });
  }
  return rows;
}

function print(rows: Row[]) {
  // Supplies the header texts and, through the order of its keys, the order of the columns. A
  // field added to `Row` must be placed here where its column should appear.
  const head: Row = {
    figure: 'figure',
    app: 'app: median (min–max)',
    stack: 'bare stack app',
    minimal: 'bare one-screen app',
    ratios: 'app ÷ bare, run by run → min/median/max',
    budget: 'budget',
  };
  const cols = Object.keys(head) as (keyof Row)[];
  const line = (r: Row) => '| ' + cols.map((c) => r[c]).join(' | ') + ' |';
  // The table goes to stdout as Markdown while progress messages go to stderr, so redirecting
  // stdout leaves the progress out.
  console.log(line(head));
  console.log('|' + cols.map(() => '---').join('|') + '|');
  for (const r of rows) console.log(line(r));
}

// --- run ------------------------------------------------------------------------------------

const started = Date.now();
const figures: Record<string, unknown> = { runs, at: new Date().toISOString(), cores: cpus().length };
if (!skip.has('web')) {
  // A folder given by flag is resolved against the current directory and used as it is;
  // `ensureWebBuild` runs for the default build alone.
  let appRoot = flags['web-root'] ? resolve(flags['web-root']) : undefined;
  if (!appRoot) {
    ensureWebBuild();
    appRoot = defaultWebRoot as string;
  }
  readdirSync(appRoot); // a missing build fails here, before the browser starts
  // The Brotli copy of the index page stands for the whole compressed set: if it is there, the
  // existing copies are reused.
  if (!existsSync(join(appRoot, 'index.html.br'))) compressBuild(appRoot);
  figures.webRoot = appRoot;
  figures.web = await webFigures(appRoot);
}
// The parts run strictly one after another, so the load on the backend does not fall into the
// browser's timings.
if (!skip.has('backend')) figures.backend = await backendFigures();
if (!skip.has('phone')) figures.phone = phoneFigures();
/**
 * Must come before the verdicts are used below, because building the rows is what fills them.
 */
const rows = table(figures as Record<string, any>);
figures.verdicts = verdicts;
figures.machineLoad = spread(loadSamples);
print(rows);
/**
 * Compares with `false` on purpose: a figure that could not be measured has `met` undefined and is
 * not listed as missed.
 */
const missed = Object.entries(verdicts)
  .filter(([, v]) => v.met === false)
  .map(([k]) => k);
const load = spread(loadSamples);
console.log(
  `\n${runs} runs each, the apps in turn within every round; medians, min–max in brackets. Budgets missed: ${missed.length === 0 ? 'none' : missed.join(', ')}.`,
);
console.log(
  `Machine load (1-minute average over ${cpus().length} cores) while it ran: ${fmt(load.min, 1)}–${fmt(load.max, 1)}, median ${fmt(load.median, 1)}.`,
);
// The results folder need not exist beforehand, and an existing one is no error with `recursive`.
mkdirSync(dirname(flags.json!), { recursive: true });
// JSON has no NaN, so unmeasured values are written as null, and an undefined `met` is left out of
// its verdict.
writeFileSync(flags.json!, JSON.stringify(figures, null, 2) + '\n');
console.log(`Figures written to ${flags.json} (${((Date.now() - started) / 1000).toFixed(0)} s).`);
