import React from 'react';
import type { CoverPictureProps } from './types';

export type { CoverPictureProps } from './types';

/**
 * The browser's own image element. React Native Web's `Image` measures its box and loads the
 * picture again through a script on every mount, which costs a long list's scroll its frames;
 * the element loads once, decodes off the main thread and waits until it is near the view.
 */
export function CoverPicture({ uri, width, height, onLoad, onError, testID }: CoverPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      loading="lazy"
      style={{ display: 'block', width, height, objectFit: 'cover' }}
      onLoad={onLoad}
      onError={onError}
      data-testid={testID}
    />
  );
}
