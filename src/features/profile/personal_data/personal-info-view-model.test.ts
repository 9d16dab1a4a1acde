/*
 * Drives PersonalInfoViewModel through whole user actions on in-memory doubles. A test calls setUp
 * with the part being edited and the answers it wants, awaits initialise, changes controllers or
 * calls an action, and then reads the view model's fields and the lists the doubles filled.
 * Preferences and secure storage are plain maps that the doubles read and write, so a test sees
 * what the view model stored. Failures are made by passing functions that reject, and they run
 * through the real PageFailureHandler down to a recorded error dialog.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import personalDemo from '../../../../mocks/fixtures/customer/personal-demo.json';
import { AppFailure, MfaRequiredException } from '../../../core/failures/app-failure';
import { CustomerDTO, type Customer } from '../../../records/customer/customer';
import { AccountType } from '../../../records/enums';
import type { DialogService, ShowDialogOptions } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../../test/recording-logger';
import { FailureHandlerBase, PageFailureHandler } from '../../../ui_kit/dialogs/page-failure-handler';
import { Base64Helper } from '../../auth';
import { PersonalInfoViewModel } from '../personal-info-view-model';
import { personalDataCode } from './personal-data-code';
import { ParkingCardResultDto, type ParkingCardResult } from '../../../records/orders/parking-card';
import type { PersonalDataServices } from './personal-data-services';
import { formatDateIso, latestAllowedBirthDate } from './personal-data-texts';

// The arrow returns the result of load, so vitest waits for a promise given there before the first
// test starts.
beforeAll(() => personalDataCode.load());

/**
 * What a test can vary. The field is required because it is stored as EditPersonalDataFlag, which
 * tells the view model the part to edit; an option left out falls back to a default in setUp.
 */
interface Options {
  readonly field: string;
  readonly person?: Record<string, unknown>;
  readonly postPayment?: boolean;
  readonly taken?: boolean;
  readonly loginType?: string;
  readonly identifier?: string;
  /**
   * The password change, the login and the card list are functions, so a rejection is created when
   * the view model makes the call and not while the test is still setting up.
   */
  readonly passwordChange?: () => Promise<boolean>;
  readonly login?: () => Promise<void>;
  readonly cards?: () => Promise<ParkingCardResult[]>;
  readonly camera?: boolean;
  readonly scanned?: string;
}

/**
 * Builds a view model on fresh maps, lists and mocks at each call, so nothing a test stores or
 * records reaches the next one. The returned maps and arrays are the same objects the doubles
 * write to, and can be read after the action.
 */
