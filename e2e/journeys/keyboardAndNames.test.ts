/*
 * Drives the guest app in a browser through booking and paying, first by key presses, then by taps
 * on controls found by role and name, and checks what a screen reader would be told. One suite
 * supplies the browser and a sandbox whose clock starts on a fixed Monday, so day names can be
 * written out. Accounts and cards are prepared through helpers, then a page opens with the
 * account's tokens in its storage. Tests that pay share a list of taken tables, so no two of them
 * work on the same bill. The last tests take screenshots and run axe on a narrow and a zoomed
 * screen.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { newPage, tap, type Device } from '../support/harness.ts';
import { journeySuite } from '../support/harness.ts';
import {
  bookThroughApi,
  newAccount,
  startClockedSandbox,
  ZONE,
  zurichInstant,
  type Account,
  type ClockedSandbox,
} from '../support/bookings.ts';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seriousAxeFindings } from '../support/ui.ts';
import { addCard, findTableWithBill, restaurantProcessor, type TableWithBill } from '../support/payment.ts';
import { announced, focused, focusedDescription, focusLandsOn, moveTo, recordAnnouncements, tabCycle } from '../support/keyboard.ts';

// Monday 1 June 2026, 11:20 at the restaurants.
const START = new Date('2026-06-01T09:20:00Z');
/**
 * Tile names begin with this text and a comma and then go on, while the heading of the details is
 * this text alone; that is why the tests match tiles by a pattern and the heading by the plain
 * string.
 */
const MONTBENON = 'Brasserie de Montbenon';

/** A signed-in page in the restaurants' zone on the backend's clock, its announcements recorded. */
async function guestPage(browser: Browser, sandbox: ClockedSandbox, device: Device, account: Account) {
  // These three values in the page's storage are what makes it signed in; no test here goes
  // through a sign-in screen.
  const { accessToken, client, uid } = account.tokens;
  const opened = await newPage(browser, {
    device,
    timezoneId: ZONE,
    clock: sandbox.now(),
    origin: sandbox.url,
    storage: { accessToken, client, uid },
  });
  // Done before the caller's first goto, so that messages told during the first load are recorded
  // too.
  await recordAnnouncements(opened.context);
  return opened;
}

