/*
 * Follows the booking rules from the list of bookable restaurants through the form and its
 * confirmation to the details and cancellation of a booking. The sandbox starts at a fixed
 * instant, and the day and slot ids as well as the expected rule texts depend on it. The list is
 * reached through the Booking tab, while the details test first creates its booking directly
 * through the API so that it knows the id and the comment. Tests that need a signed-in guest
 * create an account of their own.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { assertOnScreen, journeySuite, tap } from '../support/harness.ts';
import { bookingPage, newAccount, startClockedSandbox, zurichInstant, type Account, type ClockedSandbox } from '../support/bookings.ts';

// Monday 1 June 2026, 11:20 at the restaurants. Brasserie de Montbenon (id 2) serves lunch from
// 11:45 and dinner from Tuesday; Pinte du Flon (id 4) and La Cantine de Carouge (id 10) take no bookings.
const START = new Date('2026-06-01T09:20:00Z');
const MONTBENON = 'Brasserie de Montbenon';
const GENEVA = { latitude: 46.2044, longitude: 6.1432 };

/**
 * Restaurant and period are fixed, so the timestamp has to be a dinner time of restaurant 2. The
 * returned id is what the tile, the details link and the delete address are built from.
 */
async function bookWithComment(sandbox: ClockedSandbox, account: Account, timestamp: string, comment: string, people: number) {
  const res = await fetch(`${sandbox.url}/api/v1/bookings`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      Tenant: 'comenso',
      'access-token': account.tokens.accessToken,
      client: account.tokens.client,
      uid: account.tokens.uid,
    },
    body: JSON.stringify({
      restaurantId: 2,
      timestamp,
      period: 'dinner',
      people,
      firstName: 'Ada',
      lastName: 'Guest',
      phone: '+41791234567',
      comment,
    }),
  });
  // Stops at the failed setup with its status; otherwise the test would fail later on a tile that
  // never appears.
  if (!res.ok) throw new Error(`booking answered ${res.status}`);
  return ((await res.json()) as { id: number }).id;
}

/** The Booking tab's "Add new booking": the search in booking mode. */
async function openAddBooking(page: Page): Promise<void> {
  // Matched by its beginning, because the tab's accessible name grows to "Booking, You have
  // bookings" once the guest has some.
  await tap(page.getByRole('tab', { name: /^Booking/ }));
  await tap(page.getByTestId('add-booking'));
  await page.getByTestId('bookable-restaurants').waitFor();
}

/**
 * Reads all entries at once in document order and does not wait, so callers first wait for an
 * entry to be there. An empty list gives an empty array.
 */
const entryNames = (page: Page) =>
  page
    .getByTestId('bookable-restaurants')
    .getByTestId('search-entry')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

