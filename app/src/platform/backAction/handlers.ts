/**
 * The back handlers of the web build, newest last. On the phone the system keeps its own
 * (`BackHandler`); in the browser the page's back button runs these (see `routes/webNavigation`).
 */
const handlers: (() => boolean)[] = [];

export function addBackHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Runs the handlers newest first until one consumes the back action; false when none did. */
export function runBackHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
  return false;
}
