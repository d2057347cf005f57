/** The browser's back button is not wired into the app's stack, so there is nothing to intercept. */
export function onSystemBack(_handler: () => boolean): () => void {
  return () => {};
}
