// The login view-model over recording services: a memory store, the real sign-in steps and, when
// asked for, the real dashboard set-up over a sessions store that only a server read fills.
import { vi } from 'vitest';
import { createTaggedLogger } from '../../../../core/logging/app-logger';
import type { NavigationService } from '../../../../ui_kit/navigation/navigation-service';
import { Customer } from '../../../../records/customer/customer';
import { CustomerPerson } from '../../../../records/customer/customer-person';
import type { DialogService } from '../../../../ui_kit/dialogs/dialog-service';
import { DashboardSetupService } from '../../services/dashboard-setup-service';
import type { GuestDialogService } from '../../services/guest-dialog-service';
import { SignInSteps } from '../../services/sign-in-steps';
import { formatPhoneNumber } from '../../signup/phone-number-format';
import { LoginViewModel, type LoginServices } from '../login-view-model';
import { RecordingLogger } from '../../../../test/recording-logger';
import type { DashboardTab } from '../../../../locator/map-reload-token';

/**
 * Keeps the key visible in the result: 'general.loading' becomes '[general.loading]', so a test
 * can tell which key was asked for without any real texts.
 */
const translate = (key: string) => `[${key}]`;

/**
 * The entries are copied, so writes do not reach the object passed in. The map itself is handed
 * out as `values`, which lets a test look at what was stored. Clearing is only recorded: the
 * entries stay.
 */
function memoryPreferences(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    // The cast checks nothing: a value stored under the wrong type comes back as it is, and a
    // missing key gives undefined.
    getBool: (key: string) => values.get(key) as boolean | undefined,
    getString: (key: string) => values.get(key) as string | undefined,
    // `Map.set` returns the map, which is never undefined, so this stores the value and resolves
    // to true; `setString` works the same way.
    setBool: async (key: string, value: boolean) => values.set(key, value) !== undefined,
    setString: async (key: string, value: string) => values.set(key, value) !== undefined,
    clearLocalDataKeepingDeviceSettings: vi.fn(async () => undefined),
  };
}

/**
 * The customer of a set-up that names none, and what `refreshCustomer` gives when the customer is
 * null. It is one shared instance, so a test that changed it would change it for the others too.
 */
export const personal = new Customer({
  title: 'CUS-1',
  id: 'id-1',
  category: 'personal',
  person: new CustomerPerson({ favouriteCountry: 'fr', language: 'en' }),
});

export interface Setup {
  /**
   * Replaces the default entries as a whole: passing `{ KEEP_ME_LOGIN: true }` also drops
   * COUNTRY_CODE.
   */
  readonly stored?: Record<string, unknown>;
  /**
   * Null makes `getCustomer` answer null; leaving it out gives `personal`, because a default only
   * stands in for undefined.
   */
  readonly customer?: Customer | null;
  /**
   * Runs as the repository's login, so one that rejects plays a failed sign-in.
   */
  readonly login?: () => Promise<void>;
  /** Settles when the phone-number library is there (it loads at once otherwise). */
  readonly phoneLibrary?: Promise<void>;
  /**
   * The guest state before the login; completing the login ends it.
   */
  readonly wasGuest?: boolean;
  /**
   * A fixed list of sessions, ignored when `serverSessions` is given. With neither of them, the
   * view-model gets no sessions service.
   */
  readonly sessions?: readonly unknown[];
  /**
   * The running sessions the server answers (null: no list): the sessions' store starts empty, only a
   * read from the server fills it, and the kept sign-in's dashboard set-up is the real one.
   */
  readonly serverSessions?: readonly unknown[] | null;
  /** The device can check biometrics, and the check passes. */
  readonly biometrics?: { readonly usable: boolean; readonly passes: boolean };
}

/**
 * Builds the view-model over fresh doubles on each call, so nothing recorded carries over from an
 * earlier set-up. The doubles are returned with it for a test to assert on.
 */
