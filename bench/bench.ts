// `npm run bench`: start-up, list, typing and transition figures of the web build beside a bare
// Expo app built in the same run, plus the sandbox backend under a bounded load. Prints one
// table with the budget verdicts and writes the figures as JSON. Not a test: nothing fails.
//
// Flags: --runs N (default 5), --web-root DIR (a build of the app; default: app/dist-web, built
// when missing or older than its sources), --json FILE (default bench/results/latest.json),
// --skip web|startup|interactions|backend.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { buildBareApp } from './bareApp.ts';
import { runLoad, type LoadResult } from './load.ts';
import {
  measureLoad,
  measureScroll,
  measureTabReturn,
  measureTransition,
  measureTyping,
  type LoadedFile,
  type LoadFigures,
} from './web.ts';
// @ts-expect-error plain JavaScript module shared with npm start and npm test
import { ensureWebBuild, webRoot as defaultWebRoot } from '../scripts/webBuild.mjs';
// @ts-expect-error plain JavaScript module of the build step
import { compressBuild } from '../scripts/compressBuild.mjs';
import { launchBrowser } from '../e2e/support/harness.ts';

const repoRoot = resolve(dirname(new URL(import.meta.url).pathname), '..');
/**
 * Subtracted from this app's usable times in the table, and not from those of the bare app, which
 * has no such wait.
 */
const SPLASH_WAIT_MS = 1000;

/**
 * parseArgs is strict by default, so an unknown flag stops the run. Skip may be repeated, as in
 * --skip startup --skip backend; its values are not checked, and an unknown one has no effect.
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
 * Text such as abc becomes NaN and 2.5 is no integer, so both are refused. At least one run is
 * required because spreads reads its keys from the first result.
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
 * Drops NaN and infinite values before sorting, so a figure that failed in one run does not spoil
 * the others. For 5, 1, 3, 2 the sorted middle pair is 2 and 3, which gives a median of 2.5. With
 * nothing left it returns NaN, which the table shows as a dash.
 */
const spread = (values: number[]): Spread => {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return { min: NaN, median: NaN, max: NaN };
  const mid = v.length / 2;
  const median = v.length % 2 ? v[Math.floor(mid)]! : (v[mid - 1]! + v[mid]!) / 2;
  return { min: v[0]!, median, max: v[v.length - 1]! };
};
/**
 * Nearest rank on a sorted copy: with ten values and q = 0.9 the index is ceil(9) - 1 = 8, the
 * ninth smallest. An empty list gives NaN.
 */
const quantile = (values: number[], q: number) => {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil(q * v.length) - 1)] ?? NaN;
};

/**
 * The pid lets the load generator read the CPU time of the backend process alone, apart from its
 * own.
 */
