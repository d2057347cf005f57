import * as Linking from 'expo-linking';

/** Addresses that open the app: App Links / Universal Links and the app's own scheme. */
export const incomingLinks = {
  initialUrl: (): Promise<string | null> => Linking.getInitialURL(),
  subscribe(onLink: (url: string) => void, _onError: (error: unknown) => void): () => void {
    const sub = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => sub.remove();
  },
};
