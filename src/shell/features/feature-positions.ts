// The positions of the registration tables each feature module fills, in registration order ("2.32"
// is the 32nd entry of group 2): the module's `register.ts` makes exactly these rows, in this order.
// Apart from `feature-modules.ts` so that the start, which needs only the table, does not carry them.
import type { FeatureName } from './feature-modules';

export const featurePositions: { readonly [F in FeatureName]: readonly string[] } = {
  auth: [
    '2.7',
    '2.8',
    '2.9',
    '2.10',
    '2.11',
    '2.12',
    '2.13',
    '2.47',
    '2.68',
    '3.4',
    '3.12',
    '3.14',
    '5.12',
    '5.17',
    '5.20',
    '5.26',
    '5.56',
    '5.57',
    '5.59',
    '5.70',
    '6.1',
    '8.13',
    '8.36',
    '8.41',
    '8.50',
    '8.58',
    '8.73',
    '8.78',
    '8.83',
    '8.102',
    '9.17',
    '9.35',
  ],
  // 5.13 four times: the map repository, then the purchase's two names of its purchase part and the
  // charger link's lookup; 8.60 five times: the map's view-model, then its names for the purchase's way
  // back to the dashboard, for the sign-in's opening of the dashboard, for the vehicle list's delivery
  // filter and for the restriction screen's steps; 8.103 and 8.105: the zone searches.
  map: [
    '3.5',
    '5.13',
    '5.13',
    '5.13',
    '5.13',
    '5.54',
    '8.39',
    '8.60',
    '8.60',
    '8.60',
    '8.60',
    '8.60',
    '8.103',
    '8.105',
    '9.2',
    '9.6',
    '9.14',
  ],
  points_of_sale: [],
  // 2.38 twice: the order service, then the payment flow's name of it; then the map repository's payment
  // state (5.13), for the payment flow too; last, outside the tables, what the fine search asks of the
  // features above it and the order service's two faces.
  parking: [
    '2.38',
    '2.38',
    '3.3',
    '5.13',
    '8.8',
    '8.21',
    '8.25',
    '8.61',
    '8.65',
    '8.66',
    '8.89',
    '9.43',
    'FinesAccountPort',
    'ParkingOrderActions',
    'ParkingOrderStateView',
  ],
  // 2.4 thrice: the session service, then the purchase's and the sign-in's names of it; 8.52 twice: the
  // tab state, then the charging's name of it; 9.30 twice: the watch's handler under its own name and
  // its interface's; last, what the top bar shows of the history, outside the tables.
  sessions: [
    '2.1',
    '2.2',
    '2.3',
    '2.4',
    '2.4',
    '2.4',
    '2.5',
    '2.6',
    '2.46',
    '3.17',
    '5.22',
    '5.37',
    '7.1',
    '8.2',
    '8.52',
    '8.52',
    '8.63',
    '8.64',
    '9.10',
    '9.24',
    '9.27',
    '9.29',
    '9.30',
    '9.30',
    'KitHistoryServices',
  ],
  // 5.24 twice: the payment-account repository also answers as the provider-details repository; then
  // the removal of a guest's Hyperswitch methods, which the checkout's payment asks for, and the billing
  // account, outside the tables.
  payment_methods: ['2.62', '3.1', '5.24', '5.24', 'HyperswitchMethodRemoval', 'BillingAccountService'],
  // 8.71, then the proposal's purchase bar: a view the container hands the parking feature, outside the tables.
  checkout: ['2.64', '5.65', '8.71', 'PurchaseBottomBar'],
  wallet: [],
  // 2.45 twice: the history store, then the sign-in's name of it.
  history: ['2.44', '2.45', '2.45', '3.16', '5.48', '5.52', '8.46', '8.46', '8.79'],
  // 2.54 thrice: the selected-vehicle service, then the customer service's and the sign-up's names of it.
  profile: [
    '2.48',
    '2.52',
    '2.54',
    '2.54',
    '2.54',
    '5.19',
    '8.6',
    '8.16',
    '8.17',
    '8.18',
    '8.23',
    '8.32',
    '8.101',
  ],
  // 5.47 twice: the products repository, then the confirmation's name of it.
  account: ['5.45', '5.47', '5.47', '8.42', '8.43', '8.59', '8.62'],
  // 5.53, 8.57, 8.76, then the map's names of the road and of its garage card, the events and venues of the
  // default city, a reservation's actions, and the off-street summary that the parking feature's route shows, outside the tables.
  reservations: [
    '5.53',
    '8.57',
    '8.76',
    'OffStreetReservation',
    'GarageSheetView',
    'EventsApi',
    'VenuesApi',
    'VenueStore',
    'VenuesService',
    'EventsRepository',
    'OrderActionRepository',
    'ReservationSummaryScreen',
  ],
  ev_charging: ['5.64', '8.27', '8.28', 'EvOrderService', 'EvHourlyOrderViewModel'],
  // 5.40, then its name for the payment list's transit accounts, 8.90, 8.92, 8.96, then the phone's
  // medium id, outside the tables, 8.91, 8.93, 8.95, 8.97, then the purchase history, outside the tables.
  transit: [
    '5.40',
    'TransitPaymentAccounts',
    '8.90',
    '8.92',
    '8.96',
    'TransitMediaIdService',
    '8.91',
    '8.93',
    '8.95',
    '8.97',
    'TransitHistoryViewModel',
  ],
  fines: ['2.32', '2.33', '2.34', '2.35', '8.40', '9.7'],
  migration: [],
  onboarding: ['8.1', '8.19', '8.98', '9.37'],
};
