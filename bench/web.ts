// Browser figures: one fresh Chromium context per run, CPU throttled through CDP.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

/** A script or stylesheet of the first load: its path and bytes on the wire. */
export interface LoadedFile {
  path: string;
  bytes: number;
}

export interface LoadFigures {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  /** From navigation start to the frame after the screen's marker element first shows (not hidden nor covered). */
  usableMs: number;
  longestTaskMs: number;
  /** JS and CSS of the first load: bytes on the wire, and the same files gzip-compressed. */
  jsCssTransferred: number;
  jsCssGzip: number;
  totalTransferred: number;
  requests: number;
}

interface Req {
  url: string;
  type?: string;
  bytes: number;
  done: boolean;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'en-GB', viewport: VIEWPORT, permissions: [] });
  // tsx keeps function names with a helper that the page lacks; the functions sent to the page use it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Waits until no request has been open for `quietMs` (at most `maxMs`). */
async function networkQuiet(requests: Map<string, Req>, quietMs = 400, maxMs = 8000): Promise<void> {
  const until = Date.now() + maxMs;
  let quietSince = Date.now();
  while (Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
    if ([...requests.values()].some((r) => !r.done)) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
  }
}

const gzipCache = new Map<string, number>();
function gzipSizeOf(webRoot: string, url: string): number {
  const path = new URL(url).pathname;
  const file = join(webRoot, decodeURIComponent(path));
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipCache.get(file)!;
}

/** Opens `url` cold and measures the start until `marker` shows; `files` receives the scripts and stylesheets. */
export async function measureLoad(
  browser: Browser,
  url: string,
  marker: string,
  rate: number,
  webRoot: string,
  files?: LoadedFile[],
): Promise<LoadFigures> {
  const context = await newContext(browser);
  try {
    await context.addInitScript((marker: string) => {
      const bench = { longtasks: [] as number[], usableAt: undefined as number | undefined, seen: false };
      (window as unknown as { __bench: typeof bench }).__bench = bench;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) bench.longtasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
      // A marker counts once the guest can see it: an app may build its first screen out of sight
      // (under a splash, or not displayed yet) before it shows it. Hit testing cannot tell: it
      // skips layers that take no taps (a page that is leaving), however opaque they are.
      const opacityOf = (element: Element) => {
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      };
      const paints = (element: Element) => {
        const style = getComputedStyle(element);
        return element.tagName === 'IMG' || style.backgroundImage !== 'none' || /^rgb\(|^rgba\(.*,\s*1\)$/.test(style.backgroundColor);
      };
      const shown = (element: Element) => {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // What comes after it in the document is drawn over it (the pages of a stack are siblings).
        let after: Element | null = null;
        for (let up: Element | null = element; up && !after; up = up.parentElement) after = up.nextElementSibling;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
        if (after) walker.currentNode = after;
        for (let e = after; e; e = walker.nextNode() as Element | null) {
          const r = e.getBoundingClientRect();
          if (r.left > x || r.right <= x || r.top > y || r.bottom <= y) continue;
          if (paints(e) && e.checkVisibility({ visibilityProperty: true }) && opacityOf(e) >= 0.99) return false;
        }
        return true;
      };
      const check = () => {
        if (bench.seen) return;
        const element = document.querySelector(marker);
        if (!element || !shown(element)) return;
        bench.seen = true;
        requestAnimationFrame(() => {
          bench.usableAt = performance.now();
        });
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
      // Showing it may only change styles (a fade): look again at every frame.
      const everyFrame = () => {
        check();
        if (!bench.seen) requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    }, marker);
    const page = await context.newPage();
    const cdp = await throttle(page, rate);
    const requests = new Map<string, Req>();
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { url: e.request.url, type: e.type, bytes: 0, done: false }));
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true });
    });
    cdp.on('Network.loadingFailed', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.done = true;
    });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __bench: { usableAt?: number } }).__bench.usableAt !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    await networkQuiet(requests);
    const inPage = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { longtasks: number[]; usableAt: number } }).__bench;
      const paint = (name: string) => performance.getEntriesByType('paint').find((e) => e.name === name)?.startTime ?? NaN;
      return {
        usableAt: bench.usableAt,
        longest: Math.max(0, ...bench.longtasks),
        fp: paint('first-paint'),
        fcp: paint('first-contentful-paint'),
      };
    });
    const all = [...requests.values()].filter((r) => r.done && r.url.startsWith('http'));
    const code = all.filter((r) => r.type === 'Script' || r.type === 'Stylesheet');
    files?.splice(0, files.length, ...code.map((r) => ({ path: new URL(r.url).pathname, bytes: r.bytes })));
    return {
      firstPaintMs: inPage.fp,
      firstContentfulPaintMs: inPage.fcp,
      usableMs: inPage.usableAt,
      longestTaskMs: inPage.longest,
      jsCssTransferred: code.reduce((s, r) => s + r.bytes, 0),
      jsCssGzip: code.reduce((s, r) => s + gzipSizeOf(webRoot, r.url), 0),
      totalTransferred: all.reduce((s, r) => s + r.bytes, 0),
      requests: all.length,
    };
  } finally {
    await context.close();
  }
}

