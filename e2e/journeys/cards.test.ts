/*
 * Drives the saved-card screens of the web app in a browser against a running sandbox backend. The
 * first suite adds, refuses, cancels and removes cards, checking what the list shows and that the
 * browser history does not grow. The second suite registers a card and then searches four outputs
 * for the address that opened the registration page. Each test signs in a guest under its own
 * name, works in the context it gets back and closes that context as its last step. The second
 * suite gives journeySuite its own starter, which spawns the backend as a child process and keeps
 * its output as text.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { analyticsEvents, journeySuite, waitFor, webRoot } from '../support/harness.ts';
import { fillProcessorForm, openPaymentMethods, registerCard, signedInGuest } from '../support/cards.ts';

/**
 * The absolute number depends on every navigation so far, so the tests take it twice and compare
 * the two.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
/**
 * Does not wait: with no card on screen it gives an empty array, so callers wait for a card first
 * where the list may still be loading.
 */
const cardNumbers = (page: Page) => page.getByTestId('card-number').allInnerTexts();

describe('saved payment methods', () => {
  const suite = journeySuite();

  it('a guest without cards adds one on the processor page and sees its face after the reload; the browser history keeps no entry of the page', async () => {
    const { context, page } = await signedInGuest(suite.browser, suite.sandbox.url, 'cards-add');
    await openPaymentMethods(page, suite.sandbox.url);
    assert.equal(await page.getByRole('tab', { name: 'Main system' }).count(), 0, 'no tabs without a stripe card');
    assert.equal(await page.getByTestId('credit-card').count(), 0);
    // Navigations inside an iframe can add entries to the tab's history too, so the baseline is
    // taken before the registration page opens.
    const before = await historyLength(page);

    await page.getByRole('button', { name: 'Add a new card' }).tap();
    await page.getByTestId('AddPaymentMethodScreen').getByRole('heading', { name: 'Add payment method' }).waitFor();
    await fillProcessorForm(page, '4242 4242 4242 4242');
    await page.getByTestId('AddPaymentMethodScreen').waitFor({ state: 'detached', timeout: 10_000 });
    // The list reloads after the backend's recording time.
    await page.getByTestId('credit-card').waitFor({ state: 'visible', timeout: 10_000 });
    // The first six and last four digits stay and each digit between becomes an x: 16 digits give
    // 6 + 6 x + 4.
    assert.deepEqual(await cardNumbers(page), ['424242xxxxxx4242']);
    // The month has no leading zero and the year is counted from today, so a run in 2030 expects
    // 1/2033.
    assert.equal(await page.getByTestId('card-expiry').innerText(), `1/${new Date().getFullYear() + 3}`);
    assert.equal(await historyLength(page), before, 'neither the registration page nor its end page is in the browser history');

    const events = await analyticsEvents(suite.sandbox.url);
    assert.ok(events.some((e) => e.name === 'screen_paymentMethods'));
    assert.ok(events.some((e) => e.name === 'screen_addPaymentMethod' && e.parameters?.from === 'methods'));
    await context.close();
  });

  it('the failing test card ends on the error page: the card details message, then a reload without a card', async () => {
    const { context, page } = await signedInGuest(suite.browser, suite.sandbox.url, 'cards-refused');
    await openPaymentMethods(page, suite.sandbox.url);
    await page.getByRole('button', { name: 'Add a new card' }).tap();
    await fillProcessorForm(page, '4000 0000 0000 0002');
    const error = page.getByRole('dialog', { name: 'Error' });
    await error.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await error.innerText(), /Please verify that you have entered the correct card details/);
    await error.getByRole('button', { name: 'OK' }).tap();
    // The loading view shows that the list is fetched again after "OK"; the add button then marks
    // the end of that fetch.
    await page.getByTestId('loading-view').waitFor({ state: 'visible' });
    await page.getByTestId('add-card-datatrans').waitFor({ state: 'visible', timeout: 10_000 });
    // count() does not wait. Without the wait for the add button above, zero could just mean that
    // the list had not loaded yet.
    assert.equal(await page.getByTestId('credit-card').count(), 0);
    await context.close();
  });

  it('a wrong card number keeps the guest on the page with its message; "Cancel" closes it without a message', async () => {
    const { context, page } = await signedInGuest(suite.browser, suite.sandbox.url, 'cards-cancel');
    await openPaymentMethods(page, suite.sandbox.url);
    const before = await historyLength(page);
    await page.getByRole('button', { name: 'Add a new card' }).tap();
    // Only the last digit differs from the accepted number. Its Luhn sum is 79 instead of 80, not
    // a multiple of ten, so the checksum fails.
    await fillProcessorForm(page, '4242 4242 4242 4241');
    // Locators of the page do not look into iframes, so the processor's alert and its "Cancel"
    // link are reached through the frame.
    const frame = page.frameLocator('[data-testid="AddPaymentMethodScreen"] iframe');
    await frame.getByRole('alert').waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(await page.getByTestId('AddPaymentMethodScreen').isVisible());
    await frame.getByRole('link', { name: 'Cancel' }).tap();
    await page.getByTestId('AddPaymentMethodScreen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('add-card-datatrans').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(await historyLength(page), before);
    await context.close();
  });

  it('a guest with a card of each processor sees the explanation and both tabs; removing the only stripe card removes them', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox.url, 'cards-both');
    // Both cards are registered straight with the backend before the screen opens, so its first
    // load already has one of each processor.
    await registerCard(suite.sandbox.url, tokens, 'datatrans', '5555555555554444');
    await registerCard(suite.sandbox.url, tokens, 'stripe', '378282246310005');
    await openPaymentMethods(page, suite.sandbox.url);
    assert.match(await page.getByTestId('cards-explanation').innerText(), /we offer two payment systems/);
    const main = page.getByRole('tab', { name: 'Main system' });
    const secondary = page.getByRole('tab', { name: 'Secondary system' });
    assert.ok(await main.isVisible());
    assert.deepEqual(await cardNumbers(page), ['555555xxxxxx4444']);
    await secondary.tap();
    // This number has 15 digits, so only five are masked: 378282, five x, 0005.
    assert.deepEqual(await cardNumbers(page), ['378282xxxxx0005']);

    await page.getByRole('button', { name: 'Remove card' }).tap();
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    assert.match(await confirmation.innerText(), /Are you sure you want to delete the payment method\?/);
    await confirmation.getByRole('button', { name: 'Yes' }).tap();
    // Both conditions are polled together, because the list passes through other states after
    // "Yes". Only the explanation gone and exactly one card left count as the end state.
    await waitFor(
      async () => (await page.getByTestId('cards-explanation').count()) === 0 && (await page.getByTestId('credit-card').count()) === 1,
      10_000,
    );
    assert.equal(await page.getByRole('tab', { name: 'Main system' }).count(), 0);
    assert.deepEqual(await cardNumbers(page), ['555555xxxxxx4444']);
    assert.ok((await analyticsEvents(suite.sandbox.url)).some((e) => e.name === 'paymentMethod_remove'));
    await context.close();
  });
});

