import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createAccount, newPage, type PageOptions, type Sandbox } from './harness.ts';

/** Place Saint-François, Lausanne. */
export const LAUSANNE = { latitude: 46.5197, longitude: 6.6323 };

/** A phone browser's page (or the given device's); geolocation is refused unless a position is given. */
export async function restaurantsPage(browser: Browser, options: PageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  return newPage(browser, options);
}

/** The token entries of a new e-mail account, for `storage`. */
export async function signedInStorage(sandbox: Sandbox, name: string): Promise<Record<string, string>> {
  const tokens = await createAccount(sandbox.url, `${name}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.ch`);
  return { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid };
}

/** `count` restaurants spread around Lausanne, each with a distance, as the list call answers them. */
export function generatedRestaurants(count: number): object[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `Generated ${String(i + 1).padStart(3, '0')}`,
    postcode: '1003',
    city: 'Lausanne',
    street: `Rue Test ${i + 1}`,
    lat: 46.5 + (i % 10) * 0.003,
    lon: 6.6 + Math.floor(i / 10) * 0.003,
    distance: 150 * (i + 1),
    features: { booking: i % 2 === 0, payment: i % 3 === 0, dailyMenu: false, phoneOnly: false, newsletter: false },
    hotelName: i % 4 === 0 ? 'Hôtel Test' : '',
    image: '',
  }));
}

/** Waits for the Restaurants tab to show its content (the search box, once the lists are loaded). */
export async function restaurantsTabShown(page: Page): Promise<void> {
  await page.getByTestId('restaurants-list').waitFor({ state: 'visible', timeout: 15_000 });
}
