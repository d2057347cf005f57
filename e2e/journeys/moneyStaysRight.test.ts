/*
 * Follows payments and scanned codes from the page to the backend and checks that the guest is
 * charged once and told the right amounts. Helpers prepare an unpaid table and a card, the page
 * goes through the screens, and the outcome is then read from the backend's own orders and bills
 * or from the downloaded receipt. The tests that pay share one list of used tables. Each test
 * closes its browser context or browser in a finally block, so a failed check leaves none open.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
// The same reader the app's unit tests use: pdf.js, independent of the app's PDF writer.
import { pdfText } from '../../app/testing/pdfText.mjs';
import { fillProcessorForm } from '../support/cards.ts';
import { launchWithCameraShowing } from '../support/fakeCamera.ts';
import { assertOnScreen, journeySuite, tap, waitFor } from '../support/harness.ts';
import {
  addCard,
  openBillAtTable,
  openMethodChoice,
  payRequests,
  signedInGuest,
  tableBill,
  unpaidTable,
  type Tokens,
} from '../support/payment.ts';

/** A sandbox card that asks for 3-D Secure. */
const CARD_NEEDS_AUTHORIZATION = '4000002760003184';
/**
 * Always two decimals, as on the receipt: 33 becomes "33.00" and 3.3000000000000003 becomes
 * "3.30".
 */
const amount = (value: number) => value.toFixed(2);

const auth = (tokens: Tokens) => ({
  Tenant: 'comenso',
  'Accept-Language': 'en',
  'Access-Token': tokens.accessToken,
  Client: tokens.client,
  Uid: tokens.uid,
});

/**
 * Asks the backend directly with the guest's tokens, so the number of orders does not depend on
 * what the app shows.
 */
async function ordersOf(baseUrl: string, tokens: Tokens) {
  const res = await fetch(`${baseUrl}/api/v1/orders`, { headers: auth(tokens) });
  return (await res.json()) as { id: number; amount: number; tips: number; restaurantId: number }[];
}

/** The frame of a web-view screen, and the origin of the page it shows. */
function webViewFrame(page: Page, screen: string) {
  // Locators of the page do not reach into an iframe, so buttons on the processor's page have to
  // be found through this frame.
  return page.getByTestId(screen).locator('iframe').contentFrame();
}
async function frameOrigin(page: Page, path: RegExp): Promise<string> {
  // A frame that has just been added can have an address that does not parse, and new URL would
  // throw on it. An empty path matches none of the patterns, so the search simply goes on.
  const pathOf = (address: string) => (URL.canParse(address) ? new URL(address).pathname : '');
  // The iframe appears and loads some time after its screen, so the frames are looked through
  // again until one has the wanted path, for at most 15 seconds.
  const frame = await waitFor(async () => page.frames().find((f) => path.test(pathOf(f.url()))), 15_000);
  return new URL(frame.url()).origin;
}

