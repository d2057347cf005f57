import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

export const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

/** The page's own origin on the web; none on a phone. */
export function pageOrigin(): string | undefined {
  return undefined;
}
