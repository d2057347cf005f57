import type { WhenInputQuiet } from './types';

/** A phone's bundle holds all its code: nothing is fetched, so the wait is the only work. */
export const whenInputQuiet: WhenInputQuiet = (quietMs, run) => {
  setTimeout(run, quietMs);
};
