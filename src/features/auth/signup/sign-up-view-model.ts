// The personal sign-up form's state: its seven fields with their checks, the consents, the country the
// form was prepared for, and the finish that asks for the phone code first or registers at once.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { emptySignUpAddress, type SignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import { AccountType, LoginType } from '../../../records/enums';
import type { SignUpPersonalData } from '../services/sign-up-bodies';
import { PhoneVerificationOtpArguments } from '../../../records/arguments';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { LoginScreenArguments } from '../login-screen-arguments';
import {
  checkSignUpEmail,
  checkSignUpPhone,
  signUpFieldMessage,
  signUpScreenName,
  type FieldCheckOptions,
} from './sign-up-field-checks';
import { prepareSignUpForm } from './sign-up-form-preparation';
import {
  signUpOptionalFieldsValid,
  signUpRequiredFieldsFilled,
  type PersonalSignUpForm,
} from './sign-up-rules';
import type { SignUpCountryRules, SignUpServices } from './sign-up-services';
import { LegalNoticeViewArguments } from '../../../records/arguments/legal-notice-view-arguments';
import { requestCodeBeforeRegistration, runSignUp, signUpPersonalData } from './sign-up-submission';
import { ConsentTicks, type ConsentPage } from '../../../ui_kit/view-model/consent-ticks';

/** The seven inputs, in the form's order. */
export const signupFields = ['firstName', 'lastName', 'dob', 'gender', 'email', 'phone', 'password'] as const;
export type SignupFieldsType = (typeof signupFields)[number];

const openEye = 'assets/img/open_eye.svg';
const closedEye = 'assets/img/close_eye.svg';

export interface FieldState {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
  error: string;
  editing: boolean;
}

function newField(): FieldState {
  return { controller: new TextEditingController(), focus: new FocusNode(), error: '', editing: false };
}

