import Constants from 'expo-constants';
/** On the web the address the page was opened at is the starting link. */
export const incomingLinks = {
  initialUrl: async (): Promise<string | null> => globalThis.location?.href ?? null,
  subscribe(_onLink: (url: string) => void, _onError: (error: unknown) => void): () => void {
    return () => {};
  },
};

/** The host of the https links that open the app (APP_LINK_HOST of the build), when it has one. */
export function appLinkHost(): string | undefined {
  const host = (Constants.expoConfig?.extra as { appLinkHost?: unknown } | undefined)?.appLinkHost;
  return typeof host === 'string' && host !== '' ? host : undefined;
}
