import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createAccount, newPage, startSandbox, tap, type Device, type Sandbox } from './harness.ts';

/** The restaurants' time zone; the browser runs in it so times read as the restaurant's. */
export const ZONE = 'Europe/Zurich';

export interface ClockedSandbox extends Sandbox {
  /** The backend's clock now (it runs on from the start time). */
  now(): Date;
}

/** A sandbox whose clock starts at `start` and runs on. */
export async function startClockedSandbox(start: Date): Promise<ClockedSandbox> {
  const startedAt = Date.now();
  const sandbox = await startSandbox({ now: start });
  return { ...sandbox, now: () => new Date(start.getTime() + (Date.now() - startedAt)) };
}

export interface Account {
  email: string;
  password: string;
  tokens: { accessToken: string; client: string; uid: string };
}

export async function newAccount(sandbox: Sandbox, name: string): Promise<Account> {
  const email = `${name}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.ch`;
  const password = 'Sandbox-Pass-1';
  return { email, password, tokens: await createAccount(sandbox.url, email, password) };
}

/**
 * A phone-sized page in the restaurants' zone whose clock is the backend's, so "today" and the
 * offered times agree; optionally signed in with stored tokens.
 */
export async function bookingPage(
  browser: Browser,
  sandbox: ClockedSandbox,
  options: { locale?: string; account?: Account; device?: Device } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const tokens = options.account?.tokens;
  return newPage(browser, {
    device: options.device,
    locale: options.locale,
    timezoneId: ZONE,
    acceptDownloads: true,
    clock: sandbox.now(),
    ...(tokens ? { origin: sandbox.url, storage: { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid } } : {}),
  });
}

function apiHeaders(account: Account): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    Tenant: 'comenso',
    'Accept-Language': 'en',
    'access-token': account.tokens.accessToken,
    client: account.tokens.client,
    uid: account.tokens.uid,
  };
}

/** The free times of a day through the API: period key → timestamps. */
export async function freeTimes(
  sandbox: Sandbox,
  restaurantId: number,
  date: string,
  persons: number,
): Promise<Record<string, { timestamp: string; shiftId: string }[]>> {
  const res = await fetch(`${sandbox.url}/api/v1/periods?restaurantId=${restaurantId}&date=${date}&persons=${persons}`, {
    headers: { Tenant: 'comenso', 'Accept-Language': 'en' },
  });
  if (!res.ok) throw new Error(`periods answered ${res.status}`);
  return (await res.json()) as Record<string, { timestamp: string; shiftId: string }[]>;
}

/** Books through the API (set-up for what the guest then does in the app); returns the booking id. */
export async function bookThroughApi(
  sandbox: Sandbox,
  account: Account,
  restaurantId: number,
  timestamp: string,
  period: string,
  people = 2,
): Promise<number> {
  const res = await fetch(`${sandbox.url}/api/v1/bookings`, {
    method: 'POST',
    headers: apiHeaders(account),
    body: JSON.stringify({
      restaurantId,
      timestamp,
      period,
      people,
      firstName: 'Test',
      lastName: 'Guest',
      phone: '+41791234567',
      comment: '',
      shiftId: '',
    }),
  });
  if (!res.ok) throw new Error(`booking answered ${res.status} ${res.headers.get('error-code')}: ${await res.text()}`);
  return ((await res.json()) as { id: number }).id;
}

/** The instant the restaurants' clocks show `time` on `date`, as the backend's ISO text. */
export function zurichInstant(date: string, time: string): string {
  // Summer time (the journeys run in June): two hours ahead of UTC.
  return new Date(`${date}T${time}:00+02:00`).toISOString();
}

/** From the Booking tab's add tile through the search to the booking screen of the restaurant found by `query`. */
export async function openBookingThroughSearch(page: Page, bookingTab: string, query: string, restaurantName: string): Promise<void> {
  await tap(page.getByRole('tab', { name: new RegExp(`^${bookingTab}`) }));
  await tap(page.getByTestId('add-booking'));
  await page.getByTestId('SelectRestaurantScreen').getByRole('textbox').fill(query);
  await tap(page.getByTestId('SelectRestaurantScreen').getByText(restaurantName, { exact: true }).first());
}
