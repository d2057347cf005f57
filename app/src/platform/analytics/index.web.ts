import { AnalyticsClient } from './types';

/** Without Firebase the browser build only shows events in development. */
export function platformAnalyticsClient(): AnalyticsClient {
  return {
    async logEvent(name, parameters) {
      if (__DEV__) console.debug('[analytics]', name, parameters);
    },
    async setUserProperty(name, value) {
      if (__DEV__) console.debug('[analytics] property', name, value);
    },
  };
}
