/*
 * Browser journeys through paying a table's bill, checking that the guest learns why something is
 * refused or failed and that no unwanted charge or step follows. Failures of the payment itself
 * are a table of cases run through one common path, from the method choice over the checkout to
 * the error dialog; the remaining journeys have their own steps. They start from a signed-in guest
 * and an unpaid table found at the sandbox. Results are read both from the screen and, where money
 * or saved cards matter, from the backend. The list of used tables is shared across the suite, so
 * how a test passes it on affects the tests after it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { fillProcessorForm } from '../support/cards.ts';
import { assertOnScreen, doubleTap, journeySuite, waitFor } from '../support/harness.ts';
import {
  addCard,
  openBillAtTable,
  openMethodChoice,
  payRequests,
  signedInGuest,
  tableBill,
  unpaidTable,
  type RestaurantRecord,
  type TableWithBill,
  type Tokens,
} from '../support/payment.ts';

/** A sandbox card that asks for 3-D Secure. */
const CARD_NEEDS_AUTHORIZATION = '4000002760003184';

/**
 * Two decimals, as the app prints amounts: 78 becomes "78.00". It serves for the expected limit
 * text and for typing the exact remainder.
 */
const amount = (value: number) => value.toFixed(2);
const anyProcessor = () => true;
/**
 * Google Pay needs both the datatrans gateway and a merchant id. The "!!" turns the id into a
 * boolean, so a missing one rejects the restaurant.
 */
const walletRestaurant = (r: RestaurantRecord) => r.paymentConfig?.gateway === 'datatrans' && !!r.paymentConfig.googlePayMerchantId;

/**
 * One way for a payment to fail. The test calls the members in a fixed order: accept while the
 * table is chosen, prepare before the app is opened, afterConfirm once "Confirm payment" was
 * tapped. The message must then appear in the error dialog.
 */
interface FailureCase {
  name: string;
  /** What the guest was told before, for every one of these. */
  before: string;
  message: string;
  accept: (r: RestaurantRecord) => boolean;
  /** Readies the guest's means and the page, returns what the checkout is opened with. */
  prepare: (
    page: Page,
    tokens: Tokens,
    table: TableWithBill & { restaurant: RestaurantRecord },
    baseUrl: string,
  ) => Promise<'card' | 'google'>;
  /** What the guest does after "Confirm payment". */
  afterConfirm: (page: Page) => Promise<void>;
}

/**
 * Serves twice: as the earlier wording in the test titles, and as the text that must be absent
 * from the error dialog.
 */
const GENERIC = 'An error occurred. Please try again later';

const failures: FailureCase[] = [
  {
    name: 'an authorisation that fails on the processor page',
    before: GENERIC,
    message: 'The payment could not be authorised. Nothing was charged.',
    accept: anyProcessor,
    // The page is not needed here, because the saved card is what brings up the authorisation
    // step.
    async prepare(_page, tokens, table, baseUrl) {
      // The card is saved under the restaurant's own gateway; one saved under another would not be
      // offered on the method choice.
      await addCard(baseUrl, tokens, table.restaurant.paymentConfig!.gateway!, CARD_NEEDS_AUTHORIZATION);
      return 'card';
    },
    async afterConfirm(page) {
      // The processor's page sits in an iframe, so its button is reached through the frame's
      // content and not from the app's page.
      const processor = page.getByTestId('AuthorizePaymentScreen').locator('iframe').contentFrame();
      await processor.getByRole('button', { name: 'Fail' }).tap({ timeout: 15_000 });
    },
  },
  {
    // The request never reaches the backend; the orders and the bill, read again, show no charge.
    name: 'no connection during a Google Pay payment',
    before: GENERIC,
    message: 'The payment did not go through and nothing was charged. You can try again.',
    accept: walletRestaurant,
    async prepare(page) {
      // The abort looks like a lost connection to the app: the request fails without any response.
      // The pattern ends at "payments", so reads of the orders or the bill under other addresses
      // still get through. It is set before the app opens and stays for the whole test.
      await page.route('**/api/v1/payments', (route) => route.abort('internetdisconnected'));
      return 'google';
    },
    async afterConfirm(page) {
      await page.getByTestId('wallet-sheet').getByTestId('wallet-sheet-pay').tap();
    },
  },
];

