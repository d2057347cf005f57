/*
 * Drives the app in a browser through four guest journeys and runs an accessibility scan on each
 * screen they stop at. The journeys share one record, `findings`, which `scan` fills and which no
 * journey judges itself. The last test turns that record into a short summary and compares it with
 * an empty object, so it has to stay after the journeys, which run in the order they are declared.
 * Each journey opens its own browser context and closes it at the end, while the sandbox and the
 * browser belong to the suite.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeySuite } from '../support/harness.ts';
import { openMain, seriousAxeFindings, type AxeFinding } from '../support/ui.ts';
import { openMore } from '../support/accounts.ts';
import { findTableWithBill, openTableLink, signedInGuest } from '../support/payment.ts';
import {
  bookingPage,
  bookThroughApi,
  newAccount,
  openBookingThroughSearch,
  startClockedSandbox,
  zurichInstant,
} from '../support/bookings.ts';

// Monday 1 June 2026, 11:20 at the restaurants.
const START = new Date('2026-06-01T09:20:00Z');
/**
 * Matched exactly against the search results, so it must equal the restaurant's name in the
 * sandbox character for character.
 */
const MONTBENON = 'Brasserie de Montbenon';

/**
 * Every screen a guest reaches, scanned by axe-core as it shows: the findings of all of them are
 * gathered and compared at the end, so one run lists every screen that still has a problem.
 */
