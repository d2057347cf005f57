/*
 * Drives the restaurant search in a browser and compares the rows on screen with what the sandbox
 * backend answers for the same text. A test gets its page from restaurantsPage, reaches the search
 * input through openSearch, types, and reads the list back with entryNames or inView. The expected
 * names come from namesFor, which calls the backend from the test process, so requests held or
 * stubbed with page.route do not affect them. Browser and sandbox are shared through the suite,
 * while page and context belong to one test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { BOTH_DEVICES, journeySuite, onDevice, tap, waitFor } from '../support/harness.ts';
import { generatedRestaurants, restaurantsPage, restaurantsTabShown } from '../support/restaurants.ts';

/**
 * The box tapped on the restaurants tab only leads to the search screen; the input returned is the
 * one inside SelectRestaurantScreen. It is a locator, resolved afresh at each use, so it stays
 * usable after the field is redrawn.
 */
async function openSearch(page: Page, url: string) {
  await page.goto(url + '/');
  await restaurantsTabShown(page);
  await tap(page.getByTestId('search_box'));
  const input = page.getByTestId('SelectRestaurantScreen').getByTestId('search-input');
  await input.waitFor();
  return input;
}

/**
 * The name is the first line of a row's text: "Ouchy\nLausanne" gives "Ouchy". Screen order is
 * kept, so a deepEqual on the result checks the ranking too.
 */
const entryNames = (page: Page) =>
  page
    .getByTestId('search-results')
    .getByTestId('search-entry')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0]));

/** Whether the row with this name lies within the visible part of the results. */
const inView = (page: Page, name: string) =>
  page.getByTestId('search-results').evaluate((list, name) => {
    // This callback runs inside the page, where variables of the test do not exist; that is why
    // the name is handed over as an argument.
    const row = [...list.querySelectorAll<HTMLElement>('[data-testid="search-entry"]')].find((e) => e.innerText.startsWith(name));
    if (!row) return false;
    const a = row.getBoundingClientRect();
    const b = list.getBoundingClientRect();
    // Any overlap counts. With the list from 100 to 500, a row from 480 to 540 is in view, one
    // starting at exactly 500 is not.
    return a.bottom > b.top && a.top < b.bottom;
  }, name);

/** The names the sandbox answers for a text, asked directly. */
async function namesFor(url: string, text: string): Promise<string[]> {
  const res = await fetch(`${url}/api/v1/restaurants/search?q=${encodeURIComponent(text)}`, {
    headers: { tenant: 'comenso', 'accept-language': 'en' },
  });
  return ((await res.json()) as { name: string }[]).map((r) => r.name);
}

describe('restaurant search', () => {
  const suite = journeySuite();

  for (const device of BOTH_DEVICES) {
    it(`while the next answer is on its way the loading view covers the last results; the answer then fills the same list${onDevice(device)}`, async () => {
      const { context, page } = await restaurantsPage(suite.browser, { device });
      const input = await openSearch(page, suite.sandbox.url);
      await input.fill('la');
      await page.getByTestId('search-results').getByTestId('search-entry').first().waitFor();
      assert.deepEqual(await entryNames(page), await namesFor(suite.sandbox.url, 'la'));
      // The list's own element, marked, to see whether the next answer builds a new one.
      await page.getByTestId('search-results').evaluate((el) => (el.dataset.mark = 'first'));

      // A promise runs its executor at once, so release is assigned before anything can call it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The hold must be in place before the next key is pressed, or the answer for "lau" could
      // arrive before the loading view is looked at.
      await page.route('**/api/v1/restaurants/search?q=lau', async (route: Route) => {
        await held;
        await route.continue();
      });
      await input.press('u');
      await page.getByTestId('loading-view').waitFor();
      assert.equal(await page.getByTestId('search-results').count(), 0, 'no results are offered while the search runs');
      assert.equal(await page.getByTestId('search-entry').first().isVisible(), false);
      assert.equal(await page.getByRole('button', { name: /Ouchy/ }).count(), 0, 'the hidden rows are out of reach');

      release();
      await page.getByTestId('loading-view').waitFor({ state: 'detached' });
      await page.getByTestId('search-results').waitFor();
      assert.deepEqual(await entryNames(page), await namesFor(suite.sandbox.url, 'lau'));
      // The mark lives on the DOM element itself: a list built anew would have none and give
      // undefined.
      assert.equal(await page.getByTestId('search-results').evaluate((el) => el.dataset.mark), 'first');
      await context.close();
    });
  }

  it('a list scrolled down shows the next answer from its top, as a new list would', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    // Both texts get the same 40 restaurants, so only the scroll position can decide whether the
    // first row is in view.
    const many = JSON.stringify(generatedRestaurants(40));
    await page.route('**/api/v1/restaurants/search?*', (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: many }),
    );
    const input = await openSearch(page, suite.sandbox.url);
    await input.fill('la');
    const results = page.getByTestId('search-results');
    await results.getByText('Generated 001', { exact: true }).waitFor();
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await results.hover();
    await waitFor(async () => {
      await page.mouse.wheel(0, 600);
      return (await inView(page, 'Generated 001')) === false;
    });
    await input.press('u');
    // The rows are those of the answer before (same restaurants), yet the list starts at its top.
    await waitFor(() => inView(page, 'Generated 001'));
    await context.close();
  });

  it('typed quickly, the results are those of the whole text, and each text after the first character is asked for at most once', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    const input = await openSearch(page, suite.sandbox.url);
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/restaurants/search') && asked.push(new URL(r.url()).searchParams.get('q')!));
    await input.pressSequentially('lausanne');
    const expected = await namesFor(suite.sandbox.url, 'lausanne');
    assert.ok(expected.length > 0);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="search-results"] [data-testid="search-entry"]').length === n,
      expected.length,
    );
    assert.deepEqual(await entryNames(page), expected);
    assert.equal(asked.at(-1), 'lausanne');
    // A set drops repeats: "la, lau, la" would give 2 against 3.
    assert.equal(new Set(asked).size, asked.length, asked.join(', '));
    assert.ok(
      asked.every((q) => q.length >= 2),
      asked.join(', '),
    );
    await context.close();
  });

  it('the clear button empties the field and leaves no results behind', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    const input = await openSearch(page, suite.sandbox.url);
    await input.fill('geneve');
    await page.getByTestId('search-results').getByTestId('search-entry').first().waitFor();
    await page.getByTestId('search-clear').tap();
    assert.equal(await input.inputValue(), '');
    // Waiting for the list to go comes first, since the two checks below look once and do not
    // retry.
    await page.getByTestId('search-results').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('search-clear').isVisible(), false);
    assert.equal(await page.getByTestId('search-entry').count(), 0);
    // The box goes on taking text as before.
    await input.fill('la');
    await page.getByTestId('search-results').getByTestId('search-entry').first().waitFor();
    await context.close();
  });
});
