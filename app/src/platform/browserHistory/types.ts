/** The browser's address bar and history, as the app's navigation uses them. */
export interface BrowserHistory {
  /** The address the page shows now: path and query. */
  current(): string;
  /**
   * Shows `address` for the screen on top. While `canGoBack`, the page keeps one history entry
   * above the app's own, so that the back button lands in the page instead of leaving it.
   */
  show(address: string, canGoBack: boolean): void;
  /** Called when the back button was pressed on the app's entry. */
  onBack(listener: () => void): () => void;
}
