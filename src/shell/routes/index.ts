// Navigation by name: the route table, its argument checks and the screens of its routes.
export { AppRouter, buildPageRoute, buildUnknownRoutePage, isNotificationActionRoute } from './app-router';
export { RouteArgumentError, RouteWithoutScreenError } from '../../records/arguments/route-argument-checks';
export type { RouteValues } from '../features/route-table';
export { PlaceholderScreen, placeholderScreen } from './placeholder-screen';
export { lazyScreen } from './lazy-screen';
export { splashPlaceholder } from './route-screens';
