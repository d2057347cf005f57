/*
 * Covers how the app starts and reaches its main screen: on a first visit, with stored tokens,
 * with the API unreachable, and through a link with a malformed id. A last test follows the
 * analytics events of the tab bar. The pages are prepared before they are opened, since scripts,
 * routes and request listeners added after `goto` would miss the start they are meant to see. What
 * happened is then read from the screen, from localStorage and from the sandbox's analytics log.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { analyticsEvents, BOTH_DEVICES, createAccount, journeySuite, newPage, onDevice, waitFor } from '../support/harness.ts';

describe('start-up', () => {
  const suite = journeySuite();

  // The loop runs while the suite is being defined and registers a separate test per device, with
  // the device in its title.
  for (const device of BOTH_DEVICES) {
    it(`a fresh start in de-CH shows the splash, then after about a second the main screen in German${onDevice(device)}`, async () => {
      const { context, page } = await newPage(suite.browser, { locale: 'de-CH', device });
      // The page's own clock notes when the splash shows and when it has gone, so a busy machine
      // that is late to look cannot shorten the wait it sees.
      await page.addInitScript(() => {
        const seen: { shown?: number; gone?: number } = {};
        (window as unknown as { __splash: typeof seen }).__splash = seen;
        new MutationObserver(() => {
          // `??=` keeps the first time for both marks, so later changes of the page do not move
          // them. `gone` is set only after the splash has been seen; before that, its absence just
          // means it has not been drawn yet. A splash first seen at 300 ms and missing at 1450 ms
          // gives 1150 ms.
          const there = document.querySelector('[data-testid="splash"]') !== null;
          if (there) seen.shown ??= performance.now();
          else if (seen.shown !== undefined) seen.gone ??= performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
      const t0 = Date.now();
      // `commit` returns as soon as the navigation is under way; waiting for the full load could
      // let the splash go before the next line looks for it.
      await page.goto(suite.sandbox.url + '/', { waitUntil: 'commit' });
      await page.getByTestId('splash').waitFor({ state: 'visible' });
      await page.getByRole('tab', { name: 'Reservierung' }).waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      const mainAt = Date.now();
      // Had either mark been missing, the difference would be NaN, and the comparison with 1000
      // would fail.
      const splash = await page.evaluate(() => (window as unknown as { __splash: { shown: number; gone: number } }).__splash);
      // Leaving the splash waits one second after the splash has initialised.
      assert.ok(splash.gone - splash.shown >= 1000, `the splash left ${splash.gone - splash.shown} ms after it showed`);
      for (const label of ['Restaurants', 'Reservierung', 'Mehr'])
        assert.ok(await page.getByRole('tab', { name: label }).isVisible(), label);
      const stored = await page.evaluate(() => ({ language: localStorage.getItem('language'), splash: localStorage.getItem('splash') }));
      assert.deepEqual(stored, { language: 'de', splash: '1' });
      console.log(`  page load to main screen: ${mainAt - t0} ms`);
      const logged = await analyticsEvents(suite.sandbox.url);
      assert.ok(logged.some((e) => e.type === 'event' && e.name === 'splash'));
      for (const [name, value] of [
        ['tenant', 'comenso'],
        ['environment', 'sandbox'],
        ['stream', 'comenso-sandbox'],
      ]) {
        assert.ok(
          logged.some((e) => e.type === 'property' && e.name === name && e.value === value),
          name,
        );
      }
      await context.close();
    });
  }

  it('stored tokens of a real account refresh the profile with the credentials, tenant and language', async () => {
    const tokens = await createAccount(suite.sandbox.url, `guest-${Date.now()}@example.ch`);
    const { context, page } = await newPage(suite.browser, {
      locale: 'de-DE',
      origin: suite.sandbox.url,
      storage: { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid },
    });
    const profile = page.waitForRequest((r) => r.url().endsWith('/api/v1/profile') && r.method() === 'GET');
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/profile'));
    await page.goto(suite.sandbox.url + '/');
    // Playwright gives header names in lower case. The language sent is `de`, cut down from the
    // browser's `de-DE`.
    const headers = (await profile).headers();
    assert.equal(headers['access-token'], tokens.accessToken);
    assert.equal(headers['client'], tokens.client);
    assert.equal(headers['uid'], tokens.uid);
    assert.equal(headers['tenant'], 'comenso');
    assert.equal(headers['accept-language'], 'de');
    assert.equal((await answer).status(), 200);
    await page.getByRole('tab', { name: 'Mehr' }).waitFor({ state: 'visible' });
    await context.close();
  });

  it('with every API request failing the app still reaches the main screen and keeps the stored tokens', async () => {
    const stored = { accessToken: 'stale-token', client: 'stale-client', uid: 'stale@example.ch' };
    const { context, page } = await newPage(suite.browser, { locale: 'en-GB', origin: suite.sandbox.url, storage: stored });
    let aborted = 0;
    // The aborted requests are counted, because a start that never asked the API would pass the
    // rest of this test as well.
    await page.route('**/api/**', (route) => {
      aborted++;
      return route.abort('failed');
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(suite.sandbox.url + '/');
    await page.getByRole('tab', { name: 'More' }).waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(aborted >= 1, 'the profile refresh was attempted');
    const after = await page.evaluate(() => ({
      accessToken: localStorage.getItem('accessToken'),
      client: localStorage.getItem('client'),
      uid: localStorage.getItem('uid'),
    }));
    // A network failure must not count as a refusal of the tokens: the stored values have to
    // survive unchanged, or one start without a connection would sign the guest out.
    assert.deepEqual(after, stored);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a link whose restaurantId is not a number still leads to the main screen', async () => {
    const { context, page } = await newPage(suite.browser);
    await page.goto(suite.sandbox.url + '/open?restaurantId=twelve&tableNumber=5');
    await page.getByRole('tab', { name: 'Booking' }).waitFor({ state: 'visible', timeout: 10_000 });
    await context.close();
  });

  it('switching tabs logs exactly one event for the tab left, and none for the selected tab', async () => {
    const { context, page } = await newPage(suite.browser);
    await page.goto(suite.sandbox.url + '/');
    await page.getByRole('tab', { name: 'More' }).waitFor({ state: 'visible', timeout: 10_000 });
    // Clears what start-up logged, once the main screen is there, so the count below begins at
    // zero.
    await fetch(`${suite.sandbox.url}/sandbox/analytics`, { method: 'DELETE' });
    // The app starts on Restaurants. The first tap leaves it and logs `tab_restaurants`, the
    // second stays on Booking and logs nothing, the third logs `tab_booking` and the last
    // `tab_more`.
    await page.getByRole('tab', { name: 'Booking' }).tap();
    await page.getByRole('tab', { name: 'Booking' }).tap();
    await page.getByRole('tab', { name: 'More' }).tap();
    await page.getByRole('tab', { name: 'Restaurants' }).tap();
    const tabEvents = async () =>
      (await analyticsEvents(suite.sandbox.url)).filter((e) => e.type === 'event' && e.name.startsWith('tab_')).map((e) => e.name);
    await waitFor(async () => (await tabEvents()).length >= 3);
    // Give a stray duplicate the time to arrive before judging.
    await new Promise((r) => setTimeout(r, 300));
    assert.deepEqual(await tabEvents(), ['tab_restaurants', 'tab_booking', 'tab_more']);
    await context.close();
  });
});
