import type { KeyboardHeightListener } from './types';

export type { KeyboardHeightListener } from './types';

export const keyboardCoversBottomInset = false;

/** A phone's browser shrinks the page for its keyboard itself: nothing to make room for. */
export function onKeyboardHeight(_listener: KeyboardHeightListener): () => void {
  return () => undefined;
}
