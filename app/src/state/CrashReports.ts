import { CrashReporter } from '../platform/crashReports/types';
import { locator } from '../resources/locator';

/** Where errors that the UI reports go (Crashlytics, or the sandbox sink). */
export class CrashReports {
  constructor(readonly reporter: CrashReporter) {}

  static get get(): CrashReports {
    return locator.get(CrashReports);
  }

  record(error: Error, fatal = false): void {
    try {
      this.reporter.recordError(error, fatal);
    } catch {
      // A failing reporter must not turn one error into two.
    }
  }
}