export interface FrameFigures {
  fps: number;
  missedFrames: number;
  longestGapMs: number;
}

export function frameFigures(frames: number[]): FrameFigures {
  if (frames.length < 2) return { fps: NaN, missedFrames: NaN, longestGapMs: NaN };
  let missed = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i]! - frames[i - 1]!;
    longest = Math.max(longest, gap);
    missed += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
  }
  return { fps: ((frames.length - 1) * 1000) / (frames[frames.length - 1]! - frames[0]!), missedFrames: missed, longestGapMs: longest };
}

/** `count` restaurants around Lausanne with distances and the sandbox's pictures, as the list call answers them. */
function generatedRestaurants(origin: string, count: number): object[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1 + (i % 12),
    name: `Restaurant ${String(i + 1).padStart(3, '0')}`,
    postcode: '1003',
    city: 'Lausanne',
    street: `Rue du Bench ${i + 1}`,
    lat: 46.5 + (i % 10) * 0.003,
    lon: 6.6 + Math.floor(i / 10) * 0.003,
    distance: 150 * (i + 1),
    features: { booking: i % 2 === 0, payment: i % 3 === 0, dailyMenu: false, phoneOnly: false, newsletter: false },
    hotelName: i % 4 === 0 ? 'Hôtel du Lac' : '',
    image: `${origin}/sandbox/images/restaurants/${1 + (i % 12)}.png`,
  })).map((r, i) => ({ ...r, id: 5000 + i }));
}

const TILE = '[data-testid="restaurant-entry"]';