function setUp(options: Options) {
  // The overrides are spread last, so a given key replaces the demo person's value even when it is
  // null, as with the e-mail of the account without one.
  const customer: Customer = CustomerDTO.fromJson({
    ...personalDemo,
    person: { ...personalDemo.person, ...options.person },
  }).toModel();
  const preferences = new Map<string, unknown>([
    ['EditPersonalDataFlag', options.field],
    ['LOGIN_TYPE', options.loginType ?? 'normal'],
  ]);
  // The saved password is kept in its Base64 form, so tests compare it with an encoded text.
  // Demo-pass-1 is also the current password that the password tests hand in as the right one.
  const secure = new Map<string, string>([['S_UserPassword', Base64Helper.encode('Demo-pass-1')]]);
  // Without an identifier the key stays out of the map, and reading it gives undefined.
  if (options.identifier !== undefined) secure.set('S_USERNAME_IDENTIFIER', options.identifier);
  const dialogs: { text: string | null | undefined; options: ShowDialogOptions }[] = [];
  const errors: string[] = [];
  const toasts: string[] = [];
  const logins: [string, string][] = [];
  const navigated: string[] = [];
  // The answer is a valid card that repeats the expiry and postal code it was sent, so the licence
  // turns valid after a successful scan. Being a mock, it can also be told to reject a single
  // call.
  const createParkingCard = vi.fn(async (expirationDate: string, postalCode: string) =>
    ParkingCardResultDto.fromJson({
      id: 2,
      isvalid: true,
      data: { recipient: '', postalCode, expirationDate },
    }).toModel(),
  );
  const customerService = {
    updatePersonalInfo: vi.fn(async () => true),
    updatePassword: vi.fn(options.passwordChange ?? (async () => true)),
    updatePhoneNumber: vi.fn(async () => true),
    updateEmail: vi.fn(async () => true),
  };
  const showApiErrorDialog = vi.fn(async (_message: string) => undefined);
  const data: PersonalDataServices = {
    customers: { getCustomer: async () => customer, getCachedCustomer: async () => customer },
    customerService,
    rules: {
      // The verification rules all answer no, so they ask for no extra step on a save. Post
      // payment is the one rule a test can switch on, and with it a gender change alone is enough
      // to enable save.
      isPhoneVerificationPending: async () => false,
      isPhoneVerificationActive: async () => false,
      isEmailVerificationRequired: async () => false,
      isPostPaymentActive: async () => options.postPayment ?? false,
      isShippingAddressAvailable: async () => false,
      isEmployeeOrMember: () => false,
    },
    settings: {
      getString: (key: string) => preferences.get(key) as string | undefined,
      getBool: (key: string) => preferences.get(key) as boolean | undefined,
      // Map.set returns the map itself, so the comparison is true at each call: the double stores
      // the value and reports success.
      setBool: async (key: string, value: boolean) => preferences.set(key, value) !== undefined,
    } as PersonalDataServices['settings'],
    secureStorage: {
      read: async (key: string) => secure.get(key),
      write: async (key: string, value: string) => void secure.set(key, value),
    },
    // One option answers for both the e-mail and the phone; the part being edited decides which of
    // the two answers matters.
    isEmailTaken: async () => options.taken ?? false,
    isPhoneTaken: async () => options.taken ?? false,
    phones: {
      // The split ignores its input and gives the same French number, the one the phone logins
      // below use as +33698765432.
      split: async () => ({ isoCode: 'FR', dialCode: '+33', number: '698765432' }),
      fieldLabel: async () => '06 12 34 56 78',
      // Strips everything but digits and then puts a plus in front by replacing the empty match at
      // the start. "+33 6 12 34 56 78" becomes +33612345678 and passes; a bare 612345678 becomes
      // +612345678 and fails, so a number needs its dial code before it is checked.
      isValid: async (number) => /^\+33\d{9}$/.test(number.replace(/\D/g, '').replace(/^/, '+')),
      format: async (number) => number,
    },
    countryName: () => 'France',
    deviceLanguage: () => 'en',
    biometricLabel: async () => null,
    login: async (username, password) => {
      // The attempt is noted before the test's own login runs, so a sign-in that rejects is
      // recorded as well.
      logins.push([username, password]);
      await options.login?.();
    },
    analyticsEvents: { logSanitizedEvent: vi.fn(), logFormError: vi.fn(async () => undefined) },
    showErrorDialog: (message) => void errors.push(message),
    popRoot: vi.fn(),
    // Resolves at once, so pauses in the view model cost the tests no time.
    delay: async () => undefined,
    parkingCards: { getParkingCards: options.cards ?? (async () => []), createParkingCard },
    cameraGranted: async () => options.camera ?? true,
    pageFailures: new PageFailureHandler(new RecordingLogger(), new FailureHandlerBase(showApiErrorDialog)),
    // Goes into the same list as the routes, so a single comparison can show that the contacts
    // were noted before a page opened.
    setVerifiedProfileProperty: (person) => void navigated.push(`verified property of ${person?.email}`),
  };
  // This double and the navigation one are cast to their service types, so the compiler does not
  // check that they are complete. If the view model starts to call another method of either
  // service, that method has to be added here or the call throws a TypeError.
  const dialogService = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showDialog: (text: string | null | undefined, dialogOptions: ShowDialogOptions = {}) =>
      void dialogs.push({ text, options: dialogOptions }),
  };
  let mfaArguments: { onSuccessfulVerification: () => void } | undefined;
  const navigationService = {
    screen: null,
    navigateTo: vi.fn(async (route: string, args?: unknown) => {
      navigated.push(route);
      if (route === 'BarcodeScanner') return options.scanned;
      // Plays a user who passes the second factor: the success callback runs inside navigateTo,
      // before its promise resolves.
      if (route === 'MfaVerificationOtpScreen') {
        mfaArguments = args as typeof mfaArguments;
        mfaArguments?.onSuccessfulVerification();
      }
    }),
    maybePop: vi.fn(async () => true),
    goBack: vi.fn(),
  };
  const vm = new PersonalInfoViewModel(
    dialogService as unknown as DialogService,
    navigationService as unknown as NavigationService,
    {
      // Wraps the key in brackets, so an expected text in brackets came from a translation, and
      // one without them, such as "Wrong password", came from a failure or a fixed text.
      translate: (key) => `[${key}]`,
      preferences: { setBool: (key, value) => data.settings.setBool(key, value) },
      analytics: {
        logEvent: vi.fn(),
        logScreenView: vi.fn(async () => undefined),
        logNotificationShown: vi.fn(async () => undefined),
      },
      changePasswordByDeepLink: async () => true,
      authenticateWithBiometrics: async () => false,
      showApiErrorDialog,
      showAccountSavedToast: (message) => void toasts.push(message),
      logger: new RecordingLogger(),
      personalData: () => data,
    },
  );
  return {
    createParkingCard,
    vm,
    customerService,
    preferences,
    secure,
    dialogs,
    errors,
    toasts,
    logins,
    navigated,
    showApiErrorDialog,
  };
}

