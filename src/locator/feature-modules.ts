// The feature modules of the app and what each fills: the one place where the registration order of
// the features is read. A module is loaded, and registers its rows, when one of its routes first opens
// or when the start preloads it; the first screen imports none of them.
import type { RouteName } from '../app/routes/route-names';
import type { FeatureRegistrations, FeatureRoutes } from './feature-module';

/**
 * The order matters to `featureOfRoute`, which searches from the first name to the last. `as
 * const` keeps the names as literal types; without it `FeatureName` would be plain `string` and
 * the table below would no longer be checked for completeness.
 */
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

/**
 * The union of the names above, so adding a feature starts with the list: the new name then fails
 * to compile in `featureModules` until it has an entry.
 */
export type FeatureName = (typeof featureNames)[number];

/**
 * One feature's row, holding data and a loader only. `needs` names direct needs and nothing here
 * follows them further: `map` names just `auth`, while `auth` names `fines`, `payment_methods` and
 * `profile`, so the full set for `map` is reached by going from entry to entry.
 */
export interface FeatureModuleEntry {
  /** Features whose types this module's factories look up; they are loaded with it. */
  readonly needs: readonly FeatureName[];
  /** The route names whose screens the module owns. */
  readonly routes: readonly RouteName[];
  /**
   * A function, so the imports start when it is called and not when the table is built. The answer
   * is a pair in fixed order: the registrations first, then the routes.
   */
  readonly load: () => Promise<readonly [FeatureRegistrations, FeatureRoutes]>;
}

/**
 * Takes two imports that have already started, so they run side by side. If either fails the pair
 * rejects, and a caller never receives the registrations of a feature without its routes. The
 * module objects themselves are the values, so `register` and `screens` must be exported under
 * those names.
 */
const both = (registrations: Promise<FeatureRegistrations>, routes: Promise<FeatureRoutes>) =>
  Promise.all([registrations, routes] as const);

/**
 * The mapped type asks for exactly one entry per feature name; a missing or misspelled one does
 * not compile. The import paths are written out in each entry, not built from the name, so that a
 * bundler can split the code and the compiler can check each module's exports.
 */
