/** Test helper shared by the iOS and Android presets: a tile's picture goes through expo-image. */
import React from 'react';
import { Image as NativeImage } from 'react-native';
import { Image } from 'expo-image';
import { act, render, screen } from '@testing-library/react-native';
import { RestaurantThumbnail } from '../../components/RestaurantThumbnail';

const picture = 'https://backend.test/sandbox/images/restaurants/3.png';

/** A tile drawn on a phone preset: its picture through expo-image, grey until loaded, the placeholder when it fails. */
export function pictureThroughExpoImage() {
  render(<RestaurantThumbnail imageUrl={picture} width={175} height={110} />);
  expect(screen.UNSAFE_queryAllByType(NativeImage)).toEqual([]);
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({
    source: { uri: expect.stringMatching(/\/sandbox\/images\/restaurants\/3\.png\?w=\d+$/) },
    style: { width: 175, height: 110 },
    contentFit: 'cover',
    cachePolicy: 'memory-disk',
  });
  // Grey until the picture is there, then clear; a failed one gives way to the placeholder.
  const box = () => screen.getByTestId('restaurant-thumbnail');
  expect(box().props.style.backgroundColor).not.toBe('transparent');
  act(() => image.props.onLoad({}));
  expect(box().props.style.backgroundColor).toBe('transparent');
  screen.unmount();
  render(<RestaurantThumbnail imageUrl="https://backend.test/sandbox/images/restaurants/4.png" width={175} height={110} />);
  act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
  expect(screen.getByTestId('thumbnail-placeholder')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
}
