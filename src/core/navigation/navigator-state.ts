import type { ReactNode } from 'react';
import { AppRoute, PageRoute, type RouteSettings } from './app-route';
import type { NavigatorObserver } from './navigator-observer';

/** The route table's shape: a route for the settings, or the page content of a standard page route. */
export type RouteFactory = (settings: RouteSettings) => AppRoute | ReactNode;

export type RoutePredicate = (route: AppRoute) => boolean;

/** The route name of the first page when a navigator is given a home page instead of a name. */
export const DEFAULT_ROUTE_NAME = '/';

export class NavigatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigatorError';
  }
}

export interface NavigatorStateOptions {
  readonly generateRoute?: RouteFactory;
  readonly observers?: readonly NavigatorObserver[];
  /** The navigator this one sits inside, if any. */
  readonly parent?: NavigatorState;
}

type Notification = (observer: NavigatorObserver) => void;

function reportObserverError(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else if (typeof window !== 'undefined') {
    window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
  }
}

/**
 * The stack of one navigator. Pages live in memory; the React view (`NavigatorView`) renders every route
 * of the stack and keeps those below the top mounted. Observers hear of each change after it is made.
 */
export class NavigatorState {
  readonly parent: NavigatorState | undefined;
  private readonly generateRoute: RouteFactory | undefined;
  private readonly observers: readonly NavigatorObserver[];
  private stack: readonly AppRoute[] = Object.freeze([]);
  private readonly listeners = new Set<() => void>();
  private initialNotification: Notification | undefined;

  constructor(options: NavigatorStateOptions = {}) {
    this.parent = options.parent;
    this.generateRoute = options.generateRoute;
    this.observers = options.observers ?? [];
  }

  /** The stack, bottom first; a new frozen array after every change. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The outermost navigator this one sits in (itself when it has no parent). */
  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute[] => this.stack;

  /** The route the table gives for a name; a rejected argument fails here, before the stack changes. */
  routeNamed(name: string, args?: unknown): AppRoute {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    if (!this.generateRoute) throw new NavigatorError(`No route generator to build the route "${name}".`);
    const made = this.generateRoute(settings);
    if (made instanceof AppRoute) return made;
    if (made === undefined || made === null || typeof made === 'boolean') {
      throw new NavigatorError(`The route generator gave no route for "${name}".`);
    }
    return new PageRoute({ settings, builder: () => made });
  }

  /**
   * Puts the first route on an empty stack. Observers hear of it when the view first attaches, so a
   * state made and dropped by a React development double render reports nothing.
   */
  setInitialRoute(route: AppRoute): void {
    if (this.stack.length > 0) throw new NavigatorError('The navigator already has its first route.');
    this.adopt(route);
    this.setStack([route]);
    this.initialNotification = (o) => o.didPush?.(route, undefined);
  }

  /** Called by the view when it mounts; the first call reports the initial route. */
  attach(): void {
    const initial = this.initialNotification;
    this.initialNotification = undefined;
    if (initial) this.notify(initial);
  }

  push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    this.adopt(route);
    const previous = this.currentRoute;
    this.setStack([...this.stack, route]);
    this.notify((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as AppRoute<T>);
  }

  /** Replaces the top route; the old one's push settles with `result`. */
  pushReplacement<T = unknown>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    this.adopt(route);
    this.setStack([...this.stack.slice(0, -1), route]);
    this.release(old, result);
    this.notify((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args) as AppRoute<T>, result);
  }

  /** Pushes `route`, then removes every route below it, from the top down, until one is kept. */
  pushAndRemoveUntil<T = unknown>(route: AppRoute<T>, keep: RoutePredicate): Promise<T | undefined> {
    this.adopt(route);
    const previous = this.currentRoute;
    let kept = this.stack.length;
    while (kept > 0 && !keep(this.stack[kept - 1])) kept--;
    const removed = this.stack.slice(kept).reverse();
    const survivor = this.stack[kept - 1];
    this.setStack([...this.stack.slice(0, kept), route]);
    for (const old of removed) this.release(old, undefined);
    this.notify((o) => o.didPush?.(route, previous));
    for (const old of removed) this.notify((o) => o.didRemove?.(old, survivor));
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args) as AppRoute<T>, keep);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route, settling its push with `result`. The first route stays: an empty navigator
   * would leave a blank screen, so popping it does nothing.
   */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.stack[this.stack.length - 1];
    this.setStack(this.stack.slice(0, -1));
    this.release(route, result);
    const now = this.currentRoute;
    this.notify((o) => o.didPop?.(route, now));
  }

  /** Pops when there is something to pop; tells whether it did. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(stop: RoutePredicate): void {
    while (this.canPop() && !stop(this.stack[this.stack.length - 1])) this.pop();
  }

  /** Takes `route` out of the stack wherever it is; its push settles with no value. */
  removeRoute(route: AppRoute): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    const below = this.stack[index - 1];
    this.setStack(this.stack.filter((r) => r !== route));
    this.release(route, undefined);
    this.notify((o) => o.didRemove?.(route, below));
  }

  /** Puts `newRoute` in the place of `oldRoute`; the old route's push settles with no value. */
  replace(oldRoute: AppRoute, newRoute: AppRoute): void {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) throw new NavigatorError('The route to replace is not on this navigator.');
    this.adopt(newRoute);
    this.setStack(this.stack.map((r) => (r === oldRoute ? newRoute : r)));
    this.release(oldRoute, undefined);
    this.notify((o) => o.didReplace?.(newRoute, oldRoute));
  }

  private adopt(route: AppRoute): void {
    if (route.navigator) throw new NavigatorError('The route is already on a navigator.');
    route.navigator = this;
  }

  private release(route: AppRoute, result: unknown): void {
    route.navigator = undefined;
    route.complete(result);
  }

  private setStack(routes: readonly AppRoute[]): void {
    this.stack = Object.freeze([...routes]);
    for (const listener of [...this.listeners]) listener();
  }

  private notify(notification: Notification): void {
    for (const observer of this.observers) {
      try {
        notification(observer);
      } catch (error) {
        // An observer never fails the navigation; its fault goes to the window's error handlers.
        reportObserverError(error);
      }
    }
  }
}
