import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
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

/**
 * How a journey's browser presents itself. Guests open the web build on their phones, so journeys
 * run as a phone's browser (mobile viewport rules, touch, a dense screen); a few also run as a
 * desktop browser.
 */
export type Device = 'phone' | 'desktop';

export const DEVICES: Record<Device, BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 },
  desktop: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
};

export interface PageOptions {
  /** 'phone' unless told. */
  device?: Device;
  locale?: string;
  timezoneId?: string;
  /** Values in localStorage before the app's first start in this context (needs `origin`). */
  storage?: Record<string, string>;
  origin?: string;
  /** The page's clock starts at this time and runs on. */
  clock?: Date;
  /** Chromium's geolocation permission granted at this position; refused otherwise. */
  geolocation?: { latitude: number; longitude: number };
  /** Further permissions granted to `origin` (or every origin). */
  permissions?: string[];
  acceptDownloads?: boolean;
  /** The screen's size in place of the device's own (a 320 px narrow phone). */
  screen?: { width: number; height: number };
  /**
   * The browser's page zoom (2 is 200 %): the page is laid out in a viewport that many times
   * smaller, each CSS pixel drawn that many times larger.
   */
  zoom?: number;
  /** The browser's user agent, for what the app decides by the device (the sandbox wallet). */
  userAgent?: string;
}

/** The journeys that also run as a desktop browser: the start, a search, a booking and a payment. */
export const BOTH_DEVICES: readonly Device[] = ['phone', 'desktop'];

/** A journey's title suffix for the device it runs on (none for the phone, the default). */
export const onDevice = (device: Device): string => (device === 'phone' ? '' : ' (desktop browser)');

const devices = new WeakMap<BrowserContext, Device>();

/** The device a page's context presents. */
export function deviceOf(page: Page): Device {
  return devices.get(page.context()) ?? 'phone';
}

/** Every layout overflow the open pages reported during the current test. */
const overflows: string[] = [];

/**
 * Reports, through `__layoutOverflow`, each time the app's page is laid out taller or wider than
 * the visible viewport (the screen changed, the window was resized, the splash went): the guest
 * would lose the tab bar and the bottom buttons below the screen's edge.
 */
const OVERFLOW_WATCH = `(() => {
  if (window.top !== window) return;
  let last = '';
  const check = () => {
    const root = document.getElementById('root');
    const vv = window.visualViewport;
    if (!root || !document.body || !vv) return;
    const height = vv.height * vv.scale;
    const width = vv.width * vv.scale;
    const laidOut = Math.max(root.getBoundingClientRect().height, document.body.getBoundingClientRect().height);
    // A screen sliding in overhangs the edge for a moment; what must never grow is the layout viewport.
    const wide = window.innerWidth;
    if (laidOut <= height + 1 && window.innerHeight <= height + 1 && wide <= width + 1) { last = ''; return; }
    const report = location.pathname + ': page ' + Math.round(laidOut) + ' px tall, layout viewport ' + window.innerWidth + 'x' +
      window.innerHeight + ', on a screen of ' + Math.round(width) + 'x' + Math.round(height);
    if (report === last) return;
    last = report;
    if (window.__layoutOverflow) window.__layoutOverflow(report);
  };
  const watch = () => {
    const observer = new ResizeObserver(check);
    observer.observe(document.documentElement);
    observer.observe(document.body);
    const root = document.getElementById('root');
    if (root) observer.observe(root);
    // A resize is told before the page has laid itself out again: look once it has.
    const later = () => requestAnimationFrame(check);
    window.visualViewport && window.visualViewport.addEventListener('resize', later);
    window.addEventListener('resize', later);
  };
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
})();`;

/**
 * A fresh browser context and page, as a phone's browser unless `device` says otherwise. The page
 * reports any layout taller than its screen, which fails the running journey (see `journeySuite`).
 */
export async function newPage(browser: Browser, options: PageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const device = options.device ?? 'phone';
  const zoom = options.zoom ?? 1;
  const screen = options.screen ?? DEVICES[device].viewport!;
  const context = await browser.newContext({
    ...DEVICES[device],
    viewport: { width: Math.round(screen.width / zoom), height: Math.round(screen.height / zoom) },
    deviceScaleFactor: (DEVICES[device].deviceScaleFactor ?? 1) * zoom,
    locale: options.locale ?? 'en-GB',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.acceptDownloads ? { acceptDownloads: true } : {}),
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : { permissions: [] }),
  });
  devices.set(context, device);
  if (options.permissions) await context.grantPermissions(options.permissions, options.origin ? { origin: options.origin } : undefined);
  if (options.clock) await context.clock.install({ time: options.clock });
  await context.exposeBinding('__layoutOverflow', (_source, report: string) => void overflows.push(report));
  await context.addInitScript(OVERFLOW_WATCH);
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

/** The guest's press on an element: a tap on a phone, a click on a desktop. */
export async function tap(target: Locator, options: { timeout?: number; force?: boolean; trial?: boolean } = {}): Promise<void> {
  if (deviceOf(target.page()) === 'desktop') await target.click(options);
  else await target.tap(options);
}

/**
 * Two presses in quick succession at the centre of the element, as a guest's double tap: the
 * second lands wherever the first one's effect has put things by then, without waiting for anything.
 */
export async function doubleTap(target: Locator): Promise<void> {
  // Until it would take a tap (its screen has arrived), as a guest waits to see the button.
  await tap(target, { trial: true });
  const box = await target.boundingBox();
  assert.ok(box, 'the element is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const page = target.page();
  for (let i = 0; i < 2; i++) {
    if (deviceOf(page) === 'desktop') await page.mouse.click(x, y);
    else await page.touchscreen.tap(x, y);
  }
}

/** Fails unless the element comes to lie wholly inside the viewport (on screen, not merely in the page). */
export async function assertOnScreen(target: Locator, what: string, timeoutMs = 10_000): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const viewport = target.page().viewportSize();
  assert.ok(viewport, 'the page has a viewport');
  const inside = (box: { x: number; y: number; width: number; height: number }) =>
    box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= viewport.width + 0.5 && box.y + box.height <= viewport.height + 0.5;
  // A screen still sliding in has its controls on their way: the box counts once it has come to rest.
  const until = Date.now() + timeoutMs;
  let box = await target.boundingBox();
  while (box && !inside(box) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    box = await target.boundingBox();
  }
  assert.ok(box, `${what} is laid out`);
  assert.ok(inside(box), `${what} is on screen: ${JSON.stringify(box)} in ${viewport.width}x${viewport.height}`);
}

/** Fails when the page as it is now is laid out taller or wider than its screen. */
export async function assertFitsScreen(page: Page, where = 'the page'): Promise<void> {
  const layout = await page.evaluate(() => {
    const vv = window.visualViewport!;
    return {
      root: document.getElementById('root')!.getBoundingClientRect().height,
      body: document.body.getBoundingClientRect().height,
      innerHeight: window.innerHeight,
      wide: window.innerWidth,
      height: vv.height * vv.scale,
      width: vv.width * vv.scale,
    };
  });
  const fits = Math.max(layout.root, layout.body, layout.innerHeight) <= layout.height + 1 && layout.wide <= layout.width + 1;
  assert.ok(fits, `${where} fits its screen: ${JSON.stringify(layout)}`);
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
  // Every screen a journey visits must fit the screen it runs on.
  beforeEach(() => void overflows.splice(0));
  afterEach(() => {
    const seen = overflows.splice(0);
    assert.deepEqual(seen, [], `the page was laid out larger than its screen:\n${seen.join('\n')}`);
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
