// Browser figures, each defined as the guest meets it: one fresh Chromium context per run, CPU
// throttled through CDP, taps and wheel turns sent as input events (never script calls).
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

/** A script or stylesheet the page fetched: its path and bytes on the wire (headers included). */
export interface LoadedFile {
  path: string;
  bytes: number;
  /** Asked for before the screen could take a tap. */
  firstLoad: boolean;
}

export interface LoadFigures {
  firstContentfulPaintMs: number;
  /** Navigation start to the frame after the marker first shows and is what a tap at its centre reaches. */
  tappableMs: number;
  longestTaskMs: number;
  /** JS and CSS asked for before the screen could take a tap, as transferred. */
  firstLoadBytes: number;
  /** JS and CSS asked for after that, up to the first interaction's screen showing. */
  firstInteractionBytes: number;
  /** The first interaction: tap to its screen showing (the search field on the app). */
  firstInteractionMs: number;
  requests: number;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'en-GB', viewport: VIEWPORT, hasTouch: true, permissions: [] });
  // tsx keeps function names with a helper that the page lacks; the functions sent to the page use it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Page helpers installed before any of the page's scripts: `__seen(selector)` tells whether an
 * element is in the viewport, drawn (not hidden, not under an opaque layer) and the one a tap at
 * its centre reaches; `__afterPaint()` resolves in the task after the next frame's paint.
 */
const PAGE_HELPERS = () => {
  const w = window as unknown as Record<string, unknown>;
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const paints = (element: Element) => {
    const style = getComputedStyle(element);
    return element.tagName === 'IMG' || style.backgroundImage !== 'none' || /^rgb\(|^rgba\(.*,\s*1\)$/.test(style.backgroundColor);
  };
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  /** Drawn where it is: visible, opaque enough, and nothing opaque drawn after it at its centre. */
  const drawn = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || !inView(element)) return false;
    if (opacityOf(element) < 0.99) return false;
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    // What comes after it in the document is drawn over it (the pages of a stack are siblings);
    // hit testing alone would miss a fading layer that takes no taps.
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
  const tappable = (element: Element) => {
    if (!drawn(element)) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  w.__drawn = drawn;
  w.__tappable = tappable;
  w.__inView = inView;
  w.__afterPaint = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
};

type Helpers = {
  __drawn(e: Element): boolean;
  __tappable(e: Element): boolean;
  __inView(e: Element): boolean;
  __afterPaint(): Promise<number>;
};

/** JS and CSS fetched by the page so far, from its resource timings. */
async function codeFiles(page: Page, before: number): Promise<LoadedFile[]> {
  return page.evaluate(
    (before) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => ({ path: new URL(e.name).pathname, bytes: e.transferSize, firstLoad: e.startTime < before })),
    before,
  );
}

/** Waits until no request has been open for `quietMs` (at most `maxMs`). */
async function networkQuiet(page: Page, quietMs = 500, maxMs = 8000): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: maxMs }).catch(() => {});
  await new Promise((r) => setTimeout(r, quietMs));
}

export interface App {
  url: string;
  /** What the guest taps first: its centre must reach it. */
  marker: string;
  /** The first interaction: what to tap, and what shows when it is done. */
  interaction?: { tap: string; done: string };
}

/** Opens the app cold and measures the start until its marker takes a tap, then its first interaction. */
export async function measureLoad(browser: Browser, app: App, rate: number, files?: LoadedFile[]): Promise<LoadFigures> {
  const context = await newContext(browser);
  try {
    await context.addInitScript(PAGE_HELPERS);
    await context.addInitScript((marker: string) => {
      const w = window as unknown as Helpers & { __bench: { longtasks: number[]; tappableAt?: number; seen: boolean } };
      const bench = { longtasks: [] as number[], tappableAt: undefined as number | undefined, seen: false };
      w.__bench = bench;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) bench.longtasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
      const check = () => {
        if (bench.seen) return;
        const element = document.querySelector(marker);
        if (!element || !w.__tappable(element)) return;
        bench.seen = true;
        void w.__afterPaint().then((t) => (bench.tappableAt = t));
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
      // Showing it may only change styles (a fade): look again at every frame.
      const everyFrame = () => {
        check();
        if (!bench.seen) requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    }, app.marker);
    const page = await context.newPage();
    await throttle(page, rate);
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(app.url);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { tappableAt?: number } }).__bench.tappableAt !== undefined,
      undefined,
      {
        timeout: 60_000,
        polling: 50,
      },
    );
    const inPage = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { longtasks: number[]; tappableAt: number } }).__bench;
      const paint = (name: string) => performance.getEntriesByType('paint').find((e) => e.name === name)?.startTime ?? NaN;
      return { tappableAt: bench.tappableAt, longest: Math.max(0, ...bench.longtasks), fcp: paint('first-contentful-paint') };
    });
    // The first interaction, once the page is quiet, as a guest who looked at the screen first.
    await networkQuiet(page);
    let firstInteractionMs = NaN;
    if (app.interaction) {
      const { tap, done } = app.interaction;
      const timed = page.evaluate((done: string) => {
        const w = window as unknown as Helpers;
        return new Promise<number>((resolve) => {
          document.addEventListener(
            'pointerdown',
            (e) => {
              const t0 = e.timeStamp;
              const poll = () => {
                const el = document.querySelector(done);
                if (el && w.__drawn(el)) void w.__afterPaint().then((t) => resolve(t - t0));
                else requestAnimationFrame(poll);
              };
              requestAnimationFrame(poll);
            },
            { capture: true, once: true },
          );
        });
      }, done);
      await page.locator(tap).first().tap();
      firstInteractionMs = await timed;
      await networkQuiet(page, 300);
    }
    const code = await codeFiles(page, inPage.tappableAt);
    files?.splice(0, files.length, ...code);
    const requests = await page.evaluate(() => performance.getEntriesByType('resource').length + 1);
    return {
      firstContentfulPaintMs: inPage.fcp,
      tappableMs: inPage.tappableAt,
      longestTaskMs: inPage.longest,
      firstLoadBytes: code.filter((f) => f.firstLoad).reduce((s, f) => s + f.bytes, 0),
      firstInteractionBytes: code.filter((f) => !f.firstLoad).reduce((s, f) => s + f.bytes, 0),
      firstInteractionMs,
      requests,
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
    id: 5000 + i,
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
  }));
}