describe('money that stays right', () => {
  const suite = journeySuite();
  // Handed to unpaidTable by the tests that pay, so that they do not meet at a table whose bill is
  // already settled.
  const used: string[] = [];

  // Before: the retry after a lost answer made a second order of the same share.
  it('the answer to the payment is lost after the backend charged: the guest sees "Payment successful" and there is one order', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'lost');
    try {
      const table = await unpaidTable(suite.sandbox.url, tokens, used, () => true);
      await addCard(suite.sandbox.url, tokens, table.restaurant.paymentConfig!.gateway!);
      // Must listen before the payment is sent, since requests made earlier would be missed.
      const requests = payRequests(page);
      let charged = 0;
      // The request reaches the backend, which charges; its answer never reaches the phone.
      await page.route('**/api/v1/payments', async (route) => {
        // Sends the request on and waits for the backend's answer, so the charge is done before
        // the connection is broken. Aborting without this would test a payment that never arrived.
        await route.fetch();
        charged++;
        await route.abort('connectionreset');
      });
      await openMethodChoice(page, suite.sandbox.url, table);
      await tap(page.getByTestId('SelectPaymentMethodScreen').getByTestId('credit-card').first());
      await tap(page.getByTestId('CheckoutScreen').getByTestId('checkout-confirm'));

      const paid = page.getByTestId('BillPaidScreen');
      await paid.getByText('Payment successful').waitFor({ timeout: 20_000 });
      // On screen once the page has slid in.
      await waitFor(
        async () =>
          assertOnScreen(paid.getByText('Payment successful'), 'the success').then(
            () => true,
            () => false,
          ),
        10_000,
      );
      // The two counts differ in what they see: charged counts the requests the backend answered,
      // requests those the page sent. Both must be 1, so the app found out about the success
      // without paying again.
      assert.equal(charged, 1);
      assert.equal(requests.length, 1, 'the app did not guess by sending again');
      // The pattern is the length of a UUID: 32 hex digits and 4 dashes make 36 characters. A
      // request without the header gives an empty text and fails here.
      assert.match(requests[0]!.headers()['idempotency-key'] ?? '', /^[0-9a-f-]{36}$/);
      const orders = (await ordersOf(suite.sandbox.url, tokens)).filter((o) => o.restaurantId === table.restaurantId);
      assert.equal(orders.length, 1, 'one order');
      // A table with nothing left to pay has no bill, hence undefined.
      assert.equal(await tableBill(suite.sandbox.url, tokens, table.restaurantId, table.tableNumber), undefined, 'the bill is paid once');
    } finally {
      await context.close();
    }
  });

  // Before: the sandbox served its processor pages on the backend's origin, so a processor on its own domain was never tried.
  it("card registration and 3-D Secure run on the processor's own origin; the card pays", async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'processor');
    try {
      // The paths checked below belong to this processor, so the table must be at a restaurant
      // that uses it.
      const table = await unpaidTable(suite.sandbox.url, tokens, used, (r) => r.paymentConfig?.gateway === 'datatrans');
      const backend = new URL(suite.sandbox.url).origin;
      await openMethodChoice(page, suite.sandbox.url, table);
      await tap(page.getByTestId('SelectPaymentMethodScreen').getByTestId('add-card-button'));
      await page.getByTestId('AddPaymentMethodScreen').waitFor();
      const formOrigin = await frameOrigin(page, /^\/datatrans\/cards$/);
      assert.notEqual(formOrigin, backend, "the card form is the processor's page");
      // This card asks for 3-D Secure, so confirming the payment leads to the authorisation screen
      // and not straight to the success.
      await fillProcessorForm(page, CARD_NEEDS_AUTHORIZATION);

      const checkout = page.getByTestId('CheckoutScreen');
      await checkout.getByText('Payment summary').waitFor({ timeout: 20_000 });
      await tap(checkout.getByTestId('checkout-confirm'));
      await page.getByTestId('AuthorizePaymentScreen').getByText('Authorise payment').waitFor({ timeout: 15_000 });
      // The last part of the path is a number that changes with the payment, so only its form is
      // matched.
      const authorizeOrigin = await frameOrigin(page, /^\/datatrans\/authorize\/\d+$/);
      assert.equal(authorizeOrigin, formOrigin, "the 3-D Secure page is on the processor's origin too");
      await tap(webViewFrame(page, 'AuthorizePaymentScreen').getByRole('button', { name: 'Authorise' }));
      await page.getByTestId('BillPaidScreen').getByText('Payment successful').waitFor({ timeout: 15_000 });
      assert.equal(await tableBill(suite.sandbox.url, tokens, table.restaurantId, table.tableNumber), undefined, 'the bill is paid');
    } finally {
      await context.close();
    }
  });

  // Before: a sticker redirecting through another site to ?restaurantId=1&tableNumber=2 opened that table's bill.
  it('a QR code whose link goes through another site gives the unknown-code message and opens no bill', async () => {
    const url = suite.sandbox.url;
    const sticker = 'https://sticker.example/table';
    // The camera picture belongs to a browser launched for it, so this test signs in there and not
    // in suite.browser, and closes that browser at the end.
    const camera = await launchWithCameraShowing(sticker);
    try {
      const { page } = await signedInGuest(camera.browser, suite.sandbox, 'sticker');
      let asked = 0;
      // The foreign site would send the guest on to a real table of ours.
      await page.route('https://sticker.example/**', (route) => {
        asked++;
        // If the app did follow the link, it would end at a real table, and the checks on the
        // screens and on billReads would notice.
        return route.fulfill({ status: 302, headers: { location: `${url}/open?restaurantId=1&tableNumber=2` } });
      });
      const billReads: string[] = [];
      // Set before the first load so that no read of a bill is missed; addresses are kept so that
      // a failure shows which bill was asked for.
      page.on('request', (r) => new URL(r.url()).pathname.includes('/table/') && billReads.push(r.url()));
      await page.goto(url + '/');
      await page.getByTestId('restaurants-list').waitFor({ timeout: 15_000 });
      await tap(page.getByRole('button', { name: 'Menu and payment' }));
      const dialog = page.getByTestId('error-dialog');
      await dialog.getByText('An error occurred. Please try again later').waitFor({ timeout: 20_000 });
      await assertOnScreen(dialog, 'the message');
      await tap(dialog.getByTestId('dialog-ok'));
      await dialog.waitFor({ state: 'detached' });
      // The dialog must close back to the scanner, where the guest can try another code.
      assert.ok(await page.getByTestId('ScanQrCodeScreen').isVisible(), 'the scan screen stays');
      assert.equal(await page.getByTestId('RestaurantDetailsScreen').count(), 0, 'no restaurant opened');
      assert.equal(await page.getByTestId('BillSummaryScreen').count(), 0, 'no bill opened');
      assert.deepEqual(billReads, []);
      assert.equal(asked, 0, 'the foreign link is not even followed');
    } finally {
      await camera.close();
    }
  });

  // Before: a share's receipt read "Sub total 72.16", "VAT 5.84", "Tip 3.05", "Total 33.55".
  it('the PDF receipt of a share says the bill total, the share, the tip and the amount paid', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'share');
    try {
      const table = await unpaidTable(suite.sandbox.url, tokens, used, (r) => r.paymentConfig?.gateway === 'datatrans');
      await addCard(suite.sandbox.url, tokens, 'datatrans');
      const total = table.bill.totalAmountToBePaid;
      // A third of the bill in whole units, so it stays below the total and can be typed without
      // decimals. A bill of 100.00 gives 33; with the 10 % tip of 3.30 the amount paid is 36.30.
      const share = Math.floor(total / 3);
      const currency = table.restaurant.currency;
      await openBillAtTable(page, suite.sandbox.url, table);
      await tap(page.getByTestId('BillSummaryScreen').getByTestId('bill-split'));
      const split = page.getByTestId('SplitBillScreen');
      await tap(split.getByTestId('split-amount'));
      // Typed key by key as a guest would, after the tap has put the focus in the field.
      await split.getByTestId('split-amount').pressSequentially(String(share));
      await tap(split.getByTestId('split-continue'));
      const tipScreen = page.getByTestId('SelectTipScreen');
      // This tile stands for the 10 % that the expected tip is worked out from below; another tile
      // would need another factor there.
      await tap(tipScreen.getByTestId('tip-tile-1'));
      await tap(tipScreen.getByTestId('tip-add'));
      await tap(page.getByTestId('SelectPaymentMethodScreen').getByTestId('credit-card').first());
      await tap(page.getByTestId('CheckoutScreen').getByTestId('checkout-confirm'));
      await page.getByTestId('BillPaidScreen').getByText('Payment successful').waitFor({ timeout: 15_000 });

      // The guest is new and has paid once at this restaurant, so the first match is the order
      // just made. Its id leads to the right entry in the billing history.
      const [order] = (await ordersOf(suite.sandbox.url, tokens)).filter((o) => o.restaurantId === table.restaurantId);
      assert.ok(order);
      await tap(page.getByTestId('bill-paid-skip'));
      await tap(page.getByRole('tab', { name: 'More' }));
      await tap(page.getByRole('button', { name: 'Billing history' }));
      await tap(page.getByTestId(`order-${order.id}`));
      const receipt = page.getByTestId('order-receipt');
      await receipt.getByText('Your share').waitFor({ timeout: 15_000 });
      // Waiting for the download starts together with the tap; begun afterwards, it could miss the
      // event.
      const [download] = await Promise.all([page.waitForEvent('download'), tap(page.getByRole('button', { name: 'Download receipt' }))]);
      // path waits until the download is complete, so the file can be read at once.
      const { pages } = await pdfText(await readFile((await download.path())!));
      const lines = pages[0]!.split('\n');
      const tip = share * 0.1;
      const expected = [
        `Bill total ${amount(total)} ${currency}`,
        `Your share ${amount(share)} ${currency}`,
        `Tip ${amount(tip)} ${currency}`,
        `Amount paid ${amount(share + tip)} ${currency}`,
      ];
      // indexOf compares whole lines, so a line with more text or another amount counts as missing
      // and gives -1.
      const found = expected.map((line) => lines.indexOf(line));
      assert.ok(
        found.every((index) => index >= 0),
        `the receipt reads ${expected.join(', ')}:\n${pages[0]}`,
      );
      // Sorting a copy keeps found as it was, since sort changes its array. The comparison by
      // number is needed because the default one sorts as text and would put 10 before 9.
      assert.deepEqual(
        [...found].sort((a, b) => a - b),
        found,
        'in that order',
      );
      // Only a line that begins with "Total" and an amount is refused; "Bill total" is a different
      // line and stays allowed.
      assert.ok(!lines.some((line) => /^Total \d/.test(line)), 'no "Total" of the share');
    } finally {
      await context.close();
    }
  });
});
