import type { Announcer, Politeness } from './types';

const regions = new Map<Politeness, HTMLElement>();

/**
 * One live region per politeness, made once at the end of the page and kept out of sight (not
 * `display: none`, which screen readers do not read). It keeps the last text until the next one.
 */
function region(politeness: Politeness): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const existing = regions.get(politeness);
  if (existing?.isConnected) return existing;
  const el = document.createElement('div');
  el.setAttribute('aria-live', politeness);
  el.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  el.setAttribute('aria-atomic', 'true');
  el.dataset.liveRegion = politeness;
  Object.assign(el.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(el);
  regions.set(politeness, el);
  return el;
}

// A region that is already on the page when its first text arrives is read more reliably.
if (typeof document !== 'undefined' && document.body) {
  region('polite');
  region('assertive');
}

let latest = 0;
const CLEAR_AFTER_MS = 5000;

export const announcer: Announcer = {
  announce(text, politeness = 'polite') {
    const el = region(politeness);
    if (!el || !text) return;
    // The same text twice in a row is a new event too: empty the region first, write a moment
    // later; of several texts in one moment the last is the one written.
    const ticket = ++latest;
    el.textContent = '';
    setTimeout(() => {
      if (ticket === latest || el.textContent === '') el.textContent = text;
    }, 50);
    // Emptied once it has been read, so a guest reading the page later does not meet a stale "Loading".
    setTimeout(() => {
      if (el.textContent === text) el.textContent = '';
    }, CLEAR_AFTER_MS);
  },
  dialogShown() {},
};