describe('bookings that say their rules', () => {
  const suite = journeySuite(() => startClockedSandbox(START));

  it('"Add new booking" lists the restaurants that take bookings (it opened an empty search), nearest first once the position may be read', async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    await page.goto(suite.sandbox.url + '/');
    await openAddBooking(page);
    await page.getByTestId('bookable-restaurants').getByText(MONTBENON).waitFor();
    assert.ok(await page.getByText('Restaurants that take bookings').isVisible());
    const names = await entryNames(page);
    // A lower bound, so further restaurants in the sandbox do not break the test; the joined names
    // show what was listed when it fails.
    assert.ok(names.length >= 5, names.join(' | '));
    // An entry's text holds more than the name, hence the substring test.
    for (const closed of ['Pinte du Flon', 'La Cantine de Carouge']) assert.ok(!names.some((n) => n.includes(closed)), closed);
    await context.close();

    // A guest who let the app read the position (in Geneva) sees Geneva's restaurants first.
    const near = await bookingPage(suite.browser, suite.sandbox);
    await near.context.grantPermissions(['geolocation'], { origin: suite.sandbox.url });
    await near.context.setGeolocation(GENEVA);
    // The browser's permission alone is not all that is set up: the app's own flag goes into
    // localStorage too. An init script runs before the page's scripts, so it has to be added
    // before goto.
    await near.context.addInitScript(() => localStorage.setItem('location', 'true'));
    await near.page.goto(suite.sandbox.url + '/');
    await openAddBooking(near.page);
    await near.page.getByTestId('bookable-restaurants').getByTestId('search-entry').first().waitFor();
    const nearest = await entryNames(near.page);
    // Only the first entry is checked, which is enough to show that the position decides the
    // order.
    assert.match(nearest[0]!, /Genève/, nearest.join(' | '));
    await near.context.close();
  });

  it('the booking form and its confirmation say the cancellation rule (a booking 35 minutes ahead was accepted, then its cancellation refused by a rule never shown)', async () => {
    const account = await newAccount(suite.sandbox, 'rules');
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    await page.goto(suite.sandbox.url + '/');
    await openAddBooking(page);
    await tap(page.getByTestId('bookable-restaurants').getByText(MONTBENON));
    const form = page.getByTestId('CreateBookingScreen');
    await form.waitFor();
    // Before a time is chosen the form states the general rule.
    assert.equal(await form.getByTestId('cancellation-rule').textContent(), 'Free cancellation until 2 hours before');

    // Today's 12:15 table is 55 minutes away: bookable, but no longer cancellable in the app — said before booking.
    await tap(page.getByTestId('day-2026-06-01'));
    await tap(page.getByTestId('people-2'));
    await tap(page.getByTestId('slot-lunch-12:15'));
    const closed = 'Less than 2 hours ahead: this booking can no longer be cancelled in the app';
    // The text follows the chosen slot: 12:15 is less than two hours after 11:20, so the general
    // rule gives way to the warning.
    assert.equal(await form.getByTestId('cancellation-rule').textContent(), closed);
    await assertOnScreen(form.getByTestId('cancellation-rule'), 'the rule under the times');

    // A later time is freely cancellable again, and so says the confirmation.
    await tap(page.getByTestId('header-date'));
    await tap(page.getByTestId('day-2026-06-02'));
    // Tuesday 19:30 is 32 hours and 10 minutes ahead, well outside the two hours.
    await tap(page.getByTestId('slot-dinner-19:30'));
    assert.equal(await form.getByTestId('cancellation-rule').textContent(), 'Free cancellation until 2 hours before');
    await tap(form.getByTestId('book-button'));
    // The form and this screen both have a book-button and a cancellation-rule, so lookups go
    // through the screen they belong to.
    const details = page.getByTestId('ExtraBookingInformationScreen');
    await details.waitFor();
    assert.equal(await details.getByTestId('cancellation-rule').textContent(), 'Free cancellation until 2 hours before');
    await page.getByTestId('phone').fill('791234567');
    await tap(details.getByTestId('book-button'));
    const dialog = page.getByTestId('booking-created-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    assert.equal(await dialog.getByTestId('created-cancellation-rule').textContent(), 'Free cancellation until 2 hours before');
    await assertOnScreen(dialog.getByTestId('created-cancellation-rule'), 'the rule on the confirmation');
    await context.close();
  });

  it('a booking tile opens its details with the comment (it could not be opened; the calendar read "4 person(s)" with an empty description) and cancels from there', async () => {
    const account = await newAccount(suite.sandbox, 'details');
    // The helper turns restaurant time into an instant: 19:30 in June is 17:30 UTC.
    const id = await bookWithComment(suite.sandbox, account, zurichInstant('2026-06-02', '19:30'), 'Window table, please', 4);
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    await page.goto(suite.sandbox.url + '/');
    await tap(page.getByRole('tab', { name: /^Booking/ }));
    await tap(page.getByTestId(`open-booking-${id}`));
    const screen = page.getByTestId('BookingDetailsScreen');
    await screen.waitFor();
    // A function rather than a value, so each row is read when asked for; a row without text gives
    // null and fails the comparison.
    const value = (what: string) => screen.getByTestId(`details-${what}-value`).textContent();
    assert.deepEqual(
      [await value('date'), await value('time'), await value('party'), await value('comment')],
      ['Tuesday 02 June', '19:30', '4 people', 'Window table, please'],
    );
    assert.match((await screen.getByTestId('details-restaurant').textContent()) ?? '', /Brasserie de Montbenon/);
    assert.equal(await screen.getByTestId('details-cancellation-rule').textContent(), 'Free cancellation until 2 hours before');

    // The wait starts before the tap, otherwise the download event could fire before anyone
    // listens.
    const download = page.waitForEvent('download');
    await tap(screen.getByTestId('details-add-to-calendar'));
    // path() resolves once the download has finished. iCalendar folds long lines with a line break
    // and a space, so these are joined again before matching.
    const ics = readFileSync((await (await download).path())!, 'utf8').replace(/\r\n /g, '');
    assert.match(ics, /\r\nSUMMARY:Booking at Brasserie de Montbenon for 4 people\r\n/);
    // iCalendar text escapes commas, so "Window table, please" is stored with a backslash before
    // the comma.
    assert.match(ics, /\r\nDESCRIPTION:Comment: Window table\\, please\r\n/);

    await tap(screen.getByTestId('details-cancel-booking'));
    const question = page.getByTestId('confirmation-dialog');
    assert.equal(await question.getByTestId('confirmation-description').textContent(), 'A table for 4 people on Tuesday 02 June at 19:30');
    // Both address and method are compared, so another request to the same booking cannot be taken
    // for the cancellation. The wait is set up before the tap that triggers it.
    const cancelled = page.waitForResponse((r) => r.url().endsWith(`/api/v1/bookings/${id}`) && r.request().method() === 'DELETE');
    await tap(question.getByTestId('dialog-yes'));
    assert.equal((await cancelled).status(), 204);
    await page.getByTestId('BookingsScreen').waitFor();
    // An accepted cancellation must also take the tile off the bookings screen.
    await page.getByTestId(`booking-${id}`).waitFor({ state: 'detached' });
    await context.close();
  });
});
