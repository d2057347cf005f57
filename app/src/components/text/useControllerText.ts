import { useCallback, useSyncExternalStore } from 'react';
import { TextController } from './TextController';

/** The controller's text, re-rendering when someone else sets it. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}
