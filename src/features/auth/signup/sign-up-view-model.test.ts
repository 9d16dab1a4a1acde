/*
 * Drives the sign-up view-model through a fixture that returns it together with mocked services,
 * so a case can check the form's state and the calls that would leave the app. The registration
 * cases keep one order: `initForm` prepares the form, the fields are filled, then `signup` or
 * `onFinishPressed` runs. Service mocks are changed before the step that uses them. The cases also
 * pin how the outcome is routed, to the login, a check screen or the welcome.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, HttpFailure } from '../../../api/failures';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import { CustomerTelephoneStatus } from '../../../records/customer/customer-telephone-status';
import { LoginScreenArguments } from '../login-screen-arguments';
import { PhoneNumberFormatError } from './phone-number-format';
import { isValidEmailAddress } from './sign-up-field-rules';
import { registrationClosedText } from './sign-up-submission';
import { fillCompleteForm, makeSignUpFixture } from './test/sign-up-fixture';

const localPart = (length: number) => 'a'.repeat(length);
/**
 * Expected messages are compared as translation keys, so a change of wording does not touch these
 * tests.
 */
const invalidEmail = 'authent.create_account_step_one.invalid_email_message_text';

describe('the field checks', () => {
  // The first two rows sit on either side of the length limit: 49 characters pass and 50 fail. The
  // others break one rule of form each.
  it.each([
    ['49 characters', `${localPart(36)}@mail.example`, true],
    ['50 characters', `${localPart(37)}@mail.example`, false],
    ['two "@"', 'a@b@mail.example', false],
    ['a blank in the local part', 'a b@mail.example', false],
    ['no domain dot', 'ann@example', false],
  ])('an e-mail of %s is %s', (_case, email, valid) => {
    expect(isValidEmailAddress(email)).toBe(valid);
  });

  // Guards the table above: with another domain the two boundary rows would quietly test other
  // lengths.
  it('counts the lengths of the table right', () => {
    expect([`${localPart(36)}@mail.example`.length, `${localPart(37)}@mail.example`.length]).toEqual([
      49, 50,
    ]);
  });

  // The form rule comes before the server check, so an address that fails it costs no request.
  it('answers the invalid-address message for 50 characters, and asks the server only for a valid one', async () => {
    const { viewModel, services } = makeSignUpFixture();
    expect(await viewModel.validateTextField('email', `${localPart(37)}@mail.example`)).toBe(invalidEmail);
    // Has to stand before the valid address is checked, as the mock's calls add up over the whole
    // test.
    expect(services.identifiers.isTaken).not.toHaveBeenCalled();
    expect(await viewModel.validateTextField('email', `${localPart(36)}@mail.example`)).toBe('');
    expect(services.identifiers.isTaken).toHaveBeenCalledTimes(1);
  });

  // Lenient lifts the upper limit only: 50 characters then pass, but an empty name still fails,
  // with a message of its own. The strict message for a name that is too long uses a key that
  // speaks of an empty one.
  it.each([
    [49, false, ''],
    [50, false, 'authent.create_account_step_one.empty_first_name_message_title'],
    [50, true, ''],
    [0, true, 'business_registration.responsible_first_name_missing_error.message'],
  ])('a first name of %i characters (lenient %s) answers "%s"', async (length, lenient, expected) => {
    const { viewModel } = makeSignUpFixture();
    expect(await viewModel.validateTextField('firstName', 'x'.repeat(length), { lenient })).toBe(expected);
  });

  // An empty date is not reported while the user can still fill it in; the case covers the
  // post-payment setting only.
  it('leaves an empty birth date without error while post payment applies', async () => {
    const { viewModel } = makeSignUpFixture({ postPayment: true });
    expect(await viewModel.validateTextField('dob', '')).toBe('');
  });

  // A check that could not be made says nothing about the address, so the field stays without
  // error and the failure's own message goes to the dialog.
  it('shows a failed availability request in the API dialog and leaves the field without error', async () => {
    const { viewModel, services } = makeSignUpFixture();
    services.identifiers.isTaken.mockRejectedValueOnce(new HttpFailure('Not acceptable', 406, ''));
    expect(await viewModel.validateTextField('email', 'ann@mail.example')).toBe('');
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Not acceptable');
  });

  // Typing would otherwise send a request per keystroke. The check waits for the field to be left
  // and then joins dial code and text: "+33" and "612345678" become "+33612345678".
  it('never asks the server while the phone is typed, and does when the field is left', async () => {
    const { viewModel, services } = makeSignUpFixture();
    await viewModel.initForm('personal', 'normal');
    // Written by hand because `onTextChanged` is told of the text and does not put it in the
    // controller; the screen's phone field does the same.
    viewModel.fields.phone.controller.text = '612345678';
    await viewModel.onTextChanged('phone', '612345678');
    expect(services.identifiers.checkPhoneAccounts).not.toHaveBeenCalled();
    await viewModel.onFocusLost('phone');
    expect(services.identifiers.checkPhoneAccounts).toHaveBeenCalledWith(false, '+33612345678');
  });

  // Choosing a country changes the dial code and the country code even with no number typed, and
  // must not greet the user with an error.
  it('gives no phone error when a country is chosen with the field empty', async () => {
    const { viewModel } = makeSignUpFixture();
    await viewModel.initForm('personal', 'normal');
    await viewModel.onPhoneCountryChanged('+32', 'BE');
    expect([viewModel.fields.phone.error, viewModel.dialCode, viewModel.countryIsoCode]).toEqual([
      '',
      '+32',
      'BE',
    ]);
  });

  // The country code and the dial code fall back separately: "XX" stays the country although its
  // dial code is the device's "+47".
  it.each([
    ['the stored country', 'BE', 'NO', ['+32', 'BE']],
    ['no stored country: the device', undefined, 'NO', ['+47', 'NO']],
    ['a stored country without a dial code: the device dial code', 'XX', 'NO', ['+47', 'XX']],
  ])('starts the phone field in %s', async (_case, stored, device, expected) => {
    const { viewModel, services, preferences } = makeSignUpFixture();
    // The key is removed and not set to an empty text, so the case is that of a country that was
    // not stored at all.
    if (stored === undefined) preferences.delete('COUNTRY_CODE');
    else preferences.set('COUNTRY_CODE', stored);
    const dialCodes: Record<string, string> = { BE: '+32', NO: '+47' };
    // Replaced before `initForm`, which settles the phone field's country. The lookup ignores
    // case, so "no" and "NO" find the same entry.
    services.dialCodeOf = (code) => dialCodes[code.toUpperCase()];
    services.deviceCountryCode = () => device;
    await viewModel.initForm('personal', 'normal');
    expect([viewModel.dialCode, viewModel.countryIsoCode]).toEqual(expected);
  });

  // `checkEmailField` is called directly, without preparing the form, so the case covers the offer
  // alone. The dialog cannot be dismissed: the user has to choose one of its buttons.
  it('offers the login for a taken e-mail: the address is kept for the login, which opens from the sign-up', async () => {
    const { viewModel, dialogs, services, navigateTo } = makeSignUpFixture({
      takenIdentifiers: ['driver@mail.example'],
    });
    viewModel.fields.email.controller.text = 'driver@mail.example';
    await viewModel.checkEmailField();
    const [offer] = dialogs.shown;
    expect(offer.description).toBe('authent.create_account_step_one.unavailable_email_message_text');
    expect(offer.dismissible).toBe(false);
    // The second button is the one that goes to the login; the first cancels.
    offer.buttons[1].onPressed?.();
    // The press does not hand back a promise to wait for, so two microtask turns let the address
    // be stored and the navigation follow. Another await in that chain could need another turn
    // here.
    await Promise.resolve();
    await Promise.resolve();
    expect(services.secureStorage.write).toHaveBeenCalledWith('S_USERNAME_IDENTIFIER', 'driver@mail.example');
    expect(navigateTo).toHaveBeenCalledWith(
      'LoginView',
      new LoginScreenArguments({ isFromSignupScreen: true }),
    );
  });

  // `phoneTaken` has to hold back the registration even when the rest of the form is complete.
  it('counts a taken phone: finish opens only the dialog, and cancel empties the field', async () => {
    const { viewModel, dialogs, services } = makeSignUpFixture({ takenIdentifiers: ['+33612345678'] });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await viewModel.onFinishPressed();
    expect(viewModel.phoneTaken).toBe(true);
    expect(services.loginRepository.signup).not.toHaveBeenCalled();
    // The newest dialog is taken, since leaving the phone field may already have shown one before
    // the finish did. Its first button cancels and empties the field, so the taken number cannot
    // be sent again unchanged.
    dialogs.shown.at(-1)?.buttons[0].onPressed?.();
    expect(viewModel.fields.phone.controller.text).toBe('');
  });

  // Unlike a failed availability request for the e-mail, an unreadable number is the field's own
  // fault: the dialog gives the reason, the field keeps an error and the form cannot continue.
  it('shows the dialog for a phone that cannot be formatted, keeps the form closed and sends nothing', async () => {
    const { viewModel, services } = makeSignUpFixture();
    services.identifiers.checkPhoneAccounts.mockRejectedValueOnce(new PhoneNumberFormatError('unreadable'));
    await viewModel.initForm('personal', 'normal');
    viewModel.fields.phone.controller.text = '612345678';
    await viewModel.onFocusLost('phone');
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('unreadable');
    expect(viewModel.fields.phone.error).toBe('my_account.informations_edit.invalid_phone_message_text');
    expect(viewModel.continueEnabled).toBe(false);
  });
});

