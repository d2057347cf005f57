/*
 * Browser journeys through the More tab, the about pages reached from it and the dialogs of a
 * booking cancellation, played against a sandbox backend. A test opens a page as a guest, or with
 * a fresh account's tokens already in storage, loads the main screen and then taps through the app
 * by accessible role and name, so the chosen locale decides which labels it looks for. Browser and
 * sandbox come from the suite of the enclosing describe block and are shared by its tests; the
 * page is opened per test. Where a passing state has to be seen, a route handler holds or replaces
 * the backend's answer, and it must be in place before the tap that sends the request.
 * Accessibility scans run at the moments when a screen or dialog is known to be visible.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { analyticsEvents, createAccount, newPage, waitFor, type Sandbox, journeySuite } from '../support/harness.ts';
import { createBooking, moreRows, openMain, seriousAxeFindings } from '../support/ui.ts';

/**
 * English labels, in the order the screen shows them; they fit the en-GB default of signedInPage.
 * Together with the three general rows they make the six the signed-in test waits for.
 */
const ACCOUNT_ROWS = ['Edit my profile', 'Payment methods', 'Billing history'];

/**
 * Creates the account at the backend instead of through a sign-in screen, and seeds its tokens
 * into the storage of the sandbox's origin so the app starts signed in. The tokens are returned
 * beside the context and page, so a test can also call the backend as the same guest.
 */
async function signedInPage(browser: Browser, sandbox: Sandbox, locale = 'en-GB') {
  // The random part keeps two accounts made in the same millisecond apart; slice(2, 7) skips the
  // leading "0." and takes up to five base-36 characters.
  const tokens = await createAccount(sandbox.url, `more-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.ch`);
  const opened = await newPage(browser, {
    locale,
    origin: sandbox.url,
    storage: { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid },
  });
  return { ...opened, tokens };
}

/**
 * The label is the tab's accessible name in the app's current language, for example "Mehr" in
 * German. The wait uses a test id, which is the same in the languages tested here.
 */
async function openMore(page: Page, label = 'More') {
  await page.getByRole('tab', { name: label }).tap();
  await page.getByTestId('MoreScreen').waitFor({ state: 'visible' });
}

/**
 * Comparing with an empty list, not a count, keeps the findings on the assertion error as its
 * actual value, while the text in "where" says which state was scanned.
 */
const noFindings = async (page: Page, where: string, include?: string) =>
  assert.deepEqual(await seriousAxeFindings(page, include), [], where);