export function setup({
  stored = { COUNTRY_CODE: 'FR' },
  customer = personal,
  login,
  phoneLibrary,
  wasGuest = false,
  sessions,
  serverSessions,
  biometrics = { usable: false, passes: false },
}: Setup = {}) {
  const preferences = memoryPreferences(stored);
  // The map behind the secure storage, returned as `secure` so that a test can fill it beforehand
  // or read it afterwards.
  const secure = new Map<string, string>();
  const secureStorage = {
    read: async (key: string) => secure.get(key),
    write: async (key: string, value: string) => void secure.set(key, value),
  };
  const dialogService = { showLoader: vi.fn(), hideLoader: vi.fn(), showDialog: vi.fn() };
  const navigationService = {
    navigateTo: vi.fn(async () => undefined),
    clearStackAndNavigateTo: vi.fn(async () => undefined),
    popUntilNamed: vi.fn(),
    screen: null,
  };
  const analytics = {
    logEvent: vi.fn(),
    logSanitizedEvent: vi.fn(),
    logScreenView: vi.fn(async () => undefined),
    logScreenEvent: vi.fn(),
    logFormError: vi.fn(async () => undefined),
    logNotificationShown: vi.fn(async () => undefined),
  };
  const loginRepository = {
    login: vi.fn(login ?? (async () => undefined)),
    completeLogin: vi.fn(async () => true),
  };
  // Shared by `isGuest` and `completeLogin`: the first reads it at each call, the second changes
  // it.
  let guest = wasGuest;
  // The kept sign-in's reads, in the order they were made.
  const reads: string[] = [];
  const customers = {
    getCustomer: vi.fn(async () => customer),
    isGuest: vi.fn(async () => guest),
    refreshCustomer: vi.fn(async () => {
      reads.push('customer');
      return customer ?? personal;
    }),
    loadVehiclesOf: vi.fn(async (read: Customer) => void reads.push(`vehicles of ${read.title}`)),
  };
  // Takes the place of the plain answer given above, so that a completed login also ends the guest
  // state. With `wasGuest` true, `isGuest` answers true before this call and false after it.
  loginRepository.completeLogin.mockImplementation(async () => {
    guest = false;
    return true;
  });
  const loginService = {
    isRegistered: vi.fn(async () => false),
    isPhoneRegistered: vi.fn(async () => false),
    transferGuestOrders: vi.fn(async () => undefined),
  };
  const guestDialogs = {
    showBusinessLoginRegisterRestrictionDialog: vi.fn(),
    showOngoingParkingSessionLoginConfirmationDialog: vi.fn(),
  };
  // Takes down each request to the session service, an empty object for a call without one, while
  // `reads` only gets those that ask for a refresh.
  const sessionReads: unknown[] = [];
  // With two server sessions, a read without `refresh` first answers [], a refreshing read answers
  // the two, and later plain reads answer the two as well. With `serverSessions` null, a refresh
  // turns the stored list into null.
  let storedSessions: readonly unknown[] | null = [];
  const sessionService = {
    getParkingSessions: async (request?: { readonly status?: string; readonly refresh?: boolean }) => {
      sessionReads.push(request ?? {});
      if (request?.refresh === true) reads.push('sessions');
      if (request?.refresh === true) storedSessions = serverSessions ?? null;
      return storedSessions;
    },
  };
  // Used only while `serverSessions` is undefined. Otherwise the real service takes its place, and
  // these spies, though still returned, record nothing.
  const dashboardSetup = {
    updateDeploymentCountry: vi.fn(async () => undefined),
    loadBookmarks: vi.fn(async () => undefined),
    updateMarketingUser: vi.fn(async () => undefined),
    setUpMarketingSdk: vi.fn(async () => undefined),
    loadPaymentMethods: vi.fn(async () => undefined),
    // The kept sign-in's vehicles and language are the set-up's steps before its own.
    setupDataBeforeShowingDashboard: vi.fn(
      async ({ before = [] }: { before?: readonly (() => Promise<void>)[] } = {}) => {
        // One after the other, so the order in `reads` is the order of the steps; a step that
        // rejects stops the rest and rejects the set-up.
        for (const step of before) await step();
      },
    ),
  };
  const showApiErrorDialog = vi.fn(async () => undefined);
  const mapTabs: DashboardTab[] = [];
  const map = { dashboardOpening: (tab: DashboardTab) => void mapTabs.push(tab) };
  const logger = new RecordingLogger();
  // Answers whether the check passes. Whether the device can check at all is a separate answer,
  // given to the sign-in steps from `usable`.
  const biometricCheck = vi.fn(async () => biometrics.passes);
  const contentUpdate = {
    loadTranslations: vi.fn(async (language: string) => void reads.push(`content ${language}`)),
  };
  // Typed without a cast, so a service missing here fails the type check; only the partial doubles
  // are cast, one by one.
  const services: LoginServices = {
    logger: createTaggedLogger(logger, 'LoginViewModel'),
    preferences,
    secureStorage,
    translate,
    analytics,
    customers,
    loginRepository,
    loginService,
    guestDialogs: guestDialogs as unknown as GuestDialogService,
    errorMessages: { errorTextToMessageKey: (text) => `mapped(${text})` },
    contentUpdate,
    dashboardSetup:
      serverSessions === undefined
        ? (dashboardSetup as unknown as DashboardSetupService)
        : new DashboardSetupService({
            logger,
            preferences,
            customers,
            countrySelection: { updateDeploymentCountry: async () => undefined },
            deploymentCountry: { currentCountryId: 'FR' },
            marketing: { batchUserUpdate: async () => undefined },
            paymentAccounts: { fetchPaymentMethods: async () => [] },
            bookmarks: { loadAfterLogin: async () => undefined },
            brazeSetup: async () => ({ brazeSetupCall: async () => undefined }),
            // Never settles, so code that awaits it does not go on within a test.
            requestSent: () => new Promise<void>(() => undefined),
            prepareFormats: () => undefined,
            prepareDashboard: async () => undefined,
            sessions: () => sessionService,
          }),
    signInSteps: new SignInSteps({
      navigationService: navigationService as unknown as NavigationService,
      dialogService,
      preferences,
      secureStorage,
      analytics,
      translate,
      biometrics: { canUseBiometrics: async () => biometrics.usable, questionText: '[question]' },
      // The same map double as the view-model's own, so tabs announced by either end up in
      // `mapTabs`.
      map: () => map,
    }),
    biometrics: { authenticateWithBiometrics: biometricCheck },
    // Makes a new spy at each call and keeps none, so a test cannot assert on it through the
    // returned object; `resetPassword` below does the same.
    tabs: () => ({ setCurrentIndex: vi.fn() }),
    resetPassword: () => ({ resetPassword: vi.fn(async () => undefined) }),
    startRegistration: vi.fn(async () => undefined),
    // The real formatter over the memory preferences. It waits for `phoneLibrary` first, so a test
    // can hold the formatting back and act in between; without one, the wait ends at once.
    formatPhoneNumber: async (text, includesCountryCode) => {
      await phoneLibrary;
      return formatPhoneNumber(text, preferences, { includesCountryCode });
    },
    showApiErrorDialog,
    // Null counts as given here: `serverSessions: null` still yields the refreshable store,
    // whereas undefined falls through to the fixed list or to no service.
    sessions: () =>
      serverSessions !== undefined
        ? sessionService
        : sessions === undefined
          ? undefined
          : { getParkingSessions: async () => sessions },
    map: () => map,
    legalLinks: () => undefined,
    historyFilter: () => undefined,
  };
  const viewModel = new LoginViewModel(
    dialogService as unknown as DialogService,
    navigationService as unknown as NavigationService,
    services,
  );
  // Enters the login, then the password, through the view-model's change handlers; it does not
  // submit.
  const type = (login: string, password: string) => {
    viewModel.onLoginChanged(login);
    viewModel.onPasswordChanged(password);
  };
  return {
    viewModel,
    type,
    preferences,
    secure,
    dialogService,
    navigationService,
    analytics,
    loginRepository,
    customers,
    loginService,
    guestDialogs,
    dashboardSetup,
    showApiErrorDialog,
    logger,
    biometricCheck,
    mapTabs,
    sessionReads,
    contentUpdate,
    reads,
  };
}