interface LoggedSandbox {
  url: string;
  /**
   * A function and not a string, because the output keeps growing: each call gives the text
   * collected up to that moment.
   */
  log(): string;
  close(): Promise<void>;
}

/** The sandbox backend as `npm start` runs it, with its request log on, in a process of its own. */
async function startLoggedSandbox(): Promise<LoggedSandbox> {
  // Each start gets a new directory, so no data of an earlier run is in it; close() removes it.
  const dataDir = mkdtempSync(join(tmpdir(), 'comenso-e2e-log-'));
  const main = new URL('../../backend/src/main.ts', import.meta.url).pathname;
  // Runs the backend under the same Node binary as the tests, with tsx loaded so that it can
  // execute TypeScript. The fixed variables follow the spread of process.env and therefore win
  // over inherited ones. Port 0 lets the system pick a free port, which is why the address has to
  // be read from the output.
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    cwd: new URL('../../backend/', import.meta.url).pathname,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: webRoot,
      LOG_REQUESTS: '1',
      SANDBOX_SECRET: 'e2e-log-secret',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text in order of arrival. Reading them also keeps the child from
  // blocking on a full pipe.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  // Registered right after the spawn, so that an exit before close() is called is not missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await waitFor(async () => /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1], 60_000).catch((error: unknown) => {
    child.kill('SIGTERM');
    throw new Error(`The sandbox backend did not start: ${String(error)}\n${output}`);
  });
  return {
    url,
    log: () => output,
    // The order matters: the directory is deleted only after the process has exited, since until
    // then it may still use its files.
    async close() {
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

describe('the registration address', () => {
  const suite = journeySuite(startLoggedSandbox);

  it('never appears in the analytics sink, the crash reports, the browser console or the server request log', async () => {
    const { context, page, tokens } = await signedInGuest(suite.browser, suite.sandbox.url, 'cards-log');
    const consoleLines: string[] = [];
    // Console messages are not replayed to late listeners, so this one is attached before the card
    // screens open.
    page.on('console', (message) => consoleLines.push(message.text()));
    await openPaymentMethods(page, suite.sandbox.url);
    // Left without await on purpose of order: the wait has to be running before the tap, or the
    // request could pass unseen.
    const opened = page.waitForRequest((r) => r.url().includes('/credit_cards?Uid='));
    await page.getByRole('button', { name: 'Add a new card' }).tap();
    const address = (await opened).url();
    // If the address did not carry the token, finding no token in the outputs below would prove
    // nothing.
    assert.ok(address.includes(`Access-Token=${tokens.accessToken}`), 'the page was opened with the session');
    await fillProcessorForm(page, '4242 4242 4242 4242');
    await page.getByTestId('credit-card').waitFor({ state: 'visible', timeout: 10_000 });

    // Four traces are searched: the bare token, the whole address, the query parameter with any
    // value, and the uid as a query string writes it, where "@" becomes "%40".
    const secrets = [tokens.accessToken, address, 'Access-Token=', encodeURIComponent(tokens.uid)];
    const analytics = JSON.stringify(await analyticsEvents(suite.sandbox.url));
    const crashes = await (await fetch(`${suite.sandbox.url}/sandbox/crashes`)).text();
    const log = suite.sandbox.log();
    // Shows that the log is on and has recorded this very page. An empty log would pass every
    // check in the loop.
    assert.match(log, /\/api\/v1\/datatrans\/credit_cards/, 'the request log lists the page');
    for (const secret of secrets) {
      assert.ok(!analytics.includes(secret), `analytics holds ${secret}`);
      assert.ok(!crashes.includes(secret), `crash reports hold ${secret}`);
      assert.ok(!log.includes(secret), `the request log holds ${secret}`);
      assert.ok(!consoleLines.some((line) => line.includes(secret)), `the console shows ${secret}`);
    }
    await context.close();
  });
});
