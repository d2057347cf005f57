/*
 * Checks which map provider the phone build ends up with, first in the pure `mapProvider` rule and
 * then in the prop that `AppMapView` really passes on. Both native-facing libraries are mocked, so
 * no map is drawn.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { AppMapView } from './index.native';
import { mapProvider } from './provider';

const mockProps: Record<string, unknown>[] = [];
jest.mock('react-native-maps', () => ({
  __esModule: true,
  // Records the props of each render. Returning null leaves the markers passed as children
  // unmounted.
  default: (props: Record<string, unknown>) => {
    mockProps.push(props);
    return null;
  },
  Marker: () => null,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));

it.each([
  ['android', undefined, 'google'],
  ['android', 'apple', 'google'],
  ['ios', 'google', 'google'],
  ['ios', 'apple', 'apple'],
  ['ios', undefined, 'apple'],
  ['ios', 'GOOGLE', 'apple'],
])('on %s with the recorded iOS provider %p the map is %s', (os, recorded, expected) => {
  expect(mapProvider(os, recorded)).toBe(expected);
});

// The undefined rows hold only while the test platform is iOS, since Android would give `google`.
it.each([
  [undefined, undefined],
  [{ iosMapProvider: 'apple' }, undefined],
  [{ iosMapProvider: 'google' }, 'google'],
])('the iOS map view with the build extra %p asks react-native-maps for the provider %p', (extra, provider) => {
  (Constants as { expoConfig: unknown }).expoConfig = extra ? { extra } : {};
  // Emptied in place because the mock keeps pushing to this same array; leftovers would break the
  // count of one.
  mockProps.length = 0;
  render(<AppMapView initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 3 }} scrollEnabled markers={[]} />);
  expect(mockProps).toHaveLength(1);
  expect(mockProps[0]?.provider).toBe(provider);
});
