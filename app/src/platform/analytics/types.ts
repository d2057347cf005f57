/**
 * Takes events and user properties as plain strings, answering asynchronously.
 */
export interface AnalyticsClient {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}