describe('the save flag of each part', () => {
  it.each([
    ['the stored e-mail', 'ActionField.email', 'driver@ovirapark.example', false],
    ['a new e-mail', 'ActionField.email', 'new@mail.example', true],
  ])('%s enables save: %s', async (_, field, email, enabled) => {
    const s = setUp({ field });
    await s.vm.initialise(AccountType.personal);
    s.vm.emailController.text = email;
    await s.vm.validateInputFields({ checkAvailability: false });
    expect(s.vm.submitEnabled).toBe(enabled);
  });

  it.each([
    [false, false],
    [true, true],
  ])('a gender change alone with post payment %s enables save: %s', async (postPayment, enabled) => {
    const s = setUp({ field: 'ActionField.personalData', postPayment });
    await s.vm.initialise(AccountType.personal);
    // The controller holds the label the user sees, not the stored key "male"; this is the text
    // mapGender gives for that key with the bracketing translate.
    s.vm.genderController.text = '[registration_gender_dropdown_male.item_text]';
    await s.vm.validateInputFields({ checkAvailability: false });
    expect(s.vm.submitEnabled).toBe(enabled);
  });

  // Both checks run on the same text, so the difference comes from the silent option alone: the
  // first leaves the error empty, the second writes it.
  it('gives a malformed e-mail no error while typing, and its error once checked', async () => {
    const s = setUp({ field: 'ActionField.email' });
    await s.vm.initialise(AccountType.personal);
    s.vm.emailController.text = 'not-an-address';
    await s.vm.validateInputFields({ silent: true });
    expect(s.vm.emailError).toBe('');
    await s.vm.validateInputFields({ checkAvailability: false });
    expect(s.vm.emailError).toBe('[my_account.informations_edit.invalid_email_message_text]');
  });

  it('tells of a taken number and stores nothing', async () => {
    const s = setUp({ field: 'ActionField.phone', taken: true });
    await s.vm.initialise(AccountType.personal);
    // This is the national part without its dial code. The isValid double refuses it in that form,
    // so the view model has to add +33 before the number can get as far as the taken check.
    s.vm.phoneController.text = '612345678';
    await s.vm.validateInputFields({});
    expect(s.vm.phoneError).toBe('[authent.create_account_step_one.unavailable_phone_message_text]');
    expect(s.customerService.updatePhoneNumber).not.toHaveBeenCalled();
  });

  it('ignores a check of an older text that ends after a newer one', async () => {
    const s = setUp({ field: 'ActionField.email' });
    await s.vm.initialise(AccountType.personal);
    s.vm.emailController.text = 'bad';
    // Started on "bad" but not awaited, so the text is replaced before anything this check waits
    // for can settle. Whatever order the two finish in, the error and the save flag must belong to
    // the last text.
    const older = s.vm.validateInputFields({ checkAvailability: false });
    s.vm.emailController.text = 'new@mail.example';
    await s.vm.validateInputFields({ checkAvailability: false });
    await older;
    expect(s.vm.emailError).toBe('');
    expect(s.vm.submitEnabled).toBe(true);
  });
});