describe('More tab', () => {
  const suite = journeySuite();

  it('signed out it offers "Connect" and no account rows; the footer shows the version and "powered by Quorvane"', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    // The whole main screen as a guest first sees it: the Restaurants tab and the tab bar.
    await page.getByTestId('restaurant-entry').first().waitFor({ state: 'visible' });
    await noFindings(page, 'main screen');
    await openMore(page);
    // The exact list also proves that the account rows are absent, and it fixes the order.
    assert.deepEqual(await moreRows(page), ['The app', 'Language', 'Connect']);
    // The s flag lets the dots cross line breaks, and \s+ covers the break before the last line.
    // "Version: 1.0 - 5", a new line and then the "powered by" text would match.
    assert.match(await page.getByTestId('more-footer').innerText(), /^Version: .* - .*\s+powered by Quorvane$/s);
    await noFindings(page, 'More tab');
    await context.close();
  });

  it('signed in it shows the account rows; signing out shows the loading dialog, then only "Connect" remains and stays after a reload', async () => {
    const { context, page } = await signedInPage(suite.browser, suite.sandbox);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    // moreRows reads the screen once, so the test first waits until three account rows and three
    // general rows are there, then compares names and order.
    await waitFor(async () => (await moreRows(page)).length === 6);
    assert.deepEqual(await moreRows(page), [...ACCOUNT_ROWS, 'The app', 'Language', 'Sign out']);
    await noFindings(page, 'More tab signed in');

    // Hold the sign-out answer so the loading dialog can be looked at.
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it; that
    // is what the "!" in its declaration relies on.
    const held = new Promise<void>((r) => (release = r));
    // The handler waits for release and then lets the real request through, so the backend does
    // perform the sign-out. Without the hold, the loading dialog could be gone before the scan.
    await page.route('**/api/v1/auth/sign_out', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Sign out' }).tap();
    // It asks first.
    await page.getByTestId('confirmation-dialog').getByTestId('dialog-yes').tap();
    const loading = page.getByRole('dialog', { name: 'Loading' });
    await loading.waitFor({ state: 'visible' });
    await noFindings(page, 'loading dialog');
    release();
    await loading.waitFor({ state: 'detached' });
    // Joining the rows gives one string, so number, names and order are compared together on each
    // poll.
    await waitFor(async () => (await moreRows(page)).join() === 'The app,Language,Connect');
    const stored = await page.evaluate(() => localStorage.getItem('accessToken'));
    assert.ok(!stored, 'the tokens are gone');
    assert.ok((await analyticsEvents(suite.sandbox.url)).some((e) => e.type === 'event' && e.name === 'signOut'));
    // The reload starts the app again from what storage holds, which shows that the sign-out does
    // not live only in the running page's memory. The address is kept, so openMain is not needed
    // again.
    await page.reload();
    await openMore(page);
    assert.deepEqual(await moreRows(page), ['The app', 'Language', 'Connect']);
    await context.close();
  });

  it('choosing Français turns the app French, confirms it, speaks French to the backend and stays French after a reload', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await page.getByRole('button', { name: 'Language' }).tap();
    const languages = page.getByRole('dialog', { name: 'Choose the language' });
    await languages.waitFor({ state: 'visible' });
    for (const name of ['English', 'Français', 'Deutsch']) assert.ok(await languages.getByRole('button', { name }).isVisible(), name);
    await noFindings(page, 'language dialog');

    await languages.getByRole('button', { name: 'Français' }).tap();
    const success = page.getByRole('dialog', { name: 'Succès' });
    await success.waitFor({ state: 'visible' });
    assert.match(await success.innerText(), /La langue a été modifiée/);
    // The focus may sit on a button inside the dialog, so the check climbs from the focused
    // element to the enclosing dialog and reads its label.
    assert.equal(
      await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label')),
      'Succès',
      'the dialog has the focus',
    );
    await noFindings(page, 'success dialog');
    await success.getByRole('button', { name: 'OK' }).tap();
    await success.waitFor({ state: 'detached' });
    for (const tab of ['Restaurants', 'Réservations', 'Plus']) assert.ok(await page.getByRole('tab', { name: tab }).isVisible(), tab);
    assert.deepEqual(await moreRows(page), ["L'application", 'Langue', 'Se connecter']);

    // The wait is registered before the taps and awaited after them; registered later, it could
    // miss the request.
    const next = page.waitForRequest((r) => r.url().includes('/api/v1/about/help'));
    await page.getByRole('button', { name: "L'application" }).tap();
    await page.getByRole('button', { name: 'FAQ' }).tap();
    // Playwright gives header names in lower case. The value must be exactly "fr", without a
    // region.
    assert.equal((await next).headers()['accept-language'], 'fr');
    await page.getByRole('heading', { name: 'FAQ' }).first().waitFor({ state: 'visible' });

    // This bookings request is sent while the app starts after the reload, so its header shows
    // that the choice was restored by then and not just in the visible labels.
    const atStart = page.waitForRequest((r) => r.url().includes('/api/v1/bookings'));
    await page.reload();
    await page.getByRole('tab', { name: 'Plus' }).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal((await atStart).headers()['accept-language'], 'fr');
    await context.close();
  });

  it('choosing the active language again closes the dialog and shows nothing else', async () => {
    // The locale alone makes German the active language here; nothing has been chosen in the app
    // before.
    const { context, page } = await newPage(suite.browser, { locale: 'de-CH' });
    await openMain(page, suite.sandbox.url, 'Mehr');
    await openMore(page, 'Mehr');
    await page.getByRole('button', { name: 'Sprache' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Deutsch' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Absence cannot be waited for, so a late success dialog gets half a second to appear before
    // the dialogs are counted.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.ok(await page.getByRole('tab', { name: 'Mehr' }).isVisible());
    await context.close();
  });

  it('a guest with a booking sees the Booking tab marker after a new main screen', async () => {
    const { context, page, tokens } = await signedInPage(suite.browser, suite.sandbox);
    await openMain(page, suite.sandbox.url);
    // Zero markers before the booking exists gives the count of one at the end its meaning.
    assert.equal(await page.getByTestId('bookings-marker').count(), 0);
    // The booking is made directly at the backend, past the open page; the reload then builds a
    // main screen that finds it.
    await createBooking(suite.sandbox.url, tokens);
    await page.reload();
    await page.getByRole('tab', { name: 'Booking, You have bookings' }).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('bookings-marker').count(), 1);
    await context.close();
  });
});

