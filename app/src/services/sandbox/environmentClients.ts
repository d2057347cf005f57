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

const MAX_BATCH = 50;

/**
 * Entries logged in the same moment leave in one request, in their order: the start-up alone
 * logs four, and each request costs the first screen time.
 */
export function sandboxAnalyticsBatcher(post: (origin: string, body: unknown) => Promise<unknown>) {
  let open: { origin: string; entries: unknown[]; sent: Promise<void> } | undefined;
  return (origin: string, entry: unknown): Promise<void> => {
    if (open && open.origin === origin && open.entries.length < MAX_BATCH) {
      open.entries.push(entry);
      return open.sent;
    }
    const entries = [entry];
    const sent = Promise.resolve().then(async () => {
      if (open?.entries === entries) open = undefined;
      await post(origin, entries.length === 1 ? entries[0] : entries);
    });
    open = { origin, entries, sent };
    return sent;
  };
}

export function environmentAnalyticsClient(): AnalyticsClient {
  let platform: AnalyticsClient | undefined;
  const real = () => (platform ??= platformAnalyticsClient());
  const toSandbox = sandboxAnalyticsBatcher((origin, body) => new SandboxSinkClient(origin).send('/sandbox/analytics', body));
  return {
    async logEvent(name, parameters) {
      const origin = sandboxOrigin();
      if (origin) await toSandbox(origin, { type: 'event', name, parameters });
      else await real().logEvent(name, parameters);
    },
    async setUserProperty(name, value) {
      const origin = sandboxOrigin();
      if (origin) await toSandbox(origin, { type: 'property', name, value });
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
