import { TextInput } from 'react-native';
import { submitBehaviour } from './nextFocus';
import { FocusNode, TextController } from './TextController';
import { useControllerText } from './useControllerText';

interface Binding {
  controller: TextController;
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** On the last field of a form: the keyboard's "done" does what the form's button does. */
  onDone?: () => void;
}

/**
 * The props that tie a `TextInput` to its controller and focus nodes: the controller's text
 * (re-rendering when someone else sets it), typing written back before `onChanged` hears of it,
 * and the keyboard's "next" / "done".
 */
export function useTextBinding({ controller, focusNode, nextFocusNode, onChanged, onDone }: Binding) {
  const value = useControllerText(controller);
  return {
    ref: (input: TextInput | null) => focusNode?.attach(input),
    value,
    onChangeText: (text: string) => {
      controller.text = text;
      onChanged?.(text);
    },
    ...submitBehaviour(focusNode, nextFocusNode, onDone),
  };
}
