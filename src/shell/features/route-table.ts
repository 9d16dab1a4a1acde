// The route table: the app's own routes and every feature's, and which feature's module holds the
// screens of each. The features' route files are light (names, argument types, checks); their screens
// load with the feature.
import type {
  RouteArgumentMap,
  RouteChecks,
  RouteName,
  ValuesOfRoutes,
} from '../../core/navigation/route-map';
import { routes as appRoutes } from '../routes/app-routes';
import { routes as authRoutes } from '../../features/auth/routes';
import { routes as mapRoutes } from '../../features/map/routes';
import { routes as pointsOfSaleRoutes } from '../../features/points_of_sale/routes';
import { routes as parkingRoutes } from '../../features/parking/routes';
import { routes as sessionsRoutes } from '../../features/sessions/routes';
import { routes as paymentMethodsRoutes } from '../../features/payment_methods/routes';
import { routes as checkoutRoutes } from '../../features/checkout/routes';
import { routes as walletRoutes } from '../../features/wallet/routes';
import { routes as historyRoutes } from '../../features/history/routes';
import { routes as profileRoutes } from '../../features/profile/routes';
import { routes as accountRoutes } from '../../features/account/routes';
import { routes as reservationsRoutes } from '../../features/reservations/routes';
import { routes as evChargingRoutes } from '../../features/ev_charging/routes';
import { routes as transitRoutes } from '../../features/transit/routes';
import { routes as finesRoutes } from '../../features/fines/routes';
import { routes as migrationRoutes } from '../../features/migration/routes';
import { routes as onboardingRoutes } from '../../features/onboarding/routes';
import type { FeatureName } from './feature-modules';

/** Each feature's routes, under the feature whose module holds their screens. */
export const featureRoutes = {
  auth: authRoutes,
  map: mapRoutes,
  points_of_sale: pointsOfSaleRoutes,
  parking: parkingRoutes,
  sessions: sessionsRoutes,
  payment_methods: paymentMethodsRoutes,
  checkout: checkoutRoutes,
  wallet: walletRoutes,
  history: historyRoutes,
  profile: profileRoutes,
  account: accountRoutes,
  reservations: reservationsRoutes,
  ev_charging: evChargingRoutes,
  transit: transitRoutes,
  fines: finesRoutes,
  migration: migrationRoutes,
  onboarding: onboardingRoutes,
} satisfies { readonly [F in FeatureName]: RouteChecks };

/** Every route's check by its name; every name a caller may push has one, taking what it is handed. */
export const routeTable = {
  ...appRoutes,
  ...authRoutes,
  ...mapRoutes,
  ...pointsOfSaleRoutes,
  ...parkingRoutes,
  ...sessionsRoutes,
  ...paymentMethodsRoutes,
  ...checkoutRoutes,
  ...walletRoutes,
  ...historyRoutes,
  ...profileRoutes,
  ...accountRoutes,
  ...reservationsRoutes,
  ...evChargingRoutes,
  ...transitRoutes,
  ...finesRoutes,
  ...migrationRoutes,
  ...onboardingRoutes,
} satisfies { readonly [K in RouteName]: (...args: RouteArgumentMap[K]) => object };

/** The values each route's screen is built with. */
export type RouteValues = ValuesOfRoutes<typeof routeTable>;

export function isRouteName(name: string | undefined): name is RouteName {
  return name !== undefined && Object.hasOwn(routeTable, name);
}

/** The feature whose module holds the screen of a route, or none for the app's own routes. */
export function featureOfRoute(route: RouteName): FeatureName | undefined {
  return (Object.keys(featureRoutes) as FeatureName[]).find((name) =>
    Object.hasOwn(featureRoutes[name], route),
  );
}
