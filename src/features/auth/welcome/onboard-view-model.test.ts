/*
 * Runs the real OnboardViewModel, with the real SocialSignInService behind it, against in-memory
 * stores and spies. A test hands setup the preferences it starts from and the answers of the
 * platform, drives a view-model method, then reads what was stored, shown and navigated to.
 * Preferences sit in one map that the view-model and the social sign-in share, so a value written
 * by one is seen by the other. Token times are fixed at 1 January 2025. The country pop-up is also
 * called directly, with its own small fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService, ShowDialogOptions } from '../../../ui_kit/dialogs/dialog-service';
import { isJwtExpired } from '../../../api/jwt';
import {
  StandInGoogleAccountChooser,
  standInIdToken,
  type StandInGoogleAccount,
} from '../../../host/google-account-chooser';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import { LoginScreenArguments } from '../login-screen-arguments';
import { CustomerStatusFailure } from '../services/auth-repository';
import { SocialSignInService } from '../services/social-sign-in-service';
import { sessionsTabArguments } from '../services/sign-in-steps';
import { showCountryConfirmationPopup } from './country-confirmation-popup';
import { OnboardViewModel, type OnboardServices } from './onboard-view-model';
import { RecordingLogger } from '../../../test/recording-logger';

// Some tests install fake timers; left in place, they would hold back timers in the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * What the world outside the view-model answers in one test. A field left out takes the ordinary
 * case from setup, such as a status of false or a taken e-mail, so a test names just what differs.
 */
interface Platform {
  /** The social status: true (identify by e-mail), false (the token's account) or a refusal. */
  readonly status?: boolean | Error;
  /** The Google e-mail has an account. */
  readonly taken?: boolean;
  /**
   * Null makes getCustomer answer that there is no customer; left out, knownCustomer is used.
   */
  readonly customer?: Customer | null;
  /** The account the chooser picks; null: the user cancels. */
  readonly google?: StandInGoogleAccount | null;
  /**
   * The answer of updateCustomerEmail; left out, it counts as saved.
   */
  readonly emailSaved?: boolean;
  /** The running sessions the server answers; absent: no sessions' service. */
  readonly runningSessions?: readonly unknown[];
}

const googleAccount: StandInGoogleAccount = {
  id: 'google-7',
  displayName: 'Anne Marie Dupont',
  email: 'anne@mail.example',
};

/**
 * Has the same e-mail as googleAccount, so a default sign-in finds nothing changed. The tests of a
 * changed e-mail copy this customer with another address and leave the shared constant as it is.
 */
const knownCustomer = new Customer({
  title: 'CUS-9',
  category: 'personal',
  person: new CustomerPerson({ email: 'anne@mail.example', favouriteCountry: 'be' }),
});

/**
 * Builds a fresh view-model and its collaborators for one test, and returns those that the tests
 * inspect or steer. Nothing is shared between two calls, so stored values and call counts start
 * anew.
 */
