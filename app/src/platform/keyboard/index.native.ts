import { Keyboard } from 'react-native';
import { platformName } from '../device';
import type { KeyboardHeightListener } from './types';

export type { KeyboardHeightListener } from './types';

/**
 * iOS measures the keyboard from the screen's bottom edge, over the home indicator's room;
 * Android from above the navigation bar (React Native takes the system bars off).
 */
export const keyboardCoversBottomInset = platformName === 'ios';

/**
 * Follows the keyboard: iOS tells before it moves (so the page moves with it), Android once it is
 * there. Android draws edge to edge, so its window no longer shrinks for the keyboard: the page
 * must make room itself, on both platforms alike.
 */
export function onKeyboardHeight(listener: KeyboardHeightListener): () => void {
  const ios = platformName === 'ios';
  const shown = Keyboard.addListener(ios ? 'keyboardWillChangeFrame' : 'keyboardDidShow', (e) => listener(e.endCoordinates.height));
  const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
