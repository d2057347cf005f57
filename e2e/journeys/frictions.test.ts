/*
 * Drives the guest app in a real browser against a sandbox backend with a fixed clock, then checks
 * the start scripts and the READMEs from Node without a page. A journey usually prepares its
 * account, bookings or bill through the API, opens a page on the sandbox, attaches request
 * recorders before the first tap, and compares what the screens show with what was sent. Journeys
 * of one suite share its sandbox, so most that need a signed-in guest create an account of their
 * own. Account tokens are renewed by profile calls, so those calls come before the page that is
 * given the tokens. The last group works on temporary folders and repository files.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { doubleTap, journeySuite, newPage, waitFor } from '../support/harness.ts';
import { openMain } from '../support/ui.ts';
import { addCard, findTableWithBill, openTableLink, payPartOfBill, restaurantProcessor, signedInGuest } from '../support/payment.ts';
import { openConnection, openMore, PASSWORD, uniqueEmail, waitForMore, signOutFromMore } from '../support/accounts.ts';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import {
  bookingPage,
  bookThroughApi,
  newAccount,
  openBookingThroughSearch,
  startClockedSandbox,
  zurichInstant,
  type Account,
  type ClockedSandbox,
} from '../support/bookings.ts';

// Monday 1 June 2026, 11:20 at the restaurants. Brasserie de Montbenon (id 2): lunch Monday to
// Saturday from 11:45, dinner Tuesday to Saturday 18:30 to 22:00, closed on Sundays.
const START = new Date('2026-06-01T09:20:00Z');
const MONTBENON = 'Brasserie de Montbenon';

/** Every request the page sends to the given API path with the given method, as it happens. */
function recordRequests(page: Page, method: string, path: RegExp): Request[] {
  // The array is returned at once and keeps filling while the page lives, so a test attaches it
  // before the first action that could send a request and reads its length later.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The pattern is tested on the path without the query string: /api/v1/periods?date=2026-06-08
    // still matches a pattern ending in /periods$. A request counts once the page issues it,
    // whatever becomes of it.
    if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** A guest's double tap on the element with this test id (inside the screen `within`). */
const doubleTapOn = (page: Page, testId: string, within?: string) =>
  doubleTap(within ? page.getByTestId(within).getByTestId(testId) : page.getByTestId(testId));

/**
 * Sets the phone straight through the API, outside the page, so no page recorder sees this
 * request. It replaces account.tokens, so call it before opening a page with the account; a page
 * opened earlier would hold the previous tokens.
 */
async function saveProfilePhone(baseUrl: string, account: Account, phone: string): Promise<void> {
  const { accessToken, client, uid } = account.tokens;
  const res = await fetch(`${baseUrl}/api/v1/profile`, {
    method: 'PATCH',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      Tenant: 'comenso',
      'Accept-Language': 'en',
      'access-token': accessToken,
      client,
      uid,
    },
    body: JSON.stringify({ phone }),
  });
  // Fails here with the status, so a refused setup call does not show up later as a puzzling
  // failure on a screen.
  assert.ok(res.ok, `profile answered ${res.status}`);
  // The answer renews the token headers.
  const renewed = (name: string) => res.headers.get(name) || undefined;
  // Each header falls back on its own: a missing or empty one has become undefined through the ||
  // above, and ?? then keeps the previous value. If just access-token comes back, client and uid
  // stay as they were.
  account.tokens = { accessToken: renewed('access-token') ?? accessToken, client: renewed('client') ?? client, uid: renewed('uid') ?? uid };
}

/** How many instances of a screen are on the stack (each pushed screen stays mounted below the next). */
const instances = (page: Page, testId: string) => page.getByTestId(testId).count();