function setup(stored: Record<string, unknown> = {}, platform: Platform = {}) {
  // Holds the starting preferences and receives later writes; a key never written reads as
  // undefined, which tests use to tell "not stored" from an empty string.
  const values = new Map<string, unknown>(Object.entries(stored));
  const preferences = {
    getBool: (key: string) => values.get(key) as boolean | undefined,
    getString: (key: string) => values.get(key) as string | undefined,
    // Map.set returns the map itself, so the comparison gives true, the answer of a successful
    // write.
    setBool: async (key: string, value: boolean) => values.set(key, value) !== undefined,
    setString: async (key: string, value: string) => values.set(key, value) !== undefined,
    remove: async (key: string) => values.delete(key),
    clearLocalDataKeepingDeviceSettings: vi.fn(async () => undefined),
  };
  const navigationService = {
    navigateTo: vi.fn(async () => undefined),
    clearStackAndNavigateTo: vi.fn(async () => undefined),
    navigatorKey: { currentState: {} },
  };
  const shownDialogs: { description: string | null | undefined; options: ShowDialogOptions }[] = [];
  const dialogService = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    // Records the dialog and presses nothing. A test plays the user by calling onPressed on a
    // recorded button.
    showDialog: (description: string | null | undefined, options: ShowDialogOptions = {}) =>
      void shownDialogs.push({ description, options }),
  };
  const resumeSession = vi.fn(async () => undefined);
  const analytics = {
    logEvent: vi.fn(),
    logSanitizedEvent: vi.fn(),
    logScreenView: vi.fn(async () => undefined),
    logScreenEvent: vi.fn(),
    logNotificationShown: vi.fn(async () => undefined),
  };
  const showInfoDialog = vi.fn();
  const historyFilter = { setFilterActive: vi.fn() };
  // Kept apart from the preferences map, so that a test can tell which of the two stores received
  // a value.
  const secure = new Map<string, string>();
  // Compared with undefined rather than defaulted with ??, which would also turn null, the
  // cancelled chooser, into googleAccount.
  const chooser = new StandInGoogleAccountChooser(
    platform.google === undefined ? googleAccount : platform.google,
    () => Date.UTC(2025, 0, 1),
  );
  // The expiry check uses the same fixed instant as the chooser's clock, so the results do not
  // depend on the day the tests run.
  const socialSignIn = new SocialSignInService(
    preferences,
    (token) => isJwtExpired(token, Date.UTC(2025, 0, 1)),
    chooser,
  );
  const auth = {
    checkSocialCustomerStatus: vi.fn(async () => {
      // A missing status counts as false, the account known by its token. An Error is thrown
      // instead of returned, which is how a refusal reaches the view-model.
      const status = platform.status ?? false;
      if (status instanceof Error) throw status;
      return status;
    }),
    isIdentifierTaken: vi.fn(async () => platform.taken ?? true),
  };
  const loginRepository = { completeLogin: vi.fn(async () => true) };
  const customer = platform.customer === undefined ? knownCustomer : platform.customer;
  const bookmarks = { loadAfterLogin: vi.fn(async () => undefined) };
  const loginService = {
    isGuestModeActive: async () => false,
    transferGuestOrders: vi.fn(async () => undefined),
  };
  const updateCustomerEmail = vi.fn(async () => platform.emailSaved ?? true);
  const showApiErrorDialog = vi.fn(async () => undefined);
  const showErrorDialog = vi.fn();
  const dashboardSetup = { updateDeploymentCountry: vi.fn(async () => undefined) };
  const preloadSignInCode = vi.fn<(withPhoneNumbers: boolean) => void>();
  // Only a read from the server finds what runs: the cache starts empty.
  const sessionService = {
    getParkingSessions: vi.fn(async (request?: { readonly refresh?: boolean }) =>
      request?.refresh === true ? (platform.runningSessions ?? []) : [],
    ),
  };
  const services: OnboardServices = {
    logger: createTaggedLogger(new RecordingLogger(), 'OnboardViewModel'),
    preloadSignInCode,
    preferences,
    // Returns the key in brackets, so an expected text shows both which key was used and that it
    // went through the translation.
    translate: (key) => `[${key}]`,
    analytics,
    appLinks: { handleInitialLink: vi.fn(async () => undefined) },
    loginService,
    secureStorage: { write: async (key, value) => void secure.set(key, value) },
    customers: { getCustomer: async () => customer, isGuest: async () => false },
    loginRepository,
    auth,
    bookmarks,
    dashboardSetup,
    socialSignIn,
    tabs: () => ({ setCurrentIndex: vi.fn() }),
    updateCustomerEmail,
    showApiErrorDialog,
    showErrorDialog,
    countrySelection: { findDeploymentCountryForLocale: () => null },
    countryApi: { getDeploymentCountries: async () => [] },
    deviceCountryCode: () => 'FR',
    loginViewModel: async () => ({ autoLoginFromKeptSession: resumeSession }),
    showCountryConfirmationPopup: vi.fn(),
    showInfoDialog,
    historyFilter: () => historyFilter,
    legalLinks: () => undefined,
    norvalleApp: () => undefined,
    // Undefined means there is no sessions' service at all, which differs from an empty list,
    // where the service exists and answers that nothing runs.
    sessions: () => (platform.runningSessions === undefined ? undefined : sessionService),
    map: () => undefined,
  };
  // The fakes carry just the members these tests need, so they do not satisfy the full service
  // types and are cast through unknown.
  const viewModel = new OnboardViewModel(
    dialogService as unknown as DialogService,
    navigationService as unknown as NavigationService,
    services,
  );
  return {
    viewModel,
    values,
    secure,
    preferences,
    navigationService,
    resumeSession,
    showInfoDialog,
    historyFilter,
    analytics,
    chooser,
    auth,
    loginRepository,
    bookmarks,
    shownDialogs,
    updateCustomerEmail,
    showApiErrorDialog,
    showErrorDialog,
    preloadSignInCode,
    sessionService,
  };
}

