import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { waitFor } from './harness.ts';

/** What has the keyboard focus, as assistive technology names it. */
export interface Focused {
  role: string;
  name: string;
  testId: string;
}

/** The focused element: its role (or tag), its name (label, else its text) and its test id; empty on the page body. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { role: '', name: '', testId: '' };
    const role = el.getAttribute('role') ?? (/^H[1-6]$/.test(el.tagName) ? 'heading' : el.tagName.toLowerCase());
    const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim();
    return { role, name, testId: el.getAttribute('data-testid') ?? '' };
  });
}

const describe = (f: Focused) => (f.role ? `${f.role} "${f.name}"` : 'the page body');

/** Waits until the focus is on an element of `role` whose name matches `name` (a screen or dialog that has just opened or closed). */
export async function focusLandsOn(page: Page, role: string, name: string | RegExp, timeoutMs = 20_000): Promise<void> {
  const matches = (f: Focused) => f.role === role && (typeof name === 'string' ? f.name === name : name.test(f.name));
  let last: Focused = { role: '', name: '', testId: '' };
  try {
    await waitFor(async () => {
      last = await focused(page);
      return matches(last);
    }, timeoutMs);
  } catch {
    assert.fail(`the focus is on ${role} "${String(name)}", not on ${describe(last)}`);
  }
  // The screen has arrived (its transition has ended): until then it takes no key presses.
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
}

/**
 * Presses `key` (Tab unless told) until the focus is on an element of `role` named `name`, as a
 * guest who cannot see the screen moves through it; fails after `max` presses.
 */
export async function moveTo(page: Page, role: string, name: string | RegExp, options: { key?: string; max?: number } = {}): Promise<void> {
  const { key = 'Tab', max = 80 } = options;
  const matches = (f: Focused) => f.role === role && (typeof name === 'string' ? f.name === name : name.test(f.name));
  const seen: string[] = [];
  for (let i = 0; i <= max; i++) {
    const now = await focused(page);
    if (matches(now)) return;
    seen.push(describe(now));
    await page.keyboard.press(key);
  }
  assert.fail(`${key} never reached ${role} "${String(name)}"; it went through ${seen.slice(-12).join(', ')}`);
}

/** Every element Tab reaches from the focus now until it comes back round (at most `max`), by role and name. */
export async function tabCycle(page: Page, max = 30): Promise<string[]> {
  const names: string[] = [];
  const start = describe(await focused(page));
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = describe(await focused(page));
    if (names.includes(now) || now === start) return names;
    names.push(now);
  }
  return names;
}

/** The description a screen reader reads after the focused element's name (its `aria-describedby` texts). */
export function focusedDescription(page: Page): Promise<string> {
  return page.evaluate(() => {
    const ids = document.activeElement?.getAttribute('aria-describedby') ?? '';
    return ids
      .split(/\s+/)
      .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
      .join(' ')
      .trim();
  });
}

export interface Announcement {
  politeness: string;
  text: string;
}

/** From the context's next page load on, records every text the app's live regions announce. */
export async function recordAnnouncements(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const heard: { politeness: string; text: string }[] = [];
    (window as unknown as { __announcements: typeof heard }).__announcements = heard;
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        const region = (change.target instanceof Element ? change.target : change.target.parentElement)?.closest('[aria-live]');
        const text = region?.textContent ?? '';
        if (region && text) heard.push({ politeness: region.getAttribute('aria-live') ?? '', text });
      }
    });
    // The document itself: its root element may not be there yet when this runs.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** What the live regions have announced on the page so far, oldest first. */
export function announcements(page: Page): Promise<Announcement[]> {
  return page.evaluate(() => (window as unknown as { __announcements?: { politeness: string; text: string }[] }).__announcements ?? []);
}

/** Waits until the live regions have announced `text` (with `politeness`, when given). */
export async function announced(page: Page, text: string | RegExp, politeness?: string, timeoutMs = 10_000): Promise<void> {
  const matches = (a: Announcement) =>
    (typeof text === 'string' ? a.text === text : text.test(a.text)) && (politeness === undefined || a.politeness === politeness);
  try {
    await waitFor(async () => (await announcements(page)).some(matches), timeoutMs);
  } catch {
    assert.fail(`"${String(text)}" was not announced; heard ${JSON.stringify(await announcements(page))}`);
  }
}
