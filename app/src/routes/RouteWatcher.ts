import { locator } from '../resources/locator';
import { AppRoute } from './AppRoute';

export type RouteChange = { readonly stack: readonly AppRoute[] };

/** The observer of the navigator's page routes; reports every change of the stack to subscribers. */
export class RouteObserver {
  private readonly listeners = new Set<(change: RouteChange) => void>();

  subscribe(listener: (change: RouteChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  didChange(stack: readonly AppRoute[]): void {
    for (const l of [...this.listeners]) l({ stack });
  }
}

export class RouteWatcher {
  static get get(): RouteObserver {
    return locator.get(RouteObserver);
  }
}
