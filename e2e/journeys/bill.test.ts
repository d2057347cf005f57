/*
 * Drives the bill, split and tip screens in a browser and compares what they show with figures
 * worked out from the bill the backend returned. Both tests sign a guest in, take a table through
 * a support helper, open its bill and close their browser context in a finally block. The shared
 * `used` list collects the table codes already taken and is handed to those helpers, so a code has
 * to be pushed as soon as its table is known. Amounts carry the restaurant's own currency, which
 * is fetched separately from the API.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { analyticsEvents, assertOnScreen, createAccount, doubleTap, journeySuite, waitFor } from '../support/harness.ts';
import { uniqueEmail } from '../support/accounts.ts';
import {
  addCard,
  arrivedAxeFindings,
  findTableWithBill,
  openBillAtTable,
  partlyPaidTable,
  payPartOfBill,
  restaurantProcessor,
  signedInGuest,
} from '../support/payment.ts';

/** The amount format of every bill screen: two decimals, halves away from zero. */
const amount = (value: number) => value.toFixed(2);

/**
 * The lookup is scoped to one screen and then to the row's value element. A null text becomes
 * undefined, which the strict comparison reports as a mismatch.
 */
const rowValue = async (page: Page, screen: string, testID: string) =>
  (await page.getByTestId(screen).getByTestId(`${testID}-value`).textContent())?.trim();

/**
 * The four reads run in parallel, but Promise.all keeps the index order, so the result can be
 * compared directly with a list of expected tips. A tile without text gives an empty string.
 */
async function tileAmounts(page: Page): Promise<string[]> {
  const tip = page.getByTestId('SelectTipScreen');
  return Promise.all([0, 1, 2, 3].map(async (i) => (await tip.getByTestId(`tip-tile-${i}-amount`).textContent())?.trim() ?? ''));
}

/**
 * One call is one snapshot of the log, so a caller that expects an event soon has to poll it.
 */
async function eventCount(baseUrl: string, name: string): Promise<number> {
  return (await analyticsEvents(baseUrl)).filter((e) => e.type === 'event' && e.name === name).length;
}