describe('about pages', () => {
  const suite = journeySuite();

  // An entry holds the labels to tap in order (more, about, row), the last part of the backend
  // address, the heading expected and the event logged. The labels must be in the entry's locale,
  // or the taps find nothing.
  const pages = [
    {
      locale: 'en-GB',
      more: 'More',
      about: 'The app',
      row: 'Terms and Conditions',
      route: 'tac',
      heading: 'Terms and Conditions',
      event: 'screen_about_tac',
    },
    {
      locale: 'fr-CH',
      more: 'Plus',
      about: "L'application",
      row: 'Politique de confidentialité',
      route: 'privacy',
      heading: 'Politique de confidentialité',
      event: 'screen_about_privacy',
    },
    {
      locale: 'de-CH',
      more: 'Mehr',
      about: 'Die App',
      row: 'Haftungsausschluss',
      route: 'disclaimer',
      heading: 'Haftungsausschluss',
      event: 'screen_about_disclaimer',
    },
    { locale: 'fr-CH', more: 'Plus', about: "L'application", row: 'FAQ', route: 'help', heading: 'FAQ', event: 'screen_about_help' },
  ];

  // The tests are registered while the describe block runs, one per entry, so a failure names the
  // language and page it concerns.
  for (const p of pages) {
    it(`${p.locale}: "${p.row}" shows the backend's page in that language and logs ${p.event}`, async () => {
      const { context, page } = await newPage(suite.browser, { locale: p.locale });
      await openMain(page, suite.sandbox.url, p.more);
      await openMore(page, p.more);
      await page.getByRole('button', { name: p.about }).tap();
      await page.getByTestId('AboutScreen').waitFor({ state: 'visible' });
      // Registered before the tap so a quick answer is not missed. Matching the end of the address
      // ties it to this page: with route "tac" it must end in "/about/tac".
      const answer = page.waitForResponse((r) => r.url().endsWith(`/api/v1/about/${p.route}`));
      await page.getByRole('button', { name: p.row }).tap();
      assert.equal((await answer).status(), 200);
      // The page's own heading, from the backend's HTML, under the app bar's title.
      await waitFor(async () => (await page.getByRole('heading', { name: p.heading }).count()) >= 2);
      // Using "some" ignores other events the shared sandbox may have recorded.
      assert.ok((await analyticsEvents(suite.sandbox.url)).some((e) => e.type === 'event' && e.name === p.event));
      // The headings counted above lie in the app's own document, so this checks that the page's
      // HTML brought no such elements into it.
      assert.equal(await page.getByTestId('html-page').locator('script, iframe, style').count(), 0);
      await context.close();
    });
  }

  it('a link on a page opens outside the app and the page stays open; the page passes the accessibility scan', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await page.getByRole('button', { name: 'The app' }).tap();
    await page.getByRole('button', { name: 'Disclaimer' }).tap();
    const link = page.getByRole('link', { name: 'terms and conditions' });
    await link.waitFor({ state: 'visible' });
    await noFindings(page, 'about page');
    // A link that opens outside shows up as a new page in the same context, and the listener has
    // to exist before the tap.
    const opened = context.waitForEvent('page');
    await link.tap();
    const outside = await opened;
    // The page event can come before the new page has reached its address, so the address is
    // waited for.
    await outside.waitForURL(/\/sandbox\/about\/tac/);
    assert.ok(await page.getByTestId('AboutDetailsScreen').isVisible(), 'the page stays');
    await context.close();
  });

  it('a page whose request fails keeps its spinner, and back returns to the list', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    // The 503 is answered in the browser, so the backend is not asked. The pattern covers the
    // about pages, and the handler is set before one is opened.
    await page.route('**/api/v1/about/**', (route) => route.fulfill({ status: 503, body: 'down' }));
    await openMore(page);
    await page.getByRole('button', { name: 'The app' }).tap();
    await page.getByRole('button', { name: 'Help' }).tap();
    await page.getByRole('progressbar').first().waitFor({ state: 'visible' });
    // A spinner also shows at the start of a normal load; looking again after 700 ms tells a
    // lasting spinner from one that was about to be replaced.
    await new Promise((r) => setTimeout(r, 700));
    assert.ok(await page.getByTestId('loading-view').isVisible());
    // Searching within the details screen keeps a Back button elsewhere in the document from
    // matching.
    await page.getByTestId('AboutDetailsScreen').getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('AboutDetailsScreen').waitFor({ state: 'detached' });
    assert.ok(await page.getByRole('button', { name: 'Help' }).isVisible());
    await context.close();
  });
});

