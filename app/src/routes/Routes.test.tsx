/*
 * Runs `Routes` against a mounted `AppNavigator`, so each push, pop or reset goes to the real
 * navigation container and comes back through `onStateChange`, which rebuilds the stack and
 * completes the promises of routes that left. Each test mounts its own navigator with a new
 * `Routes` in the locator. Since the container reports back asynchronously, assertions wait for
 * the stack, and a test that pushes several pages also waits for each one to settle.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { locator } from '../resources/locator';
import { AppNavigator } from './AppNavigator';
import { DialogRoute, FadeRoute, RightLeftRoute } from './AppRoute';
import { Routes } from './Routes';

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
function Main() {
  return <Text>main</Text>;
}

/** Waits until the top route's opening transition has ended. */
const arrived = () => waitFor(() => expect(Routes.get.isSettled(Routes.get.currentStack().at(-1)!.id)).toBe(true));

/**
 * `Routes` must be registered before rendering, because `AppNavigator` reads it while it renders.
 * Home is a `FadeRoute` showing `Main`, the same pair `backToMain` looks for.
 */
function mount() {
  locator.reset();
  locator.register(Routes, new Routes());
  Routes.get.mainScreen = Main;
  render(<AppNavigator home={new FadeRoute(Main, {})} primary="#da1045" />);
}

/**
 * `Main` is recognised by component identity; any other screen needs a `name` prop to be
 * identifiable here.
 */
const stackNames = () => Routes.get.currentStack().map((r) => (r.screen === Main ? 'main' : (r.props as { name: string }).name));

describe('Routes', () => {
  beforeEach(() => jest.useRealTimers());

  it('push completes with the value of pop(result)', async () => {
    mount();
    let result: unknown = 'pending';
    await act(async () => {
      void Routes.push<boolean>(new RightLeftRoute(Named, { name: 'sign in' })).then((r) => (result = r));
    });
    await waitFor(() => expect(screen.getByText('sign in')).toBeTruthy());
    await act(async () => Routes.pop(true));
    await waitFor(() => expect(result).toBe(true));
  });

  // `goBack` bypasses `Routes.pop`, so no result is stored on the entry. Starting from 'pending'
  // tells a push completed with undefined from one still open.
  it('a back action completes the push without a value', async () => {
    mount();
    let result: unknown = 'pending';
    await act(async () => {
      void Routes.push(new RightLeftRoute(Named, { name: 'details' })).then((r) => (result = r));
    });
    await waitFor(() => expect(stackNames()).toEqual(['main', 'details']));
    await act(async () => Routes.get.navigatorKey.goBack());
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('backToMain from three screens deep with a dialog open leaves only the main screen', async () => {
    mount();
    await act(async () => {
      void Routes.pushAlone(new FadeRoute(Main, {}));
    });
    await arrived();
    for (const name of ['a', 'b', 'c']) {
      await act(async () => void Routes.push(new RightLeftRoute(Named, { name })));
      await waitFor(() => expect(stackNames().at(-1)).toBe(name));
      // Without this wait the next push would be dropped, as a page still arriving holds back
      // further pages.
      await arrived();
    }
    let dialogResult: unknown = 'pending';
    await act(async () => void Routes.push(new DialogRoute(Named, { name: 'dialog' })).then((r) => (dialogResult = r)));
    await waitFor(() => expect(stackNames()).toEqual(['main', 'a', 'b', 'c', 'dialog']));
    // From the dialog at index 4 the search walks down to main at index 0, so a single pop of 4
    // routes is dispatched.
    await act(async () => Routes.backToMain());
    await waitFor(() => expect(stackNames()).toEqual(['main']));
    expect(dialogResult).toBeUndefined();
  });

  it('pushAlone replaces the whole stack', async () => {
    mount();
    await act(async () => void Routes.push(new RightLeftRoute(Named, { name: 'x' })));
    await waitFor(() => expect(stackNames()).toEqual(['main', 'x']));
    await act(async () => void Routes.pushAlone(new RightLeftRoute(Named, { name: 'alone' })));
    await waitFor(() => expect(stackNames()).toEqual(['alone']));
  });

  it('a second screen pushed while the first is still arriving is not pushed; dialogs still open', async () => {
    mount();
    let second: unknown = 'pending';
    // Both pushes run in one tick: the first is recorded as arriving before it is dispatched, so
    // the second already finds it in flight and resolves at once.
    await act(async () => {
      void Routes.push(new RightLeftRoute(Named, { name: 'details' }));
      void Routes.push(new RightLeftRoute(Named, { name: 'details again' })).then((r) => (second = r));
    });
    await waitFor(() => expect(second).toBeUndefined());
    await act(async () => void Routes.push(new DialogRoute(Named, { name: 'loading' })));
    await waitFor(() => expect(stackNames()).toEqual(['main', 'details', 'loading']));
    await act(async () => Routes.pop());
    // With the dialog gone, `details` is on top again; it has to settle before `next` is accepted.
    await arrived();
    await act(async () => void Routes.push(new RightLeftRoute(Named, { name: 'next' })));
    await waitFor(() => expect(stackNames()).toEqual(['main', 'details', 'next']));
  });

  it("an arriving screen's buttons take taps only once its transition has ended", async () => {
    mount();
    const onPress = jest.fn();
    function Tappable() {
      return <Text onPress={onPress}>tap me</Text>;
    }
    // Fake timers hold the transition where it starts, however slow the machine is.
    jest.useFakeTimers();
    await act(async () => void Routes.push(new RightLeftRoute(Tappable, {})));
    fireEvent.press(screen.getByText('tap me'));
    expect(onPress).not.toHaveBeenCalled();
    await arrived();
    // The press is retried because `Routes` may count the page as settled before the page has
    // re-rendered to accept taps. A swallowed press leaves the count at 0, so retrying cannot
    // overshoot 1.
    await waitFor(() => {
      fireEvent.press(screen.getByText('tap me'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
});
