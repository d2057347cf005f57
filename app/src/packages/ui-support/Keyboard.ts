import { Keyboard as RNKeyboard, TextInput } from 'react-native';

export const Keyboard = {
  /** Takes the focus from the focused field, which closes the on-screen keyboard; nothing when none is focused. */
  hide(): void {
    const focused = TextInput.State.currentlyFocusedInput?.();
    if (!focused) return;
    TextInput.State.blurTextInput(focused);
    RNKeyboard.dismiss();
  },
};
