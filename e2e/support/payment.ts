import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { signInWithEmail, uniqueEmail, PASSWORD } from './accounts.ts';
import { createAccount, newPage, tap, type Device, type Sandbox } from './harness.ts';
import { seriousAxeFindings, type AxeFinding } from './ui.ts';

export interface Tokens {
  accessToken: string;
  client: string;
  uid: string;
}

/** A table as the sandbox's table page lists it, with the restaurant its short link leads to. */
export interface SandboxTable {
  restaurantId: number;
  restaurantName: string;
  tableNumber: number;
  code: string;
  /** The address the table's QR code holds. */
  shortLink: string;
  /** The page marks the table as having an open bill. */
  hasOpenBill: boolean;
}

/** A table's open bill as the backend answers it to the app. */
export interface BillJson {
  id: number;
  date: string;
  tableNumber: number;
  totalAmountToBePaid: number;
  remainingAmountToBePaid: number;
  amountWithTax: number;
  amountLessTax: number;
  items: { name: string; quantity: number; amount: number }[];
}

export interface TableWithBill extends SandboxTable {
  bill: BillJson;
}

const API_HEADERS = { Tenant: 'comenso', 'Accept-Language': 'en' };
const auth = (tokens: Tokens) => ({ 'Access-Token': tokens.accessToken, Client: tokens.client, Uid: tokens.uid });

function htmlText(html: string): string {
  return html
    .replace(/<[^>]+>/g, '')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim();
}

/** Every table of the sandbox's table page (`/sandbox/tables`), its short link resolved to the restaurant. */
export async function sandboxTables(baseUrl: string): Promise<SandboxTable[]> {
  const html = await (await fetch(`${baseUrl}/sandbox/tables`)).text();
  const tables: SandboxTable[] = [];
  for (const [, caption = ''] of html.matchAll(/<figcaption>([\s\S]*?)<\/figcaption>/g)) {
    const name = /<strong>([\s\S]*?)<\/strong>/.exec(caption)?.[1];
    const table = /Table (\d+)/.exec(caption)?.[1];
    const code = /href="\/t\/([^"]+)"/.exec(caption)?.[1];
    if (name === undefined || table === undefined || code === undefined) continue;
    const shortLink = `${baseUrl}/t/${code}`;
    const target = (await fetch(shortLink, { redirect: 'manual' })).headers.get('location') ?? '';
    const restaurantId = Number(new URL(target, baseUrl).searchParams.get('restaurantId'));
    tables.push({
      restaurantId,
      restaurantName: htmlText(name),
      tableNumber: Number(table),
      code,
      shortLink,
      hasOpenBill: caption.includes('open bill'),
    });
  }
  if (tables.length === 0) throw new Error('The sandbox lists no tables');
  return tables;
}

/** The open bill of a table, or undefined when the backend has none (404). */
export async function tableBill(baseUrl: string, tokens: Tokens, restaurantId: number, tableNumber: number): Promise<BillJson | undefined> {
  const res = await fetch(`${baseUrl}/api/v1/restaurants/${restaurantId}/table/${tableNumber}`, {
    headers: { ...API_HEADERS, ...auth(tokens) },
  });
  if (res.status === 404) return undefined;
  if (!res.ok) throw new Error(`the bill answered ${res.status}`);
  return (await res.json()) as BillJson;
}

/**
 * A table with an open bill: `unpaid` nothing paid yet, `partlyPaid` some of it paid, `any`
 * either. `exclude` skips tables another test of the suite uses (by short-link code).
 */
export async function findTableWithBill(
  baseUrl: string,
  tokens: Tokens,
  kind: 'unpaid' | 'partlyPaid' | 'any' = 'any',
  exclude: readonly string[] = [],
): Promise<TableWithBill> {
  for (const table of await sandboxTables(baseUrl)) {
    if (!table.hasOpenBill || exclude.includes(table.code)) continue;
    const bill = await tableBill(baseUrl, tokens, table.restaurantId, table.tableNumber);
    if (!bill || bill.remainingAmountToBePaid <= 0) continue;
    const paid = bill.remainingAmountToBePaid < bill.totalAmountToBePaid - 0.005;
    if (kind === 'any' || (kind === 'partlyPaid') === paid) return { ...table, bill };
  }
  throw new Error(`The sandbox has no ${kind} open bill left`);
}