describe('payment failures say their cause', () => {
  const suite = journeySuite();
  // Tables that later journeys should not be given again. Tests that may use one up pass the array
  // itself; the failure cases pass a copy.
  const used: string[] = [];

  for (const failure of failures) {
    it(`${failure.name}: "${failure.message}" (before: "${failure.before}"); the checkout stays`, async () => {
      const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'cause');
      try {
        // Nothing is taken (asserted below), so the table stays free for the other journeys.
        const table = await unpaidTable(suite.sandbox.url, tokens, [...used], failure.accept);
        const means = await failure.prepare(page, tokens, table, suite.sandbox.url);
        // Started before the app opens, and its length is read only at the end, so it covers the
        // whole journey. The aborted Google Pay request counts as well.
        const requests = payRequests(page);
        await openMethodChoice(page, suite.sandbox.url, table);
        const choice = page.getByTestId('SelectPaymentMethodScreen');
        // The value returned by prepare picks the button; the card case takes the first card
        // offered.
        await (means === 'google' ? choice.getByTestId('google-pay-button') : choice.getByTestId('credit-card').first()).tap();
        const checkout = page.getByTestId('CheckoutScreen');
        await checkout.getByTestId('checkout-confirm').tap();
        await failure.afterConfirm(page);

        const error = page.getByTestId('error-dialog');
        await error.getByText(failure.message).waitFor({ timeout: 15_000 });
        await assertOnScreen(error.getByText(failure.message), 'the message');
        // Read after the specific message is on screen, so the dialog has its final text and a
        // generic line beside it would be found.
        assert.equal(await error.getByText(GENERIC).count(), 0);
        await error.getByTestId('dialog-ok').tap();
        await error.waitFor({ state: 'detached' });
        await assertOnScreen(checkout.getByTestId('checkout-confirm'), '"Confirm payment"');
        assert.equal(requests.length, 1, 'one try, one request');
        // The bill is fetched from the backend again, independently of what the app shows. If none
        // came back, the optional chaining would yield undefined and the comparison would fail.
        const bill = await tableBill(suite.sandbox.url, tokens, table.restaurantId, table.tableNumber);
        assert.equal(bill?.remainingAmountToBePaid, table.bill.remainingAmountToBePaid, 'nothing was taken');
      } finally {
        // Closing in finally ends the guest's page even when a step above throws.
        await context.close();
      }
    });
  }

  // Before: 100 on a 78.00 bill passed the split, tip and summary screens and was refused only at "Confirm payment".
  it('an amount above what remains is refused on the split screen: "At most … remains"', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'above');
    try {
      const table = await unpaidTable(suite.sandbox.url, tokens, used, anyProcessor);
      const rest = table.bill.remainingAmountToBePaid;
      const currency = table.restaurant.currency;
      await openBillAtTable(page, suite.sandbox.url, table);
      await page.getByTestId('BillSummaryScreen').getByTestId('bill-split').tap();
      const split = page.getByTestId('SplitBillScreen');
      const field = split.getByTestId('split-amount');
      await field.tap();
      // Rounding up and adding 22 lands above the remainder whatever its cents: 78.00 gives 100,
      // 78.50 gives 101. The keys are sent one by one, as a guest types.
      await field.pressSequentially(String(Math.ceil(rest) + 22));
      const limit = split.getByTestId('split-limit');
      await limit.getByText(`At most ${amount(rest)} ${currency} remains`).waitFor();
      await assertOnScreen(limit, 'the limit');
      // isDisabled looks once without waiting, which is why the limit text is awaited first.
      assert.equal(await split.getByTestId('split-continue').isDisabled(), true, '"Continue" holds');

      // The boundary case: exactly the remainder, such as "78.00", must be accepted. fill replaces
      // the earlier text, so the limit line has to go away before "Continue" is tapped.
      await field.fill(amount(rest));
      await limit.waitFor({ state: 'detached' });
      await split.getByTestId('split-continue').tap();
      await page.getByTestId('SelectTipScreen').getByTestId('tip-tile-0').waitFor();
    } finally {
      await context.close();
    }
  });

  // Before: at a restaurant of another processor the saved cards vanished without a word, and a card just added was not preselected.
  it('cards of another provider are explained; a card added on the method choice goes on to the checkout chosen', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'provider');
    try {
      // The restaurant must use datatrans so that the stripe card added next belongs to another
      // provider.
      const table = await unpaidTable(suite.sandbox.url, tokens, used, (r) => r.paymentConfig?.gateway === 'datatrans');
      await addCard(suite.sandbox.url, tokens, 'stripe');
      await openMethodChoice(page, suite.sandbox.url, table);
      const choice = page.getByTestId('SelectPaymentMethodScreen');
      const line = choice.getByTestId('other-processor-cards');
      await line.getByText("Cards saved at restaurants with another payment provider can't be used here").waitFor();
      await assertOnScreen(line, 'the line about other providers');
      // Counted after the explaining line is visible; earlier, zero could just mean that the
      // choice had not been drawn yet.
      assert.equal(await choice.getByTestId('credit-card').count(), 0, 'the stripe card is not offered');

      await choice.getByTestId('add-card-button').tap();
      await page.getByTestId('AddPaymentMethodScreen').waitFor();
      await fillProcessorForm(page, '5555555555554444');
      const checkout = page.getByTestId('CheckoutScreen');
      // No card is tapped between the form and this wait, so reaching the summary shows that the
      // new card was taken over by itself.
      await checkout.getByText('Payment summary').waitFor({ timeout: 20_000 });
      // Asks the backend for the guest's saved cards, using the tokens of the signed-in account,
      // to learn the number the checkout should display.
      const cards = (await (
        await fetch(`${suite.sandbox.url}/api/v1/profile/payment_methods`, {
          headers: { Tenant: 'comenso', 'Access-Token': tokens.accessToken, Client: tokens.client, Uid: tokens.uid },
        })
      ).json()) as { number: string; provider: string }[];
      // The guest now has two cards, so the new one is found by its provider.
      const added = cards.find((c) => c.provider === 'datatrans');
      assert.ok(added, 'the new card is saved');
      assert.equal((await checkout.getByTestId('checkout-method').textContent())?.trim(), added.number);
      // "Change" still leads back to the choice, which now lists the new card.
      await checkout.getByTestId('checkout-change').tap();
      await choice.getByTestId('credit-card').first().waitFor();
    } finally {
      await context.close();
    }
  });

  // Before: the second tap of a double tap on "Confirm payment" closed the wallet sheet the first had opened.
  it('a double tap on "Confirm payment" with Google Pay leaves the sheet open; paying sends one request', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'doublewallet');
    try {
      // This journey really pays, so the shared list itself is passed and not a copy.
      const table = await unpaidTable(suite.sandbox.url, tokens, used, walletRestaurant);
      const requests = payRequests(page);
      await openMethodChoice(page, suite.sandbox.url, table);
      await page.getByTestId('SelectPaymentMethodScreen').getByTestId('google-pay-button').tap();
      const confirm = page.getByTestId('CheckoutScreen').getByTestId('checkout-confirm');
      // Two taps at the same place, as a finger gives them; the second lands beside the sheet.
      await doubleTap(confirm);
      const sheet = page.getByTestId('wallet-sheet');
      // Had the second tap closed the sheet, this button would be gone and the tap would time out.
      await sheet.getByTestId('wallet-sheet-pay').tap();
      await page.getByTestId('BillPaidScreen').getByText('Payment successful').waitFor({ timeout: 15_000 });
      // The count covers the double tap as well as the payment in the sheet.
      assert.equal(requests.length, 1);
    } finally {
      await context.close();
    }
  });

  // Before: the close icon went back one step, five taps to leave from the payment summary.
  it('one tap on the close icon of the payment summary leaves the payment for the restaurant it began at', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'closer');
    try {
      const table = await unpaidTable(suite.sandbox.url, tokens, used, anyProcessor);
      // A card of the restaurant's gateway is needed for the method choice to offer one further
      // down.
      await addCard(suite.sandbox.url, tokens, table.restaurant.paymentConfig!.gateway!);
      await openBillAtTable(page, suite.sandbox.url, table);
      await page.getByTestId('BillSummaryScreen').getByTestId('bill-split').tap();
      const split = page.getByTestId('SplitBillScreen');
      await split.getByTestId('split-pay-rest').tap();
      await split.getByTestId('split-continue').tap();
      await page.getByTestId('SelectTipScreen').getByTestId('tip-skip').tap();
      await page.getByTestId('SelectPaymentMethodScreen').getByTestId('credit-card').first().tap();
      const checkout = page.getByTestId('CheckoutScreen');
      await checkout.getByText('Payment summary').waitFor();

      await checkout.getByRole('button', { name: 'Close' }).tap();
      // These are the five screens passed on the way. Waiting for "detached" is stricter than
      // hidden: a screen still mounted beneath another would fail here.
      for (const screen of ['CheckoutScreen', 'SelectPaymentMethodScreen', 'SelectTipScreen', 'SplitBillScreen', 'BillSummaryScreen']) {
        await page.getByTestId(screen).waitFor({ state: 'detached' });
      }
      await assertOnScreen(page.getByTestId('RestaurantDetailsScreen').getByTestId('details-pay'), '"Pay" of the restaurant');
      // Exactly one details screen means the journey returned to the one it began at; a second one
      // opened on top would make two.
      await waitFor(async () => (await page.getByTestId('RestaurantDetailsScreen').count()) === 1);
    } finally {
      await context.close();
    }
  });
});
