import { AnalyticsClient } from './types';

/** A build without an analytics service accepts every event and sends none. */
export const droppingAnalyticsClient: AnalyticsClient = {
  async logEvent(name, parameters) {
    if (__DEV__) console.debug('[analytics]', name, parameters);
  },
  async setUserProperty(name, value) {
    if (__DEV__) console.debug('[analytics] property', name, value);
  },
};
