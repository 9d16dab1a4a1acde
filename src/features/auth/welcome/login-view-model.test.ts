import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure, MfaRequiredException } from '../../../api/failures';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { ActiveSessionArgument } from '../../../records/arguments/active-session-argument';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { MfaVeryficationOtpArguments } from '../mfa-veryfication-otp-arguments';
import { DashboardSetupService } from '../services/dashboard-setup-service';
import type { GuestDialogService } from '../services/guest-dialog-service';
import { Base64Helper } from '../services/base64-helper';
import { SignInSteps } from '../services/sign-in-steps';
import { formatPhoneNumber } from '../signup/phone-number-format';
import { LoginViewModel, type LoginServices } from './login-view-model';
import { RecordingLogger } from '../../../test/recording-logger';
import type { DashboardTab } from '../../../locator/map-reload-token';

const translate = (key: string) => `[${key}]`;

function memoryPreferences(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    getBool: (key: string) => values.get(key) as boolean | undefined,
    getString: (key: string) => values.get(key) as string | undefined,
    setBool: async (key: string, value: boolean) => values.set(key, value) !== undefined,
    setString: async (key: string, value: string) => values.set(key, value) !== undefined,
    clearLocalDataKeepingDeviceSettings: vi.fn(async () => undefined),
  };
}

const personal = new Customer({
  title: 'CUS-1',
  id: 'id-1',
  category: 'personal',
  person: new CustomerPerson({ favouriteCountry: 'fr', language: 'en' }),
});

interface Setup {
  readonly stored?: Record<string, unknown>;
  readonly customer?: Customer | null;
  readonly login?: () => Promise<void>;
  /** Settles when the phone-number library is there (it loads at once otherwise). */
  readonly phoneLibrary?: Promise<void>;
  readonly wasGuest?: boolean;
  readonly sessions?: readonly unknown[];
  /**
   * The running sessions the server answers (null: no list): the sessions' store starts empty, only a
   * read from the server fills it, and the kept sign-in's dashboard set-up is the real one.
   */
  readonly serverSessions?: readonly unknown[] | null;
  /** The device can check biometrics, and the check passes. */
  readonly biometrics?: { readonly usable: boolean; readonly passes: boolean };
}

function setup({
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
  const sessionReads: unknown[] = [];
  let storedSessions: readonly unknown[] | null = [];
  const sessionService = {
    getParkingSessions: async (request?: { readonly status?: string; readonly refresh?: boolean }) => {
      sessionReads.push(request ?? {});
      if (request?.refresh === true) reads.push('sessions');
      if (request?.refresh === true) storedSessions = serverSessions ?? null;
      return storedSessions;
    },
  };
  const dashboardSetup = {
    updateDeploymentCountry: vi.fn(async () => undefined),
    loadBookmarks: vi.fn(async () => undefined),
    updateMarketingUser: vi.fn(async () => undefined),
    setUpMarketingSdk: vi.fn(async () => undefined),
    loadPaymentMethods: vi.fn(async () => undefined),
    // The kept sign-in's vehicles and language are the set-up's steps before its own.
    setupDataBeforeShowingDashboard: vi.fn(
      async ({ before = [] }: { before?: readonly (() => Promise<void>)[] } = {}) => {
        for (const step of before) await step();
      },
    ),
  };
  const showApiErrorDialog = vi.fn(async () => undefined);
  const mapTabs: DashboardTab[] = [];
  const map = { dashboardOpening: (tab: DashboardTab) => void mapTabs.push(tab) };
  const logger = new RecordingLogger();
  const biometricCheck = vi.fn(async () => biometrics.passes);
  const contentUpdate = {
    loadTranslations: vi.fn(async (language: string) => void reads.push(`content ${language}`)),
  };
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
      map: () => map,
    }),
    biometrics: { authenticateWithBiometrics: biometricCheck },
    tabs: () => ({ setCurrentIndex: vi.fn() }),
    resetPassword: () => ({ resetPassword: vi.fn(async () => undefined) }),
    startRegistration: vi.fn(async () => undefined),
    formatPhoneNumber: async (text, includesCountryCode) => {
      await phoneLibrary;
      return formatPhoneNumber(text, preferences, { includesCountryCode });
    },
    showApiErrorDialog,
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