/** The restaurant's card processor, as its record tells it. */
export async function restaurantProcessor(baseUrl: string, restaurantId: number): Promise<string> {
  const res = await fetch(`${baseUrl}/api/v1/restaurants/${restaurantId}`, { headers: API_HEADERS });
  const record = (await res.json()) as { paymentConfig?: { gateway?: string } };
  const system = record.paymentConfig?.gateway;
  if (!system) throw new Error(`Restaurant ${restaurantId} takes no card payments`);
  return system;
}

/**
 * Saves a card for the account through the processor's registration page, as the app's web view
 * would (4242… is approved without authorisation). Returns the new card's id.
 */
export async function addCard(baseUrl: string, tokens: Tokens, processor: string, number = '4242424242424242'): Promise<number> {
  const base = `${baseUrl}/api/v1/${processor}/credit_cards`;
  const query = new URLSearchParams({
    tenant: 'comenso',
    language: 'en',
    'Access-Token': tokens.accessToken,
    Client: tokens.client,
    Uid: tokens.uid,
  });
  // The backend hands the view over to the processor's own form, on the processor's origin.
  const page = await fetch(`${base}?${query}`, { headers: API_HEADERS });
  const form = await page.text();
  const ticket = /name="ticket" value="([^"]+)"/.exec(form)?.[1];
  const action = /<form method="post" action="([^"]+)"/.exec(form)?.[1]?.replace(/&amp;/g, '&');
  if (!ticket || !action) throw new Error('The card registration page offered no form');
  const year = new Date().getFullYear() + 2;
  const sent = await fetch(new URL(action, page.url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      ticket,
      language: 'en',
      holder: 'Test Guest',
      number,
      month: '12',
      year: String(year),
      cvc: '123',
    }).toString(),
  });
  if (!(sent.headers.get('location') ?? '').endsWith('/success')) throw new Error(`The card was not saved (${sent.status})`);
  const cards = (await (
    await fetch(`${baseUrl}/api/v1/profile/payment_methods`, { headers: { ...API_HEADERS, ...auth(tokens) } })
  ).json()) as { id: number; provider: string }[];
  const card = cards.filter((c) => c.provider === processor).at(-1);
  if (!card) throw new Error('The saved card is not listed');
  return card.id;
}

/** Pays `amount` of a bill through the API with a saved card; the bill stays open while something remains. */
export async function payPartOfBill(
  baseUrl: string,
  tokens: Tokens,
  billId: number,
  amount: number,
  paymentMethodId: number,
): Promise<void> {
  const res = await fetch(`${baseUrl}/api/v1/payments`, {
    method: 'POST',
    headers: { ...API_HEADERS, ...auth(tokens), 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ accountId: billId, tip: 0, amount, paymentMethodId }),
  });
  const outcome = (await res.json()) as { success?: boolean; code?: number };
  if (!res.ok || outcome.success !== true || outcome.code !== 0)
    throw new Error(`The payment was not taken: ${res.status} ${JSON.stringify(outcome)}`);
}

/**
 * A table whose bill another guest has just partly paid (`amount`) through the API, for tests
 * that must not rely on the seeded one. Uses an unpaid bill, so the seeded tables stay as they are
 * for other tests unless this one is chosen.
 */
export async function partlyPaidTable(sandbox: Sandbox, amount: number, exclude: readonly string[] = []): Promise<TableWithBill> {
  const payer = await createAccount(sandbox.url, uniqueEmail('payer'));
  const table = await findTableWithBill(sandbox.url, payer, 'unpaid', exclude);
  if (table.bill.remainingAmountToBePaid <= amount)
    throw new Error(`The bill of ${table.restaurantName} is too small to pay ${amount} of it`);
  const card = await addCard(sandbox.url, payer, await restaurantProcessor(sandbox.url, table.restaurantId));
  await payPartOfBill(sandbox.url, payer, table.bill.id, amount, card);
  const bill = await tableBill(sandbox.url, payer, table.restaurantId, table.tableNumber);
  if (!bill) throw new Error('The bill closed');
  return { ...table, bill };
}

export interface Guest {
  context: BrowserContext;
  page: Page;
  email: string;
  tokens: Tokens;
}

/** A new e-mail account signed in on a phone-sized page (its tokens stored before the app starts). */
export async function signedInGuest(browser: Browser, sandbox: Sandbox, name = 'guest', device: Device = 'phone'): Promise<Guest> {
  const email = uniqueEmail(name);
  const tokens = await createAccount(sandbox.url, email);
  const { context, page } = await newPage(browser, {
    device,
    origin: sandbox.url,
    storage: { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid },
  });
  return { context, page, email, tokens };
}