export function minusEighteenYears(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

export class SignUpViewModel extends BaseViewModel {
  accountType: AccountType = AccountType.personal;
  loginType: LoginType = LoginType.normal;
  countryOverride: string | null = null;
  dialCode = '';
  countryIsoCode = '';
  phoneHint: string;
  fields: Record<SignupFieldsType, FieldState> = this.newFields();
  phoneTaken = false;
  continueEnabled = false;
  obscurePassword = true;
  passwordEyeIcon = openEye;
  passwordHasText = false;
  emailEditable = false;
  readonly consent = new ConsentTicks(() => this.updateContinueEnabled());
  showTermsCheckbox = false;
  showPrivacyCheckbox = false;
  marketingOptIn = false;
  legalLinks: readonly TranslateModel[] = [];
  birthDate: Date = minusEighteenYears(new Date());
  latestBirthDate: Date = minusEighteenYears(new Date());
  /** Post payment applies to the form's personal account; known once the form is prepared. */
  personalPostPayment = false;
  /** The system back may leave the form. */
  backAllowed = true;
  /** The country rules of this sign-up (its own deployment-country service). */
  country: SignUpCountryRules;
  /** The business form's address and person; empty for a personal sign-up. */
  get address(): SignUpAddress {
    return this.accountType === AccountType.business ? this.services.businessAddress() : emptySignUpAddress;
  }
  private submitting = false;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    readonly services: SignUpServices,
  ) {
    super(dialogService, navigationService);
    this.phoneHint = services.translate('parking_search.screen_search.field_mask');
    this.country = services.countryRules(null);
  }
  /** Whether the system back may close the sign-up; off while the biometric offer asks. */
  setBackAllowed(allowed: boolean): void {
    this.backAllowed = allowed;
    this.notifyListeners();
  }

  newFields(): Record<SignupFieldsType, FieldState> {
    return Object.fromEntries(signupFields.map((name) => [name, newField()])) as Record<
      SignupFieldsType,
      FieldState
    >;
  }

  text(field: SignupFieldsType): string {
    return this.fields[field].controller.text;
  }

  get isSocialLogin(): boolean {
    return this.loginType !== LoginType.normal;
  }

  // The form's preparation.

  /** Prepares the form for its country and account type; the screen runs it once it is ready. */
  initForm(
    accountType: AccountType | null | undefined,
    loginType: LoginType,
    options: {
      readonly overriddenCountryId?: string | null;
      readonly email?: string;
      readonly password?: string;
      readonly phone?: string;
      readonly socialEmail?: string;
    } = {},
  ): Promise<void> {
    return prepareSignUpForm(this, accountType ?? AccountType.personal, loginType, options);
  }

  async isGuestUser(): Promise<boolean> {
    return this.services.customers.isGuest();
  }

  /** A guest registering a personal account with a password keeps the guest's customer. */
  async isGuestConversion(): Promise<boolean> {
    return (await this.isGuestUser()) && !this.isSocialLogin && this.accountType === AccountType.personal;
  }

  isPostPaymentForAccountType(): Promise<boolean> {
    return this.country.isPostPaymentActive({ accountType: this.services.accountTypeName(this.accountType) });
  }

  async isPersonalPostPayment(): Promise<boolean> {
    return (await this.isPostPaymentForAccountType()) && this.accountType === AccountType.personal;
  }

  /** The edition's guest-mode switch is off: no gender field. */
  async isGuestModePostPayment(): Promise<boolean> {
    return false;
  }

  // The field checks.

  /** The message of what is wrong with a field's text, "" when it is acceptable; never fails. */
  validateTextField(field: SignupFieldsType, text: string, options: FieldCheckOptions = {}): Promise<string> {
    return signUpFieldMessage(this, field, text, options);
  }

  checkEmailField({ lenient = false }: { lenient?: boolean } = {}): Promise<void> {
    return checkSignUpEmail(this, lenient);
  }

  checkPhoneField({ lenient = false }: { lenient?: boolean } = {}): Promise<void> {
    return checkSignUpPhone(this, lenient);
  }

  openLoginAfterClosedRegistration(): Promise<unknown> {
    return this.navigationService.navigateTo(
      'LoginView',
      new LoginScreenArguments({ isFromSignupScreen: true }),
    );
  }

  /** The phone's calling code, country and field label; the number too unless the code screen handed it over. */
  async setPhoneCountry(national: string, dialCode: string, countryIsoCode: string): Promise<void> {
    this.dialCode = dialCode;
    this.countryIsoCode = countryIsoCode.toUpperCase();
    this.phoneHint = await this.services.phoneFieldLabel(dialCode, this.countryIsoCode);
    if (!this.country.isPhoneVerificationBeforeRegistration()) this.fields.phone.controller.text = national;
  }

  /** The country picker's choice: its calling code and country, then the number checked again. */
  async onPhoneCountryChanged(dialCode: string, countryIsoCode: string): Promise<void> {
    this.dialCode = dialCode;
    this.countryIsoCode = countryIsoCode;
    this.fields.phone.error = await this.validateTextField('phone', this.text('phone'), {
      allowEmptyPhone: true,
    });
    this.phoneHint = await this.services.phoneFieldLabel(dialCode, countryIsoCode);
    this.fields.phone.controller.text = this.text('phone').replace(/\D/g, '');
    this.updateContinueEnabled();
  }

  /** The country choice's callback: a calling code, a country and its name, which is not kept. */
  onPhoneChanged(dialCode: string, countryIsoCode: string, _name?: string): void {
    this.onPhoneCountryChanged(dialCode, countryIsoCode).catch(reportUncaughtError);
  }

  // The field events.

  onFocusGained(field: SignupFieldsType): void {
    this.fields[field].editing = true;
    this.notifyListeners();
  }

  async onTextChanged(field: SignupFieldsType, text: string): Promise<void> {
    if (field === 'email') await this.checkEmailField({ lenient: true });
    else if (field === 'phone') await this.checkPhoneField({ lenient: true });
    else if (field === 'password') {
      this.passwordHasText = text !== '';
      this.notifyListeners();
      this.fields.password.error = await this.validateTextField('password', text);
    } else this.fields[field].error = await this.validateTextField(field, text, { lenient: true });
    this.updateContinueEnabled();
  }

  async onFocusLost(field: SignupFieldsType): Promise<void> {
    this.fields[field].editing = false;
    if (field === 'password') this.notifyListeners();
    if (field === 'email') await this.checkEmailField();
    else if (field === 'phone') await this.checkPhoneField();
    else this.fields[field].error = await this.validateTextField(field, this.text(field));
    this.updateContinueEnabled();
  }

  clearField(field: SignupFieldsType, recompute = true): void {
    this.fields[field].controller.text = '';
    if (recompute) this.updateContinueEnabled();
    else this.notifyListeners();
  }

  // Completeness.

  private formFacts(): PersonalSignUpForm {
    return {
      email: this.text('email'),
      phone: this.text('phone'),
      password: this.text('password'),
      emailError: this.fields.email.error,
      phoneError: this.fields.phone.error,
      passwordError: this.fields.password.error,
      phoneAlreadyRegistered: this.phoneTaken,
      showTermsCheckbox: this.showTermsCheckbox,
      termsAccepted: this.consent.termsAccepted,
      showPrivacyCheckbox: this.showPrivacyCheckbox,
      privacyAccepted: this.consent.privacyAccepted,
    };
  }

  /** E-mail and phone typed and unrefused, and the consents given (a social sign-up has no password). */
  isSignUpFormComplete(): boolean {
    const form = this.formFacts();
    return (
      form.email !== '' &&
      form.phone !== '' &&
      !form.phoneAlreadyRegistered &&
      form.emailError === '' &&
      form.phoneError === '' &&
      signUpOptionalFieldsValid(form)
    );
  }

  isPostPaymentFormComplete(): boolean {
    const f = this.fields;
    const filled = (name: SignupFieldsType) => this.text(name) !== '';
    const noError = (name: SignupFieldsType) => f[name].error === '';
    return (
      filled('firstName') &&
      filled('lastName') &&
      filled('dob') &&
      filled('email') &&
      filled('phone') &&
      filled('password') &&
      signupFields.every(noError) &&
      !this.phoneTaken &&
      signUpOptionalFieldsValid(this.formFacts())
    );
  }

  updateContinueEnabled(): void {
    if (this.isSocialLogin) this.continueEnabled = this.isSignUpFormComplete();
    else if (this.personalPostPayment) this.continueEnabled = this.isPostPaymentFormComplete();
    else this.continueEnabled = signUpRequiredFieldsFilled(this.formFacts(), true);
    this.notifyListeners();
  }

  // The controls.

  togglePasswordVisibility(): void {
    const showing = this.passwordEyeIcon === openEye;
    this.passwordEyeIcon = showing ? closedEye : openEye;
    this.obscurePassword = !showing;
    this.notifyListeners();
  }

  toggleMarketingOptIn(): void {
    this.marketingOptIn = !this.marketingOptIn;
    if (this.marketingOptIn) this.services.analytics.logSanitizedEvent('enable_email_subscription');
    this.notifyListeners();
  }

  /** Opens a legal page; its accept button (answering true) ticks the page's box. */
  async openLegalPage(page: ConsentPage): Promise<void> {
    if (page === 'PrivacyNoticeView') this.services.analytics.logSanitizedEvent('open_data_policy_info_page');
    const accepted = await this.navigationService.navigateTo(
      page,
      new LegalNoticeViewArguments({ legalText: this.legalLinks, isReadOnly: true }),
    );
    if (accepted === true) this.consent.tick(page);
  }

  /** The finish button's analytics: whether the newsletter was chosen. */
  logFinish(): void {
    this.services.analytics.logEvent('account_register_personal_details_submit', {
      parameters: { checkbox_selected: this.marketingOptIn ? 'newsletter' : 'none' },
    });
  }

  /** The password's information icon: the rule, told and logged. */
  showPasswordRule(): void {
    const message = this.services.translate('authent.authent.wrong_password_message_text');
    void this.services.analytics.logNotificationShown(message, signUpScreenName);
    this.services.showErrorDialog(message);
  }

  /** The picked date, written "yMMMMd" in the device language ("7 April 1990"). */
  async onBirthDatePicked(date: Date): Promise<void> {
    const formatted = new Intl.DateTimeFormat(this.services.deviceLanguage(), {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    }).format(date);
    this.fields.dob.controller.text = formatted;
    this.birthDate = date;
    this.fields.dob.error = await this.validateTextField('dob', formatted, { lenient: true });
    this.updateContinueEnabled();
  }

  async onBirthDateCancelled(): Promise<void> {
    this.fields.dob.error = await this.validateTextField('dob', this.text('dob'), { lenient: true });
    this.updateContinueEnabled();
  }

  async onGenderSelected(label: string | null): Promise<void> {
    if (label !== null) this.fields.gender.controller.text = label;
    this.fields.gender.error = await this.validateTextField('gender', this.text('gender'), { lenient: true });
    this.updateContinueEnabled();
  }

  // The finish.

  /** The finish button: the phone checked once more, then the code or the registration. */
  async onFinishPressed(): Promise<void> {
    this.setBusy(true);
    this.services.logger.error('Finish button pressed');
    await this.checkPhoneField();
    this.updateContinueEnabled();
    const complete = this.continueEnabled;
    this.continueEnabled = false;
    this.notifyListeners();
    this.setBusy(false);
    await this.services.pause(500);
    if (!complete) return;
    if ((await this.services.customers.isGuest()) && this.accountType !== AccountType.personal) {
      this.showBusinessRestriction();
      return;
    }
    await this.continueRegistration();
  }

  private showBusinessRestriction(): void {
    const { translate, logger } = this.services;
    logger.info('showing BusinessLoginRegisterRestrictionDialog...');
    this.dialogService.showDialog(translate('guest_mode.business_authentication.warning_message'), {
      title: translate('general.warning'),
      isBarrierDismissible: false,
      actionBtn: [
        new DialogButton({
          label: translate('general.ok'),
          onPressed: () => void this.continueRegistration().catch(reportUncaughtError),
        }),
      ],
    });
  }

  async continueRegistration(): Promise<void> {
    if (this.country.isPhoneVerificationBeforeRegistration()) {
      await this.resendOtpForBeforeRegistration();
    } else {
      await this.signup();
    }
  }

  /** The phone's form on the platform: "(33)612345678". */
  formattedPhoneNumber(): Promise<string> {
    return this.services.formatPhoneNumber(this.dialCode + this.text('phone'));
  }

  /** Before registration the code comes first: requested here, checked on the code screen. */
  resendOtpForBeforeRegistration(): Promise<void> {
    return requestCodeBeforeRegistration(this);
  }

  /** The form's copy the registration sends. */
  personalData(): Promise<SignUpPersonalData> {
    return signUpPersonalData(this);
  }

  /** Remembered as the login's identifier once the account exists. */
  get loginIdentifierText(): string {
    return this.text('email');
  }

  get phoneCodeSentText(): string {
    return this.services.translate('account_setup_phone_verification_code_sent.snackbar_text');
  }

  /** The birth-date picker opens at, and goes no later than, eighteen years ago today. */
  initBirthDateLimits(): void {
    this.birthDate = minusEighteenYears(new Date());
    this.latestBirthDate = this.birthDate;
  }

  /** The social provider's "no e-mail" dialog was closed: the field, now editable, is drawn again. */
  confirmEmailNotRetrieved(): void {
    this.notifyListeners();
  }

  /** The texts follow the new account's language, English without one. */
  loadAccountLanguage(language: string | null | undefined): Promise<void> {
    return this.services.loadTranslations(language ?? 'en');
  }

  async resetLoginType(): Promise<void> {
    await this.services.preferences.setString('LOGIN_TYPE', LoginType.normal);
  }

  async openPhoneVerification(phoneNumber: string): Promise<void> {
    void this.services.analytics.logScreenView('account_register_phone', { includeUserType: true });
    this.navigationService.screen = 'signUp';
    await this.navigationService.navigateTo(
      'PhoneVerificationOtpScreen',
      new PhoneVerificationOtpArguments({
        checkPhoneVerificationBeforeRegistration: this.country.isPhoneVerificationBeforeRegistration(),
        phoneNumber,
        isFromSignUp: true,
        email: this.text('email'),
        password: this.text('password'),
        accountType: this.accountType,
        phone: this.text('phone'),
        toastDesc: this.phoneCodeSentText,
        signupType: this.loginType,
      }),
    );
  }

  /** Registers once at a time: a second press while one runs sends nothing. */
  async signup(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await runSignUp(this);
    } finally {
      this.submitting = false;
    }
  }
}
