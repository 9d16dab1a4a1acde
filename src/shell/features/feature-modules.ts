// The feature modules of the app and what each needs: the one place where the registration order of
// the features is read (the routes each owns are its `routes.ts`, gathered in `route-table.ts`). A
// module is loaded, and registers its rows, when one of its routes first opens
// or when the start preloads it; the first screen imports none of them.
import type { FeatureRegistrations, FeatureRoutes } from '../../locator/feature-module';

export const featureNames = [
  'auth',
  'map',
  'points_of_sale',
  'parking',
  'sessions',
  'payment_methods',
  'checkout',
  'wallet',
  'history',
  'profile',
  'account',
  'reservations',
  'ev_charging',
  'transit',
  'fines',
  'migration',
  'onboarding',
] as const;

export type FeatureName = (typeof featureNames)[number];

export interface FeatureModuleEntry {
  /** Features whose types this module's factories look up; they are loaded with it. */
  readonly needs: readonly FeatureName[];
  readonly load: () => Promise<readonly [FeatureRegistrations, FeatureRoutes]>;
}

const both = (registrations: Promise<FeatureRegistrations>, routes: Promise<FeatureRoutes>) =>
  Promise.all([registrations, routes] as const);

export const featureModules: { readonly [F in FeatureName]: FeatureModuleEntry } = {
  auth: {
    // The profile comes with the sign-in, preloaded at start: its new-password form opens from a reset link.
    needs: ['fines', 'payment_methods', 'profile'],
    load: () => both(import('../../features/auth/register'), import('../../features/auth/screens')),
  },
  map: {
    needs: ['auth', 'parking'],
    load: () => both(import('../../features/map/register'), import('../../features/map/screens')),
  },
  points_of_sale: {
    needs: [],
    load: () =>
      both(import('../../features/points_of_sale/register'), import('../../features/points_of_sale/screens')),
  },
  // The purchase's repository is the map's (5.13): the map loads this module with it.
  // Checkout registers the proposal's purchase bar.
  parking: {
    needs: ['profile', 'checkout'],
    load: () => both(import('../../features/parking/register'), import('../../features/parking/screens')),
  },
  // The park-and-charge stop reloads its order through the charging view-model.
  sessions: {
    needs: ['map', 'ev_charging'],
    load: () => both(import('../../features/sessions/register'), import('../../features/sessions/screens')),
  },
  payment_methods: {
    needs: [],
    load: () =>
      both(
        import('../../features/payment_methods/register'),
        import('../../features/payment_methods/screens'),
      ),
  },
  // The payment block shows the wallet's flow bodies and reads the providers' details of the payment methods.
  checkout: {
    needs: ['payment_methods', 'wallet'],
    load: () => both(import('../../features/checkout/register'), import('../../features/checkout/screens')),
  },
  wallet: {
    needs: [],
    load: () => both(import('../../features/wallet/register'), import('../../features/wallet/screens')),
  },
  history: {
    needs: [],
    load: () => both(import('../../features/history/register'), import('../../features/history/screens')),
  },
  profile: {
    needs: [],
    load: () => both(import('../../features/profile/register'), import('../../features/profile/screens')),
  },
  account: {
    needs: [],
    load: () => both(import('../../features/account/register'), import('../../features/account/screens')),
  },
  reservations: {
    needs: [],
    load: () =>
      both(import('../../features/reservations/register'), import('../../features/reservations/screens')),
  },
  ev_charging: {
    needs: [],
    load: () =>
      both(import('../../features/ev_charging/register'), import('../../features/ev_charging/screens')),
  },
  transit: {
    needs: [],
    load: () => both(import('../../features/transit/register'), import('../../features/transit/screens')),
  },
  fines: {
    needs: [],
    load: () => both(import('../../features/fines/register'), import('../../features/fines/screens')),
  },
  migration: {
    needs: [],
    load: () => both(import('../../features/migration/register'), import('../../features/migration/screens')),
  },
  onboarding: {
    needs: [],
    load: () =>
      both(import('../../features/onboarding/register'), import('../../features/onboarding/screens')),
  },
};