describe('the start of the welcome screen', () => {
  // The resume needs both flags. With KEEP_ME_LOGIN true but IsAppLogin missing, resumed is false:
  // local data is cleared once, the history filter is switched off, and the preload is called with
  // true.
  it.each([
    ['both flags set', { KEEP_ME_LOGIN: true, IsAppLogin: true }, true],
    ['"keep me logged in" set, "IsAppLogin" missing', { KEEP_ME_LOGIN: true }, false],
    ['"IsAppLogin" set, "keep me logged in" off', { KEEP_ME_LOGIN: false, IsAppLogin: true }, false],
  ])('with %s resumes the kept sign-in or clears it', async (_case, stored, resumed) => {
    // Installed before the view-model starts, because timers created earlier would be real ones
    // that runAllTimersAsync cannot run. That call then finishes the start before the checks.
    vi.useFakeTimers();
    const s = setup(stored);
    await s.viewModel.onScreenReady(false);
    await vi.runAllTimersAsync();
    expect(s.resumeSession.mock.calls.length).toBe(resumed ? 1 : 0);
    expect(s.preferences.clearLocalDataKeepingDeviceSettings.mock.calls.length).toBe(resumed ? 0 : 1);
    expect(s.historyFilter.setFilterActive.mock.calls).toEqual(resumed ? [] : [[false]]);
    // A kept sign-in shows no phone field: the phone-number library stays off its start.
    expect(s.preloadSignInCode.mock.calls).toEqual([[!resumed]]);
  });

  // The stored type is deliberately not Google: social: true follows for "facebook" as well, so
  // the flag must not be tied to one provider.
  it('resumes a social sign-in as social', async () => {
    vi.useFakeTimers();
    const s = setup({ KEEP_ME_LOGIN: true, IsAppLogin: true, LOGIN_TYPE: 'facebook' });
    await s.viewModel.onScreenReady(false);
    await vi.runAllTimersAsync();
    expect(s.resumeSession).toHaveBeenCalledWith({ social: true });
  });

  // Both starts use one view-model, so the first check has to come before the second start, whose
  // notice would otherwise be counted.
  it('shows the notice of the ended service only when the service has ended', async () => {
    const s = setup();
    await s.viewModel.onScreenReady(false);
    expect(s.showInfoDialog).not.toHaveBeenCalled();
    await s.viewModel.onScreenReady(true);
    expect(s.showInfoDialog).toHaveBeenCalledWith(
      '[norvalle.migration.service_disabled.description_dialog_text]',
      expect.any(Function),
      expect.objectContaining({ isBarrierDismissible: false }),
    );
  });
});

describe('the sign-in choices', () => {
  // Arguments are compared by content, so a newly built LoginScreenArguments matches. The missing
  // phone must arrive as null and is not replaced by another value.
  it('open the login form with the prefill values and the login type "normal"', async () => {
    const s = setup();
    await s.viewModel.openLoginWithEmailOrPhone('guest@mail.example', null);
    expect(s.values.get('LOGIN_TYPE')).toBe('normal');
    expect(s.navigationService.navigateTo).toHaveBeenCalledWith(
      'LoginView',
      new LoginScreenArguments({
        isFromSignupScreen: false,
        emailToBePrefilled: 'guest@mail.example',
        phoneToBePrefilled: null,
      }),
    );
  });

  // The same choice travels under two words, "personal" for the screen and "private" for
  // analytics, so a change to one must not be carried over to the other. A null
  // overriddenCountryId means that no country was picked.
  it('go straight to the personal registration: this edition never confirms the country', async () => {
    const s = setup();
    await s.viewModel.selectSignUp();
    expect(s.navigationService.navigateTo).toHaveBeenCalledWith('SignUpScreen', {
      accountType: 'personal',
      isFromLoginScreen: false,
      overriddenCountryId: null,
    });
    expect(s.analytics.logScreenView).toHaveBeenCalledWith('account_register_personal_details', {
      parameters: { register_type: 'private' },
    });
  });

  // The name is trimmed and its last word becomes the last name: "  Anne Marie Dupont " gives
  // "Anne Marie" and "Dupont". A single word fills the first name alone, and an empty name writes
  // neither key.
  it.each([
    ['three words', '  Anne Marie Dupont ', 'Anne Marie', 'Dupont'],
    ['one word', 'Anne', 'Anne', undefined],
    ['no name', '', undefined, undefined],
  ])('store a Google display name of %s as first and last names', async (_case, name, first, last) => {
    const s = setup();
    await s.viewModel.storeSocialUserNames(name);
    expect([s.values.get('UserFirstName'), s.values.get('UserLastName')]).toEqual([first, last]);
  });
});