describe('the birth date picker', () => {
  it.each([
    ['exactly 18 years ago is taken', 0, false],
    ['the next day is refused with its dialog', 1, true],
  ])('%s', async (_, extraDays, refused) => {
    const s = setUp({ field: 'ActionField.personalData', postPayment: true });
    await s.vm.initialise(AccountType.personal);
    const limit = latestAllowedBirthDate(new Date());
    // Date carries a day past the end of the month into the next one, so adding 1 works on any day
    // the test runs. The limit is taken from today for the same reason: a fixed date would drift
    // away from the boundary.
    const picked = new Date(limit.getFullYear(), limit.getMonth(), limit.getDate() + extraDays);
    await s.vm.onBirthDatePicked(picked);
    expect(s.errors).toEqual(refused ? ['[registration_dob_text_field.validation.popup_error_message]'] : []);
    // A refused date leaves the stored birth date of the demo person in place.
    expect(formatDateIso(s.vm.chosenBirthDate)).toBe(refused ? '1988-06-21' : formatDateIso(picked));
  });
});

describe('the remembered sign-in identifier', () => {
  // The identifier follows a change when it is of the same kind as the contact that changed:
  // +33698765432 becomes +33612345678 on a phone change but stays on an e-mail change. With a
  // google login it stays even when it equals the old e-mail.
  it.each([
    [
      'an e-mail login keeps it on a phone change',
      'phone',
      'normal',
      'driver@ovirapark.example',
      'driver@ovirapark.example',
    ],
    ['a phone login takes the new number', 'phone', 'normal', '+33698765432', '+33612345678'],
    ['a phone login keeps it on an e-mail change', 'email', 'normal', '+33698765432', '+33698765432'],
    [
      'an e-mail login takes the new address',
      'email',
      'normal',
      'driver@ovirapark.example',
      'new@mail.example',
    ],
    [
      'a social login never changes it',
      'email',
      'google',
      'driver@ovirapark.example',
      'driver@ovirapark.example',
    ],
  ])('%s', async (_, part, loginType, identifier, expected) => {
    const s = setUp({ field: `ActionField.${part}`, loginType, identifier });
    await s.vm.initialise(AccountType.personal);
    if (part === 'phone') await s.vm.updateUserPhone('+33612345678');
    else await s.vm.updateUserEmail('new@mail.example');
    expect(s.secure.get('S_USERNAME_IDENTIFIER')).toBe(expected);
    expect(s.toasts).toHaveLength(1);
  });
});

