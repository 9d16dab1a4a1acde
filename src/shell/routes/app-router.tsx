import { Suspense, type ComponentType, type ReactNode } from 'react';
import { PageRoute, type AppRoute, type RouteSettings } from '../../core/navigation/app-route';
import { ScreenLoadBoundary } from './feature-route-screen';
import { NoRoutePage } from './no-route-page';
import type { RouteName } from '../../core/navigation/route-map';
import { isRouteName, routeTable, type RouteValues } from '../features/route-table';
import { routeScreen } from './route-screens';

// Names that notification actions arrive with; they never open a page.
const notificationActions = ['action:extend', 'action:stop', 'action:card', 'action:noParkingSessions'];

/** True when the name contains a notification action; an absent name counts as the empty text. */
export function isNotificationActionRoute(name: string | undefined): boolean {
  const text = name ?? '';
  return notificationActions.some((action) => text.includes(action));
}

/**
 * The standard full-screen page route of a named route. Its settings carry the name and, when given,
 * the route's arguments (only the routes whose screens read their argument from the route get them).
 */
export function buildPageRoute(name: string, page: ReactNode, routeArguments?: unknown): PageRoute {
  const settings: RouteSettings =
    routeArguments === undefined ? { name } : { name, arguments: routeArguments };
  const content = (
    <ScreenLoadBoundary>
      <Suspense fallback={null}>{page}</Suspense>
    </ScreenLoadBoundary>
  );
  return new PageRoute({ settings, builder: () => content });
}

/** A page without settings that tells which name the table does not know. */
export function buildUnknownRoutePage(settings: RouteSettings): PageRoute {
  const content = <NoRoutePage routeName={settings.name} />;
  return new PageRoute({ builder: () => content });
}

/** The routes whose argument object also travels unchanged in the route's settings. */
export const routesWithArgumentsInSettings: ReadonlySet<RouteName> = new Set<RouteName>([
  'ExtendConfirmParkingView',
  'SignUpScreen',
  'VehicleViewRoute',
  'PersonalInfoView',
  'EditPersonalDataView',
  'SelectUserTypeRoute',
  'SelectSpaceNumberRoute',
  'CustomWebViewScreenRoute',
]);

function screenOf<K extends RouteName>(name: K, args: unknown): ReactNode {
  // What arrives here is outside data (a link, a restored stack): the check reads it as unknown.
  const values = (routeTable[name] as (args: unknown) => RouteValues[K])(args);
  const Screen = routeScreen(name) as ComponentType<RouteValues[K]>;
  return <Screen {...(values as RouteValues[K] & object)} />;
}

/**
 * The route generator of the app navigator: every named push, replacement and push-and-remove ends
 * here. A failed argument check throws to the caller of the navigation, before any route is added.
 */
export const AppRouter = Object.freeze({
  generateRoute(settings: RouteSettings): AppRoute | undefined {
    const { name } = settings;
    if (isNotificationActionRoute(name)) return undefined;
    if (!isRouteName(name)) return buildUnknownRoutePage(settings);
    const page = screenOf(name, settings.arguments);
    return buildPageRoute(
      name,
      page,
      routesWithArgumentsInSettings.has(name) ? settings.arguments : undefined,
    );
  },
});
