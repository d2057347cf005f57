/** Test helper shared by the iOS and Android presets: a page's room above the keyboard. */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { KeyboardRoom } from '../../components/KeyboardRoom';

/** The page's padding under the keyboard the platform reports as `reported` high, shown then hidden. */
export function paddingUnderKeyboard(emit: (height: number) => void, reported: number): [number | undefined, number | undefined] {
  render(
    <KeyboardRoom testID="page">
      <Text>field</Text>
    </KeyboardRoom>,
  );
  const padding = () =>
    ([screen.getByTestId('page').props.style].flat(2).filter(Boolean) as { paddingBottom?: number }[]).reduce<number | undefined>(
      (found, s) => s.paddingBottom ?? found,
      undefined,
    );
  act(() => emit(reported));
  const shown = padding();
  act(() => emit(0));
  return [shown, padding()];
}