describe('accessibility of every screen', () => {
  // The sandbox gets a fixed start time because the journeys tap fixed days, 2 and 4 June 2026,
  // and book 3 June through the API. Those days must lie ahead of its clock, so moving START means
  // moving them too.
  const suite = journeySuite(() => startClockedSandbox(START));
  // Keyed by the label given to `scan`. A second scan under the same label would replace the first
  // one's findings, so each label must be used once across the journeys.
  const findings: Record<string, AxeFinding[]> = {};

  // Waits for the element named by `testId`, then for the page to stop being busy, and only then
  // scans. The id decides when to scan, not what: the scan is handed the whole page. A finding
  // does not fail the journey here, it is stored for the last test.
  async function scan(page: Page, screen: string, testId?: string): Promise<void> {
    // Playwright refuses to wait on a locator that matches several elements, so `last()` settles
    // for the last match in document order.
    if (testId) await page.getByTestId(testId).last().waitFor();
    // The screen has arrived (its transition has ended) before it is judged.
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    // Taken after both waits, since a scan during loading would judge a half-drawn screen.
    const found = await seriousAxeFindings(page);
    // Screens without findings get no key at all, which is what lets the last test compare with
    // `{}`.
    if (found.length > 0) findings[screen] = found;
  }

  // Walks the app without an account, from the tabs through the connection screens to the time
  // step of a booking. Each screen is left the way a guest would leave it, so one control that no
  // longer works stops the screens after it from being scanned.
  it('signed out: tabs, search, details, map, booking, sign-in, sign-up, reset, about', async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    await openMain(page, suite.sandbox.url);
    await page.getByTestId('restaurants-list').waitFor();
    await scan(page, 'Restaurants tab', 'restaurants-list');
    // The pattern fixes only the start of the tab's name, so a longer label such as "Bookings"
    // matches too.
    await page.getByRole('tab', { name: /^Booking/ }).tap();
    await scan(page, 'Booking tab', 'BookingsScreen');
    await openMore(page);
    await scan(page, 'More tab', 'MoreScreen');
    await page.getByTestId('more-language').tap();
    await scan(page, 'language dialog', 'language-dialog');
    // Choosing English closes the dialog and keeps the language that later steps rely on, such as
    // the tab looked up by the name "Restaurants".
    await page.getByTestId('language-en').tap();
    await page.getByTestId('more-about').tap();
    await scan(page, 'About', 'AboutScreen');
    await page.getByTestId('about-tac').tap();
    await scan(page, 'About page', 'AboutDetailsScreen');
    // Back buttons are looked up inside their own screen: the screen underneath can still be in
    // the page with a back button of its own, and a tap on two matches is an error.
    await page.getByTestId('AboutDetailsScreen').getByTestId('back-button').tap();
    await page.getByTestId('AboutScreen').getByTestId('back-button').tap();

    await page.getByTestId('more-connect').tap();
    await scan(page, 'connection', 'connection-screen');
    await page.getByTestId('connection-sign-in-email').tap();
    await scan(page, 'sign-in e-mail', 'sign-in-email-screen');
    // Submitting with nothing filled in brings up the field errors. The same screen is then
    // scanned again, under a different label so that both results are kept.
    await page.getByTestId('sign-in-submit').tap();
    await scan(page, 'sign-in e-mail with errors', 'sign-in-email-screen');
    await page.getByTestId('sign-in-forgot-password').tap();
    await scan(page, 'password reset', 'reset-password-screen');
    await page.getByTestId('reset-password-screen').getByTestId('back-button').tap();
    await page.getByTestId('sign-in-email-screen').getByTestId('back-button').tap();
    await page.getByTestId('connection-sign-up-email').tap();
    await scan(page, 'sign-up e-mail', 'sign-up-email-screen');
    await page.getByTestId('sign-up-email-screen').getByTestId('back-button').tap();
    await page.getByTestId('connection-close').tap();

    await page.getByRole('tab', { name: 'Restaurants' }).tap();
    await page.getByTestId('restaurants-list').waitFor();
    await page.getByTestId('search_box').first().tap();
    await page.getByTestId('SelectRestaurantScreen').getByRole('textbox').fill('lausanne');
    // The search screen is already open before any result arrives, so the wait inside `scan` would
    // be met too early. Waiting for the restaurant's name makes sure that the results are what
    // gets scanned.
    await page.getByTestId('SelectRestaurantScreen').getByText(MONTBENON, { exact: true }).first().waitFor();
    await scan(page, 'search results', 'SelectRestaurantScreen');
    await page.getByTestId('SelectRestaurantScreen').getByText(MONTBENON, { exact: true }).first().tap();
    await scan(page, 'restaurant details', 'RestaurantDetailsScreen');
    await page.getByTestId('details-book').tap();
    await scan(page, 'create booking: date', 'CreateBookingScreen');
    // The day after the sandbox's start date. Picking it leads on to the number of people, and
    // that choice to the times.
    await page.getByTestId('day-2026-06-02').tap();
    await scan(page, 'create booking: people', 'people-selector');
    await page.getByTestId('people-2').tap();
    await scan(page, 'create booking: time', 'time-selector');
    await context.close();
  });

  it('signed in: bookings, booking details, confirmation, cancel question, profile, password, deletion', async () => {
    const account = await newAccount(suite.sandbox, 'a11y');
    // Made through the API so that the Booking tab has something to show at once. The returned id
    // is part of the test ids of the booking and its cancel button.
    const booking = await bookThroughApi(suite.sandbox, account, 2, zurichInstant('2026-06-03', '19:00'), 'dinner');
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    await openMain(page, suite.sandbox.url);
    await page.getByRole('tab', { name: /^Booking/ }).tap();
    await scan(page, 'Booking tab with a booking', `booking-${booking}`);
    await page.getByTestId(`cancel-booking-${booking}`).tap();
    await scan(page, 'cancel question', 'confirmation-dialog');
    // Answering "no" closes the question and leaves the booking in place.
    await page.getByTestId('dialog-no').tap();

    await openBookingThroughSearch(page, 'Booking', 'montbenon', MONTBENON);
    // A different day from the booking made through the API, 4 June instead of 3 June, so the two
    // do not fall on the same evening.
    await page.getByTestId('day-2026-06-04').tap();
    await page.getByTestId('people-2').tap();
    await page.getByTestId('slot-dinner-19:30').tap();
    // The next screen has a `book-button` as well, so both taps name their screen.
    await page.getByTestId('CreateBookingScreen').getByTestId('book-button').tap();
    await scan(page, 'booking details', 'ExtraBookingInformationScreen');
    await page.getByTestId('phone').fill('791234567');
    await page.getByTestId('ExtraBookingInformationScreen').getByTestId('book-button').tap();
    await scan(page, 'booking confirmation', 'booking-created-dialog');
    await page.getByTestId('booking-created-dialog').getByTestId('dialog-ok').tap();

    await openMore(page);
    await page.getByTestId('more-profile').tap();
    await scan(page, 'profile', 'profile-screen');
    await page.getByTestId('profile-phone-tap').tap();
    await scan(page, 'phone dialog', 'enter-phone-dialog');
    await page.getByTestId('country-drop-down').tap();
    // Waits for one entry of the opened list, because the dialog itself was on screen before the
    // list was.
    await scan(page, 'phone dialog with the country list', 'country-CH');
    await page.getByTestId('enter-phone-save').tap();
    await page.getByTestId('profile-birthdate-tap').tap();
    await scan(page, 'date picker', 'date-picker');
    await page.getByTestId('date-picker-cancel').tap();
    await page.getByTestId('profile-password-edit').tap();
    await scan(page, 'password change', 'modify-password-screen');
    await page.getByTestId('modify-password-screen').getByTestId('back-button').tap();
    // Opens the deletion screen for the scan and goes no further; the account is not deleted.
    await page.getByTestId('profile-delete').tap();
    await scan(page, 'account deletion', 'delete-account-screen');
    await context.close();
  });

  // Goes from the map to a table with an unpaid bill and through the payment steps up to the
  // choice of method, then to the cards and bills in the account. No payment is made.
  it('at a table and in the account: menu, map, bill, split, tip, payment method, saved cards, bills history', async () => {
    const guest = await signedInGuest(suite.browser, suite.sandbox, 'a11y-pay');
    const { context, page } = guest;
    await openMain(page, suite.sandbox.url);
    await page.getByTestId('restaurants-list').waitFor();
    await page.getByRole('link', { name: 'View on map' }).tap();
    await scan(page, 'map', 'map-card');
    await page.getByTestId('MapScreen').getByTestId('back-button').first().tap();
    // The map screen has to be gone before the journey moves on, otherwise it could still be
    // closing over the next one.
    await page.getByTestId('MapScreen').waitFor({ state: 'detached' });

    const table = await findTableWithBill(suite.sandbox.url, guest.tokens, 'unpaid');
    await openTableLink(page, suite.sandbox.url, table);
    // The pay button is the sign waited for, since the details screen can be up before the table's
    // bill is known.
    await scan(page, 'restaurant details: menu at a table', 'details-pay');
    await page.getByTestId('details-pay').tap();
    await scan(page, 'bill summary', 'bill-card');
    await page.getByTestId('BillSummaryScreen').getByTestId('bill-split').tap();
    await scan(page, 'split', 'split-amount');
    await page.getByTestId('split-amount').fill('5');
    await page.getByTestId('split-continue').tap();
    await scan(page, 'tip', 'tip-tile-0');
    await page.getByTestId('tip-tile-0').tap();
    await page.getByTestId('tip-add').tap();
    await scan(page, 'payment method choice', 'SelectPaymentMethodScreen');
    // Loading the start page afresh leaves the payment steps in one go, instead of going back
    // through each of them.
    await page.goto(suite.sandbox.url + '/');
    await openMore(page);
    await page.getByTestId('more-payment-methods').tap();
    await scan(page, 'saved cards', 'PaymentMethodsScreen');
    await page.getByTestId('PaymentMethodsScreen').getByTestId('back-button').first().tap();
    await page.getByTestId('PaymentMethodsScreen').waitFor({ state: 'detached' });
    await page.getByTestId('more-billing-history').tap();
    await scan(page, 'bills history', 'BillsHistoryScreen');
    await context.close();
  });

  // Covers screens opened directly by address and two failures produced by cutting off single
  // requests. The order matters: each block on the network is set up just before the step that
  // needs it and stays until the context closes.
  it('menus, the Covid form, the table scan, a search and a save without an answer', async () => {
    const guest = await signedInGuest(suite.browser, suite.sandbox, 'a11y-menus');
    const { context, page } = guest;
    await page.goto(`${suite.sandbox.url}/open?restaurantId=11`);
    await scan(page, 'menu page', 'menu-page');
    await page.getByTestId('menu-page').getByTestId('daily-menu-row').tap();
    await scan(page, 'daily menu', 'DailyMenuScreen');
    await page.getByTestId('DailyMenuScreen').getByTestId('back-button').tap();
    await page.getByTestId('DailyMenuScreen').waitFor({ state: 'detached' });

    await page.goto(`${suite.sandbox.url}/open?restaurantId=6`);
    await page.getByTestId('covid-card').getByRole('button', { name: 'Register' }).tap();
    await scan(page, 'Covid form', 'RegistrationCovidFormScreen');

    await page.goto(suite.sandbox.url + '/');
    await page.getByTestId('restaurants-list').waitFor();
    await page.getByTestId('menu-and-payment').tap();
    // The browser here has no camera: the scan screen says so and offers its ways on.
    await scan(page, 'table scan', 'ScanQrCodeScreen');
    // Aborted this way, the request fails as if the device were offline, with no response at all.
    // The route survives the page loads that follow, so a working search would no longer be
    // possible later in this test.
    await page.route(
      (url) => url.pathname.startsWith('/api/v1/restaurants/search'),
      (route) => route.abort('internetdisconnected'),
    );
    await page.goto(suite.sandbox.url + '/');
    await page.getByTestId('search_box').first().tap();
    await page.getByTestId('SelectRestaurantScreen').getByRole('textbox').fill('montbenon');
    await scan(page, 'search without an answer', 'load-failed');
    await page.goto(suite.sandbox.url + '/');
    await openMore(page);
    await page.getByTestId('more-profile').tap();
    // Blocks only the saving of the profile. Other methods on the same path go on through
    // `fallback`, so reading the profile still works and the form can be filled.
    await page.route(
      (url) => url.pathname === '/api/v1/profile',
      (route) => (route.request().method() === 'PATCH' ? route.abort('internetdisconnected') : route.fallback()),
    );
    // The save button needs a changed value before it can be tapped.
    await page.getByTestId('profile-first-name').fill('Changed');
    await page.getByTestId('profile-save').tap();
    await scan(page, 'error dialog', 'error-dialog');
    await context.close();
  });

  it('has no serious or critical finding on any screen', () => {
    // Shortens each finding to its rule and at most three targets, so the failure message stays
    // readable. A rule `r` with targets a, b, c and d becomes "r: a, b, c".
    const summary = Object.fromEntries(
      Object.entries(findings).map(([screen, list]) => [screen, list.map((f) => `${f.id}: ${f.targets.slice(0, 3).join(', ')}`)]),
    );
    // Comparing with an empty object, rather than counting, makes the failure print the screens
    // and their findings.
    assert.deepEqual(summary, {});
  });
});
