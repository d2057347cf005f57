import { addBackHandler } from './handlers';

/**
 * Intercepts the back action while subscribed; the handler returns true to consume it. In the
 * browser the back action is the page's back button.
 */
export function onSystemBack(handler: () => boolean): () => void {
  return addBackHandler(handler);
}

/** A page cannot close its tab: the back action is simply spent. */
export function leaveApp(): void {}
