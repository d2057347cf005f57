import { CommonActions, createNavigationContainerRef, NavigationState, StackActions } from '@react-navigation/native';
import { platformName } from '../platform/device';
import { screenFocus } from '../platform/screenFocus';
import { locator } from '../resources/locator';
import { AppRoute, DialogRoute, FadeRoute, IOSPageRoute, RightLeftRoute } from './AppRoute';
import { RouteObserver } from './RouteWatcher';

export type PageParams = { Page: { routeId: string } };

/**
 * How long a route may take to report that its transition settled before it counts as settled
 * anyway (a transition is 300 ms; a lost report must not freeze the navigation).
 */
export const SETTLE_FALLBACK_MS = 1000;

interface Entry {
  route: AppRoute;
  resolve: (value: unknown) => void;
  result?: unknown;
}

/** The one navigation service: every screen change goes through it. */
export class Routes {
  readonly navigatorKey = createNavigationContainerRef<PageParams>();
  private readonly entries = new Map<string, Entry>();
  private stack: string[] = [];
  /** Routes whose opening transition has not ended yet, with when they were put on the stack. */
  private readonly arriving = new Map<string, { page: boolean; since: number }>();
  private home?: AppRoute;
  /** Routes built ahead of time under the top of the navigator, not on the stack until shown. */
  private readonly prepared = new Set<string>();
  /** The screen class of the main screen, known once the shell is built (avoids an import cycle). */
  mainScreen?: unknown;

  static get get(): Routes {
    return locator.get(Routes);
  }

  /** The first route of the navigator (the splash). */
  setHome(route: AppRoute): void {
    this.home = route;
    void this.track(route);
    this.stack = [route.id];
  }

  homeRouteId(): string | undefined {
    return this.home?.id;
  }

  route(id: string): AppRoute | undefined {
    return this.entries.get(id)?.route;
  }

  /** The routes on the stack, bottom first. */
  currentStack(): AppRoute[] {
    return this.stack.map((id) => this.entries.get(id)?.route).filter((r): r is AppRoute => r !== undefined);
  }

  /** Whether the route's opening transition has ended; until then its screen takes no taps. */
  isSettled(routeId: string): boolean {
    const arriving = this.arriving.get(routeId);
    return arriving === undefined || Date.now() - arriving.since >= SETTLE_FALLBACK_MS;
  }

  /** Reported by the navigator once the route's opening transition has ended. */
  settled(routeId: string): void {
    this.arriving.delete(routeId);
  }

  /**
   * A page push that has not settled yet: a second tap on the same button (or on the arriving
   * screen's button at the same place) must not open a second screen.
   */
  private pageInFlight(): boolean {
    for (const [id, entry] of this.arriving) if (entry.page && !this.isSettled(id)) return true;
    return false;
  }

  private arrive(route: AppRoute): void {
    this.arriving.set(route.id, { page: !(route instanceof DialogRoute), since: Date.now() });
  }

