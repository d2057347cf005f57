/*
 * Pays one bill in two ways from two guests' browsers and checks after each payment what the
 * backend still holds as owed. The first guest picks units of two lines and adds a tip; the second
 * splits what is left between two people and pays one share without a tip. Each expected figure is
 * worked out in whole cents from the bill read through the API, then compared with the page and
 * with a fresh reading. The order is fixed, as the second share is derived from the remainder the
 * first payment leaves.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeySuite } from '../support/harness.ts';
import {
  addCard,
  findTableWithBill,
  openBillAtTable,
  restaurantProcessor,
  signedInGuest,
  tableBill,
  type BillJson,
} from '../support/payment.ts';

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point; whole cents
 * can be added and compared exactly.
 */
const cents = (value: number) => Math.round(value * 100);
const amount = (value: number) => value.toFixed(2);

/** A line's share for `units` of its units, in cents, as the bill's lines are divided. */
const unitsCents = (item: BillJson['items'][number], units: number) => Math.round((cents(item.amount) * units) / item.quantity);

/** From the tip screen (10 % or none) with a saved card to "Payment successful". */
async function tipAndPayByCard(page: Page, tip: 'ten percent' | 'none'): Promise<void> {
  // Every step looks inside its own screen, so a control of the same kind on a screen still
  // sliding away is not taken by mistake.
  const tipScreen = page.getByTestId('SelectTipScreen');
  if (tip === 'ten percent') {
    await tipScreen.getByTestId('tip-tile-1').tap();
    await tipScreen.getByTestId('tip-add').tap();
  } else {
    await tipScreen.getByTestId('tip-skip').tap();
  }
  const choice = page.getByTestId('SelectPaymentMethodScreen');
  await choice.getByTestId('credit-card').first().tap();
  await page.getByTestId('CheckoutScreen').getByTestId('checkout-confirm').tap();
  await page.getByTestId('BillPaidScreen').getByText('Payment successful').waitFor({ timeout: 15_000 });
}

describe('splitting the way tables split', () => {
  const suite = journeySuite();

  it('one guest pays for one unit of two lines, the next splits the rest equally between 2 and pays one share', async () => {
    const first = await signedInGuest(suite.browser, suite.sandbox, 'items');
    const second = await signedInGuest(suite.browser, suite.sandbox, 'equally');
    try {
      // An untouched bill of at least two lines.
      let table = await findTableWithBill(suite.sandbox.url, first.tokens, 'unpaid');
      const skipped: string[] = [];
      // The test needs two different lines to choose from. Codes of tables already turned down go
      // back into the search, so it moves on to another table.
      while (table.bill.items.length < 2) {
        skipped.push(table.code);
        table = await findTableWithBill(suite.sandbox.url, first.tokens, 'unpaid', skipped);
      }
      const processor = await restaurantProcessor(suite.sandbox.url, table.restaurantId);
      // Both guests need a saved card for this restaurant's processor before paying, since
      // tipAndPayByCard taps the first card offered and never types one in.
      await addCard(suite.sandbox.url, first.tokens, processor);
      await addCard(suite.sandbox.url, second.tokens, processor);
      const [a, b] = table.bill.items as [BillJson['items'][number], BillJson['items'][number]];
      // Each line is rounded on its own before adding: one unit of a line of 3 for 10.00 counts as
      // round(1000 / 3) = 333 cents.
      const mine = unitsCents(a, 1) + unitsCents(b, 1);
      const before = cents(table.bill.remainingAmountToBePaid);

      // The first guest: "Split amount", "Pay for my items", one unit of each of the two lines.
      await openBillAtTable(first.page, suite.sandbox.url, table);
      await first.page.getByTestId('BillSummaryScreen').getByTestId('bill-split').tap();
      await first.page.getByTestId('SplitBillScreen').getByRole('button', { name: 'Pay for my items' }).tap();
      const items = first.page.getByTestId('SplitByItemsScreen');
      await items.getByText('Others at the table may already have paid for some items').waitFor();
      await items.getByRole('button', { name: `One more ${a.name}` }).tap();
      await items.getByRole('button', { name: `One more ${b.name}` }).tap();
      // The slider's name carries the chosen count, so this wait proves that the tap was taken up
      // before the amount is read.
      await items.getByRole('slider', { name: `${a.name}, ${amount(a.amount / a.quantity)} CHF, 1 of ${a.quantity} chosen` }).waitFor();
      assert.equal((await items.getByTestId('split-items-amount-value').textContent())?.trim(), `${amount(mine / 100)} CHF`);
      await items.getByTestId('split-items-continue').tap();
      await tipAndPayByCard(first.page, 'ten percent');

      const afterFirst = await tableBill(suite.sandbox.url, first.tokens, table.restaurantId, table.tableNumber);
      assert.ok(afterFirst);
      // With 5000 cents owed and 1200 chosen, 3800 must remain, although the guest pays 1320 with
      // the tip.
      assert.equal(
        cents(afterFirst.remainingAmountToBePaid),
        before - mine,
        'the bill falls by exactly the chosen units; the tip is on top',
      );

      // The second guest: the rest between two, one share rounded up to the cent.
      const rest = cents(afterFirst.remainingAmountToBePaid);
      // For an odd remainder of 3801 cents the share is 1901, which leaves 1900 for the other
      // person.
      const share = Math.ceil(rest / 2);
      await openBillAtTable(second.page, suite.sandbox.url, table);
      await second.page.getByTestId('BillSummaryScreen').getByTestId('bill-split').tap();
      await second.page.getByTestId('SplitBillScreen').getByRole('button', { name: 'Split equally' }).tap();
      const equally = second.page.getByTestId('SplitEquallyScreen');
      await equally.getByRole('slider', { name: 'Number of people, 2' }).waitFor();
      assert.equal((await equally.getByTestId('split-equally-share-value').textContent())?.trim(), `${amount(share / 100)} CHF`);
      await equally.getByTestId('split-equally-continue').tap();
      await tipAndPayByCard(second.page, 'none');

      const afterSecond = await tableBill(suite.sandbox.url, second.tokens, table.restaurantId, table.tableNumber);
      // If no bill comes back, the missing value itself is compared with the number and the
      // assertion fails.
      assert.equal(afterSecond && cents(afterSecond.remainingAmountToBePaid), rest - share);
    } finally {
      await first.context.close();
      await second.context.close();
    }
  });
});
