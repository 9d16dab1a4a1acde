/*
 * Checks the two jobs of PersonalInfoViewModel that run without the personal data services:
 * setting a new password from a reset link and turning the biometric switch. Each test builds its
 * own view-model and fakes through setup, so no state passes between tests. A test fills the
 * password field or picks the biometric answer, calls one view-model method, and reads the outcome
 * from the view-model's fields, the stored preferences, the recorded dialogs or the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../api/failures';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { DialogService, ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import { PersonalInfoViewModel } from './personal-info-view-model';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * Builds the view-model without personalData, so a path under test that reached for the `data`
 * getter would throw. By default the reset succeeds and the biometric check passes; a test
 * overrides only the answer it is about.
 */
function setup({
  change,
  biometricsPass = true,
}: { change?: () => Promise<boolean>; biometricsPass?: boolean } = {}) {
  // Map.set returns the map itself, so setBool below resolves to true for each write, and a test
  // can compare the whole map to catch an extra key.
  const preferences = new Map<string, boolean>();
  const shown: { description: string | null | undefined; options: ShowDialogOptions }[] = [];
  const dialogService = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    // Dialogs are only recorded and no button is pressed, so a test has to call a button's
    // onPressed itself to follow it.
    showDialog: (description: string | null | undefined, options: ShowDialogOptions = {}) =>
      void shown.push({ description, options }),
  };
  const navigationService = { navigateTo: vi.fn(async () => undefined) };
  const analytics = {
    logEvent: vi.fn(),
    logScreenView: vi.fn(async () => undefined),
    logNotificationShown: vi.fn(async () => undefined),
  };
  const changePasswordByDeepLink = vi.fn(change ?? (async () => true));
  const showApiErrorDialog = vi.fn(async () => undefined);
  const showAccountSavedToast = vi.fn();
  const viewModel = new PersonalInfoViewModel(
    dialogService as unknown as DialogService,
    navigationService as unknown as NavigationService,
    {
      // The brackets separate translated keys from raw text: a platform message such as 'Password
      // already used' arrives without them.
      translate: (key) => `[${key}]`,
      preferences: { setBool: async (key, value) => preferences.set(key, value) !== undefined },
      analytics,
      changePasswordByDeepLink,
      authenticateWithBiometrics: async () => biometricsPass,
      showApiErrorDialog,
      showAccountSavedToast,
      logger: new RecordingLogger(),
    },
  );
  return {
    viewModel,
    preferences,
    shown,
    navigationService,
    analytics,
    changePasswordByDeepLink,
    showApiErrorDialog,
    showAccountSavedToast,
  };
}

describe('the new password of a reset link', () => {
  // The empty password has its own message, apart from the one for a broken rule.
  // 'Fresh-pass-2025' yields '' as the error, so the expected pair is ['', true].
  it.each([
    ['an empty password', '', '[authent.authent.empty_password_message_text]'],
    ['a short one', 'Short-1', '[authent.authent.wrong_password_message_text]'],
    ['one that keeps the rules', 'Fresh-pass-2025', ''],
  ])(
    'shows the rule of %s under the field and enables the save button only when it passes',
    (_case, text, error) => {
      const s = setup();
      s.viewModel.newPasswordController.text = text;
      s.viewModel.validateNewPassword();
      expect([s.viewModel.newPasswordError, s.viewModel.newPasswordValid]).toEqual([error, error === '']);
    },
  );

  it('never sends a password that breaks the rules', async () => {
    const s = setup();
    s.viewModel.newPasswordController.text = 'short';
    await s.viewModel.saveNewPassword('token-1');
    expect(s.changePasswordByDeepLink).not.toHaveBeenCalled();
  });

  it('sends one reset for a second press while the first save runs', async () => {
    // Replaced by the promise's own resolve once the reset is sent, which keeps the first save
    // open until the test answers it.
    let answer: (saved: boolean) => void = () => undefined;
    const s = setup({ change: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    s.viewModel.newPasswordController.text = 'Fresh-pass-2025';
    const first = s.viewModel.saveNewPassword('token-1');
    // This await must finish while the first save is still pending; if the second press waited for
    // the first, answer(true) would never be reached.
    await s.viewModel.saveNewPassword('token-1');
    answer(true);
    await first;
    expect(s.changePasswordByDeepLink).toHaveBeenCalledOnce();
    expect(s.navigationService.navigateTo).toHaveBeenCalledOnce();
  });

  it('saves it, turns biometric sign-in off until the next password login, and opens the login screen', async () => {
    const s = setup();
    s.viewModel.newPasswordController.text = 'Fresh-pass-2025';
    await s.viewModel.saveNewPassword('token-1');
    expect(s.changePasswordByDeepLink).toHaveBeenCalledWith('Fresh-pass-2025', 'token-1');
    expect(s.showAccountSavedToast).toHaveBeenCalledWith('[login.reset_password_form.popup_message.text]');
    expect(Object.fromEntries(s.preferences)).toEqual({
      IsBiomatricsEnabled: false,
      IsProposeBiometric: false,
    });
    expect(s.navigationService.navigateTo).toHaveBeenCalledWith('LoginView');
    // The typed password is cleared once the save has run, so it does not stay in the field behind
    // the login screen.
    expect(s.viewModel.newPasswordController.text).toBe('');
  });

  it("shows the platform's message of a refusal that has one", async () => {
    const s = setup({
      change: async () => Promise.reject(new HttpFailure('Password already used', 400, '')),
    });
    s.viewModel.newPasswordController.text = 'Fresh-pass-2025';
    // Calls changePasswordByLink directly, past the rule check and the single-flight guard of
    // saveNewPassword, so only the handling of the refusal is exercised.
    await s.viewModel.changePasswordByLink('token-1');
    expect(s.showApiErrorDialog).toHaveBeenCalledWith('Password already used');
    expect(s.navigationService.navigateTo).not.toHaveBeenCalled();
  });

  it('tells of an expired link for a refusal without a message, and leads to a new request', async () => {
    const s = setup({ change: async () => Promise.reject(new AppFailure('')) });
    s.viewModel.newPasswordController.text = 'Fresh-pass-2025';
    await s.viewModel.changePasswordByLink('token-1');
    // The notification logged names the wrong-password text, the dialog the expired link.
    expect(s.analytics.logNotificationShown).toHaveBeenCalledWith(
      '[authent.authent.wrong_password_message_text]',
      'account_reset_password_form',
    );
    const [dialog] = s.shown;
    expect(dialog.description).toBe('[login.reset_password_form.error.link_expired]');
    // Presses the dialog's first action by hand, as the recorded dialog has no screen to press it
    // on.
    dialog.options.actionBtn?.[0].onPressed?.();
    expect(s.navigationService.navigateTo).toHaveBeenCalledWith('ResetPasswordScreen');
  });
});

describe('the biometric switch', () => {
  // The columns are the switch value asked for, the answer of the biometric check, and the
  // expected state. In the 'off' row the check would pass but is not asked, because a false value
  // short-circuits it.
  it.each([
    ['on, with the check passed', true, true, true],
    ['on, with the check refused', true, false, false],
    ['off', false, true, false],
  ])('turned %s shows and stores %s', async (_case, value, passes, enabled) => {
    const s = setup({ biometricsPass: passes });
    await s.viewModel.toggleBiometrics(value);
    expect(s.viewModel.biometricsEnabled).toBe(enabled);
    // IsProposeBiometric is true in all three rows, since toggleBiometrics writes it before the
    // check is asked.
    expect(Object.fromEntries(s.preferences)).toEqual({
      IsProposeBiometric: true,
      IsBiomatricsEnabled: enabled,
    });
  });
});
