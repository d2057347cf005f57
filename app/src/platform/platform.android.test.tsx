/** The Android branches of the platform layer, as the Android build resolves them. */
import React from 'react';
import { render } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppMapView, loadMarkerImages } from './maps';
import { platformName } from './device';
import { locationService } from './location';

const mockMapProps: Record<string, unknown>[] = [];
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: Record<string, unknown>) => {
    mockMapProps.push(props);
    return <View testID="native-map">{props.children as React.ReactNode}</View>;
  };
  return { __esModule: true, default: MapView, Marker: () => null, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
});
// Whatever the build recorded for iOS, Android has only Google Maps.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { iosMapProvider: 'apple' } } } }));
jest.mock('expo-location', () => ({
  enableNetworkProviderAsync: jest.fn(async () => {}),
  hasServicesEnabledAsync: jest.fn(async () => true),
}));

it('the platform is Android', () => {
  expect(platformName).toBe('android');
});

it('the map is Google Maps and takes the big marker pictures', async () => {
  render(<AppMapView initialCamera={{ target: { latitude: 46.5, longitude: 6.6 }, zoom: 16 }} scrollEnabled markers={[]} />);
  expect(mockMapProps.at(-1)?.provider).toBe('google');
  const images = await loadMarkerImages();
  // The packager gives a bundled picture an id; its file is what tells the sets apart.
  expect(images).toEqual({ on: require('../../assets/image/map/marker_on_big.png'), off: require('../../assets/image/map/marker_off_big.png') });
  expect(images.on).not.toEqual(require('../../assets/image/map/marker_on_small.png'));
});

it('asking for the location service shows Android’s switch-on dialog first', async () => {
  expect(await locationService.requestService()).toBe(true);
  expect(Location.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
});
