/*
 * Checks what a guest can take out of the web build: a PDF receipt, and the texts that sharing a
 * restaurant or a booking puts on the clipboard. The tests prepare their data by direct calls to
 * the sandbox, open a page signed in through stored tokens where an account is needed, and compare
 * the result with what the API or the screen shows. One further test makes sure the reminder
 * switch is absent. Each test opens its own context and closes it as its last step.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { analyticsEvents, createAccount, journeySuite, newPage } from '../support/harness.ts';
import { addCard, findTableWithBill, restaurantProcessor, type Tokens } from '../support/payment.ts';
import { uniqueEmail } from '../support/accounts.ts';
import { createBooking } from '../support/ui.ts';
// The same reader the app's unit tests use: pdf.js, independent of the app's PDF writer.
import { pdfText } from '../../app/testing/pdfText.mjs';

const API = { Tenant: 'comenso', 'Accept-Language': 'en' };
/**
 * Headers for calling the API directly as the account. The same three token values go into the
 * page's storage, so test and browser act as one guest.
 */
const auth = (tokens: Tokens) => ({ ...API, 'Access-Token': tokens.accessToken, Client: tokens.client, Uid: tokens.uid });

/** A phone-sized page that may use the clipboard, signed in as `tokens` when given. */
async function guestPage(browser: Browser, url: string, tokens?: Tokens): Promise<{ context: BrowserContext; page: Page }> {
  return newPage(browser, {
    timezoneId: 'Europe/Zurich',
    origin: url,
    permissions: ['clipboard-read', 'clipboard-write'],
    ...(tokens ? { storage: { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid } } : {}),
  });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('receipts, sharing and reminders on the web build', () => {
  const suite = journeySuite();

  it('after a payment, the bill details download a one-page PDF receipt with the restaurant and the total', async () => {
    const url = suite.sandbox.url;
    const tokens = await createAccount(url, uniqueEmail('receipt'));
    const table = await findTableWithBill(url, tokens, 'unpaid');
    const card = await addCard(url, tokens, await restaurantProcessor(url, table.restaurantId));
    const tip = 2.5;
    const paid = await fetch(`${url}/api/v1/payments`, {
      method: 'POST',
      headers: { ...auth(tokens), 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ accountId: table.bill.id, tip, amount: table.bill.remainingAmountToBePaid, paymentMethodId: card }),
    });
    assert.equal(paid.status, 200, await paid.clone().text());
    // This account has made a single payment, so the first entry is the one just sent. An empty
    // list leaves `order` undefined, which the next assertion turns into a readable failure.
    const [order] = (await (await fetch(`${url}/api/v1/orders`, { headers: auth(tokens) })).json()) as {
      id: number;
      amount: number;
      tips: number;
      restaurantName: string;
      restaurantCurrency: string;
    }[];
    assert.ok(order, 'the payment is in the history');
    // The receipt's total is share plus tip with two decimals: 40 and 2.5 in CHF give `42.50 CHF`.
    const total = `${(order.amount + order.tips).toFixed(2)} ${order.restaurantCurrency}`;

    const { context, page } = await guestPage(suite.browser, url, tokens);
    await page.goto(url + '/');
    await page.getByRole('tab', { name: 'More' }).tap();
    await page.getByRole('button', { name: 'Billing history' }).tap();
    await page.getByTestId(`order-${order.id}`).tap();
    await page.getByTestId('order-receipt').waitFor({ state: 'visible', timeout: 15_000 });
    // Both promises start together, the download listener first, so a download that begins right
    // at the tap is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download receipt' }).tap()]);
    assert.equal(download.suggestedFilename(), `Receipt-${order.id}.pdf`);
    const bytes = await readFile(await download.path());
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const { pages } = await pdfText(bytes);
    assert.equal(pages.length, 1);
    // Looking up whole lines is stricter than searching the text: `Total 42.50 CHF` must stand on
    // a line of its own, with nothing before or after it.
    const lines = pages[0]!.split('\n');
    assert.ok(lines.includes(table.restaurantName), `the receipt names ${table.restaurantName}: ${pages[0]}`);
    assert.ok(lines.includes(`Total ${total}`), `the receipt's total is ${total}: ${pages[0]}`);
    assert.ok(lines.includes(`Tip ${tip.toFixed(2)} ${order.restaurantCurrency}`));
    assert.ok(lines.includes(`Order no. ${order.id}`));
    const events = await analyticsEvents(url);
    assert.ok(events.some((e) => e.name === 'receipt_download' && e.parameters?.from === 'billDetails'));
    await context.close();
  });

  it('sharing a restaurant copies its name, address and /open?restaurantId= link, and the link opens it', async () => {
    const url = suite.sandbox.url;
    const restaurant = (await (await fetch(`${url}/api/v1/restaurants/1`, { headers: API })).json()) as {
      id: number;
      name: string;
      street: string;
      city: string;
    };
    const { context, page } = await guestPage(suite.browser, url);
    await page.goto(`${url}/open?restaurantId=${restaurant.id}`);
    const details = page.getByTestId('RestaurantDetailsScreen');
    await details.getByRole('button', { name: 'Share' }).tap();
    await page.getByText('Copied to the clipboard').waitFor({ state: 'visible', timeout: 10_000 });
    const link = `${url}/open?restaurantId=${restaurant.id}`;
    // The clipboard must hold exactly three lines: the name, then street and city joined by a
    // comma, then the link with no line break after it.
    assert.equal(await clipboard(page), `${restaurant.name}\n${restaurant.street}, ${restaurant.city}\n${link}`);
    await page.getByRole('button', { name: 'OK' }).tap();

    // The copied address is the restaurant's page of the app.
    const other = await context.newPage();
    await other.goto(link);
    await other
      .getByTestId('RestaurantDetailsScreen')
      .getByRole('heading', { name: restaurant.name })
      .waitFor({ state: 'visible', timeout: 15_000 });
    await context.close();
  });

  it('a booking tile shares the party, the restaurant, the day and the time', async () => {
    const url = suite.sandbox.url;
    const tokens = await createAccount(url, uniqueEmail('share-booking'));
    const id = await createBooking(url, tokens);
    const { context, page } = await guestPage(suite.browser, url, tokens);
    await page.goto(url + '/');
    await page.getByRole('tab', { name: /^Booking/ }).tap();
    await page.getByTestId(`share-booking-${id}`).tap();
    await page.getByText('Copied to the clipboard').waitFor({ state: 'visible', timeout: 10_000 });
    const tile = page.getByTestId(`booking-${id}`);
    const [name, time] = [await tile.getByTestId('booking-restaurant').innerText(), await tile.getByTestId('booking-time').innerText()];
    const text = await clipboard(page);
    // The name is read off the tile, so its regex characters are escaped first; a dot in it would
    // otherwise match any character. The day part expects a word, two digits and a word, as in
    // `Tuesday 02 June`, and the 2 people come from the booking `createBooking` makes.
    assert.match(
      text,
      new RegExp(`^A table for 2 people at ${name.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} on \\w+ \\d{2} \\w+ at ${time}\\n`),
    );
    // Without the `m` flag `$` is the end of the whole text, so the link must come last.
    assert.match(text, /\/open\?restaurantId=\d+$/);
    await context.close();
  });

  it('the More tab offers no reminder switch on the web build', async () => {
    const url = suite.sandbox.url;
    const tokens = await createAccount(url, uniqueEmail('reminders'));
    const { context, page } = await guestPage(suite.browser, url, tokens);
    await page.goto(url + '/');
    await page.getByRole('tab', { name: 'More' }).tap();
    // Signed in: the account rows are there, the place where the switch would be.
    await page.getByRole('button', { name: 'Billing history' }).waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('button', { name: 'Sign out' }).waitFor({ state: 'visible' });
    // `count()` answers at once without waiting. The two waits above are what make a zero mean
    // something, since a page still loading would have no switch either.
    assert.equal(await page.getByRole('switch').count(), 0);
    assert.equal(await page.getByText('Booking reminders').count(), 0);
    await context.close();
  });
});