describe('the password change', () => {
  // Runs a complete change with the right current password. The success message is set beforehand
  // because it is the text the closing toast shows, which is how the tests tell a finished change
  // from an interrupted one.
  async function changed(options: Partial<Options> = {}) {
    const s = setUp({ field: 'ActionField.password', ...options });
    await s.vm.initialise(AccountType.personal);
    s.vm.successMessage = 'saved';
    await s.vm.changePassword('New-pass-2026!', 'Demo-pass-1');
    return s;
  }

  it('stores the new password, signs in again with it, and closes with one toast', async () => {
    const s = await changed();
    expect(s.secure.get('S_UserPassword')).toBe(Base64Helper.encode('New-pass-2026!'));
    expect(s.logins).toEqual([['driver@ovirapark.example', 'New-pass-2026!']]);
    expect(s.toasts).toEqual(['saved']);
  });

  it('signs in with an empty name without e-mail, and drops the biometric offer for a set password', async () => {
    const s = await changed({ person: { email: null, passwordStatus: 'auto' } });
    expect(s.logins).toEqual([['', 'New-pass-2026!']]);
    // The preference is unset at the start, so false shows that the change wrote it.
    expect(s.preferences.get('IsProposeBiometric')).toBe(false);
  });

  it('keeps the saved password when the platform refuses, and shows its text', async () => {
    const s = await changed({ passwordChange: async () => Promise.reject(new AppFailure('Wrong password')) });
    expect(s.secure.get('S_UserPassword')).toBe(Base64Helper.encode('Demo-pass-1'));
    expect(s.showApiErrorDialog).toHaveBeenCalledWith('Wrong password');
    expect(s.logins).toEqual([]);
  });

  it('says the password was changed when only the sign-in after it fails', async () => {
    const s = await changed({ login: async () => Promise.reject(new AppFailure('No Internet connection')) });
    // The platform has already accepted the new password when the login fails, so the saved copy
    // must move on with it; keeping the old one would leave a password that no longer works. The
    // dialog therefore shows the special text and not "No Internet connection".
    expect(s.secure.get('S_UserPassword')).toBe(Base64Helper.encode('New-pass-2026!'));
    expect(s.showApiErrorDialog).toHaveBeenCalledWith(
      '[my_account.password_changed_sign_in_failed.error_message]',
    );
    expect(s.toasts).toEqual([]);
  });

  it('finishes once after a second factor', async () => {
    const s = await changed({
      login: async () => Promise.reject(new MfaRequiredException('session', ['sms'])),
    });
    expect(s.navigated).toEqual(['MfaVerificationOtpScreen']);
    // The success callback returns nothing that can be awaited, so the finishing steps may still
    // be running when changed returns. waitFor repeats the comparison until the toast is there.
    await vi.waitFor(() => expect(s.toasts).toEqual(['saved']));
  });

  it('refuses a current password that differs from the saved one, for an account with its own', async () => {
    const s = setUp({ field: 'ActionField.password', person: { passwordStatus: 'user' } });
    await s.vm.initialise(AccountType.personal);
    s.vm.currentPasswordController.text = 'Other-pass-1';
    s.vm.newPasswordController.text = 'New-pass-2026!';
    await s.vm.saveWithVerification();
    // The updatePassword double would accept any password, so the error has to come from the
    // comparison with the one in secure storage, made before the platform is called.
    expect(s.vm.currentPasswordError).toBe('[authent.change_password.incorrect_password_message_text]');
    expect(s.customerService.updatePassword).not.toHaveBeenCalled();
  });
});

describe('leaving the personal data', () => {
  it.each([
    ['unchanged closes', 'Martin', 0],
    ['after an edit asks first', 'Roy', 1],
  ])('%s', async (_, lastName, questions) => {
    const s = setUp({ field: 'ActionField.personalData' });
    await s.vm.initialise(AccountType.personal);
    s.vm.lastNameController.text = lastName;
    // The dialogs are read right after this call with no await between, so the question has to be
    // raised before onBack returns.
    s.vm.onBack();
    expect(s.dialogs.map((dialog) => dialog.text)).toEqual(
      questions ? ['[my_account_back_button_leave_confirmation.body_text]'] : [],
    );
  });
});

