import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { locator } from '../resources/locator';
import { AppNavigator } from './AppNavigator';
import { FadeRoute, RightLeftRoute } from './AppRoute';
import { useHeadingRef } from './PageHeading';
import { Routes } from './Routes';

function Main() {
  return <Text>main</Text>;
}

/** A screen whose title is not its first text: the page must find it through the heading ref. */
function Titled({ title }: { title: string }) {
  const heading = useHeadingRef();
  return (
    <>
      <Text>picture caption</Text>
      <Text ref={heading} accessibilityRole="header" testID="title">
        {title}
      </Text>
    </>
  );
}

// The test renderer has no native views: each view gets a made-up tag.
const tags = new Map<unknown, number>();
const nodeHandles = {
  findNodeHandle: (view: unknown) => {
    if (!tags.has(view)) tags.set(view, tags.size + 1);
    return tags.get(view)!;
  },
};
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (view: unknown) => nodeHandles.findNodeHandle(view),
}));

describe('the screen reader focus on the phone', () => {
  beforeEach(() => jest.useRealTimers());

  it('a pushed screen puts it on its title; the main screen shown first leaves it alone', async () => {
    locator.reset();
    locator.register(Routes, new Routes());
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
    const handle = jest.spyOn(nodeHandles, 'findNodeHandle');
    render(<AppNavigator home={new FadeRoute(Main, {})} primary="#da1045" />);
    await screen.findByText('main');
    expect(focus).not.toHaveBeenCalled();
    await act(async () => void Routes.push(new RightLeftRoute(Titled, { title: 'Bill details' })));
    await screen.findByText('Bill details');
    await waitFor(() => expect(focus).toHaveBeenCalled());
    // The tag handed to the reader is the title's own view, not the page's first text.
    const focusedView = [...tags].find(([, tag]) => tag === focus.mock.calls.at(-1)![0])?.[0] as { props?: { testID?: string } };
    expect(focusedView?.props?.testID).toBe('title');
    focus.mockRestore();
    handle.mockRestore();
  });
});
