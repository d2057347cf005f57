import React from 'react';
import { Image } from 'expo-image';
import { useReduceMotion } from '../motion/useReduceMotion';
import type { CoverPictureProps } from './types';

export type { CoverPictureProps } from './types';

/**
 * expo-image keeps every picture in memory and on disk on both platforms (React Native's own
 * cache hint is honoured by iOS only, so Android fetched every tile again) and decodes off the
 * JavaScript thread. The grey box behind it is the placeholder; the picture fades in over it,
 * or appears at once with "reduce motion".
 */
export function CoverPicture({ uri, width, height, onLoad, onError, testID }: CoverPictureProps) {
  const reduced = useReduceMotion();
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit="cover"
      cachePolicy="memory-disk"
      // A reused list row drops the previous restaurant's picture at once.
      recyclingKey={uri}
      transition={reduced ? 0 : 150}
      accessible={false}
      alt=""
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