describe('dialog families', () => {
  const suite = journeySuite();

  it('the confirmation, error and information dialogs of a booking cancellation pass the accessibility scan', async () => {
    const { context, page, tokens } = await signedInPage(suite.browser, suite.sandbox);
    const id = await createBooking(suite.sandbox.url, tokens);
    await openMain(page, suite.sandbox.url);
    // The tab's name grows to "Booking, You have bookings" when there is a booking, so the pattern
    // fixes just its start.
    await page.getByRole('tab', { name: /^Booking/ }).tap();
    const cancel = page.getByTestId(`cancel-booking-${id}`);
    await cancel.waitFor({ state: 'visible', timeout: 15_000 });

    await cancel.tap();
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    await confirmation.waitFor({ state: 'visible' });
    assert.match(await confirmation.innerText(), /Are you sure you want to cancel this reservation\?/);
    await noFindings(page, 'confirmation dialog');

    // The backend fails: the loading dialog closes and the error dialog stays.
    await page.route('**/api/v1/bookings/*', (route) =>
      route.request().method() === 'DELETE' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await confirmation.getByRole('button', { name: 'Yes' }).tap();
    const error = page.getByRole('dialog', { name: 'Error' });
    await error.waitFor({ state: 'visible' });
    // The error dialog may appear while the loading dialog is still closing, so the count of one
    // is taken after a short pause.
    await new Promise((r) => setTimeout(r, 400));
    assert.equal(await page.getByRole('dialog').count(), 1, 'only the error dialog is open');
    assert.match(await error.innerText(), /An error occurred\. Please try again later/);
    await noFindings(page, 'error dialog');
    await error.getByRole('button', { name: 'OK' }).tap();
    await error.waitFor({ state: 'detached' });

    // Too close to the booking: the restaurant's number to call.
    await page.unroute('**/api/v1/bookings/*');
    // The DELETE now fails with an error-code header, and the app is expected to answer with the
    // information dialog instead of the error dialog. The single * stands for one path segment, so
    // the booking list's own address does not match, and other methods fall through.
    await page.route('**/api/v1/bookings/*', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 422, headers: { 'error-code': '306' }, body: '{}' })
        : route.fallback(),
    );
    // The faked 500 kept the first DELETE from the backend, so the booking still exists and its
    // cancel button can be tapped again.
    await cancel.tap();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Yes' }).tap();
    const info = page.getByRole('dialog', { name: 'Information' });
    await info.waitFor({ state: 'visible' });
    assert.match(await info.innerText(), /A booking cannot be cancelled 2 hours before\. Please contact us at:/);
    await noFindings(page, 'information dialog');
    await info.getByRole('button', { name: 'OK' }).tap();
    await info.waitFor({ state: 'detached' });
    await context.close();
  });
});
