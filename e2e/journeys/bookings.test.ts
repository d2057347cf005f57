/*
 * Walks through booking a table, the refusals a guest can meet and the cancellation, in a browser
 * against a sandbox with a fixed starting clock. Bookings that a test only needs as a starting
 * point are made through the API, and the remaining steps go through the screens. START decides
 * which days, slots and limits apply, so the dates, slot ids and expected texts have to change
 * together with it. Refusals are checked by their message and the restaurant's phone in an info
 * dialog, followed where it matters by what stays on screen.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { BOTH_DEVICES, journeySuite, onDevice, tap, waitFor } from '../support/harness.ts';
import {
  bookingPage,
  bookThroughApi,
  newAccount,
  openBookingThroughSearch,
  startClockedSandbox,
  zurichInstant,
} from '../support/bookings.ts';

// Monday 1 June 2026, 11:20 at the restaurants. Brasserie de Montbenon (id 2): lunch Monday to
// Saturday from 11:45 (last table 12:45), dinner Tuesday to Saturday 18:30 to 22:00, closed on Sundays.
const START = new Date('2026-06-01T09:20:00Z');
// The phone is stored and dialled as "+41213201010" and shown grouped.
const MONTBENON = { id: 2, name: 'Brasserie de Montbenon', phone: '+41213201010', shownPhone: '+41 21 320 10 10' };

/**
 * Two screens carry a book-button, the form and the one asking for extra details, so the screen
 * has to be named.
 */
const bookButton = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('book-button');

/**
 * The form asks in a fixed order, and each selector is awaited before it is tapped. Day and party
 * size are given as the end of the test id, the slot as the whole id, such as slot-dinner-19:30.
 */
async function pickDayPartyTime(page: Page, day: string, people: string, slot: string): Promise<void> {
  await tap(page.getByTestId(`day-${day}`));
  await page.getByTestId('people-selector').waitFor();
  await tap(page.getByTestId(`people-${people}`));
  await page.getByTestId('time-selector').waitFor();
  await tap(page.getByTestId(slot));
}

