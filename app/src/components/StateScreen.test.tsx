/*
 * Runs the screen-state hook inside a small probe component and the list wrapper through a helper
 * that reduces the output to one string. The hook's constructions and calls land in two arrays,
 * read after a second render and again after unmounting, so their order is checked too.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { setupTestRegistry } from '../testing/registry';
import { ListStates, useScreenState } from './StateScreen';

beforeEach(() => setupTestRegistry());

describe('useScreenState', () => {
  it("makes the state and starts it once across renders; closing runs what start returned and the state's dispose", () => {
    const made: object[] = [];
    const calls: string[] = [];
    class Loading {
      constructor() {
        made.push(this);
      }
      dispose() {
        calls.push('dispose');
      }
    }
    function Probe({ label }: { label: string }) {
      const state = useScreenState(
        () => new Loading(),
        () => {
          calls.push(`start ${label}`);
          return () => calls.push('stop');
        },
      );
      // Shows the state's position in `made`: "0" after the second render means the first instance
      // is still the one handed out.
      return <Text>{made.indexOf(state)}</Text>;
    }

    const { rerender, unmount } = render(<Probe label="first" />);
    // Both closures are new here and carry "second", so a restart would add "start second" to
    // `calls`.
    rerender(<Probe label="second" />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(calls).toEqual(['start first']);
    unmount();
    expect(calls).toEqual(['start first', 'stop', 'dispose']);
  });
});

describe('ListStates', () => {
  const shown = (items: readonly string[] | undefined, withEmpty: boolean) => {
    render(
      <ListStates items={items} empty={withEmpty ? <Text>none</Text> : undefined}>
        {(list) => <Text>{`list of ${list.length}`}</Text>}
      </ListStates>,
    );
    if (screen.queryByTestId('loading-view')) return 'loading';
    // `getByText` throws when no list was drawn, so a blank result fails instead of passing as a
    // state.
    return screen.queryByText('none') ? 'empty' : screen.getByText(/^list of/).props.children;
  };

  it.each([
    [undefined, true, 'loading'],
    [[], true, 'empty'],
    // The bookings grid keeps its "new booking" tile when there are none.
    [[], false, 'list of 0'],
    [['a', 'b'], true, 'list of 2'],
  ] as const)('items %p (an empty view given: %p) show %p', (items, withEmpty, expected) => {
    expect(shown(items, withEmpty)).toBe(expected);
  });
});