describe('booking and paying by keyboard alone and by accessible names alone', () => {
  // The sandbox is started through a function so that it gets START as its time. The tests read
  // suite.sandbox and suite.browser only while they run.
  const suite = journeySuite(() => startClockedSandbox(START));

  it('books a table with the keyboard alone (desktop browser): the focus follows every screen and dialog', async () => {
    const account = await newAccount(suite.sandbox, 'kb-book');
    const { context, page } = await guestPage(suite.browser, suite.sandbox, 'desktop', account);
    await page.goto(suite.sandbox.url + '/');
    // The count is told once the list has loaded, so waiting for it keeps the first key presses
    // from going to a page without tiles.
    await announced(page, /^\d+ restaurants$/);

    await moveTo(page, 'button', new RegExp(`^${MONTBENON}, `));
    // The pattern knows only the beginning of the tile's name. The full name is read here so that
    // the later checks ask for this very tile and not for another one that begins alike.
    const tile = (await focused(page)).name;
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', MONTBENON);
    // Escape closes the details as the back button would, and the focus is back on the tile.
    await page.keyboard.press('Escape');
    await focusLandsOn(page, 'button', tile);
    // Opens the details again: the first opening was only there to try Escape, the second one
    // leads on to the booking.
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', MONTBENON);

    await moveTo(page, 'button', 'Book');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Booking');
    // The clock stands at Monday 1 June, so this is the next day. Another START would need other
    // day names here and in the phone test.
    await moveTo(page, 'button', 'Tuesday 2 June');
    await page.keyboard.press('Enter');
    await moveTo(page, 'button', '2');
    await page.keyboard.press('Enter');
    await moveTo(page, 'button', '19:30');
    await page.keyboard.press('Enter');
    await moveTo(page, 'button', 'Book');
    await page.keyboard.press('Enter');
    // The second step carries the same heading as the first, so this wait alone does not tell them
    // apart; the phone number field reached next belongs to the second step.
    await focusLandsOn(page, 'heading', 'Booking');
    await moveTo(page, 'input', 'Phone number');
    // Key presses go to whatever has the focus, so the digits arrive in the field only because
    // moveTo stopped on it.
    await page.keyboard.type('791234567');
    await moveTo(page, 'button', 'Book');
    await page.keyboard.press('Enter');
    // The confirmation takes the focus and keeps Tab inside itself; it holds the back action, so Escape leaves it open.
    await focusLandsOn(page, 'dialog', 'Thank you!');
    assert.deepEqual(await tabCycle(page), ['link "+ Add to my calendar"', 'button "OK"']);
    await page.keyboard.press('Escape');
    // The dialog has two stops, so three moves are enough to reach OK. Finding it also shows that
    // Escape left the dialog open.
    await moveTo(page, 'button', 'OK', { max: 3 });
    await page.keyboard.press('Enter');
    // Back on the main screen, on the tile the booking started from.
    await focusLandsOn(page, 'button', tile);
    await moveTo(page, 'tab', /^Booking/);
    await page.keyboard.press('Enter');
    // The entry must name the restaurant, the time and the number of guests picked above, in this
    // order; the pattern lets other text stand between them.
    await moveTo(page, 'button', new RegExp(`^${MONTBENON}, .*19:30, .*2 people$`));
    await context.close();
  });

  /** A new guest with a saved 4242 card at a table with an open bill no other test of the suite uses. */
  const usedTables: string[] = [];
  // The table comes first because its restaurant decides which processor the card has to be saved
  // with. The returned account is the one the card belongs to, so the page must be opened with it.
  async function guestAtTable(name: string): Promise<{ account: Account; table: TableWithBill }> {
    const account = await newAccount(suite.sandbox, name);
    const table = await findTableWithBill(suite.sandbox.url, account.tokens, 'unpaid', usedTables);
    // Noted as soon as the table is found. The tests run one after the other, so the next search
    // already sees this code and passes over the table.
    usedTables.push(table.code);
    await addCard(suite.sandbox.url, account.tokens, await restaurantProcessor(suite.sandbox.url, table.restaurantId));
    return { account, table };
  }
  // A function rather than a constant, because the sandbox's address is read when a test calls it.
  // Opening the address leads straight to the restaurant's details with the table known.
  const tableAddress = (table: TableWithBill) =>
    `${suite.sandbox.url}/open?restaurantId=${table.restaurantId}&tableNumber=${table.tableNumber}`;

  it('pays a share with a 10 % tip by card with the keyboard alone (desktop browser): each screen takes the focus and gives it back', async () => {
    const { account, table } = await guestAtTable('kb-pay');
    const { context, page } = await guestPage(suite.browser, suite.sandbox, 'desktop', account);
    await page.goto(tableAddress(table));
    await focusLandsOn(page, 'heading', table.restaurantName);

    await moveTo(page, 'button', 'Pay');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Bill details');
    // Escape is tried on the bill, the tip and the payment summary in the same way: it must go
    // back one screen and put the focus on the control that opened it. Enter then opens the screen
    // again to go on.
    await page.keyboard.press('Escape');
    await focusLandsOn(page, 'button', 'Pay');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Bill details');

    await moveTo(page, 'button', 'Split amount');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Split the bill');
    await moveTo(page, 'input', 'Amount to pay');
    // Selects whatever the field holds so that the typed 5 replaces it; otherwise the digit would
    // be added to that text and the tip amounts below would no longer fit. ControlOrMeta is
    // Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('5');
    await moveTo(page, 'button', 'Continue');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Tip');
    await page.keyboard.press('Escape');
    await focusLandsOn(page, 'button', 'Continue');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Tip');

    // Space picks a tip, the arrow keys move to the next one and pick it.
    await moveTo(page, 'radio', '5%, 0.25 CHF');
    await page.keyboard.press('Space');
    assert.equal(await page.getByRole('radio', { name: '5%, 0.25 CHF', checked: true }).count(), 1, 'Space picks the tile');
    // In a radio group the arrow moves the focus and the choice together, so no second Space is
    // needed before the check below.
    await page.keyboard.press('ArrowRight');
    await focusLandsOn(page, 'radio', '10%, 0.50 CHF');
    assert.equal(await page.getByRole('radio', { name: '10%, 0.50 CHF', checked: true }).count(), 1, 'the tile reads as chosen');
    await moveTo(page, 'button', 'Add tip');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Payment method');
    // The expiry is matched by its form alone, so the test does not depend on the date the saved
    // card has. The same pattern later checks that Escape returns the focus to this card.
    const card = /^Visa ending 4242, expires \d{1,2}\/\d{4}$/;
    await moveTo(page, 'button', card);
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Payment summary');
    await page.keyboard.press('Escape');
    await focusLandsOn(page, 'button', card);
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'heading', 'Payment summary');

    await moveTo(page, 'button', 'Confirm payment');
    await page.keyboard.press('Enter');
    // The payment goes through the backend first, so this wait gets 20 seconds.
    await focusLandsOn(page, 'heading', 'Payment successful', 20_000);
    // Asked for only after the success is on screen, when the progress message may be long gone
    // from the page. That works because announcements are recorded as they are told.
    await announced(page, 'Payment in progress', 'polite');
    // The amount is the share plus the tip: 5.00 + 0.50 = 5.50 CHF.
    await announced(page, 'Payment successful, 5.50 CHF paid', 'polite');
    await moveTo(page, 'radio', '4 of 5 stars');
    await page.keyboard.press('Space');
    await moveTo(page, 'button', 'Rate');
    await page.keyboard.press('Enter');
    // Any dialog with a name that is not empty will do; the point is that the thanks for the
    // rating takes the focus and is not nameless.
    await focusLandsOn(page, 'dialog', /.+/);
    await context.close();
  });

  it('books a table finding every control by its role and name alone (phone)', async () => {
    const account = await newAccount(suite.sandbox, 'role-book');
    const { context, page } = await guestPage(suite.browser, suite.sandbox, 'phone', account);
    await page.goto(suite.sandbox.url + '/');
    await tap(page.getByRole('button', { name: new RegExp(`^${MONTBENON}, Allée Ernest-Ansermet 3, Lausanne`) }));
    await page.getByRole('heading', { name: MONTBENON }).waitFor();
    // A name given as a string matches any part of a control's name, whatever the case, so "Book"
    // would also find a name such as "Booking". With exact only the full name counts; the same
    // goes for "4", which is part of many dates and times.
    await tap(page.getByRole('button', { name: 'Book', exact: true }));
    await tap(page.getByRole('button', { name: 'Wednesday 3 June', exact: true }));
    await tap(page.getByRole('button', { name: '4', exact: true }));
    await tap(page.getByRole('button', { name: '12:15', exact: true }));
    await tap(page.getByRole('button', { name: 'Book', exact: true }));
    await page.getByRole('textbox', { name: 'Phone number' }).fill('791234567');
    await page.getByRole('textbox', { name: 'Comment' }).fill('A quiet table');
    await tap(page.getByRole('button', { name: 'Book', exact: true }));
    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await tap(thanks.getByRole('button', { name: 'OK' }));
    // The dialog has to be gone from the page before the tabs behind it are used.
    await thanks.waitFor({ state: 'detached' });
    // Only the beginning is matched, since the tab's name may go on after the word.
    await tap(page.getByRole('tab', { name: /^Booking/ }));
    // The entry gives the weekday without the date: the Wednesday 3 June picked above reads
    // "Wednesday, 12:15", and the name must end with the four guests.
    const booking = page.getByRole('button', { name: new RegExp(`^${MONTBENON}, Wednesday, 12:15, .*, 4 people$`) });
    await booking.waitFor();
    assert.equal(await page.getByRole('tab', { name: /^Booking/, selected: true }).count(), 1);
    await context.close();
  });

  it('pays a share with a 10 % tip by card finding every control by its role and name alone (phone)', async () => {
    const { account, table } = await guestAtTable('role-pay');
    const { context, page } = await guestPage(suite.browser, suite.sandbox, 'phone', account);
    await page.goto(tableAddress(table));
    await page.getByRole('heading', { name: table.restaurantName }).waitFor();
    await tap(page.getByRole('button', { name: 'Pay', exact: true }));
    const first = table.bill.items[0]!;
    // Each bill row reads as one sentence: quantity and name, then the amount.
    await page.getByRole('group', { name: new RegExp(`^${first.quantity} ${first.name}, \\d+\\.\\d{2} CHF$`) }).waitFor();
    await tap(page.getByRole('button', { name: 'Split amount' }));
    // fill replaces the content of the field, so nothing has to be selected first as in the
    // keyboard test.
    await page.getByRole('textbox', { name: 'Amount to pay' }).fill('8');
    await tap(page.getByRole('button', { name: 'Continue' }));
    // 10 % of the share of 8 CHF is 0.80, and the total checked on the summary is 8.00 + 0.80 =
    // 8.80.
    await tap(page.getByRole('radio', { name: '10%, 0.80 CHF' }));
    assert.equal(await page.getByRole('radio', { name: '10%, 0.80 CHF', checked: true }).count(), 1);
    await tap(page.getByRole('button', { name: 'Add tip' }));
    await tap(page.getByRole('button', { name: /^Visa ending 4242, expires / }));
    await page.getByRole('group', { name: 'Total, 8.80 CHF' }).waitFor();
    await tap(page.getByRole('button', { name: 'Confirm payment' }));
    await page.getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 20_000 });
    await tap(page.getByRole('radio', { name: '5 of 5 stars' }));
    await tap(page.getByRole('button', { name: 'Rate' }));
    await page.getByRole('dialog').waitFor();
    await context.close();
  });

  it('the live region tells a failed load and the count once loaded; the clipboard and a declined payment are told by their dialogs', async () => {
    const account = await newAccount(suite.sandbox, 'live');
    // Booked past the page, so that the Booking tab has an entry whose Share button can be tapped
    // later. The date lies three days after the sandbox's start.
    await bookThroughApi(suite.sandbox, account, 2, zurichInstant('2026-06-04', '19:00'), 'dinner');
    const { context, page } = await guestPage(suite.browser, suite.sandbox, 'phone', account);
    // Compares the whole path, so a query string does not matter and requests for paths below it
    // still go through. It is kept in a constant because unroute needs the same function to find
    // the route again.
    const restaurantsList = (url: URL) => url.pathname === '/api/v1/restaurants';
    // Fails the request in the browser as if the phone were offline; the backend never sees it. It
    // must be in place before goto, which starts the first load.
    await page.route(restaurantsList, (route) => route.abort('internetdisconnected'));
    await page.goto(suite.sandbox.url + '/');
    // Told politely: the guest can go on and try again.
    await announced(page, 'An error occurred. Please try again later', 'polite');
    await page.unroute(restaurantsList);
    await tap(page.getByRole('button', { name: 'Try again' }));
    await announced(page, 'Loading', 'polite');
    // The pattern accepts 10 to 19, so the test holds when the sandbox gains or loses a few
    // restaurants within that range.
    await announced(page, /^1\d restaurants$/, 'polite');

    await tap(page.getByRole('tab', { name: /^Booking/ }));
    await tap(page.getByRole('button', { name: 'Share' }).first());
    // A confirmation in a dialog is told by the dialog itself: it takes the focus, its message is its description.
    await focusLandsOn(page, 'dialog', 'Success');
    assert.equal(await focusedDescription(page), 'Copied to the clipboard');
    await tap(page.getByRole('dialog').getByRole('button', { name: 'OK' }));

    // A declined card: the error stops the payment, so it interrupts.
    const table = await findTableWithBill(suite.sandbox.url, account.tokens, 'unpaid', usedTables);
    usedTables.push(table.code);
    // The card is saved with the processor of this table's restaurant, as in guestAtTable, but
    // with a number that is declined when charged. It ends in 0341, which is how it is found among
    // the payment methods.
    await addCard(suite.sandbox.url, account.tokens, await restaurantProcessor(suite.sandbox.url, table.restaurantId), '4000000000000341');
    await page.goto(tableAddress(table));
    // The first Pay opens the bill; the second, on the bill itself, goes on without splitting it.
    // Skip then leaves out the tip.
    await tap(page.getByRole('button', { name: 'Pay', exact: true }));
    await tap(page.getByRole('button', { name: 'Pay', exact: true }));
    await tap(page.getByRole('link', { name: 'Skip' }));
    await tap(page.getByRole('button', { name: /^Visa ending 0341, / }));
    await tap(page.getByRole('button', { name: 'Confirm payment' }));
    await announced(page, 'Payment in progress', 'polite');
    // The error stops the payment: its dialog takes the focus at once and reads its message.
    await focusLandsOn(page, 'dialog', 'Error', 20_000);
    assert.match(await focusedDescription(page), /declined/);
    // Reads the whole record kept on the page's window, since what matters here is a message that
    // must not be in it. The cast is needed because the window type does not know this property.
    const heard = (await page.evaluate(() => (window as unknown as { __announcements: { text: string }[] }).__announcements)).map(
      (a) => a.text,
    );
    assert.ok(!heard.some((t) => t.startsWith('Payment successful')), `no success is told: ${heard.join(' | ')}`);
    await context.close();
  });

  // Where the screenshots go; a run keeps them for a look (say which folder with A11Y_SHOTS).
  const shots = process.env.A11Y_SHOTS ?? join(tmpdir(), 'comenso-a11y-shots');
  // One test is made for each view. The label goes into the file names and the account name, so
  // the two runs keep their screenshots and guests apart.
  for (const view of [
    { label: '320px', screen: { width: 320, height: 640 }, zoom: 1 },
    { label: 'zoom200', screen: { width: 390, height: 844 }, zoom: 2 },
  ]) {
    it(`at ${view.label === '320px' ? '320 px wide' : '200 % zoom'} the main screen, details, bill, tip and checkout fit the screen without serious axe findings`, async () => {
      mkdirSync(shots, { recursive: true });
      const { account, table } = await guestAtTable(`shots-${view.label}`);
      const { accessToken, client, uid } = account.tokens;
      // Opened without guestPage, which takes a named device, whereas these tests set the screen
      // size and the zoom themselves. No announcements are recorded here.
      const { context, page } = await newPage(suite.browser, {
        screen: view.screen,
        zoom: view.zoom,
        timezoneId: ZONE,
        clock: suite.sandbox.now(),
        origin: suite.sandbox.url,
        storage: { accessToken, client, uid },
      });
      // Collected over the whole journey and compared at the end, so a finding on the first screen
      // does not hide those on later ones.
      const findings: Record<string, string[]> = {};
      // Called once a screen has been waited for: it lets loading finish, takes the picture, then
      // adds what axe finds under the given name. The name is also the key in findings, so it must
      // differ from call to call.
      const look = async (name: string) => {
        // A screen still marked busy would be pictured and examined with its content missing.
        await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
        await page.screenshot({ path: join(shots, `${view.label}-${name}.png`) });
        const found = await seriousAxeFindings(page);
        // Screens without findings get no entry, which is what lets the last check compare with an
        // empty object. Two targets per finding keep the message short.
        if (found.length > 0) findings[name] = found.map((f) => `${f.id}: ${f.targets.slice(0, 2).join(', ')}`);
        // Text cut at its box's edge, which the guest cannot read in full.
        const cut = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('#root div[dir="auto"], #root span')]
            .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'))
            .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible')
            .map((el) => el.innerText.trim())
            .filter((t) => t !== ''),
        );
        // Printed for whoever reads the run; the result of the test rests on findings alone.
        if (cut.length > 0) console.log(`${view.label} ${name} cut: ${cut.join(' | ')}`);
      };
      await page.goto(suite.sandbox.url + '/');
      await page.getByRole('button', { name: /^Brasserie de Montbenon, / }).waitFor();
      await look('main');
      // Brings a tile further along into view, so the second look covers a part of the list that
      // the first may not show.
      await page.getByRole('button', { name: /^Brasserie des Eaux-Vives, / }).scrollIntoViewIfNeeded();
      await look('main-tiles');
      await page.goto(tableAddress(table));
      await page.getByRole('heading', { name: table.restaurantName }).waitFor();
      await look('details');
      await tap(page.getByRole('button', { name: 'Pay', exact: true }));
      await page.getByRole('group', { name: /^Total, / }).waitFor();
      await look('bill');
      await tap(page.getByRole('button', { name: 'Split amount' }));
      await page.getByRole('textbox', { name: 'Amount to pay' }).fill('12.5');
      await tap(page.getByRole('button', { name: 'Continue' }));
      await page.getByRole('radiogroup', { name: 'Tip' }).waitFor();
      await tap(page.getByRole('radio', { name: /^10%/ }));
      await look('tip');
      await tap(page.getByRole('button', { name: 'Add tip' }));
      await tap(page.getByRole('button', { name: /^Visa ending 4242, / }));
      await page.getByRole('button', { name: 'Confirm payment' }).waitFor();
      await look('checkout');
      // When this fails, the difference shown lists the screens concerned with their axe rules and
      // elements.
      assert.deepEqual(findings, {});
      await context.close();
    });
  }
});