  private track<R>(route: AppRoute<R>): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.entries.set(route.id, { route, resolve: resolve as (v: unknown) => void });
    });
  }

  /** Called by the navigator on every state change: routes that left the stack complete their push. */
  onStateChange(state: NavigationState | undefined): void {
    const ids = (state?.routes ?? [])
      .map((r) => (r.params as { routeId?: string } | undefined)?.routeId)
      .filter((id): id is string => !!id);
    const present = new Set(ids);
    for (const id of [...this.prepared]) if (!present.has(id)) this.prepared.delete(id);
    // A prepared route's screen is there, out of sight; it joins the stack when it is shown.
    this.stack = ids.filter((id) => !this.prepared.has(id));
    for (const [id, entry] of [...this.entries]) {
      if (!present.has(id)) {
        this.entries.delete(id);
        this.arriving.delete(id);
        screenFocus.forget(id);
        entry.resolve(entry.result);
      }
    }
    if (locator.isRegistered(RouteObserver)) locator.get(RouteObserver).didChange(this.currentStack());
  }

  /**
   * Puts the route on top. While a screen pushed earlier is still arriving, a further screen is
   * not pushed (the push completes at once without a value); dialogs always open.
   */
  static push<R>(route: AppRoute<R>): Promise<R | undefined> {
    const routes = Routes.get;
    if (!(route instanceof DialogRoute) && routes.pageInFlight()) return Promise.resolve(undefined);
    const done = routes.track(route);
    routes.arrive(route);
    // The control that opens the route gets the focus back when the route closes.
    const below = routes.stack[routes.stack.length - 1];
    if (below !== undefined) screenFocus.remember(below);
    routes.navigatorKey.dispatch(StackActions.push('Page', { routeId: route.id }));
    return done;
  }

  /**
   * Puts several routes on top at once, the last one showing: a reload rebuilding the screens a
   * guest had opened one after the other. Each completes as a push does, when it leaves.
   */
  static pushAll(list: readonly AppRoute[]): Promise<unknown>[] {
    const routes = Routes.get;
    const state = routes.navigatorKey.getRootState();
    const top = list[list.length - 1];
    if (!state || top === undefined || routes.pageInFlight()) return list.map(() => Promise.resolve(undefined));
    const done = list.map((route) => routes.track(route));
    routes.arrive(top);
    const added = list.map((route) => ({ key: `Page-${route.id}`, name: 'Page', params: { routeId: route.id } }));
    const all = [...state.routes, ...added];
    routes.navigatorKey.dispatch(CommonActions.reset({ ...state, index: all.length - 1, routes: all } as never));
    return done;
  }

  /** Whether a route is being built out of sight: until it is shown, no page is detached. */
  hasPrepared(): boolean {
    return this.prepared.size > 0;
  }

  /**
   * Builds the route's screen ahead of time, drawn under the routes shown, so that a later
   * `pushAlone` of the same route shows a screen that is already there and laid out (the main
   * screen during the splash's wait). It is not on the stack until then.
   */
  static prepare(route: AppRoute): void {
    const routes = Routes.get;
    const state = routes.navigatorKey.getRootState();
    if (!state) return;
    void routes.track(route);
    routes.prepared.add(route.id);
    const below = { key: `prepared-${route.id}`, name: 'Page', params: { routeId: route.id } };
    routes.navigatorKey.dispatch(CommonActions.reset({ ...state, index: state.routes.length, routes: [below, ...state.routes] } as never));
  }

  /** Puts the route on top and removes every route below it. */
  static pushAlone<R>(route: AppRoute<R>): Promise<R | undefined> {
    const routes = Routes.get;
    const done = routes.track(route);
    if (routes.prepared.delete(route.id)) {
      // Its screen is in place: the routes above it leave with their own transition played
      // backwards (for a fade, the same picture as the new screen fading in over them).
      const key = `prepared-${route.id}`;
      routes.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ key, name: 'Page', params: { routeId: route.id } }] }));
      return done;
    }
    // Arriving, so its controls wait for the transition, but it does not hold back the pushes its
    // screen makes on arrival (the main screen opening a linked restaurant).
    routes.arriving.set(route.id, { page: false, since: Date.now() });
    routes.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { routeId: route.id } }] }));
    return done;
  }

  /** Removes the top route (screen or dialog), handing it `result`. */
  static pop(result?: unknown): void {
    const routes = Routes.get;
    const top = routes.stack[routes.stack.length - 1];
    if (routes.stack.length < 2 || top === undefined) return;
    const entry = routes.entries.get(top);
    if (entry) entry.result = result;
    routes.navigatorKey.dispatch(StackActions.pop());
  }

  /** Removes one given route wherever it is (a dialog closing itself after something was pushed over it). */
  static remove(routeId: string, result?: unknown): void {
    const routes = Routes.get;
    if (!routes.stack.includes(routeId)) return;
    if (routes.stack[routes.stack.length - 1] === routeId) return Routes.pop(result);
    const entry = routes.entries.get(routeId);
    if (entry) entry.result = result;
    const state = routes.navigatorKey.getRootState();
    if (!state) return;
    const remaining = state.routes.filter((r) => (r.params as { routeId?: string } | undefined)?.routeId !== routeId);
    routes.navigatorKey.dispatch(CommonActions.reset({ ...state, index: remaining.length - 1, routes: remaining } as never));
  }

  /** Removes routes from the top until `predicate` accepts the top route. */
  static backTo(predicate: (route: AppRoute) => boolean): void {
    const routes = Routes.get;
    const stack = routes.currentStack();
    let index = stack.length - 1;
    while (index > 0 && !predicate(stack[index]!)) index--;
    const count = stack.length - 1 - index;
    if (count > 0) routes.navigatorKey.dispatch(StackActions.pop(count));
  }

  /** Back to the main screen, closing every screen and dialog above it. */
  static backToMain(): void {
    const main = Routes.get.mainScreen;
    Routes.backTo((route) => route instanceof FadeRoute && route.screen === main);
  }

  /** The route of a forward, sideways navigation: the native page route on iOS, a right-to-left slide elsewhere. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as AppRoute's props
  static horizontal<R = unknown, P extends object = any>(screen: React.ComponentType<P>, props: P): AppRoute<R, P> {
    return platformName === 'ios' ? new IOSPageRoute<R, P>(screen, props) : new RightLeftRoute<R, P>(screen, props);
  }
}
