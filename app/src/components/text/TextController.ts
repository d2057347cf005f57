import { useRef } from 'react';
import type { TextInput } from 'react-native';

/** The text of one field, owned by the screen so it can read and set it outside the field. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Moves the keyboard focus between fields: a field attaches its input, a neighbour asks for it. */
export class FocusNode {
  private input: TextInput | null = null;

  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }
}

/** One controller for the life of the component. */
export function useTextController(initial = ''): TextController {
  const ref = useRef<TextController>(null);
  ref.current ??= new TextController(initial);
  return ref.current;
}

export function useFocusNode(): FocusNode {
  const ref = useRef<FocusNode>(null);
  ref.current ??= new FocusNode();
  return ref.current;
}
