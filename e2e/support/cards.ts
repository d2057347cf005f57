import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { createAccount, newPage, tap } from './harness.ts';

export interface Tokens {
  accessToken: string;
  client: string;
  uid: string;
}

/** A new account and a page whose app starts signed in as it. */
export async function signedInGuest(browser: Browser, url: string, prefix: string, options: { timezoneId?: string } = {}) {
  const tokens = await createAccount(url, `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.ch`);
  const storage = { accessToken: tokens.accessToken, client: tokens.client, uid: tokens.uid };
  return { ...(await newPage(browser, { origin: url, storage, timezoneId: options.timezoneId })), tokens };
}

export const authHeaders = (tokens: Tokens) => ({
  Tenant: 'comenso',
  'Accept-Language': 'en',
  'Access-Token': tokens.accessToken,
  Client: tokens.client,
  Uid: tokens.uid,
});

/** Registers a card on the processor's sandbox page the way its form does, without a browser. */
export async function registerCard(url: string, tokens: Tokens, processor: 'datatrans' | 'stripe', number: string): Promise<void> {
  const query = `Uid=${encodeURIComponent(tokens.uid)}&Access-Token=${tokens.accessToken}&Client=${tokens.client}&language=en&tenant=comenso`;
  // The backend hands over to the processor's own form, on the processor's origin.
  const page = await fetch(`${url}/api/v1/${processor}/credit_cards?${query}`);
  const form = await page.text();
  const ticket = /name="ticket" value="([^"]+)"/.exec(form)?.[1];
  assert.ok(ticket, 'the registration page offers its form');
  const answer = await fetch(`${new URL(page.url).origin}/${processor}/cards`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      ticket,
      language: 'en',
      holder: 'Test Guest',
      number,
      month: '12',
      year: String(new Date().getFullYear() + 2),
      cvc: number.startsWith('3') ? '1234' : '123',
    }),
    redirect: 'manual',
  });
  assert.match(answer.headers.get('location') ?? '', /\/success$/, `the card ${number} is registered`);
}

/** More tab → "Payment methods": the saved cards screen, once its list has loaded. */
export async function openPaymentMethods(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await tap(page.getByRole('tab', { name: 'More' }));
  await tap(page.getByTestId('more-payment-methods'));
  await page.getByTestId('PaymentMethodsScreen').waitFor({ state: 'visible' });
  await page.getByTestId('add-card-datatrans').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Fills the sandbox processor's form inside the registration web view and saves it. */
export async function fillProcessorForm(page: Page, number: string): Promise<void> {
  const frame = page.frameLocator('[data-testid="AddPaymentMethodScreen"] iframe');
  await frame.locator('#number').fill(number);
  await frame.locator('#year').selectOption(String(new Date().getFullYear() + 3));
  await frame.locator('#cvc').fill('123');
  await tap(frame.getByRole('button', { name: 'Save card' }));
}
