/*
 * Walks through the restaurant side of the app in a browser: the nearby tab with its location
 * prompt, search, map, details, menus, newsletter, Covid form and start links. Each test opens a
 * fresh context, reaches its screen through the tab or a link, acts as a guest would, and compares
 * visible texts, requests or stored values. Screens load asynchronously, so a test first waits for
 * an element and only then counts or reads, because counting does not wait. Signed-in journeys get
 * their session through prepared browser storage. Where the server's answer matters, the request
 * is intercepted and answered by the test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { waitFor, journeySuite } from '../support/harness.ts';
import { generatedRestaurants, LAUSANNE, restaurantsPage, restaurantsTabShown, signedInStorage } from '../support/restaurants.ts';

/**
 * A locator is evaluated anew on each use, so the same call gives the tiles of the moment, also
 * after a reload or a revisit.
 */
const tiles = (page: Page) => page.getByTestId('restaurant-entry');

/**
 * Starts the app at its root and returns only when the tab is shown, so callers can count tiles
 * straight away.
 */
async function openTab(page: Page, url: string) {
  await page.goto(url + '/');
  await restaurantsTabShown(page);
}

/** Starts the app through a restaurant link: the details open on their menu page. */
async function openLinked(page: Page, url: string, restaurantId: number) {
  await page.goto(`${url}/open?restaurantId=${restaurantId}`);
  await page.getByTestId('RestaurantDetailsScreen').getByTestId('menu-page').waitFor({ timeout: 15_000 });
}

/** Leaves the tab and comes back: the tab is created anew, as on every visit. */
async function revisit(page: Page) {
  await page.getByRole('tab', { name: 'More' }).tap();
  await page.getByRole('tab', { name: 'Restaurants' }).tap();
  await restaurantsTabShown(page);
}

async function openDetailsFromTab(page: Page, name: string) {
  // The text filter matches part of a tile's content, so the name alone finds a tile that also
  // shows other lines; with several matches the first is taken.
  await tiles(page).filter({ hasText: name }).first().tap();
  // The details may open on either page, so whichever is visible ends the wait. Without first(), a
  // moment with both in the document would fail the locator's one-element rule.
  await page.getByTestId('information-page').or(page.getByTestId('menu-page')).first().waitFor({ state: 'visible', timeout: 10_000 });
}

