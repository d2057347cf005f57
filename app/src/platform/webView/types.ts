/** A named JavaScript channel: what the page posts to `window[name].postMessage(text)`. */
export interface WebViewChannel {
  name: string;
  /** One call per message, with the text the page posted. */
  onMessage(text: string): void;
}

/**
 * A page shown inside the app, JavaScript enabled. Load reports carry the page address; on the
 * web build they arrive only for pages of the backend origin (the only ones that report).
 * Channel messages are accepted only from pages of the backend origin.
 */
export interface WebViewProps {
  /** The address to load. */
  source: string;
  /** Every address the view starts to load (the first one included). */
  onLoadStart?(url: string): void;
  /** A page finished loading. */
  onLoadEnd?(url: string): void;
  /** The page could not be loaded. */
  onError?(): void;
  channel?: WebViewChannel;
  testID?: string;
}
