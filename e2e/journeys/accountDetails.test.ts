/*
 * Checks details of the account, restaurant and payment screens, each test in a browser context of
 * its own. Tests that need an account start from `signedIn`, which creates one in the backend and
 * opens a page already holding its tokens, so they skip the sign-in screens. State that the
 * interface would take long to build, such as a paid bill or a saved card, is made through backend
 * helpers with the same tokens. The page is then checked for what it shows of it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openConnection, openMore, uniqueEmail } from '../support/accounts.ts';
import { openPaymentMethods, registerCard } from '../support/cards.ts';
import { assertOnScreen, createAccount, journeySuite, newPage, tap } from '../support/harness.ts';
import { addCard, findTableWithBill, openBillAtTable, payPartOfBill, restaurantProcessor, sandboxTables } from '../support/payment.ts';
import { openMain } from '../support/ui.ts';

/**
 * The two user agents are what separates the wallet tests at the end; the steps are otherwise the
 * same for both devices.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/**
 * Creates a fresh account and opens a page that is signed in from its first load. The e-mail and
 * tokens are returned so that a test can compare what is shown or act for the same guest outside
 * the page. The caller closes the context.
 */
async function signedIn(suite: { browser: Parameters<typeof newPage>[0]; sandbox: { url: string } }, name: string, userAgent?: string) {
  const email = uniqueEmail(name);
  const tokens = await createAccount(suite.sandbox.url, email);
  // These are the key names the app itself uses in local storage. The origin goes along with them
  // because local storage belongs to one origin.
  const storage = { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid };
  const { context, page } = await newPage(suite.browser, { origin: suite.sandbox.url, storage, userAgent });
  return { context, page, email, tokens };
}

/**
 * Expects the Restaurants tab to be showing and ends on the restaurant's details, with the search
 * still open beneath. A caller that wants the tab back has to leave both screens, details first.
 */
async function searchAndPick(page: Page, query: string, name: string): Promise<void> {
  await tap(page.getByTestId('RestaurantsScreen').getByRole('search'));
  await page.getByTestId('SelectRestaurantScreen').getByRole('textbox').fill(query);
  await tap(page.getByTestId('SelectRestaurantScreen').getByText(name, { exact: true }).first());
  await page.getByTestId('RestaurantDetailsScreen').waitFor();
}

