import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { CrashReporter } from './types';

export function platformCrashReporter(): CrashReporter {
  return {
    recordError(error) {
      recordError(getCrashlytics(), error);
    },
  };
}
