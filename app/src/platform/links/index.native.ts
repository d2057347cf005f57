import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

/** Addresses that open the app: App Links / Universal Links and the app's own scheme. */
export const incomingLinks = {
  initialUrl: (): Promise<string | null> => Linking.getInitialURL(),
  subscribe(onLink: (url: string) => void, _onError: (error: unknown) => void): () => void {
    const sub = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => sub.remove();
  },
};

/** The host of the https links that open the app (APP_LINK_HOST of the build), when it has one. */
export function appLinkHost(): string | undefined {
  const host = (Constants.expoConfig?.extra as { appLinkHost?: unknown } | undefined)?.appLinkHost;
  return typeof host === 'string' && host !== '' ? host : undefined;
}