async function openMain(
  browser: Browser,
  url: string,
  options: { restaurants?: number } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  if (options.restaurants) {
    const body = JSON.stringify(generatedRestaurants(url, options.restaurants));
    await page.route('**/api/v1/restaurants?*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
    );
  }
  await page.goto(url + '/');
  await page.locator(TILE).first().waitFor({ state: 'visible', timeout: 60_000 });
  // The main screen may be built under the splash: its tiles count as visible before the guest
  // sees them, and the splash's departure would fall into the first measured interaction.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/** Scrolls the nearby list from top to bottom at a steady speed, one step a frame. */
export async function measureScroll(browser: Browser, url: string, rate: number): Promise<FrameFigures & { distancePx: number }> {
  const { context, page } = await openMain(browser, url, { restaurants: 100 });
  try {
    await throttle(page, rate);
    const r = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="restaurants-list"]') as HTMLElement;
      const scroller = [list, ...list.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      )!;
      const speed = 1500; // px a second
      return new Promise<{ frames: number[]; distance: number }>((resolve) => {
        const frames: number[] = [];
        let start: number | undefined;
        const step = (t: number) => {
          start ??= t;
          frames.push(t);
          const max = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = Math.min(max, ((t - start) * speed) / 1000);
          if (scroller.scrollTop >= max - 1 || t - start > 20_000) resolve({ frames, distance: scroller.scrollTop });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    });
    return { ...frameFigures(r.frames), distancePx: r.distance };
  } finally {
    await context.close();
  }
}

/** Types into the restaurant search; each key's time to the next frame after it. */
export async function measureTyping(browser: Browser, url: string, rate: number, text = 'cafe de lausanne'): Promise<number[]> {
  const { context, page } = await openMain(browser, url);
  try {
    await page.getByTestId('search_box').click();
    const input = page.getByTestId('search-input');
    await input.waitFor({ state: 'visible' });
    await input.focus();
    await page.evaluate(() => {
      const keys: number[] = [];
      (window as unknown as { __keys: number[] }).__keys = keys;
      document.addEventListener(
        'keydown',
        (e) => {
          const t0 = e.timeStamp;
          requestAnimationFrame(() => {
            // After the frame's paint: the next task.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => keys.push(performance.now() - t0);
            channel.port2.postMessage(0);
          });
        },
        true,
      );
    });
    await throttle(page, rate);
    await page.keyboard.type(text, { delay: 150 });
    await page.waitForFunction((n) => (window as unknown as { __keys: number[] }).__keys.length >= n, text.length, { timeout: 30_000 });
    return page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  } finally {
    await context.close();
  }
}

/** Leaves for the More tab and comes back: tap to the first frame with a visible tile. */
export async function measureTabReturn(browser: Browser, url: string, rate: number, times = 3): Promise<number[]> {
  const { context, page } = await openMain(browser, url);
  try {
    await throttle(page, rate);
    const out: number[] = [];
    for (let i = 0; i < times; i++) {
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByTestId('MoreScreen').waitFor({ state: 'visible' });
      await page.evaluate((tile) => {
        (window as unknown as { __tab: Promise<number> }).__tab = new Promise((resolve) => {
          document.addEventListener(
            'pointerdown',
            (e) => {
              const t0 = e.timeStamp;
              const poll = () => {
                const el = document.querySelector<HTMLElement>(tile);
                if (el && el.checkVisibility()) resolve(performance.now() - t0);
                else requestAnimationFrame(poll);
              };
              // Checked after the tap is handled: the first frame in which a tile shows.
              setTimeout(() => requestAnimationFrame(poll), 0);
            },
            { capture: true, once: true },
          );
        });
      }, TILE);
      await page.getByRole('tab', { name: 'Restaurants' }).click();
      out.push(await page.evaluate(() => (window as unknown as { __tab: Promise<number> }).__tab));
    }
    return out;
  } finally {
    await context.close();
  }
}

export interface TransitionFigures {
  /** Tap to the screen sitting in place. */
  tapToInPlaceMs: number;
  /** First frame the screen shows (anywhere) to in place: the animation as seen. */
  animationMs: number;
  frames: number;
  longestGapMs: number;
}

/** Opens a restaurant's details from its tile and follows the incoming screen frame by frame. */
export async function measureTransition(browser: Browser, url: string, rate: number, times = 2): Promise<TransitionFigures[]> {
  const { context, page } = await openMain(browser, url);
  try {
    await throttle(page, rate);
    const out: TransitionFigures[] = [];
    for (let i = 0; i < times; i++) {
      await page.evaluate(() => {
        (window as unknown as { __move: Promise<TransitionFigures> }).__move = new Promise((resolve) => {
          document.addEventListener(
            'pointerdown',
            (e) => {
              const t0 = e.timeStamp;
              const frames: number[] = [];
              let first: number | undefined;
              const poll = (t: number) => {
                const screen = document.querySelector<HTMLElement>('[data-testid="RestaurantDetailsScreen"]');
                const left = screen ? screen.getBoundingClientRect().left : undefined;
                if (left !== undefined && left < window.innerWidth - 0.5) {
                  first ??= t;
                  frames.push(t);
                  if (Math.abs(left) < 0.5 && Number(getComputedStyle(screen!).opacity) > 0.99) {
                    let gap = 0;
                    for (let k = 1; k < frames.length; k++) gap = Math.max(gap, frames[k]! - frames[k - 1]!);
                    resolve({ tapToInPlaceMs: performance.now() - t0, animationMs: t - first, frames: frames.length, longestGapMs: gap });
                    return;
                  }
                }
                requestAnimationFrame(poll);
              };
              requestAnimationFrame(poll);
            },
            { capture: true, once: true },
          );
        });
      });
      await page.locator(TILE).first().click();
      out.push(await page.evaluate(() => (window as unknown as { __move: Promise<TransitionFigures> }).__move));
      await page.getByTestId('RestaurantDetailsScreen').getByTestId('back-button').first().click();
      await page.getByTestId('RestaurantDetailsScreen').waitFor({ state: 'detached' });
    }
    return out;
  } finally {
    await context.close();
  }
}