describe('the login button', () => {
  it('with both fields empty sends nothing, marks both fields and reports only the login field', async () => {
    const s = setup();
    await s.viewModel.submit();
    expect(s.loginRepository.login).not.toHaveBeenCalled();
    expect([s.viewModel.loginError, s.viewModel.passwordError]).toEqual([
      '[authent.authent.empty_login_message_text]',
      '[authent.authent.empty_password_message_text]',
    ]);
    expect(s.analytics.logFormError.mock.calls).toEqual([
      ['login_textfield', '[authent.authent.empty_login_message_text]', 'account_login_overview'],
    ]);
  });

  it.each([
    ['an e-mail with a trailing blank', 'driver@mail.example ', 'driver@mail.example'],
    ['a national phone number', '06 12 34 56 78', '(33)612345678'],
    ['a phone number with its dial code', ' +33 6 12 34 56 78', '(33)612345678'],
    ['a text with letters and no "@"', 'john', 'john'],
  ])('sends %s as the login name', async (_case, typed, sent) => {
    const s = setup();
    s.type(typed, ' pass word ');
    await s.viewModel.submit();
    expect(s.loginRepository.login).toHaveBeenCalledWith(sent, ' pass word ');
  });

  it('shows an error under the login field and sends nothing when the phone number cannot be formatted', async () => {
    const s = setup({ stored: {} });
    s.type('06 12 34 56 78', 'secret');
    await s.viewModel.submit();
    expect(s.loginRepository.login).not.toHaveBeenCalled();
    expect(s.viewModel.loginError).toBe('[general.invalid_format.text]');
  });

  it.each([
    ['a login runs', 'login'],
    ['the phone-number library loads', 'phoneLibrary'],
  ] as const)('sends one grant however often it is pressed while %s', async (_case, held) => {
    let release: () => void = () => undefined;
    const hold = new Promise<void>((resolve) => (release = resolve));
    const s = setup(held === 'login' ? { login: () => hold } : { phoneLibrary: hold });
    s.type(held === 'login' ? 'driver@mail.example' : '06 12 34 56 78', 'secret');
    const first = s.viewModel.submit();
    await s.viewModel.submit();
    await s.viewModel.submit();
    release();
    await first;
    expect(s.loginRepository.login).toHaveBeenCalledTimes(1);
  });
});

describe('a refused login', () => {
  it('shows the mapped server text under the password and no longer lets the system back leave', async () => {
    const s = setup({
      login: async () => {
        throw new HttpFailure('unauthorized', 401, '{"error":"unauthorized"}');
      },
    });
    s.type('driver@mail.example', 'wrong');
    await s.viewModel.submit();
    expect(s.viewModel.passwordError).toBe('mapped(unauthorized)');
    expect(s.viewModel.canPop).toBe(false);
    expect(s.analytics.logNotificationShown).toHaveBeenCalledWith(
      'mapped(unauthorized)',
      'account_login_overview',
    );
    expect(s.navigationService.clearStackAndNavigateTo).not.toHaveBeenCalled();
    expect(s.dialogService.hideLoader).toHaveBeenCalled();
  });

  it('opens the multi-factor screen with the session and the channels of the answer', async () => {
    const s = setup({
      login: async () => {
        throw new MfaRequiredException('session-7', ['sms', 'email']);
      },
    });
    s.type('mfa@mail.example', 'secret');
    await s.viewModel.submit();
    const [route, args] = s.navigationService.navigateTo.mock.calls[0] as unknown as [
      string,
      MfaVeryficationOtpArguments,
    ];
    expect(route).toBe('MfaVerificationOtpScreen');
    expect(args).toBeInstanceOf(MfaVeryficationOtpArguments);
    expect([args.mfaSession, args.mfaOtpTypes, args.isBackAvailable]).toEqual([
      'session-7',
      ['sms', 'email'],
      true,
    ]);
    expect(s.viewModel.passwordError).toBe('');
    // The multi-factor screen's success continues the sign-in of this name and password.
    args.onSuccessfulVerification();
    await vi.waitFor(() => expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalled());
  });
});

