import { RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, View } from 'react-native';
import { announcer } from '../platform/announcer';
import type { Politeness } from '../platform/announcer/types';

/**
 * Ends a line of text inside a button or a tile with a space: the lines are blocks of their own,
 * and what joins a control's texts into its name would otherwise run them together ("MorgesHôtel").
 * The line's words sit in a text of their own before it, so reading the words alone gives no space.
 */
export const LINE_END = ' ';

/** Moves the screen reader (and, in a browser, the keyboard) focus to the element once it is shown. */
export function useTakeFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    try {
      const tag = findNodeHandle(node);
      if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
    } catch {
      // Not every renderer knows node handles; the keyboard focus below still works.
    }
    (node as unknown as { focus?: () => void }).focus?.();
  }, [ref]);
}

/** Tells a screen reader the message of a dialog that has just opened (see `Announcer.dialogShown`). */
export function useDialogAnnouncement(message: string, politeness: Politeness = 'polite'): void {
  useEffect(() => {
    if (message) announcer.dialogShown(message, politeness);
  }, [message, politeness]);
}

/** Tells a screen reader `text` when the view appears (and again when the text changes), without moving its focus. */
export function useAnnouncement(text: string | undefined, politeness: Politeness = 'polite'): void {
  useEffect(() => {
    if (text) announcer.announce(text, politeness);
  }, [text, politeness]);
}
