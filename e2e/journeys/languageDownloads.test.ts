/*
 * Checks that the app loads only the texts of the language in use, by noting which language files
 * the page requests. The recorder is attached before the first page load, and its list keeps
 * growing while the test runs. One test opens the app in German; the other makes the French file
 * fail, sees that English stays, then lets the retry through.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeySuite, newPage } from '../support/harness.ts';
import { moreRows, openMain } from '../support/ui.ts';

// Each language's texts are a file of their own: en-<hash>.js, fr-<hash>.js, de-<hash>.js.
const LANGUAGE_FILE = /\/_expo\/static\/js\/web\/(en|fr|de)-[0-9a-f]+\.js$/;

/** The language files the page asks for, in order. */
function languageFiles(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards, so callers must keep this
  // same array and call the function before the first load. Repeated requests stay in it as
  // repeated entries.
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = LANGUAGE_FILE.exec(new URL(request.url()).pathname);
    if (match) asked.push(match[1]!);
  });
  return asked;
}

/**
 * The tab is found by its label in the language shown at that moment, the screen by an id that
 * does not change with the language.
 */
async function openMore(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).tap();
  await page.getByTestId('MoreScreen').waitFor({ state: 'visible' });
}

describe('language downloads', () => {
  const suite = journeySuite();

  it("a German guest's page downloads the German texts only", async () => {
    const { context, page } = await newPage(suite.browser, { locale: 'de-CH' });
    const asked = languageFiles(page);
    await openMain(page, suite.sandbox.url, 'Mehr');
    await openMore(page, 'Mehr');
    assert.deepEqual(await moreRows(page), ['Die App', 'Sprache', 'Anmelden']);
    // The exact list also proves that English was not fetched first as a fallback.
    assert.deepEqual(asked, ['de']);
    await context.close();
  });

  it('French texts that do not arrive leave the app in English with a message; the next try switches', async () => {
    const { context, page } = await newPage(suite.browser);
    const asked = languageFiles(page);
    await openMain(page, suite.sandbox.url);
    await openMore(page, 'More');
    assert.deepEqual(asked, ['en']);

    // The connection drops just when the guest picks French.
    await page.route(LANGUAGE_FILE, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Language' }).tap();
    await page.getByRole('dialog', { name: 'Choose the language' }).getByRole('button', { name: 'Français' }).tap();
    const error = page.getByTestId('error-dialog');
    await error.waitFor({ state: 'visible' });
    assert.match(await error.innerText(), /The language could not be loaded\. Check your connection and try again\./);
    await error.getByRole('button', { name: 'OK' }).tap();
    await error.waitFor({ state: 'detached' });
    assert.deepEqual(await moreRows(page), ['The app', 'Language', 'Connect']);
    assert.ok(await page.getByRole('tab', { name: 'More' }).isVisible());

    // Needs the same pattern object that was given to route, or the French file would go on
    // failing.
    await page.unroute(LANGUAGE_FILE);
    await page.getByRole('button', { name: 'Language' }).tap();
    await page.getByRole('dialog', { name: 'Choose the language' }).getByRole('button', { name: 'Français' }).tap();
    // The dialog's title is already French, so the switch has happened by the time it appears.
    const success = page.getByRole('dialog', { name: 'Succès' });
    await success.waitFor({ state: 'visible' });
    await success.getByRole('button', { name: 'OK' }).tap();
    await success.waitFor({ state: 'detached' });
    assert.deepEqual(await moreRows(page), ["L'application", 'Langue', 'Se connecter']);
    assert.ok(await page.getByRole('tab', { name: 'Plus' }).isVisible());
    // One English file at the start, then one French request for the failed try and one for the
    // retry; going back to English after the failure needed no new download.
    assert.deepEqual(asked, ['en', 'fr', 'fr']);
    await context.close();
  });
});