export const featureModules: { readonly [F in FeatureName]: FeatureModuleEntry } = {
  auth: {
    needs: ['fines', 'payment_methods', 'profile'],
    routes: [
      'LoginView',
      'SignUpScreen',
      'ResetPasswordScreen',
      'ResetPasswordConfirmationRoute',
      'SignupCountrySelectionRoute',
      'onboardScreen',
      'WelcomeViewRoute',
      'BusinessSignupScreenRoute',
      '/newPassword',
      'VerifyEmailAddressRoute',
      '/verification',
      'PhoneVerificationOtpScreen',
      'fleetTermsConditionsScreen',
      'termsAndConditionsScreen',
      'MfaVerificationOtpScreen',
    ],
    // The three needed features come later in `featureNames` than `auth` does, so the order of
    // that list does not say which code has to be loaded first.
    load: () => both(import('../features/auth/register'), import('../features/auth/routes')),
  },
  map: {
    needs: ['auth'],
    routes: ['BarcodeScanner'],
    load: () => both(import('../features/map/register'), import('../features/map/routes')),
  },
  points_of_sale: {
    needs: [],
    routes: ['ZoneEnterListScreen'],
    load: () =>
      both(import('../features/points_of_sale/register'), import('../features/points_of_sale/routes')),
  },
  parking: {
    needs: [],
    routes: [
      'ConfirmParkingView',
      'ConfirmTransactionView',
      'SummaryView',
      'SelectUserTypeRoute',
      'SelectSpaceNumberRoute',
      'OnStreetParkingViewRoute',
      'DisabledPersonProfileScreenRoute',
    ],
    load: () => both(import('../features/parking/register'), import('../features/parking/routes')),
  },
  sessions: {
    needs: [],
    routes: [
      'ExtendConfirmParkingView',
      'MySessionScreen',
      'ActiveSessionDetailsView',
      'StopActiveParkingDetailsViewRoute',
    ],
    load: () => both(import('../features/sessions/register'), import('../features/sessions/routes')),
  },
  payment_methods: {
    needs: [],
    routes: ['PaymentListingViewView', 'AfterPayDetailPage', 'AfterPayWebViewPage', 'AddMultiplePayment'],
    load: () =>
      both(import('../features/payment_methods/register'), import('../features/payment_methods/routes')),
  },
  checkout: {
    needs: [],
    routes: [
      '/hyperswitch/e-wallet-selection',
      'CardSelectionView',
      'AddEditCardView',
      'SimplePayPaymentProviderAddEditCardScreennRoute',
      'AddUnsavedCardView',
      'PaymentModeScreen',
      'PayExScreenView',
      'CyberSourceScreenView',
      'Html3dSecureForm',
      'MakeThirdPartyPayment',
      'SorvelleBankPayment',
      'InvoicePayWebViewScreen',
    ],
    load: () => both(import('../features/checkout/register'), import('../features/checkout/routes')),
  },
  wallet: {
    needs: [],
    routes: [
      '/hyperswitch/top-up-screen',
      'WalletDashboard',
      'TopUpScreen',
      'NewAutoRechargeWallet',
      'AutoRechargeWallet',
    ],
    // A route's prefix does not tell its feature: `/hyperswitch/top-up-screen` belongs here, while
    // `/hyperswitch/e-wallet-selection` belongs to `checkout`. Only these lists decide.
    load: () => both(import('../features/wallet/register'), import('../features/wallet/routes')),
  },
  history: {
    needs: [],
    routes: ['SearchHistoryParkingScreen', 'DetailHistoryScreen', 'HistoryNotesScreen', 'PdfViewPage'],
    load: () => both(import('../features/history/register'), import('../features/history/routes')),
  },
  profile: {
    needs: [],
    routes: [
      'ChangeLanguageView',
      'VehicleViewRoute',
      'PersonalInfoView',
      'EditPersonalDataView',
      'AddVehicleView',
      'EditAddressViewRoute',
    ],
    load: () => both(import('../features/profile/register'), import('../features/profile/routes')),
  },
  account: {
    needs: [],
    routes: [
      'ParkingNotificationRoute',
      'UserPreferencesViewRoute',
      'GuidedAccountSetup',
      'GasCongratulationScreen',
      'ProductAndServiceScreenRoute',
    ],
    load: () => both(import('../features/account/register'), import('../features/account/routes')),
  },
  reservations: {
    needs: [],
    routes: [
      'ReservationGarageView',
      'ReservationDetailsScreen',
      'VenuesEventScreenRoute',
      '/ExtendReservationDetail',
      'OffStreetReservationGoDetails',
    ],
    load: () => both(import('../features/reservations/register'), import('../features/reservations/routes')),
  },
  ev_charging: {
    needs: [],
    routes: ['EVStartScreen', 'EVStopScreen', 'EVHourlyScreen', 'EVHourlyStopScreen'],
    load: () => both(import('../features/ev_charging/register'), import('../features/ev_charging/routes')),
  },
  transit: {
    needs: [],
    routes: [
      'TransitConfirmTransactionView',
      'TransitCityList',
      'TransitPassListRoute',
      'TransitCheckoutSummaryScreenRoute',
      'CommonTransitDetails',
      'TransitSessionRoute',
    ],
    load: () => both(import('../features/transit/register'), import('../features/transit/routes')),
  },
  fines: {
    needs: [],
    routes: ['FinesSummaryScreen'],
    load: () => both(import('../features/fines/register'), import('../features/fines/routes')),
  },
  migration: {
    needs: [],
    routes: [],
    // With no routes, this feature is never the answer of `featureOfRoute`, and no other entry
    // names it in `needs`. Its code is therefore reached only by asking for `migration` by name.
    load: () => both(import('../features/migration/register'), import('../features/migration/routes')),
  },
  onboarding: {
    needs: [],
    routes: [
      'MoreView',
      '/ContactUsScreen',
      'FAQView',
      'LegalReferencesView',
      'TermsConditionsView',
      'PrivacyNoticeView',
    ],
    load: () => both(import('../features/onboarding/register'), import('../features/onboarding/routes')),
  },
};

/** The feature whose module holds the screen of a route, or none for the app's own routes. */
export function featureOfRoute(route: RouteName): FeatureName | undefined {
  // Names are compared whole and with case, including a leading slash, so `ContactUsScreen` would
  // not match `/ContactUsScreen`. `BarcodeScanner` is not in the list of `auth` and is found in
  // the second, so the answer is `map`. If two features listed the same route, the one earlier in
  // `featureNames` would win; keep each route in one entry.
  return featureNames.find((name) => featureModules[name].routes.includes(route));
}
