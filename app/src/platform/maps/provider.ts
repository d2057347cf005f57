/**
 * Which map the phone draws. Android has only Google Maps. On iOS Google Maps needs its SDK and
 * key in the build (the `iosMapProvider` the app config records); without them Apple Maps.
 */
export function mapProvider(os: string, iosMapProvider: unknown): 'google' | 'apple' {
  if (os !== 'ios') return 'google';
  return iosMapProvider === 'google' ? 'google' : 'apple';
}
