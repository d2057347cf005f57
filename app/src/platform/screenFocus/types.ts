/**
 * Where the focus goes as screens come and go: the keyboard focus in a browser, the screen
 * reader's focus on the phone. Pages and dialogs hand in their host views; what "the first
 * heading" or "the control that opened it" is depends on what the platform can look up.
 */
export interface ScreenFocus {
  /** Notes what has the focus now inside the page `routeId`, which is about to be covered. */
  remember(routeId: string): void;
  /** Forgets what a page that has left remembered. */
  forget(routeId: string): void;
  /** Moves the focus into a page that has just arrived: its first heading (or `heading`), else the page itself. */
  arrive(page: unknown, heading?: unknown): void;
  /** After the page's transition: `arrive` again if the focus was lost meanwhile (a title drawn late). */
  settle(page: unknown, heading?: unknown): void;
  /** Gives the focus back to what had it when the page was covered, else as `arrive` does. */
  uncover(routeId: string, page: unknown, heading?: unknown): void;
  /** Keeps Tab and Shift+Tab inside the element while it is shown; returns the release. */
  trapTab(node: unknown): () => void;
  /**
   * The keys a guest expects of choices and tabs: Space picks a radio or a tab as Enter does, the
   * arrow keys move between the radios of a group (picking the one reached) and the tabs of a
   * list. Returns the release.
   */
  keyboardControls(): () => void;
  /**
   * Whether the focus that is arriving now came from the keyboard (Tab), not from a tap: a field
   * that clears itself when tapped keeps its value for a guest who only passes through it.
   */
  focusFromKeyboard(): boolean;
  /** Runs `handler` when the guest presses Escape; returns the release. */
  onEscape(handler: () => void): () => void;
}
