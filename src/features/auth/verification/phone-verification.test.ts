/*
 * Checks the phone code's view-model with recorded dialogs, navigation and services, without
 * drawing a screen. Each view-model test builds its own fixture, runs init to choose the situation
 * (sign-up, before registration, migration or profile) and then checks a code or presses a
 * dialog's button. The outcome is read from the mocks: which page opened, which number was
 * requested, which message appeared. Two tests call the plain functions for the number's form and
 * the warning's key directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../api/failures';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import { CustomerTelephoneStatus } from '../../../records/customer/customer-telephone-status';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { recordingDialogs } from '../../../test/recording-dialogs';
import { RecordingLogger } from '../../../test/recording-logger';
import {
  PhoneVerificationViewModel,
  shownPhoneOf,
  type VerifyOtpRequest,
} from './phone-verification-view-model';
import { verificationWarningKey } from './show-verification-code-error';

/**
 * The two options are what the tests vary through it: the platform's answer to a code, where empty
 * means accepted, and the right to edit the phone.
 */
function fixture({ answer = '', canEdit = true }: { answer?: string; canEdit?: boolean } = {}) {
  const customer = new Customer({
    title: 'CUS-1',
    category: 'personal',
    person: new CustomerPerson({
      canEditTelephone: canEdit,
      telephone: [new CustomerTelephoneStatus({ value: '(+33)612345678', classT: 'mobile' })],
    }),
  });
  const dialogs = recordingDialogs();
  // The screen is null, thus not the personal data, and each way out is a separate mock, so a test
  // can also assert that one was not taken.
  const navigation = {
    navigateTo: vi.fn(async () => undefined),
    goBack: vi.fn(),
    maybePop: vi.fn(async () => true),
    screen: null,
  };
  // One shared object that the factory below returns each time, so initForm and signup are
  // recorded together.
  const signUp = { initForm: vi.fn(async () => undefined), signup: vi.fn(async () => undefined) };
  const services = {
    logger: new RecordingLogger(),
    // Returns the key itself, so the expected texts in the tests are translation keys.
    translate: (key: string) => key,
    analytics: { logEvent: vi.fn(), logNotificationShown: vi.fn(async () => undefined) },
    repository: {
      requestPhoneCode: vi.fn(async () => undefined),
      verifyPhoneCode: vi.fn(async () => answer),
    },
    customers: {
      getCustomer: async () => customer,
      getUserTypeCategory: async () => 'personal',
      refreshCustomerAndVehicles: vi.fn(async () => customer),
    },
    country: {
      // The country's default: phones are verified after registration and no e-mail check follows,
      // which makes the welcome page the next step.
      isPhoneVerificationBeforeRegistration: () => false,
      isEmailVerificationRequired: async () => false,
      isCountryConfigDateReached: async () => true,
    },
    preferences: { getString: () => 'normal', setString: vi.fn(async () => true) },
    signUp: () => signUp,
    showVerificationCodeError: vi.fn(),
    setVerifiedProfileProperty: vi.fn(),
    requestSms: vi.fn(),
    // Resolves at once, so work put off to the next turn runs as a microtask, without timers.
    nextTurn: async () => undefined,
    // A standing clock: the delay is 0 unless a test replaces this function.
    now: () => 1000,
  };
  // Replaces the loader's methods, which verifyOtp and resendOtp both call, with mocks that do
  // nothing.
  const dialogService = { ...dialogs.service, showLoader: vi.fn(), hideLoader: vi.fn() };
  const viewModel = new PhoneVerificationViewModel(
    dialogService as unknown as DialogService,
    navigation as unknown as NavigationService,
    services,
  );
  return { viewModel, services, navigation, signUp, dialogs };
}

/**
 * A sign-up with an accepted form is the default; a test passes just the fields that differ.
 */
const request = (changes: Partial<VerifyOtpRequest> = {}): VerifyOtpRequest => ({
  accountType: 'personal',
  email: 'a@mail.example',
  isFromMigration: false,
  isFromSignUp: true,
  code: '1234',
  password: 'pw',
  phone: '(33)612345678',
  ...changes,
});

