// How each feature module behind the welcome screen is imported: its registrations and its route
// screens. A chunk of its own, loaded when the first of them loads (after the welcome screen): the
// welcome path would otherwise carry every module's list of files. The first screens' features are
// imported by `first-screen-feature-loaders.ts`.
import type { FeatureRegistrations, FeatureRoutes } from '../../locator/feature-module';
import type { FeatureLoaders } from './first-screen-feature-loaders';
import { accountCode } from '../../features/auth/tokens';
import { homeCode } from '../home/home-code';

// Every feature behind the welcome screen uses the account's services and may reach the home tabs,
// which the welcome path leaves out.
const withAccount = (registrations: Promise<FeatureRegistrations>, routes: Promise<FeatureRoutes>) =>
  Promise.all([registrations, routes, accountCode.load(), homeCode.load()] as const).then(
    ([loadedRegistrations, loadedRoutes]) => [loadedRegistrations, loadedRoutes] as const,
  );

export const featureLoaders: FeatureLoaders = {
  map: () => withAccount(import('../../features/map/register'), import('../../features/map/screens')),
  points_of_sale: () =>
    withAccount(
      import('../../features/points_of_sale/register'),
      import('../../features/points_of_sale/screens'),
    ),
  parking: () =>
    withAccount(import('../../features/parking/register'), import('../../features/parking/screens')),
  sessions: () =>
    withAccount(import('../../features/sessions/register'), import('../../features/sessions/screens')),
  payment_methods: () =>
    withAccount(
      import('../../features/payment_methods/register'),
      import('../../features/payment_methods/screens'),
    ),
  checkout: () =>
    withAccount(import('../../features/checkout/register'), import('../../features/checkout/screens')),
  wallet: () =>
    withAccount(import('../../features/wallet/register'), import('../../features/wallet/screens')),
  history: () =>
    withAccount(import('../../features/history/register'), import('../../features/history/screens')),
  profile: () =>
    withAccount(import('../../features/profile/register'), import('../../features/profile/screens')),
  account: () =>
    withAccount(import('../../features/account/register'), import('../../features/account/screens')),
  reservations: () =>
    withAccount(
      import('../../features/reservations/register'),
      import('../../features/reservations/screens'),
    ),
  ev_charging: () =>
    withAccount(import('../../features/ev_charging/register'), import('../../features/ev_charging/screens')),
  transit: () =>
    withAccount(import('../../features/transit/register'), import('../../features/transit/screens')),
  fines: () => withAccount(import('../../features/fines/register'), import('../../features/fines/screens')),
  migration: () =>
    withAccount(import('../../features/migration/register'), import('../../features/migration/screens')),
  onboarding: () =>
    withAccount(import('../../features/onboarding/register'), import('../../features/onboarding/screens')),
};
