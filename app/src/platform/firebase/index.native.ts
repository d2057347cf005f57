let available = false;

/**
 * The default app is configured natively from the google-services files. Without them there is
 * no default app; without the native module the library cannot even load. Either way the app
 * runs without Firebase.
 */
export async function initializeFirebase(): Promise<boolean> {
  try {
    const { getApp } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    getApp();
    available = true;
  } catch {
    available = false;
  }
  return available;
}

/** The answer of the last `initializeFirebase`; false before it ran. */
export function firebaseAvailable(): boolean {
  return available;
}