describe('accounts and the small things', () => {
  const suite = journeySuite();

  // Tests two refusals of the sign-up form, a mismatch and a password that is too short, after
  // checking the hint shown while the terms are not accepted.
  it('sign-up says beside the greyed button that the terms are missing, names a password mismatch and asks for "at least 8 characters" (it was greyed without a reason, said nothing of the mismatch and read "Must be 8 characters")', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await openConnection(page);
    await tap(page.getByTestId('connection-sign-up-email'));
    const form = page.getByTestId('sign-up-email-screen');
    // Kept as a locator, which looks the element up again at each use. That is why the same
    // variable can later be used to wait for the hint to disappear.
    const hint = form.getByTestId('sign-up-submit-hint');
    assert.equal(await hint.textContent(), 'Accept the terms and conditions above to sign up');
    await assertOnScreen(hint, 'the reason beside the button');
    assert.equal(await form.getByTestId('sign-up-submit').isDisabled(), true);

    await form.getByTestId('sign-up-first-name').fill('Ada');
    await form.getByTestId('sign-up-last-name').fill('Guest');
    await form.getByTestId('sign-up-email').fill(uniqueEmail('signup'));
    await form.getByTestId('sign-up-password').fill('Sandbox-Pass-1');
    // Valid in length but different in the last character, so the mismatch is the one thing wrong
    // with the form.
    await form.getByTestId('sign-up-password-confirmation').fill('Sandbox-Pass-2');
    await tap(page.getByTestId('terms-checkbox'));
    // With the terms ticked the reason no longer applies, and the hint must leave the page, not
    // just be emptied.
    await hint.waitFor({ state: 'detached' });
    let sent = 0;
    // Registered before the first submit and never removed, so the one count covers both attempts.
    // The `&&` raises it for sign-up requests only.
    page.on('request', (r) => void (r.url().includes('/auth/sign_up') && sent++));
    await tap(form.getByTestId('sign-up-submit'));
    await form.getByText("Passwords don't match").waitFor();

    // Seven characters, one short of the minimum. Both fields get the same text so that the
    // mismatch cannot be the complaint this time.
    await form.getByTestId('sign-up-password').fill('Short-1');
    await form.getByTestId('sign-up-password-confirmation').fill('Short-1');
    await tap(form.getByTestId('sign-up-submit'));
    await form.getByText('Password must be at least 8 characters, with no spaces').first().waitFor();
    // Checked after the second message has appeared, so both submits have been handled by then.
    assert.equal(sent, 0, 'nothing was sent');
    await context.close();
  });

  // Leaves a recent search behind, signs out and looks for it again. The first part is needed as
  // proof: without seeing the entry before sign-out, its absence afterwards would say nothing.
  it('the More tab names who is signed in, sign-out asks first, and the recent searches go with it (they stayed; the tab named nobody; sign-out asked nothing)', async () => {
    const { context, page, email } = await signedIn(suite, 'leaving');
    await openMain(page, suite.sandbox.url);
    await searchAndPick(page, 'montbenon', 'Brasserie de Montbenon');
    // Back through the search; opened again, it keeps the restaurant among the recent searches.
    await tap(page.getByTestId('RestaurantDetailsScreen').getByTestId('back-button').first());
    // The search is still open under the details, so it takes this second step to reach the tab.
    await tap(page.getByTestId('SelectRestaurantScreen').getByTestId('close-button'));
    await tap(page.getByTestId('RestaurantsScreen').getByRole('search'));
    await page.getByTestId('recent-restaurants').getByText('Brasserie de Montbenon').waitFor();
    await tap(page.getByTestId('SelectRestaurantScreen').getByTestId('close-button'));

    await openMore(page);
    const who = page.getByTestId('more-signed-in-as');
    // The name and the address are on separate lines. "Test Guest" is not set here, so it has to
    // match the name that `createAccount` gives.
    assert.equal(await who.innerText(), `Test Guest\n${email}`);
    await assertOnScreen(who, 'who is signed in');
    await tap(page.getByTestId('more-sign-out'));
    const question = page.getByTestId('confirmation-dialog');
    await question.getByText('Do you want to sign out?').waitFor();
    assert.equal(await question.getByTestId('confirmation-description').textContent(), email);
    // "No" is tried first, to show that the question alone signs nobody out.
    await tap(question.getByTestId('dialog-no'));
    await question.waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('more-sign-out').isVisible(), 'still signed in after "No"');
    await tap(page.getByTestId('more-sign-out'));
    await tap(page.getByTestId('confirmation-dialog').getByTestId('dialog-yes'));
    await page.getByTestId('more-connect').waitFor();
    // The locator is evaluated anew here, so it counts what is on the page after sign-out.
    assert.equal(await who.count(), 0);

    await tap(page.getByRole('tab', { name: 'Restaurants' }));
    await tap(page.getByTestId('RestaurantsScreen').getByRole('search'));
    // Waits for the search screen first, because a count taken before it is drawn would be zero in
    // any case.
    await page.getByTestId('SelectRestaurantScreen').waitFor();
    assert.equal(await page.getByTestId('recent-restaurants').count(), 0);
    // The stored entry must be gone as well, otherwise the list would merely be hidden and could
    // return for the next guest.
    assert.equal(await page.evaluate(() => localStorage.getItem('recent.restaurants')), null);
    await context.close();
  });

  // Each shape of item 14 as it was found: "(Sunday to Sunday)", "+41216140101", both wallet buttons, "CVV XXX".
  it('a restaurant open all week reads "(Every day)" and its phone is grouped for reading but dialled as stored', async () => {
    const { context, page } = await newPage(suite.browser);
    await page.goto(`${suite.sandbox.url}/restaurants/8`);
    const details = page.getByTestId('RestaurantDetailsScreen');
    await tap(details.getByRole('tab', { name: 'Info' }));
    await details.getByTestId('opening-hours').waitFor({ timeout: 15_000 });
    // One range followed by "(Every day)": a week with the same hours throughout is shown as a
    // single line.
    assert.match(await details.getByTestId('opening-hours').innerText(), /08:00 - 23:00 \(Every day\)/);
    const phone = details.getByTestId('details-phone');
    // The number is shown as country code, area code and then groups of three, two and two digits.
    assert.match(await phone.innerText(), /^\+41 22 \d{3} \d{2} \d{2}$/);
    // The expected number is read from the backend instead of being written here, so the test
    // compares the dialled address with the stored form whatever that is.
    const record = (await (await fetch(`${suite.sandbox.url}/api/v1/restaurants/8`, { headers: { Tenant: 'comenso' } })).json()) as {
      phone: string;
    };
    // The browser cannot dial: the address handed to it is what counts.
    await page.evaluate(() => {
      // Replaces `window.open` with a function that notes the address and opens nothing. It has to
      // be in place before the tap, and a page load would remove it.
      const seen: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = seen;
      window.open = (url?: string | URL) => {
        seen.push(String(url));
        return null;
      };
    });
    await tap(phone);
    // Resolves as soon as a first address has been noted, so the test does not depend on how
    // quickly the tap is handled.
    const handed = await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened[0]);
    // The dialled address has the stored number unchanged, without the spaces shown on screen.
    assert.equal(await handed.jsonValue(), `tel://${record.phone}`);
    await context.close();
  });

  it('"Recently visited" follows a visit made while the guest was away from the tab (it changed only after a reload)', async () => {
    const { context, page, tokens } = await signedIn(suite, 'visitor');
    await openMain(page, suite.sandbox.url);
    await page.getByTestId('restaurants-list').waitFor();
    // A new account has no visits, and the list has been waited for, so the section is missing
    // rather than late.
    assert.equal(await page.getByTestId('recently-visited').count(), 0);
    await searchAndPick(page, 'montbenon', 'Brasserie de Montbenon');
    // Meanwhile the guest pays a share of a bill (at the table, through another device).
    const table = await findTableWithBill(suite.sandbox.url, tokens, 'any', ['r1t2']);
    // The card is added for the payment processor of the table's own restaurant, which differs
    // from one restaurant to another. The payment uses the same guest's tokens but does not go
    // through the page, so nothing the page did itself can tell it about the visit.
    const card = await addCard(suite.sandbox.url, tokens, await restaurantProcessor(suite.sandbox.url, table.restaurantId));
    await payPartOfBill(suite.sandbox.url, tokens, table.bill.id, 1, card);
    await tap(page.getByTestId('RestaurantDetailsScreen').getByTestId('back-button').first());
    await tap(page.getByTestId('SelectRestaurantScreen').getByTestId('close-button'));
    // Looks for the restaurant where the bill was paid, not the one that was searched. There is no
    // reload before this, so the tab has to fetch the visit itself, and the longer timeout leaves
    // room for that.
    await page.getByTestId('recently-visited').getByText(table.restaurantName, { exact: true }).waitFor({ timeout: 20_000 });
    await context.close();
  });

  // One test is declared per row. `as const` keeps each row a fixed tuple of strings, so unpacking
  // it gives four plain strings.
  for (const [device, userAgent, shown, hidden] of [
    ['an iPhone', IPHONE, 'apple-pay-button', 'google-pay-button'],
    ['an Android phone', ANDROID, 'google-pay-button', 'apple-pay-button'],
  ] as const) {
    it(`on ${device} the sandbox offers only that device's wallet (it showed both)`, async () => {
      const { context, page } = await signedIn(suite, 'wallet', userAgent);
      // Le Léman Bleu takes both wallets; any of its tables with an open bill will do.
      const lemanTable = await findLemanTable(suite.sandbox.url);
      // The restaurant must accept both wallets; otherwise a missing button would not show that
      // the device decided it.
      await openBillAtTable(page, suite.sandbox.url, { restaurantId: 1, tableNumber: lemanTable });
      await tap(page.getByTestId('BillSummaryScreen').getByTestId('bill-pay'));
      await tap(page.getByTestId('SelectTipScreen').getByTestId('tip-tile-1'));
      await tap(page.getByTestId('SelectTipScreen').getByTestId('tip-add'));
      const choice = page.getByTestId('SelectPaymentMethodScreen');
      await choice.getByTestId(shown).waitFor({ timeout: 10_000 });
      // Counted after the expected button has appeared. Before that, the other one could be
      // missing simply because the choice was not drawn yet.
      assert.equal(await choice.getByTestId(hidden).count(), 0);
      await context.close();
    });
  }

  it('a saved card shows its expiry and no "CVV XXX"', async () => {
    const { context, page, tokens } = await signedIn(suite, 'cards');
    // The card is saved through the backend, so the test starts with a card to show and skips the
    // entry form.
    await registerCard(suite.sandbox.url, tokens, 'datatrans', '4242424242424242');
    await openPaymentMethods(page, suite.sandbox.url);
    const face = page.getByTestId('credit-card').first();
    await face.waitFor();
    // The helper's card has to expire in December two years from now: in 2026 the text is
    // "12/2028". Computing the year keeps the check valid as time passes.
    const year = new Date().getFullYear() + 2;
    assert.equal(await face.getByTestId('card-expiry').textContent(), `12/${year}`);
    assert.doesNotMatch(await face.innerText(), /CVV|XXX/);
    await context.close();
  });
});

/** Table 2 of Le Léman Bleu (id 1), unpaid in the seed and left alone by this suite's other tests. */
async function findLemanTable(url: string): Promise<number> {
  // Asks for this table by number and also requires an open bill, so a bill already settled ends
  // in the clear error below rather than in a timeout inside the payment steps.
  const table = (await sandboxTables(url)).find((t) => t.restaurantId === 1 && t.tableNumber === 2 && t.hasOpenBill);
  if (!table) throw new Error('Le Léman Bleu has no open bill');
  return table.tableNumber;
}
