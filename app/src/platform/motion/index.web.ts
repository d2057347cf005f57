import { reducedMotionState } from './reducedMotion';

export type { Motion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';
const media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;

// The browser has no native animation thread: Animated runs in the page either way.
export const motion = reducedMotionState(
  false,
  async () => media?.matches ?? false,
  (update) => media?.addEventListener('change', (event) => update(event.matches)),
);
