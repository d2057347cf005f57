import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { ScreenFocus } from './types';

function focusView(view: unknown): void {
  if (!view) return;
  try {
    const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
    if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
  } catch {
    // A view that has already gone has nothing left to focus.
  }
}

/**
 * The phone's screen reader: a page that arrives puts its focus on its title. The reader's own
 * focus cannot be read back, so an uncovered page takes it on its title as well; a modal dialog
 * (accessibilityViewIsModal) keeps the reader inside by itself, and there is no Escape key.
 */
export const screenFocus: ScreenFocus = {
  remember() {},
  forget() {},
  arrive(page, heading) {
    focusView(heading ?? page);
  },
  settle() {},
  uncover(_routeId, page, heading) {
    focusView(heading ?? page);
  },
  trapTab: () => () => {},
  keyboardControls: () => () => {},
  focusFromKeyboard: () => false,
  onEscape: () => () => {},
};
