import { Keyboard } from '../../packages/ui-support/Keyboard';
import { FocusNode } from './TextController';

/** "next" moves to the given field; without one the key is "done" and the keyboard closes. */
/** "next" moves to the next field; "done" on the last one hides the keyboard and runs `onDone` (the form's button). */
export function submitBehaviour(focusNode?: FocusNode, nextFocusNode?: FocusNode, onDone?: () => void) {
  return {
    returnKeyType: nextFocusNode ? ('next' as const) : ('done' as const),
    submitBehavior: nextFocusNode ? ('submit' as const) : ('blurAndSubmit' as const),
    onSubmitEditing: () => {
      if (nextFocusNode) {
        nextFocusNode.requestFocus();
      } else {
        focusNode?.unfocus();
        Keyboard.hide();
        onDone?.();
      }
    },
  };
}
