// Navigation by name: the route table, its argument checks and the screens of its routes.
export { AppRouter, buildPageRoute, buildUnknownRoutePage, isNotificationActionRoute } from './app-router';
export { Routes, type RouteName } from './route-names';
export { RouteArgumentError } from './route-arguments';
export { RouteWithoutScreenError, type RouteValues } from './route-resolvers';
export { PlaceholderScreen, placeholderScreen } from './placeholder-screen';
export { lazyScreen } from './lazy-screen';
export { splashPlaceholder } from './route-screens';