describe('the form preparation', () => {
  // The guest's number is stored with its calling code in brackets, so "(33)698765432" has to be
  // split into the dial code "+33" and the text "698765432".
  const guest = new Customer({
    title: 'CUS-GUEST',
    category: 'guest',
    person: new CustomerPerson({
      email: 'guest@mail.example',
      favouriteCountry: 'FR',
      telephone: [new CustomerTelephoneStatus({ value: '(33)698765432', classT: 'mobile' })],
    }),
  });

  // `privacyAccepted` is true although no checkbox was shown, so code that reads the consent
  // itself also finds it given.
  it('prefills a guest conversion from the guest and hides both consents, which then count as given', async () => {
    const { viewModel } = makeSignUpFixture({ guest });
    await viewModel.initForm('personal', 'normal');
    expect([
      viewModel.showTermsCheckbox,
      viewModel.showPrivacyCheckbox,
      viewModel.consent.privacyAccepted,
    ]).toEqual([false, false, true]);
    expect([viewModel.text('email'), viewModel.dialCode, viewModel.text('phone')]).toEqual([
      'guest@mail.example',
      '+33',
      '698765432',
    ]);
  });

  // The values come back from the phone code step. The phone is taken exactly as handed over,
  // brackets included, and the first name stays empty because the hand-over has none.
  it('takes the hand-over of the phone code before registration, and nothing of the names', async () => {
    const { viewModel } = makeSignUpFixture({ beforeRegistration: true });
    await viewModel.initForm('personal', 'normal', {
      email: 'a@mail.example',
      password: 'pw',
      phone: '(33)6123',
    });
    // The cast only satisfies the parameter's type; all four names are passed as they stand.
    expect(['email', 'password', 'phone', 'firstName'].map((f) => viewModel.text(f as 'email'))).toEqual([
      'a@mail.example',
      'pw',
      '(33)6123',
      '',
    ]);
  });
});

