/*
 * Takes accounts through their whole life in the browser: sign-up, sign-in by e-mail and through
 * providers, password reset, profile and password changes, and deletion. Tests about getting in
 * start from an empty page, while those about an existing account start from `signedInPage`, which
 * prepares one through the backend. The More tab is the common meeting point: `waitForMore` tells
 * from it whether the app counts as signed in. Where the screen alone proves too little, a test
 * also looks at the request sent, at local storage or at the backend's own answer.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createAccount, newPage, journeySuite } from '../support/harness.ts';
import { openMain } from '../support/ui.ts';
import {
  backendAcceptsSignIn,
  backendProfile,
  fillSignUp,
  openConnection,
  openMore,
  PASSWORD,
  signInWithEmail,
  uniqueEmail,
  waitForMore,
  signOutFromMore,
} from '../support/accounts.ts';

describe('accounts', () => {
  const suite = journeySuite();

  // Creates an account, opens a page that already holds its tokens and waits on the More tab until
  // it shows the signed-in state. The tab is found by its label, so `locale` and `moreLabel` have
  // to change together, as with "de-DE" and "Mehr". The caller closes the context.
  async function signedInPage(locale = 'en-GB', moreLabel = 'More') {
    const email = uniqueEmail('guest');
    const tokens = await createAccount(suite.sandbox.url, email);
    const opened = await newPage(suite.browser, {
      locale,
      origin: suite.sandbox.url,
      storage: { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid },
    });
    await openMain(opened.page, suite.sandbox.url, moreLabel);
    await openMore(opened.page, moreLabel);
    // Without this wait a test could tap an entry before the app has taken up the stored tokens.
    await waitForMore(opened.page, true);
    return { ...opened, email, tokens };
  }

  // One account goes through sign-up, sign-out and sign-in, so the last step proves that the
  // sign-up was really stored and not just held by the page.
  it('signs up with e-mail from the More tab, signs out, and signs in again', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await openConnection(page);
    assert.ok(await page.getByText('Sign in to access your account').isVisible());
    for (const name of ['Sign in with Facebook', 'Sign in with Google', 'Sign in with Apple'])
      assert.ok(await page.getByRole('button', { name }).isVisible(), name);

    const email = uniqueEmail('signup');
    await page.getByTestId('connection-sign-up-email').tap();
    await fillSignUp(page, { firstName: 'Ada', lastName: 'Muster', email });
    // The fields are complete at this point and the terms are not ticked, so the terms alone keep
    // the button disabled.
    assert.equal(await page.getByTestId('sign-up-submit').isDisabled(), true, 'Sign up waits for the terms');
    await page.getByTestId('terms-checkbox').tap();
    await page.getByTestId('sign-up-submit').tap();
    await waitForMore(page, true);
    // The closed screens leave with their transition, then are gone.
    await page.getByTestId('connection-screen').waitFor({ state: 'detached' });

    await signOutFromMore(page);
    await waitForMore(page, false);
    await openConnection(page);
    // No password is passed, so the helper's default has to be the one that `fillSignUp` typed.
    await signInWithEmail(page, email);
    await waitForMore(page, true);
    // The token in local storage is what a later page load would use to stay signed in.
    assert.ok(await page.evaluate(() => localStorage.getItem('accessToken')));
    await context.close();
  });

  // The same address is used twice: first while no account has it, then after the sign-up. That
  // shows the two different answers, an offer to sign up and a plain "incorrect".
  it('an unknown address offers the sign-up, which returns signed in to the caller; a wrong password reads "incorrect"', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await openConnection(page);
    const email = uniqueEmail('unknown');
    await signInWithEmail(page, email);
    // The text is matched with its curly apostrophe; a straight one would find nothing.
    const line = page.getByText('Couldn’t find an account associated with this email. Please try again or click here to create an account');
    await line.waitFor();
    // The message itself is the link to the sign-up.
    await line.tap();
    await fillSignUp(page, { firstName: 'Grace', lastName: 'Hopper', email });
    await page.getByTestId('terms-checkbox').tap();
    await page.getByTestId('sign-up-submit').tap();
    await waitForMore(page, true);
    // The sign-up was opened from the sign-in, and that from the connection screen. Success has to
    // close the three of them, not just the one on top.
    for (const id of ['connection-screen', 'sign-in-email-screen', 'sign-up-email-screen'])
      await page.getByTestId(id).waitFor({ state: 'detached' });

    await signOutFromMore(page);
    await waitForMore(page, false);
    await openConnection(page);
    // The account now exists, so the wrong password is the one thing that can be refused here.
    await signInWithEmail(page, email, 'Wrong-pass-1');
    await page.getByText('E-mail and/or password is incorrect').waitFor();
    await context.close();
  });

  it('the password reset answer shows its success dialog, whose OK leaves the reset screen', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await openConnection(page);
    await page.getByTestId('connection-sign-in-email').tap();
    await page.getByTestId('sign-in-forgot-password').tap();
    // Has an "@" but no dot in the domain, which the form refuses.
    await page.getByTestId('reset-password-email').fill('guest@example');
    await page.getByTestId('reset-password-submit').tap();
    await page.getByText('Invalid e-mail', { exact: true }).waitFor();
    // A fresh address that no account uses. The answer is worded with "if", so it gives the same
    // text without saying whether the address is known.
    await page.getByTestId('reset-password-email').fill(uniqueEmail('reset'));
    await page.getByTestId('reset-password-submit').tap();
    await page
      .getByTestId('success-dialog')
      .getByText('If you are registered you will receive an e-mail to change your password')
      .waitFor();
    await page.getByTestId('success-dialog').getByRole('button', { name: 'OK' }).tap();
    // OK closes the reset screen only, and the sign-in screen it was opened from is there again.
    await page.getByTestId('reset-password-screen').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('sign-in-email-screen').isVisible());
    await context.close();
  });

  // The provider is played by a sandbox form, so any address can be entered. A new one is needed,
  // because the terms are asked for when the account does not exist yet.
  it('a suite.sandbox Google sign-in of an unknown account asks for the terms; "Accept" waits for the tick and then signs in', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await openConnection(page);
    await page.getByTestId('connection-google').tap();
    await page.getByTestId('sandbox-provider-email').fill(uniqueEmail('google'));
    await page.getByTestId('sandbox-provider-first-name').fill('Gina');
    await page.getByTestId('sandbox-provider-continue').tap();
    const dialog = page.getByTestId('sign-up-terms-dialog');
    await dialog.waitFor();
    assert.ok(await dialog.getByText('Accept the terms and conditions to complete account creation.').isVisible());
    assert.equal(await page.getByTestId('sign-up-terms-accept').isDisabled(), true);
    await page.getByTestId('sign-up-terms-checkbox').tap();
    // Checked on both sides of the tick, so a button that was disabled for good, or never, would
    // fail.
    assert.equal(await page.getByTestId('sign-up-terms-accept').isDisabled(), false);
    await page.getByTestId('sign-up-terms-accept').tap();
    await waitForMore(page, true);
    await context.close();
  });

  it('Apple in a suite.browser goes through the backend page: its answer signs in; its cancel shows the error and leaves the page', async () => {
    const { context, page } = await newPage(suite.browser);
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await openConnection(page);
    // The wait is started before the tap and awaited later. Started after it, the request could
    // already have gone by unnoticed.
    const pageRequest = page.waitForRequest((r) => r.url().includes('/api/v1/auth/apple/sign_in'));
    await page.getByTestId('connection-apple').tap();
    await page.getByTestId('apple-sign-in-screen').waitFor();
    assert.equal(new URL((await pageRequest).url()).searchParams.get('tenant'), 'comenso');
    // The frame is looked up again at each use, so this one locator also serves the page opened
    // the second time.
    const frame = page.frameLocator('[data-testid="apple-sign-in-page"] iframe');
    await frame.getByRole('button', { name: /cancel/i }).tap();
    await page.getByTestId('error-dialog').getByText('An error occurred. Please try again later').waitFor();
    await page.getByTestId('error-dialog').getByRole('button', { name: 'OK' }).tap();
    // The first page has to be gone before Apple is tapped again, or the steps below could reach
    // into the frame that is closing.
    await page.getByTestId('apple-sign-in-screen').waitFor({ state: 'detached' });

    // The POST to the exact path is the app's own sign-in call. Loading the page uses the same
    // path with a query string, so it fails the `endsWith` test.
    const signInCall = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/apple/sign_in') && r.method() === 'POST');
    await page.getByTestId('connection-apple').tap();
    await frame.locator('#email').fill(uniqueEmail('apple'));
    await frame.locator('#firstName').fill('Apu');
    // Picks the submit button of the form that holds the e-mail field, since the page has another
    // button for cancelling.
    await frame.locator('form:has(#email) button[type="submit"]').tap();
    const body = JSON.parse((await signInCall).postData() ?? '{}') as Record<string, unknown>;
    assert.equal(body.firstName, 'Apu');
    // The last name was left blank on the page and has to reach the backend as `null`, not as an
    // empty string.
    assert.equal(body.lastName, null);
    await page.getByTestId('sign-up-terms-checkbox').tap();
    await page.getByTestId('sign-up-terms-accept').tap();
    await waitForMore(page, true);
    await context.close();
  });

  // Works from the More tab while signed in. It is used again after the reload, which returns
  // there first.
  async function openProfile(page: Page) {
    await page.getByTestId('more-profile').tap();
    await page.getByTestId('profile-screen').waitFor();
  }

  // Follows the values from the form to the request, then back from a fresh page load and finally
  // from the backend, so a value lost at one of these points is caught there.
  it('edits names, phone (+44) and birth date; after a reload the profile shows them again', async () => {
    const { context, page } = await signedInPage();
    await openProfile(page);
    assert.equal(await page.getByTestId('profile-save').isDisabled(), true, 'Save waits for a change');
    await page.getByTestId('profile-first-name').fill('Ada');
    assert.equal(await page.getByTestId('profile-save').isDisabled(), false);
    await page.getByTestId('profile-last-name').fill('Lovelace');

    await page.getByTestId('profile-phone-tap').tap();
    await page.getByTestId('enter-phone-dialog').waitFor();
    await page.getByTestId('country-drop-down').tap();
    await page.getByTestId('country-GB').tap();
    // Typed without the country code. Choosing GB supplies it, so 7911123456 ends up as
    // +447911123456.
    await page.getByTestId('enter-phone-number').fill('7911123456');
    await page.getByTestId('enter-phone-save').tap();
    assert.equal(await page.getByTestId('profile-phone').inputValue(), '+447911123456');

    await page.getByTestId('profile-birthdate-tap').tap();
    await page.getByTestId('date-picker').waitFor();
    // The latest year offered is this one: no birth date after today.
    assert.equal(
      await page.getByTestId('date-picker-year').locator('option').first().textContent(),
      String(new Date().getFullYear()),
      'no day after today',
    );
    await page.getByTestId('date-picker-year').selectOption('1990');
    // Month values count from zero, so 11 is December, as the field's 24.12.1990 shows.
    await page.getByTestId('date-picker-month').selectOption('11');
    await page.getByTestId('date-picker-day').selectOption('24');
    await page.getByTestId('date-picker-ok').tap();
    assert.equal(await page.getByTestId('profile-birthdate').inputValue(), '24.12.1990');

    // Waits for the PATCH in particular, because reading the profile can use the same path.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/profile') && r.method() === 'PATCH');
    await page.getByTestId('profile-save').tap();
    // The comparison is strict, so an extra or missing field fails as well. The e-mail is taken
    // from `uid` in local storage, which holds the account's address. The birth date is sent as
    // 1990-12-24, although the field shows 24.12.1990.
    assert.deepEqual(JSON.parse((await saved).postData() ?? '{}'), {
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: (await page.evaluate(() => localStorage.getItem('uid'))) ?? '',
      phone: '+447911123456',
      birthdate: '1990-12-24',
    });
    await page.getByTestId('success-dialog').getByText('Your profile information has been updated successfully.').waitFor();
    await page.getByTestId('success-dialog').getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('profile-screen').waitFor({ state: 'detached' });

    // The reload drops what the page held in memory, so the values shown next cannot be leftovers
    // of the form.
    await page.reload();
    await openMain(page, suite.sandbox.url);
    await openMore(page);
    await openProfile(page);
    // `Promise.all` keeps the order of the ids, so the result lines up with the expected list.
    const shown = await Promise.all(
      ['profile-first-name', 'profile-last-name', 'profile-phone', 'profile-birthdate'].map((id) => page.getByTestId(id).inputValue()),
    );
    assert.deepEqual(shown, ['Ada', 'Lovelace', '+447911123456', '24.12.1990']);
    // Reads the tokens the page holds now, to ask the backend as the same signed-in guest.
    const stored = await page.evaluate(() => ({
      accessToken: localStorage.getItem('accessToken') ?? '',
      client: localStorage.getItem('client') ?? '',
      uid: localStorage.getItem('uid') ?? '',
    }));
    const profile = await backendProfile(suite.sandbox.url, stored);
    assert.deepEqual([profile.firstName, profile.phone, profile.birthdate], ['Ada', '+447911123456', '1990-12-24']);
    await context.close();
  });

  // Goes through a refusal and a success on the same open screen, then signs in at the backend
  // with the new password.
  it('a wrong current password reads "Error updating password" and is then marked on its field; the right one changes it', async () => {
    const { context, page, email } = await signedInPage();
    await openProfile(page);
    await page.getByTestId('profile-password-edit').tap();
    await page.getByTestId('modify-password-current').fill('Wrong-pass-1');
    await page.getByTestId('modify-password-new').fill('New-pass-123');
    await page.getByTestId('modify-password-save').tap();
    await page.getByTestId('error-dialog').getByText('Error updating password').waitFor();
    // The dialog is still open here. The mark on the field must not appear before it has been
    // answered.
    assert.equal(await page.getByText('Invalid current password').count(), 0, 'marked only after the dialog');
    await page.getByTestId('error-dialog').getByRole('button', { name: 'OK' }).tap();
    await page.getByText('Invalid current password').waitFor();
    // The refused password is cleared from its field.
    assert.equal(await page.getByTestId('modify-password-current').inputValue(), '');

    // Only the current password is entered again. The save then works because the new one is still
    // in its field.
    await page.getByTestId('modify-password-current').fill(PASSWORD);
    await page.getByTestId('modify-password-save').tap();
    // The dialog's text is also announced through the live region; the dialog is what shows it.
    await page.getByTestId('success-dialog').getByText('Your password has successfully been changed.').waitFor();
    await page.getByTestId('success-dialog').getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('modify-password-screen').waitFor({ state: 'detached' });
    // The backend's sign-in status is the proof: 200 means that the new password is accepted.
    assert.equal(await backendAcceptsSignIn(suite.sandbox.url, email, 'New-pass-123'), 200);
    await context.close();
  });

  // Run in German because the word to type is translated. The comparison has to be exact, and the
  // test tries near misses before the right word.
  it('in German the deletion needs exactly "Löschen"; it signs out and the account no longer signs in', async () => {
    const { context, page, email } = await signedInPage('de-DE', 'Mehr');
    await openProfile(page);
    await page.getByTestId('profile-delete').tap();
    await page.getByText('Um Ihr Konto zu löschen, geben Sie "Löschen" ein').waitFor();
    const confirm = page.getByTestId('delete-account-confirm');
    // The English word, the right word in lower case, and the right word with a space after it:
    // none of them may be enough, so the input is neither trimmed nor compared without regard to
    // case.
    for (const word of ['Delete', 'löschen', 'Löschen ']) {
      await page.getByTestId('delete-account-word').fill(word);
      assert.equal(await confirm.isDisabled(), true, word);
    }
    await page.getByTestId('delete-account-word').fill('Löschen');
    await confirm.tap();
    await waitForMore(page, false);
    await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
    // Deleting has to remove the stored token too, or the next load would start with the tokens of
    // an account that is gone.
    assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);
    // 404 rather than a refused password: the backend no longer knows the address at all.
    assert.equal(await backendAcceptsSignIn(suite.sandbox.url, email), 404);
    await context.close();
  });
});