describe('the licence card', () => {
  it.each([
    ['no card', async () => [], false, null],
    [
      'a valid card',
      async () => [
        ParkingCardResultDto.fromJson({
          id: 1,
          isvalid: true,
          data: { recipient: 'r', postalCode: '12345', expirationDate: '2027-01-31T00:00:00Z' },
        }).toModel(),
      ],
      true,
      '2027-01-31T00:00:00Z',
    ],
    ['a failing list', async () => Promise.reject(new Error('offline')), false, null],
  ])('with %s is read at every opening, the page opening either way', async (_, cards, valid, expiry) => {
    const s = setUp({
      field: 'ActionField.personalData',
      cards: cards as () => Promise<ParkingCardResult[]>,
    });
    await s.vm.initialise(AccountType.personal);
    // A failing list ends in the same state as an empty one, with no valid card and no expiry, and
    // the page is still ready.
    expect([s.vm.ready, s.vm.licenceValid, s.vm.licenceExpiry]).toEqual([true, valid, expiry]);
  });

  it.each([
    ['a server failure shows its text', new AppFailure('Customer not found'), 'Customer not found'],
    ['another error is shown by its text', new Error('offline'), 'Error: offline'],
  ])('of a failing list: %s once the loader closed', async (_, failure, shown) => {
    const s = setUp({ field: 'ActionField.personalData', cards: () => Promise.reject(failure) });
    await s.vm.initialise(AccountType.personal);
    // Comparing the whole call list also proves that a single dialog was shown. An AppFailure
    // gives its bare message, while another error is turned into text with its name in front.
    expect(s.showApiErrorDialog.mock.calls).toEqual([[shown]]);
  });
});

describe('the licence scan', () => {
  // In the first barcode DBA01312027 is read as month 01, day 31 and year 2027, giving
  // 2027-01-31T00:00:00Z, and the first five digits after DAK give the postal code 12345. The last
  // row has no DBA line, so there is no expiry to send.
  it.each([
    [
      'a licence barcode makes its card',
      true,
      'DAK123456789  \nDBA01312027\nDCS',
      [['2027-01-31T00:00:00Z', '12345']],
    ],
    ['a refused camera sends nothing', false, 'DAK123456789  \nDBA01312027\nDCS', []],
    ['a barcode without the expiry sends nothing', true, 'DAK123456789\nDCS', []],
  ])('%s', async (_, camera, scanned, calls) => {
    const s = setUp({ field: 'ActionField.personalData', camera, scanned });
    await s.vm.initialise(AccountType.personal);
    await s.vm.scanDriverLicence();
    expect(s.createParkingCard.mock.calls).toEqual(calls);
    expect(s.vm.licenceValid).toBe(calls.length > 0);
    // The success message goes through showErrorDialog too, so an entry in errors is not a failure
    // here.
    expect(s.errors).toEqual(calls.length ? ['[my_account.drivers_license.license_verified.text]'] : []);
  });
});

describe('the password part', () => {
  // The current password is left out when both conditions hold: a social login and the status
  // "auto". A normal login with "auto" is still asked, and so is a google login with "user".
  it.each([
    ['an own password', 'normal', 'auto', true],
    ['a social login with its own password', 'google', 'user', true],
    ['a social login whose password the platform set', 'google', 'auto', false],
  ])('of %s asks for the current password: %s', async (_, loginType, passwordStatus, asks) => {
    const s = setUp({ field: 'ActionField.password', loginType, person: { passwordStatus } });
    await s.vm.initialise(AccountType.personal);
    expect(s.vm.canEditPassword).toBe(asks);
  });

  it('lets a platform-set password save as soon as the new one is valid', async () => {
    const s = setUp({
      field: 'ActionField.password',
      loginType: 'google',
      person: { passwordStatus: 'auto' },
    });
    await s.vm.initialise(AccountType.personal);
    // The current password stays empty; for this account the new one is enough to enable save.
    s.vm.newPasswordController.text = 'Fresh-pass-2026!';
    await s.vm.validateInputFields({ silent: true, validateNewPassword: true });
    expect(s.vm.submitEnabled).toBe(true);
  });

  it('shows no part and keeps save off without a stored part', async () => {
    const s = setUp({ field: '' });
    await s.vm.initialise(AccountType.personal);
    expect([s.vm.actionField, s.vm.submitEnabled]).toEqual(['', false]);
  });
});

