/*
 * Reads the version and build number from the installed app, with an empty text for either that is
 * null.
 */
import * as Application from 'expo-application';

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

export async function packageInfo(): Promise<PackageInfo> {
  return { versionName: Application.nativeApplicationVersion ?? '', buildNumber: Application.nativeBuildVersion ?? '' };
}