describe('the registration', () => {
  // Both calls start before either has finished, so the second must find the first under way and
  // send nothing.
  it('creates the account, stores the login type and opens the next screen once for a double press', async () => {
    const { viewModel, services, preferences } = makeSignUpFixture({ phonePending: true });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await Promise.all([viewModel.signup(), viewModel.signup()]);
    expect(services.loginRepository.signup).toHaveBeenCalledTimes(1);
    // Arguments are picked by position: the second tells whether to log in afterwards, which is
    // true for a password sign-up, and the fifth is the form's copy. A change in the order of
    // `signup`'s parameters has to be followed here.
    const [, logInAfter, , , form] = services.loginRepository.signup.mock.calls[0] as unknown as [
      unknown,
      boolean,
      unknown,
      unknown,
      { phoneNumber: string; legalLinks: unknown[] },
    ];
    // The number is in the platform's form, "(33)612345678", because the code is not asked before
    // registration in this case; otherwise the typed text would be sent.
    expect([logInAfter, form.phoneNumber, form.legalLinks.length]).toEqual([true, '(33)612345678', 1]);
    expect(preferences.get('LOGIN_TYPE')).toBe('normal');
    expect(services.signInSteps.proposeBiometricsThenNavigate).toHaveBeenCalledWith(
      'new.driver@mail.example',
      'Fresh-pass-42',
      'PhoneVerificationOtpScreen',
      undefined,
      // The phone code screen has its own back: nothing is blocked there.
      undefined,
    );
  });

  // The order matters because `runSignUp` awaits one marketing step after the other and routes
  // only when both are done.
  it('updates the marketing user, then sets the marketing SDK up, before the next screen', async () => {
    const { viewModel, services } = makeSignUpFixture();
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await viewModel.signup();
    const { updateMarketingUser, setUpMarketingSdk } = services.dashboardSetup;
    const next = services.signInSteps.proposeBiometricsThenNavigate;
    // The call order is one counter shared by all mocks, so numbers of different mocks can be
    // compared. The fallback 0 makes the comparison fail when the later step was not called.
    expect(updateMarketingUser.mock.invocationCallOrder[0]).toBeLessThan(
      setUpMarketingSdk.mock.invocationCallOrder[0] ?? 0,
    );
    expect(setUpMarketingSdk.mock.invocationCallOrder[0]).toBeLessThan(next.mock.invocationCallOrder[0] ?? 0);
  });

  // The server's text is compared whole and with its case: an added "x" or a small first letter
  // makes it an ordinary failure.
  it.each([
    [registrationClosedText, true],
    ['Registration is not allowed anymore for this brandx', false],
    ['registration is not allowed anymore for this brand', false],
  ])('after the server text "%s" the login opens: %s', async (text, opensLogin) => {
    const { viewModel, services, navigateTo } = makeSignUpFixture({
      signupFailure: new HttpFailure(text, 403, ''),
    });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await viewModel.signup();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith(text);
    expect(navigateTo.mock.calls.some(([route]) => route === 'LoginView')).toBe(opensLogin);
    expect(services.signInSteps.proposeBiometricsThenNavigate).not.toHaveBeenCalled();
    // After an ordinary failure the form opens again for another try; the closed registration
    // leads away from it instead.
    if (!opensLogin) expect(viewModel.continueEnabled).toBe(true);
  });

  // Credentials are cleared only when `convertAndStore` reports success, since a conversion tried
  // again needs the old password.
  it('converts a guest instead of creating an account, and clears its credentials once converted', async () => {
    const guest = new Customer({ title: 'CUS-GUEST', category: 'guest', person: new CustomerPerson({}) });
    const { viewModel, services } = makeSignUpFixture({
      guest,
      guestAccount: { id: 'g1', password: 'old-pw' },
    });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await viewModel.signup();
    expect(services.loginRepository.signup).not.toHaveBeenCalled();
    // The guest's person is empty, so "FR" is the default that `buildGuestConversionData` fills
    // in, not a stored country.
    const [data] = services.guestConversion.convertAndStore.mock.calls[0] as unknown as [
      { oldPassword: string; newPassword: string; favouriteCountry: string },
    ];
    expect([data.oldPassword, data.newPassword, data.favouriteCountry]).toEqual([
      'old-pw',
      'Fresh-pass-42',
      'FR',
    ]);
    expect(services.loginService.clearGuestCredentials).toHaveBeenCalled();
  });

  // A business sign-up creates an account even for a guest, so `signup` is expected in both rows.
  // Only the guest has a vehicle to leave behind; a customer keeps the selected one.
  it.each([
    ['a guest', 'guest', true],
    ['a customer', 'personal', false],
  ])(
    'leaves the selected vehicle of %s behind only when a guest makes a business account',
    async (_, category, cleared) => {
      const guest = new Customer({ title: 'CUS-1', category, person: new CustomerPerson({}) });
      const { viewModel, services } = makeSignUpFixture({ guest });
      await viewModel.initForm('business', 'normal');
      await fillCompleteForm(viewModel);
      await viewModel.signup();
      expect(services.loginRepository.signup).toHaveBeenCalledTimes(1);
      expect(services.clearSelectedVehicle).toHaveBeenCalledTimes(cleared ? 1 : 0);
    },
  );

  // `convertGuest` throws before anything is sent, and `runSignUp` returns after the dialog.
  // Without that return the user would be routed on with no account.
  it('keeps a guest without stored credentials on the form with the dialog, sending nothing', async () => {
    const guest = new Customer({ title: 'CUS-GUEST', category: 'guest', person: new CustomerPerson({}) });
    const { viewModel, services, clearStackAndNavigateTo } = makeSignUpFixture({ guest, guestAccount: null });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await viewModel.signup();
    expect(services.guestConversion.convertAndStore).not.toHaveBeenCalled();
    expect(services.loginRepository.signup).not.toHaveBeenCalled();
    expect(services.showApiErrorDialog).toHaveBeenCalledTimes(1);
    expect(services.signInSteps.proposeBiometricsThenNavigate).not.toHaveBeenCalled();
    expect(clearStackAndNavigateTo).not.toHaveBeenCalled();
  });

  // The same form is finished twice: the first request fails once, the second succeeds.
  it('asks for the code before registration and creates nothing; a failed request keeps the form', async () => {
    const { viewModel, services, navigateTo } = makeSignUpFixture({ beforeRegistration: true });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    services.verification.requestPhoneCode.mockRejectedValueOnce(new AppFailure('Usage limit exceeded'));
    await viewModel.onFinishPressed();
    expect(services.showVerificationCodeError).toHaveBeenCalledWith('Usage limit exceeded');
    expect(navigateTo).not.toHaveBeenCalled();
    // The form must allow another finish at this point, or the user could not ask for the code
    // again.
    expect(viewModel.continueEnabled).toBe(true);

    // The rejection was set for one call only, so this press gets the fixture's usual answer. The
    // account is still not created: that waits until the code has been checked.
    await viewModel.onFinishPressed();
    expect(services.verification.requestPhoneCode).toHaveBeenLastCalledWith('(33)612345678');
    expect(navigateTo.mock.calls.at(-1)?.[0]).toBe('PhoneVerificationOtpScreen');
    expect(services.loginRepository.signup).not.toHaveBeenCalled();
  });

  // `runSignUp` builds the form's copy, phone included, before it stores the login type or calls
  // `signup`, so a number that cannot be formatted stops it with nothing created. The dialog shows
  // the error's name with its message.
  it('sends nothing when the phone cannot be put in the platform form, and shows why', async () => {
    const { viewModel, services } = makeSignUpFixture({
      formatPhone: async () => {
        throw new PhoneNumberFormatError('No calling code');
      },
    });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await viewModel.signup();
    expect(services.loginRepository.signup).not.toHaveBeenCalled();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('PhoneNumberFormatError: No calling code');
  });

  // Both checks are due here, and a social sign-up asks for the e-mail first, the reverse of a
  // password sign-up. The token is traded only when the stored login type is "apple".
  it.each([
    ['apple', true],
    ['google', false],
  ] as const)(
    'a %s sign-up trades the token: %s, and opens the e-mail check before the phone code',
    async (type, trades) => {
      const { viewModel, services, clearStackAndNavigateTo } = makeSignUpFixture({
        phonePending: true,
        emailRequired: true,
      });
      await viewModel.initForm('personal', type, { socialEmail: 'social@mail.example' });
      expect([viewModel.text('email'), viewModel.emailEditable]).toEqual(['social@mail.example', false]);
      // The phone is the one field filled by hand: the e-mail came with the login and there is no
      // password. Leaving the field runs its check, as it would on the screen.
      viewModel.fields.phone.controller.text = '612345678';
      await viewModel.onFocusLost('phone');
      await viewModel.signup();
      // The second argument is false because a social login has no typed password to log in with
      // afterwards.
      expect((services.loginRepository.signup.mock.calls[0] as unknown[])[1]).toBe(false);
      expect(services.auth.exchangeSocialToken).toHaveBeenCalledTimes(trades ? 1 : 0);
      expect(clearStackAndNavigateTo).toHaveBeenCalledWith('VerifyEmailAddressRoute', true);
    },
  );

  // The mock plays the biometric offer: it blocks the back, notes what the view-model then allows,
  // and releases it again. Reading the state after `signup` alone would miss the blocked moment.
  it('a sign-up that leads to the welcome screen blocks the system back while the biometric offer asks', async () => {
    const { viewModel, services } = makeSignUpFixture();
    const seen: boolean[] = [];
    services.signInSteps.proposeBiometricsThenNavigate.mockImplementation(async (...args: unknown[]) => {
      // The fifth argument is the callback, passed only when the route is the welcome screen; for
      // the phone code screen it is undefined.
      const blockBack = args[4] as ((blocked: boolean) => void) | undefined;
      blockBack?.(true);
      seen.push(viewModel.backAllowed);
      blockBack?.(false);
      return undefined;
    });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await viewModel.signup();
    expect((services.signInSteps.proposeBiometricsThenNavigate.mock.calls[0] as unknown[])[2]).toBe(
      'WelcomeViewRoute',
    );
    // Back was not allowed during the offer and is allowed again afterwards; a callback wired the
    // wrong way round would swap the two.
    expect([seen, viewModel.backAllowed]).toEqual([[false], true]);
  });

  // `routeAfterSignUp` asks about the phone before the e-mail and passes a single route on, so
  // with both due the phone code screen wins.
  it('a password sign-up with both checks due opens the phone code first', async () => {
    const { viewModel, services } = makeSignUpFixture({ phonePending: true, emailRequired: true });
    await viewModel.initForm('personal', 'normal');
    await fillCompleteForm(viewModel);
    await viewModel.signup();
    expect((services.signInSteps.proposeBiometricsThenNavigate.mock.calls[0] as unknown[])[2]).toBe(
      'PhoneVerificationOtpScreen',
    );
  });
});
