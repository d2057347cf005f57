import type { WhenInputQuiet } from './types';

const INPUT = ['wheel', 'scroll', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

/** Watches the page's input; each new input pushes the run back by `quietMs`. */
export const whenInputQuiet: WhenInputQuiet = (quietMs, run) => {
  if (typeof window === 'undefined') {
    setTimeout(run, quietMs);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    for (const type of INPUT) window.removeEventListener(type, later, { capture: true });
  };
  const fire = () => {
    stop();
    run();
  };
  function later() {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(fire, quietMs);
  }
  for (const type of INPUT) window.addEventListener(type, later, { capture: true, passive: true });
  later();
};
