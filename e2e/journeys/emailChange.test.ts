import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { createAccount, journeySuite } from '../support/harness.ts';
import { backendAcceptsSignIn, PASSWORD, uniqueEmail } from '../support/accounts.ts';

/** Inside the viewport, not merely in the page. */
async function assertOnScreen(locator: Locator, what: string): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize()!;
  assert.ok(box, `${what} has a box`);
  assert.ok(box.y >= 0 && box.x >= 0 && box.y + box.height <= viewport.height && box.x + box.width <= viewport.width, `${what} on screen`);
}

describe('changing the e-mail address in the profile', () => {
  const suite = journeySuite();

  it('asks for the current password; a wrong one keeps the old address, the right one moves it and tells the old address', async () => {
    const url = suite.sandbox.url;
    const email = uniqueEmail('mover');
    const moved = uniqueEmail('moved');
    const tokens = await createAccount(url, email, PASSWORD);
    const context = await suite.browser.newContext({
      locale: 'en-GB',
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(
      ({ entries, origin }) => {
        if (location.origin === origin && !sessionStorage.getItem('__seeded')) {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded', '1');
        }
      },
      { entries: { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid }, origin: url },
    );
    const page = await context.newPage();
    try {
      await page.goto(url + '/');
      await page.getByRole('tab', { name: 'More' }).tap({ timeout: 15_000 });
      await page.getByTestId('more-profile').tap();
      await page.getByTestId('profile-screen').waitFor();
      const field = page.getByTestId('profile-email');
      await field.tap();
      await field.fill(moved);
      await page.getByTestId('profile-save').tap();

      // The question comes before anything is sent.
      const dialog = page.getByTestId('email-password-dialog');
      await assertOnScreen(dialog, 'the password question');
      assert.ok(await dialog.getByText('Enter your current password to change your e-mail address.').isVisible());
      const confirm = page.getByTestId('email-password-confirm');
      assert.equal(await confirm.isDisabled(), true, 'Confirm waits for a password');
      await page.getByTestId('email-password-field').fill('not-my-password');
      const refused = page.waitForResponse((r) => r.url().endsWith('/api/v1/profile') && r.request().method() === 'PATCH');
      await confirm.tap();
      assert.equal((await refused).status(), 403);
      const wrong = page.getByText('The password is incorrect. Your e-mail address has not been changed.');
      await assertOnScreen(wrong, 'the wrong-password message');
      await page.getByTestId('dialog-ok').tap();
      await page.getByTestId('error-dialog').waitFor({ state: 'detached' });
      // The account keeps its address; what the guest typed stays in the form.
      assert.equal(await backendAcceptsSignIn(url, email), 200);
      assert.equal(await backendAcceptsSignIn(url, moved), 404);
      assert.equal(await field.inputValue(), moved);

      await page.getByTestId('profile-save').tap();
      await page.getByTestId('email-password-field').fill(PASSWORD);
      await page.getByTestId('email-password-confirm').tap();
      await assertOnScreen(page.getByText('Your profile information has been updated successfully.'), 'the success message');
      assert.equal(await backendAcceptsSignIn(url, moved), 200);
      assert.equal(await backendAcceptsSignIn(url, email), 404);
      const outbox = (await (await fetch(`${url}/sandbox/outbox`)).json()) as { to: string; link: string }[];
      assert.ok(
        outbox.some((mail) => mail.to === email && mail.link.startsWith('/sandbox/email/undo?token=')),
        'the old address has its undo link',
      );
    } finally {
      await context.close();
    }
  });
});
