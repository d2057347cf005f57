/*
 * Writes each recorded error to the browser console, whether fatal or not.
 */
import { CrashReporter } from './types';

export function platformCrashReporter(): CrashReporter {
  return {
    recordError(error) {
      console.error(error);
    },
  };
}