describe('the clear button of the edited field', () => {
  type Step = readonly [field: 'firstName' | 'lastName' | 'email', editing: boolean];
  // The button shows for the field that was focused last, as long as it has text and has not been
  // left. The type arguments keep the steps as tuples, which setEditing needs to get a field name
  // and a flag.
  it.each<[string, readonly Step[], 'firstName' | 'lastName' | 'email', string, boolean]>([
    ['not yet focused', [], 'firstName', 'Jean', false],
    ['focused with text', [['firstName', true]], 'firstName', 'Jean', true],
    ['focused but empty', [['firstName', true]], 'firstName', '', false],
    [
      'focus moved on',
      [
        ['firstName', true],
        ['lastName', true],
      ],
      'firstName',
      'Jean',
      false,
    ],
    [
      'left',
      [
        ['email', true],
        ['email', false],
      ],
      'email',
      'a@b.fr',
      false,
    ],
    // A late blur of the previous field must not hide the button of the one now edited.
    [
      'late blur of another',
      [
        ['firstName', true],
        ['lastName', true],
        ['firstName', false],
      ],
      'lastName',
      'Dupont',
      true,
    ],
  ])('%s: shown %s', async (_, steps, field, text, shown) => {
    const s = setUp({ field: 'ActionField.personalData' });
    await s.vm.initialise(AccountType.personal);
    // The focus changes are replayed in order, because the result depends on which field came
    // last.
    for (const [which, editing] of steps) s.vm.setEditing(which, editing);
    expect(s.vm.showsClearButton(field, text)).toBe(shown);
  });

  it('explains the password rule from the info icon', async () => {
    const s = setUp({ field: 'ActionField.password' });
    await s.vm.initialise(AccountType.personal);
    s.vm.explainPasswordRule();
    expect(s.errors).toEqual(['[authent.authent.wrong_password_message_text]']);
  });
});

describe('the hand-off to a verification page', () => {
  it.each([
    ['phone', (vm: PersonalInfoViewModel) => vm.openPhoneVerification(), 'PhoneVerificationOtpScreen'],
    ['e-mail', (vm: PersonalInfoViewModel) => vm.openEmailVerification(), 'VerifyEmailAddressRoute'],
  ])('notes the verified contacts before the %s page opens', async (_, open, route) => {
    const s = setUp({ field: 'ActionField.personalData' });
    await s.vm.initialise(AccountType.personal);
    await open(s.vm);
    // The order in this list is the point: the verified contacts must be noted before the route is
    // opened.
    expect(s.navigated).toEqual([`verified property of ${personalDemo.person.email}`, route]);
  });
});

describe('a failing licence card POST', () => {
  it.each([
    ['a server failure shows its text', new AppFailure('Invalid card'), 'Invalid card'],
    ['another error hides what was scanned', new Error('bad 12345 2027-01-31'), 'Licence card failed'],
  ])('%s and the scan answers null', async (_, failure, shown) => {
    const s = setUp({ field: 'ActionField.personalData', scanned: 'DAK123456789  \nDBA01312027\nDCS' });
    await s.vm.initialise(AccountType.personal);
    // Replaces the next call alone, after which the mock would answer with a valid card again. The
    // second error's text holds the scanned postal code and expiry, and the dialog must show the
    // fixed text in its place, unlike a failing card list, whose error text is shown.
    s.createParkingCard.mockRejectedValueOnce(failure);
    expect(await s.vm.scanDriverLicence()).toBeNull();
    expect(s.showApiErrorDialog.mock.calls).toEqual([[shown]]);
    // The failed card leaves the licence as it was when the page opened with an empty list.
    expect([s.vm.licenceValid, s.vm.licenceExpiry]).toEqual([false, null]);
  });
});