/** A new e-mail account, with a page on which nobody is signed in yet. */
export async function signedOutGuest(browser: Browser, sandbox: Sandbox, name = 'guest'): Promise<Guest> {
  const email = uniqueEmail(name);
  const tokens = await createAccount(sandbox.url, email);
  const { context, page } = await newPage(browser);
  return { context, page, email, tokens };
}

/** Starts the app through a table link: the restaurant's details open on the menu page with the table. */
export async function openTableLink(page: Page, baseUrl: string, table: { restaurantId: number; tableNumber?: number }): Promise<void> {
  const query =
    table.tableNumber === undefined
      ? `restaurantId=${table.restaurantId}`
      : `restaurantId=${table.restaurantId}&tableNumber=${table.tableNumber}`;
  await page.goto(`${baseUrl}/open?${query}`);
  await page.getByTestId('RestaurantDetailsScreen').getByTestId('details-pay').waitFor({ timeout: 20_000 });
}

/**
 * From a table link to that table's bill summary: "Pay" on the details, signing in on the way
 * when `signIn` is given (a signed-out page), else the page must already be signed in.
 */
export async function openBillAtTable(
  page: Page,
  baseUrl: string,
  table: { restaurantId: number; tableNumber: number },
  signIn?: { email: string; password?: string },
): Promise<void> {
  await openTableLink(page, baseUrl, table);
  await tap(page.getByTestId('details-pay'));
  if (signIn) {
    await page.getByTestId('connection-screen').waitFor({ timeout: 10_000 });
    await signInWithEmail(page, signIn.email, signIn.password ?? PASSWORD);
  }
  await page.getByTestId('BillSummaryScreen').waitFor({ timeout: 15_000 });
}

/**
 * The serious accessibility findings on a screen once it has arrived: a page still fading in has
 * see-through colours, so the check is repeated until it comes out clean or the time is up, and
 * the last findings are returned.
 */
export async function arrivedAxeFindings(page: Page, include: string, timeoutMs = 10_000): Promise<AxeFinding[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const findings = await seriousAxeFindings(page, include);
    if (findings.length === 0 || Date.now() > until) return findings;
    await page.waitForTimeout(200);
  }
}

export interface RestaurantRecord {
  currency: string;
  name: string;
  paymentConfig?: { gateway?: string; googlePayMerchantId?: string; applePayMerchantId?: string };
}

export async function restaurantRecord(baseUrl: string, id: number): Promise<RestaurantRecord> {
  return (await (
    await fetch(`${baseUrl}/api/v1/restaurants/${id}`, { headers: { Tenant: 'comenso', 'Accept-Language': 'en' } })
  ).json()) as RestaurantRecord;
}

/** An unpaid table whose restaurant passes `accept`, not used by another test. */
export async function unpaidTable(
  baseUrl: string,
  tokens: Tokens,
  used: string[],
  accept: (r: RestaurantRecord) => boolean,
): Promise<TableWithBill & { restaurant: RestaurantRecord }> {
  for (const table of await sandboxTables(baseUrl)) {
    if (!table.hasOpenBill || used.includes(table.code)) continue;
    const restaurant = await restaurantRecord(baseUrl, table.restaurantId);
    if (!restaurant.paymentConfig?.gateway || !accept(restaurant)) continue;
    const bill = await tableBill(baseUrl, tokens, table.restaurantId, table.tableNumber);
    if (!bill || Math.abs(bill.remainingAmountToBePaid - bill.totalAmountToBePaid) > 0.005) continue;
    used.push(table.code);
    return { ...table, bill, restaurant };
  }
  throw new Error('No unpaid table left for this journey');
}

/** The bill's "Pay", the 10% tip, then the payment method choice. */
export async function openMethodChoice(page: Page, baseUrl: string, table: TableWithBill): Promise<void> {
  await openBillAtTable(page, baseUrl, table);
  await tap(page.getByTestId('BillSummaryScreen').getByTestId('bill-pay'));
  const tip = page.getByTestId('SelectTipScreen');
  await tap(tip.getByTestId('tip-tile-1'));
  await tap(tip.getByTestId('tip-add'));
  await page.getByTestId('SelectPaymentMethodScreen').getByText('Payment method', { exact: true }).waitFor();
}

/** Every pay request the page sends, as the browser saw it. */
export function payRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/payments') seen.push(request);
  });
  return seen;
}
