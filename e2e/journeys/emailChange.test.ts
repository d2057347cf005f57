/*
 * Changes the e-mail address of a signed-in account through the profile form, first with a wrong
 * password and then with the right one. Both attempts are judged twice: by the dialog on the
 * screen, and by asking the backend which of the two addresses still signs in. The second attempt
 * uses the address the first one leaves in the form, so the steps depend on their order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertOnScreen, createAccount, journeySuite, newPage, tap } from '../support/harness.ts';
import { backendAcceptsSignIn, PASSWORD, uniqueEmail } from '../support/accounts.ts';

describe('changing the e-mail address in the profile', () => {
  const suite = journeySuite();

  it('asks for the current password; a wrong one keeps the old address, the right one moves it and tells the old address', async () => {
    const url = suite.sandbox.url;
    const email = uniqueEmail('mover');
    const moved = uniqueEmail('moved');
    const tokens = await createAccount(url, email, PASSWORD);
    const { context, page } = await newPage(suite.browser, {
      origin: url,
      storage: { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid },
    });
    try {
      await page.goto(url + '/');
      await tap(page.getByRole('tab', { name: 'More' }), { timeout: 15_000 });
      await tap(page.getByTestId('more-profile'));
      await page.getByTestId('profile-screen').waitFor();
      const field = page.getByTestId('profile-email');
      await tap(field);
      await field.fill(moved);
      await tap(page.getByTestId('profile-save'));

      // The question comes before anything is sent.
      const dialog = page.getByTestId('email-password-dialog');
      await assertOnScreen(dialog, 'the password question');
      assert.ok(await dialog.getByText('Enter your current password to change your e-mail address.').isVisible());
      const confirm = page.getByTestId('email-password-confirm');
      assert.equal(await confirm.isDisabled(), true, 'Confirm waits for a password');
      await page.getByTestId('email-password-field').fill('not-my-password');
      // The wait starts before the tap, because a response that came in earlier would be missed
      // and the test would time out. The PATCH condition keeps a read of the same path from
      // passing for the save.
      const refused = page.waitForResponse((r) => r.url().endsWith('/api/v1/profile') && r.request().method() === 'PATCH');
      await tap(confirm);
      assert.equal((await refused).status(), 403);
      const wrong = page.getByTestId('error-dialog').getByText('The password is incorrect. Your e-mail address has not been changed.');
      await assertOnScreen(wrong, 'the wrong-password message');
      await tap(page.getByTestId('dialog-ok'));
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      // The account keeps its address; what the guest typed stays in the form.
      assert.equal(await backendAcceptsSignIn(url, email), 200);
      // With the check above, this rules out a half-done change: 200 for the old address and 404
      // for the new one. After the right password the two numbers swap.
      assert.equal(await backendAcceptsSignIn(url, moved), 404);
      assert.equal(await field.inputValue(), moved);

      // The address is not typed again; saving sends what the refused attempt left in the field.
      await tap(page.getByTestId('profile-save'));
      await page.getByTestId('email-password-field').fill(PASSWORD);
      await tap(page.getByTestId('email-password-confirm'));
      await assertOnScreen(
        page.getByTestId('success-dialog').getByText('Your profile information has been updated successfully.'),
        'the success message',
      );
      assert.equal(await backendAcceptsSignIn(url, moved), 200);
      assert.equal(await backendAcceptsSignIn(url, email), 404);
      const outbox = (await (await fetch(`${url}/sandbox/outbox`)).json()) as { to: string; link: string }[];
      assert.ok(
        outbox.some((mail) => mail.to === email && mail.link.startsWith('/sandbox/email/undo?token=')),
        'the old address has its undo link',
      );
    } finally {
      // Runs after a failed assertion too, so the suite's browser is not left with an open context
      // of this test.
      await context.close();
    }
  });
});
