// The feature modules of the app and what each needs: the one place where the registration order of
// the features is read (the routes each owns are its `routes.ts`, gathered in `route-table.ts`). A
// module is loaded, and registers its rows, when one of its routes first opens
// or when the start preloads it; the first screen imports none of them.
import type { FeatureRegistrations, FeatureRoutes } from '../../locator/feature-module';
import { sessionListCode } from '../../features/sessions/tokens';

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
  /**
   * Routes whose screens show as soon as this module itself is registered: what they look up is its
   * own, and the modules it needs load after them.
   */
  readonly shownAlone?: readonly string[];
  readonly load: () => Promise<readonly [FeatureRegistrations, FeatureRoutes]>;
}

// The imports of the modules, and the lists of files each brings: the first screens' features' in a
// file the start loads beside the first screen, the others' in a chunk of their own.
const loadOf =
  (name: FeatureName): FeatureModuleEntry['load'] =>
  async () => {
    const { firstScreenFeatureLoaders } = await import('./first-screen-feature-loaders');
    const load = firstScreenFeatureLoaders[name] ?? (await import('./feature-loaders')).featureLoaders[name];
    if (load === undefined) throw new Error(`The feature "${name}" has no loader.`);
    return load();
  };

export const featureModules: { readonly [F in FeatureName]: FeatureModuleEntry } = {
  auth: {
    // The profile comes with the sign-in, preloaded at start: its new-password form opens from a reset link.
    needs: ['fines', 'payment_methods', 'profile'],
    // The welcome screen does not wait for what the sign-in's other screens need.
    shownAlone: ['onboardScreen'],
    load: loadOf('auth'),
  },
  // What the map's first frame needs: the account's services and the vehicle panel, and the tutorial of
  // the onboarding. The purchase, the off-street reservation and the charging, which its banners, lists
  // and links lead into, load after the home's first frame or with the first of those
  // (`src/features/map/map-callees.ts`).
  map: {
    needs: ['auth', 'onboarding'],
    load: loadOf('map'),
  },
  // Its zone list's view-model is the map's (8.105), which starts the purchase, the off-street
  // reservation and the charging sheet.
  points_of_sale: {
    needs: ['map', 'parking', 'reservations', 'ev_charging'],
    load: loadOf('points_of_sale'),
  },
  // The purchase's repository is the map's (5.13): the map loads this module with it.
  // Checkout registers the proposal's purchase bar; the fine's receipt is the history's download.
  parking: {
    needs: ['profile', 'checkout', 'history'],
    load: loadOf('parking'),
  },
  // The park-and-charge stop reloads its order through the charging view-model; the receipts are the
  // history's downloads. Its running sessions' list, which the start's rows make, loads with it.
  sessions: {
    needs: ['map', 'parking', 'reservations', 'ev_charging', 'history'],
    load: async () => (await Promise.all([loadOf('sessions')(), sessionListCode.load()]))[0],
  },
  payment_methods: {
    needs: [],
    load: loadOf('payment_methods'),
  },
  // The payment block shows the wallet's flow bodies and reads the providers' details of the payment methods.
  checkout: {
    needs: ['payment_methods', 'wallet'],
    load: loadOf('checkout'),
  },
  wallet: {
    needs: [],
    load: loadOf('wallet'),
  },
  history: {
    needs: [],
    load: loadOf('history'),
  },
  profile: {
    // The vehicle list hands the fine search its vehicles.
    needs: ['fines'],
    load: loadOf('profile'),
  },
  // The set-up reloads the map's customer and saves its vehicle with the vehicle form; it ends on the
  // map, with what the map calls into.
  account: {
    needs: ['map', 'profile', 'parking', 'reservations', 'ev_charging'],
    load: loadOf('account'),
  },
  // The off-street road asks for the selected vehicle; the go details for the receipt's PDF. The road
  // starts from the map or the purchase's "SummaryView", which load the map and the purchase it uses.
  reservations: {
    needs: ['profile', 'history'],
    load: loadOf('reservations'),
  },
  ev_charging: {
    needs: [],
    load: loadOf('ev_charging'),
  },
  transit: {
    needs: [],
    load: loadOf('transit'),
  },
  fines: {
    needs: [],
    load: loadOf('fines'),
  },
  migration: {
    needs: [],
    load: loadOf('migration'),
  },
  onboarding: {
    needs: [],
    load: loadOf('onboarding'),
  },
};
