import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../../app/logging/app-logger';
import { RecordingLogger } from '../../../app/logging/recording-logger';
import type { NavigationService } from '../../../app/navigation/navigation-service';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService, ShowDialogOptions } from '../../../ui_kit/dialogs/dialog-service';
import { LoginScreenArguments } from '../login-screen-arguments';
import { showCountryConfirmationPopup } from './country-confirmation-popup';
import { OnboardViewModel, type OnboardServices } from './onboard-view-model';

afterEach(() => {
  vi.useRealTimers();
});

function setup(stored: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(stored));
  const preferences = {
    getBool: (key: string) => values.get(key) as boolean | undefined,
    getString: (key: string) => values.get(key) as string | undefined,
    setBool: async (key: string, value: boolean) => values.set(key, value) !== undefined,
    setString: async (key: string, value: string) => values.set(key, value) !== undefined,
    clearLocalDataKeepingDeviceSettings: vi.fn(async () => undefined),
  };
  const navigationService = {
    navigateTo: vi.fn(async () => undefined),
    navigatorKey: { currentState: {} },
  };
  const dialogService = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const autoLogin = vi.fn(async () => undefined);
  const analytics = {
    logEvent: vi.fn(),
    logSanitizedEvent: vi.fn(),
    logScreenView: vi.fn(async () => undefined),
    logScreenEvent: vi.fn(),
  };
  const showInfoDialog = vi.fn();
  const historyFilter = { setFilterActive: vi.fn() };
  const services: OnboardServices = {
    logger: createTaggedLogger(new RecordingLogger(), 'OnboardViewModel'),
    preferences,
    translate: (key) => `[${key}]`,
    analytics,
    appLinks: { handleInitialLink: vi.fn(async () => undefined) },
    loginService: { isGuestModeActive: async () => false },
    countrySelection: { findDeploymentCountryForLocale: () => null },
    countryApi: { getDeploymentCountries: async () => [] },
    deviceCountryCode: () => 'FR',
    loginViewModel: () => ({ autoLoginFromKeptSession: autoLogin }),
    googleSignIn: { signIn: async () => undefined, signOut: vi.fn(async () => undefined) },
    showCountryConfirmationPopup: vi.fn(),
    showInfoDialog,
    historyFilter: () => historyFilter,
    legalLinks: () => undefined,
    norvalleApp: () => undefined,
  };
  const viewModel = new OnboardViewModel(
    dialogService as unknown as DialogService,
    navigationService as unknown as NavigationService,
    services,
  );
  return {
    viewModel,
    values,
    preferences,
    navigationService,
    autoLogin,
    showInfoDialog,
    historyFilter,
    analytics,
  };
}

describe('the start of the welcome screen', () => {
  it.each([
    ['both flags set', { KEEP_ME_LOGIN: true, IsAppLogin: true }, true],
    ['"keep me logged in" set, "IsAppLogin" missing', { KEEP_ME_LOGIN: true }, false],
    ['"IsAppLogin" set, "keep me logged in" off', { KEEP_ME_LOGIN: false, IsAppLogin: true }, false],
  ])('with %s resumes the kept sign-in or clears it', async (_case, stored, resumed) => {
    vi.useFakeTimers();
    const s = setup(stored);
    await s.viewModel.onScreenReady(false);
    await vi.runAllTimersAsync();
    expect(s.autoLogin.mock.calls.length).toBe(resumed ? 1 : 0);
    expect(s.preferences.clearLocalDataKeepingDeviceSettings.mock.calls.length).toBe(resumed ? 0 : 1);
    expect(s.historyFilter.setFilterActive.mock.calls).toEqual(resumed ? [] : [[false]]);
  });

  it('resumes a social sign-in as social', async () => {
    vi.useFakeTimers();
    const s = setup({ KEEP_ME_LOGIN: true, IsAppLogin: true, LOGIN_TYPE: 'google' });
    await s.viewModel.onScreenReady(false);
    await vi.runAllTimersAsync();
    expect(s.autoLogin).toHaveBeenCalledWith(true);
  });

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
    expect(shown?.description).toBe('Is France right?');
    expect(shown?.options.colorTxt).toEqual(['France']);
    const [other, proceed] = shown?.options.actionBtn ?? ([] as DialogButton[]);
    expect([other.key, proceed.key]).toEqual([
      'select_another_country_action_country_confirmation_dialog',
      'select_countinue_action_country_confirmation_dialog',
    ]);
    other.onPressed?.();
    expect(onContinue).not.toHaveBeenCalled();
    proceed.onPressed?.();
    expect(onContinue).toHaveBeenCalledOnce();
    expect(analytics.logEvent.mock.calls).toEqual([
      ['country_confirm_select_other'],
      ['country_confirm_standard'],
    ]);
  });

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
