import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { journeySuite, waitFor } from '../support/harness.ts';
import { generatedRestaurants, restaurantsPage } from '../support/restaurants.ts';

describe('the nearby grid in the browser', () => {
  const suite = journeySuite();

  it('scrolling 100 restaurants keeps the scroll range, draws every row it reaches, in order, each tile within its row', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    const list = generatedRestaurants(100);
    await page.route('**/api/v1/restaurants?*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(list) }),
    );
    await page.goto(suite.sandbox.url + '/');
    const tiles = page.getByTestId('restaurant-entry');
    await tiles.first().waitFor({ timeout: 15_000 });
    // The element that scrolls: the list itself or the first scrolling box inside it.
    const scroller = page.getByTestId('restaurants-list');
    const scroll = (top?: number) =>
      scroller.evaluate((list, top) => {
        const el = [list, ...list.querySelectorAll<HTMLElement>('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
        )!;
        if (top !== undefined) el.scrollTop = top;
        const box = el.getBoundingClientRect();
        // Two points 20 px apart in the middle of the left column: a row gap is narrower, so one lands on a tile once the row is drawn.
        const mid = box.top + box.height / 2;
        const onTile = [mid, mid + 20].some((y) =>
          document.elementFromPoint(box.left + 60, y)?.closest('[data-testid="restaurant-entry"]'),
        );
        return { height: el.scrollHeight, top: el.scrollTop, max: el.scrollHeight - el.clientHeight, onTile };
      }, top);
    const start = await scroll();
    // Down to the footer, more than a screen at a time: the rows in view are drawn, the range never moves.
    for (let top = 700; top < start.max - 700; top += 1100) {
      const at = await waitFor(async () => {
        const now = await scroll(top);
        return now.onTile && now;
      }, 10_000);
      assert.equal(at.height, start.height, `the scroll range stays ${start.height} px at ${top} px`);
    }
    await waitFor(async () => (await tiles.filter({ hasText: 'Generated 100' }).count()) === 1, 10_000);
    assert.equal((await scroll(start.max)).height, start.height);

    const drawn = await tiles.evaluateAll((els) =>
      els.map((tile) => {
        const box = tile.getBoundingClientRect();
        // A row shorter than its tile squeezes the lines: a line's text is then taller than its box.
        const squeezed = [...tile.querySelectorAll('*')].filter(
          (e) => e.children.length === 0 && e.textContent && e.scrollHeight > e.clientHeight + 1,
        ).length;
        // The first line of text (read from the elements: a row out of view has no rendered text).
        const name = [...tile.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent)?.textContent;
        return { name, top: box.top, bottom: box.bottom, squeezed };
      }),
    );
    // The tiles drawn are a run of the list, in its order, down to the last one.
    const names = list.map((r) => (r as { name: string }).name);
    assert.deepEqual(
      drawn.map((t) => t.name),
      names.slice(names.length - drawn.length),
    );
    for (const [i, t] of drawn.entries()) {
      assert.equal(t.squeezed, 0, `${t.name}: every line of the tile at its full height`);
      const below = drawn[i + 2];
      if (below) assert.ok(below.top >= t.bottom, `${below.name} starts below ${t.name}`);
    }
    await context.close();
  });
});
