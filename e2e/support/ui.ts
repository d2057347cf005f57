import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);

/** Opens the app and waits for the main screen (its tab bar) in the given language's label. */
export async function openMain(page: Page, url: string, moreLabel = 'More'): Promise<void> {
  await page.goto(url + '/');
  await page.getByRole('tab', { name: moreLabel }).waitFor({ state: 'visible', timeout: 15_000 });
}

/** Labels of the More tab's rows, top to bottom. */
export async function moreRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('MoreScreen').getByRole('button');
  return (await rows.all()).length === 0 ? [] : rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Runs axe-core on the page as it is (or on the elements `include` selects) and returns its serious and critical findings. */
export async function seriousAxeFindings(page: Page, include?: string): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  // Evaluated through the browser's debugging protocol, which the page's own script policy (only its
  // script files) does not govern; a script tag with the library's text would be refused.
  if (!loaded) await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  return page.evaluate(async (include) => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: Document | object,
            opts: object,
          ) => Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(include ? { include: [include] } : document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }, include);
}

const API_HEADERS = { Tenant: 'comenso', 'Accept-Language': 'en' };

/** Books the first free table the backend offers in the coming week, as the given account. */
export async function createBooking(baseUrl: string, tokens: { accessToken: string; client: string; uid: string }): Promise<number> {
  const auth = { 'Access-Token': tokens.accessToken, Client: tokens.client, Uid: tokens.uid };
  for (let restaurantId = 1; restaurantId <= 20; restaurantId++) {
    for (let day = 1; day <= 7; day++) {
      const date = new Date(Date.now() + day * 86_400_000).toISOString().slice(0, 10);
      const res = await fetch(`${baseUrl}/api/v1/periods?restaurantId=${restaurantId}&date=${date}&persons=2`, {
        headers: { ...API_HEADERS, ...auth },
      });
      if (!res.ok) break;
      const periods = (await res.json()) as Record<string, unknown>;
      for (const [period, slots] of Object.entries(periods)) {
        if (period === 'nonBookableEvent' || !Array.isArray(slots) || slots.length === 0) continue;
        const slot = slots[0] as { timestamp: string; shiftId?: string };
        const booked = await fetch(`${baseUrl}/api/v1/bookings`, {
          method: 'POST',
          headers: { ...API_HEADERS, ...auth, 'Content-Type': 'application/json; charset=utf-8' },
          body: JSON.stringify({
            restaurantId,
            timestamp: slot.timestamp,
            period,
            people: 2,
            firstName: 'Test',
            lastName: 'Guest',
            phone: '+41791234567',
            shiftId: slot.shiftId,
          }),
        });
        if (booked.ok) return ((await booked.json()) as { id: number }).id;
      }
    }
  }
  throw new Error('The backend offered no free table in the coming week');
}
