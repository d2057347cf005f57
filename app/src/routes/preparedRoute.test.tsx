/*
 * Checks that a screen prepared below the visible one is mounted once and kept when `pushAlone`
 * shows it. The mount count is compared before and after, while the stack goes from home alone to
 * the prepared route alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { locator } from '../resources/locator';
import { AppNavigator } from './AppNavigator';
import { FadeRoute } from './AppRoute';
import { Routes } from './Routes';

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

beforeEach(() => {
  jest.useRealTimers();
  locator.reset();
  locator.register(Routes, new Routes());
  render(<AppNavigator home={new FadeRoute(Named, { name: 'home' })} primary="#da1045" />);
});

it('a prepared route is built under the stack, off it, and shown by pushAlone without being built again', async () => {
  let built = 0;
  function Counted() {
    React.useEffect(() => void built++, []);
    return <Text>prepared</Text>;
  }
  const route = new FadeRoute(Counted, {});
  await act(async () => Routes.prepare(route));
  await waitFor(() => expect(built).toBe(1));
  expect(Routes.get.currentStack().map((r) => r.screen)).toEqual([Named]);
  // It must be the same route object: its id finds the prepared entry and rebuilds the same
  // navigator key, which keeps the mounted screen instead of creating another.
  await act(async () => void Routes.pushAlone(route));
  await waitFor(() => expect(screen.queryByText('home')).toBeNull());
  expect(screen.getByText('prepared')).toBeTruthy();
  expect(Routes.get.currentStack()).toEqual([route]);
  expect(built).toBe(1);
});
