/*
 * Pays table bills through the web app in a browser and compares what the screen says, which
 * payment requests left the page and what the backend stored. A journey signs in a guest, finds an
 * unpaid table, starts recording payment requests, chooses a method and confirms in the checkout;
 * all but the wallet journey first add a card through the backend. From there the journeys part:
 * authorised, cancelled, declined, pressed twice or reloaded halfway. The sandbox runs inside the
 * test process and offers a read-only query on its database, which is how the stored payments and
 * ratings are checked.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { startServer } from '../../backend/src/server.ts';
import {
  analyticsEvents,
  BOTH_DEVICES,
  doubleTap,
  journeySuite,
  onDevice,
  tap,
  waitFor,
  webRoot,
  type Sandbox,
} from '../support/harness.ts';
import {
  addCard,
  arrivedAxeFindings,
  openMethodChoice,
  openTableLink,
  payRequests,
  signedInGuest,
  tableBill,
  unpaidTable,
} from '../support/payment.ts';

/** Cards of the sandbox processors: one asks for 3-D Secure, one is declined when charged. */
const CARD_NEEDS_AUTHORIZATION = '4000002760003184';
const CARD_DECLINED = '4000000000000341';

/**
 * The row type T is only the caller's word: nothing checks at run time that the selected columns
 * match it.
 */
interface CheckoutSandbox extends Sandbox {
  /** Reads the sandbox's own store, to see what the backend recorded. */
  query<T>(sql: string, ...params: unknown[]): T[];
}

