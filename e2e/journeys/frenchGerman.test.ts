/*
 * Reads French and German screens as a guest would see them and compares wording, capitals, spaces
 * and date forms with the expected text. The sandbox runs on a clock set to `START`, so the dates
 * in the test ids and labels stay fixed. The tests build the state they need, by a fresh account,
 * a booking made through the API or the seeded demo guest's history, and then walk the screens
 * that carry the words. Besides the wording, layout checks make sure a label stays inside its box
 * and is not cut off.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { bookingPage, bookThroughApi, newAccount, startClockedSandbox, zurichInstant } from '../support/bookings.ts';
import { assertOnScreen, journeySuite, newPage, tap } from '../support/harness.ts';
import { openBillAtTable, sandboxTables } from '../support/payment.ts';
import { LAUSANNE } from '../support/restaurants.ts';

// The seeded demo guests sign in with this password (Anna has visits and paid bills of earlier days).
process.env.DEMO_PASSWORD = 'Journey-Demo-Pass-1';
const ANNA = 'anna.mueller@demo.comenso.ch';

// Monday 1 June 2026, 11:20 at the restaurants.
const START = new Date('2026-06-01T09:20:00Z');
/**
 * Written as an escape because it looks like a normal space in the source. `\s` matches both
 * kinds, so checks that care about the no-break space must name it.
 */
const NBSP = '\u00a0';