describe('the country confirmation', () => {
  it("names the device's country, highlighted, and continues only from its second button", () => {
    let shown: { description: string | null | undefined; options: ShowDialogOptions } | undefined;
    const analytics = {
      logEvent: vi.fn(),
      logScreenView: vi.fn(async () => undefined),
      logScreenEvent: vi.fn(),
    };
    const onContinue = vi.fn();
    showCountryConfirmationPopup(
      {
        dialogService: { showDialog: (description, options = {}) => (shown = { description, options }) },
        // Matches the endings of the two body keys and returns other keys unchanged, so the button
        // labels need no texts of their own.
        translate: (key) =>
          key.endsWith('first_part_popup.body')
            ? 'Is '
            : key.endsWith('second_part_popup.body')
              ? ' right?'
              : key,
        analytics,
        deviceCountryName: () => 'France',
      },
      onContinue,
    );
    // The spaces belong to the translated halves: "Is " + "France" + " right?" gives the whole
    // sentence, and the pop-up adds none.
    expect(shown?.description).toBe('Is France right?');
    expect(shown?.options.colorTxt).toEqual(['France']);
    // Buttons are taken by position, so the key check below also fixes their order: choosing
    // another country comes first, continuing second.
    const [other, proceed] = shown?.options.actionBtn ?? ([] as DialogButton[]);
    expect([other.key, proceed.key]).toEqual([
      'select_another_country_action_country_confirmation_dialog',
      'select_countinue_action_country_confirmation_dialog',
    ]);
    // The optional call would pass silently over a missing handler; the list of logged events at
    // the end catches that, as each button must have left its own entry.
    other.onPressed?.();
    expect(onContinue).not.toHaveBeenCalled();
    proceed.onPressed?.();
    expect(onContinue).toHaveBeenCalledOnce();
    expect(analytics.logEvent.mock.calls).toEqual([
      ['country_confirm_select_other'],
      ['country_confirm_standard'],
    ]);
  });

  // The call hands back nothing to wait for here, so the test polls until the navigation has
  // happened.
  it('opens the registration for the picked deployment country', async () => {
    const s = setup();
    s.viewModel.registerWithPickedCountry('BE');
    await vi.waitFor(() =>
      expect(s.navigationService.navigateTo).toHaveBeenCalledWith(
        'SignUpScreen',
        expect.objectContaining({ overriddenCountryId: 'BE' }),
      ),
    );
  });
});

describe('the resume of a kept sign-in', () => {
  // Months count from 0, so this is 30 December 2024, two days before the fixed clock. A token
  // made for this moment has expired by then.
  const earlier = Date.UTC(2024, 11, 30);

  it('renews an expired Google ID token silently before the session is resumed as social', async () => {
    const expired = standInIdToken(googleAccount, earlier);
    const s = setup({ LOGIN_TYPE: 'google', SOCIAL_ACCESS_TOKEN: expired });
    // Nobody has used the chooser in this test, so the sign-in it remembers is set by hand before
    // the silent renewal.
    s.chooser.keepSignedIn();
    await s.viewModel.resumeSignedInSession('google');
    const renewed = s.values.get('SOCIAL_ACCESS_TOKEN');
    expect(renewed).not.toBe(expired);
    // A different token alone would prove little; it must also be valid at the fixed instant.
    expect(isJwtExpired(renewed as string, Date.UTC(2025, 0, 1))).toBe(false);
    expect(s.resumeSession).toHaveBeenCalledWith({ social: true });
  });

  // The stored text is no readable token, and the Google step would fail on it as in the next
  // test. Reaching the resume therefore shows that the step was skipped.
  it('resumes a password sign-in without the Google step', async () => {
    const s = setup({ SOCIAL_ACCESS_TOKEN: 'left-from-before' });
    await s.viewModel.resumeSignedInSession(null);
    expect(s.values.get('SOCIAL_ACCESS_TOKEN')).toBe('left-from-before');
    expect(s.resumeSession).toHaveBeenCalledWith({ social: false });
  });

  // The awaited call must resolve, not reject, although the token cannot be read. The resume is
  // not reached, and the local data stays for a later attempt.
  it('only logs a failure before the resume itself (an unreadable stored token) and signs nobody out', async () => {
    const s = setup({ LOGIN_TYPE: 'google', SOCIAL_ACCESS_TOKEN: 'not-a-token' });
    await s.viewModel.resumeSignedInSession('google');
    expect(s.resumeSession).not.toHaveBeenCalled();
    expect(s.preferences.clearLocalDataKeepingDeviceSettings).not.toHaveBeenCalled();
  });
});

