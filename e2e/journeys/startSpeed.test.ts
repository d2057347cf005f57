/*
 * Checks what a guest sees and can do while parts of the app are still loading. Each test uses
 * page.route to block or hold one kind of request, looks at the page in that state, then lets the
 * request through and checks that the app carries on from there. Held requests are kept as a list
 * of release functions, and the route is removed after they are released so that later requests
 * pass freely. Holds are set before the navigation or tap that could trigger the request.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { journeySuite, waitFor } from '../support/harness.ts';
import { restaurantsPage, restaurantsTabShown } from '../support/restaurants.ts';

/** The names the sandbox answers for a text, asked directly. */
async function namesFor(url: string, text: string): Promise<string[]> {
  const res = await fetch(`${url}/api/v1/restaurants/search?q=${encodeURIComponent(text)}`, {
    headers: { tenant: 'comenso', 'accept-language': 'en' },
  });
  return ((await res.json()) as { name: string }[]).map((r) => r.name);
}

/** Whether the element is drawn over the whole viewport with its pictures decoded. */
const splashPainted = (page: Page) =>
  page.evaluate(async () => {
    // Each check returns its own sentence instead of false, so a failed assertion says which
    // condition was not met.
    const splash = document.getElementById('boot-splash');
    if (!splash) return 'no splash in the page';
    const box = splash.getBoundingClientRect();
    if (box.left > 0 || box.top > 0 || box.right < innerWidth || box.bottom < innerHeight) return 'the splash does not cover the page';
    const logo = splash.querySelector('img');
    // An image that failed to load also counts as complete; only its natural width of 0 tells it
    // apart from a decoded one.
    if (!logo || !logo.complete || logo.naturalWidth === 0) return 'the logo did not load';
    // Picks the address out of the computed style: `url("/a.png")` gives /a.png, and "none" gives
    // no match.
    const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(splash).backgroundImage)?.[1];
    if (!background) return 'no background picture';
    // A CSS background has no load state that a script can read, so the picture is requested again
    // and its answer checked.
    const picture = await fetch(background);
    if (!picture.ok || !picture.headers.get('content-type')?.startsWith('image/')) return `the background ${background} did not load`;
    if (!performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint')) return 'nothing contentful painted';
    return 'painted';
  });

describe('the start, as fast as the guest sees it', () => {
  const suite = journeySuite();

  it('the first HTML paints the splash with its pictures before any script runs, and the app takes it away once its own splash is there', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    try {
      // No script at all: what shows comes from the first HTML alone.
      await page.route('**/*.js', (route: Route) => route.abort());
      await page.goto(suite.sandbox.url + '/', { waitUntil: 'load' });
      // Painting follows the load in a frame of its own.
      await waitFor(async () => (await splashPainted(page)) === 'painted').catch(() => {});
      // A timeout of the wait above is swallowed on purpose: this assertion then fails with the
      // sentence naming the missing part.
      assert.equal(await splashPainted(page), 'painted');
      // Shows that the page does ask for scripts, so the splash was painted without them and not
      // because there were none.
      assert.equal(await page.evaluate(() => document.querySelectorAll('script').length > 0), true);

      await page.unroute('**/*.js');
      await page.goto(suite.sandbox.url + '/');
      await restaurantsTabShown(page);
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('keys typed while the first search is still loading are kept, and the search runs on the whole text', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    try {
      // The code of the search screen (and of every first tap) arrives only when the test lets it.
      const held: (() => void)[] = [];
      // The handler stores a function and answers nothing, which leaves the request pending until
      // that function is called.
      await page.route(/\/firstUse-[^/]*\.js$/, (route: Route) => void held.push(() => void route.continue()));
      await page.goto(suite.sandbox.url + '/');
      await restaurantsTabShown(page);
      await page.getByTestId('search_box').click();
      // The screen's code was asked for (by the idle prefetch or by the tap) and is not there.
      await waitFor(async () => held.length > 0);
      // The keyboard types into whatever has the focus. The search screen is not there yet, so the
      // app has to keep these keys and hand them over.
      await page.keyboard.type('lau');
      assert.equal(await page.getByTestId('SelectRestaurantScreen').count(), 0);
      // splice(0) empties the list while handing out its entries, so no request is continued
      // twice.
      for (const release of held.splice(0)) release();
      await page.unroute(/\/firstUse-[^/]*\.js$/);

      const input = page.getByTestId('SelectRestaurantScreen').getByTestId('search-input');
      await input.waitFor();
      // Focus must have reached the real input before the next key, or the "s" could land
      // elsewhere instead of after "lau".
      await waitFor(async () => (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'search-input');
      await page.keyboard.type('s');
      assert.equal(await input.inputValue(), 'laus');
      const expected = await namesFor(suite.sandbox.url, 'laus');
      assert.ok(expected.length > 0);
      await waitFor(async () => {
        const names = await page
          .getByTestId('search-results')
          .getByTestId('search-entry')
          .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0]));
        // The length is compared as well because every() is true for an empty list, and rows of an
        // earlier text may show first.
        return names.length === expected.length && names.every((n, i) => n === expected[i]);
      }, 15_000);
      // Going back, the restaurants tab's box is empty again.
      await page.getByTestId('SelectRestaurantScreen').getByTestId('close-button').click();
      await page.getByTestId('SelectRestaurantScreen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('RestaurantsScreen').getByTestId('search_box').locator('input').inputValue(), '');
    } finally {
      await context.close();
    }
  });

  it("a tile's details show its picture header at once, while the restaurant's record is still on its way", async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    try {
      const held: (() => void)[] = [];
      // Matches the record alone: /restaurants/12 and /restaurants/12?x=1 are held,
      // /restaurants/search and /restaurants/12/table/3 are not.
      await page.route(/\/api\/v1\/restaurants\/\d+(\?|$)/, (route: Route) => void held.push(() => void route.continue()));
      await page.goto(suite.sandbox.url + '/');
      await restaurantsTabShown(page);
      const tile = page.getByTestId('restaurant-entry').first();
      const name = (await tile.innerText()).split('\n')[0]!;
      await tile.click();
      const details = page.getByTestId('RestaurantDetailsScreen');
      await details.getByTestId('details-address').waitFor();
      assert.equal(await details.getByRole('heading', { name }).count(), 1);
      // Proves that the record had been asked for and was still held while the address and heading
      // were already showing.
      assert.ok(held.length > 0);
      // What the list does not know waits for the record.
      assert.equal(await details.getByTestId('details-phone').count(), 0);
      for (const release of held.splice(0)) release();
      await page.unroute(/\/api\/v1\/restaurants\/\d+(\?|$)/);
      await details.getByTestId('details-phone').waitFor();
    } finally {
      await context.close();
    }
  });
});
