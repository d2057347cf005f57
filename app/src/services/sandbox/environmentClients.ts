import { platformAnalyticsClient } from '../../platform/analytics';
import { AnalyticsClient } from '../../platform/analytics/types';
import { platformCrashReporter } from '../../platform/crashReports';
import { CrashReporter } from '../../platform/crashReports/types';
import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { SandboxSinkClient } from './SandboxSinkClient';

/**
 * The environment is registered after the analytics facade, so these clients look it up when
 * they send: the sandbox environment reports to the sandbox backend, any other to Firebase.
 */
function sandboxOrigin(): string | undefined {
  if (!locator.isRegistered(Environment)) return undefined;
  const env = locator.get(Environment);
  return env.sandbox ? env.baseUrl : undefined;
}

export function environmentAnalyticsClient(): AnalyticsClient {
  let platform: AnalyticsClient | undefined;
  const real = () => (platform ??= platformAnalyticsClient());
  return {
    async logEvent(name, parameters) {
      const origin = sandboxOrigin();
      if (origin) await new SandboxSinkClient(origin).send('/sandbox/analytics', { type: 'event', name, parameters });
      else await real().logEvent(name, parameters);
    },
    async setUserProperty(name, value) {
      const origin = sandboxOrigin();
      if (origin) await new SandboxSinkClient(origin).send('/sandbox/analytics', { type: 'property', name, value });
      else await real().setUserProperty(name, value);
    },
  };
}

export function environmentCrashReporter(): CrashReporter {
  let platform: CrashReporter | undefined;
  return {
    recordError(error, fatal) {
      const origin = sandboxOrigin();
      if (origin) {
        void new SandboxSinkClient(origin).send('/sandbox/crashes', {
          message: String(error?.message ?? error),
          stack: String(error?.stack ?? ''),
          fatal,
        });
        if (__DEV__) console.error(error);
      } else {
        (platform ??= platformCrashReporter()).recordError(error, fatal);
      }
    },
  };
}
