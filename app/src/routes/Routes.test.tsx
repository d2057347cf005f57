import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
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

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function mount() {
  locator.reset();
  locator.register(Routes, new Routes());
  Routes.get.mainScreen = Main;
  render(<AppNavigator home={new FadeRoute(Main, {})} primary="#da1045" />);
}

const stackNames = () => Routes.get.currentStack().map((r) => (r.screen === Main ? 'main' : (r.props as { name: string }).name));

describe('Routes', () => {
  beforeEach(() => jest.useRealTimers());

  it('push completes with the value of pop(result)', async () => {
    mount();
    let result: unknown = 'pending';
    await act(async () => {
      void Routes.push<boolean>(new RightLeftRoute(Named, { name: 'sign in' })).then((r) => (result = r));
    });
    await settle();
    expect(screen.getByText('sign in')).toBeTruthy();
    await act(async () => Routes.pop(true));
    await settle();
    expect(result).toBe(true);
  });

  it('a back action completes the push without a value', async () => {
    mount();
    let result: unknown = 'pending';
    await act(async () => {
      void Routes.push(new RightLeftRoute(Named, { name: 'details' })).then((r) => (result = r));
    });
    await settle();
    await act(async () => Routes.get.navigatorKey.goBack());
    await settle();
    expect(result).toBeUndefined();
  });

  it('backToMain from three screens deep with a dialog open leaves only the main screen', async () => {
    mount();
    await act(async () => {
      void Routes.pushAlone(new FadeRoute(Main, {}));
    });
    await settle();
    for (const name of ['a', 'b', 'c']) {
      await act(async () => void Routes.push(new RightLeftRoute(Named, { name })));
      await settle();
    }
    let dialogResult: unknown = 'pending';
    await act(async () => void Routes.push(new DialogRoute(Named, { name: 'dialog' })).then((r) => (dialogResult = r)));
    await settle();
    expect(stackNames()).toEqual(['main', 'a', 'b', 'c', 'dialog']);
    await act(async () => Routes.backToMain());
    await settle();
    expect(stackNames()).toEqual(['main']);
    expect(dialogResult).toBeUndefined();
  });

  it('pushAlone replaces the whole stack', async () => {
    mount();
    await act(async () => void Routes.push(new RightLeftRoute(Named, { name: 'x' })));
    await settle();
    await act(async () => void Routes.pushAlone(new RightLeftRoute(Named, { name: 'alone' })));
    await settle();
    expect(stackNames()).toEqual(['alone']);
  });
});