describe('Google sign-in', () => {
  // Follows the shortest way in: the status answers false, so no e-mail lookup is needed, the
  // login completes as social, the bookmarks load and the dashboard replaces the stack.
  it('asks for the "email" scope and enters an account the platform knows by the token', async () => {
    const s = setup();
    await s.viewModel.signInWithGoogle();
    expect(s.chooser.scopesAsked).toEqual([['email']]);
    expect([s.values.get('LOGIN_TYPE'), s.values.get('socialUserID')]).toEqual(['google', 'google-7']);
    expect(s.loginRepository.completeLogin).toHaveBeenCalledWith({ social: true });
    // The customer's title, not the Google account id, is what the bookmarks are loaded by.
    expect(s.bookmarks.loadAfterLogin).toHaveBeenCalledWith('CUS-9');
    expect(s.values.get('KEEP_ME_LOGIN')).toBe(true);
    expect(s.secure.get('S_SOCIAL_USERNAME_IDENTIFIER')).toBe('anne@mail.example');
    // The display name would split into "Anne Marie" and "Dupont", but after a completed sign-in
    // both keys hold empty strings.
    expect([s.values.get('UserFirstName'), s.values.get('UserLastName')]).toEqual(['', '']);
    expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView');
  });

  // The last column is spread behind the route name: one running session expects a second
  // argument, while an empty list expects the route alone.
  it.each([
    ['running sessions open their tab', [{ id: 's1' }], [sessionsTabArguments()]],
    ['no running session opens the map', [], []],
  ])(
    'an account the platform knows by the token counts its sessions from the server: %s',
    async (_case, runningSessions, tabArguments) => {
      const s = setup({}, { runningSessions });
      await s.viewModel.signInWithGoogle();
      // Without refresh: true the fake answers an empty list, so the session s1 would be missed
      // and the map opened instead of the sessions' tab.
      expect(s.sessionService.getParkingSessions.mock.calls).toEqual([[{ status: 'active', refresh: true }]]);
      expect(s.navigationService.clearStackAndNavigateTo.mock.calls).toEqual([
        ['DashboardView', ...tabArguments],
      ]);
    },
  );

  // A status of true sends the view-model to isIdentifierTaken. If the address is taken, the
  // sign-in goes on to the dashboard; if it is free, a dialog proposes a registration.
  it.each([
    ['an account of the Google e-mail enters it', true, 'dashboard'],
    ['a free Google e-mail is offered a registration', false, 'proposal'],
  ])('when the platform wants the e-mail, %s', async (_case, taken, outcome) => {
    const s = setup({}, { status: true, taken });
    await s.viewModel.signInWithGoogle();
    expect(s.auth.isIdentifierTaken).toHaveBeenCalledWith('anne@mail.example');
    if (outcome === 'dashboard') {
      expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView');
      return;
    }
    // Nobody is signed in while the proposal is open, so the stored type is "normal", although the
    // registration opened from it still carries signupType "google".
    expect(s.values.get('LOGIN_TYPE')).toBe('normal');
    const [proposal] = s.shownDialogs;
    expect(proposal.description).toBe('anne@mail.example [sign_in_with_google.create_account_pop_up]');
    expect(proposal.options.isBarrierDismissible).toBe(false);
    // The second button accepts the proposal; navigation to the registration starts from its
    // handler.
    proposal.options.actionBtn?.[1].onPressed?.();
    expect(s.navigationService.navigateTo).toHaveBeenCalledWith('SignUpScreen', {
      email: 'anne@mail.example',
      accountType: 'personal',
      isFromLoginScreen: false,
      signupType: 'google',
    });
  });

  // The refusal undoes the Google side too: the chooser is signed out and the type goes back to
  // "normal", while the failure's own text is what the dialog shows.
  it("shows a refused account's status, signs out of Google and keeps nobody signed in", async () => {
    const s = setup({}, { status: new CustomerStatusFailure('blocked') });
    await s.viewModel.signInWithGoogle();
    expect(s.showApiErrorDialog).toHaveBeenCalledWith('blocked');
    expect(s.values.get('LOGIN_TYPE')).toBe('normal');
    expect(await s.chooser.isSignedIn()).toBe(false);
    expect(s.navigationService.clearStackAndNavigateTo).not.toHaveBeenCalled();
    // The refused ID token leaves the secure store; the account id and name hints stay.
    expect(s.values.has('SOCIAL_ACCESS_TOKEN')).toBe(false);
    expect(s.values.get('socialUserID')).toBe('google-7');
  });

  it('sends nothing for a second press while a sign-in runs', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const s = setup();
    // Holds just the first status check open until answer is called; later checks fall back to the
    // default answer, which the third press needs.
    s.auth.checkSocialCustomerStatus.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const first = s.viewModel.signInWithGoogle();
    // Waits until the first sign-in hangs in its status check, so that the second press surely
    // falls while it is running.
    await vi.waitFor(() => expect(s.auth.checkSocialCustomerStatus).toHaveBeenCalledTimes(1));
    // This await must end while the first sign-in is still open; a second press that waited for
    // the first would block the test here.
    await s.viewModel.signInWithGoogle();
    answer(false);
    await first;
    expect(s.chooser.scopesAsked).toHaveLength(1);
    expect(s.auth.checkSocialCustomerStatus).toHaveBeenCalledTimes(1);
    expect(s.loginRepository.completeLogin).toHaveBeenCalledTimes(1);
    // Once it has ended, the button works again.
    await s.viewModel.signInWithGoogle();
    expect(s.chooser.scopesAsked).toHaveLength(2);
  });

  // Cancelling leaves LOGIN_TYPE unwritten, unlike a refusal, which stores "normal".
  it('ends without a sign-in when the user cancels the chooser', async () => {
    const s = setup({}, { google: null });
    await s.viewModel.signInWithGoogle();
    expect(s.auth.checkSocialCustomerStatus).not.toHaveBeenCalled();
    expect(s.values.get('LOGIN_TYPE')).toBeUndefined();
  });

  it('writes a changed Google e-mail to the account without asking when the user said so', async () => {
    const customer = knownCustomer.copyWith({
      person: knownCustomer.person!.copyWith({ email: 'old@mail.example' }),
    });
    const s = setup({ dontAskForEmailUpdate: true }, { customer });
    await s.viewModel.signInWithGoogle();
    // The update and the navigation are polled for, since they may finish after signInWithGoogle
    // has resolved. The dialog list is checked last, when the dashboard has been reached.
    await vi.waitFor(() => expect(s.updateCustomerEmail).toHaveBeenCalledWith('anne@mail.example'));
    await vi.waitFor(() =>
      expect(s.navigationService.clearStackAndNavigateTo).toHaveBeenCalledWith('DashboardView'),
    );
    expect(s.shownDialogs).toEqual([]);
  });

  it('warns first about a changed e-mail, and stays when the update fails', async () => {
    vi.useFakeTimers();
    const customer = knownCustomer.copyWith({
      person: knownCustomer.person!.copyWith({ email: 'old@mail.example' }),
    });
    const s = setup({}, { customer, emailSaved: false });
    // Kept as a promise and awaited after the timers have run; awaiting it at once could block on
    // a timer that nothing advances.
    const signIn = s.viewModel.signInWithGoogle();
    await vi.runAllTimersAsync();
    await signIn;
    const [warning] = s.shownDialogs;
    expect(warning.description).toBe('[third_party_login.email_changed.warning_message]');
    // The box is ticked before the button is pressed, as a user would do it. The choice is stored
    // as true even though the update then fails.
    warning.options.checkBoxBtn?.[0].onPressed?.();
    warning.options.actionBtn?.[0].onPressed?.();
    await vi.runAllTimersAsync();
    expect(s.values.get('dontAskForEmailUpdate')).toBe(true);
    expect(s.showErrorDialog).toHaveBeenCalledWith('[third_party_login.email_changed.error_message]');
    // With emailSaved false the error is shown and the dashboard stays closed, so a failed update
    // stops the entry.
    expect(s.navigationService.clearStackAndNavigateTo).not.toHaveBeenCalled();
  });
});
