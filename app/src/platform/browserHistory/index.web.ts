import type { BrowserHistory } from './types';

const GUARD = 'comensoBackGuard';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * One history entry on top of the app's own (the guard) catches the back button: pressing it
 * steps from the guard down onto the app's entry, which the page sees as `popstate`, and the app
 * runs its back action. The guard is put back while there is still somewhere to go back to; at
 * the main screen there is none, and the next press leaves the page as usual.
 */
function createBrowserHistory(): BrowserHistory {
  const listeners = new Set<() => void>();
  // A reload keeps the history entries and their state: the page may start on a guard.
  let guarded = isGuard(window.history.state);
  // The address to show once a guard that is no longer needed has been stepped off.
  let dropping: string | undefined;

  const here = () => `${window.location.pathname}${window.location.search}`;
  const replace = (address: string) => {
    if (here() !== address) window.history.replaceState(window.history.state, '', address);
  };

  window.addEventListener('popstate', (event) => {
    if (dropping !== undefined) {
      const address = dropping;
      dropping = undefined;
      replace(address);
      return;
    }
    if (isGuard(event.state)) {
      // Forward onto the guard again: the app did not move.
      guarded = true;
      return;
    }
    guarded = false;
    for (const listener of [...listeners]) listener();
  });

  return {
    current: here,
    show(address, canGoBack) {
      if (dropping !== undefined) {
        dropping = address;
        return;
      }
      if (canGoBack && !guarded) {
        window.history.pushState({ [GUARD]: true }, '', address);
        guarded = true;
      } else if (!canGoBack && guarded) {
        guarded = false;
        dropping = address;
        window.history.back();
      } else {
        replace(address);
      }
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const browserHistory: BrowserHistory | undefined =
  typeof window !== 'undefined' && window.history ? createBrowserHistory() : undefined;
