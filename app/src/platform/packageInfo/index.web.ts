/*
 * Takes the version and build number from the Expo config, giving an empty text for whatever the
 * config lacks.
 */
import Constants from 'expo-constants';
import type { PackageInfo } from './index.native';

export async function packageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    versionName: config?.version ?? '',
    buildNumber: String((config?.extra as { buildNumber?: string } | undefined)?.buildNumber ?? ''),
  };
}
