import { getAnalytics, logEvent, setUserProperty } from '@react-native-firebase/analytics';
import { AnalyticsClient } from './types';

export function platformAnalyticsClient(): AnalyticsClient {
  return {
    logEvent: async (name, parameters) => {
      await logEvent(getAnalytics(), name, { ...parameters });
    },
    setUserProperty: async (name, value) => {
      await setUserProperty(getAnalytics(), name, value);
    },
  };
}
