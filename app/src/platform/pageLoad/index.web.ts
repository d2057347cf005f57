import type { PageLoaded } from './types';

/** The page's load event: its own scripts, styles and pictures (the splash's) have arrived. */
export const pageLoaded: PageLoaded = () =>
  typeof document === 'undefined' || document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