const TILE = '[data-testid="restaurant-entry"]';

async function openMain(
  browser: Browser,
  url: string,
  options: { restaurants?: number } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  await context.addInitScript(PAGE_HELPERS);
  const page = await context.newPage();
  if (options.restaurants) {
    const body = JSON.stringify(generatedRestaurants(url, options.restaurants));
    await page.route('**/api/v1/restaurants?*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
    );
  }
  await page.goto(url + '/');
  await page.waitForFunction(
    (tile) => {
      const el = document.querySelector(tile);
      return el !== null && (window as unknown as Helpers).__tappable(el);
    },
    TILE,
    { timeout: 60_000, polling: 100 },
  );
  await networkQuiet(page);
  return { context, page };
}

/**
 * Scrolls the nearby list with the wheel, as a guest's gesture reaches the page: input events at
 * the list's centre, one every 16 ms, until its end; frames counted from the first moved frame
 * to the last.
 */
export async function measureScroll(
  browser: Browser,
  url: string,
  rate: number,
  restaurants: number,
): Promise<FrameFigures & { distancePx: number }> {
  const { context, page } = await openMain(browser, url, { restaurants });
  try {
    const cdp = await throttle(page, rate);
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="restaurants-list"]') as HTMLElement;
      const scroller = [list, ...list.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      )!;
      const record = { frames: [] as number[], tops: [] as number[], scroller };
      (window as unknown as { __scroll: typeof record }).__scroll = record;
      const frame = (t: number) => {
        record.frames.push(t);
        record.tops.push(scroller.scrollTop);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const box = (await page.getByTestId('restaurants-list').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const atEnd = () =>
      page.evaluate(() => {
        const s = (window as unknown as { __scroll: { scroller: HTMLElement } }).__scroll.scroller;
        return s.scrollTop >= s.scrollHeight - s.clientHeight - 1;
      });
    const started = Date.now();
    for (let i = 0; ; i++) {
      const next = started + (i + 1) * 16;
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: 25 });
      if (i % 20 === 19 && (await atEnd())) break;
      if (Date.now() - started > 30_000) break;
      const wait = next - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    }
    await new Promise((r) => setTimeout(r, 300));
    const r = await page.evaluate(() => {
      const { frames, tops } = (window as unknown as { __scroll: { frames: number[]; tops: number[] } }).__scroll;
      // From the first frame that moved to the last one that did.
      const first = tops.findIndex((t) => t > 0);
      let last = tops.length - 1;
      while (last > first && tops[last] === tops[last - 1]) last--;
      return { frames: frames.slice(Math.max(0, first - 1), last + 1), distance: tops[tops.length - 1] ?? 0 };
    });
    return { ...frameFigures(r.frames), distancePx: r.distance };
  } finally {
    await context.close();
  }
}

export interface TypingFigures {
  /** Each answer for the text in the field: its arrival to the frame that shows its results. */
  answerToPaintedMs: number[];
  /** Each such answer: the key that made its text to the frame that shows its results. */
  keyToPaintedMs: number[];
  /** Answers for the text in the field whose results never showed before the next key. */
  superseded: number;
}

/**
 * Types into the restaurant search, a key every 150 ms; for each answer that matches the text in
 * the field, when the painted list first holds that answer's restaurants.
 */
