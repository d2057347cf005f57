import { droppingAnalyticsClient } from './dropping';
import { AnalyticsClient } from './types';

/** Without Firebase the browser build only shows events in development. */
export function platformAnalyticsClient(): AnalyticsClient {
  return droppingAnalyticsClient;
}
