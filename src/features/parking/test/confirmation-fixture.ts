// The confirmation's view-model over stand-ins of its services: an order's items, the screen's
// argument, and where done went.
import { vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import {
  Orders,
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
  Transactions,
} from '../../../records/orders/order';
import { PaymentMethod } from '../../../records/orders/payment-method';
import { RecordingLogger } from '../../../test/recording-logger';
import { RecordingBrazeProvider } from '../../../platform/test/recording-braze-provider';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { ParkingNoteEditorViewModel } from '../../history';
import { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import { showBookmarkAddedDialog } from '../transaction-bookmark';
import {
  TransactionConfirmViewModel,
  type TransactionConfirmServices,
} from '../confirmation/transaction-confirm-view-model';

/**
 * The single payment method that purchase() puts in its argument unless a test gives its own list.
 */
export const visa = new PaymentMethod({ name: 'adyenCard', psp: 'adyen', uid: 'pa-visa-4242' });

/**
 * Builds one confirmed order. Given fields are spread after the defaults, so item({ totalAmount:
 * '350' }) keeps EUR and replaces only the amount. The loose record types accept any key, so the
 * compiler won't catch a misspelled field here.
 */
export function item(
  response: Partial<Record<string, unknown>>,
  transaction?: Partial<Record<string, unknown>>,
  ticketOrder: Partial<Record<string, unknown>> = {},
) {
  // An omitted transaction becomes null, not an empty list, whereas an empty object still yields a
  // list with one transaction.
  return new Orders({
    status: 'confirmed',
    parkingTicketOrder: new ParkingTicketOrder({
      classType: 'hourly',
      posLabel: 'Rue de Rivoli',
      country: 'fr',
      ...ticketOrder,
    }),
    parkingTicketResponse: new ParkingTicketResponse({ currency: 'EUR', totalAmount: '200', ...response }),
    transaction: transaction === undefined ? null : [new Transactions(transaction)],
  });
}

/**
 * Each call builds its own services, recorders and view-model, so tests share no state through it.
 * The overrides are spread last and replace whole services, including nested ones such as
 * bookmarkServices.
 */
export function confirmation(
  items: Orders[],
  options: { guest?: boolean; overrides?: Partial<TransactionConfirmServices> } = {},
) {
  // Collects the lines of both the view-model and the bookmark services, under the same tag.
  // Navigation gets a separate recorder, which keeps its lines out of assertions on this one.
  const logger = new RecordingLogger();
  const braze = new RecordingBrazeProvider();
  // Counts loader calls from the main services and from the bookmark services together, so a
  // bookmark that shows and hides its loader adds one to each.
  const dialogs = { shown: 0, hidden: 0 };
  const dialogService = new DialogService();
  // Nothing is opened. The real showBookmarkAddedDialog still runs against this dialogService, so
  // its call can be checked on the spy.
  const showDialog = vi.spyOn(dialogService, 'showDialog').mockImplementation(() => undefined);
  const services: TransactionConfirmServices = {
    orders: { currentOrder: new ParkingConfirmModel({ shortId: 'PRK001', orders: items }) },
    // Unlisted keys come back in brackets, so an assertion can see which key was asked for.
    translate: (key) => (key === 'smart_codes.label' ? 'Smart code' : `[${key}]`),
    // Keeps the last four characters: 'pa-visa-4242' would give '···· 4242'. Input shorter than
    // four characters comes back whole after the dots.
    formatMaskedCardNumber: (number) => `···· ${number.slice(-4)}`,
    formatCardLastDigits: (number) => `···· ${number.slice(-4)}`,
    language: () => 'en',
    isGuest: async () => options.guest ?? false,
    customerEmail: async () => '',
    updateGuestEmail: vi.fn(async () => undefined),
    sendAlerts: vi.fn(async () => undefined),
    isRegisteredEmail: async () => false,
    // Puts the currency first and leaves the cents undivided: '200' and 'EUR' give 'EUR 200'.
    formatAmountFromCents: (cents, currency) => `${currency} ${cents}`,
    logSanitizedEvent: vi.fn(),
    logScreenEvent: vi.fn(),
    logEvent: vi.fn(),
    logScreenView: vi.fn(),
    logPurchaseConfirmed: vi.fn(),
    sendsDoneButtonAnalytics: () => false,
    showLoader: () => (dialogs.shown += 1),
    hideLoader: () => (dialogs.hidden += 1),
    goToDashboardAfterPayment: vi.fn(),
    goToDashboardAfterProductOrder: vi.fn(async () => undefined),
    customerCategory: async () => 'personal',
    // With no fine, notice or product order by default, the view-model sees a plain parking
    // purchase until a test overrides one of these.
    fineOrder: () => null,
    afterPayNotice: () => undefined,
    productOrder: () => null,
    noteEditor: new ParkingNoteEditorViewModel({
      writes: { addOrUpdateNote: async () => true, handleDeleteNoteInfo: async () => true },
      currentOrderShortId: () => '',
    }),
    updateNote: vi.fn(async () => undefined),
    formatAmountCents: (cents, currency) => `${currency} ${cents}`,
    // The ISO text stays readable inside angle brackets, so 'PT1H' gives '<PT1H>' and no real
    // formatting enters the assertion.
    formatDurationWithUnits: (iso) => `<${iso}>`,
    currencySymbolWithSuffix: (currency) => `${currency}--.--`,
    downloadFineReceipt: vi.fn(),
    knownParks: () => [],
    deploymentCountryList: () => null,
    // Goes to the recording provider instead of a spy, so these names are read from the returned
    // braze object.
    logCustomEvent: (name) => braze.logCustomEvent(name),
    bookmarkServices: {
      customer: async () => ({ id: 'c-7f3a', title: 'CUS-1' }),
      bookmarks: { addBookmark: vi.fn(async () => true) },
      analytics: { logEvent: vi.fn() },
      dialogs: { showLoader: () => (dialogs.shown += 1), hideLoader: () => (dialogs.hidden += 1) },
      translate: (key) => `[${key}]`,
      showBookmarkAddedDialog: () => showBookmarkAddedDialog(dialogService, (key) => `[${key}]`),
      logger: createTaggedLogger(logger, 'TransactionConfirmViewModel'),
      // Resolves without waiting for a frame, as wait below does for delays; tests then need to
      // await promises but not advance timers.
      afterFrame: async () => undefined,
    },
    setPreferenceString: vi.fn(async () => true),
    wait: async () => undefined,
    logger: createTaggedLogger(logger, 'TransactionConfirmViewModel'),
    ...options.overrides,
  };
  const navigation = new NavigationService(new RecordingLogger());
  // Resolves with undefined and pushes no route; outcome reads the recorded calls.
  const navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
  const viewModel = new TransactionConfirmViewModel(dialogService, navigation, services);
  /** Where done went: the dashboard of a route, the product orders' tab, or a pushed route. */
  const outcome = () => [
    ...vi.mocked(services.goToDashboardAfterPayment).mock.calls.map(([route]) => `dashboard ${route}`),
    ...vi.mocked(services.goToDashboardAfterProductOrder).mock.calls.map(() => 'product orders tab'),
    ...navigateTo.mock.calls.map(([route]) => String(route)),
  ];
  // The outcome function reads the spies when called, so call it after the action under test. Its
  // entries are grouped by destination kind, not by time: one dashboard call gives ['dashboard
  // MySessionScreen']. An override of either dashboard service must itself be a vi.fn, since
  // outcome reads its mock calls.
  return { viewModel, services, logger, braze, dialogs, showDialog, navigateTo, outcome };
}

/**
 * Fields replace the defaults one by one; a given paymentMethods list takes the place of visa and
 * is not added to it.
 */
export const purchase = (fields: Partial<Record<string, unknown>> = {}) =>
  new ConfirmTransactionScreenArgument({
    paymentMethods: [visa],
    routeName: 'MySessionScreen',
    ...fields,
  });
