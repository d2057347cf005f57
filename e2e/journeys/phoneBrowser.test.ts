/*
 * Drives the app in a phone-sized browser against a sandbox server and checks that its screens fit
 * the display and survive a reload. Most steps wait for a screen, compare the address where the
 * step has its own, and then measure the page and its bottom controls, before and after reloading.
 * The payment journeys prepare a bill and a card through the server's API, pay in the page, and
 * then ask the server again what was really recorded. Two tests hold back the app's scripts so
 * that the short-lived start screens can be observed. Each test closes its own browser context
 * even when an assertion fails.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page, Route } from 'playwright-core';
import { assertFitsScreen, assertOnScreen, journeySuite, newPage } from '../support/harness.ts';
import { openConnection } from '../support/accounts.ts';
import {
  addCard,
  findTableWithBill,
  openBillAtTable,
  restaurantProcessor,
  signedInGuest,
  tableBill,
  type Tokens,
} from '../support/payment.ts';

/** A card of the sandbox processors that asks for 3-D Secure. */
const CARD_NEEDS_AUTHORIZATION = '4000002760003184';
/** Brasserie de Montbenon: books through the app. */
const MONTBENON = 2;

/**
 * Sent with the direct calls to the server; guestOrders adds the guest's three token headers to
 * these.
 */
const API = { Tenant: 'comenso', 'Accept-Language': 'en' };
/**
 * Gives the two decimals the screens show and also rounds a computed tip to cents: 48.5 * 0.1
 * becomes "4.85".
 */
const amount = (value: number) => value.toFixed(2);
const path = (page: Page) => new URL(page.url()).pathname;

/** The screen fits the phone's screen and each of its bottom controls lies inside the viewport. */
async function fits(page: Page, where: string, controls: Locator[]): Promise<void> {
  // The control's test id goes into the message, so a failure names both the screen and the button
  // that left the viewport.
  for (const control of controls) await assertOnScreen(control, `${where}: ${await control.getAttribute('data-testid')}`);
  await assertFitsScreen(page, where);
}

/** The same screen after a reload of the page: the address brings it back, as it fits. */
async function reloadFits(page: Page, where: string, controls: Locator[]): Promise<void> {
  // The path is taken before the reload, because the page's address afterwards may already be a
  // different one.
  const before = path(page);
  await page.reload();
  // The app boots again from nothing, hence the long timeout. The list needs at least one control,
  // as the first one signals that the screen is back. Locators look their element up on each use,
  // so they stay valid across the reload.
  await controls[0]!.waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(path(page), before, `${where}: the reload keeps the address`);
  await fits(page, `${where} after a reload`, controls);
}

/**
 * The order matters to callers: index 0 is Restaurants and index 2 is More. The pattern is tied
 * only to the start of the name, so a tab whose accessible name goes on after the word still
 * matches.
 */
const tabs = (page: Page) => ['Restaurants', 'Booking', 'More'].map((name) => page.getByRole('tab', { name: new RegExp(`^${name}`) }));

/**
 * Reads the orders from the server with the guest's own tokens, so a payment is judged by what was
 * recorded and not by what the app displays.
 */
async function guestOrders(url: string, tokens: Tokens): Promise<{ amount: number; tips: number; restaurantId: number }[]> {
  const res = await fetch(`${url}/api/v1/orders`, {
    headers: { ...API, 'Access-Token': tokens.accessToken, Client: tokens.client, Uid: tokens.uid },
  });
  return (await res.json()) as { amount: number; tips: number; restaurantId: number }[];
}

/** The checkout shows the guest's amount and tip in the restaurant's currency. */
async function checkoutShows(page: Page, sub: number, tip: number, currency: string): Promise<void> {
  const checkout = page.getByTestId('CheckoutScreen');
  // Waiting for the sub-total covers the time the checkout needs to load. Both values are then
  // compared as whole texts, so 48.5 has to read "48.50" followed by the currency.
  await checkout.getByTestId('checkout-sub-total-value').waitFor({ timeout: 15_000 });
  assert.equal((await checkout.getByTestId('checkout-sub-total-value').textContent())?.trim(), `${amount(sub)} ${currency}`);
  assert.equal((await checkout.getByTestId('checkout-tip-value').textContent())?.trim(), `${amount(tip)} ${currency}`);
}

/**
 * Finds the iframe element itself; callers go through contentFrame() to reach the buttons inside
 * it.
 */
const processorFrame = (page: Page) => page.getByTestId('AuthorizePaymentScreen').locator('iframe');

