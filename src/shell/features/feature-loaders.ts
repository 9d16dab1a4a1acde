// How each feature module is imported: its registrations and its route screens. Loaded with the
// start's set-up code, not with the first screen, which would carry every module's list of files.
import type { FeatureRegistrations, FeatureRoutes } from '../../locator/feature-module';
import type { FeatureName } from './feature-modules';

const both = (registrations: Promise<FeatureRegistrations>, routes: Promise<FeatureRoutes>) =>
  Promise.all([registrations, routes] as const);

export const featureLoaders: {
  readonly [F in FeatureName]: () => Promise<readonly [FeatureRegistrations, FeatureRoutes]>;
} = {
  auth: () => both(import('../../features/auth/register'), import('../../features/auth/screens')),
  map: () => both(import('../../features/map/register'), import('../../features/map/screens')),
  points_of_sale: () =>
    both(import('../../features/points_of_sale/register'), import('../../features/points_of_sale/screens')),
  parking: () => both(import('../../features/parking/register'), import('../../features/parking/screens')),
  sessions: () => both(import('../../features/sessions/register'), import('../../features/sessions/screens')),
  payment_methods: () =>
    both(import('../../features/payment_methods/register'), import('../../features/payment_methods/screens')),
  checkout: () => both(import('../../features/checkout/register'), import('../../features/checkout/screens')),
  wallet: () => both(import('../../features/wallet/register'), import('../../features/wallet/screens')),
  history: () => both(import('../../features/history/register'), import('../../features/history/screens')),
  profile: () => both(import('../../features/profile/register'), import('../../features/profile/screens')),
  account: () => both(import('../../features/account/register'), import('../../features/account/screens')),
  reservations: () =>
    both(import('../../features/reservations/register'), import('../../features/reservations/screens')),
  ev_charging: () =>
    both(import('../../features/ev_charging/register'), import('../../features/ev_charging/screens')),
  transit: () => both(import('../../features/transit/register'), import('../../features/transit/screens')),
  fines: () => both(import('../../features/fines/register'), import('../../features/fines/screens')),
  migration: () =>
    both(import('../../features/migration/register'), import('../../features/migration/screens')),
  onboarding: () =>
    both(import('../../features/onboarding/register'), import('../../features/onboarding/screens')),
};
