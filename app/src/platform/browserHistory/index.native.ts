import type { BrowserHistory } from './types';

/** The phone has no address bar: its back action is the system's. */
export const browserHistory: BrowserHistory | undefined = undefined;
