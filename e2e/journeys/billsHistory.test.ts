/*
 * Checks the billing history of a guest without payments and of one with two, on a sandbox whose
 * clock starts at a fixed instant. The payments go through the backend's API, and the bills read
 * just before paying supply the figures that the list and the receipt are compared with. Between
 * the two payments the clock is moved on three hours, which gives the bills distinct times and a
 * definite order. The card has to be registered and its id read back before either payment.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { journeySuite, startSandbox } from '../support/harness.ts';
import { authHeaders, registerCard, signedInGuest, type Tokens } from '../support/cards.ts';
import { arrivedAxeFindings } from '../support/payment.ts';

// The sandbox clock starts on a May afternoon; the browser shows Zurich time (two hours ahead).
const START = new Date('2026-05-02T16:00:00Z');

/**
 * The fields the checks need. The amounts are in currency units, not cents, and the tip is not
 * among them; VAT is the difference between amountWithTax and amountLessTax.
 */
interface BillJson {
  id: number;
  amountWithTax: number;
  amountLessTax: number;
  remainingAmountToBePaid: number;
  items: { name: string; quantity: number; amount: number }[];
}

const money = (value: number) => `${value.toFixed(2)} CHF`;

/**
 * The answer is cast to T without a check of its shape. The content type is sent only when there
 * is a body.
 */
