import { getApp } from '@react-native-firebase/app';

/** The default app is configured natively (google-services files); this only checks it exists. */
export async function initializeFirebase(): Promise<void> {
  getApp();
}