describe('frictions', () => {
  // One sandbox and one browser serve the tests directly in this group and the nested groups that
  // use suite. Data written by one test is still there for the next, hence the separate accounts.
  const suite = journeySuite(() => startClockedSandbox(START));

  it('double taps on the booking path open each screen once and send the booking once', async () => {
    const account = await newAccount(suite.sandbox, 'double');
    // A profile with a phone: the details form arrives filled, its "Book" ready at once.
    await saveProfilePhone(suite.sandbox.url, account, '+41791234567');
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    // The $ keeps longer paths under /bookings/ out of the count, and the recorder starts before
    // the app opens, so it covers the whole journey.
    const bookings = recordRequests(page, 'POST', /^\/api\/v1\/bookings$/);
    await openMain(page, suite.sandbox.url);
    await page.getByRole('tab', { name: /^Booking/ }).tap();
    await doubleTapOn(page, 'add-booking');
    await page.getByTestId('SelectRestaurantScreen').getByRole('textbox').fill('montbenon');
    // count() does not wait, so it comes after the fill, which had to find the screen first. The
    // fill is strict too: with two stacked search screens it would fail on an ambiguous locator.
    assert.equal(await instances(page, 'SelectRestaurantScreen'), 1, 'one search screen');
    const result = page.getByTestId('SelectRestaurantScreen').getByText(MONTBENON, { exact: true }).first();
    await doubleTap(result);
    await page.getByTestId('day-2026-06-02').tap();
    // Tapping the day has already waited for the booking screen, so a second copy pushed by the
    // double tap would be mounted and counted by now.
    assert.equal(await instances(page, 'CreateBookingScreen'), 1, 'one booking screen');
    await page.getByTestId('people-2').tap();
    await page.getByTestId('slot-dinner-19:30').tap();

    // The details form has a button with the same test id, so the tap is scoped to its screen.
    // This is the risky moment: the second tap may land when the prefilled form is already up,
    // with its own button active.
    await doubleTapOn(page, 'book-button', 'CreateBookingScreen');
    // The guest gets to the details form (one of it), and nothing is booked behind their back.
    await page.getByTestId('booking-created-dialog').or(page.getByTestId('comment')).first().waitFor();
    // The wait above accepts either outcome, so a booking sent too early fails here with a clear
    // message and not as a timeout on the comment field.
    assert.equal(await page.getByTestId('booking-created-dialog').count(), 0, 'booked without the form');
    await page.getByTestId('comment').fill('Double tap');
    // The profile holds +41791234567; the field shows the number without its +41 prefix.
    assert.equal(await page.getByTestId('phone').inputValue(), '791234567');
    assert.equal(await instances(page, 'ExtraBookingInformationScreen'), 1, 'one details screen');
    assert.equal(bookings.length, 0, 'the second tap did not book without the form');

    // The same double tap on the final button must send one POST. The count is read further down,
    // after the dialog is closed and the new booking shows in the list, which leaves time for a
    // second request to appear.
    await doubleTapOn(page, 'book-button', 'ExtraBookingInformationScreen');
    const dialog = page.getByTestId('booking-created-dialog');
    await dialog.waitFor();
    await dialog.getByTestId('dialog-ok').tap();
    await page.getByTestId('BookingsScreen').getByText(MONTBENON).first().waitFor();
    assert.equal(bookings.length, 1, 'one booking request');
    // The recorded body proves that the request came from the filled form, not from an earlier tap
    // that skipped it.
    assert.equal(JSON.parse(bookings[0]!.postData() ?? '{}').comment, 'Double tap');
    await context.close();
  });

  it('double taps on the payment path: one bill request and one screen per tap', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'double-pay');
    // The recorder listens to the page alone. The table lookup below runs on the sandbox address
    // and the tokens, without the page, so its calls do not count.
    const bills = recordRequests(page, 'GET', /^\/api\/v1\/restaurants\/\d+\/table\/\d+$/);
    const table = await findTableWithBill(suite.sandbox.url, tokens, 'unpaid');
    await openTableLink(page, suite.sandbox.url, table);
    await doubleTapOn(page, 'details-pay');
    await page.getByTestId('BillSummaryScreen').getByTestId('bill-pay').waitFor();
    assert.equal(await instances(page, 'BillSummaryScreen'), 1, 'one bill summary');
    // The total covers opening the table link as well as both taps, so a bill fetched already
    // while the link opened would also break it.
    assert.equal(bills.length, 1, 'one bill request');
    await doubleTapOn(page, 'bill-pay', 'BillSummaryScreen');
    const tip = page.getByTestId('SelectTipScreen');
    // Tapping a tile waits for the tip screen, so the count after it sees a settled stack.
    await tip.getByTestId('tip-tile-0').tap();
    assert.equal(await instances(page, 'SelectTipScreen'), 1, 'one tip screen');
    await doubleTapOn(page, 'tip-add', 'SelectTipScreen');
    await page.getByTestId('SelectPaymentMethodScreen').waitFor();
    assert.equal(await instances(page, 'SelectPaymentMethodScreen'), 1, 'one payment method choice');
    await context.close();
  });

  it("a signed-out guest's double tap on Book opens only the connection screen", async () => {
    // No account is passed, so the page starts signed out and Book has to lead to the connection
    // screen.
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    await openMain(page, suite.sandbox.url);
    await page.getByRole('tab', { name: /^Booking/ }).tap();
    await page.getByTestId('add-booking').tap();
    await page.getByTestId('SelectRestaurantScreen').getByRole('textbox').fill('montbenon');
    await page.getByTestId('SelectRestaurantScreen').getByText(MONTBENON, { exact: true }).first().tap();
    await page.getByTestId('day-2026-06-02').tap();
    await page.getByTestId('people-2').tap();
    await page.getByTestId('slot-dinner-19:30').tap();
    // The second tap could fall on whatever the connection screen draws at the same spot, such as
    // its e-mail button. That is why the journey goes on to open the e-mail sign-in itself and
    // counts it.
    await doubleTapOn(page, 'book-button', 'CreateBookingScreen');
    await page.getByTestId('connection-sign-in-email').tap();
    // The tap opened the e-mail sign-in once; the double tap had not opened it already.
    await page.getByTestId('sign-in-email').fill('guest@example.ch');
    // One instance means that the explicit tap alone pushed the screen. Had the double tap opened
    // it as well, two would be on the stack.
    assert.equal(await instances(page, 'sign-in-email-screen'), 1);
    await context.close();
  });

  it('double taps on the account path: one screen per tap target, one sign-up, sign-in and profile request', async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    // These patterns have no leading ^, so they match whatever path prefix stands before /auth or
    // /profile.
    const signUps = recordRequests(page, 'POST', /\/auth\/sign_up$/);
    const signIns = recordRequests(page, 'POST', /\/auth\/sign_in$/);
    const profileSaves = recordRequests(page, 'PATCH', /\/profile$/);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await doubleTapOn(page, 'more-connect');
    await doubleTapOn(page, 'connection-sign-up-email');
    await page.getByTestId('sign-up-first-name').fill('Ada');
    // The screens below stay mounted, so both the connection screen and the sign-up screen above
    // it can be counted at this point, after the first-name field has proved that the form is up.
    assert.equal(await instances(page, 'connection-screen'), 1, 'one connection screen');
    assert.equal(await instances(page, 'sign-up-email-screen'), 1, 'one sign-up screen');
    const email = uniqueEmail('double');
    await page.getByTestId('sign-up-last-name').fill('Muster');
    await page.getByTestId('sign-up-email').fill(email);
    await page.getByTestId('sign-up-password').fill(PASSWORD);
    await page.getByTestId('sign-up-password-confirmation').fill(PASSWORD);
    await page.getByTestId('terms-checkbox').tap();
    await doubleTapOn(page, 'sign-up-submit');
    await waitForMore(page, true);
    // Read after the More tab shows the signed-in state, when the answer to the sign-up has been
    // handled.
    assert.equal(signUps.length, 1, 'one sign-up request');

    // Signing out lets the same new address be used for the sign-in half, with no second account
    // to prepare.
    await signOutFromMore(page);
    await waitForMore(page, false);
    await openConnection(page);
    await doubleTapOn(page, 'connection-sign-in-email');
    await page.getByTestId('sign-in-email').fill(email);
    assert.equal(await instances(page, 'sign-in-email-screen'), 1, 'one sign-in screen');
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await doubleTapOn(page, 'sign-in-submit');
    await waitForMore(page, true);
    // The recorder has run since the start of the journey, so this also shows that signing up did
    // not send a separate sign-in request.
    assert.equal(signIns.length, 1, 'one sign-in request');

    await doubleTapOn(page, 'more-profile');
    // Accepts the test id on the input itself or on an element wrapped round it; first() keeps the
    // locator to a single element if both forms match.
    await page.getByTestId('profile-first-name').getByRole('textbox').or(page.getByTestId('profile-first-name')).first().waitFor();
    assert.equal(await instances(page, 'profile-screen'), 1, 'one profile screen');
    await page.getByTestId('profile-first-name').fill('Adele');
    await doubleTapOn(page, 'profile-save');
    await page.getByTestId('success-dialog').waitFor();
    // The success dialog appears after the answer, so the count is taken when the save is over.
    assert.equal(profileSaves.length, 1, 'one profile request');
    await context.close();
  });

  it('a dialog dims the page behind it instead of hiding it', async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await page.getByTestId('more-language').tap();
    await page.getByTestId('language-dialog').waitFor();
    // The overlay is the full-screen black layer the navigator puts under the dialog.
    const opacity = await page.waitForFunction(() => {
      // Runs inside the page. A layer qualifies when its computed background is opaque black and
      // it covers at least the whole viewport; the element's own opacity is a separate property,
      // so a translucent layer still reads rgb(0, 0, 0).
      const layers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        return style.backgroundColor === 'rgb(0, 0, 0)' && box.width >= window.innerWidth && box.height >= window.innerHeight;
      });
      // Returning undefined makes waitForFunction poll again. No match means the overlay is not
      // mounted yet, and with several it would be unclear which one is the backdrop.
      if (layers.length !== 1) return undefined;
      // Mid-fade values such as 0.2 keep the polling going and 0.5 ends it. A full 1 ends it as
      // well, so a backdrop that hides the page fails the assertion below with its number and not
      // as a timeout.
      const value = Number(getComputedStyle(layers[0]!).opacity);
      // Wait for the fade-in to finish.
      return value > 0.4 && value < 0.7 ? value : value === 1 ? value : undefined;
    });
    // waitForFunction gives a handle to a value in the page; jsonValue brings the number over to
    // Node.
    const value = (await opacity.jsonValue()) as number;
    // The range is narrower than the one that ends the wait: 0.65 would stop the polling but fail
    // here.
    assert.ok(value > 0.4 && value < 0.6, `the backdrop is translucent (opacity ${value})`);
    await context.close();
  });

  describe('without an answer from the backend', () => {
    /** Requests to the given API path fail as if the network were down, until the returned function is called. */
    async function unreachable(page: Page, path: RegExp): Promise<() => Promise<void>> {
      // The same function object goes to route and to unroute. Playwright finds a function matcher
      // by identity, so an equal-looking copy would leave the route in place.
      const matcher = (url: URL) => path.test(url.pathname);
      // An abort gives the app a network failure with no status code, unlike an error answer from
      // the backend. It concerns this page alone; API calls made from Node still get through.
      await page.route(matcher, (route) => route.abort('internetdisconnected'));
      return () => page.unroute(matcher);
    }

    it('sign-in and sign-up show the generic error, not a verdict on the e-mail or password, and keep what was typed', async () => {
      const { context, page } = await bookingPage(suite.browser, suite.sandbox);
      await openMain(page, suite.sandbox.url);
      await openMore(page);
      await openConnection(page);
      await page.getByTestId('connection-sign-in-email').tap();
      await page.getByTestId('sign-in-email').fill('someone@example.ch');
      await page.getByTestId('sign-in-password').fill(PASSWORD);
      // Cut off after the form is filled, just before the submit. The pattern covers sign-in and
      // sign-up alike, and the route stays in force through both halves until restore is called.
      const restore = await unreachable(page, /\/auth\//);
      await page.getByTestId('sign-in-submit').tap();
      const error = page.getByTestId('error-dialog');
      await error.waitFor();
      assert.ok(await error.getByText('An error occurred. Please try again later').isVisible());
      await error.getByTestId('dialog-ok').tap();
      // The dialog is closed by now, so what remains on the form is its inline error line, which
      // must not blame the credentials for a network failure.
      assert.equal(await page.getByTestId('sign-in-error').count(), 0, 'no "incorrect" line');
      assert.equal(await page.getByTestId('sign-in-email').inputValue(), 'someone@example.ch');

      await page.getByTestId('back-button').tap();
      await page.getByTestId('connection-sign-up-email').tap();
      await page.getByTestId('sign-up-first-name').fill('Ada');
      await page.getByTestId('sign-up-last-name').fill('Muster');
      await page.getByTestId('sign-up-email').fill('ada@example.ch');
      await page.getByTestId('sign-up-password').fill(PASSWORD);
      await page.getByTestId('sign-up-password-confirmation').fill(PASSWORD);
      await page.getByTestId('terms-checkbox').tap();
      await page.getByTestId('sign-up-submit').tap();
      // A locator is looked up afresh at each use, so the constant made for the sign-in dialog
      // finds this second dialog too.
      await error.waitFor();
      await error.getByTestId('dialog-ok').tap();
      assert.equal(await page.getByTestId('sign-up-error').count(), 0, 'no "already exists" line');
      assert.equal(await page.getByTestId('sign-up-email').inputValue(), 'ada@example.ch');
      // Once the backend answers again, the same form signs up.
      await restore();
      // Nothing is typed again before this tap: the sign-up succeeds just because the form kept
      // the names, the password, its confirmation and the accepted terms.
      await page.getByTestId('sign-up-submit').tap();
      await waitForMore(page, true);
      await context.close();
    });

    it('the Booking and Restaurants tabs say the load failed and load again on "Try again"', async () => {
      const account = await newAccount(suite.sandbox, 'offline');
      const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
      // Both routes are in place before the app opens, so the first load already fails. They are
      // lifted separately: the restaurants recover while the bookings still get no answer.
      const restoreBookings = await unreachable(page, /^\/api\/v1\/bookings$/);
      // The $ limits the cut to the list itself; /restaurants/search and other longer paths stay
      // reachable.
      const restoreRestaurants = await unreachable(page, /^\/api\/v1\/restaurants$/);
      await openMain(page, suite.sandbox.url);
      const restaurantsFailed = page.getByTestId('load-failed');
      await restaurantsFailed.waitFor();
      assert.ok(await restaurantsFailed.getByText('An error occurred. Please try again later').isVisible());
      // A failed load must not read like a list that was loaded and has come to its end.
      assert.equal(await page.getByText('More restaurants to come!').count(), 0);
      await restoreRestaurants();
      await page.getByTestId('load-failed-retry').tap();
      await page.getByText(MONTBENON).first().waitFor();
      assert.equal(await page.getByTestId('load-failed').count(), 0);

      await page.getByRole('tab', { name: /^Booking/ }).tap();
      // From here the locators are scoped to this screen, so the failure notice and its retry
      // button belong to the bookings and not to the restaurants tab.
      const bookings = page.getByTestId('BookingsScreen');
      await bookings.getByTestId('load-failed').waitFor();
      await restoreBookings();
      // Booked behind the page's back while it still shows the failure. The tile can then come
      // from nowhere but the load that the retry starts.
      await bookThroughApiFirstDinner(account);
      await bookings.getByTestId('load-failed-retry').tap();
      await bookings.getByText(MONTBENON).waitFor();
      assert.equal(await bookings.getByTestId('load-failed').count(), 0);
      await context.close();
    });

    it('the search says it got no answer and searches again on "Try again", instead of "No result"', async () => {
      const { context, page } = await bookingPage(suite.browser, suite.sandbox);
      await openMain(page, suite.sandbox.url);
      // Cut after the main screen has opened, so that the search is what fails and not the first
      // load.
      const restore = await unreachable(page, /^\/api\/v1\/restaurants\/search$/);
      await page.getByTestId('search_box').first().tap();
      const search = page.getByTestId('SelectRestaurantScreen');
      await search.getByRole('textbox').fill('montbenon');
      await search.getByTestId('load-failed').waitFor();
      // "No result" would claim that the backend had looked and found nothing.
      assert.equal(await search.getByText('No result').count(), 0);
      await restore();
      // The text is not typed again, so the retry has to search for the "montbenon" still in the
      // field.
      await search.getByTestId('load-failed-retry').tap();
      await search.getByText(MONTBENON, { exact: true }).first().waitFor();
      await context.close();
    });

    // A function declaration is hoisted within the group, so the tests above can call it.
    async function bookThroughApiFirstDinner(account: Account): Promise<void> {
      // 4 June 2026 is a Thursday, and 19:00 lies within Montbenon's dinner hours of 18:30 to
      // 22:00.
      await bookThroughApi(suite.sandbox, account, 2, zurichInstant('2026-06-04', '19:00'), 'dinner');
    }
  });

  describe("times on the restaurant's clock, whatever the browser's zone", () => {
    // In June the restaurants are two hours ahead of UTC. A screen that formats in the browser's
    // zone would still look right in the Europe/Zurich run, but show 17:30 for a 19:30 dinner in
    // the UTC one.
    for (const timezoneId of ['UTC', 'Europe/Zurich']) {
      it(`${timezoneId}: breakfast starts at the opening hour, a 19:30 dinner reads 19:30 on every screen and in the calendar file`, async () => {
        const account = await newAccount(suite.sandbox, `zone-${timezoneId.replace('/', '-')}`);
        await saveProfilePhone(suite.sandbox.url, account, '+41791234567');
        const { context, page } = await zonedPage(suite.browser, suite.sandbox, timezoneId, account);
        await openMain(page, suite.sandbox.url);
        await openBookingThroughSearch(page, 'Booking', 'montbenon', MONTBENON);
        // Friday 5 and Saturday 6 June are both dinner days. With a day for each zone, the two
        // runs do not book the same slot in the sandbox they share.
        const day = timezoneId === 'UTC' ? '2026-06-05' : '2026-06-06';
        await page.getByTestId(`day-${day}`).tap();
        await page.getByTestId('people-2').tap();
        await page.getByTestId('slot-dinner-19:30').tap();
        assert.equal(await page.getByTestId('header-time-value').textContent(), '19:30');
        // The wait starts before the taps and is awaited after them; started later, it could miss
        // a request that had already gone out.
        const created = page.waitForRequest((r) => r.url().endsWith('/api/v1/bookings') && r.method() === 'POST');
        await page.getByTestId('CreateBookingScreen').getByTestId('book-button').tap();
        await page.getByTestId('ExtraBookingInformationScreen').getByTestId('book-button').tap();
        // 19:30 on the restaurant's clock is 17:30 UTC in summer, and the sent instant must be the
        // same in both browser zones.
        assert.equal(JSON.parse((await created).postData() ?? '{}').timestamp, `${day}T17:30:00Z`);
        const dialog = page.getByTestId('booking-created-dialog');
        await dialog.waitFor();
        assert.equal(await dialog.getByTestId('booking-time').textContent(), '19:30');
        if (timezoneId === 'UTC') {
          // The confirmation's icon: a primary disc with its calendar and tick still drawn in white.
          const colours = await dialog
            .locator('svg')
            .first()
            .evaluate((svg) => Array.from(svg.querySelectorAll('*')).map((el) => getComputedStyle(el).stroke));
          assert.ok(colours.includes('rgb(255, 255, 255)'), `white lines on the disc: ${colours.join(' ')}`);
        }
        // Like the request above, the download is awaited from before the tap that causes it. The
        // page must accept downloads, which zonedPage switches on.
        const download = page.waitForEvent('download');
        await dialog.getByTestId('add-to-calendar').tap();
        // Calendar files fold long lines with a line break followed by a space. Removing that pair
        // joins them again, so the patterns below cannot fail because a property was split.
        const ics = readFileSync((await (await download).path())!, 'utf8').replace(/\r\n /g, '');
        // For 2026-06-05 the expected line is DTSTART;TZID=Europe/Zurich:20260605T193000: the
        // restaurant's local time with its zone named, not an instant in UTC. The line breaks at
        // both ends make it match a whole line.
        assert.match(ics, new RegExp(`\r\nDTSTART;TZID=Europe/Zurich:${day.replace(/-/g, '')}T193000\r\n`));
        // A zone named by TZID has to be defined in the same file, which is what this block does.
        assert.match(ics, /\r\nBEGIN:VTIMEZONE\r\nTZID:Europe\/Zurich\r\n/);
        await dialog.getByTestId('dialog-ok').tap();
        // The prefix also matches ids inside a tile, such as booking-time. Filtering by the
        // restaurant's name drops those that do not contain it, and first() settles on one
        // element.
        const tile = page.getByTestId('BookingsScreen').locator('[data-testid^="booking-"]').filter({ hasText: MONTBENON }).first();
        await tile.waitFor();
        assert.equal(await page.getByTestId('BookingsScreen').getByTestId('booking-time').first().textContent(), '19:30');

        // Le Léman Bleu serves breakfast from 07:00.
        await openBookingThroughSearch(page, 'Booking', 'leman', 'Le Léman Bleu');
        await page.getByTestId('day-2026-06-03').tap();
        await page.getByTestId('people-2').tap();
        // The prefix matches any breakfast slot, so the first in page order is the earliest one
        // offered. Reckoned in the browser's zone, the UTC run would start at 05:00.
        const breakfast = page.locator('[data-testid^="slot-breakfast-"]').first();
        await breakfast.waitFor();
        assert.equal(await breakfast.getAttribute('data-testid'), 'slot-breakfast-07:00');
        await context.close();
      });
    }
  });

  // This group needs another "today" than the Monday of the outer suite, so it gets a sandbox and
  // a clock of its own.
  describe('bookable days and times', () => {
    // Sunday 7 June 2026, 10:00 at the restaurants: Montbenon is closed on Sundays.
    const sunday = journeySuite(() => startClockedSandbox(new Date('2026-06-07T08:00:00Z')));

    it('the booking screen starts on the first day the restaurant opens, not on its closed today', async () => {
      const { context, page } = await bookingPage(sunday.browser, sunday.sandbox);
      // Attached before the app opens, because the very first request is the one checked below.
      const infos = recordRequests(page, 'GET', /^\/api\/v1\/periods$/);
      await openMain(page, sunday.sandbox.url);
      await openBookingThroughSearch(page, 'Booking', 'montbenon', MONTBENON);
      await page.getByTestId('header-people').tap();
      await page.getByTestId('people-2').tap();
      await page.getByTestId('time-selector').waitFor();
      assert.equal(await page.getByTestId('header-date-value').textContent(), '08 Jun');
      assert.equal(await page.getByTestId('info-dialog').count(), 0);
      // The first request already asks for Monday 8 June. If the screen began on the closed Sunday
      // and then moved on, the first entry would carry 2026-06-07.
      assert.match(infos[0]!.url(), /date=2026-06-08/);
      await context.close();
    });
  });

  it('a time less than 30 minutes ahead is not offered; the first one offered books', async () => {
    const account = await newAccount(suite.sandbox, 'soon');
    await saveProfilePhone(suite.sandbox.url, account, '+41791234567');
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    await openMain(page, suite.sandbox.url);
    await openBookingThroughSearch(page, 'Booking', 'montbenon', MONTBENON);
    // 11:20 on the restaurant's clock: lunch starts at 11:45, 25 minutes away.
    await page.getByTestId('day-2026-06-01').tap();
    await page.getByTestId('people-2').tap();
    // 11:20 plus 30 minutes is 11:50, so the 11:45 slot drops out and 12:15, 55 minutes away, is
    // the first one left.
    const first = page.locator('[data-testid^="slot-lunch-"]').first();
    await first.waitFor();
    assert.equal(await first.getAttribute('data-testid'), 'slot-lunch-12:15');
    // Booking it shows that the backend accepts the earliest time the app offers.
    await first.tap();
    await page.getByTestId('CreateBookingScreen').getByTestId('book-button').tap();
    await page.getByTestId('ExtraBookingInformationScreen').getByTestId('book-button').tap();
    await page.getByTestId('booking-created-dialog').waitFor();
    await context.close();
  });

  it('forms and dialogs: Enter signs in, the language dialog marks the active language, "Yes" is the accent action', async () => {
    const account = await newAccount(suite.sandbox, 'forms');
    // Made before the page opens, so the Booking tab has something to cancel later; the returned
    // value is part of the cancel button's test id.
    const booking = await bookThroughApi(suite.sandbox, account, 2, zurichInstant('2026-06-05', '19:00'), 'dinner');
    // Opened without the account, since this journey signs in through the form.
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    const signIns = recordRequests(page, 'POST', /\/auth\/sign_in$/);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await page.getByTestId('more-language').tap();
    const languages = page.getByTestId('language-dialog');
    await languages.waitFor();
    // One mark in the whole dialog, and one within the English entry below: together they show
    // that no other language is marked.
    assert.equal(await languages.getByTestId('language-current').count(), 1);
    assert.equal(await page.getByTestId('language-en').getByTestId('language-current').count(), 1, 'English is marked');
    assert.equal(await page.getByTestId('language-en').getAttribute('aria-current'), 'true');
    await page.getByTestId('language-en').tap();
    // Choosing the language that is already active must still close the dialog; waiting until it
    // has left the page keeps it from catching the next taps.
    await languages.waitFor({ state: 'detached' });

    await openConnection(page);
    await page.getByTestId('connection-sign-in-email').tap();
    await page.getByTestId('sign-in-email').fill(account.email);
    await page.getByTestId('sign-in-password').fill(account.password);
    // The submit button is not touched, so the one recorded request can come from the key alone.
    await page.getByTestId('sign-in-password').press('Enter');
    await waitForMore(page, true);
    assert.equal(signIns.length, 1, 'Enter sent the sign-in');

    await page.getByRole('tab', { name: /^Booking/ }).tap();
    await page.getByTestId(`cancel-booking-${booking}`).tap();
    const question = page.getByTestId('confirmation-dialog');
    await question.waitFor();
    // Reads the computed colour, so the check holds however the style was applied to the button.
    const background = (id: string) => question.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
    const [yes, no] = [await background('dialog-yes'), await background('dialog-no')];
    assert.notEqual(yes, no, 'the two answers look different');
    assert.equal(no, 'rgb(255, 255, 255)', '"No" is the plain one');
    // Answering "No" ends the journey with the booking left in place.
    await question.getByTestId('dialog-no').tap();
    await context.close();
  });

  it('in French: the date picker speaks French and the dialling codes carry country names, in name order', async () => {
    const account = await newAccount(suite.sandbox, 'francais');
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account, locale: 'fr-CH' });
    // The tab names are translated, so the helpers are given the French one to look for.
    await openMain(page, suite.sandbox.url, 'Plus');
    await openMore(page, 'Plus');
    await page.getByTestId('more-profile').tap();
    await page.getByTestId('profile-birthdate-tap').tap();
    await page.getByTestId('date-picker').waitFor();
    const months = await page.getByTestId('date-picker-month').locator('option').allTextContents();
    // The options count from zero, so index 11 is the twelfth month. An extra placeholder option
    // at the top would shift it.
    assert.equal(months[11], 'décembre');
    // Day, month, year: the order the row writes them in.
    const order = await page
      .getByTestId('date-picker')
      .evaluate((group) => Array.from(group.querySelectorAll('select')).map((el) => el.getAttribute('data-testid')));
    assert.deepEqual(order, ['date-picker-day', 'date-picker-month', 'date-picker-year']);
    await page.getByTestId('date-picker-year').selectOption('1990');
    // The option values are zero-based as well: 11 gives December, as the resulting 24.12.1990
    // confirms.
    await page.getByTestId('date-picker-month').selectOption('11');
    await page.getByTestId('date-picker-day').selectOption('24');
    await page.getByTestId('date-picker-ok').tap();
    assert.equal(await page.getByTestId('profile-birthdate').inputValue(), '24.12.1990');

    await page.getByTestId('profile-phone-tap').tap();
    await page.getByTestId('enter-phone-dialog').waitFor();
    await page.getByTestId('country-drop-down').tap();
    assert.match((await page.getByTestId('country-CH').textContent()) ?? '', /\+41\s+Suisse/);
    // The button country-drop-down shares the prefix; role="option" leaves it out. The replace
    // strips the dialling code, so "+44 Royaume-Uni" becomes "Royaume-Uni", and the hyphen in the
    // class allows for codes written in two parts.
    const names = await page
      .locator('[data-testid^="country-"][role="option"]')
      .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/^\+[\d-]+\s+/, '')));
    // A fixed total: adding a country to the list or dropping one means changing this number too.
    assert.equal(names.length, 237);
    // Sorts a copy, so the order read from the page stays intact. French collation puts accented
    // initials with their plain letter, É among the E, where a comparison by character code would
    // place them after Z.
    const sorted = [...names].sort(new Intl.Collator('fr').compare);
    assert.deepEqual(names.slice(0, 20), sorted.slice(0, 20), 'by name');
    await page.getByTestId('country-GB').tap();
    assert.match((await page.getByTestId('country-drop-down').getAttribute('aria-label')) ?? '', /Royaume-Uni \+44/);
    await context.close();
  });

  it("the map's selected marker draws above its neighbours", async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    await openMain(page, suite.sandbox.url);
    await page.getByTestId('restaurants-list').waitFor();
    await page.getByRole('link', { name: 'View on map' }).tap();
    const map = page.getByTestId('restaurants-map');
    const icons = map.locator('.leaflet-marker-icon');
    await icons.first().waitFor();
    // Reads every marker's title and inline z-index in one pass. Leaflet writes the z-index on the
    // icon element itself, so no computed style is needed.
    const stacking = () =>
      icons.evaluateAll((els) => els.map((el) => ({ title: el.getAttribute('title') ?? '', z: Number((el as HTMLElement).style.zIndex) })));
    // The strict comparison keeps the earlier marker on a tie. reduce without a start value throws
    // on an empty list, hence the wait for the first icon above.
    const topmost = async () => (await stacking()).reduce((a, b) => (b.z > a.z ? b : a)).title;
    const card = page.getByTestId('map-card');
    assert.equal(await topmost(), await card.getByTestId('map-card-name').textContent(), 'the first selection is on top');
    // The marker Leaflet draws lowest (the northernmost), selected: it comes on top.
    const lowest = (await stacking()).reduce((a, b) => (b.z < a.z ? b : a)).title;
    // The event is dispatched on the element itself, because a real tap at its position could hit
    // a neighbour drawn over it. The title is placed between double quotes in the selector, so it
    // must not contain any.
    await map.locator(`.leaflet-marker-icon[title="${lowest}"]`).dispatchEvent('click');
    // The card and the stacking order follow the click in their own time, so both are polled; one
    // immediate read could still see the previous selection.
    await waitFor(async () => (await card.getByTestId('map-card-name').textContent()) === lowest);
    await waitFor(async () => (await topmost()) === lowest);
    await context.close();
  });

  it("the search field shows its focus as the box's border, with its text clear of the edge", async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    await openMain(page, suite.sandbox.url);
    await page.getByTestId('search_box').first().tap();
    const input = page.getByTestId('SelectRestaurantScreen').getByTestId('search-input');
    await input.tap();
    // Everything is read in a single call inside the page, so focus, outline and border describe
    // the same moment.
    const look = await input.evaluate((el) => {
      // The border belongs to the surrounding box, not to the input, so the nearest ancestor with
      // the box's test id is looked up.
      const card = el.closest('[data-testid="search_box"]')!;
      const style = getComputedStyle(el);
      return {
        outline: style.outlineStyle,
        padding: parseFloat(style.paddingLeft),
        border: getComputedStyle(card).borderTopColor,
        focused: document.activeElement === el,
      };
    });
    assert.equal(look.focused, true);
    assert.equal(look.outline, 'none', 'no browser rectangle round the text alone');
    assert.ok(look.padding >= 4, `text clear of the edge (${look.padding}px)`);
    assert.equal(look.border, 'rgb(218, 16, 69)', 'the box shows the focus in the primary colour');
    await context.close();
  });

  it('without a position the list reads "All restaurants", "View on map" sits on its title line, and the visited strip leaves no gap', async () => {
    const account = await newAccount(suite.sandbox, 'visitor');
    // A paid share of a bill makes the restaurant a recently visited one.
    const table = await findTableWithBill(suite.sandbox.url, account.tokens, 'any');
    // The card is registered for the payment processor of this table's restaurant, so the
    // processor has to be looked up first.
    const card = await addCard(suite.sandbox.url, account.tokens, await restaurantProcessor(suite.sandbox.url, table.restaurantId));
    // Paid before the page opens, so the visit is already there when the restaurants tab loads.
    await payPartOfBill(suite.sandbox.url, account.tokens, table.bill.id, 1, card);
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    await openMain(page, suite.sandbox.url);
    const strip = page.getByTestId('recently-visited');
    await strip.getByTestId('history-entry').first().waitFor();
    const title = page.getByText('All restaurants', { exact: true });
    await title.waitFor();
    assert.equal(await page.getByText('Nearby', { exact: true }).count(), 0);
    const link = page.getByRole('link', { name: 'View on map' });
    // Positions are in CSS pixels. boundingBox gives null for an element that is not visible; the
    // title has been waited for just above.
    const [titleBox, linkBox] = [(await title.boundingBox())!, (await link.boundingBox())!];
    // Compares lower edges, since the two texts may differ in height. A title at y 200 with height
    // 24 and a link at y 206 with height 16 end at 224 and 222: 2 apart, within the 5 allowed.
    const bottoms = Math.abs(titleBox.y + titleBox.height - (linkBox.y + linkBox.height));
    assert.ok(bottoms <= 5, `"View on map" on the title's line (bottoms ${bottoms.toFixed(1)} apart)`);
    // Measures from the bottom of the first entry to the bottom of the strip's last child, which
    // holds the entries. With bottoms at 180 and 179 the gap is 1 pixel and passes.
    const gap = await strip.evaluate((block) => {
      const entry = block.querySelector('[data-testid="history-entry"]')!.getBoundingClientRect();
      const scroller = block.lastElementChild!.getBoundingClientRect();
      return scroller.bottom - entry.bottom;
    });
    assert.ok(gap <= 2, `no blank band under the visited strip (${gap.toFixed(1)} px)`);
    await context.close();
  });
});

