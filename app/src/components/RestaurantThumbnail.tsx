import React, { useMemo, useState } from 'react';
import { PixelRatio, View } from 'react-native';
import { CoverPicture } from '../platform/picture';
import { Localized } from '../resources/localizations/Localized';
import { Colors } from '../resources/palette';
import { pictureAtWidth } from '../services/PictureSize';
import { SvgIcon } from './SvgIcon';

/**
 * What this process already knows about a picture: a loaded one shows without the grey fill, a
 * failed one shows the placeholder without asking the network again. The platform's image cache
 * keeps the bytes.
 */
const known = new Map<string, 'loaded' | 'failed'>();

/** Tests only. */
export function forgetThumbnails(): void {
  known.clear();
}

/** The placeholder picture centred on a transparent box. */
export function ErrorImage() {
  return (
    <View
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' }}
      testID="thumbnail-placeholder"
      accessible
      accessibilityRole="image"
      accessibilityLabel={Localized.get.imageUnavailable}
    >
      <SvgIcon asset="./assets/icon/placeholder.svg" height={40} />
    </View>
  );
}

export function RestaurantThumbnail({
  imageUrl,
  width,
  height,
  radius,
}: {
  imageUrl: string;
  width: number;
  height: number;
  radius?: number;
}) {
  // At the size shown: a full-size picture scaled down costs memory and time on every frame of a scroll.
  const url = useMemo(() => {
    const trimmed = imageUrl.trim();
    return trimmed === '' ? '' : pictureAtWidth(trimmed, width * PixelRatio.get());
  }, [imageUrl, width]);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() => (url === '' ? 'failed' : (known.get(url) ?? 'loading')));
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    // A new address starts over (a reused row).
    setShownUrl(url);
    setStatus(url === '' ? 'failed' : (known.get(url) ?? 'loading'));
  }
  return (
    <View
      style={{
        width,
        height,
        overflow: 'hidden',
        borderRadius: radius,
        backgroundColor: status === 'loading' ? Colors.paleGrey : 'transparent',
      }}
      testID="restaurant-thumbnail"
    >
      {status === 'failed' ? (
        <ErrorImage />
      ) : (
        <CoverPicture
          uri={url}
          width={width}
          height={height}
          onLoad={() => {
            known.set(url, 'loaded');
            setStatus('loaded');
          }}
          onError={() => {
            known.set(url, 'failed');
            setStatus('failed');
          }}
          testID="thumbnail-image"
        />
      )}
    </View>
  );
}