async function api<T>(url: string, tokens: Tokens, path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const res = await fetch(url + path, {
    method: init.method ?? 'GET',
    headers: { ...authHeaders(tokens), ...(init.body ? { 'Content-Type': 'application/json; charset=utf-8' } : {}) },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  // The message is built even when the request succeeded, and a response body can be read only
  // once. Reading a clone leaves the original for json() below.
  assert.ok(res.ok, `${init.method ?? 'GET'} ${path} answered ${res.status}: ${await res.clone().text()}`);
  return (await res.json()) as T;
}

/** Pays what remains of a table's bill with the guest's saved card, through the backend's API. */
async function payTable(url: string, tokens: Tokens, restaurantId: number, table: number, cardId: number, tip: number): Promise<BillJson> {
  const bill = await api<BillJson>(url, tokens, `/api/v1/restaurants/${restaurantId}/table/${table}`);
  const answer = await api<{ success: boolean; code: number }>(url, tokens, '/api/v1/payments', {
    method: 'POST',
    body: { accountId: bill.id, tip, amount: bill.remainingAmountToBePaid, paymentMethodId: cardId },
  });
  // An accepted request is not yet a payment: the answer carries its own success flag and code.
  // Comparing them as a pair shows both when one is wrong.
  assert.deepEqual([answer.success, answer.code], [true, 0]);
  // This is the bill as read before the payment, so remainingAmountToBePaid is still the amount
  // that was paid, without the tip.
  return bill;
}

/**
 * Sets an absolute instant, sent in UTC; it does not add to the current sandbox time.
 */
async function setClock(url: string, at: Date): Promise<void> {
  const res = await fetch(`${url}/sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: at.toISOString() }),
  });
  assert.ok(res.ok, `the sandbox clock is settable (${res.status})`);
}

describe('billing history', () => {
  const suite = journeySuite(() => startSandbox({ now: START }));

  it('a guest without payments reads the empty text', async () => {
    const { context, page } = await signedInGuest(suite.browser, suite.sandbox.url, 'bills-empty');
    await page.goto(suite.sandbox.url + '/');
    await page.getByRole('tab', { name: 'More' }).tap();
    await page.getByRole('button', { name: 'Billing history' }).tap();
    await page.getByText('You currently have no bills for this account').waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('after two payments the history lists them newest first, and a bill shows its items, VAT, tip and total', async () => {
    const url = suite.sandbox.url;
    // The browser's zone is fixed because the dates are checked in local time: 16:00 UTC must
    // appear as 18:00.
    const { context, page, tokens } = await signedInGuest(suite.browser, url, 'bills-two', { timezoneId: 'Europe/Zurich' });
    await registerCard(url, tokens, 'datatrans', '4242424242424242');
    // The backend assigns the card's id, so it is read back; this guest has just registered one
    // card.
    const [card] = await api<{ id: number }[]>(url, tokens, '/api/v1/profile/payment_methods');
    const first = await payTable(url, tokens, 1, 2, card!.id, 2);
    // Three hours in milliseconds: 16:00 UTC becomes 19:00 UTC, which is 21:00 in Zurich.
    await setClock(url, new Date(START.getTime() + 3 * 3600_000));
    const second = await payTable(url, tokens, 1, 1, card!.id, 3.5);

    await page.goto(url + '/');
    await page.getByRole('tab', { name: 'More' }).tap();
    await page.getByRole('button', { name: 'Billing history' }).tap();
    // The anchors and digits keep out ids such as order-total and order-date, which would
    // otherwise count as tiles.
    const tiles = page.getByTestId(/^order-\d+$/);
    await tiles.first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await tiles.count(), 2);
    // The later payment comes first. The tip is added here because the bill's amounts do not
    // contain it.
    assert.deepEqual(await page.getByTestId('order-total').allInnerTexts(), [
      money(second.remainingAmountToBePaid + 3.5),
      money(first.remainingAmountToBePaid + 2),
    ]);
    const dates = await page.getByTestId('order-date').allInnerTexts();
    // The last minute digit is left open, which allows up to nine minutes between setting the
    // clock and the payment.
    assert.match(dates[0]!, /^02 May 2026 - 21:0\d$/);
    assert.match(dates[1]!, /^02 May 2026 - 18:0\d$/);
    assert.ok((await analyticsNames(url)).includes('screen_billingHistory'));
    // Each tile is named by the date, restaurant and total it shows.
    assert.deepEqual(await arrivedAxeFindings(page, '[data-testid="BillsHistoryScreen"]'), []);

    await tiles.first().tap();
    const receipt = page.getByTestId('order-receipt');
    await receipt.waitFor({ state: 'visible', timeout: 15_000 });
    // The receipt writes the day without a leading zero, unlike the list: "2 May" against "02
    // May".
    assert.match(await page.getByTestId('order-date-line').innerText(), /^2 May 2026 - 21:0\d$/);
    // The second payment was made at table 1 and the first at table 2, so this confirms that the
    // newest bill was opened.
    assert.equal(await page.getByTestId('order-table').innerText(), '1');
    const items = await Promise.all(
      second.items.map(async (_item, i) => [
        await page.getByTestId(`order-item-${i}-label`).innerText(),
        await page.getByTestId(`order-item-${i}-value`).innerText(),
      ]),
    );
    assert.deepEqual(
      items,
      second.items.map((item) => [`${item.quantity} ${item.name}`, money(item.amount)]),
    );
    // Items are numbered from 0, so the id one past the last must be absent; otherwise the receipt
    // has too many rows.
    assert.equal(await page.getByTestId(`order-item-${second.items.length}`).count(), 0);
    const rows = await Promise.all(
      [0, 1, 2, 3].map(async (i) => [
        await page.getByTestId(`order-paid-${i}-label`).innerText(),
        await page.getByTestId(`order-paid-${i}-value`).innerText(),
      ]),
    );
    // The rate is VAT over the net amount: with 100 net and 108.1 gross, VAT is 8.1 and the label
    // reads "VAT 8.1%".
    const vat = second.amountWithTax - second.amountLessTax;
    assert.deepEqual(rows, [
      ['Sub total', money(second.amountLessTax)],
      [`VAT ${((vat / second.amountLessTax) * 100).toFixed(1)}%`, money(vat)],
      ['Tip', money(3.5)],
      ['Total', money(second.remainingAmountToBePaid + 3.5)],
    ]);
    assert.ok((await analyticsNames(url)).includes('screen_billDetails'));

    await page.getByTestId('BillDetailsScreen').getByRole('button', { name: 'Back' }).tap();
    // The details must be gone before the tiles are counted, because count() does not wait.
    await page.getByTestId('BillDetailsScreen').waitFor({ state: 'detached' });
    assert.equal(await tiles.count(), 2);
    await context.close();
  });
});

async function analyticsNames(url: string): Promise<string[]> {
  const res = await fetch(`${url}/sandbox/analytics`);
  return ((await res.json()) as { name: string }[]).map((e) => e.name);
}