/** A phone-sized page in the given browser zone, on the backend's clock, signed in with the account. */
async function zonedPage(browser: Browser, sandbox: ClockedSandbox, timezoneId: string, account: Account) {
  // The tokens are read when the page is made, so a profile call that renews them must already be
  // done.
  const { accessToken, client, uid } = account.tokens;
  return newPage(browser, {
    timezoneId,
    acceptDownloads: true,
    clock: sandbox.now(),
    origin: sandbox.url,
    storage: { accessToken, client, uid },
  });
}

describe('npm start and the README', () => {
  // Resolved from this file's own location, two folders up, so the tests do not depend on the
  // directory they are started in.
  const repo = new URL('../../', import.meta.url).pathname;

  it('keeps the demo password in the data folder and says it at every start', async () => {
    // @ts-expect-error: a plain script without type declarations
    const { demoPassword, demoPasswordLine } = await import('../../scripts/demoPassword.mjs');
    // A new empty folder, so the first call finds no kept password and has to create one.
    const dataDir = mkdtempSync(join(tmpdir(), 'comenso-demo-'));
    try {
      const first = demoPassword({ DATA_DIR: dataDir });
      assert.equal(first.source, 'new');
      assert.match(first.password, /^demo-/);
      // The mode also carries the file type; the mask keeps the permission bits, so 0o100600 is
      // compared as 0o600.
      assert.equal(statSync(first.file).mode & 0o777, 0o600, 'readable by its owner only');
      const again = demoPassword({ DATA_DIR: dataDir });
      // The second call must report the same password as kept: a new one at each start would no
      // longer fit the accounts seeded with the first.
      assert.deepEqual([again.source, again.password], ['kept', first.password]);
      assert.ok(demoPasswordLine(again).includes(first.password) && demoPasswordLine(again).includes(first.file));
      // A password set in the environment wins over the kept one, whose file still exists at this
      // point.
      assert.equal(demoPassword({ DATA_DIR: dataDir, DEMO_PASSWORD: 'chosen-1' }).password, 'chosen-1');
      // A folder seeded before the password was kept: the line says how to get one, and invents none.
      rmSync(first.file);
      // An empty database file is enough to make the folder count as seeded. Without the password
      // file beside it, the result is unknown with no password, since a fresh one would not match
      // the accounts in that database.
      writeFileSync(join(dataDir, 'sandbox.sqlite'), '');
      const old = demoPassword({ DATA_DIR: dataDir });
      assert.deepEqual([old.source, old.password], ['unknown', undefined]);
      assert.match(demoPasswordLine(old), /npm run seed/);
    } finally {
      // Runs after a failed assertion too, so no temporary folder stays behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('builds the web app again when a build setting such as the map tiles changed', async () => {
    // @ts-expect-error: a plain script without type declarations
    const { buildSettingsDigest, webBuildIsCurrent } = await import('../../scripts/webBuild.mjs');
    const tiles = { EXPO_PUBLIC_MAP_TILES: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' };
    // The map tiles are part of the digest, so setting them gives another value than no settings
    // at all.
    assert.notEqual(buildSettingsDigest(tiles), buildSettingsDigest({}));
    // The served build's sandbox address is always empty: the shell's value needs no new build.
    assert.equal(buildSettingsDigest({ EXPO_PUBLIC_SANDBOX_URL: 'http://10.0.0.2:8080' }), buildSettingsDigest({}));
    const dir = mkdtempSync(join(tmpdir(), 'comenso-build-'));
    try {
      // The folder plays a finished build made without settings: a page, and next to it the digest
      // of the settings it was built with.
      writeFileSync(join(dir, 'index.html'), '<!doctype html>');
      writeFileSync(join(dir, '.build-settings'), buildSettingsDigest({}) + '\n');
      assert.equal(webBuildIsCurrent(tiles, dir), false, 'a changed tile address is a new build');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('documents every setting the app build, the backend and `npm start` read', () => {
    const read = (path: string) => readFileSync(join(repo, path), 'utf8');
    // Both texts are joined, so a setting counts as documented if either README mentions it.
    const readme = read('README.md') + read('backend/README.md');
    const sources = [read('backend/src/main.ts'), read('scripts/start.mjs'), read('scripts/demoPassword.mjs'), read('app/app.config.js')];
    // Collects .ts and .tsx files at any depth and leaves out the .test ones. Paths stay relative
    // to the repository root, because read joins them to it again.
    const walk = (dir: string): string[] =>
      readdirSync(join(repo, dir), { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
      );
    for (const file of walk('app/src')) sources.push(read(file));
    const names = new Set<string>();
    for (const text of sources) {
      // Three ways of naming a setting are recognised: an EXPO_PUBLIC_ name anywhere in the text,
      // a read through env with or without process, and a FromEnv call with a double-quoted name.
      // A setting read in another way needs a pattern here, or it goes unchecked.
      for (const m of text.matchAll(/\b(EXPO_PUBLIC_[A-Z0-9_]+)/g)) names.add(m[1]!);
      for (const m of text.matchAll(/\b(?:process\.)?env\.([A-Z][A-Z0-9_]+)/g)) names.add(m[1]!);
      for (const m of text.matchAll(/FromEnv\("([A-Z][A-Z0-9_]+)"\)/g)) names.add(m[1]!);
    }
    // Guards the scan itself: if the patterns stopped matching, the set would be empty and the
    // check below would pass with nothing examined.
    assert.ok(names.has('EXPO_PUBLIC_MAP_TILES') && names.has('DEMO_PASSWORD') && names.has('PORT'), 'the scan finds the settings');
    // The name must stand alone between backticks, so a longer setting that merely contains PORT
    // does not document PORT. The three exempt names are general environment variables, not
    // settings of this project.
    const missing = [...names].filter((name) => !readme.includes('`' + name + '`') && !['NODE_ENV', 'CI', 'HOME'].includes(name));
    // Comparing with an empty list makes a failure print the names that are undocumented.
    assert.deepEqual(missing, []);
    // The demo accounts of every sign-in kind are in the root README.
    for (const email of ['anna.mueller', 'sofia.rossi', 'noah.keller', 'lea.martin']) assert.ok(read('README.md').includes(email), email);
    // Expects a table row for the map tiles: the name, "app build" in the next cell, then an https
    // address with the three tile placeholders. Excluding the bar character keeps that address
    // within the one cell.
    assert.match(read('README.md'), /EXPO_PUBLIC_MAP_TILES` \| app build \| [^|]*https:\/\/[^|]*\{z\}\/\{x\}\/\{y\}/);
  });
});
