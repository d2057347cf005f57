/*
 * Follows a guest who reaches a bill by typing a table number, including the detours: no
 * connection, a table without a bill, and a device without a camera. Each test looks up a table
 * with an open bill through the API, provokes the detour, checks the message or button offered,
 * and finishes on that table's bill card. Ending there shows that the way out really works and is
 * not merely displayed. The list of used codes is shared by the tests, so each asks for a table
 * not yet taken.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertOnScreen, journeySuite } from '../support/harness.ts';
import { findTableWithBill, openTableLink, sandboxTables, signedInGuest } from '../support/payment.ts';

/**
 * Appears in test titles only; no assertion looks for this wording.
 */
const BEFORE = (n: number) => `We are unable to find the table number ${n}, please contact the restaurant's staff.`;

describe('table messages and the way to typing a table number', () => {
  const suite = journeySuite();
  // Filled by each test right after its lookup and passed to the next one, which relies on the
  // tests of a suite running one after another.
  const used: string[] = [];

  it(`the backend unreachable: "See my bill" gives the connection message (before: "${BEFORE(3)}") and keeps the number`, async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'offline');
    try {
      const table = await findTableWithBill(suite.sandbox.url, tokens, 'any', used);
      used.push(table.code);
      // The link names the restaurant but no table, so "Pay" has to ask for the number instead of
      // opening a bill.
      await openTableLink(page, suite.sandbox.url, { restaurantId: table.restaurantId });
      await page.getByTestId('details-pay').tap();
      const entry = page.getByTestId('SelectTableScreen');
      const field = entry.getByTestId('table-number');
      await field.waitFor();
      await field.fill(String(table.tableNumber));
      // Set only now, so the screens before load normally and just the bill request fails.
      // Aborting gives the page a network error, not an HTTP status.
      await page.route('**/api/v1/restaurants/*/table/*', (route) => route.abort('internetdisconnected'));
      await entry.getByTestId('see-my-bill').tap();
      const error = page.getByTestId('error-dialog');
      await error.getByText('No connection. Check your connection and try again.').waitFor({ timeout: 15_000 });
      await assertOnScreen(error, 'the connection message');
      // A lost connection says nothing about the table, so it must not end on the screen for a
      // table without a bill.
      assert.equal(await page.getByTestId('TableNotFoundScreen').count(), 0);
      await error.getByTestId('dialog-ok').tap();
      await error.waitFor({ state: 'detached' });

      // The connection is back: the same number, sent again, finds the table's open bill.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // The number is checked and then sent again without refilling the field; losing it would
      // leave the second tap with nothing to send.
      assert.equal(await field.inputValue(), String(table.tableNumber));
      await entry.getByTestId('see-my-bill').tap();
      await page.getByTestId('BillSummaryScreen').getByTestId('bill-card').waitFor({ timeout: 15_000 });
    } finally {
      await context.close();
    }
  });

  it(`a table without an open bill says so (before: "${BEFORE(5)}"); "Try another number" leads to the bill of the right one`, async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'another');
    try {
      const table = await findTableWithBill(suite.sandbox.url, tokens, 'any', used);
      used.push(table.code);
      // Narrowed to this restaurant because table numbers repeat between restaurants. If 5 has an
      // open bill here, the search below goes on to 55, then 555.
      const tables = (await sandboxTables(suite.sandbox.url)).filter((t) => t.restaurantId === table.restaurantId);
      // A number the restaurant has no bill at: 5 as in the report, unless 5 has one.
      const empty = [5, 55, 555].find((n) => !tables.some((t) => t.tableNumber === n && t.hasOpenBill))!;
      // This link does carry a number, so "Pay" skips the entry screen and goes straight to the
      // answer for the empty table.
      await openTableLink(page, suite.sandbox.url, { restaurantId: table.restaurantId, tableNumber: empty });
      await page.getByTestId('details-pay').tap();
      const notFound = page.getByTestId('TableNotFoundScreen');
      await notFound.getByText(`There is no open bill at table ${empty} yet`).waitFor({ timeout: 15_000 });
      const another = notFound.getByTestId('table-try-another');
      await assertOnScreen(another, '"Try another number"');
      assert.equal(await another.innerText(), 'Try another number');
      await another.tap();

      const entry = page.getByTestId('SelectTableScreen');
      const field = entry.getByTestId('table-number');
      await field.waitFor();
      // The number that found nothing is not carried over to the entry.
      assert.equal(await field.inputValue(), '');
      await field.fill(String(table.tableNumber));
      await entry.getByTestId('see-my-bill').tap();
      await page.getByTestId('BillSummaryScreen').getByTestId('bill-card').waitFor({ timeout: 15_000 });
    } finally {
      await context.close();
    }
  });

  // Before: the scan screen had no way out to typing a table number, even without a camera.
  it('without a camera the scan screen offers "Enter the table number": the restaurant first, then its table', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox, 'typer');
    try {
      const table = await findTableWithBill(suite.sandbox.url, tokens, 'any', used);
      used.push(table.code);
      await page.goto(suite.sandbox.url + '/');
      await page.getByTestId('restaurants-list').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Menu and payment' }).tap();
      const scan = page.getByTestId('ScanQrCodeScreen');
      // The browser shared by the suite is started without a camera picture, so the scan screen
      // arrives at its problem notice.
      await scan.getByTestId('scan-camera-problem').waitFor({ timeout: 15_000 });
      // Once the screen has slid in.
      await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
      const enter = scan.getByTestId('scan-enter-number');
      await assertOnScreen(enter, '"Enter the table number"');
      assert.equal(await enter.innerText(), 'Enter the table number');
      await enter.tap();

      const search = page.getByTestId('SelectRestaurantScreen');
      await search.waitFor();
      // Six characters are enough to search by; the exact name picks the row afterwards. The
      // first() after or() is needed because both locators may match, and Playwright refuses to
      // act on more than one element.
      await page.getByRole('searchbox').or(search.locator('input').first()).first().fill(table.restaurantName.slice(0, 6));
      await search.getByText(table.restaurantName, { exact: true }).first().tap({ timeout: 15_000 });
      const entry = page.getByTestId('SelectTableScreen');
      // The entry must name the restaurant just chosen, as the number typed next has a meaning
      // only within it.
      await entry.getByText(table.restaurantName).first().waitFor();
      await entry.getByTestId('table-number').fill(String(table.tableNumber));
      await entry.getByTestId('see-my-bill').tap();
      await page.getByTestId('BillSummaryScreen').getByTestId('bill-card').waitFor({ timeout: 15_000 });
    } finally {
      await context.close();
    }
  });
});
