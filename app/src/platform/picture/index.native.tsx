/*
 * Draws the picture with React Native's Image, cropped to cover the given box. The source asks for
 * a cached copy whatever its age, and the outcome reaches the caller through onLoad or onError.
 */
import React from 'react';
import { Image } from 'react-native';
import type { CoverPictureProps } from './types';

export type { CoverPictureProps } from './types';

export function CoverPicture({ uri, width, height, onLoad, onError, testID }: CoverPictureProps) {
  return (
    <Image
      source={{ uri, cache: 'force-cache' }}
      style={{ width, height }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      alt=""
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
