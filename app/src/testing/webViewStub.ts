/**
 * Stands in for the platform web view in component tests (`jest.mock` of `platform/webView`):
 * it draws nothing, and a test reads the address it was given and plays the addresses the
 * processor's page would load.
 */
export const webViewStub: { source?: string; loadStart?: (url: string) => void } = {};

export function WebView({ source, onLoadStart }: { source: string; onLoadStart?: (url: string) => void }) {
  webViewStub.source = source;
  webViewStub.loadStart = onLoadStart;
  return null;
}
