/*
 * Drives the web build in a real browser and checks that the address and the screen shown stay in
 * step, whether a screen is reached by tapping, by opening its address or by a reload. The tests
 * share one browser and one sandbox backend from the suite, and each opens a context of its own. A
 * typical test navigates, waits for a screen by its test id, presses back, then waits for that
 * screen to leave the DOM before it looks at what lies below. Screen and address can change at
 * different moments, so the order of waits and plain assertions matters.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { journeySuite, newPage, waitFor } from '../support/harness.ts';
import { restaurantsTabShown } from '../support/restaurants.ts';

const API = { Tenant: 'comenso', 'Accept-Language': 'en' };

async function guestPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  return newPage(browser, { timezoneId: 'Europe/Zurich' });
}

async function restaurant(url: string, id: number): Promise<{ id: number; name: string }> {
  const res = await fetch(`${url}/api/v1/restaurants/${id}`, { headers: API });
  // The message argument is evaluated even when the status is 200, and a response body can be read
  // only once. Reading a clone leaves the original body for the `json()` call below.
  assert.equal(res.status, 200, await res.clone().text());
  return (await res.json()) as { id: number; name: string };
}

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * A locator is looked up afresh at each use, so the same expression serves to wait for the screen,
 * to count it and to see it gone.
 */
const details = (page: Page) => page.getByTestId('RestaurantDetailsScreen');

/** The app has taken the back press: its history entry for the next one is in place again. */
const backHandled = (page: Page) =>
  waitFor(() => page.evaluate(() => (history.state as { comensoBackGuard?: boolean } | null)?.comensoBackGuard === true));

describe('the web build: addresses and the back button', () => {
  const suite = journeySuite();

  it("the details screen has the restaurant's address, and the back button closes it", async () => {
    const { context, page } = await guestPage(suite.browser);
    await page.goto(suite.sandbox.url + '/');
    await restaurantsTabShown(page);
    await page.getByTestId('restaurant-entry').first().tap();
    await details(page).waitFor();
    // The address is polled because it may change after the screen appears. The id of the first
    // entry isn't known here, so any number passes: `/restaurants/2` matches,
    // `/restaurants/2/booking` does not.
    await waitFor(async () => /^\/restaurants\/\d+$/.test(path(page)));

    await page.goBack();
    await details(page).waitFor({ state: 'detached' });
    await restaurantsTabShown(page);
    assert.equal(path(page), '/');
    await context.close();
  });

  it('an opened /restaurants/{id} shows that restaurant after the splash; back leads to the main screen', async () => {
    // The expected name comes from the backend, so the test doesn't depend on what restaurant 2 is
    // called.
    const shown = await restaurant(suite.sandbox.url, 2);
    const { context, page } = await guestPage(suite.browser);
    await page.goto(`${suite.sandbox.url}/restaurants/${shown.id}`);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15_000 });
    await details(page).getByText(shown.name).first().waitFor({ timeout: 15_000 });
    assert.equal(path(page), `/restaurants/${shown.id}`);

    await page.goBack();
    await details(page).waitFor({ state: 'detached' });
    await restaurantsTabShown(page);
    await context.close();
  });

  it("an opened booking address shows the booking screen over the restaurant's details; back steps down through both", async () => {
    const shown = await restaurant(suite.sandbox.url, 2);
    const { context, page } = await guestPage(suite.browser);
    await page.goto(`${suite.sandbox.url}/restaurants/${shown.id}/booking`);
    const booking = page.getByTestId('CreateBookingScreen');
    await booking.getByText(shown.name).first().waitFor({ timeout: 15_000 });
    assert.equal(path(page), `/restaurants/${shown.id}/booking`);
    // `count()` answers at once without waiting; the booking screen has already been awaited
    // above.
    assert.equal(await details(page).count(), 1, 'the details are below');

    await page.goBack();
    await booking.waitFor({ state: 'detached' });
    // The first step back has to arrive at the details address before the second press, or the two
    // presses could run into each other.
    await waitFor(async () => path(page) === `/restaurants/${shown.id}`);
    await page.goBack();
    await details(page).waitFor({ state: 'detached' });
    await restaurantsTabShown(page);
    await context.close();
  });

  it('a dialog that may be dismissed closes on the back button; the tab stays', async () => {
    const { context, page } = await guestPage(suite.browser);
    await page.goto(suite.sandbox.url + '/more');
    await page.getByTestId('MoreScreen').getByTestId('more-language').tap();
    const dialog = page.getByTestId('language-dialog');
    await dialog.waitFor();

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('MoreScreen').count(), 1);
    assert.equal(path(page), '/more');
    await context.close();
  });

  it('with a dialog open that holds the back action, the back button does nothing', async () => {
    const { context, page } = await guestPage(suite.browser);
    // A restaurant that does not exist: its details screen answers with the error dialog, which must be confirmed.
    await page.goto(`${suite.sandbox.url}/restaurants/987654`);
    const dialog = page.getByTestId('error-dialog');
    await dialog.waitFor({ timeout: 15_000 });

    await page.goBack();
    // The assertions below expect nothing to change, so they would also pass before the app had
    // reacted. Waiting for the guard entry makes them look at the state after the press.
    await backHandled(page);
    assert.equal(await dialog.count(), 1, 'the dialog stays');
    assert.equal(await details(page).count(), 1, 'the screen below stays');

    // Confirming the error also closes the details screen beneath it, which ends on the main
    // screen.
    await dialog.getByTestId('dialog-ok').tap();
    await details(page).waitFor({ state: 'detached' });
    await restaurantsTabShown(page);
    await context.close();
  });

  it('a reload on the Booking tab stays on it', async () => {
    const { context, page } = await guestPage(suite.browser);
    await page.goto(suite.sandbox.url + '/');
    await restaurantsTabShown(page);
    await page.getByRole('tab', { name: 'Booking' }).tap();
    await page.getByTestId('BookingsScreen').waitFor();
    // A reload loads whatever address is current, so `/bookings` must be in place first; reloading
    // at `/` would not test this tab.
    await waitFor(async () => path(page) === '/bookings');

    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('BookingsScreen').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('restaurants-list').count(), 0, 'not the Restaurants tab');
    assert.equal(path(page), '/bookings');
    await context.close();
  });
});
