// The app's navigator: route stacks rendered by `NavigatorView`, its observers, and the back-button
// road. The navigation service built on it is the kit's (`ui_kit/navigation/`).
export { AppRoute, PageRoute, PopupRoute } from './app-route';
export type { RouteSettings, RouteOptions } from './app-route';
export { NavigatorKey } from './navigator-key';
export { NavigatorState, NavigatorError, DEFAULT_ROUTE_NAME } from './navigator-state';
export type { RouteFactory, RoutePredicate, NavigatorStateOptions } from './navigator-state';
export type { NavigatorObserver } from './navigator-observer';
export { NavigatorView, useNavigator, useRoute, navigatorOf, useRouteBackHandler } from './navigator-view';
export type { NavigatorViewProps } from './navigator-view';
export { BackButtonDispatcher, backButtonDispatcher } from './back-button-dispatcher';
export type { BackHandler, BackLayer } from './back-button-dispatcher';
export { connectBackButton } from './connect-back-button';
export { AppRouteObserver } from './app-route-observer';
export { AnalyticsNavigatorObserver } from './analytics-navigator-observer';
export type { ScreenViewReporter } from './analytics-navigator-observer';
export { describeRoute } from './route-description';
