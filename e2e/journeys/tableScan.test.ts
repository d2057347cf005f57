/*
 * Takes guests from a table's QR code, link or typed number to its bill, and checks the amounts
 * shown against the bill read through the API. Scanning tests start a browser of their own whose
 * camera shows a given code; the others share the suite's browser. Two helpers leave data on the
 * page's window, one recording camera streams and one noting times, and a matching reader fetches
 * each back. The stream recorder has to be installed before the page is opened, the clock after it
 * has loaded and before the scan starts. Request listeners collect the table calls, so tests can
 * also prove that nothing extra was asked.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { signInWithEmail, uniqueEmail } from '../support/accounts.ts';
import { analyticsEvents, assertOnScreen, createAccount, journeySuite, waitFor } from '../support/harness.ts';
import { launchWithCameraShowing } from '../support/fakeCamera.ts';
import { findTableWithBill, openTableLink, signedInGuest, signedOutGuest, type BillJson, type TableWithBill } from '../support/payment.ts';

/**
 * Position matters: entry i belongs to tip-tile-i. For 80.00 still to be paid the tiles should
 * show 4, 8, 12 and 16.
 */
const TIP_FACTORS = [0.05, 0.1, 0.15, 0.2];

/** Records every camera stream the page opens, so a test can see that its tracks were stopped. */
async function watchCameraStreams(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the wrapper is in
  // place before the app can ask for the camera. Installed after the navigation, it would not
  // touch the page already open.
  await context.addInitScript(() => {
    const streams: MediaStream[] = [];
    // Published before the early return below, so a page without media devices reports zero
    // tracks.
    (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams = streams;
    const media = navigator.mediaDevices;
    // Browsers leave mediaDevices undefined on pages that are not a secure context.
    if (!media?.getUserMedia) return;
    // Without bind the browser rejects the call, because getUserMedia must be invoked on its own
    // MediaDevices object.
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // The app receives this same stream, not a clone, so tracks it stops are seen as stopped
      // here. A refused request throws one line earlier and is not recorded.
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Counts tracks, not streams. A video-only scan gives opened 1 and live 1 while it runs, then
 * opened 1 and live 0 once the app has stopped it; opened never falls within one page load.
 */
async function cameraTracks(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const streams = (window as unknown as { __cameraStreams?: MediaStream[] }).__cameraStreams ?? [];
    const tracks = streams.flatMap((s) => s.getTracks());
    return { opened: tracks.length, live: tracks.filter((t) => t.readyState === 'live').length };
  });
}

/**
 * Notes, in the page's own clock, when the camera's first frame reaches the page (the code is in
 * the picture from the first frame on) and when the restaurant's details and their menu page appear.
 */
async function startScanClock(page: Page): Promise<void> {
  // A script text: the test runner's transform would name the functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const times = {};
    window.__scanTimes = times;
    const look = () => {
      const video = document.querySelector('video');
      if (video && times.hooked === undefined) {
        times.hooked = performance.now();
        const first = () => { if (times.firstFrame === undefined) times.firstFrame = performance.now(); };
        // The first frame the page can read (and so decode) is the moment the code is in view.
        if (video.readyState >= 2) first();
        else video.addEventListener('loadeddata', first, { once: true });
      }
      if (times.details === undefined && document.querySelector('[data-testid="RestaurantDetailsScreen"]')) times.details = performance.now();
      if (times.menu === undefined && document.querySelector('[data-testid="RestaurantDetailsScreen"] [data-testid="menu-page"]')) times.menu = performance.now();
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
    look();
  })()`);
}

/**
 * Returns a copy of what startScanClock has noted so far. A moment not yet reached is simply
 * absent. The values come from performance.now(), so only differences within the same page load
 * mean anything, and a full reload would drop them.
 */
async function scanTimes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { __scanTimes: Record<string, number> }).__scanTimes);
}

/**
 * The bill's amounts are bare numbers; the currency printed beside them is read from the
 * restaurant's record.
 */
async function currencyOf(baseUrl: string, restaurantId: number): Promise<string> {
  const res = await fetch(`${baseUrl}/api/v1/restaurants/${restaurantId}`, { headers: { Tenant: 'comenso', 'Accept-Language': 'en' } });
  return ((await res.json()) as { currency: string }).currency;
}

/** "78.00 CHF" → 78 (and the currency checked). */
function amountShown(text: string, currency: string): number {
  // Anchored at both ends with exactly two decimals: "78.00 CHF" gives 78, while "78 CHF", "78.0
  // CHF" or another currency fails the assertion. The backslashes are doubled because the pattern
  // is built from a string.
  const match = new RegExp(`^(-?\\d+\\.\\d{2}) ${currency}$`).exec(text.trim());
  assert.ok(match, `"${text}" is an amount in ${currency}`);
  return Number(match[1]);
}

/**
 * The margin allows for rounding to the cent and no more: 7.125 shown as 7.13 is off by 0.005 and
 * passes, a whole cent of 0.01 does not.
 */
const near = (shown: number, expected: number, what: string) =>
  assert.ok(Math.abs(shown - expected) < 0.006, `${what}: shown ${shown}, the backend holds ${expected}`);

/** The bill summary shows the bill exactly as the backend holds it: each item, sub total, VAT and total. */
async function assertBillShown(page: Page, bill: BillJson, currency: string): Promise<void> {
  const summary = page.getByTestId('BillSummaryScreen');
  await summary.getByTestId('bill-total-value').waitFor();
  // Rows are looked up by index, so the page must list the items in the backend's order.
  for (const [i, item] of bill.items.entries()) {
    assert.equal(await summary.getByTestId(`bill-item-${i}-label`).innerText(), `${item.quantity} ${item.name}`);
    near(amountShown(await summary.getByTestId(`bill-item-${i}-value`).innerText(), currency), item.amount, `item ${item.name}`);
  }
  // Rows count from 0, so for three items the last is bill-item-2 and bill-item-3 must not exist.
  assert.equal(await summary.getByTestId(`bill-item-${bill.items.length}`).count(), 0, 'no item beyond the bill');
  near(amountShown(await summary.getByTestId('bill-subtotal-value').innerText(), currency), bill.amountLessTax, 'sub total');
  // The tax is not read as a field but derived: 108.10 with tax less 100.00 without gives 8.10.
  near(amountShown(await summary.getByTestId('bill-vat-value').innerText(), currency), bill.amountWithTax - bill.amountLessTax, 'VAT');
  // The label must end in a rate with one decimal: "VAT 8.1%" passes, "VAT 8%" does not.
  assert.match(await summary.getByTestId('bill-vat-label').innerText(), /^VAT.*\d+\.\d%$/);
  near(amountShown(await summary.getByTestId('bill-total-value').innerText(), currency), bill.amountWithTax, 'total');
}

describe('table scan and table number', () => {
  const suite = journeySuite();
  const used: string[] = [];

  // Reserves a table for one test. The code is noted at once, so a later test is not given a table
  // whose bill an earlier one has used.
  async function unpaidTable(tokens: Parameters<typeof findTableWithBill>[1]): Promise<TableWithBill> {
    const table = await findTableWithBill(suite.sandbox.url, tokens, 'unpaid', used);
    used.push(table.code);
    return table;
  }

  it('a signed-in guest scans the table code: the details open on the menu with the table, "Pay" shows its bill, then the tip tiles', async (t) => {
    const url = suite.sandbox.url;
    // A separate account looks up the table, because the picture for the camera must be made from
    // its link before the browser, and so the guest's session, can exist.
    const table = await unpaidTable(await createAccount(url, uniqueEmail('scan-probe')));
    const camera = await launchWithCameraShowing(table.shortLink);
    try {
      const guest = await signedInGuest(camera.browser, suite.sandbox, 'scan');
      // Has to come before goto, as the recorder only takes effect in documents opened afterwards.
      await watchCameraStreams(guest.context);
      const { page } = guest;
      await page.goto(url + '/');
      await page.getByTestId('restaurants-list').waitFor({ timeout: 15_000 });
      // Started once the list is there and before the tap, so it cannot miss the video element
      // appearing.
      await startScanClock(page);
      await page.getByRole('button', { name: 'Menu and payment' }).tap();
      await page.getByTestId('ScanQrCodeScreen').waitFor();
      assert.ok(await page.getByText("Scan the QR code on the table to access your restaurant menu and your table's bill.").isVisible());

      const details = page.getByTestId('RestaurantDetailsScreen');
      await details.getByTestId('menu-page').waitFor({ timeout: 20_000 });
      const times = await scanTimes(page);
      // All three moments are required before subtracting; a missing one would turn the reported
      // times into NaN.
      assert.ok(times.firstFrame !== undefined && times.details !== undefined && times.menu !== undefined, JSON.stringify(times));
      t.diagnostic(
        `code in front of the camera → details screen: ${Math.round(times.details - times.firstFrame)} ms; → menu page shown: ${Math.round(times.menu - times.firstFrame)} ms`,
      );

      // The scan screen is gone and the camera with it.
      await page.getByTestId('ScanQrCodeScreen').waitFor({ state: 'detached' });
      // The tracks may be stopped a moment after the screen has left the page, hence the polling.
      await waitFor(async () => (await cameraTracks(page)).live === 0 || undefined, 5000);
      // Zero live tracks would also be true if the camera had never been opened; this rules that
      // out.
      assert.ok((await cameraTracks(page)).opened >= 1, 'the scan opened the camera');
      assert.equal(await details.getByTestId('details-bar-title').innerText(), table.restaurantName);
      // Before, nothing said which table was found.
      assert.equal(await details.getByTestId('menu-table').innerText(), `Table ${table.tableNumber}`);
      await assertOnScreen(details.getByTestId('menu-table'), 'the table line');
      // The code stays in front of the camera, so exactly one event shows that reading it did not
      // open the details repeatedly.
      const scanned = (await analyticsEvents(url)).filter((e) => e.name === 'screen_restaurantDetails' && e.parameters?.from === 'scan');
      assert.equal(scanned.length, 1);

      // The table came with the code: "Pay" goes straight to its bill.
      const currency = await currencyOf(url, table.restaurantId);
      await details.getByTestId('details-pay').tap();
      await assertBillShown(page, table.bill, currency);
      // The entry screen would mean that the number from the code had been lost on the way.
      assert.equal(await page.getByTestId('SelectTableScreen').count(), 0);

      await page.getByTestId('BillSummaryScreen').getByTestId('bill-pay').tap();
      const tip = page.getByTestId('SelectTipScreen');
      await tip.waitFor();
      for (const [i, factor] of TIP_FACTORS.entries()) {
        const shown = await tip.getByTestId(`tip-tile-${i}-amount`).innerText();
        // The tiles show a bare number. Text that is not one becomes NaN, which fails the
        // comparison inside near. The base is what remains to be paid, not the bill's total.
        near(Number(shown), factor * table.bill.remainingAmountToBePaid, `the ${factor * 100}% tile`);
      }
      assert.equal(await tip.getByTestId('tip-tile-4').count(), 0);
    } finally {
      await camera.close();
    }
  });

  it('a signed-out guest on a table link taps "Pay", signs in and goes straight to that table\'s bill; the details follow the sign-in', async () => {
    const url = suite.sandbox.url;
    // The page starts signed out, yet the account exists: its tokens serve the direct API calls
    // below, and its address the sign-in later.
    const guest = await signedOutGuest(suite.browser, suite.sandbox, 'link');
    const { page } = guest;
    const table = await unpaidTable(guest.tokens);
    // The account already takes the newsletter: only a record read for the signed-in guest says so.
    const subscribed = await fetch(`${url}/api/v1/restaurants/${table.restaurantId}/newsletter`, {
      method: 'POST',
      headers: {
        Tenant: 'comenso',
        'Content-Type': 'application/json; charset=utf-8',
        'Access-Token': guest.tokens.accessToken,
        Client: guest.tokens.client,
        Uid: guest.tokens.uid,
      },
      body: JSON.stringify({ subscribe: true }),
    });
    assert.ok(subscribed.ok, `subscribing answered ${subscribed.status}`);
    // Read without the guest's tokens to establish that the restaurant offers a newsletter at all.
    // Otherwise its absence while signed out would prove nothing.
    const record = (await (await fetch(`${url}/api/v1/restaurants/${table.restaurantId}`, { headers: { Tenant: 'comenso' } })).json()) as {
      features?: { newsletter?: boolean };
    };
    assert.equal(record.features?.newsletter, true, 'the seeded restaurant offers its newsletter');
    await openTableLink(page, url, table);
    const details = page.getByTestId('RestaurantDetailsScreen');
    await details.getByRole('tab', { name: 'Info' }).tap();
    await details.getByTestId('information-page').waitFor();
    assert.equal(await details.getByTestId('newsletter').count(), 0, 'signed out: no newsletter');

    const requests: string[] = [];
    // Attached after the link has been opened, so only requests caused by "Pay" and the sign-in
    // are collected. The && keeps other addresses out of the list.
    page.on('request', (r) => r.url().includes('/table/') && requests.push(new URL(r.url()).pathname));
    await details.getByTestId('details-pay').tap();
    await page.getByTestId('connection-screen').waitFor({ timeout: 10_000 });
    await signInWithEmail(page, guest.email);
    await page.getByTestId('BillSummaryScreen').waitFor({ timeout: 15_000 });
    await assertBillShown(page, table.bill, await currencyOf(url, table.restaurantId));
    // Exactly one request, with the number from the link: asking again after the sign-in would add
    // a second entry and fail.
    assert.deepEqual(requests, [`/api/v1/restaurants/${table.restaurantId}/table/${table.tableNumber}`]);
    assert.equal(await page.getByTestId('SelectTableScreen').count(), 0);

    // Back on the details, on the same page: the signed-in guest's newsletter section, with that guest's subscription.
    await page.getByTestId('BillSummaryScreen').getByRole('button', { name: 'Close' }).tap();
    await page.getByTestId('BillSummaryScreen').waitFor({ state: 'detached' });
    // "Unsubscribe" can only come from this guest's own subscription, so the details must have
    // been read again after the sign-in without being reopened.
    await details.getByTestId('newsletter').getByText('Unsubscribe from our newsletter').waitFor({ timeout: 10_000 });
    await guest.context.close();
  });

  it('the table number entry: "7." asks nothing, a fourth digit is not taken, table 987 says it has no open bill', async () => {
    const url = suite.sandbox.url;
    const guest = await signedInGuest(suite.browser, suite.sandbox, 'number');
    const { page } = guest;
    // No table number in the link, so "Pay" leads to the entry screen.
    await openTableLink(page, url, { restaurantId: 1 });
    const requests: string[] = [];
    page.on('request', (r) => r.url().includes('/table/') && requests.push(new URL(r.url()).pathname));
    await page.getByTestId('details-pay').tap();
    const entry = page.getByTestId('SelectTableScreen');
    await entry.waitFor();
    assert.ok(await entry.getByText('Please enter your table number').isVisible());
    const field = entry.getByTestId('table-number');
    // Nothing has tapped the field; the screen is expected to move the focus there by itself.
    await waitFor(async () => (await field.evaluate((el) => el === document.activeElement)) || undefined, 5000);
    const seeMyBill = entry.getByRole('button', { name: 'See my bill' });
    assert.equal(await seeMyBill.getAttribute('aria-disabled'), 'true');

    await field.pressSequentially('7.');
    // With text in the field the attribute is gone altogether, hence null and not "false". The
    // button can now be pressed, so refusing "7." is left to the submit step, tried below by tap
    // and by Enter.
    assert.equal(await seeMyBill.getAttribute('aria-disabled'), null);
    await seeMyBill.tap();
    await field.press('Enter');
    // Nothing opens; a request would have been on its way by the time the loading dialog showed.
    assert.equal(await page.getByTestId('loading-dialog').count(), 0);
    assert.equal(await page.getByTestId('TableNotFoundScreen').count(), 0);

    await field.fill('');
    assert.equal(await seeMyBill.getAttribute('aria-disabled'), 'true');
    // Typed key by key so that the limit is met as a guest would meet it: 9, 98, 987, and the 6 is
    // dropped.
    await field.pressSequentially('9876');
    assert.equal(await field.inputValue(), '987');
    await field.press('Enter');
    const message = page.getByTestId('table-not-found-message');
    await message.waitFor({ timeout: 10_000 });
    assert.equal(await message.innerText(), 'There is no open bill at table 987 yet');
    // Covers the whole test: a request sent for "7." would stand in this list before the one for
    // 987.
    assert.deepEqual(requests, ['/api/v1/restaurants/1/table/987']);

    // Back on the entry, the number is still there.
    await page.getByTestId('TableNotFoundScreen').getByRole('button', { name: 'Close' }).tap();
    await page.getByTestId('TableNotFoundScreen').waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), '987');
    await guest.context.close();
  });

  it('a code of another site gives the generic error without a request to it; once it is closed the camera scans again', async () => {
    const url = suite.sandbox.url;
    const other = 'https://other-site.example/welcome';
    const camera = await launchWithCameraShowing(other);
    try {
      const guest = await signedInGuest(camera.browser, suite.sandbox, 'other');
      const { page } = guest;
      // Counts requests to the other site. They would be answered normally, so an unwanted one
      // shows up in the count and not as a network error.
      let reads = 0;
      // Another site's page, which the app never asks for: only our own hosts' links are table codes.
      await page.route('https://other-site.example/**', (route) => {
        reads++;
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Welcome</h1>' });
      });
      await page.goto(url + '/');
      await page.getByTestId('restaurants-list').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Menu and payment' }).tap();
      const dialog = page.getByTestId('error-dialog');
      // The wait is generous because the camera has to start and the code be read before any
      // message can appear.
      await dialog.waitFor({ timeout: 20_000 });
      assert.ok(await dialog.getByText('An error occurred. Please try again later').isVisible());
      // The loading dialog was closed before the message (it may still be fading out).
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      // The code stays in front of the camera, yet one message at a time.
      assert.equal(await dialog.count(), 1);

      await dialog.getByTestId('dialog-ok').tap();
      await dialog.waitFor({ state: 'detached' });
      // The same code is read again after its rest, and answered the same way.
      await dialog.waitFor({ timeout: 15_000 });
      // No tap led to this second message, so the camera must have read the code again. Both
      // conditions are polled together, as the loading dialog may still be on its way out.
      await waitFor(async () => (await dialog.count()) === 1 && (await page.getByTestId('loading-dialog').count()) === 0, 10_000);
      // Checked after two readings of the code, so neither of them led to a request.
      assert.equal(reads, 0);
      assert.ok(await page.getByTestId('ScanQrCodeScreen').isVisible());
      assert.equal(await page.getByTestId('RestaurantDetailsScreen').count(), 0);
    } finally {
      await camera.close();
    }
  });

  it('a browser without a camera says so on the scan screen, and "Back" returns to the Restaurants tab', async () => {
    const url = suite.sandbox.url;
    const guest = await signedInGuest(suite.browser, suite.sandbox, 'nocamera');
    const { page } = guest;
    await page.goto(url + '/');
    await page.getByTestId('restaurants-list').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Menu and payment' }).tap();
    const problem = page.getByTestId('scan-camera-problem');
    await problem.waitFor({ timeout: 15_000 });
    // Either wording passes, for a camera that is missing or one that may not be used.
    assert.match(await problem.innerText(), /No camera was found on this device\.|The camera may not be used/);
    await problem.getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('ScanQrCodeScreen').waitFor({ state: 'detached' });
    // Visible is asked for, not just present, since the tab may stay in the page behind the scan
    // screen.
    await page.getByTestId('restaurants-list').waitFor({ state: 'visible' });
    await guest.context.close();
  });
});
