import React, { ReactNode, useCallback, useRef, useSyncExternalStore } from 'react';
import { BaseState } from './BaseState';

interface Props<S extends BaseState> {
  state: S;
  builder: (state: S) => ReactNode;
}

/**
 * Renders the calling component again when `state` notifies. Each notification bumps a version
 * that React reads at render time, so several notifications before a frame give one render, and
 * a closed screen (unsubscribed) never renders.
 */
export function useRebuild(state: BaseState): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const observer = {
        onChanged() {
          version.current++;
          onStoreChange();
        },
      };
      state.addListener(observer);
      return () => state.removeListener(observer);
    },
    [state],
  );
  useSyncExternalStore(subscribe, () => version.current);
}

/** Rebuilds its content when the state notifies (`useRebuild` for a part of a screen). */
export function StateProvider<S extends BaseState>({ state, builder }: Props<S>) {
  useRebuild(state);
  return <>{builder(state)}</>;
}
