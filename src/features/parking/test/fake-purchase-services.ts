// The purchase road's services as plain recording objects, for the road's tests.
import { vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import type { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import type { UserTypeTarriff } from '../../../records/orders/tariff';
import { RecordingLogger } from '../../../test/recording-logger';
import type { POS } from '../../../records/pos';
import type { PosTariffRepository } from '../parking-order-repository';
import type { ParkingOrderService } from '../parking-order-service';
import type { PurchaseMap, PurchaseServices, SessionOfPurchase } from '../purchase-services';
import { familyCar, settings } from './purchase-fixtures';

/**
 * What is kept of a dialog in place of drawing it: its text, its button labels in the given order,
 * and a way to press them.
 */
export interface ShownDialog {
  readonly text: string;
  readonly title?: string | null;
  readonly buttons: readonly string[];
  /**
   * Runs the first button with exactly this label. An unknown label, or a button without a
   * handler, does nothing and raises no error, so checking buttons first tells a wrong label from
   * a handler without effect.
   */
  press(label: string): void;
}

/**
 * The tariff argument decides the lookup's result: a tariff is returned, an Error is thrown. The
 * default is an Error, so a test that reaches the lookup without giving a tariff gets a message
 * saying so.
 */
export function fakePurchase(tariff: UserTypeTarriff | Error = new Error('no tariff answer given')) {
  // Loader changes and analytics share this one list, so a test can check their order relative to
  // each other, for example 'loader' before 'event ...'.
  const events: string[] = [];
  const dialogs: ShownDialog[] = [];
  const errors: string[] = [];
  const routes: { readonly name: string; readonly argument: unknown }[] = [];
  const logger = new RecordingLogger();
  // Set by showLoader and cleared by hideLoader or by any dialog. Only hideLoader records 'loader
  // closed', and only if the loader was up.
  let loaderShown = false;
  /** The preferences written, by key. */
  const stored = new Map<string, string>();
  /** What the next scans read, in turn; none closes the scanner without a code. */
  const scans: (string | undefined)[] = [];
  /** The customer's stored sessions. */
  const storedSessions: SessionOfPurchase[] = [];
  // The spies write back into this same object, so code that reads selectedPos or zoneTariff after
  // a call sees what the call stored.
  const tariffs: PosTariffRepository = {
    selectedPos: null,
    spaceNumber: '',
    selectedUserType: null,
    zoneTariff: null,
    getPOSsTariffs: vi.fn(async (pos: POS, spaceNumber: string) => {
      // Stored before the possible throw: after a failed lookup the new pos and space number are
      // selected, while zoneTariff still holds its earlier value.
      Object.assign(tariffs, { selectedPos: pos, spaceNumber });
      if (tariff instanceof Error) throw tariff;
      Object.assign(tariffs, { zoneTariff: tariff });
      return tariff;
    }),
    selectUserType: vi.fn((userType) => Object.assign(tariffs, { selectedUserType: userType })),
    getAvailableSpaces: vi.fn(async () => []),
    extensionTariff: null,
    getExtensionTariff: vi.fn(async () => {
      throw new Error('no extension tariff given');
    }),
  };
  const vehicles = {
    selectedVehicle: familyCar as AccountVehicle,
    // Computed on each read, so replacing selectedVehicle with one whose id is null turns it true.
    // It must stay a getter on this object; spreading the object would freeze the answer.
    get hasNoSelectedVehicle() {
      return this.selectedVehicle.id === null;
    },
    whenLoaded: vi.fn(async () => undefined),
    refreshVehicles: vi.fn(async () => undefined),
  };
  // setCurrentOrder changes currentOrder alone. The ticket and first ticket order stay null until
  // a test assigns them, and loadOrderDetails throws until it is given an answer.
  const orders = {
    createOrder: vi.fn(async () => undefined),
    extendParkingOrder: vi.fn(async () => undefined),
    loadOrderDetails: vi.fn(async (): Promise<unknown> => {
      throw new Error('no order to read back given');
    }),
    setCurrentOrder: vi.fn((order: unknown) => Object.assign(orders, { currentOrder: order })),
    currentOrder: null as unknown,
    currentOrderTicket: null,
    firstParkingTicketOrder: null,
  };
  // Answers that the services read at call time, so a test can change them after building the
  // fixture, even between two steps.
  const state = {
    guest: false,
    sessions: false,
    blocked: false,
    category: 'personal' as string,
    fleetRight: true,
  };
  const services: PurchaseServices = {
    dialogs: {
      showLoader: () => {
        loaderShown = true;
        events.push('loader');
      },
      // A second hide, or one after a dialog has taken the loader's place, leaves no event.
      hideLoader: () => {
        if (loaderShown) events.push('loader closed');
        loaderShown = false;
      },
      showDialog: (text, options = {}) => {
        // Opening a dialog takes the loader down silently, so no 'loader closed' appears in events
        // for it.
        loaderShown = false;
        const buttons = options.actionBtn ?? [];
        dialogs.push({
          text,
          title: options.title,
          buttons: buttons.map((button) => button.label),
          press: (label) => buttons.find((button) => button.label === label)?.onPressed?.(),
        });
      },
    },
    navigation: {
      navigateTo: vi.fn(async (name: string, argument?: unknown) => {
        // Keeps the name and argument in call order, then resolves with undefined, as if the
        // pushed screen gave no result.
        routes.push({ name, argument });
        return undefined;
      }) as unknown as PurchaseServices['navigation']['navigateTo'],
      goBack: vi.fn(),
    },
    translate: (key) => `[${key}]`,
    analytics: {
      // Missing parameters are written as {}, so a bare event reads 'event name {}', unlike
      // logSanitizedEvent, which writes only the name.
      logEvent: (name, options) => events.push(`event ${name} ${JSON.stringify(options?.parameters ?? {})}`),
      logScreenView: async (name) => void events.push(`screen ${name}`),
      logScreenEvent: (name, screen) => events.push(`screen event ${name} ${screen}`),
      logSanitizedEvent: (name) => events.push(`event ${name}`),
      logNotificationShown: async (text, screen) => void events.push(`notification ${text} on ${screen}`),
      logFormError: async (form, message, screen) =>
        void events.push(`form error ${form} ${message} on ${screen}`),
      logSelectItem: (listId, listName) => events.push(`select_item ${listId} ${listName}`),
      logViewItem: (currency, _items, value) => events.push(`view_item ${currency} ${value}`),
    },
    customers: { isGuest: async () => state.guest, category: async () => state.category },
    hasActiveOrUpcomingSessions: async () => state.sessions,
    // Hands out the live array, so sessions pushed into storedSessions later are seen by the next
    // read.
    sessions: () => ({ getParkingSessions: async () => storedSessions }),
    scanQrCode: vi.fn(async (): Promise<string | undefined> => scans.shift()),
    checkBlockedAccountAndWarn: async () => state.blocked,
    hasFleetPermission: async () => state.fleetRight,
    vehicles,
    tariffs,
    orders: orders as unknown as ParkingOrderService,
    card: { cardIdentifier: '', cardExpiryDate: 'Permanent' },
    preferences: {
      // The device locale is 'en' even after a write to that key; any other key gives undefined
      // until setString has stored it.
      getString: (key) => (key === 'deviceLocale' ? 'en' : stored.get(key)),
      setString: vi.fn(async (key: string, value: string) => void stored.set(key, value)),
    },
    settings,
    // API errors, plain errors and messages all land in errors, not in dialogs, and each takes the
    // loader down. Only messages carry the 'message: ' prefix to tell them apart.
    showApiErrorDialog: async (message) => {
      loaderShown = false;
      errors.push(message);
    },
    showErrorDialog: (message) => {
      loaderShown = false;
      errors.push(message);
    },
    showMessageDialog: (message) => {
      loaderShown = false;
      errors.push(`message: ${message}`);
    },
    restrictedAccessNavigation: vi.fn(async () => routes.push({ name: 'RestrictScreen', argument: null })),
    openOnboardScreen: vi.fn(),
    // Amount first, with cents undivided: '200' and 'EUR' give '200 EUR'.
    formatAmountFromCents: (cents, currency) => `${cents} ${currency}`,
    logger: createTaggedLogger(logger, 'ParkingConfirmationViewModel'),
    wait: async () => undefined,
  };
  const map: PurchaseMap = {
    focusPos: vi.fn(),
    selectMarker: vi.fn(),
    closePosOverlay: vi.fn(),
    setBannerVisible: vi.fn(),
    isAccountVerificationPending: vi.fn(() => false),
    showParisPmrLimitationDialog: vi.fn(),
    parkFacilities: [],
  };
  return {
    services,
    state,
    events,
    dialogs,
    errors,
    routes,
    logger,
    tariffs,
    vehicles,
    orders,
    map,
    context: { isMounted: () => true, map },
    // A function rather than a value, because the flag is a local variable that changes later;
    // returning it directly would hand the test a copy stuck at false.
    isLoaderShown: () => loaderShown,
    stored,
    scans,
    storedSessions,
  };
}
