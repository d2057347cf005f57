import { Keyboard } from '../../packages/ui-support/Keyboard';
import { FocusNode } from './TextController';

/** "next" moves to the given field; without one the key is "done" and the keyboard closes. */
export function submitBehaviour(focusNode?: FocusNode, nextFocusNode?: FocusNode) {
  return {
    returnKeyType: nextFocusNode ? ('next' as const) : ('done' as const),
    submitBehavior: nextFocusNode ? ('submit' as const) : ('blurAndSubmit' as const),
    onSubmitEditing: () => {
      if (nextFocusNode) {
        nextFocusNode.requestFocus();
      } else {
        focusNode?.unfocus();
        Keyboard.hide();
      }
    },
  };
}
