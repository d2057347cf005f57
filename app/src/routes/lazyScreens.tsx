import React, { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { Colors } from '../resources/palette';
import type { AppRoute } from './AppRoute';
import { Routes } from './Routes';
import { whenInputQuiet } from '../platform/inputQuiet';

/**
 * Pushes a route whose screen lives in a module loaded on first use (the web build makes each
 * such module a file of its own, fetched when it is first needed). Completes as `Routes.push`.
 * The module is asked for its route, so each screen keeps declaring its own transition.
 */
export async function pushLoaded<R>(route: () => Promise<AppRoute<R>>): Promise<R | undefined> {
  return Routes.push(await route());
}

/**
 * A component from a module loaded on first render; a white page until it has arrived. For the
 * pages of the main screen that the first screen does not show.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Colors.white }} />}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyPage;
}

const whenIdle = (run: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown }).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

/**
 * Starts loading a module the next tap will need once the page is idle, so the tap does not wait
 * for it: once the guest has left the screen alone for `quietMs` (its compiling would stall a
 * scroll under way) and the browser has a spare moment. A failed load is forgotten: the tap
 * loads it again.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>, quietMs = 1000): void {
  whenInputQuiet(quietMs, () => whenIdle(() => void load().catch(() => {})));
}