interface Server {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

/** The sandbox backend in its own process on 127.0.0.1, with a fresh data folder. */
async function startBackend(webRoot?: string): Promise<Server> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'bench', 'server.ts'), dataDir, webRoot ?? ''], {
    cwd: join(repoRoot, 'backend'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  // Reading stderr keeps the text for the error below and also empties the pipe, which could
  // otherwise fill up and block the child.
  child.stderr!.on('data', (d) => (errors += d));
  const url = await new Promise<string>((resolveUrl, reject) => {
    let out = '';
    child.stdout!.on('data', (d) => {
      out += d;
      // The address comes as a line of JSON; other lines of output before it are passed over.
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolveUrl((JSON.parse(line) as { url: string }).url);
    });
    // Matters while the address is still awaited. Once the promise is resolved, a later exit, such
    // as the one stop causes, changes nothing.
    child.on('exit', (code) => reject(new Error(`The backend ended (${code}): ${errors}`)));
  });
  return {
    url,
    pid: child.pid!,
    stop: () =>
      new Promise<void>((done) => {
        // The data folder goes after the process has ended, since a running backend may still
        // write to it. The listener is attached before the signal so that the exit cannot be
        // missed.
        child.once('exit', () => {
          rmSync(dataDir, { recursive: true, force: true });
          done();
        });
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Sends a GET and hands back just the headers and the status. The body must still be drained by
 * resume, because the end event does not come before it has been read.
 */
function head(url: string, headers: Record<string, string>): Promise<http.IncomingHttpHeaders & { status?: number }> {
  return new Promise((resolveHead, reject) => {
    http
      .get(url, { headers }, (res) => {
        res.resume();
        res.on('end', () => resolveHead({ ...res.headers, status: res.statusCode }));
      })
      .on('error', reject);
  });
}

/**
 * Takes the first script address out of index.html and asks for it and for the start page,
 * offering brotli and gzip. With no script found, the encoding reads none and the cache header
 * stays empty.
 */
async function cachingOf(server: Server, webRoot: string) {
  const index = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const script = /src="([^"]+\.js)"/.exec(index)?.[1];
  const asked = { 'accept-encoding': 'br, gzip' };
  const js = script ? await head(server.url + script, asked) : undefined;
  const html = await head(server.url + '/', asked);
  return {
    hashedFile: script,
    hashedEncoding: js?.['content-encoding'] ?? 'none',
    hashedCacheControl: js?.['cache-control'] ?? '',
    indexEncoding: html['content-encoding'] ?? 'none',
    indexCacheControl: html['cache-control'] ?? '',
  };
}

type LoadSpreads = Record<keyof LoadFigures, Spread>;
/**
 * Turns a list of runs into one spread for each figure. If usableMs was 900, 1200 and 1000 in
 * three runs, its entry becomes min 900, median 1000, max 1200.
 */
const spreads = (all: LoadFigures[]): LoadSpreads => {
  const keys = Object.keys(all[0]!) as (keyof LoadFigures)[];
  return Object.fromEntries(keys.map((k) => [k, spread(all.map((f) => f[k]))])) as LoadSpreads;
};

interface Target {
  url: string;
  marker: string;
  webRoot: string;
}

/** The two apps' start-ups, one after the other in each round, so both meet the same load of the machine. */
async function loadFigures(
  browser: Browser,
  app: Target,
  bare: Target,
  rate: number,
): Promise<{ app: LoadSpreads; bare: LoadSpreads; appFiles: LoadedFile[] }> {
  const a: LoadFigures[] = [];
  const b: LoadFigures[] = [];
  const appFiles: LoadedFile[] = [];
  for (let i = 0; i < runs; i++) {
    // Each load is awaited before the next, so the two apps do not compete with each other. The
    // list of loaded files is passed for this app alone.
    a.push(await measureLoad(browser, app.url, app.marker, rate, app.webRoot, appFiles));
    b.push(await measureLoad(browser, bare.url, bare.marker, rate, bare.webRoot));
  }
  return { app: spreads(a), bare: spreads(b), appFiles };
}

/**
 * Builds the bare app, starts one browser and two backends, then measures. Both builds are served
 * by the same backend code, so a difference between them comes from the build and not from the
 * server.
 */
async function webFigures(appRoot: string) {
  console.error('Building the bare Expo app…');
  const bare = buildBareApp(repoRoot);
  const browser = await launchBrowser();
  const appServer = await startBackend(appRoot);
  const bareServer = await startBackend(bare.webRoot);
  try {
    const result: Record<string, unknown> = { caching: await cachingOf(appServer, appRoot) };
    // The rates reach measureLoad and also form the result keys, app1x to bare4x, which table
    // reads by name. With startup skipped the list is empty and those keys are missing; table then
    // leaves out the whole block, the caching rows included.
    for (const rate of skip.has('startup') ? [] : [1, 4]) {
      console.error(`Start-up at ${rate}×…`);
      const both = await loadFigures(
        browser,
        { url: appServer.url + '/', marker: '[data-testid="restaurant-entry"]', webRoot: appRoot },
        { url: bareServer.url + '/', marker: '[data-testid="bare-home"]', webRoot: bare.webRoot },
        rate,
      );
      result[`app${rate}x`] = both.app;
      // Which scripts and stylesheets the first screen took, for a look at what is still in it.
      if (rate === 1) result.appFirstLoadFiles = both.appFiles;
      result[`bare${rate}x`] = both.bare;
    }
    // The finally block still runs on this return. Without scroll4x in the result, table omits the
    // interaction rows.
    if (skip.has('interactions')) return result;
    console.error('Lists, typing, tabs and transitions at 4×…');
    const scroll = [];
    const keys: number[][] = [];
    const tabs: number[] = [];
    const moves = [];
    for (let i = 0; i < (skip.has('interactions') ? 0 : runs); i++) {
      scroll.push(await measureScroll(browser, appServer.url, 4));
      // Typing keeps one list of key times for each run, while tab returns and transitions are
      // flattened into one list over all runs.
      keys.push(await measureTyping(browser, appServer.url, 4));
      tabs.push(...(await measureTabReturn(browser, appServer.url, 4)));
      moves.push(...(await measureTransition(browser, appServer.url, 4)));
    }
    result.scroll4x = {
      fps: spread(scroll.map((s) => s.fps)),
      missedFrames: spread(scroll.map((s) => s.missedFrames)),
      longestGapMs: spread(scroll.map((s) => s.longestGapMs)),
      distancePx: spread(scroll.map((s) => s.distancePx)),
    };
    // Each run is first reduced to its own quantile, and the spread is taken over the runs. Run
    // p90s of 20, 22, 30, 21 and 25 ms show as 22 (20–30).
    result.typing4x = {
      medianMs: spread(keys.map((k) => quantile(k, 0.5))),
      p90Ms: spread(keys.map((k) => quantile(k, 0.9))),
      maxMs: spread(keys.map((k) => Math.max(...k))),
    };
    // Here the spread covers the single tab returns of all runs, so min and max are the extremes
    // of individual taps and not of run medians.
    result.tabReturn4x = { ms: spread(tabs) };
    result.transition4x = {
      tapToInPlaceMs: spread(moves.map((m) => m.tapToInPlaceMs)),
      animationMs: spread(moves.map((m) => m.animationMs)),
      frames: spread(moves.map((m) => m.frames)),
      longestGapMs: spread(moves.map((m) => m.longestGapMs)),
    };
    return result;
  } finally {
    // The browser closes first so that no page is still talking to a backend being stopped. The
    // bare folder goes last because its server reads from it.
    await browser.close();
    await appServer.stop();
    await bareServer.stop();
    bare.dispose();
  }
}

const API = { tenant: 'comenso', 'accept-language': 'en' };

/**
 * Starts a backend without a web build and loads the four routes one after another. With the
 * default five runs, 4 × 5 runs of 2.3 seconds take about 46 seconds.
 */
async function backendFigures() {
  const server = await startBackend();
  try {
    // Two days ahead in UTC, cut to the first ten characters of the ISO form, which are year,
    // month and day. The date thus lies in the future whenever the benchmark runs.
    const day = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
    const routes: Record<string, string> = {
      list: '/api/v1/restaurants?max_count=100&range_km=1000&type=all&lat=46.5197&lon=6.6323',
      search: '/api/v1/restaurants/search?q=lausanne',
      periods: `/api/v1/periods?restaurantId=1&date=${day}&persons=2`,
      dailyMenu: '/api/v1/restaurants/1/daily_menu',
    };
    const out: Record<string, Record<keyof LoadResult, Spread>> = {};
    for (const [name, path] of Object.entries(routes)) {
      console.error(`Backend: ${name}…`);
      const results: LoadResult[] = [];
      for (let i = 0; i < runs; i++)
        results.push(
          await runLoad(server.url + path, { connections: 10, durationMs: 2000, warmupMs: 300, headers: API, serverPid: server.pid }),
        );
      // Failed requests count here as well as answers with another status. The figures are kept
      // and the run goes on, so this message is the warning that they may not be comparable.
      if (results.some((r) => r.errors > 0)) console.error(`  ${name}: ${results.reduce((s, r) => s + r.errors, 0)} answers were not 200`);
      const keys = ['requests', 'errors', 'reqPerSec', 'p50Ms', 'p99Ms', 'cpuMsPerRequest'] as const;
      // The CPU figure is undefined where it could not be read. As NaN it is filtered out by
      // spread, and the table shows a dash if no run has it.
      out[name] = Object.fromEntries(keys.map((k) => [k, spread(results.map((r) => r[k] ?? NaN))])) as Record<keyof LoadResult, Spread>;
    }
    return out;
  } finally {
    await server.stop();
  }
}

// --- table ---------------------------------------------------------------------------------

const budgets = JSON.parse(readFileSync(join(repoRoot, 'bench', 'budgets.json'), 'utf8')) as Record<
  string,
  { min?: number; max?: number; about: string }
>;

/**
 * Groups thousands in the same way on every machine: 12345.6 with no digits becomes 12,346. NaN
 * and the infinity of a division by zero become a dash.
 */
const fmt = (n: number, digits = 0) =>
  Number.isFinite(n) ? n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits }) : '–';
/**
 * The median leads and the extremes follow, as in 1,200 (1,100–1,350).
 */
const sp = (s: Spread | undefined, digits = 0, unit = '') =>
  s ? `${fmt(s.median, digits)}${unit} (${fmt(s.min, digits)}–${fmt(s.max, digits)})` : '–';

interface Row {
  figure: string;
  app: string;
  bare: string;
  ratio: string;
  budget: string;
}

/**
 * Both bounds are inclusive. With a max of 1.5, a value of 1.25 gives "met (1.25 ≤ 1.5)". A key
 * without a budget or a value that is not finite leaves met undefined, which is different from a
 * missed budget. If a budget has both bounds, both are tested but the text names the max.
 */
function verdict(key: string, value: number): { text: string; met: boolean | undefined } {
  const b = budgets[key];
  if (!b) return { text: '', met: undefined };
  if (!Number.isFinite(value)) return { text: 'not measured', met: undefined };
  const met = (b.max === undefined || value <= b.max) && (b.min === undefined || value >= b.min);
  const goal = b.max !== undefined ? `≤ ${b.max}` : `≥ ${b.min}`;
  return { text: `${met ? 'met' : 'MISSED'} (${fmt(value, 2)} ${goal})`, met };
}

/**
 * Builds rows for the parts that were measured and leaves out the rest. Budgets are judged while
 * their rows are built, so a skipped part has no entry in verdicts either.
 */
function table(figures: Record<string, any>): { rows: Row[]; verdicts: Record<string, { value: number; met: boolean | undefined }> } {
  const rows: Row[] = [];
  const verdicts: Record<string, { value: number; met: boolean | undefined }> = {};
  // Returns the text for the cell and records the verdict on the side. Calling it twice with one
  // key would overwrite the first entry.
  const judge = (key: string, value: number) => {
    const v = verdict(key, value);
    verdicts[key] = { value, met: v.met };
    return v.text;
  };
  const w = figures.web;
  // webFigures stores both rates for both apps or none of them, so app1x stands for all four.
  if (w?.app1x) {
    const a1 = w.app1x as LoadSpreads,
      b1 = w.bare1x as LoadSpreads,
      a4 = w.app4x as LoadSpreads,
      b4 = w.bare4x as LoadSpreads;
    const r = (a: number, b: number) => fmt(a / b, 2);
    rows.push({
      figure: 'first-load JS+CSS, gzip of the files (B)',
      app: sp(a1.jsCssGzip),
      bare: sp(b1.jsCssGzip),
      ratio: r(a1.jsCssGzip.median, b1.jsCssGzip.median),
      budget: '',
    });
    // The divisor is the gzip size of the bare app's files, not what it transferred, so the ratio
    // does not depend on how the bare build is encoded on the wire. 600,000 bytes against 400,000
    // give 1.50.
    rows.push({
      figure: 'first-load JS+CSS as transferred (B)',
      app: sp(a1.jsCssTransferred),
      bare: sp(b1.jsCssTransferred),
      ratio: `${r(a1.jsCssTransferred.median, b1.jsCssGzip.median)} of bare gzip`,
      budget: judge('firstLoadTransferredVsBareGzip', a1.jsCssTransferred.median / b1.jsCssGzip.median),
    });
    rows.push({
      figure: 'total bytes of the first load (B)',
      app: sp(a1.totalTransferred),
      bare: sp(b1.totalTransferred),
      ratio: r(a1.totalTransferred.median, b1.totalTransferred.median),
      budget: '',
    });
    rows.push({ figure: 'requests of the first load', app: sp(a1.requests), bare: sp(b1.requests), ratio: '', budget: '' });
    const c = w.caching;
    rows.push({
      figure: 'hashed file: encoding / cache',
      app: `${c.hashedEncoding} / ${c.hashedCacheControl || 'none'}`,
      bare: '',
      ratio: '',
      budget: '',
    });
    rows.push({
      figure: 'index.html: encoding / cache',
      app: `${c.indexEncoding} / ${c.indexCacheControl || 'none'}`,
      bare: '',
      ratio: '',
      budget: '',
    });
    for (const [rate, a, b] of [
      [1, a1, b1],
      [4, a4, b4],
    ] as const) {
      rows.push({
        figure: `first paint ${rate}× (ms)`,
        app: sp(a.firstPaintMs),
        bare: sp(b.firstPaintMs),
        ratio: r(a.firstPaintMs.median, b.firstPaintMs.median),
        budget: rate === 4 ? judge('firstPaint4xVsBare', a.firstPaintMs.median / b.firstPaintMs.median) : '',
      });
      // Takes the fixed wait out before comparing: a median of 1,800 ms counts as 800, and against
      // 640 ms for the bare app the ratio is 1.25. Only the 4× ratio is judged.
      const usable = {
        min: a.usableMs.min - SPLASH_WAIT_MS,
        median: a.usableMs.median - SPLASH_WAIT_MS,
        max: a.usableMs.max - SPLASH_WAIT_MS,
      };
      rows.push({
        figure: `main screen usable − 1 s splash, ${rate}× (ms)`,
        app: sp(usable),
        bare: sp(b.usableMs),
        ratio: r(usable.median, b.usableMs.median),
        budget: rate === 4 ? judge('usable4xVsBare', usable.median / b.usableMs.median) : '',
      });
      rows.push({
        figure: `longest start-up task ${rate}× (ms)`,
        app: sp(a.longestTaskMs),
        bare: sp(b.longestTaskMs),
        ratio: r(a.longestTaskMs.median, b.longestTaskMs.median),
        budget: '',
      });
    }
  }
  // The interaction results are set together, so scroll4x vouches for typing4x, tabReturn4x and
  // transition4x. These actions are measured in this app alone, hence the empty bare and ratio
  // cells.
  if (w?.scroll4x) {
    rows.push({
      figure: 'scroll 100 restaurants 4×: fps',
      app: sp(w.scroll4x.fps, 1),
      bare: '',
      ratio: '',
      budget: judge('scrollFps4x', w.scroll4x.fps.median),
    });
    rows.push({ figure: 'scroll 100 restaurants 4×: missed frames', app: sp(w.scroll4x.missedFrames), bare: '', ratio: '', budget: '' });
    rows.push({
      figure: 'scroll 100 restaurants 4×: longest gap (ms)',
      app: sp(w.scroll4x.longestGapMs),
      bare: '',
      ratio: '',
      budget: judge('scrollLongestGap4xMs', w.scroll4x.longestGapMs.median),
    });
    rows.push({
      figure: 'search typing 4×: key to next paint, median (ms)',
      app: sp(w.typing4x.medianMs),
      bare: '',
      ratio: '',
      budget: '',
    });
    rows.push({
      figure: 'search typing 4×: key to next paint, p90 (ms)',
      app: sp(w.typing4x.p90Ms),
      bare: '',
      ratio: '',
      budget: judge('typingP90Ms4x', w.typing4x.p90Ms.median),
    });
    rows.push({ figure: 'search typing 4×: key to next paint, max (ms)', app: sp(w.typing4x.maxMs), bare: '', ratio: '', budget: '' });
    rows.push({ figure: 'Restaurants tab tap → tiles 4× (ms)', app: sp(w.tabReturn4x.ms), bare: '', ratio: '', budget: '' });
    rows.push({ figure: 'tile tap → details in place 4× (ms)', app: sp(w.transition4x.tapToInPlaceMs), bare: '', ratio: '', budget: '' });
    // The budget applies to animationMs; the time from the tap, in the row above, is shown without
    // a verdict.
    rows.push({
      figure: 'details transition as seen 4× (ms)',
      app: sp(w.transition4x.animationMs),
      bare: '',
      ratio: '',
      budget: judge('transitionMs4x', w.transition4x.animationMs.median),
    });
    rows.push({
      figure: 'details transition 4×: frames / longest gap (ms)',
      app: `${sp(w.transition4x.frames)} / ${sp(w.transition4x.longestGapMs)}`,
      bare: '',
      ratio: '',
      budget: '',
    });
  }
  const be = figures.backend;
  if (be) {
    // These names must match the route keys in backendFigures, since the results are looked up by
    // them. Only the list route has budgets.
    for (const [name, label] of [
      ['list', 'list with a position'],
      ['search', 'search'],
      ['periods', 'periods'],
      ['dailyMenu', 'daily menu'],
    ] as const) {
      const f = be[name];
      rows.push({
        figure: `backend ${label}: req/s`,
        app: sp(f.reqPerSec),
        bare: '',
        ratio: '',
        budget: name === 'list' ? judge('listReqPerSec', f.reqPerSec.median) : '',
      });
      rows.push({
        figure: `backend ${label}: p99 (ms) / CPU-ms a request`,
        app: `${sp(f.p99Ms, 1)} / ${sp(f.cpuMsPerRequest, 2)}`,
        bare: '',
        ratio: '',
        budget: name === 'list' ? judge('listP99Ms', f.p99Ms.median) : '',
      });
    }
  }
  return { rows, verdicts };
}

function print(rows: Row[]) {
  const head: Row = { figure: 'figure', app: 'this app: median (min–max)', bare: 'bare app', ratio: 'ratio', budget: 'budget' };
  const cols = Object.keys(head) as (keyof Row)[];
  // The heading counts towards the width, so a column with short or empty cells still fits its
  // title.
  const width = Object.fromEntries(cols.map((c) => [c, Math.max(...[head, ...rows].map((r) => r[c].length))]));
  const line = (r: Row) => '| ' + cols.map((c) => r[c].padEnd(width[c]!)).join(' | ') + ' |';
  console.log(line(head));
  // Two more dashes than the column width cover the space on either side of a cell, which keeps
  // the bars aligned and the output valid as a Markdown table.
  console.log('|' + cols.map((c) => '-'.repeat(width[c]! + 2)).join('|') + '|');
  for (const r of rows) console.log(line(r));
}

// --- run ------------------------------------------------------------------------------------

const started = Date.now();
/**
 * Filled step by step, read by table, and written out at the end as the JSON result.
 */
const figures: Record<string, unknown> = { runs, at: new Date().toISOString() };
if (!skip.has('web')) {
  // A folder given by flag is resolved against the current directory and is not rebuilt;
  // ensureWebBuild runs just for the default one.
  let appRoot = flags['web-root'] ? resolve(flags['web-root']) : undefined;
  if (!appRoot) {
    ensureWebBuild();
    appRoot = defaultWebRoot as string;
  }
  readdirSync(appRoot); // a missing build fails here, before the browser starts
  // Served as `npm start` serves it: with the compressed copies the build step writes.
  if (!existsSync(join(appRoot, 'index.html.br'))) compressBuild(appRoot);
  figures.webRoot = appRoot;
  figures.web = await webFigures(appRoot);
}
// Starts after the web part has finished and stopped its servers, so the load does not disturb the
// browser timings.
if (!skip.has('backend')) figures.backend = await backendFigures();
const { rows, verdicts } = table(figures as Record<string, any>);
figures.verdicts = verdicts;
print(rows);
/**
 * Compares with false on purpose: figures without a budget or without a measurement have undefined
 * and are not listed as missed.
 */
const missed = Object.entries(verdicts)
  .filter(([, v]) => v.met === false)
  .map(([k]) => k);
console.log(`\n${runs} runs each; medians, min–max in brackets. Budgets missed: ${missed.length === 0 ? 'none' : missed.join(', ')}.`);
console.log('The machine may be busy: absolute times are noisy, the ratios against the bare app of the same run are what counts.');
mkdirSync(dirname(flags.json!), { recursive: true });
// JSON has no NaN, so figures that could not be measured appear as null in the file.
writeFileSync(flags.json!, JSON.stringify(figures, null, 2) + '\n');
console.log(`Figures written to ${flags.json} (${((Date.now() - started) / 1000).toFixed(0)} s).`);
