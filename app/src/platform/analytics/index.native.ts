import { firebaseAvailable } from '../firebase';
import { droppingAnalyticsClient } from './dropping';
import { AnalyticsClient } from './types';

/** Firebase Analytics when the build has Firebase; otherwise events are dropped. */
export function platformAnalyticsClient(): AnalyticsClient {
  if (!firebaseAvailable()) return droppingAnalyticsClient;
  // Required only here: without a default app its module refuses every call.
  const { getAnalytics, logEvent, setUserProperty } =
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
  return {
    logEvent: async (name, parameters) => {
      // Typed as returning nothing, but the native call's promise carries its failure.
      await Promise.resolve(logEvent(getAnalytics(), name, { ...parameters }) as unknown);
    },
    setUserProperty: async (name, value) => {
      await setUserProperty(getAnalytics(), name, value);
    },
  };
}