export async function measureTyping(browser: Browser, url: string, rate: number, text = 'lausanne'): Promise<TypingFigures> {
  const { context, page } = await openMain(browser, url);
  try {
    await page.evaluate(() => {
      const record = {
        answers: [] as { q: string; names: string[]; at: number }[],
        keys: new Map<string, number>(),
        answerToPainted: [] as number[],
        keyToPainted: [] as number[],
        superseded: 0,
        pending: undefined as undefined | { q: string; names: string[]; at: number },
      };
      (window as unknown as { __typing: typeof record }).__typing = record;
      const original = window.fetch;
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const response = await original(...args);
        const address = new URL(typeof args[0] === 'string' ? args[0] : args[0] instanceof URL ? args[0].href : args[0].url, location.href);
        if (address.pathname.endsWith('/restaurants/search') && response.ok) {
          const q = address.searchParams.get('q') ?? '';
          // Read here: the app ends the request's signal once it has its body, which would cut a clone read later.
          const list = JSON.parse(await response.clone().text()) as { name: string }[];
          const answer = { q, names: list.slice(0, 5).map((r) => r.name), at: performance.now() };
          record.answers.push(answer);
          const input = document.querySelector<HTMLInputElement>('[data-testid="search-input"]');
          if (input?.value === q && answer.names.length > 0) record.pending = answer;
        }
        return response;
      };
      document.addEventListener(
        'input',
        (e) => {
          const value = (e.target as HTMLInputElement).value;
          record.keys.set(value, e.timeStamp);
          if (record.pending && record.pending.q !== value) {
            record.superseded++;
            record.pending = undefined;
          }
        },
        true,
      );
      const frame = () => {
        const pending = record.pending;
        if (pending) {
          const shown = document.querySelector('[data-testid="search-results"]');
          const names = shown
            ? Array.from(shown.querySelectorAll('[data-testid="search-entry"]'))
                .slice(0, pending.names.length)
                .map((e) => e.querySelector('div[dir]')?.textContent ?? e.textContent ?? '')
            : [];
          const w = window as unknown as Helpers;
          if (
            shown &&
            w.__drawn(shown) &&
            names.length === pending.names.length &&
            names.every((n, i) => n.startsWith(pending.names[i]!))
          ) {
            record.pending = undefined;
            void w.__afterPaint().then((t) => {
              record.answerToPainted.push(t - pending.at);
              const key = record.keys.get(pending.q);
              if (key !== undefined) record.keyToPainted.push(t - key);
            });
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByTestId('search_box').first().tap();
    const input = page.getByTestId('search-input');
    await input.waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-input', undefined, {
      timeout: 30_000,
    });
    await throttle(page, rate);
    await page.keyboard.type(text, { delay: 150 });
    await page.waitForFunction(
      (q) => {
        const r = (window as unknown as { __typing: { answers: { q: string }[]; pending?: unknown } }).__typing;
        return r.answers.some((a) => a.q === q) && r.pending === undefined;
      },
      text,
      { timeout: 30_000 },
    );
    await new Promise((r) => setTimeout(r, 200));
    return page.evaluate(() => {
      const r = (window as unknown as { __typing: { answerToPainted: number[]; keyToPainted: number[]; superseded: number } }).__typing;
      return { answerToPaintedMs: r.answerToPainted, keyToPaintedMs: r.keyToPainted, superseded: r.superseded };
    });
  } finally {
    await context.close();
  }
}

/**
 * Taps a restaurant's tile and waits for its details to be painted: the address line drawn in
 * the viewport and every picture there decoded. The first tap of a start, then `times - 1` more.
 */
export async function measureDetails(browser: Browser, url: string, rate: number, times = 3): Promise<number[]> {
  const { context, page } = await openMain(browser, url);
  try {
    await throttle(page, rate);
    const out: number[] = [];
    for (let i = 0; i < times; i++) {
      const timed = page.evaluate(() => {
        const w = window as unknown as Helpers;
        return new Promise<number>((resolve) => {
          document.addEventListener(
            'pointerdown',
            (e) => {
              const t0 = e.timeStamp;
              const poll = () => {
                const screen = document.querySelector('[data-testid="RestaurantDetailsScreen"]');
                const address = screen?.querySelector('[data-testid="details-address"]');
                const pictures = screen ? Array.from(screen.querySelectorAll('img')).filter((img) => w.__inView(img)) : [];
                if (address && w.__drawn(address) && pictures.every((img) => img.complete && img.naturalWidth > 0))
                  void w.__afterPaint().then((t) => resolve(t - t0));
                else requestAnimationFrame(poll);
              };
              requestAnimationFrame(poll);
            },
            { capture: true, once: true },
          );
        });
      });
      await page
        .locator(TILE)
        .nth(i % 4)
        .tap();
      out.push(await timed);
      await page.getByTestId('RestaurantDetailsScreen').getByTestId('back-button').first().tap();
      await page.getByTestId('RestaurantDetailsScreen').waitFor({ state: 'detached' });
      await networkQuiet(page, 200);
    }
    return out;
  } finally {
    await context.close();
  }
}
