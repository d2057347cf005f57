/*
 * Reads the browser's languages; without a navigator, none are given.
 */
import type { DeviceLocale } from './index.native';

export const deviceLocale: DeviceLocale = {
  preferredLanguages: () => [...(globalThis.navigator?.languages ?? [])],
  currentLocale: () => globalThis.navigator?.language || undefined,
};