describe('restaurants', () => {
  const suite = journeySuite();

  it('the first start shows the location card; once closed, the next visit shows the one-line message', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    await openTab(page, suite.sandbox.url);
    await page.getByTestId('location-card').getByText('Do you want to see nearby restaurants?').waitFor();
    assert.equal(await page.getByTestId('location-message').count(), 0);
    assert.ok((await tiles(page).count()) >= 10, 'the nearby grid lists the seeded restaurants');
    // No position has been granted in this context, so a distance here could not be a real one.
    assert.equal(await page.getByTestId('restaurant-distance').count(), 0, 'no distances without a position');
    await page.getByTestId('location-card-close').tap();
    // The card must be gone before the tab is left, so that the next visit starts from the closed
    // state.
    await page.getByTestId('location-card').waitFor({ state: 'detached' });
    await revisit(page);
    assert.equal(await page.getByTestId('location-message').innerText(), 'To see restaurants nearby, allow localisation');
    assert.equal(await page.getByTestId('location-card').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('splash')), '2');
    await context.close();
  });

  it('"Allow localisation" with the position granted in Lausanne reloads with distances under the tiles', async () => {
    const { context, page } = await restaurantsPage(suite.browser, { geolocation: LAUSANNE });
    await openTab(page, suite.sandbox.url);
    // The wait is set up before the tap, otherwise a fast request could be over before anyone
    // listens. Asking for lat= skips requests made without a position.
    const withPosition = page.waitForRequest((r) => r.url().includes('/api/v1/restaurants?') && r.url().includes('lat='));
    await page.getByRole('button', { name: 'Allow localisation' }).tap();
    const url = new URL((await withPosition).url());
    // Compares names and order together, so an additional, missing or moved parameter fails.
    assert.deepEqual([...url.searchParams.keys()], ['max_count', 'range_km', 'type', 'lat', 'lon']);
    assert.equal(url.searchParams.get('lat'), '46.5197');
    await page.getByTestId('restaurant-distance').first().waitFor({ timeout: 10_000 });
    const distances = await page.getByTestId('restaurant-distance').allInnerTexts();
    assert.ok(distances.length >= 10, `distances: ${distances.join(', ')}`);
    // Accepts up to three digits of metres, or kilometres with at most one decimal: "350m",
    // "1.2km" and "12km" pass, while "1000m" and "1.25km" do not.
    for (const d of distances) assert.match(d, /^(\d{1,3}m|\d+(\.\d)?km)$/);
    // Café Romand sits at the position itself, so the nearest tile comes first with metres.
    assert.match(distances[0]!, /^\d{1,3}m$/);
    // Together with the metres of the first tile, this shows that both units occur in one list.
    assert.ok(distances.some((d) => d.endsWith('km')));
    // Browser storage holds only strings, so the consent is compared with the text 'true'.
    assert.equal(await page.evaluate(() => localStorage.getItem('location')), 'true');
    assert.equal(await page.getByTestId('location-card').count(), 0);
    // Stored true: the next visit reads the position without asking.
    await revisit(page);
    // Nothing was tapped on this visit, so the distances can only come from the stored consent.
    await page.getByTestId('restaurant-distance').first().waitFor();
    await context.close();
  });

  it('"Allow localisation" refused stores false and loads without a position; the next visit invites again', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    await openTab(page, suite.sandbox.url);
    const requests: string[] = [];
    // Listening starts after the tab has loaded, so the list holds only the requests that follow
    // the tap and not those of the first load.
    page.on('request', (r) => r.url().includes('/api/v1/restaurants?') && requests.push(r.url()));
    await page.getByRole('button', { name: 'Allow localisation' }).tap();
    // At least one request has to be seen first: the every() check below is true for an empty list
    // and would then prove nothing.
    await waitFor(async () => requests.length >= 1, 10_000);
    await restaurantsTabShown(page);
    assert.ok(
      requests.every((u) => !u.includes('lat=')),
      requests.join('\n'),
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('location')), 'false');
    // The card is gone for the rest of this visit only; the revisit below brings it back.
    assert.equal(await page.getByTestId('location-card').count(), 0);
    // Still the first start of the app: the card comes back, not the short message.
    await revisit(page);
    await page.getByTestId('location-card').waitFor();
    await context.close();
  });

  it('searching "la" and picking two restaurants, then the first again, lists the recents oldest first on the next opening', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    await openTab(page, suite.sandbox.url);
    const search = page.getByTestId('search_box');
    await search.tap();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    await input.fill('l');
    assert.equal(await page.getByTestId('search-results').count(), 0, 'one character does not search');
    // With the second character the results appear; the text stays in the box for all three picks.
    await input.fill('la');
    await page.getByTestId('search-results').waitFor();
    // Opens a result and returns to the search. It waits until the details have left the document,
    // because the next pick needs the result list uncovered.
    const pick = async (name: string) => {
      // An entry is named by all it shows (name, address): it is found by its name line.
      await page
        .getByTestId('search-results')
        .getByRole('button')
        .filter({ has: page.getByText(name, { exact: true }) })
        .tap();
      await page.getByTestId('RestaurantDetailsScreen').waitFor();
      await page.getByTestId('RestaurantDetailsScreen').getByTestId('back-button').first().tap();
      await page.getByTestId('RestaurantDetailsScreen').waitFor({ state: 'detached' });
    };
    await pick("La Table d'Ouchy");
    await pick('La Cantine de Carouge');
    // Picking the first restaurant again moves it to the end instead of listing it twice: Table,
    // Cantine, Table becomes Cantine, Table.
    await pick("La Table d'Ouchy");
    // A search without a match must not add to the recents, which the exact comparison at the end
    // would reveal.
    await input.fill('zzzz');
    await page.getByText('No result').waitFor();
    await page.getByTestId('close-button').tap();
    // The search has to be fully closed, since the recents are checked on a new opening.
    await page.getByTestId('SelectRestaurantScreen').waitFor({ state: 'detached' });
    await page.getByTestId('search_box').tap();
    const recents = page.getByTestId('recent-restaurants');
    await recents.getByText('Recently searched').waitFor();
    // Each entry shows (and is named by) the restaurant first, then its address.
    assert.deepEqual(
      await recents.getByTestId('search-entry').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0])),
      ['La Cantine de Carouge', "La Table d'Ouchy"],
    );
    await context.close();
  });

  it('"View on map" shows a marker per restaurant; tapping one changes the card', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    await openTab(page, suite.sandbox.url);
    // Counted before the map opens, as the number of markers to expect.
    const count = await tiles(page).count();
    await page.getByRole('link', { name: 'View on map' }).tap();
    const map = page.getByTestId('restaurants-map');
    await map.waitFor();
    // Leaflet puts this class on a marker whatever element it is made of, so the markers count
    // here even before their pictures are loaded; the later check accepts images only.
    await waitFor(async () => (await map.locator('.leaflet-marker-icon').count()) === count, 5_000);
    const card = page.getByTestId('map-card');
    // Kept so that the end of the test can tell a changed card from one that showed the same
    // restaurant all along.
    const first = (await card.getByTestId('map-card-name').textContent())!;
    // The pictures replace the tinted markers once loaded.
    await waitFor(async () => (await map.locator('img.leaflet-marker-icon').count()) === count, 5_000);
    // Nyon stands alone on the map; the Lausanne markers overlap at this zoom.
    const name = 'Le Bistrot de Nyon';
    await map.locator(`.leaflet-marker-icon[title="${name}"]`).tap();
    // The card follows the tap with a delay, so its name is polled rather than read once.
    await waitFor(async () => (await card.getByTestId('map-card-name').textContent()) === name);
    assert.notEqual(name, first);
    const selectedSrc = await map.locator(`.leaflet-marker-icon[title="${name}"]`).getAttribute('src');
    // The selected marker swaps its picture for the larger one, which is recognised by its file
    // name.
    assert.match(selectedSrc ?? '', /marker_on_big/);
    await card.tap();
    await page.getByTestId('RestaurantDetailsScreen').getByText(name).first().waitFor();
    await context.close();
  });

  it('a details screen shows hours, information, news, the map card, the menu tabs and prices', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    await openTab(page, suite.sandbox.url);
    await openDetailsFromTab(page, 'Auberge de Morges');
    const info = page.getByTestId('information-page');
    const hours = await info.getByTestId('opening-hours').innerText();
    // A single day read "(Sunday to Sunday)".
    for (const text of ['Opening hours', 'Brunch:', '10:00 - 14:00', '(Sunday)', 'Lunch:', '(Wednesday to Saturday)', 'Dinner:'])
      assert.ok(hours.includes(text), `${text} in ${hours}`);
    assert.ok((await info.getByTestId('additional-information').innerText()).includes('Perch fillets from the lake'));
    assert.ok((await info.getByTestId('news').innerText()).includes('Sunday brunch from 10 am.'));
    assert.equal(await info.getByTestId('location-card-address').innerText(), 'Grand-Rue 70, Morges');
    // The same restaurant does show this section to a signed-in guest, as the newsletter test
    // relies on.
    assert.equal(await info.getByTestId('newsletter').count(), 0, 'no newsletter section signed out');
    await page.getByRole('tab', { name: 'Menu' }).tap();
    const menu = page.getByTestId('menu-page');
    // Reading all texts at once does not wait for anything, so the page has to be filled first.
    await menu.getByTestId('daily-menu-row').waitFor();
    // Searching inside the menu page leaves out the app's own bottom tabs, which have the same
    // role.
    const strip = await menu.getByRole('tab').allInnerTexts();
    assert.deepEqual(strip, ['Starters', 'Main courses', 'Desserts', 'Drinks']);
    // Only the dishes of the open category are expected. Each text is the name, a line break and
    // the price, where the decimals are not padded: 9 reads "9.-" and 16.5 reads "16.5.-".
    assert.deepEqual(await menu.getByTestId('dish').allInnerTexts(), [
      'Green salad\n9.-',
      'Lake fish terrine\n16.5.-',
      'Vaud sausage carpaccio\n14.-',
    ]);
    await menu.getByRole('tab', { name: 'Drinks' }).tap();
    await menu.getByText('4.2.-').waitFor();
    await context.close();
  });

  it('subscribing to the newsletter flips the texts once the success dialog is closed', async () => {
    // Browser storage belongs to an origin, so the prepared session is handed over together with
    // the sandbox's address.
    const { context, page } = await restaurantsPage(suite.browser, {
      origin: suite.sandbox.url,
      storage: await signedInStorage(suite.sandbox, 'newsletter'),
    });
    await openTab(page, suite.sandbox.url);
    await openDetailsFromTab(page, 'Auberge de Morges');
    const section = page.getByTestId('newsletter');
    await section.scrollIntoViewIfNeeded();
    await section.getByText('Would you like to be informed of the news and events of our restaurant?').waitFor();
    await section.getByText('Subscribe to our newsletter').tap();
    const dialog = page.getByTestId('success-dialog');
    await dialog.getByText('Thank you for subscribing to our newsletter!').waitFor();
    // isVisible() answers for this instant without waiting, which is what is needed here: the old
    // text must still stand while the dialog is open.
    assert.ok(await section.getByText('Subscribe to our newsletter').isVisible(), 'the texts wait for the dialog');
    await dialog.getByTestId('dialog-ok').tap();
    await section.getByText('Unsubscribe from our newsletter').waitFor();
    await section.getByText('Would you like to stop receiving our newsletter?').waitFor();
    // The way back is tested too, and it leaves the guest unsubscribed, as at the start.
    await section.getByText('Unsubscribe from our newsletter').tap();
    await page.getByTestId('success-dialog').getByText('You have successfully been unsubscribed from our newsletter.').waitFor();
    await page.getByTestId('success-dialog').getByTestId('dialog-ok').tap();
    await section.getByText('Subscribe to our newsletter').waitFor();
    await context.close();
  });

  it('the daily menu page and a PDF menu open; a PDF that cannot be loaded says so and offers the way back', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    await openLinked(page, suite.sandbox.url, 11);
    await page.getByTestId('menu-page').getByTestId('daily-menu-row').tap();
    const daily = page.getByTestId('DailyMenuScreen');
    await daily.getByRole('heading', { name: 'Daily menu' }).waitFor();
    // The daily menu is a document of its own in an iframe. Its heading reads the same as the
    // screen's, so the two are looked up separately.
    const frame = page.frameLocator('[data-testid="DailyMenuScreen"] iframe');
    await frame.getByRole('heading', { name: 'Daily menu' }).waitFor();
    await frame.getByText('Soup of the day').waitFor();
    await daily.getByTestId('back-button').tap();
    await daily.waitFor({ state: 'detached' });

    await openLinked(page, suite.sandbox.url, 1);
    const entries = page.getByTestId('menu-page').getByTestId('online-menu');
    // The entries arrive after the menu page itself, and reading their texts would otherwise
    // return an empty list.
    await entries.first().waitFor({ timeout: 10_000 });
    assert.deepEqual(await entries.allInnerTexts(), ['Menu', 'Wine list']);
    await entries.first().tap();
    const viewer = page.getByTestId('PdfViewerScreen');
    await viewer.getByTestId('pdf-view').waitFor({ timeout: 15_000 });
    const canvas = viewer.locator('canvas[data-testid="pdf-page"]');
    // The first page is drawn: the canvas holds dark pixels of the text.
    await waitFor(
      () =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          // The pixels come as four bytes each: red, green, blue and alpha.
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          // Alpha is tested as well because an untouched canvas is all zeros, and its red value
          // alone would pass for dark. White paper (255) does not count, black text (0 with full
          // alpha) does.
          for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 0 && data[i]! < 100) return true;
          return false;
        }),
      10_000,
    );
    await viewer.getByTestId('back-button').tap();
    await viewer.waitFor({ state: 'detached' });

    // Set only after the first menu was drawn, so the same screen is seen both working and
    // failing; from here on each file under this path answers 404.
    await page.route('**/sandbox/menus/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await entries.nth(1).tap();
    await page.getByTestId('pdf-failed').getByText('This menu cannot be loaded.').waitFor({ timeout: 10_000 });
    await page.getByTestId('pdf-failed').getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('PdfViewerScreen').waitFor({ state: 'detached' });
    await context.close();
  });

  it('the Covid form opens prefilled for a signed-in guest; its confirmation closes it with the success dialog', async () => {
    const { context, page } = await restaurantsPage(suite.browser, {
      origin: suite.sandbox.url,
      storage: await signedInStorage(suite.sandbox, 'covid'),
    });
    // Signed in and through the link, the guest lands on the menu page, where the card with the
    // registration button is shown.
    await openLinked(page, suite.sandbox.url, 6);
    await page.getByTestId('covid-card').getByRole('button', { name: 'Register' }).tap();
    const screen = page.getByTestId('RegistrationCovidFormScreen');
    await screen.getByRole('heading', { name: 'Covid form' }).waitFor();
    const src = (await screen.locator('iframe').getAttribute('src'))!;
    // The guest's first and last name travel in the form's address, and the language has to be the
    // last parameter.
    assert.ok(src.includes('entry.1001=Test&entry.1002=Guest') && src.endsWith('&hl=en'), src);
    const form = page.frameLocator('[data-testid="RegistrationCovidFormScreen"] iframe');
    // The ids contain a dot, which CSS would read as the start of a class name. The doubled
    // backslash leaves one in the selector to escape it.
    assert.equal(await form.locator('#entry\\.1001').inputValue(), 'Test');
    assert.equal(await form.locator('#entry\\.1002').inputValue(), 'Guest');
    // These two fields are filled by hand, since the address was only checked for the names.
    await form.locator('#entry\\.1003').fill('+41791234567');
    await form.locator('#entry\\.1004').fill('1990');
    await form.getByRole('button').tap();
    await page.getByTestId('success-dialog').getByText('Covid form subitted successfully').waitFor({ timeout: 10_000 });
    // Checked while the dialog is still open: the form closes by itself and does not wait for the
    // guest's OK.
    assert.equal(await screen.count(), 0, 'the form screen closed');
    await page.getByTestId('success-dialog').getByTestId('dialog-ok').tap();
    await page.getByTestId('menu-page').waitFor();
    assert.equal(await page.getByTestId('covid-card').count(), 0);
    // Once registered, neither the invitation nor a message about the form is left on the menu
    // page.
    assert.equal(await page.getByTestId('covid-message').count(), 0);
    await context.close();
  });

  it('a start at /open?restaurantId=…&tableNumber=5 shows the menu page above the Restaurants tab; back returns to the tab', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    // Here the app starts at the link and the tab was not opened first, so going back has to find
    // a tab that this test never visited.
    await page.goto(suite.sandbox.url + '/open?restaurantId=11&tableNumber=5');
    const details = page.getByTestId('RestaurantDetailsScreen');
    await details.getByTestId('menu-page').waitFor({ timeout: 15_000 });
    assert.equal(await details.getByTestId('information-page').count(), 0, 'the menu page is the one shown');
    await details.getByText('Auberge de Morges').first().waitFor();
    await details.getByTestId('back-button').first().tap();
    await details.waitFor({ state: 'detached' });
    await restaurantsTabShown(page);
    await context.close();
  });

  it('the tab renders 100 restaurants quickly and reaches the last one by scrolling', async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    const list = generatedRestaurants(100);
    let answeredAt = 0;
    await page.route('**/api/v1/restaurants?*', async (route) => {
      // The clock starts just before the prepared answer is sent, so the measured time covers
      // delivery, parsing and drawing, but neither the app's start nor the sandbox server.
      answeredAt = Date.now();
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(list) });
    });
    await page.goto(suite.sandbox.url + '/');
    await tiles(page).first().waitFor({ timeout: 15_000 });
    const renderMs = Date.now() - answeredAt;
    const rendered = await tiles(page).count();
    // If all 100 tiles were mounted at once, the timing below would measure a different kind of
    // list.
    assert.ok(rendered < 100, `a virtualised grid draws only part of the list (${rendered} tiles)`);
    const scrollStart = Date.now();
    const scroller = page.getByTestId('restaurants-list');
    // Each attempt scrolls up to 4000 pixels further and then looks for the last tile. The browser
    // stops at the end of the range, so surplus attempts do no harm.
    await waitFor(async () => {
      await scroller.evaluate((el) => el.scrollBy(0, 4000));
      return (await tiles(page).filter({ hasText: 'Generated 100' }).count()) === 1;
    }, 10_000);
    console.log(
      `  100 restaurants: first tiles drawn ${renderMs} ms after the list answer (${rendered} tiles mounted); scrolled to the last in ${Date.now() - scrollStart} ms`,
    );
    // Only the first drawing has a time limit of its own; the scrolling is printed for information
    // and bounded by the ten-second wait.
    assert.ok(renderMs < 3000, `render took ${renderMs} ms`);
    await context.close();
  });
});