describe('a successful login', () => {
  it('keeps the choice of "keep me logged in", the credentials, and opens the dashboard on the map tab', async () => {
    const s = setup();
    s.type('driver@mail.example', 'Demo-pass-1');
    s.viewModel.setKeepMeLoggedIn(true);
    await s.viewModel.submit();
    expect(s.preferences.values.get('KEEP_ME_LOGIN')).toBe(true);
    expect(s.dashboardSetup.updateDeploymentCountry).toHaveBeenCalledWith('fr');
    expect(s.preferences.values.get('deviceLocale')).toBe('en');
    expect([s.secure.get('S_USERNAME_IDENTIFIER'), s.secure.get('S_UserPassword')]).toEqual([
      'driver@mail.example',
      btoa('Demo-pass-1'),
    ]);
    expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView');
  });

  it('updates the marketing user, then sets the marketing SDK up, before the dashboard', async () => {
    const s = setup();
    s.type('driver@mail.example', 'Demo-pass-1');
    await s.viewModel.submit();
    const { updateMarketingUser, setUpMarketingSdk } = s.dashboardSetup;
    expect(updateMarketingUser.mock.invocationCallOrder[0]).toBeLessThan(
      setUpMarketingSdk.mock.invocationCallOrder[0] ?? 0,
    );
    expect(setUpMarketingSdk.mock.invocationCallOrder[0]).toBeLessThan(
      s.navigationService.clearStackAndNavigateTo.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('leaves "keep me logged in" off when the box was not ticked', async () => {
    const s = setup();
    s.type('driver@mail.example', 'Demo-pass-1');
    await s.viewModel.submit();
    expect(s.preferences.values.get('KEEP_ME_LOGIN')).toBe(false);
  });

  it('opens the sessions tab when sessions are stored', async () => {
    const s = setup({ stored: { COUNTRY_CODE: 'FR', IsProposeBiometric: true }, sessions: [{ id: 's1' }] });
    s.type('driver@mail.example', 'Demo-pass-1');
    await s.viewModel.submit();
    const [route, args] = s.navigationService.clearStackAndNavigateTo.mock.calls[0] as unknown as [
      string,
      unknown,
    ];
    expect(route).toBe('DashboardView');
    expect(args).toEqual(
      new ActiveSessionArgument({ isSessionActive: 1, isTransitTab: 0, isFromEv: false, shortId: '' }),
    );
  });

  it.each<[string, Customer, readonly unknown[], string]>([
    ['into a business account', personal.copyWith({ category: 'business' }), [], 'business'],
    ['with running sessions', personal, [{ id: 's1' }], 'sessions'],
    ['without sessions', personal, [], 'handOver'],
  ])('of a former guest %s', async (_case, customer, sessions, expected) => {
    const s = setup({ wasGuest: true, customer, sessions });
    s.type('driver@mail.example', 'Demo-pass-1');
    await s.viewModel.submit();
    const shown = {
      business: s.guestDialogs.showBusinessLoginRegisterRestrictionDialog.mock.calls.length,
      sessions: s.guestDialogs.showOngoingParkingSessionLoginConfirmationDialog.mock.calls.length,
      handOver: s.loginService.transferGuestOrders.mock.calls.length,
    };
    expect(shown).toEqual({ business: 0, sessions: 0, handOver: 0, [expected]: 1 });
  });
});

describe('the map, before the dashboard opens', () => {
  const asked = { COUNTRY_CODE: 'FR', IsProposeBiometric: true };
  it.each([
    ['a password sign-in without sessions', undefined, [], ['mapTab']],
    ['a password sign-in with sessions', undefined, [{ id: 's1' }], ['anotherTab']],
    ['a password sign-in without sessions, biometrics asked before', asked, [], ['mapTab']],
    ['a password sign-in with sessions, biometrics asked before', asked, [{ id: 's1' }], ['anotherTab']],
    ['the kept sign-in without sessions', undefined, [], ['mapTab']],
    ['the kept sign-in with sessions', undefined, [{ id: 's1' }], ['anotherTab']],
  ])('hears once, after %s, on which tab it opens', async (road, stored, sessions, told) => {
    const s = setup({ stored, sessions });
    if (road.startsWith('the kept')) {
      await s.viewModel.autoLoginFromKeptSession({ social: false });
    } else {
      s.type('driver@mail.example', 'Demo-pass-1');
      await s.viewModel.submit();
    }
    expect(s.mapTabs).toEqual(told);
  });
});

describe('the kept sign-in', () => {
  it('opens the sessions tab when sessions are stored', async () => {
    const s = setup({ sessions: [{ id: 's1' }] });
    await s.viewModel.autoLoginFromKeptSession({ social: false });
    expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith(
      'DashboardView',
      new ActiveSessionArgument({ isSessionActive: 1, isTransitTab: 0, isFromEv: false, shortId: '' }),
    );
  });

  // Only the set-up's read from the server fills the sessions' store: a start that does not read the
  // running sessions again opens on the map whatever runs.
  it.each([
    ['no list', null, 'park_active_list', 'sessions tab'],
    ['an empty list', [], 'park_overview_map_view', 'map'],
    ['running sessions', [{ id: 's1' }, { id: 's2' }], 'park_active_list', 'sessions tab'],
  ])(
    'with %s of running sessions from the server, logs %s and opens the %s',
    async (_case, server, view, tab) => {
      const s = setup({ serverSessions: server });
      await s.viewModel.autoLoginFromKeptSession({ social: false });
      expect(s.sessionReads[0]).toEqual({ status: 'active', refresh: true });
      expect(s.logger.messages).toContain('setupDataBeforeShowingDashboard');
      expect(s.analytics.logScreenView.mock.calls).toEqual([[view]]);
      const sessionsTab = new ActiveSessionArgument({
        isSessionActive: 1,
        isTransitTab: 0,
        isFromEv: false,
        shortId: '',
      });
      expect(s.navigationService.clearStackAndNavigateTo.mock.calls).toEqual(
        tab === 'map' ? [['DashboardView']] : [['DashboardView', sessionsTab]],
      );
      expect(s.dialogService.hideLoader).toHaveBeenCalled();
    },
  );

  it.each([
    ['the dashboard', personal, 'DashboardView'],
    [
      'the fleet terms',
      new Customer({
        title: 'CUS-2',
        id: 'id-2',
        category: 'employee',
        person: new CustomerPerson({ language: 'nl' }),
      }),
      'fleetTermsConditionsScreen',
    ],
  ])(
    "reads the customer, then its vehicles and its language's content, before %s opens",
    async (_case, customer, route) => {
      const s = setup({ customer, serverSessions: [] });
      const open = async () => void s.reads.push(`opened ${route}`);
      s.navigationService.navigateTo.mockImplementation(open);
      s.navigationService.clearStackAndNavigateTo.mockImplementation(open);
      const language = customer.person?.language ?? 'en';
      await s.viewModel.autoLoginFromKeptSession({ social: false });
      expect(s.preferences.values.get('deviceLocale')).toBe(language);
      // The fleet terms come before the dashboard's set-up, which reads the running sessions.
      const dashboard = route === 'DashboardView' ? ['sessions'] : [];
      expect(s.reads).toEqual([
        'customer',
        `vehicles of ${customer.title}`,
        `content ${language}`,
        ...dashboard,
        `opened ${route}`,
      ]);
    },
  );

  it('reloads the customer of a social sign-in with the provider token', async () => {
    const s = setup();
    await s.viewModel.autoLoginFromKeptSession({ social: true });
    expect(s.loginRepository.completeLogin).toHaveBeenCalledWith({ social: true });
    expect(s.customers.refreshCustomer).not.toHaveBeenCalled();
  });

  it('reloads the customer and opens the dashboard', async () => {
    const s = setup();
    await s.viewModel.autoLoginFromKeptSession({ social: false });
    expect(s.customers.refreshCustomer).toHaveBeenCalled();
    expect(s.dashboardSetup.setupDataBeforeShowingDashboard).toHaveBeenCalled();
    expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView');
  });

  it.each<[string, unknown, string, boolean]>([
    ['a refused sign-in (401)', new HttpFailure('unauthorized', 401, ''), 'unauthorized', true],
    ['a refused sign-in (403)', new HttpFailure('Forbidden', 403, ''), 'Forbidden', true],
    ['a server error', new HttpFailure('Internal error', 500, ''), '[general.api_error_message_text]', false],
    [
      'an unreadable answer',
      new SyntaxError('Unexpected token <'),
      '[general.api_error_message_text]',
      false,
    ],
    ['no answer', new AppFailure('No Internet connection'), '[general.network_error_message_text]', false],
  ])(
    'when the customer cannot be read after %s, says why and signs out only on a refusal',
    async (_case, failure, shown, signsOut) => {
      const s = setup();
      s.customers.refreshCustomer.mockRejectedValueOnce(failure);
      await s.viewModel.autoLoginFromKeptSession({ social: false });
      expect(s.preferences.clearLocalDataKeepingDeviceSettings).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      if (signsOut) expect(s.showApiErrorDialog).toHaveBeenCalledWith(shown);
      else expect(s.dialogService.showDialog).toHaveBeenCalledWith(shown, expect.anything());
      expect(s.dialogService.hideLoader).toHaveBeenCalled();
      expect(s.navigationService.clearStackAndNavigateTo).not.toHaveBeenCalled();
    },
  );

  it('offers to try a failed resume again, kept: once per tap, a double tap once, then the dashboard', async () => {
    const s = setup();
    s.customers.refreshCustomer.mockRejectedValueOnce(new HttpFailure('Internal error', 500, ''));
    await s.viewModel.autoLoginFromKeptSession({ social: false });
    const [, options] = s.dialogService.showDialog.mock.calls[0] as [string, { actionBtn: DialogButton[] }];
    expect(options.actionBtn.map((button) => button.label)).toEqual(['[general.ok]', '[general.retry]']);
    const retry = options.actionBtn[1]!.onPressed!;
    retry();
    retry();
    await vi.waitFor(() =>
      expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView'),
    );
    expect(s.customers.refreshCustomer).toHaveBeenCalledTimes(2);
    expect(s.preferences.clearLocalDataKeepingDeviceSettings).not.toHaveBeenCalled();
  });
});

describe('biometric sign-in from the password field', () => {
  const remembered = {
    S_USERNAME_IDENTIFIER: 'me@mail.example',
    S_UserPassword: Base64Helper.encode('Pä-ss 1'),
  };

  function signedInBefore(
    setupOptions: Setup = {},
    stored: Record<string, unknown> = {
      COUNTRY_CODE: 'FR',
      IsBiomatricsEnabled: true,
      IsProposeBiometric: true,
    },
  ) {
    const s = setup({ stored, biometrics: { usable: true, passes: true }, ...setupOptions });
    for (const [key, value] of Object.entries(remembered)) s.secure.set(key, value);
    s.viewModel.onLoginChanged('me@mail.example');
    return s;
  }

  it('signs in with the saved name and the decoded password once the prompt has passed', async () => {
    const s = signedInBefore();
    await s.viewModel.onPasswordFocus();
    expect(s.biometricCheck).toHaveBeenCalledOnce();
    expect(s.loginRepository.login).toHaveBeenCalledWith('me@mail.example', 'Pä-ss 1');
    expect([s.viewModel.passwordText, s.viewModel.passwordFilled]).toEqual(['Pä-ss 1', true]);
    expect(s.analytics.logSanitizedEvent).toHaveBeenCalledWith('login_via_fingerprint');
  });

  it.each([
    [
      'the login name was changed',
      (s: ReturnType<typeof signedInBefore>) => s.viewModel.onLoginChanged('other@mail.example'),
    ],
    [
      'a password is typed already',
      (s: ReturnType<typeof signedInBefore>) => s.viewModel.onPasswordChanged('typed'),
    ],
  ])('asks for no prompt when %s', async (_case, change) => {
    const s = signedInBefore();
    change(s);
    await s.viewModel.onPasswordFocus();
    expect(s.biometricCheck).not.toHaveBeenCalled();
    expect(s.viewModel.passwordFieldActive).toBe(true);
  });

  it('asks for no prompt while biometric sign-in is off', async () => {
    const s = signedInBefore({}, { COUNTRY_CODE: 'FR', IsBiomatricsEnabled: false });
    await s.viewModel.onPasswordFocus();
    expect(s.biometricCheck).not.toHaveBeenCalled();
  });

  it('stops prompting on this screen once a biometric sign-in was refused', async () => {
    const s = signedInBefore({
      login: async () => {
        throw new HttpFailure('unauthorized', 401, '');
      },
    });
    await s.viewModel.onPasswordFocus();
    expect(s.viewModel.biometricLoginFailed).toBe(true);
    s.viewModel.clearField('password');
    await s.viewModel.onPasswordFocus();
    expect(s.biometricCheck).toHaveBeenCalledOnce();
  });

  it('sends one grant when the prompt is asked for again, or the button pressed, while one runs', async () => {
    let pass: (passed: boolean) => void = () => undefined;
    const s = signedInBefore();
    s.biometricCheck.mockImplementationOnce(() => new Promise<boolean>((resolve) => (pass = resolve)));
    const first = s.viewModel.loginWithBiometrics();
    await s.viewModel.loginWithBiometrics();
    s.viewModel.onPasswordChanged('typed meanwhile');
    await s.viewModel.submit();
    pass(true);
    await first;
    expect(s.biometricCheck).toHaveBeenCalledOnce();
    expect(s.loginRepository.login).toHaveBeenCalledOnce();
  });
});

describe('opening the screen', () => {
  it("fills a guest's e-mail over its phone, and a signed-in user's remembered name whatever is given", async () => {
    const guest = setup({ wasGuest: true });
    await guest.viewModel.onScreenStart({
      isFromSignupScreen: false,
      emailToBePrefilled: 'guest@mail.example',
      phoneToBePrefilled: '0612345678',
    });
    expect(guest.viewModel.loginText).toBe('guest@mail.example');

    const user = setup({ stored: { KEEP_ME_LOGIN: true } });
    user.secure.set('S_USERNAME_IDENTIFIER', 'me@mail.example');
    await user.viewModel.onScreenStart({
      isFromSignupScreen: false,
      emailToBePrefilled: 'guest@mail.example',
      phoneToBePrefilled: null,
    });
    expect([user.viewModel.loginText, user.viewModel.keepMeLoggedIn]).toEqual(['me@mail.example', true]);
  });
});
