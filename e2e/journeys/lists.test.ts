/*
 * Checks that tabs tell a screen reader which of them is selected, on the saved cards screen and
 * in a restaurant's menu. The states are read from the aria attributes of all tabs in page order,
 * so one comparison covers names, order and selection. That reading does not wait for anything, so
 * each test first waits for content that shows the tab's page is there.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { journeySuite } from '../support/harness.ts';
import { openPaymentMethods, registerCard, signedInGuest } from '../support/cards.ts';
import { restaurantsPage, restaurantsTabShown } from '../support/restaurants.ts';

/** Each tab's name with the selected state a screen reader announces. */
const tabStates = (tabs: Locator) =>
  tabs.evaluateAll((els) => els.map((e) => `${e.getAttribute('aria-label')}=${e.getAttribute('aria-selected')}`));

describe('tabs on the web build', () => {
  const suite = journeySuite();

  it('the saved cards tabs say which one is selected, and a tap moves the selection', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox.url, 'lists-tabs');
    // One card for each of the two processors, so that both tabs have a list to show. They are
    // registered before the screen opens, which then finds them on its first load.
    await registerCard(suite.sandbox.url, tokens, 'datatrans', '5555555555554444');
    await registerCard(suite.sandbox.url, tokens, 'stripe', '378282246310005');
    await openPaymentMethods(page, suite.sandbox.url);
    const tabs = page.getByTestId('PaymentMethodsScreen').getByRole('tablist').getByRole('tab');
    assert.deepEqual(await tabStates(tabs), ['Main system=true', 'Secondary system=false']);
    // nth counts from 0, so this is the second tab, "Secondary system".
    await tabs.nth(1).tap();
    // The list of the second processor shows that the tap has taken effect; without this wait the
    // states could still be the old ones.
    await page.getByTestId('card-list-stripe').waitFor();
    assert.deepEqual(await tabStates(tabs), ['Main system=false', 'Secondary system=true']);
    await context.close();
  });

  it("a menu's category strip says which category is selected", async () => {
    const { context, page } = await restaurantsPage(suite.browser);
    await page.goto(suite.sandbox.url + '/');
    await restaurantsTabShown(page);
    await page.getByTestId('restaurant-entry').filter({ hasText: 'Auberge de Morges' }).first().tap();
    await page.getByRole('tab', { name: 'Menu' }).tap();
    const menu = page.getByTestId('menu-page');
    await menu.getByTestId('daily-menu-row').waitFor();
    // A locator is looked up anew at each use, so the same constant gives the states before and
    // after the tap.
    const strip = menu.getByRole('tab');
    assert.deepEqual(await tabStates(strip), ['Starters=true', 'Main courses=false', 'Desserts=false', 'Drinks=false']);
    await menu.getByRole('tab', { name: 'Drinks' }).tap();
    // Waits for a price to show after the change to Drinks, so the selection is read once the
    // strip has moved.
    await menu.getByText('4.2.-').waitFor();
    assert.deepEqual(await tabStates(strip), ['Starters=false', 'Main courses=false', 'Desserts=false', 'Drinks=true']);
    await context.close();
  });
});