describe('bookings', () => {
  const suite = journeySuite(() => startClockedSandbox(START));

  // Registers one test per device. Each run creates its own account, so it starts without bookings
  // from the other run.
  for (const device of BOTH_DEVICES) {
    it(`a signed-out guest books a dinner, signs in at "Book", gets the confirmation and an .ics file, then sees the tile and the marker${onDevice(device)}`, async () => {
      const account = await newAccount(suite.sandbox, 'diner');
      // The new account is not passed on: the guest starts signed out and uses its email and
      // password only when the app asks for them.
      const { context, page } = await bookingPage(suite.browser, suite.sandbox, { device });
      await page.goto(suite.sandbox.url + '/');
      await openBookingThroughSearch(page, 'Booking', 'montbenon', MONTBENON.name);
      await page.getByTestId('CreateBookingScreen').waitFor();
      assert.equal(await page.getByTestId('calendar-month').textContent(), 'June 2026');
      // Sundays are closed; the window ends 90 days ahead, on Sunday 30 August.
      assert.equal(await page.getByTestId('day-2026-06-07').isDisabled(), true);
      // Today can still be booked, since at 11:20 lunch has not yet begun.
      assert.equal(await page.getByTestId('day-2026-06-01').isDisabled(), false);
      // The calendar cannot go back before the current month.
      assert.equal(await page.getByTestId('calendar-previous').isDisabled(), true);
      await tap(page.getByTestId('calendar-next'));
      await tap(page.getByTestId('calendar-next'));
      assert.equal(await page.getByTestId('calendar-month').textContent(), 'August 2026');
      // The last open day is Saturday 29 August: the 30th, day 90, is a closed Sunday, and the
      // 31st lies beyond the window.
      assert.equal(await page.getByTestId('day-2026-08-29').isDisabled(), false);
      assert.equal(await page.getByTestId('day-2026-08-31').isDisabled(), true);
      assert.equal(await page.getByTestId('calendar-next').isDisabled(), true);
      await tap(page.getByTestId('calendar-previous'));
      await tap(page.getByTestId('calendar-previous'));
      // Back in June with nothing chosen, so there is nothing to book yet.
      assert.equal(await bookButton(page, 'CreateBookingScreen').isDisabled(), true);

      await pickDayPartyTime(page, '2026-06-02', '2', 'slot-dinner-19:30');
      assert.equal(await page.getByTestId('header-date-value').textContent(), '02 Jun');
      assert.equal(await page.getByTestId('header-people-value').textContent(), '2');
      assert.equal(await page.getByTestId('header-time-value').textContent(), '19:30');
      // For a signed-out guest this leads to the sign-in. The choices made so far must survive it,
      // which the request body below proves.
      await tap(bookButton(page, 'CreateBookingScreen'));

      await page.getByTestId('connection-screen').waitFor();
      assert.ok(await page.getByText('Sign in to confirm your booking').isVisible());
      await tap(page.getByTestId('connection-sign-in-email'));
      await page.getByTestId('sign-in-email').fill(account.email);
      await page.getByTestId('sign-in-password').fill(account.password);
      await tap(page.getByTestId('sign-in-submit'));

      await page.getByTestId('ExtraBookingInformationScreen').waitFor({ timeout: 10_000 });
      // The profile has both names: only the phone row and the comment are asked.
      assert.equal(await page.getByTestId('first-name').count(), 0);
      assert.equal(await page.getByTestId('last-name').count(), 0);
      await page.getByTestId('phone').fill('791234567');
      await page.getByTestId('comment').fill('Window table, please');
      // The wait is set up before the tap so that the request cannot slip past. The method is
      // compared too, since other requests can go to the same address.
      const created = page.waitForRequest((r) => r.url().endsWith('/api/v1/bookings') && r.method() === 'POST');
      await tap(bookButton(page, 'ExtraBookingInformationScreen'));
      // A request without a body becomes an empty object, so the comparison fails with a readable
      // difference and not in the parser.
      const sent = JSON.parse((await created).postData() ?? '{}');
      // The time is sent in UTC: 19:30 in Zurich in June is 17:30Z. The typed 791234567 goes out
      // with its country code. The shift id is not known in advance, so it is compared with itself
      // here and checked separately.
      assert.deepEqual(sent, {
        restaurantId: 2,
        timestamp: '2026-06-02T17:30:00Z',
        period: 'dinner',
        people: 2,
        firstName: 'Test',
        lastName: 'Guest',
        phone: '+41791234567',
        comment: 'Window table, please',
        shiftId: sent.shiftId,
      });
      // The comparison above holds for any shift id, even a missing one, so this line is the real
      // check on it.
      assert.ok(typeof sent.shiftId === 'string' && sent.shiftId !== '');

      const dialog = page.getByTestId('booking-created-dialog');
      await dialog.waitFor();
      assert.ok(await dialog.getByText('Thank you!').isVisible());
      assert.ok(await dialog.getByText('Your table is booked.').isVisible());
      assert.equal(await dialog.getByTestId('booking-time').textContent(), '19:30');
      assert.equal(await dialog.getByTestId('booking-date').textContent(), '02 June');
      assert.equal(await dialog.getByTestId('booking-day').textContent(), 'Tuesday');

      const download = page.waitForEvent('download');
      await tap(dialog.getByTestId('add-to-calendar'));
      const file = await download;
      assert.match(file.suggestedFilename(), /\.ics$/);
      const ics = readFileSync((await file.path())!, 'utf8');
      // Two conditions: there is at least one CRLF, and no line feed stands without a carriage
      // return before it.
      assert.ok(ics.includes('\r\n') && !/[^\r]\n/.test(ics), 'CRLF lines');
      // Folded lines are joined first, because a break in the middle of a long value would defeat
      // the patterns below.
      const unfolded = ics.replace(/\r\n /g, '');
      assert.match(unfolded, /\r\nSUMMARY:Booking at Brasserie de Montbenon for 2 people\r\n/);
      assert.match(unfolded, /\r\nDTSTART;TZID=Europe\/Zurich:20260602T193000\r\n/);
      // The calendar entry lasts two hours, from 19:30 to 21:30, in the restaurant's time zone.
      assert.match(unfolded, /\r\nDTEND;TZID=Europe\/Zurich:20260602T213000\r\n/);
      assert.match(unfolded, /\r\nLOCATION:Brasserie de Montbenon\\, Allée Ernest-Ansermet 3\\, Lausanne\r\n/);
      // The link leaves the dialog open; "OK" leads back to the main screen.
      await tap(dialog.getByTestId('dialog-ok'));
      await page.getByTestId('BookingsScreen').waitFor();
      await page.getByTestId('BookingsScreen').getByText(MONTBENON.name).waitFor();
      assert.ok(await page.getByTestId('BookingsScreen').getByText('19:30').isVisible());
      // The marker is checked through the tab's accessible name, which gains "You have bookings"
      // after the first booking.
      await page.getByRole('tab', { name: 'Booking, You have bookings' }).waitFor({ timeout: 5000 });
      await context.close();
    });
  }

  it('a fourth table for the same period and day is refused with the three-tables message, and the form stays filled', async () => {
    const account = await newAccount(suite.sandbox, 'regular');
    // Three bookings with different times all belong to dinner on the same day, so together they
    // use up the limit. They are made one after the other.
    for (const time of ['18:30', '19:00', '19:30'])
      await bookThroughApi(suite.sandbox, account, MONTBENON.id, zurichInstant('2026-06-03', time), 'dinner');
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    await page.goto(suite.sandbox.url + '/');
    await openBookingThroughSearch(page, 'Booking', 'montbenon', MONTBENON.name);
    // The 20:00 slot can still be chosen; the limit shows only when the booking is sent from the
    // next screen.
    await pickDayPartyTime(page, '2026-06-03', '2', 'slot-dinner-20:00');
    await bookButton(page, 'CreateBookingScreen').tap();
    await page.getByTestId('phone').fill('791234567');
    await page.getByTestId('comment').fill('Fourth table');
    await bookButton(page, 'ExtraBookingInformationScreen').tap();
    const info = page.getByTestId('info-dialog');
    await info.waitFor();
    assert.ok(
      await info.getByText('You cannot book more than 3 tables for the same period in the same day. Please contact us at:').isVisible(),
    );
    assert.equal(await info.getByTestId('dialog-phone').textContent(), MONTBENON.shownPhone);
    await info.getByTestId('dialog-ok').tap();
    await info.waitFor({ state: 'detached' });
    // Closing the dialog must leave the guest on the same screen with phone and comment intact, so
    // the booking can be changed without typing again.
    assert.equal(await page.getByTestId('phone').inputValue(), '791234567');
    assert.equal(await page.getByTestId('comment').inputValue(), 'Fourth table');
    assert.ok(await page.getByTestId('ExtraBookingInformationScreen').isVisible());
    await context.close();
  });

  it('a time less than 30 minutes before the service is refused with its message', async () => {
    const account = await newAccount(suite.sandbox, 'late');
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    await page.goto(suite.sandbox.url + '/');
    // Today's first lunch table at 11:45 is less than half an hour away, so the backend no longer
    // offers it; the answer is as it was when the guest opened the times a while earlier.
    await page.route(
      (url) => url.pathname === '/api/v1/periods',
      async (route) => {
        // The request really goes to the sandbox, and only its answer is altered, so the other
        // periods stay as the backend gave them.
        const answer = await route.fetch();
        const periods = (await answer.json()) as Record<string, unknown>;
        // A missing lunch list counts as empty, so the extra slot can be added in either case.
        const lunch = Array.isArray(periods.lunch) ? periods.lunch : [];
        // Status and headers come from the real answer, and `json` replaces the body. The added
        // slot is put first, ahead of the lunch times still on offer.
        await route.fulfill({
          response: answer,
          json: { ...periods, lunch: [{ timestamp: zurichInstant('2026-06-01', '11:45'), shiftId: '' }, ...lunch] },
        });
      },
    );
    // The form is opened only now, with the route in place, so its request for the times gets the
    // altered answer.
    await openBookingThroughSearch(page, 'Booking', 'montbenon', MONTBENON.name);
    await pickDayPartyTime(page, '2026-06-01', '2', 'slot-lunch-11:45');
    await bookButton(page, 'CreateBookingScreen').tap();
    await page.getByTestId('phone').fill('791234567');
    await bookButton(page, 'ExtraBookingInformationScreen').tap();
    const info = page.getByTestId('info-dialog');
    await info.waitFor();
    // From 11:20 to 11:45 is 25 minutes, under the limit of 30. The backend refuses the booking
    // even though the form offered the slot.
    assert.ok(await info.getByText('A booking cannot be created 30 minutes before the service. Please contact us at:').isVisible());
    assert.equal(await info.getByTestId('dialog-phone').textContent(), MONTBENON.shownPhone);
    await context.close();
  });

  it('cancelling more than 2 hours ahead removes the tile; within 2 hours the 2-hours message shows with the phone', async () => {
    const account = await newAccount(suite.sandbox, 'canceller');
    const later = await bookThroughApi(suite.sandbox, account, MONTBENON.id, zurichInstant('2026-06-02', '12:15'), 'lunch', 3);
    // At 11:20 today's 12:45 table is 85 minutes away: far enough ahead to be booked, too close to
    // be cancelled. The other booking, tomorrow at 12:15, is almost 25 hours away.
    const soon = await bookThroughApi(suite.sandbox, account, MONTBENON.id, zurichInstant('2026-06-01', '12:45'), 'lunch', 2);
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { account });
    await page.goto(suite.sandbox.url + '/');
    await page.getByRole('tab', { name: /^Booking/ }).tap();
    const soonTile = page.getByTestId(`booking-${soon}`);
    const laterTile = page.getByTestId(`booking-${later}`);
    await soonTile.waitFor();
    // A booking for the current day says "Today"; the other one carries its weekday.
    assert.equal(await soonTile.getByTestId('booking-day').textContent(), 'Today');
    assert.equal(await laterTile.getByTestId('booking-day').textContent(), 'Tuesday');

    await page.getByTestId(`cancel-booking-${later}`).tap();
    const question = page.getByTestId('confirmation-dialog');
    await question.waitFor();
    assert.ok(await question.getByText('Are you sure you want to cancel this reservation?').isVisible());
    assert.equal(await question.getByTestId('confirmation-description').textContent(), 'A table for 3 people on Tuesday 02 June at 12:15');
    await question.getByTestId('dialog-yes').tap();
    // Waits for the tile to go, then makes sure that the other booking was left alone.
    await laterTile.waitFor({ state: 'detached' });
    assert.ok(await soonTile.isVisible());

    // The question is asked here as well; the refusal comes only after the guest has confirmed.
    await page.getByTestId(`cancel-booking-${soon}`).tap();
    await page.getByTestId('confirmation-dialog').getByTestId('dialog-yes').tap();
    const info = page.getByTestId('info-dialog');
    await info.waitFor();
    assert.ok(await info.getByText('A booking cannot be cancelled 2 hours before. Please contact us at:').isVisible());
    assert.equal(await info.getByTestId('dialog-phone').textContent(), MONTBENON.shownPhone);
    await info.getByTestId('dialog-ok').tap();
    // A refused cancellation must not remove the tile.
    assert.ok(await soonTile.isVisible());
    await context.close();
  });

  it('a restaurant that books by phone only shows the phone dialog', async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox);
    await page.goto(suite.sandbox.url + '/');
    // The search text is given without accents, while the restaurant's name has them.
    await openBookingThroughSearch(page, 'Booking', 'eveche', "Café de l'Évêché");
    const info = page.getByTestId('info-dialog');
    await info.waitFor();
    assert.ok(await info.getByText('In order to make a reservation, please contact the restaurant at:').isVisible());
    assert.equal(await info.getByTestId('dialog-phone').textContent(), '+41 21 312 23 23');
    await context.close();
  });

  it('in German the calendar shows the month and weekday names in German', async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { locale: 'de-CH' });
    await page.goto(suite.sandbox.url + '/');
    // The tab is found by its label, so the German one has to be passed here.
    await openBookingThroughSearch(page, 'Reservierung', 'montbenon', MONTBENON.name);
    await page.getByTestId('CreateBookingScreen').waitFor();
    assert.equal(await page.getByTestId('calendar-month').textContent(), 'Juni 2026');
    // allTextContents does not wait and may see a calendar that is still incomplete. Returning
    // undefined makes waitFor try again until all seven names are there.
    const weekdays = await waitFor(async () => {
      const names = await page.locator('[data-testid^="calendar-weekday-"]').allTextContents();
      return names.length === 7 ? names : undefined;
    });
    // The order counts as well: the week starts on Monday.
    assert.deepEqual(weekdays, ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    assert.ok(await page.getByText('Datum', { exact: true }).isVisible());
    await page.getByTestId('calendar-next').tap();
    // Moving one month on shows that the names come from the language and not just from the first
    // view.
    assert.equal(await page.getByTestId('calendar-month').textContent(), 'Juli 2026');
    await context.close();
  });
});
