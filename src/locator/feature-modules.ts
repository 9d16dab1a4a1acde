// The feature modules of the app and what each fills: the one place where the registration order of
// the features is read. A module is loaded, and registers its rows, when one of its routes first opens
// or when the start preloads it; the first screen imports none of them.
import type { RouteName } from '../app/routes/route-names';
import type { FeatureRegistrations, FeatureRoutes } from './feature-module';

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
  /**
   * The positions of the registration tables the module fills, in registration order ("2.32" is the
   * 32nd entry of group 2). The module's `register.ts` makes exactly these rows, in this order.
   */
  readonly positions: readonly string[];
  /** Features whose types this module's factories look up; they are loaded with it. */
  readonly needs: readonly FeatureName[];
  /** The route names whose screens the module owns. */
  readonly routes: readonly RouteName[];
  readonly load: () => Promise<readonly [FeatureRegistrations, FeatureRoutes]>;
}

const both = (registrations: Promise<FeatureRegistrations>, routes: Promise<FeatureRoutes>) =>
  Promise.all([registrations, routes] as const);

export const featureModules: { readonly [F in FeatureName]: FeatureModuleEntry } = {
  auth: {
    positions: [
      '2.7',
      '2.8',
      '2.9',
      '2.10',
      '2.11',
      '2.12',
      '5.12',
      '5.17',
      '5.26',
      '5.56',
      '5.57',
      '5.59',
      '5.70',
      '8.50',
      '8.58',
      '8.78',
      '8.102',
      '9.17',
    ],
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
    load: () => both(import('../features/auth/register'), import('../features/auth/routes')),
  },
  map: {
    positions: ['3.5', '5.13', '5.54', '8.39', '8.60', '9.2', '9.6', '9.14'],
    needs: ['auth'],
    routes: ['BarcodeScanner'],
    load: () => both(import('../features/map/register'), import('../features/map/routes')),
  },
  points_of_sale: {
    positions: ['5.64'],
    needs: [],
    routes: ['ZoneEnterListScreen'],
    load: () =>
      both(import('../features/points_of_sale/register'), import('../features/points_of_sale/routes')),
  },
  parking: {
    positions: ['8.61', '9.43'],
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
    positions: [],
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
    positions: ['5.24'],
    needs: [],
    routes: ['PaymentListingViewView', 'AfterPayDetailPage', 'AfterPayWebViewPage', 'AddMultiplePayment'],
    load: () =>
      both(import('../features/payment_methods/register'), import('../features/payment_methods/routes')),
  },
  checkout: {
    positions: [],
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
    positions: [],
    needs: [],
    routes: [
      '/hyperswitch/top-up-screen',
      'WalletDashboard',
      'TopUpScreen',
      'NewAutoRechargeWallet',
      'AutoRechargeWallet',
    ],
    load: () => both(import('../features/wallet/register'), import('../features/wallet/routes')),
  },
  history: {
    positions: [],
    needs: [],
    routes: ['SearchHistoryParkingScreen', 'DetailHistoryScreen', 'HistoryNotesScreen', 'PdfViewPage'],
    load: () => both(import('../features/history/register'), import('../features/history/routes')),
  },
  profile: {
    positions: ['8.32'],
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
    positions: [],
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
    positions: [],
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
    positions: ['8.27'],
    needs: [],
    routes: ['EVStartScreen', 'EVStopScreen', 'EVHourlyScreen', 'EVHourlyStopScreen'],
    load: () => both(import('../features/ev_charging/register'), import('../features/ev_charging/routes')),
  },
  transit: {
    positions: [],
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
    positions: ['2.32', '2.33', '2.34', '2.35', '9.7'],
    needs: [],
    routes: ['FinesSummaryScreen'],
    load: () => both(import('../features/fines/register'), import('../features/fines/routes')),
  },
  migration: {
    positions: [],
    needs: [],
    routes: [],
    load: () => both(import('../features/migration/register'), import('../features/migration/routes')),
  },
  onboarding: {
    positions: [],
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
  return featureNames.find((name) => featureModules[name].routes.includes(route));
}
