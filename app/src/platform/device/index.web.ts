/*
 * Names the platform as web and reads the page's origin, if any.
 */
import type { PlatformName } from './index.native';

export const platformName: PlatformName = 'web';

export function pageOrigin(): string | undefined {
  return globalThis.location?.origin;
}
