import { Keyboard } from 'react-native';
import { platformName } from '../device';
import type { KeyboardHeightListener } from './types';

export type { KeyboardHeightListener } from './types';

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
