/*
 * Turns asset paths into bundled pictures and exposes the font and picture settings of the
 * registered Environment as plain strings.
 */
import { ImageSourcePropType } from 'react-native';
import { Environment } from '../main/environments/Environment';
import { locator } from './locator';

/** Bundled pictures by their asset path (bundlers need literal requires). */
const images: Readonly<Record<string, ImageSourcePropType>> = {
  './assets/image/comenso/logo.png': require('../../assets/image/comenso/logo.png') as ImageSourcePropType,
  './assets/image/comenso/header.jpg': require('../../assets/image/comenso/header.jpg') as ImageSourcePropType,
  './assets/image/comenso/background.jpg': require('../../assets/image/comenso/background.jpg') as ImageSourcePropType,
};

/**
 * The path must equal a table key exactly, leading "./" included; a picture without an entry there
 * throws instead of rendering blank.
 */
export function imageAsset(path: string): ImageSourcePropType {
  const image = images[path];
  if (!image) throw new Error(`Unknown image asset ${path}`);
  return image;
}

/**
 * Each getter asks the locator anew and keeps nothing, so a replaced Environment shows on the next
 * read.
 */
export class AssetsDynamic {
  static get FONT(): string {
    return locator.get(Environment).fontFamily;
  }
  static get IMAGE_LOGO(): string {
    return locator.get(Environment).logoImage;
  }
  static get IMAGE_HEADER(): string {
    return locator.get(Environment).headerImage;
  }
  static get IMAGE_BACKGROUND(): string {
    return locator.get(Environment).backgroundImage;
  }
}
