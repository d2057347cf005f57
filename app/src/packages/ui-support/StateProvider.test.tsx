/*
 * Checks that `notify` reaches the builder through `useRebuild`, and how `Enum.name` cuts text.
 * The first render already calls the mock builder, so rebuilds are measured against a count taken
 * afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BaseState } from './BaseState';
import { StateProvider } from './StateProvider';
import { Enum } from './Enum';

class CounterState extends BaseState {
  count = 0;
}

describe('StateProvider', () => {
  it('two notifications before a frame give one rebuild', () => {
    const state = new CounterState();
    const builder = jest.fn((s: CounterState) => <Text>{`count ${s.count}`}</Text>);
    render(<StateProvider state={state} builder={builder} />);
    const before = builder.mock.calls.length;
    // `act` holds the render back until its callback ends: the version goes from 0 to 2, then
    // React renders once.
    act(() => {
      state.count = 2;
      state.notify();
      state.notify();
    });
    expect(builder.mock.calls.length - before).toBe(1);
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('notify on a state whose screen was closed does nothing and does not fail', () => {
    const state = new CounterState();
    const builder = jest.fn(() => <Text>x</Text>);
    const view = render(<StateProvider state={state} builder={builder} />);
    // Unmounting removes the observer, so `notify` then loops over an empty list.
    view.unmount();
    const calls = builder.mock.calls.length;
    expect(() => state.notify()).not.toThrow();
    expect(builder.mock.calls.length).toBe(calls);
  });
});

describe('Enum.name', () => {
  enum SearchIntent {
    details = 'SearchIntent.details',
    book = 'SearchIntent.book',
  }
  // Without a dot `lastIndexOf` gives -1, so the slice starts at 0 and keeps "plain" whole.
  it.each([
    [SearchIntent.details, 'details'],
    [SearchIntent.book, 'book'],
    ['plain', 'plain'],
  ])('%s gives %s', (value, name) => expect(Enum.name(value)).toBe(name));
});
