import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';

/** What a route was opened with: its name and the argument handed to the route table. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. A push returns `popped`, which settles with the value the route is
 * popped with (or `undefined` when it is removed or popped without one).
 */
export abstract class AppRoute<T = unknown> {
  /** Stable across re-renders; keeps the route's page mounted under the same React key. */
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  /** Set while the route is on a navigator's stack. */
  navigator: NavigatorState | undefined;
  // Untyped on purpose: a route pops with whatever value its page hands back, and routes of every
  // result type share one stack.
  private resolvePopped!: (value: unknown) => void;
  private completed = false;

  /** Page routes produce screen views; dialogs, loaders and sheets do not. */
  abstract readonly isPageRoute: boolean;
  /** An opaque route covers everything below it, so the routes below are hidden (still mounted). */
  abstract readonly opaque: boolean;
  /** The route's kind as it appears in route descriptions of the log. */
  abstract readonly typeName: string;

  constructor(readonly settings: RouteSettings = {}) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  abstract build(): ReactNode;

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isActive(): boolean {
    return this.navigator !== undefined;
  }

  /** Settles `popped` once; later calls are ignored. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}

export interface RouteOptions {
  readonly settings?: RouteSettings;
  readonly builder: () => ReactNode;
}

/** A full-screen page: the standard kind every named route and `pushPage` produce. */
export class PageRoute<T = unknown> extends AppRoute<T> {
  readonly isPageRoute = true;
  readonly opaque = true;
  readonly typeName = 'PageRoute';
  private readonly builder: () => ReactNode;

  constructor(options: RouteOptions) {
    super(options.settings);
    this.builder = options.builder;
  }

  build(): ReactNode {
    return this.builder();
  }
}

/** A route drawn over the page below it (dialogs, the loading overlay, sheets): never a screen view. */
export class PopupRoute<T = unknown> extends AppRoute<T> {
  readonly isPageRoute = false;
  readonly opaque = false;
  private readonly builder: () => ReactNode;

  constructor(
    options: RouteOptions,
    readonly typeName: string = 'DialogRoute',
  ) {
    super(options.settings);
    this.builder = options.builder;
  }

  build(): ReactNode {
    return this.builder();
  }
}