// A sandbox like the harness's, whose store the journeys can read afterwards.
async function startCheckoutSandbox(): Promise<CheckoutSandbox> {
  // The directory is created here and not by the server, because query() needs its path to open
  // the same database file.
  const dataDir = mkdtempSync(join(tmpdir(), 'comenso-e2e-checkout-'));
  // Port 0 lets the system choose a free port, so the address is known only from server.url. The
  // secret differs from start to start: Math.random() in base 36 reads like "0.k3f9", and slice(2)
  // drops the "0.".
  const server = await startServer({
    dataDir,
    webRoot,
    port: 0,
    host: '127.0.0.1',
    secret: 'e2e-checkout-' + Math.random().toString(36).slice(2),
  });
  return {
    url: server.url,
    query<T>(sql: string, ...params: unknown[]): T[] {
      // Every call opens its own connection. Being read-only, it cannot change what the backend
      // stored, and a missing file throws instead of giving an empty database.
      const db = new Database(join(dataDir, 'sandbox.sqlite'), { readonly: true, fileMustExist: true });
      try {
        // The driver is synchronous, so the rows come back directly without a promise; params fill
        // the question marks in order.
        return db.prepare(sql).all(...params) as T[];
      } finally {
        // Runs even when the SQL throws, so that no open handle is left on a file that close()
        // later deletes.
        db.close();
      }
    },
    async close() {
      // The server is stopped first, as the database must no longer be in use when its directory
      // goes.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Two decimals in every case: 42 becomes "42.00" and 4.237 becomes "4.24". The result is text, so
 * a comparison with a number needs Number() around it.
 */
const amount = (value: number) => value.toFixed(2);

/**
 * Gives one row per stored attempt, in the order of their ids; the journey that cancels and then
 * pays relies on that order. A bill without an attempt gives an empty array.
 */
async function paymentsOf(sandbox: CheckoutSandbox, billId: number) {
  return sandbox.query<{ status: string; amount: number; tip: number; wallet: string | null }>(
    `SELECT status, amount, tip, wallet FROM payments WHERE bill_id = ? ORDER BY id`,
    billId,
  );
}

/** The processor's page inside the authorisation screen's frame. */
function processorPage(page: Page) {
  // Nothing is looked up yet: the locator finds the frame when it is used, so this may be called
  // before the authorisation screen is open.
  return page.getByTestId('AuthorizePaymentScreen').locator('iframe').contentFrame();
}

describe('checkout', () => {
  const suite = journeySuite<CheckoutSandbox>(startCheckoutSandbox);
  // The tests never write to this array themselves. They hand the same one to each unpaidTable
  // call, so whatever it holds carries over from one test to the next.
  const used: string[] = [];

  // Registers the journey once per device; the device sets up the guest's context and ends up in
  // the test's name.
  for (const device of BOTH_DEVICES) {
    it(`a card that needs authorisation pays the rest with a 10% tip; the guest rates 4 stars and is thanked${onDevice(device)}`, async () => {
      const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'authorizer', device);
      // The finally block closes the context even when an assertion fails, so a failed journey
      // leaves no open page behind.
      try {
        const table = await unpaidTable(suite.sandbox.url, tokens, used, () => true);
        // The table may belong to any restaurant here, so the card is registered with whichever
        // processor that restaurant uses.
        const processor = table.restaurant.paymentConfig!.gateway!;
        await addCard(suite.sandbox.url, tokens, processor, CARD_NEEDS_AUTHORIZATION);
        // Recording has to start before the checkout is confirmed. The array fills while the
        // journey goes on, so its length is read at the moment of each check.
        const requests = payRequests(page);
        const rest = table.bill.remainingAmountToBePaid;
        // The tip stays unrounded and each figure is rounded only when formatted. A rest of 42.37
        // gives a tip of 4.237, shown as 4.24, and a total of 46.607, shown as 46.61.
        const tip = rest * 0.1;
        const currency = table.restaurant.currency;

        await openMethodChoice(page, suite.sandbox.url, table);
        const choice = page.getByTestId('SelectPaymentMethodScreen');
        await choice.getByTestId('credit-card').first().waitFor();
        // Wallet buttons and card faces are named by what they show.
        assert.deepEqual(await arrivedAxeFindings(page, '[data-testid="SelectPaymentMethodScreen"]'), []);
        // Uses the harness's tap and not the locator's own, which throws in a browser context
        // without touch support; this journey runs on more than one device.
        await tap(choice.getByTestId('credit-card').first());

        const checkout = page.getByTestId('CheckoutScreen');
        await checkout.getByText('Payment summary').waitFor();
        assert.equal((await checkout.getByTestId('checkout-sub-total-value').textContent())?.trim(), `${amount(rest)} ${currency}`);
        assert.equal((await checkout.getByTestId('checkout-tip-value').textContent())?.trim(), `${amount(tip)} ${currency}`);
        assert.equal((await checkout.getByTestId('checkout-total-value').textContent())?.trim(), `${amount(rest + tip)} ${currency}`);
        await tap(checkout.getByTestId('checkout-confirm'));

        await page.getByTestId('AuthorizePaymentScreen').getByText('Authorise payment').waitFor({ timeout: 15_000 });
        await tap(processorPage(page).getByRole('button', { name: 'Authorise' }));

        const paid = page.getByTestId('BillPaidScreen');
        await paid.getByText('Payment successful').waitFor({ timeout: 15_000 });
        // The dot of the amount is escaped so that it matches only a dot, and the white space
        // before the currency is optional: 46.61 is searched as 46\.61, then the currency.
        assert.match(
          (await paid.getByTestId('bill-paid-amount').textContent()) ?? '',
          new RegExp(`${amount(rest + tip).replace('.', '\\.')}\\s*${currency}`),
        );
        // The authorisation step in between must not send the payment a second time.
        assert.equal(requests.length, 1);
        // A request without a body is read as an empty object, so the checks below fail on the
        // missing field and not with a type error.
        const body = JSON.parse(requests[0]!.postData() ?? '{}');
        assert.equal(body.accountId, table.bill.id);
        // The amount is the rest of the bill without the tip, which travels in a field of its own.
        assert.equal(body.amount, rest);
        // Here the rounded value counts: a computed tip of 4.237 has to be sent as 4.24, the
        // figure the guest saw.
        assert.equal(body.tip, Number(amount(tip)), 'the tip is paid as shown, in whole cents');
        assert.equal(typeof body.paymentMethodId, 'number');

        assert.equal(await paid.getByTestId('bill-paid-rate').isDisabled(), true, '"Rate" waits for a star');
        // The stars are a radio group whose checked star is told; the picture block takes no focus.
        assert.deepEqual(await arrivedAxeFindings(page, '[data-testid="BillPaidScreen"]'), []);
        // Focus is taken away from whatever holds it, so that the element found below is the one
        // the Tab key reached.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.keyboard.press('Tab');
        // The text begins with the element's opening tag, where the role is looked for, and the
        // cut at 200 characters keeps the failure message short. The role must be written as an
        // attribute; a plain button element without it would not match.
        const firstStop = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200) ?? '');
        assert.match(firstStop, /role="(button|link|radio)"/, `the first stop of the keyboard is a control: ${firstStop}`);
        await tap(paid.getByTestId('star-4'));
        assert.equal(await paid.getByTestId('star-4').getAttribute('aria-checked'), 'true');
        await paid.getByTestId('bill-paid-comment').fill('Very good');
        await tap(paid.getByTestId('bill-paid-rate'));
        const thanks = page.getByTestId('rate-success-dialog');
        await thanks.getByText('Thank you for your feedback!').waitFor({ timeout: 10_000 });
        await thanks.getByText('"Very good"').waitFor();
        // The dialog repeats the rating given: four lit stars for star-4.
        assert.equal(await thanks.getByTestId('star-on').count(), 4);
        await tap(thanks.getByTestId('rate-success-close'));
        await page.getByRole('tab', { name: 'Restaurants' }).waitFor();
        await thanks.waitFor({ state: 'detached' });

        // No open bill is left at the table, which tableBill reports as undefined.
        assert.equal(await tableBill(suite.sandbox.url, tokens, table.restaurantId, table.tableNumber), undefined, 'the bill is settled');
        // Paying that table again starts from a fresh fetch, which finds nothing left to pay.
        await openTableLink(page, suite.sandbox.url, table);
        await tap(page.getByTestId('details-pay'));
        await page
          .getByTestId('TableNotFoundScreen')
          .getByText(`There is no open bill at table ${table.tableNumber} yet`)
          .waitFor({ timeout: 15_000 });
        assert.equal(requests.length, 1, 'nothing is paid twice');
        assert.deepEqual(
          (await paymentsOf(suite.sandbox, table.bill.id)).map((p) => p.status),
          ['succeeded'],
        );
        // The query filters by restaurant and table but not by guest, so the single expected row
        // also means that no second rating was stored for this table.
        const ratings = suite.sandbox.query<{ rating: number; comment: string; table_number: number; restaurant_id: number }>(
          `SELECT rating, comment, table_number, restaurant_id FROM ratings WHERE restaurant_id = ? AND table_number = ?`,
          table.restaurantId,
          table.tableNumber,
        );
        assert.deepEqual(ratings, [
          { rating: 4, comment: 'Very good', table_number: table.tableNumber, restaurant_id: table.restaurantId },
        ]);
      } finally {
        await context.close();
      }
    });
  }

  it('Google Pay through the sandbox sheet: dismissing it sends nothing; paying logs "screen_paymentSuccess" with "google_pay"', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'wallet');
    try {
      // Both conditions are needed: the right gateway and a Google Pay merchant id. For a
      // restaurant without a paymentConfig the first comparison is already false, so the second is
      // not evaluated.
      const table = await unpaidTable(
        suite.sandbox.url,
        tokens,
        used,
        (r) => r.paymentConfig?.gateway === 'datatrans' && !!r.paymentConfig.googlePayMerchantId,
      );
      const requests = payRequests(page);
      const rest = table.bill.remainingAmountToBePaid;
      const total = rest + rest * 0.1;

      await openMethodChoice(page, suite.sandbox.url, table);
      await page.getByTestId('SelectPaymentMethodScreen').getByTestId('google-pay-button').tap();
      const checkout = page.getByTestId('CheckoutScreen');
      await checkout.getByTestId('checkout-method').getByText('Pay with Google').waitFor();

      await checkout.getByTestId('checkout-confirm').tap();
      // A locator is resolved anew at each use, so this one finds the first sheet and, after the
      // second confirmation, the next one as well.
      const sheet = page.getByTestId('wallet-sheet');
      await sheet.getByText(table.restaurant.name).waitFor();
      assert.equal((await sheet.getByTestId('wallet-sheet-amount').textContent())?.trim(), `${amount(total)} ${table.restaurant.currency}`);
      await sheet.getByTestId('wallet-sheet-cancel').tap();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('error-dialog').count(), 0, 'a dismissed sheet shows nothing');
      // Checked only after the sheet has gone, when dismissing it has had its effect.
      assert.equal(requests.length, 0, 'a dismissed sheet sends nothing');

      await checkout.getByTestId('checkout-confirm').tap();
      await sheet.getByTestId('wallet-sheet-pay').tap();
      await page.getByTestId('BillPaidScreen').getByText('Payment successful').waitFor({ timeout: 15_000 });
      assert.equal(requests.length, 1);
      const body = JSON.parse(requests[0]!.postData() ?? '{}');
      // Compares the names and their order, as JSON.parse keeps the order of the text. A wallet
      // payment thus carries a token and no paymentMethodId.
      assert.deepEqual(Object.keys(body), ['accountId', 'tip', 'amount', 'googlePayToken']);
      assert.equal(typeof body.googlePayToken, 'string');
      // Polled, because the event may reach the backend later than the success screen reaches the
      // guest.
      await waitFor(async () =>
        (await analyticsEvents(suite.sandbox.url)).some(
          (e) => e.type === 'event' && e.name === 'screen_paymentSuccess' && e.parameters?.paymentMethod === 'google_pay',
        ),
      );
      // One attempt only: the dismissed sheet has left no row in the store.
      assert.deepEqual(
        (await paymentsOf(suite.sandbox, table.bill.id)).map((p) => [p.status, p.wallet]),
        [['succeeded', 'google_pay']],
      );

      // "Skip" leads to the main screen; no way back into the checkout.
      await page.getByTestId('bill-paid-skip').tap();
      await page.getByRole('tab', { name: 'Restaurants' }).waitFor();
      // The checkout has to be gone from the page, not merely covered by the main screen.
      await page.getByTestId('CheckoutScreen').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('a declined card says so (before: "An error occurred. Please try again later") and the checkout stays; a stripe restaurant offers no wallet', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'declined');
    try {
      // Restricted to stripe, since both the absence of wallet buttons and the processor the card
      // is registered with depend on it.
      const table = await unpaidTable(suite.sandbox.url, tokens, used, (r) => r.paymentConfig?.gateway === 'stripe');
      await addCard(suite.sandbox.url, tokens, 'stripe', CARD_DECLINED);
      const requests = payRequests(page);

      await openMethodChoice(page, suite.sandbox.url, table);
      const choice = page.getByTestId('SelectPaymentMethodScreen');
      // The wait for a card comes first because count() answers at once: on a screen still
      // loading, both wallet counts would be zero anyway.
      await choice.getByTestId('credit-card').first().waitFor();
      assert.equal(await choice.getByTestId('google-pay-button').count(), 0);
      assert.equal(await choice.getByTestId('apple-pay-button').count(), 0);
      await choice.getByTestId('credit-card').first().tap();

      const checkout = page.getByTestId('CheckoutScreen');
      await checkout.getByTestId('checkout-confirm').tap();
      const error = page.getByTestId('error-dialog');
      await error.getByText('Your card was declined. Choose another card or method.').waitFor({ timeout: 15_000 });
      await error.getByTestId('dialog-ok').tap();
      await error.waitFor({ state: 'detached' });
      await checkout.getByText('Confirm payment').waitFor();
      assert.equal(requests.length, 1);
      // A declined attempt is kept as a row of its own, while the bill stays open with the same
      // rest, as the next check shows.
      assert.deepEqual(
        (await paymentsOf(suite.sandbox, table.bill.id)).map((p) => p.status),
        ['declined'],
      );
      const bill = await tableBill(suite.sandbox.url, tokens, table.restaurantId, table.tableNumber);
      assert.equal(bill?.remainingAmountToBePaid, table.bill.remainingAmountToBePaid, 'nothing was taken');
    } finally {
      await context.close();
    }
  });

  it('"Cancel" on the processor page returns to the checkout and says so (before: without a word); confirming again pays once', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'canceller');
    try {
      const table = await unpaidTable(suite.sandbox.url, tokens, used, () => true);
      await addCard(suite.sandbox.url, tokens, table.restaurant.paymentConfig!.gateway!, CARD_NEEDS_AUTHORIZATION);
      const requests = payRequests(page);

      await openMethodChoice(page, suite.sandbox.url, table);
      await page.getByTestId('SelectPaymentMethodScreen').getByTestId('credit-card').first().tap();
      const checkout = page.getByTestId('CheckoutScreen');
      await checkout.getByTestId('checkout-confirm').tap();
      // The long timeout on the tap also covers the opening of the authorisation screen and the
      // loading of its frame, for which there is no wait of its own.
      await processorPage(page).getByRole('button', { name: 'Cancel' }).tap({ timeout: 15_000 });
      await page.getByTestId('AuthorizePaymentScreen').waitFor({ state: 'detached', timeout: 15_000 });
      const info = page.getByTestId('info-dialog');
      await info.getByText('The authorisation was cancelled. Nothing was charged.').waitFor({ timeout: 10_000 });
      await info.getByRole('button', { name: 'OK' }).tap();
      await info.waitFor({ state: 'detached' });
      await checkout.getByText('Confirm payment').waitFor();
      assert.equal(requests.length, 1);

      await checkout.getByTestId('checkout-confirm').tap();
      await processorPage(page).getByRole('button', { name: 'Authorise' }).tap({ timeout: 15_000 });
      await page.getByTestId('BillPaidScreen').getByText('Payment successful').waitFor({ timeout: 15_000 });
      // Confirming again sends a new payment request and does not take up the cancelled one, so
      // two are expected here.
      assert.equal(requests.length, 2);
      // The first attempt keeps its status when the second succeeds; the store shows both, oldest
      // first.
      assert.deepEqual(
        (await paymentsOf(suite.sandbox, table.bill.id)).map((p) => p.status),
        ['cancelled', 'succeeded'],
      );
      assert.equal(await tableBill(suite.sandbox.url, tokens, table.restaurantId, table.tableNumber), undefined, 'paid once, in full');
    } finally {
      await context.close();
    }
  });

  it('a double click on "Confirm payment" with a slow answer sends one request', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'doubleclick');
    try {
      const table = await unpaidTable(suite.sandbox.url, tokens, used, () => true);
      // No card number is given, so addCard falls back on its own; the journey then reaches the
      // success screen without an authorisation step.
      await addCard(suite.sandbox.url, tokens, table.restaurant.paymentConfig!.gateway!);
      const requests = payRequests(page);
      // The backend's answer is held until the test has clicked again.
      let release!: () => void;
      // The function passed to Promise runs at once, so release is already assigned when the route
      // handler or the test uses it; the "!" in its declaration tells the compiler so.
      const released = new Promise<void>((resolve) => (release = resolve));
      // Any payment request is parked here until release() is called. A second one would be parked
      // as well, and still counted in requests.
      await page.route('**/api/v1/payments', async (route) => {
        await released;
        await route.continue();
      });

      await openMethodChoice(page, suite.sandbox.url, table);
      await page.getByTestId('SelectPaymentMethodScreen').getByTestId('credit-card').first().tap();
      const confirm = page.getByTestId('CheckoutScreen').getByTestId('checkout-confirm');
      await doubleTap(confirm);
      await page.getByTestId('loading-dialog').waitFor();
      // Two more presses in one go, before anything can cover the button.
      await confirm.evaluate((button: HTMLElement) => {
        // click() reaches the button even with a dialog lying over it, where a Playwright tap
        // would wait for it to be uncovered. Both calls run in the same task, so no other event
        // gets in between.
        button.click();
        button.click();
      });
      // Must come after the extra clicks: once the answer is in, the journey moves on and they
      // would no longer test a payment under way.
      release();
      await page.getByTestId('BillPaidScreen').getByText('Payment successful').waitFor({ timeout: 15_000 });
      assert.equal(requests.length, 1);
      assert.deepEqual(
        (await paymentsOf(suite.sandbox, table.bill.id)).map((p) => p.status),
        ['succeeded'],
      );
    } finally {
      await context.close();
    }
  });
  it('a reload while the paying dialog shows sends nothing again: the success screen if it went through, else the checkout saying nothing was charged', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'reloader');
    try {
      const table = await unpaidTable(suite.sandbox.url, tokens, used, () => true);
      await addCard(suite.sandbox.url, tokens, table.restaurant.paymentConfig!.gateway!);
      const requests = payRequests(page);
      let held!: () => void;
      // Resolves as soon as the route handler sees a payment request; further calls of held change
      // nothing.
      const arrived = new Promise<void>((resolve) => (held = resolve));
      // The request is held (never handled) until the page reloads.
      await page.route('**/api/v1/payments', () => held());

      await openMethodChoice(page, suite.sandbox.url, table);
      await page.getByTestId('SelectPaymentMethodScreen').getByTestId('credit-card').first().tap();
      await page.getByTestId('CheckoutScreen').getByTestId('checkout-confirm').tap();
      await page.getByTestId('loading-dialog').waitFor();
      // The dialog alone does not prove that the request has left the page. Reloading before it
      // did would test a payment that was never sent.
      await arrived;
      // The route is lifted before the reload, so that a payment request sent by the reloaded page
      // would go through to the backend and not be held too.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.reload();
      // The address brings back the payment's step. The one request may or may not have reached
      // the backend before the page went: paid, the success screen shows; not, the checkout says so.
      const notCompleted = page
        .getByTestId('error-dialog')
        .getByText('The payment did not go through and nothing was charged. You can try again.');
      const success = page.getByTestId('BillPaidScreen').getByText('Payment successful');
      // Waits for whichever of the two outcomes appears. Should both be visible at once, the
      // locator matches two elements and the wait fails.
      await notCompleted.or(success).waitFor({ timeout: 20_000 });
      // Counts 0 or 1 in a correct run, and the store decides which screen is expected: with 1 the
      // success screen and no checkout, with 0 the checkout and no success screen.
      const succeeded = (await paymentsOf(suite.sandbox, table.bill.id)).filter((p) => p.status === 'succeeded').length;
      assert.equal(await success.isVisible(), succeeded === 1, 'the success screen shows exactly when the payment went through');
      assert.equal(await page.getByTestId('CheckoutScreen').count(), succeeded === 1 ? 0 : 1);
      // The recording lives in the test and not in the page, so it survives the reload; a payment
      // sent again afterwards would make this 2.
      assert.equal(requests.length, 1);
      // The one request may or may not have reached the backend before the page went; never two.
      assert.ok((await paymentsOf(suite.sandbox, table.bill.id)).length <= 1);
    } finally {
      await context.close();
    }
  });
});