describe('the phone code', () => {
  it('shows the stored number and requests with it, its "+" removed; after sign-up no code is sent by itself', async () => {
    const { viewModel, services } = fixture();
    // The empty number is ignored here: after registration the customer's stored one is shown.
    await viewModel.init(false, '', { isFromSignUp: true });
    expect([viewModel.shownPhone, viewModel.requestPhone]).toEqual(['(+33)612345678', '(33)612345678']);
    // One more microtask gives a postponed request the chance to show up before its absence is
    // asserted.
    await Promise.resolve();
    expect(services.repository.requestPhoneCode).not.toHaveBeenCalled();

    // The same view-model again without the sign-up option, which now requests a code by itself.
    // init does not await that request, hence the waitFor.
    await viewModel.init(false, '');
    await vi.waitFor(() =>
      expect(services.repository.requestPhoneCode).toHaveBeenCalledWith('(33)612345678'),
    );
  });

  it('reads a stored number without ")" as "()"', () => {
    // In "(32)470" the ")" is at 3, so "32" and "470" are put together again unchanged. The other
    // two have no ")" to split at.
    expect([shownPhoneOf('0612'), shownPhoneOf(null), shownPhoneOf('(32)470')]).toEqual([
      '()',
      '()',
      '(32)470',
    ]);
  });

  it('after registration an accepted code opens the welcome page', async () => {
    const { viewModel, navigation } = fixture();
    await viewModel.init(false, '', { isFromSignUp: true });
    await viewModel.verifyOtp(request());
    expect(navigation.navigateTo).toHaveBeenCalledWith('WelcomeViewRoute');
  });

  it('shows the reason of a refused code and stays', async () => {
    // Any text that is not empty counts as a refusal, and that same text is what must be shown.
    const { viewModel, services, navigation } = fixture({ answer: 'Invalid verification code' });
    await viewModel.init(false, '', { isFromSignUp: true });
    await viewModel.verifyOtp(request());
    expect(services.showVerificationCodeError).toHaveBeenCalledWith('Invalid verification code');
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('before registration registers with the hand-over and opens nothing itself', async () => {
    const { viewModel, navigation, signUp, services } = fixture();
    // The fixture's country says false while init is given true, so this also shows that init's
    // value decides the way after the code.
    await viewModel.init(true, '(33)612345678', { isFromSignUp: true, loginType: 'normal' });
    await viewModel.verifyOtp(request());
    expect(signUp.initForm).toHaveBeenCalledWith('personal', 'normal', {
      email: 'a@mail.example',
      password: 'pw',
      phone: '(33)612345678',
    });
    expect(signUp.signup).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    // There is no account to reload yet, so the refresh must be left out.
    expect(services.customers.refreshCustomerAndVehicles).not.toHaveBeenCalled();
  });

  it('checks a code once while a check runs', async () => {
    const { viewModel, services } = fixture();
    await viewModel.init(false, '', { isFromSignUp: true });
    // Both calls start before either has finished. The first sets its flag before its first await,
    // so the second returns at once.
    await Promise.all([viewModel.verifyOtp(request()), viewModel.verifyOtp(request())]);
    expect(services.repository.verifyPhoneCode).toHaveBeenCalledTimes(1);
  });

  it('sends the time from the code request to the full code as its delay', async () => {
    const { viewModel, services } = fixture();
    let now = 1000;
    // The view-model keeps the same services object, so a clock replaced here is the one it reads
    // from now on.
    services.now = () => now;
    await viewModel.init(false, '', { isFromSignUp: true });
    // Moved on after init started the measurement at 1000: the full code at 4200 makes the delay
    // 3200.
    now = 4200;
    viewModel.setCodeComplete(true);
    await viewModel.verifyOtp(request());
    expect(services.repository.verifyPhoneCode).toHaveBeenCalledWith('CUS-1', 3200, '1234', '(33)612345678');
  });

  it('shows a failed check in its dialog', async () => {
    const { viewModel, services } = fixture();
    // A rejection takes the catch in verifyOtp, unlike a refusal, which comes back as a text; both
    // end in the same dialog.
    services.repository.verifyPhoneCode.mockRejectedValueOnce(new AppFailure('Maximum attempts reached'));
    await viewModel.init(false, '', { isFromSignUp: true });
    await viewModel.verifyOtp(request());
    expect(services.showVerificationCodeError).toHaveBeenCalledWith('Maximum attempts reached');
  });

  // Both rows are sign-ups. With no account yet, leaving pops back to the form; with one, it goes
  // on to the welcome page.
  it.each([
    [true, 'maybePop'],
    [false, 'welcome'],
  ])("leaving the sign-up's code (before registration: %s) goes to %s", async (before, expected) => {
    const { viewModel, navigation, dialogs } = fixture();
    await viewModel.init(before, '(33)6', { isFromSignUp: true });
    await viewModel.showLeaveDialog();
    // Button 1 is the proceed button; button 0 cancels and has no action.
    dialogs.shown[0].buttons[1].onPressed?.();
    await vi.waitFor(() =>
      expected === 'maybePop'
        ? expect(navigation.maybePop).toHaveBeenCalled()
        : expect(navigation.navigateTo).toHaveBeenCalledWith('WelcomeViewRoute'),
    );
  });

  it("in the migration's form asks a code at once, and leaving closes the migration's page only", async () => {
    const { viewModel, navigation, dialogs, services } = fixture();
    const closeMigrationPage = vi.fn();
    // Set by hand here, as the screen's start stage does from its props in the migration's form.
    viewModel.closeMigrationPage = closeMigrationPage;
    viewModel.interruptionText = 'Your account cannot move without it.';
    await viewModel.init(false, '', { isFromSignUp: false });
    await vi.waitFor(() => expect(services.repository.requestPhoneCode).toHaveBeenCalledTimes(1));
    await viewModel.showLeaveDialog();
    expect(dialogs.shown[0].description).toBe('Your account cannot move without it.');
    dialogs.shown[0].buttons[1].onPressed?.();
    await vi.waitFor(() => expect(closeMigrationPage).toHaveBeenCalledTimes(1));
    // Popping as well would close one page too many, since the callback already closes the
    // migration's.
    expect(navigation.maybePop).not.toHaveBeenCalled();
  });

  it('offers only "send code" to a person who may not change the phone', async () => {
    const { viewModel, dialogs } = fixture({ canEdit: false });
    await viewModel.init(false, '', { isFromSignUp: true });
    viewModel.showResendDialog();
    // The labels are compared as a whole list, so an additional change button would fail the test.
    expect(dialogs.shown[0].buttons.map((button) => button.label)).toEqual([
      'authent.create_account.code_verification.request_new.send_code.button.label',
    ]);
  });

  it('sends a new code on request, empties the field and keeps counting the delay from the first one', async () => {
    const { viewModel, dialogs, services } = fixture();
    let now = 1000;
    services.now = () => now;
    await viewModel.init(false, '', { isFromSignUp: true });
    // Completes the code while the clock still reads 1000, which ends the measurement with a delay
    // of 0.
    viewModel.setCodeComplete(true);
    now = 5000;
    viewModel.showResendDialog();
    // The send button is the last one whether or not the change button stands before it.
    dialogs.shown[0].buttons.at(-1)?.onPressed?.();
    await vi.waitFor(() =>
      expect(services.repository.requestPhoneCode).toHaveBeenCalledWith('(33)612345678'),
    );
    expect(viewModel.codeComplete).toBe(false);
    expect(services.requestSms).toHaveBeenCalledTimes(1);
    // The log line comes from the start of the measurement, so a single one proves that the resend
    // did not restart it.
    expect(services.logger.messages.filter((line) => line === 'log: get_verification_code')).toHaveLength(1);
  });

  // The last row differs from the first just in its capital letter and finds no key: the server's
  // text has to match exactly.
  it.each([
    ['Invalid verification code', 'authent.create_account.code_verification.invalid_code_label'],
    ['Verification code expired', 'authent.create_account.code_verification.error_popup_expired.text'],
    ['invalid verification code', undefined],
  ])('maps the server text "%s" to its warning', (text, key) => {
    expect(verificationWarningKey(text)).toBe(key);
  });
});
