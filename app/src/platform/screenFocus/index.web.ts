import type { ScreenFocus } from './types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

const isElement = (node: unknown): node is HTMLElement => typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/** Whether the guest's last input was a key (rather than a pointer or a touch). */
let keyboardLast = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (keyboardLast = true), true);
  document.addEventListener('pointerdown', () => (keyboardLast = false), true);
}

/** What had the focus in each covered page, by route. */
const remembered = new Map<string, HTMLElement>();

function visible(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
}

function focusable(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && visible(el),
  );
}

function focusOn(el: HTMLElement): void {
  // A heading or a page is not in the tab order; it takes the focus from code only.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: false });
}

/** Counts the focus moves: a move still waiting for its page to show gives way to a later one. */
let moves = 0;

function arrive(page: unknown, heading?: unknown): void {
  moves++;
  if (!isElement(page)) return;
  // A screen that gave the focus to a text field of its own (the search) keeps it there.
  const active = document.activeElement;
  if (isElement(active) && /^(INPUT|TEXTAREA)$/.test(active.tagName) && page.contains(active)) return;
  const first = isElement(heading) ? heading : [...page.querySelectorAll<HTMLElement>(HEADING)].find(visible);
  focusOn(first ?? page);
}

export const screenFocus: ScreenFocus = {
  remember(routeId) {
    const active = document.activeElement;
    if (isElement(active) && active !== document.body) remembered.set(routeId, active);
  },
  forget(routeId) {
    remembered.delete(routeId);
  },
  arrive,
  settle(page, heading) {
    const active = document.activeElement;
    if (!active || active === document.body || active === page) arrive(page, heading);
  },
  uncover(routeId, page, heading) {
    const back = remembered.get(routeId);
    remembered.delete(routeId);
    if (!isElement(page)) return;
    // A page that was detached while covered is shown again a few frames after it is on top; a
    // screen pushed meanwhile (the bill after its loading dialog) keeps the focus it took.
    let frames = 30;
    const move = ++moves;
    const attempt = () => {
      if (!page.isConnected || move !== moves) return;
      const gone = !back || !back.isConnected || !page.contains(back);
      if (!gone && visible(back)) return back.focus({ preventScroll: false });
      if (page.getClientRects().length > 0 && (gone || frames <= 0)) return arrive(page, heading);
      if (frames-- > 0) requestAnimationFrame(attempt);
      else arrive(page, heading);
    };
    attempt();
  },
  trapTab(node) {
    if (!isElement(node)) return () => {};
    const onKey = (event: KeyboardEvent) => {
      // Only the dialog on top: one under another dialog is inert.
      if (event.key !== 'Tab' || node.closest('[inert]')) return;
      const all = focusable(node);
      const first = all[0];
      const last = all[all.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const outside = !isElement(active) || !node.contains(active) || active === node;
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || (outside && active !== node))) {
        event.preventDefault();
        first.focus();
      }
    };
    // On the document, so a Tab from the dialog itself (it holds the focus when it opens) is caught too.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
  focusFromKeyboard: () => keyboardLast,
  keyboardControls() {
    const onKey = (event: KeyboardEvent) => {
      const target = event.target;
      if (!isElement(target) || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const role = target.getAttribute('role');
      if (role !== 'radio' && role !== 'tab') return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        // The controls act on Enter only; Space is what a guest presses on a choice.
        event.preventDefault();
        target.dispatchEvent(new KeyboardEvent(event.type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
        return;
      }
      if (event.type !== 'keydown') return;
      const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
      const group = target.closest(role === 'radio' ? '[role="radiogroup"]' : '[role="tablist"]');
      if (step === undefined || !group) return;
      const items = [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(visible);
      const index = items.indexOf(target);
      if (index < 0 || items.length < 2) return;
      event.preventDefault();
      const next = items[(index + step + items.length) % items.length]!;
      next.focus();
      if (role === 'radio') {
        next.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
        next.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
      }
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('keyup', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('keyup', onKey, true);
    };
  },
  onEscape(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
};
