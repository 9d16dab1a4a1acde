import type { AppRoute } from './app-route';

/** Answers true when it handled the back press, which then goes no further. */
export type BackHandler = () => boolean | Promise<boolean>;

/** The navigators asked after the interceptors: the dialog navigator first, the app navigator last. */
export type BackLayer = 'dialog' | 'root';

interface RouteHandler {
  readonly route: AppRoute;
  readonly handler: BackHandler;
}

/**
 * The road of the system back button (the browser's Back, the hardware back key): interceptors first
 * (the dialog service swallows presses while a loader or dialog is open), then the dialog navigator,
 * then handlers of the route on top (the home frame hands presses to the selected tab's navigator), then
 * the app navigator.
 */
export class BackButtonDispatcher {
  private interceptors: BackHandler[] = [];
  private readonly layers = new Map<BackLayer, BackHandler>();
  private routeHandlers: RouteHandler[] = [];

  /** Adds `interceptor`; the same callback may be added several times. */
  addInterceptor(interceptor: BackHandler, options: { readonly first?: boolean } = {}): void {
    this.interceptors = options.first
      ? [interceptor, ...this.interceptors]
      : [...this.interceptors, interceptor];
  }

  /** Removes every registration of `interceptor` at once. */
  removeInterceptor(interceptor: BackHandler): void {
    this.interceptors = this.interceptors.filter((registered) => registered !== interceptor);
  }

  hasInterceptor(interceptor: BackHandler): boolean {
    return this.interceptors.includes(interceptor);
  }

  /** Sets the handler of a layer; the returned function unsets it (when it is still the one set). */
  setLayerHandler(layer: BackLayer, handler: BackHandler): () => void {
    this.layers.set(layer, handler);
    return () => {
      if (this.layers.get(layer) === handler) this.layers.delete(layer);
    };
  }

  /** A handler asked only while `route` is the top of its navigator; the latest added is asked first. */
  addRouteHandler(route: AppRoute, handler: BackHandler): () => void {
    const entry: RouteHandler = { route, handler };
    this.routeHandlers = [entry, ...this.routeHandlers];
    return () => {
      this.routeHandlers = this.routeHandlers.filter((registered) => registered !== entry);
    };
  }

  /** Runs the back chain; false when nothing handled the press (the app may then close). */
  async handleBackPress(): Promise<boolean> {
    for (const interceptor of [...this.interceptors]) {
      if (await interceptor()) return true;
    }
    const dialogLayer = this.layers.get('dialog');
    if (dialogLayer && (await dialogLayer())) return true;
    for (const { route, handler } of [...this.routeHandlers]) {
      if (route.isCurrent && (await handler())) return true;
    }
    const rootLayer = this.layers.get('root');
    return rootLayer ? rootLayer() : false;
  }

  /** Forgets every registration, as in a fresh start. */
  reset(): void {
    this.interceptors = [];
    this.layers.clear();
    this.routeHandlers = [];
  }
}

/** The process's one back-button road. */
export const backButtonDispatcher = new BackButtonDispatcher();
