/*
 * Fills in the brand, tenant and backend address on top of the shared production settings.
 */
import { ProdEnvironment } from './ProdEnvironment';

/**
 * `createEnvironment` throws when the setting is empty, so this fallback applies only if the class
 * is constructed directly.
 */
const DEFAULT_BASE_URL = 'https://api.comenso.ch';

function trimSlash(url: string): string {
  // Removes each trailing slash, so "host//" becomes "host".
  return url.replace(/\/+$/, '');
}

export class ComensoProdEnvironment extends ProdEnvironment {
  /** Build setting EXPO_PUBLIC_BASE_URL. */
  readonly baseUrl = trimSlash(process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL);
  readonly tenant = 'comenso';
  readonly stream = 'comenso-prod';
  /**
   * The leading ff is the alpha byte, fully opaque; da1045 is the colour.
   */
  readonly primaryColor = 0xffda1045;
  readonly fontFamily = 'GillSans';
  readonly logoImage = './assets/image/comenso/logo.png';
  readonly headerImage = './assets/image/comenso/header.jpg';
  readonly backgroundImage = './assets/image/comenso/background.jpg';
  readonly showComingSoonImage = true;
  readonly showPoweredBy = true;
}