async function annaTokens(url: string): Promise<Record<string, string>> {
  // Signs in over the API and takes the tokens from the response headers, not the body. The result
  // has the keys that `newPage` is given as storage, so the page opens already signed in.
  const res = await fetch(`${url}/api/v1/auth/sign_in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Tenant: 'comenso' },
    body: JSON.stringify({ email: ANNA, password: process.env.DEMO_PASSWORD }),
  });
  assert.equal(res.status, 200, 'Anna signs in');
  return { accessToken: res.headers.get('access-token')!, client: res.headers.get('client')!, uid: res.headers.get('uid')! };
}

/** Fails unless the text's box lies inside the box around it (a label that wraps keeps clear of its outline). */
async function assertInside(inner: Locator, outer: Locator, what: string, margin = 1): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible, which the next line turns into
  // a failure naming `what`.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(a && b, what);
  // Half a pixel is taken off the margin for fractional positions. In a box starting at x = 10,
  // the default margin of 1 needs the text at 10.5 or later; a margin of 0 accepts 9.5, so
  // touching the edge is allowed.
  const m = margin - 0.5;
  const inside = a.x >= b.x + m && a.y >= b.y + m && a.x + a.width <= b.x + b.width - m && a.y + a.height <= b.y + b.height - m;
  assert.ok(inside, `${what}: ${JSON.stringify(a)} inside ${JSON.stringify(b)}`);
}

/** Every text of the bill's item rows, without the amounts. */
const itemNames = (page: Page, screen: string, prefix: string) =>
  page
    .getByTestId(screen)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (rows, prefix) =>
        rows
          .filter((r) => new RegExp(`^${prefix}\\d+$`).test(r.getAttribute('data-testid') ?? ''))
          .map((r) => (r.textContent ?? '').replace(/^\d+ /, '').replace(/[\d.]+ CHF$/, '')),
      prefix,
    );

describe('French and German as written by natives', () => {
  // `DEMO_PASSWORD` is assigned at the top level above, so it is set before this callback can
  // start the sandbox.
  const suite = journeySuite(() => startClockedSandbox(START));

  it('French booking form: "Réservation", "Personnes" inside its box, "Heures disponibles :" and "Petit-déjeuner" (it read "Réservations", "Nombre de personnes" touching the edge, "Heures disponibles:", "Petit déjeuner")', async () => {
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { locale: 'fr-CH' });
    await page.goto(`${suite.sandbox.url}/restaurants/1/booking`);
    const form = page.getByTestId('CreateBookingScreen');
    await form.waitFor();
    // `exact` matters here: a name is otherwise matched as a substring, and the plural
    // `Réservations` contains the singular.
    await form.getByRole('heading', { name: 'Réservation', exact: true }).waitFor();
    const people = form.getByTestId('header-people');
    await assertInside(people.getByText('Personnes', { exact: true }), people, 'the people title');
    // 2 June is the day after the sandbox's clock. The day and the party are both chosen before
    // the times are read.
    await tap(page.getByTestId('day-2026-06-02'));
    await tap(page.getByTestId('people-2'));
    const times = page.getByTestId('time-selector');
    await times.waitFor();
    assert.ok(await times.getByText(`Heures disponibles${NBSP}:`, { exact: true }).isVisible());
    assert.ok(await times.getByText('Petit-déjeuner', { exact: true }).isVisible());
    assert.equal(await form.getByTestId('cancellation-rule').textContent(), 'Annulation gratuite jusqu’à 2 heures avant');
    await context.close();
  });

  it('French spaces and words on every screen: "Version :", "propulsé par", "5 %", "TVA 8.1 %", "0 m", "Total" for share plus tip, and the bill in French ("Salade verte")', async () => {
    const account = await newAccount(suite.sandbox, 'francais');
    const { context, page } = await newPage(suite.browser, {
      locale: 'fr-CH',
      origin: suite.sandbox.url,
      storage: { accessToken: account.tokens.accessToken, client: account.tokens.client, uid: account.tokens.uid },
      geolocation: LAUSANNE,
    });
    await page.goto(suite.sandbox.url + '/');
    await tap(page.getByRole('tab', { name: 'Plus' }));
    const footer = page.getByTestId('more-footer');
    // The `s` flag lets `.` cross line breaks, as the version and the second phrase may stand on
    // separate lines. The no-break space stands before the colon, an ordinary one after it.
    assert.match(await footer.innerText(), new RegExp(`^Version${NBSP}: .*\\s+propulsé par Quorvane$`, 's'));

    // A distance on a tile: "350 m", the unit kept on the number's line.
    await tap(page.getByRole('tab', { name: 'Restaurants' }));
    await tap(page.getByTestId('location-card').getByRole('button', { name: 'Autoriser la localisation' }));
    const tiles = page.getByTestId('restaurant-entry');
    // This wait takes the distance in either spelling, with or without a space. A wrong space then
    // fails at the checks below, where the first message lists the texts, instead of in a bare
    // timeout here.
    await tiles
      .filter({ hasText: /\d\s?k?m/ })
      .first()
      .waitFor({ timeout: 15_000 });
    const distances = await tiles.evaluateAll((all) => all.map((t) => t.textContent ?? ''));
    assert.ok(
      distances.some((t) => new RegExp(`\\d${NBSP}k?m`).test(t)),
      distances.join(' | '),
    );
    // One tile with the right spacing is not enough: `350m` on another tile would match here,
    // while `350 m` does not.
    assert.ok(!distances.some((t) => /\dk?m\b/.test(t)), 'no unit glued to its number');

    // Restaurant 1, table 2 is also what `answer` requests below, so the screen and the API
    // describe the same bill.
    const table = (await sandboxTables(suite.sandbox.url)).find((t) => t.restaurantId === 1 && t.tableNumber === 2 && t.hasOpenBill)!;
    await openBillAtTable(page, suite.sandbox.url, table);
    const summary = page.getByTestId('BillSummaryScreen');
    assert.match(await summary.getByTestId('bill-vat').innerText(), new RegExp(`^TVA 8\\.1${NBSP}%`));
    // The items in French, as the backend names them for a French guest (they stayed English: "Green salad").
    const answer = async (lang: string) =>
      (
        (await (
          await fetch(`${suite.sandbox.url}/api/v1/restaurants/1/table/2`, {
            headers: {
              Tenant: 'comenso',
              'Accept-Language': lang,
              'access-token': account.tokens.accessToken,
              client: account.tokens.client,
              uid: account.tokens.uid,
            },
          })
        ).json()) as { items: { name: string }[] }
      ).items.map((i) => i.name);
    // The two languages have to differ first; if the backend gave one list for both, comparing the
    // screen with the French names would prove nothing about the language.
    const [french, english] = [await answer('fr'), await answer('en')];
    assert.notDeepEqual(french, english);
    // `itemNames` drops a leading quantity and the trailing amount, so a row reading `2 Salade
    // verte18.00 CHF` becomes `Salade verte`. The order of the items is compared as well.
    assert.deepEqual(
      (await itemNames(page, 'BillSummaryScreen', 'bill-item-')).map((n) => n.trim()),
      french,
    );

    await tap(summary.getByTestId('bill-pay'));
    const tip = page.getByTestId('SelectTipScreen');
    assert.match(await tip.getByTestId('tip-tile-0').innerText(), new RegExp(`^5${NBSP}%`));
    await tap(tip.getByTestId('tip-tile-0'));
    await tap(tip.getByTestId('tip-add'));
    const choice = page.getByTestId('SelectPaymentMethodScreen');
    await choice.getByTestId('google-pay-button').waitFor({ timeout: 10_000 });
    await tap(choice.getByTestId('google-pay-button'));
    const checkout = page.getByTestId('CheckoutScreen');
    // The share plus the tip is "Total"; "Total TTC" stays the bill's own total.
    assert.match(await checkout.getByTestId('checkout-total').innerText(), /^Total\s/);
    await context.close();
  });

  it('German: "Standort freigeben" with its capital, "Verfügbare Zeiten:", "2. Juni", "OK", "E-Mail", "mindestens 8 Zeichen", "in unserer App", "Datenschutzerklärung" (they read "lokalisierung erlauben", "Verfügbare Stunden", "02 Juni", "Ok", "E-mail", "8 Zeichen", "auf unserer Applikation", "Datenschutzbestimmung")', async () => {
    const account = await newAccount(suite.sandbox, 'deutsch');
    // Gives the account a booking on 2 June, whose tile is what the date format is read from
    // further down.
    await bookThroughApi(suite.sandbox, account, 2, zurichInstant('2026-06-02', '19:30'), 'dinner');
    const { context, page } = await bookingPage(suite.browser, suite.sandbox, { locale: 'de-CH', account });
    await page.goto(suite.sandbox.url + '/');
    const card = page.getByTestId('location-card');
    const allow = card.getByRole('button', { name: 'Standort freigeben' });
    await allow.waitFor();
    await tap(card.getByTestId('location-card-close'));
    // The next visit shows the one-line invitation.
    await page.reload();
    await page.getByTestId('location-message').waitFor({ timeout: 15_000 });
    assert.equal(
      await page.getByTestId('location-message').innerText(),
      'Um Restaurants in der Nähe zu sehen, geben Sie Ihren Standort frei',
    );

    await tap(page.getByRole('tab', { name: /^Reservierung/ }));
    const tile = page.getByTestId('BookingsScreen').getByTestId('booking-date');
    await tile.waitFor();
    assert.equal(await tile.textContent(), '2. Juni');

    await page.goto(`${suite.sandbox.url}/restaurants/2/booking`);
    await tap(page.getByTestId('day-2026-06-02'));
    await tap(page.getByTestId('people-2'));
    await page.getByTestId('time-selector').getByText('Verfügbare Zeiten:', { exact: true }).waitFor();
    // The info dialog of the bookable special event is not on this day; "10+" opens one with its "OK".
    await tap(page.getByTestId('header-people'));
    // The suffix match finds the choice whose test id ends in a plus sign, without fixing the
    // number before it.
    await tap(page.getByTestId('people-selector').locator('[data-testid$="+"]'));
    const info = page.getByTestId('info-dialog');
    await info.getByRole('button', { name: 'OK', exact: true }).waitFor();
    await tap(info.getByRole('button', { name: 'OK', exact: true }));
    await context.close();

    // A new context without stored tokens, so this page is signed out and offers the sign-in and
    // sign-up screens.
    const signedOut = await newPage(suite.browser, { locale: 'de-CH' });
    await signedOut.page.goto(suite.sandbox.url + '/');
    await tap(signedOut.page.getByRole('tab', { name: 'Mehr' }));
    await tap(signedOut.page.getByTestId('more-connect'));
    await tap(signedOut.page.getByTestId('connection-sign-in-email'));
    // With `exact` the match is case-sensitive, so `E-mail` would not pass.
    await signedOut.page.getByTestId('sign-in-email-screen').getByText('E-Mail', { exact: true }).first().waitFor();
    await signedOut.page.goBack();
    await tap(signedOut.page.getByTestId('connection-sign-up-email'));
    const signUp = signedOut.page.getByTestId('sign-up-email-screen');
    // Four letters, under the minimum of eight, and the same in both fields, so the length is at
    // fault and not a mismatch.
    await signUp.getByTestId('sign-up-password').fill('kurz');
    await signUp.getByTestId('sign-up-password-confirmation').fill('kurz');
    assert.match(await signUp.innerText(), /Durch die Erstellung eines Kontos in unserer App erklären Sie sich/);
    await tap(signedOut.page.getByTestId('terms-checkbox'));
    await tap(signUp.getByTestId('sign-up-submit'));
    await signUp.getByText('Das Passwort muss mindestens 8 Zeichen ohne Leerzeichen haben').first().waitFor();
    await signedOut.context.close();

    const about = await newPage(suite.browser, { locale: 'de-CH' });
    await about.page.goto(suite.sandbox.url + '/');
    await tap(about.page.getByRole('tab', { name: 'Mehr' }));
    await tap(about.page.getByTestId('more-about'));
    await about.page.getByTestId('about-privacy').getByText('Datenschutzerklärung').waitFor();
    await about.context.close();
  });

  it('German history: "Gesamt", "Beleg herunterladen", the items in German, and "Letzter Besuch: vor 5 Tagen" whole on its card (it read "Total" beside "Gesamt", "Beleg", English items and "vor 9 Tage…")', async () => {
    const { context, page } = await newPage(suite.browser, {
      locale: 'de-CH',
      origin: suite.sandbox.url,
      storage: await annaTokens(suite.sandbox.url),
    });
    await page.goto(suite.sandbox.url + '/');
    const visit = page
      .getByTestId('recently-visited')
      .getByText(/^Letzter Besuch: vor \d+ Tagen$/)
      .first();
    await visit.waitFor({ timeout: 15_000 });
    // An ellipsis drawn by CSS leaves the text content whole, so the match above cannot notice it.
    // Content wider or taller than its box by more than one pixel means the label is cut.
    const cut = await visit.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    assert.equal(cut, false, `"${await visit.textContent()}" is shown whole`);
    await assertInside(visit, page.getByTestId('recently-visited').getByTestId('history-entry').first(), 'the last visit on its card', 0);

    await tap(page.getByRole('tab', { name: 'Mehr' }));
    await tap(page.getByTestId('more-billing-history'));
    await tap(page.getByTestId('BillsHistoryScreen').locator('[data-testid^="order-"]').first());
    const details = page.getByTestId('BillDetailsScreen');
    await details.getByTestId('order-receipt').waitFor();
    // `evaluateAll` does not wait for rows to appear, which is why the receipt section is awaited
    // first.
    const rows = await details.locator('[data-testid^="order-paid-"]').evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    assert.ok(
      rows.some((r) => r.startsWith('Gesamt')),
      rows.join(' | '),
    );
    assert.ok(!rows.some((r) => r.startsWith('Total')), rows.join(' | '));
    await assertOnScreen(details.getByTestId('download-receipt').getByText('Beleg herunterladen'), 'the receipt button');
    const names = (await itemNames(page, 'BillDetailsScreen', 'order-item-')).map((n) => n.trim());
    // An empty list would pass the loop below without checking a name.
    assert.ok(names.length > 0);
    for (const english of ['Green salad', 'Chasselas, glass 1 dl', 'Lake fish terrine'])
      assert.ok(!names.includes(english), names.join(' | '));
    await context.close();
  });
});
