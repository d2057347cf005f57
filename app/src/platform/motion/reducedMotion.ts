import type { Motion } from './types';

/**
 * One place that keeps the platform's answer: the first reading arrives asynchronously, later
 * changes through the platform's event; every listener hears each change once.
 */
export function reducedMotionState(
  nativeDriver: boolean,
  read: () => Promise<boolean>,
  subscribe: (update: (reduced: boolean) => void) => void,
): Motion {
  let current = false;
  const listeners = new Set<(reduced: boolean) => void>();
  const update = (reduced: boolean) => {
    if (reduced === current) return;
    current = reduced;
    for (const listener of [...listeners]) listener(reduced);
  };
  read().then(update, () => undefined);
  subscribe(update);
  return {
    nativeDriver,
    reduced: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
