import { firebaseAvailable } from '../firebase';
import { CrashReporter } from './types';

/** Crashlytics when the build has Firebase; otherwise errors only reach the console in development. */
export function platformCrashReporter(): CrashReporter {
  if (!firebaseAvailable()) {
    return {
      recordError(error) {
        if (__DEV__) console.error(error);
      },
    };
  }
  const { getCrashlytics, recordError } =
    require('@react-native-firebase/crashlytics') as typeof import('@react-native-firebase/crashlytics');
  return {
    recordError(error) {
      recordError(getCrashlytics(), error);
    },
  };
}