describe('the web build in a phone browser', () => {
  const suite = journeySuite();

  it('the splash, the main screen, details, booking and sign-up fit the screen with their bottom buttons, also after a reload and as the viewport changes', async () => {
    const { context, page } = await newPage(suite.browser);
    try {
      // The app's scripts wait until the first page's splash has been looked at: on a fast start the
      // app would otherwise replace it before it is measured.
      const held: (() => void)[] = [];
      let holding = true;
      // While holding is true, a script request is parked as a function that would continue it;
      // later requests pass straight through. The void keeps the handler from returning the array
      // length that push gives back.
      await page.route('**/*.js', (route: Route) => (holding ? void held.push(() => void route.continue()) : route.continue()));
      // Returns once the navigation is committed. Waiting for the load event would hang here,
      // since that event needs the scripts being held.
      await page.goto(suite.sandbox.url + '/', { waitUntil: 'commit' });
      // The first page's splash, then the app's own: each with its logo on screen and the page within the screen.
      await assertOnScreen(page.locator('#boot-splash img'), "the first page's splash logo");
      // The flag drops before the parked requests are released, so a script asked for in between
      // is not added to a list that nobody empties again.
      holding = false;
      for (const release of held.splice(0)) release();
      await page.unroute('**/*.js');
      await page.getByTestId('splash').waitFor({ state: 'attached' });
      // Laid out once the splash's page has arrived (its box is empty until then).
      const box = await page.waitForFunction(`(() => {
        const splash = document.querySelector('[data-testid="splash"]');
        const logo = splash && splash.parentElement.querySelector('img[src*="/logo."]');
        const r = logo && logo.parentElement.getBoundingClientRect();
        return r && r.height > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : undefined;
      })()`);
      // The page function yields undefined until the box around the logo has a height, which keeps
      // the wait polling, so a real rectangle arrives here.
      const at = (await box.jsonValue()) as { x: number; y: number; width: number; height: number };
      // The bounds are the phone's 390 by 844 pixels: a box at y 700 with height 144 ends exactly
      // at 844 and passes, one pixel lower fails.
      assert.ok(
        at.y >= 0 && at.y + at.height <= 844 && at.x >= 0 && at.x + at.width <= 390,
        `the splash logo is on screen: ${JSON.stringify(at)}`,
      );
      await assertFitsScreen(page, 'the splash');
      await tabs(page)[2]!.waitFor({ timeout: 15_000 });
      await fits(page, 'main screen', tabs(page));
      await reloadFits(page, 'main screen', tabs(page));

      await page.goto(`${suite.sandbox.url}/restaurants/${MONTBENON}`);
      const details = page.getByTestId('RestaurantDetailsScreen');
      const detailsButtons = [details.getByTestId('details-book'), details.getByTestId('details-pay')];
      await detailsButtons[0]!.waitFor({ timeout: 15_000 });
      await fits(page, 'details', detailsButtons);
      await reloadFits(page, 'details', detailsButtons);
      // The address bar hiding and showing, the keyboard taking half the screen, a tablet on its side.
      for (const size of [
        { width: 390, height: 780 },
        { width: 390, height: 844 },
        { width: 390, height: 420 },
        { width: 1180, height: 820 },
        { width: 390, height: 844 },
      ]) {
        // Each size differs in height from the one before it, so the wait below cannot be
        // satisfied by the old layout.
        await page.setViewportSize(size);
        // The layout follows the viewport with a delay. Measuring before the root element has the
        // new height, give or take a fraction of a pixel, would test the previous size.
        await page.waitForFunction(
          ({ height }) => Math.abs(document.getElementById('root')!.getBoundingClientRect().height - height) < 1,
          size,
        );
        await fits(page, `details at ${size.width}x${size.height}`, detailsButtons);
      }

      // The size loop ended at 390 by 844, so the booking and sign-up checks run at phone size
      // again.
      await detailsButtons[0]!.tap();
      const book = page.getByTestId('CreateBookingScreen').getByTestId('book-button');
      await book.waitFor();
      await fits(page, 'booking', [book]);
      await reloadFits(page, 'booking', [book]);

      await page.goto(suite.sandbox.url + '/more');
      await page.getByTestId('MoreScreen').waitFor({ timeout: 15_000 });
      await openConnection(page);
      await page.getByTestId('connection-sign-up-email').tap();
      const signUp = page.getByTestId('sign-up-email-screen').getByTestId('sign-up-submit');
      await signUp.waitFor();
      await page.getByTestId('sign-up-email').focus();
      await fits(page, 'sign-up', [signUp]);
      // The form has no address of its own (what was typed is not kept): a reload shows the More tab.
      await page.reload();
      // reloadFits cannot serve here: it waits for the control it was given, and the sign-up
      // button does not come back.
      await page.getByTestId('MoreScreen').waitFor({ timeout: 15_000 });
      await fits(page, 'More tab after a reload of the sign-up', tabs(page));
    } finally {
      await context.close();
    }
  });

  it('paying survives a reload at every step: the bill, tip, method choice and checkout come back with the amount and tip; the processor page returns to the checkout; a success stays a success', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'reloader');
    try {
      const table = await findTableWithBill(suite.sandbox.url, tokens, 'unpaid');
      // The card has to belong to the processor of the restaurant whose table was found, so the
      // table is looked up first, and the card is added before the method choice lists it.
      const processor = await restaurantProcessor(suite.sandbox.url, table.restaurantId);
      await addCard(suite.sandbox.url, tokens, processor, CARD_NEEDS_AUTHORIZATION);
      const currency = (
        (await (await fetch(`${suite.sandbox.url}/api/v1/restaurants/${table.restaurantId}`, { headers: API })).json()) as {
          currency: string;
        }
      ).currency;
      const rest = table.bill.remainingAmountToBePaid;
      // Ten percent, matching the second tip tile tapped below. It is rounded to cents because it
      // is later compared exactly with the tip in the recorded order.
      const tip = Number(amount(rest * 0.1));
      // The bill lives at this path itself; the later steps append /tip, /method, /checkout,
      // /authorize and /paid.
      const base = `/restaurants/${table.restaurantId}/table/${table.tableNumber}`;

      await openBillAtTable(page, suite.sandbox.url, table);
      const bill = page.getByTestId('BillSummaryScreen');
      const billButtons = [bill.getByTestId('bill-pay'), bill.getByTestId('bill-split')];
      await billButtons[0]!.waitFor();
      assert.equal(path(page), base);
      await fits(page, 'bill', billButtons);
      await reloadFits(page, 'bill', billButtons);

      await billButtons[0]!.tap();
      const tipScreen = page.getByTestId('SelectTipScreen');
      await tipScreen.getByTestId('tip-add').waitFor();
      assert.equal(path(page), `${base}/tip`);
      await fits(page, 'tip', [tipScreen.getByTestId('tip-add')]);
      await reloadFits(page, 'tip', [tipScreen.getByTestId('tip-add')]);
      // The choice is made after the reload check, so it is the reloaded screen that has to carry
      // it forward.
      await tipScreen.getByTestId('tip-tile-1').tap();
      await tipScreen.getByTestId('tip-add').tap();

      const method = page.getByTestId('SelectPaymentMethodScreen');
      await method.getByTestId('credit-card').first().waitFor({ timeout: 15_000 });
      assert.equal(path(page), `${base}/method`);
      await fits(page, 'method choice', [method.getByTestId('add-card-button')]);
      await reloadFits(page, 'method choice', [method.getByTestId('add-card-button')]);
      await method.getByTestId('credit-card').first().tap();

      const checkout = page.getByTestId('CheckoutScreen');
      const confirm = checkout.getByTestId('checkout-confirm');
      await checkoutShows(page, rest, tip, currency);
      assert.equal(path(page), `${base}/checkout`);
      await fits(page, 'checkout', [confirm]);
      await reloadFits(page, 'checkout', [confirm]);
      // The reload threw away the page's memory, so the amount and tip have to be restored from
      // something that outlives it.
      await checkoutShows(page, rest, tip, currency);

      // The processor's page, left by a reload: back at the checkout, told that nothing was paid.
      await confirm.tap();
      await processorFrame(page).waitFor({ timeout: 15_000 });
      assert.equal(path(page), `${base}/authorize`);
      await assertFitsScreen(page, 'the processor page');
      // A plain reload, because reloadFits insists on an unchanged path while this one is expected
      // to move from /authorize back to /checkout.
      await page.reload();
      const dialog = page.getByTestId('error-dialog');
      await dialog.getByText('The payment did not go through and nothing was charged. You can try again.').waitFor({ timeout: 20_000 });
      await dialog.getByTestId('dialog-ok').tap();
      await checkoutShows(page, rest, tip, currency);
      assert.equal(path(page), `${base}/checkout`);
      // An empty list from the server backs up the dialog's words, and makes the single order
      // found at the end attributable to the second attempt.
      assert.deepEqual(await guestOrders(suite.sandbox.url, tokens), [], 'nothing was paid');

      await confirm.tap();
      await processorFrame(page).contentFrame().getByRole('button', { name: 'Authorise' }).tap();
      const paid = page.getByTestId('BillPaidScreen');
      await paid.getByText('Payment successful').waitFor({ timeout: 15_000 });
      assert.equal(path(page), `${base}/paid`);
      await page.reload();
      await paid.getByText('Payment successful').waitFor({ timeout: 20_000 });
      // The dot is escaped so it matches only a dot: 48.5 plus 4.85 gives the pattern 53\.35. It
      // is not anchored, so a currency may stand beside the number.
      assert.match((await paid.getByTestId('bill-paid-amount').textContent()) ?? '', new RegExp(amount(rest + tip).replace('.', '\\.')));
      assert.equal(await page.getByTestId('CheckoutScreen').count(), 0, 'no new checkout');
      assert.equal(path(page), `${base}/paid`);
      const orders = await guestOrders(suite.sandbox.url, tokens);
      // Comparing the whole list catches a second order as well as a wrong amount or tip.
      assert.deepEqual(
        orders.map((o) => [o.restaurantId, o.amount, o.tips]),
        [[table.restaurantId, rest, tip]],
        'paid once',
      );
      assert.equal(await tableBill(suite.sandbox.url, tokens, table.restaurantId, table.tableNumber), undefined, 'the bill is settled');
    } finally {
      await context.close();
    }
  });

  it('a reload on the processor page after the payment went through shows the success screen, not a new checkout', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'finisher');
    try {
      const table = await findTableWithBill(suite.sandbox.url, tokens, 'unpaid');
      await addCard(suite.sandbox.url, tokens, await restaurantProcessor(suite.sandbox.url, table.restaurantId), CARD_NEEDS_AUTHORIZATION);
      const rest = table.bill.remainingAmountToBePaid;
      await openBillAtTable(page, suite.sandbox.url, table);
      await page.getByTestId('BillSummaryScreen').getByTestId('bill-pay').tap();
      // The first tile stands for five percent, which the expected total at the end uses.
      await page.getByTestId('SelectTipScreen').getByTestId('tip-tile-0').tap();
      await page.getByTestId('SelectTipScreen').getByTestId('tip-add').tap();
      await page.getByTestId('SelectPaymentMethodScreen').getByTestId('credit-card').first().tap();
      await page.getByTestId('CheckoutScreen').getByTestId('checkout-confirm').tap();
      const frame = processorFrame(page);
      // The button inside the frame shows that the processor's page has loaded, so the frame's
      // address can be read and the payment is waiting for an answer.
      await frame.contentFrame().getByRole('button', { name: 'Authorise' }).waitFor({ timeout: 15_000 });
      // The guest authorises, but the page goes before the app hears of it (a reload, a lost end page).
      const address = new URL((await frame.getAttribute('src'))!, suite.sandbox.url);
      // The authorisation is posted from the test process, so the frame in the browser never
      // navigates and the app gets no sign of it. With manual redirects the answer itself is
      // returned and its location header can be read.
      const authorised = await fetch(address.origin + address.pathname, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ key: address.searchParams.get('key') ?? '', action: 'authorize', language: 'en' }).toString(),
      });
      assert.match(authorised.headers.get('location') ?? '', /\/payments\/success$/);
      // The app is still on the processor step and has to find out for itself that the payment is
      // complete.
      await page.reload();
      const paid = page.getByTestId('BillPaidScreen');
      await paid.getByText('Payment successful').waitFor({ timeout: 20_000 });
      // A rest of 40 gives a tip of 2, so the text has to contain 42.00.
      assert.match(
        (await paid.getByTestId('bill-paid-amount').textContent()) ?? '',
        new RegExp(amount(rest + Number(amount(rest * 0.05))).replace('.', '\\.')),
      );
      assert.equal(await page.getByTestId('CheckoutScreen').count(), 0);
      assert.equal((await guestOrders(suite.sandbox.url, tokens)).length, 1);
    } finally {
      await context.close();
    }
  });

  it('a slow start shows a spinner after a second of waiting, until the app takes over', async () => {
    const { context, page } = await newPage(suite.browser);
    try {
      // A promise runs its executor at once, so release is assigned before anything can call it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Every script request waits on the same promise; once that is resolved, later requests pass
      // without delay.
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(suite.sandbox.url + '/', { waitUntil: 'commit' });
      const spinner = page.locator('#boot-spinner');
      await spinner.waitFor({ state: 'attached' });
      // On the page's own clock: shown, and not before a second had passed since the page began.
      const shownAt = await page.evaluate<number>(`new Promise((resolve) => {
        const look = () => {
          const el = document.getElementById('boot-spinner');
          if (el && getComputedStyle(el).opacity === '1') resolve(performance.now());
          else requestAnimationFrame(look);
        };
        look();
      })`);
      // performance.now() counts from the start of the navigation. The page looks once per frame
      // for an opacity of exactly 1, so a fade counts from its end.
      assert.ok(shownAt >= 1000, `the spinner showed at ${Math.round(shownAt)} ms`);
      await assertOnScreen(spinner, 'the spinner');
      // The scripts are let go only after the spinner has been measured, since the app removes it
      // when it takes over.
      release();
      await page.getByTestId('splash').waitFor({ timeout: 15_000 });
      await spinner.waitFor({ state: 'detached' });
      await tabs(page)[0]!.waitFor({ timeout: 15_000 });
    } finally {
      await context.close();
    }
  });
});
