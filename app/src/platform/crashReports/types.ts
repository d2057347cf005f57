/**
 * What a platform's reporter offers: one error, with whether it was fatal.
 */
export interface CrashReporter {
  recordError(error: Error, fatal: boolean): void;
}
