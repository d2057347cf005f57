import type { Page } from 'playwright-core';
import { tap } from './harness.ts';

/**
 * The default for signing up and for signing in, so an account made without its own password can
 * sign in without naming one.
 */
export const PASSWORD = 'Sandbox-Pass-1';

/**
 * Separates addresses made within the same millisecond: two calls with "scan" end in -1 and -2.
 */
let counter = 0;
/** An address no other test uses. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${++counter}@example.ch`;
}

/** The More tab, from the main screen. */
export async function openMore(page: Page, label = 'More'): Promise<void> {
  await tap(page.getByRole('tab', { name: label }));
  await page.getByTestId('MoreScreen').waitFor({ state: 'visible' });
}

/** More tab → "Connect": the connection screen. */
export async function openConnection(page: Page): Promise<void> {
  await tap(page.getByTestId('more-connect'));
  await page.getByTestId('connection-screen').waitFor({ state: 'visible' });
}

/** "Sign out" on the More tab, confirmed in the question it asks first. */
export async function signOutFromMore(page: Page): Promise<void> {
  await tap(page.getByTestId('more-sign-out'));
  const question = page.getByTestId('confirmation-dialog');
  await question.getByText('Do you want to sign out?').waitFor();
  await tap(question.getByTestId('dialog-yes'));
}

/** Waits until the More tab shows the given session state. */
export async function waitForMore(page: Page, signedIn: boolean): Promise<void> {
  await page.getByTestId(signedIn ? 'more-sign-out' : 'more-connect').waitFor({ state: 'visible', timeout: 10_000 });
}

export async function fillSignUp(
  page: Page,
  person: { firstName: string; lastName: string; email: string; password?: string },
): Promise<void> {
  // The same value goes into both password fields, so the confirmation always matches. The form is
  // filled but not submitted.
  const password = person.password ?? PASSWORD;
  await page.getByTestId('sign-up-first-name').fill(person.firstName);
  await page.getByTestId('sign-up-last-name').fill(person.lastName);
  await page.getByTestId('sign-up-email').fill(person.email);
  await page.getByTestId('sign-up-password').fill(password);
  await page.getByTestId('sign-up-password-confirmation').fill(password);
}

export async function signInWithEmail(page: Page, email: string, password = PASSWORD): Promise<void> {
  await tap(page.getByTestId('connection-sign-in-email'));
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await tap(page.getByTestId('sign-in-submit'));
}

/** Whether a sign-in with these credentials succeeds at the backend. */
export async function backendAcceptsSignIn(baseUrl: string, email: string, password = PASSWORD): Promise<number> {
  const res = await fetch(`${baseUrl}/api/v1/auth/sign_in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Tenant: 'comenso', 'Accept-Language': 'en' },
    body: JSON.stringify({ email, password }),
  });
  // A refusal comes back as its status rather than as an exception, so a test can assert on either
  // outcome.
  return res.status;
}

/** The profile as the backend keeps it. */
export async function backendProfile(
  baseUrl: string,
  tokens: { accessToken: string; client: string; uid: string },
): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl}/api/v1/profile`, {
    headers: { Tenant: 'comenso', 'Accept-Language': 'en', 'Access-Token': tokens.accessToken, Client: tokens.client, Uid: tokens.uid },
  });
  return (await res.json()) as Record<string, unknown>;
}
