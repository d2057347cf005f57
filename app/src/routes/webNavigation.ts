import { addBackHandler, runBackHandlers } from '../platform/backAction/handlers';
import { browserHistory } from '../platform/browserHistory';
import { screenFocus } from '../platform/screenFocus';
import { Addresses } from './addresses';
import { RouteObserver } from './RouteWatcher';
import { Routes } from './Routes';

let started = false;

/**
 * In the browser: the address bar follows the screen on top, and the back button is the system
 * back action (what a screen or a dialog that holds it decides, else the top route closes). On
 * the phone there is nothing to do.
 */
export function startWebNavigation(routes: Routes, observer: RouteObserver): void {
  const history = browserHistory;
  if (!history || started) return;
  started = true;
  const sync = () => {
    const stack = routes.currentStack();
    const address = Addresses.of(stack);
    // Until a screen with an address shows, the page keeps the one it was opened at (the splash reads it).
    if (address !== undefined) history.show(address, stack.length > 1);
  };
  // The oldest handler: what the back button does when no screen or dialog takes it.
  addBackHandler(() => {
    if (routes.currentStack().length < 2) return false;
    Routes.pop();
    return true;
  });
  history.onBack(() => {
    runBackHandlers();
    sync();
  });
  // Escape closes what the back button would close (a dialog, a pushed screen).
  screenFocus.onEscape(() => {
    if (runBackHandlers()) sync();
  });
  screenFocus.keyboardControls();
  observer.subscribe(sync);
  Addresses.onChange(sync);
}
