import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PageRoute, type AppRoute } from './app-route';
import {
  backButtonDispatcher,
  type BackButtonDispatcher,
  type BackHandler,
  type BackLayer,
} from './back-button-dispatcher';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import { DEFAULT_ROUTE_NAME, NavigatorState, type RouteFactory } from './navigator-state';
import styles from './navigator-view.module.css';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The navigator nearest to the calling component, or `undefined` outside every navigator. */
export function useNavigator(): NavigatorState | undefined {
  return useContext(NavigatorContext);
}

/** The route whose page holds the calling component. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** The navigator nearest to `navigator` (itself) or, with `root`, the outermost one around it. */
export function navigatorOf(
  navigator: NavigatorState,
  options: { readonly root?: boolean } = {},
): NavigatorState {
  return options.root ? navigator.root : navigator;
}

export interface NavigatorViewProps {
  readonly navigatorKey?: NavigatorKey;
  readonly generateRoute?: RouteFactory;
  /** The name of the first route, built by `generateRoute`; ignored when `home` is given. */
  readonly initialRoute?: string;
  /** The first page, as the route "/". Re-rendering the navigator shows the latest `home`. */
  readonly home?: ReactNode;
  readonly observers?: readonly NavigatorObserver[];
  /** Lets the owner reach the state without a key (tests, nested tab navigators). */
  readonly onReady?: (state: NavigatorState) => void;
  /** The layer of the back chain this navigator answers for (`maybePop`), if any. */
  readonly backLayer?: BackLayer;
  readonly backDispatcher?: BackButtonDispatcher;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * Renders a navigator's stack. Every route stays mounted: routes covered by an opaque route are hidden,
 * every route under the top is inert, so a page keeps its state while others lie above it. The route
 * generator and the observers are taken when the navigator is first mounted.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const parent = useContext(NavigatorContext);
  const homeRef = useRef<ReactNode>(props.home);
  homeRef.current = props.home;
  const [state] = useState(() => {
    const made = new NavigatorState({
      generateRoute: props.generateRoute,
      observers: props.observers,
      parent,
    });
    made.setInitialRoute(
      props.home !== undefined
        ? new PageRoute({ settings: { name: DEFAULT_ROUTE_NAME }, builder: () => homeRef.current })
        : made.routeNamed(props.initialRoute ?? DEFAULT_ROUTE_NAME),
    );
    return made;
  });
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { navigatorKey, backLayer } = props;
  const dispatcher = props.backDispatcher ?? backButtonDispatcher;
  const onReady = useRef(props.onReady);
  onReady.current = props.onReady;

  useLayoutEffect(() => {
    navigatorKey?.attach(state);
    state.attach();
    return () => navigatorKey?.detach(state);
  }, [navigatorKey, state]);

  useLayoutEffect(() => {
    onReady.current?.(state);
  }, [state]);

  useEffect(() => {
    if (!backLayer) return undefined;
    return dispatcher.setLayerHandler(backLayer, () => state.maybePop());
  }, [backLayer, dispatcher, state]);

  let firstShown = routes.length - 1;
  while (firstShown > 0 && !routes[firstShown].opaque) firstShown--;

  return (
    <NavigatorContext.Provider value={state}>
      <div
        className={[styles.navigator, props.className].filter(Boolean).join(' ')}
        data-testid={props.testId}
      >
        {routes.map((route, index) => {
          const isTop = index === routes.length - 1;
          return (
            <div
              key={route.id}
              className={styles.route}
              hidden={index < firstShown}
              inert={!isTop}
              aria-hidden={isTop ? undefined : true}
              data-route-name={route.settings.name}
            >
              <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Hands back presses to `handler` while the calling component's route is on top of its navigator
 * (the home frame uses it to pop the selected tab's navigator first).
 */
export function useRouteBackHandler(
  handler: BackHandler,
  dispatcher: BackButtonDispatcher = backButtonDispatcher,
): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    return dispatcher.addRouteHandler(route, () => latest.current());
  }, [dispatcher, route]);
}
