import { after, before } from 'node:test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../../backend/src/server.ts';

const repo = new URL('../../', import.meta.url).pathname;
// WEB_ROOT lets a run use a build of its own (several builds may exist side by side).
export const webRoot = process.env.WEB_ROOT ?? join(repo, 'app', 'dist-web');

export interface Sandbox {
  url: string;
  close(): Promise<void>;
}

/** A sandbox backend on a free port with a fresh database, serving the web build. */
export async function startSandbox(options: { now?: Date } = {}): Promise<Sandbox> {
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('No web build: run `npm run build:web` (npm test does it)');
  const dataDir = mkdtempSync(join(tmpdir(), 'comenso-e2e-'));
  const clock = options.now?.getTime();
  const started = Date.now();
  const server = await startServer({
    dataDir,
    webRoot,
    port: 0,
    host: '127.0.0.1',
    secret: 'e2e-secret-' + Math.random().toString(36).slice(2),
    now: clock === undefined ? undefined : () => new Date(clock! + (Date.now() - started)),
  });
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Debian's chromium from PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

/** Headless Chromium without its background traffic (this machine's network is closed); `extraArgs` add flags such as a fake camera. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export async function newPage(
  browser: Browser,
  options: { locale?: string; storage?: Record<string, string>; origin?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale: options.locale ?? 'en-GB', viewport: { width: 390, height: 844 } });
  if (options.storage && options.origin) {
    const entries = options.storage;
    await context.addInitScript(
      ({ entries, origin }) => {
        // Only before the app's first start in this context: later reloads keep what the app stored.
        if (location.origin === origin && !sessionStorage.getItem('__seeded')) {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded', '1');
        }
      },
      { entries, origin: options.origin },
    );
  }
  const page = await context.newPage();
  return { context, page };
}

/** Signs up an e-mail account through the backend's API and returns its token headers. */
export async function createAccount(
  baseUrl: string,
  email: string,
  password = 'Sandbox-Pass-1',
): Promise<{ accessToken: string; client: string; uid: string }> {
  const res = await fetch(`${baseUrl}/api/v1/auth/sign_up`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Tenant: 'comenso', 'Accept-Language': 'en' },
    body: JSON.stringify({ email, password, firstName: 'Test', lastName: 'Guest' }),
  });
  if (!res.ok) throw new Error(`sign_up answered ${res.status}: ${await res.text()}`);
  return { accessToken: res.headers.get('access-token') ?? '', client: res.headers.get('client') ?? '', uid: res.headers.get('uid') ?? '' };
}

export interface AnalyticsEntry {
  type: 'event' | 'property';
  name: string;
  parameters?: Record<string, string>;
  value?: string;
}

export async function analyticsEvents(baseUrl: string): Promise<AnalyticsEntry[]> {
  const res = await fetch(`${baseUrl}/sandbox/analytics`);
  return (await res.json()) as AnalyticsEntry[];
}

export async function waitFor<T>(probe: () => Promise<T | undefined | false>, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > until) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A suite's sandbox and browser: started before its first test, ended after its last.
 * `start` defaults to a fresh sandbox; suites that need a clock pass their own.
 */
export function journeySuite<S extends { close(): Promise<void> } = Sandbox>(
  start?: () => Promise<S>,
): { readonly sandbox: S; readonly browser: Browser } {
  let sandbox: S | undefined;
  let browser: Browser | undefined;
  before(async () => {
    sandbox = await (start ? start() : (startSandbox() as unknown as Promise<S>));
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });
  return {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox starts before the first test');
      return sandbox;
    },
    get browser() {
      if (!browser) throw new Error('The browser starts before the first test');
      return browser;
    },
  };
}
