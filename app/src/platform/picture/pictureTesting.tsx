/** Test helper shared by the iOS and Android presets: a tile's picture goes through expo-image. */
import React from 'react';
import { Image as NativeImage, PixelRatio } from 'react-native';
import { Image } from 'expo-image';
import { act, render, screen } from '@testing-library/react-native';
import { RestaurantThumbnail } from '../../components/RestaurantThumbnail';

const picture = 'https://backend.test/sandbox/images/restaurants/3.png';

/** A tile drawn on a phone preset: its picture through expo-image, grey until loaded, the placeholder when it fails. */
export function pictureThroughExpoImage() {
  render(<RestaurantThumbnail imageUrl={picture} width={175} height={110} />);
  expect(screen.UNSAFE_queryAllByType(NativeImage)).toEqual([]);
  const image = screen.UNSAFE_getByType(Image);
  const props = image.props as { onLoad(e: object): void };
  expect(image.props).toMatchObject({
    source: { uri: `${picture}?w=${Math.ceil((175 * PixelRatio.get()) / 80) * 80}` },
    style: { width: 175, height: 110 },
    contentFit: 'cover',
    cachePolicy: 'memory-disk',
  });
  // Grey until the picture is there, then clear; a failed one gives way to the placeholder.
  const background = () =>
    (screen.getByTestId('restaurant-thumbnail').props as { style: { backgroundColor: string } }).style.backgroundColor;
  expect(background()).not.toBe('transparent');
  act(() => props.onLoad({}));
  expect(background()).toBe('transparent');
  screen.unmount();
  render(<RestaurantThumbnail imageUrl="https://backend.test/sandbox/images/restaurants/4.png" width={175} height={110} />);
  const failing = screen.UNSAFE_getByType(Image).props as { onError(e: object): void };
  act(() => failing.onError({ error: 'gone' }));
  expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
}
