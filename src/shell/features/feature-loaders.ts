// How each feature module behind the welcome screen is imported: its registrations and its route
// screens. A chunk of its own, loaded when the first of them loads (after the welcome screen): the
// welcome path would otherwise carry every module's list of files. The first screens' features are
// imported by `first-screen-feature-loaders.ts`.
import type { FeatureRegistrations, FeatureRoutes } from '../../locator/feature-module';
import type { FeatureLoaders } from './first-screen-feature-loaders';
import { loadCodeBehindWelcome } from './code-behind-welcome';

// Every feature behind the welcome screen uses code that the welcome path leaves out.
const withSharedCode = (registrations: Promise<FeatureRegistrations>, routes: Promise<FeatureRoutes>) =>
  Promise.all([registrations, routes, loadCodeBehindWelcome()]).then(
    ([loadedRegistrations, loadedRoutes]) => [loadedRegistrations, loadedRoutes] as const,
  );

export const featureLoaders: FeatureLoaders = {
  map: () => withSharedCode(import('../../features/map/register'), import('../../features/map/screens')),
  points_of_sale: () =>
    withSharedCode(
      import('../../features/points_of_sale/register'),
      import('../../features/points_of_sale/screens'),
    ),
  parking: () =>
    withSharedCode(import('../../features/parking/register'), import('../../features/parking/screens')),
  sessions: () =>
    withSharedCode(import('../../features/sessions/register'), import('../../features/sessions/screens')),
  payment_methods: () =>
    withSharedCode(
      import('../../features/payment_methods/register'),
      import('../../features/payment_methods/screens'),
    ),
  checkout: () =>
    withSharedCode(import('../../features/checkout/register'), import('../../features/checkout/screens')),
  wallet: () =>
    withSharedCode(import('../../features/wallet/register'), import('../../features/wallet/screens')),
  history: () =>
    withSharedCode(import('../../features/history/register'), import('../../features/history/screens')),
  profile: () =>
    withSharedCode(import('../../features/profile/register'), import('../../features/profile/screens')),
  account: () =>
    withSharedCode(import('../../features/account/register'), import('../../features/account/screens')),
  reservations: () =>
    withSharedCode(
      import('../../features/reservations/register'),
      import('../../features/reservations/screens'),
    ),
  ev_charging: () =>
    withSharedCode(
      import('../../features/ev_charging/register'),
      import('../../features/ev_charging/screens'),
    ),
  transit: () =>
    withSharedCode(import('../../features/transit/register'), import('../../features/transit/screens')),
  fines: () =>
    withSharedCode(import('../../features/fines/register'), import('../../features/fines/screens')),
  migration: () =>
    withSharedCode(import('../../features/migration/register'), import('../../features/migration/screens')),
  onboarding: () =>
    withSharedCode(import('../../features/onboarding/register'), import('../../features/onboarding/screens')),
};