describe('bill, split and tip', () => {
  const suite = journeySuite();
  // Tables taken by one test are left alone by the others.
  const used: string[] = [];

  // Before: a partly paid bill showed only its full total and "Pay"; "Already paid" and "Remains" came only on the next screen.
  it('a partly paid bill shows "Already paid" and "Remains" and offers "Split amount" on the rest; "Pay the rest" leads to the tip screen', async () => {
    const table = await partlyPaidTable(suite.sandbox, 10, used);
    // Recorded before the first assertion, so the table stays reserved even when this test fails
    // later on.
    used.push(table.code);
    const { bill } = table;
    const currency = await currencyOf(suite.sandbox.url, table.restaurantId);
    const { context, page } = await signedInGuest(suite.browser, suite.sandbox, 'splitter');
    try {
      await openBillAtTable(page, suite.sandbox.url, table);
      const summary = page.getByTestId('BillSummaryScreen');
      await summary.getByText('Bill details').waitFor();
      assert.equal(await rowValue(page, 'BillSummaryScreen', 'bill-total'), `${amount(bill.amountWithTax)} ${currency}`);
      // The paid part is derived, not read: a bill of 80 with 70 remaining must show 10.00.
      assert.equal(
        await rowValue(page, 'BillSummaryScreen', 'bill-already-paid'),
        `${amount(bill.totalAmountToBePaid - bill.remainingAmountToBePaid)} ${currency}`,
      );
      assert.equal(await rowValue(page, 'BillSummaryScreen', 'bill-remains'), `${amount(bill.remainingAmountToBePaid)} ${currency}`);
      for (const id of ['bill-already-paid', 'bill-remains', 'bill-split', 'bill-pay']) await assertOnScreen(summary.getByTestId(id), id);

      await summary.getByTestId('bill-split').tap();
      const split = page.getByTestId('SplitBillScreen');
      await split.getByText('Split the bill').waitFor();
      // The split screen's total is compared with totalAmountToBePaid, while the total row of the
      // bill screen is compared with amountWithTax.
      assert.equal(await rowValue(page, 'SplitBillScreen', 'split-total'), `${amount(bill.totalAmountToBePaid)} ${currency}`);
      assert.equal(
        await rowValue(page, 'SplitBillScreen', 'split-paid'),
        `${amount(bill.totalAmountToBePaid - bill.remainingAmountToBePaid)} ${currency}`,
      );
      assert.equal(await rowValue(page, 'SplitBillScreen', 'split-remains'), `${amount(bill.remainingAmountToBePaid)} ${currency}`);
      // Exact matching is needed because Playwright otherwise matches case-insensitive substrings,
      // and waitFor throws when a locator finds several elements.
      for (const label of ['Total', 'Already paid', 'Remains']) await split.getByText(label, { exact: true }).waitFor();
      // The amount starts at 0, and with 0 the guest cannot continue.
      assert.equal(await split.getByTestId('split-amount').inputValue(), '0');
      assert.equal(await split.getByTestId('split-continue').isDisabled(), true);

      // The label holds the remaining amount, so the tap is also a check: with another amount it
      // would find nothing and time out.
      await split.getByText(`Pay the rest (${amount(bill.remainingAmountToBePaid)} ${currency})`).tap();
      // Compared as numbers, so that 70 and 70.00 in the field count as the same amount.
      assert.equal(Number(await split.getByTestId('split-amount').inputValue()), bill.remainingAmountToBePaid);
      await split.getByTestId('split-continue').tap();

      await page.getByTestId('SelectTipScreen').getByText('Tip', { exact: true }).waitFor();
      // Tips are taken from the amount about to be paid, not from the full bill. With 70 remaining
      // the tiles read 3.50, 7.00, 10.50 and 14.00.
      assert.deepEqual(
        await tileAmounts(page),
        [0.05, 0.1, 0.15, 0.2].map((f) => amount(f * bill.remainingAmountToBePaid)),
      );
      const tiles = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`tip-tile-${i}`).textContent()));
      // Only the percentage at the start of each tile is kept; the amount behind it was compared
      // above.
      assert.deepEqual(
        tiles.map((t) => /^\d+%/.exec(t ?? '')?.[0]),
        ['5%', '10%', '15%', '20%'],
      );
      // Tiles named by what they show, texts that read on the pale panel.
      assert.deepEqual(await arrivedAxeFindings(page, '[data-testid="SelectTipScreen"]'), []);
      // Polled, since an event may reach the backend after its screen is visible. At least one is
      // enough, so events logged earlier do no harm.
      await waitFor(
        async () =>
          (await eventCount(suite.sandbox.url, 'screen_paymentSplitBill')) >= 1 &&
          (await eventCount(suite.sandbox.url, 'screen_paymentSelectTip')) >= 1,
      );
    } finally {
      await context.close();
    }
  });

  it('"Refresh" shows what another guest paid meanwhile; an own amount and a preset tip go on to the payment method choice, once', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'refresher');
    try {
      // `table.bill` is a snapshot from before the other guest pays, so the later checks subtract
      // that payment themselves.
      const table = await findTableWithBill(suite.sandbox.url, tokens, 'unpaid', used);
      used.push(table.code);
      const currency = await currencyOf(suite.sandbox.url, table.restaurantId);
      await openBillAtTable(page, suite.sandbox.url, table);
      const summary = page.getByTestId('BillSummaryScreen');
      await summary.getByTestId('bill-split').waitFor();
      await summary.getByTestId('bill-pay').waitFor();

      // Another guest at the table pays part of the bill.
      const other = await signedInTokens(suite.sandbox.url);
      // The inner awaits run first: the restaurant's processor is looked up, the other guest's
      // card is added for it, and only then are 5 paid.
      await payPartOfBill(
        suite.sandbox.url,
        other,
        table.bill.id,
        5,
        await addCard(suite.sandbox.url, other, await restaurantProcessor(suite.sandbox.url, table.restaurantId)),
      );
      // The screen was opened before the payment, so the arrival of the "already paid" row shows
      // that it took in the newer state.
      await summary.getByTestId('bill-refresh').tap();
      await summary.getByTestId('bill-already-paid').waitFor();
      assert.equal(await rowValue(page, 'BillSummaryScreen', 'bill-already-paid'), `${amount(5)} ${currency}`);
      // count() answers at once without waiting, so this check has to follow the wait for the
      // refreshed row.
      assert.equal(await summary.getByTestId('bill-refresh-failed').count(), 0);

      await summary.getByTestId('bill-split').tap();
      const split = page.getByTestId('SplitBillScreen');
      await split.getByTestId('split-remains').waitFor();
      assert.equal(await rowValue(page, 'SplitBillScreen', 'split-paid'), `${amount(5)} ${currency}`);
      // A bill that had 60 remaining in the snapshot must now read 55.00.
      assert.equal(
        await rowValue(page, 'SplitBillScreen', 'split-remains'),
        `${amount(table.bill.remainingAmountToBePaid - 5)} ${currency}`,
      );
      const field = split.getByTestId('split-amount');
      await field.tap();
      assert.equal(await field.inputValue(), '', 'the field empties on the first tap');
      // Keys are sent one by one so that the field judges every stroke: it accepts up to 12.50 and
      // drops the last 5. fill() would set the whole text at once.
      await field.pressSequentially('12.505');
      assert.equal(await field.inputValue(), '12.50', 'a third decimal is refused');
      await field.fill('12.5');
      await split.getByTestId('split-continue').tap();

      const tip = page.getByTestId('SelectTipScreen');
      await tip.getByTestId('tip-tile-0').waitFor();
      // The base is now the guest's own 12.5 and not what remains on the bill: 0.63, 1.25, 1.88
      // and 2.50.
      assert.deepEqual(
        await tileAmounts(page),
        [0.05, 0.1, 0.15, 0.2].map((f) => amount(f * 12.5)),
      );
      assert.equal(await tip.getByTestId('tip-add').isDisabled(), true);
      // Index 2 is the 15% tile, so the field takes over 0.15 × 12.5 = 1.875, written as 1.88.
      // Until a tip is chosen the add button stays disabled.
      await tip.getByTestId('tip-tile-2').tap();
      assert.equal(await tip.getByTestId('tip-field').inputValue(), amount(0.15 * 12.5));
      await doubleTap(tip.getByTestId('tip-add'));
      await page.getByTestId('SelectPaymentMethodScreen').waitFor();
      assert.equal(await page.getByTestId('SelectPaymentMethodScreen').count(), 1, 'a double tap opens one screen');
    } finally {
      await context.close();
    }
  });
});

/** A fresh account's token headers, for the API calls of another guest. */
async function signedInTokens(baseUrl: string) {
  return createAccount(baseUrl, uniqueEmail('other'));
}

/**
 * The table is picked at run time and brings its own restaurant, so the currency is looked up and
 * not fixed in the tests.
 */
async function currencyOf(baseUrl: string, restaurantId: number): Promise<string> {
  const res = await fetch(`${baseUrl}/api/v1/restaurants/${restaurantId}`, { headers: { Tenant: 'comenso', 'Accept-Language': 'en' } });
  return ((await res.json()) as { currency: string }).currency;
}
