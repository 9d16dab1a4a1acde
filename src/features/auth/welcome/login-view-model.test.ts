/*
 * Drives the login view-model over the fixture's fakes and checks what reaches the login
 * repository, the analytics, the storage and the navigation. A case typically builds its own
 * setup, types a name and password, presses the button and then reads the fakes. Refusals come
 * from a `login` that throws, and overlapping presses from promises the case releases itself. The
 * later groups follow the steps after the grant, the biometric prompt and the filling of the field
 * when the screen opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure, MfaRequiredException } from '../../../api/failures';
import { ActiveSessionArgument } from '../../../records/arguments/active-session-argument';
import type { Customer } from '../../../records/customer/customer';
import { MfaVeryficationOtpArguments } from '../mfa-veryfication-otp-arguments';
import { Base64Helper } from '../services/base64-helper';
import { personal, setup, type Setup } from './test/login-fixture';

describe('the login button', () => {
  it('with both fields empty sends nothing, marks both fields and reports only the login field', async () => {
    const s = setup();
    await s.viewModel.submit();
    // Both checks run before either result is read, so both messages appear. `submit` then returns
    // at the login field, before it reaches the password report.
    expect(s.loginRepository.login).not.toHaveBeenCalled();
    expect([s.viewModel.loginError, s.viewModel.passwordError]).toEqual([
      '[authent.authent.empty_login_message_text]',
      '[authent.authent.empty_password_message_text]',
    ]);
    expect(s.analytics.logFormError.mock.calls).toEqual([
      ['login_textfield', '[authent.authent.empty_login_message_text]', 'account_login_overview'],
    ]);
  });

  // Without an "@" the text goes through `formatPhoneNumber`, which is told of a dial code when
  // the trimmed text starts with "+". So "john" takes the phone road too and has to come back
  // unchanged. The e-mail skips the formatter and loses its trailing blank in the `trim` just
  // before `login`.
  it.each([
    ['an e-mail with a trailing blank', 'driver@mail.example ', 'driver@mail.example'],
    ['a national phone number', '06 12 34 56 78', '(33)612345678'],
    ['a phone number with its dial code', ' +33 6 12 34 56 78', '(33)612345678'],
    ['a text with letters and no "@"', 'john', 'john'],
  ])('sends %s as the login name', async (_case, typed, sent) => {
    const s = setup();
    s.type(typed, ' pass word ');
    await s.viewModel.submit();
    // Just the name is trimmed; blanks at the ends of a password belong to it and must arrive as
    // typed.
    expect(s.loginRepository.login).toHaveBeenCalledWith(sent, ' pass word ');
  });

  it('shows an error under the login field and sends nothing when the phone number cannot be formatted', async () => {
    // With nothing stored there is no main country, so the formatter rejects. `loginIdentifier`
    // turns that into the field's message and a null, on which `submit` stops.
    const s = setup({ stored: {} });
    s.type('06 12 34 56 78', 'secret');
    await s.viewModel.submit();
    expect(s.loginRepository.login).not.toHaveBeenCalled();
    expect(s.viewModel.loginError).toBe('[general.invalid_format.text]');
  });

  // The two rows hold the first press at different awaits, each covered by its own flag:
  // `signingIn` during the grant and `readingLogin` while the name is being formatted. The phone
  // row needs a number, because an e-mail would never wait for the library.
  it.each([
    ['a login runs', 'login'],
    ['the phone-number library loads', 'phoneLibrary'],
  ] as const)('sends one grant however often it is pressed while %s', async (_case, held) => {
    let release: () => void = () => undefined;
    const hold = new Promise<void>((resolve) => (release = resolve));
    const s = setup(held === 'login' ? { login: () => hold } : { phoneLibrary: hold });
    s.type(held === 'login' ? 'driver@mail.example' : '06 12 34 56 78', 'secret');
    // Not awaited yet, since it cannot finish before `release`. The next two presses can be
    // awaited because a blocked press returns at once.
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
    // Checked without a count: the loader is hidden in the failure branch and again in the
    // `finally` of `login`.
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
    // A demand for a second factor is not a refusal, so it bypasses `onLoginFailed` and leaves the
    // password field without an error.
    expect(s.viewModel.passwordError).toBe('');
    // The multi-factor screen's success continues the sign-in of this name and password.
    args.onSuccessfulVerification();
    // The callback hands this test nothing to await, so the assertion is retried until the
    // continued sign-in reaches the navigation.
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
    // The password is stored as Base64 text, the form the biometric sign-in later decodes. For
    // this ASCII password `btoa` gives the expected value.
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
    // `invocationCallOrder` counts across all mocks, so positions of different mocks can be
    // compared. It starts at 1, so the fallback 0 makes the comparison fail when the later call
    // never happened.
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
    // The unticked choice has to be written as false; a key that was never stored would read as
    // undefined and fail here.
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

  // The last column names the one counter expected to rise. A business account must end at its
  // restriction dialog, a personal one with sessions at the confirmation, and a personal one
  // without sessions goes straight to the transfer of the guest's orders.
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
    // The computed key comes last and overrides its zero, so "sessions" expects business 0,
    // sessions 1, handOver 0. A second dialog or an additional transfer fails the case as well.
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
    // The row's title also picks the road: a title that no longer begins with "the kept" would
    // silently run the password sign-in instead.
    if (road.startsWith('the kept')) {
      await s.viewModel.autoLoginFromKeptSession({ social: false });
    } else {
      s.type('driver@mail.example', 'Demo-pass-1');
      await s.viewModel.submit();
    }
    // The whole list is compared, so telling the map twice fails just as telling it the wrong tab
    // does.
    expect(s.mapTabs).toEqual(told);
  });
});

describe('biometric sign-in from the password field', () => {
  // The saved password has a non-ASCII letter and a blank, so the round trip through
  // `Base64Helper` is tested on more than plain letters.
  const remembered = {
    S_USERNAME_IDENTIFIER: 'me@mail.example',
    S_UserPassword: Base64Helper.encode('Pä-ss 1'),
  };

  // Meets every condition of `onPasswordFocus`: a remembered name equal to the one shown,
  // biometrics switched on, no earlier failure and an empty password. Each case then breaks the
  // one it is about. Passing `stored` replaces the whole default, so the country has to be given
  // again.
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
    // The sign-in writes the password into the controller directly, without `onPasswordChanged`,
    // so `passwordFilled` has to be set separately.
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
    // The field is marked active before the conditions for the prompt are looked at, so it stays
    // active when no prompt follows.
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
    // The refused attempt left the saved password in the field, and a filled field alone would
    // prevent the prompt. Emptying it leaves `biometricLoginFailed` as the reason that no second
    // prompt appears.
    s.viewModel.clearField('password');
    await s.viewModel.onPasswordFocus();
    expect(s.biometricCheck).toHaveBeenCalledOnce();
  });

  it('sends one grant when the prompt is asked for again, or the button pressed, while one runs', async () => {
    let pass: (passed: boolean) => void = () => undefined;
    const s = signedInBefore();
    // Holds the first prompt open until `pass` is called. A second prompt would not be held, but
    // it would still be counted.
    s.biometricCheck.mockImplementationOnce(() => new Promise<boolean>((resolve) => (pass = resolve)));
    const first = s.viewModel.loginWithBiometrics();
    // This await returns while the first prompt is still open; if a second start waited for the
    // running one, the test would hang before `pass(true)`.
    await s.viewModel.loginWithBiometrics();
    // With a password typed, the field checks would let `submit` through. `signingIn` is still
    // false during the prompt, so the running biometric sign-in is what has to stop the button.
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

    // Without `wasGuest` the remembered name from secure storage is loaded and the given e-mail is
    // ignored. The same step takes the tick box from `KEEP_ME_LOGIN`.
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
