// The personal data page's view-model: one part of the account at a time (personal data, e-mail, phone
// or password), its checks while typing, one save per tap, and the hand-offs to the verification
// screens; also the new password of a reset link and the biometric sign-in switch.
import type { MfaRequiredException } from '../../core/failures/app-failure';
import { AppFailure } from '../../core/failures/app-failure';
import type { AnalyticsService } from '../../core/analytics/analytics-service';
import type { AppLogger } from '../../core/logging/app-logger';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { PreferencesService } from '../../core/storage/preferences-service';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { SingleFlight } from '../../core/state/single-flight';
import { AccountType } from '../../records/enums';
import type { Customer } from '../../records/customer/customer';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import { validatePassword } from '../auth';
import type { ParkingCardResult } from '../../records/orders/parking-card';
import { personalDataCode } from './personal_data/personal-data-code';
import { changePasswordByLink } from './personal_data/reset-link-password';
import {
  type ActionFieldText,
  type PersonalDataFormRow,
  type PersonalDataServices,
  type ValidateOptions,
} from './personal_data/personal-data-services';
import {
  isAfterLimit,
  latestAllowedBirthDate,
  longDate,
  type SummaryLines,
} from './personal_data/personal-data-texts';

const openEyeIcon = 'assets/img/open_eye.svg';

/** The typed fields of the page; the one holding the focus shows its clear button. */
export type EditedField = 'firstName' | 'lastName' | 'email' | 'phone' | 'currentPassword' | 'newPassword';
const closeEyeIcon = 'assets/img/close_eye.svg';

export type {
  ActionFieldText,
  PersonalDataFormRow,
  ValidateOptions,
} from './personal_data/personal-data-services';

export interface PersonalInfoServices {
  readonly translate: (key: string) => string;
  readonly preferences: Pick<PreferencesService, 'setBool'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent' | 'logScreenView' | 'logNotificationShown'>;
  /** The platform's password reset with a link's token. */
  readonly changePasswordByDeepLink: (newPassword: string, token: string) => Promise<boolean>;
  readonly authenticateWithBiometrics: () => Promise<boolean>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The success toast of a saved account; the current screen closes. */
  readonly showAccountSavedToast: (message: string) => void;
  readonly logger: AppLogger;
  /** The personal data page's collaborators; the reset-link form needs none of them. */
  readonly personalData?: () => PersonalDataServices;
}

export class PersonalInfoViewModel extends BaseViewModel {
  // The page.
  actionField: ActionFieldText = '';
  title = '';
  accountType: AccountType = AccountType.personal;
  openedForPersonalData = false;
  submitEnabled = false;
  successMessage = '';
  /** Set once `initialise` has filled the page. */
  ready = false;

  // The fields.
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly genderController = new TextEditingController();
  emailError = '';
  phoneError = '';
  currentPasswordError = '';
  newPasswordError = '';
  /** Enables the save button of the reset-link form. */
  newPasswordValid = false;
  obscureNewPassword = true;
  newPasswordIcon = openEyeIcon;
  obscureCurrentPassword = true;
  currentPasswordIcon = openEyeIcon;
  /** The field being edited, if any. */
  editedField: EditedField | null = null;

  // The stored values.
  initialEmail = '';
  initialFirstName = '';
  initialLastName = '';
  storedBirthDate = '';
  initialGender = '';
  storedPassword = '';
  storedDialCode = '';
  storedNationalNumber = '';
  dialCode = '';
  isoCode = '';
  phoneFieldLabel = '';

  // Sign-in and rules.
  loginType = 'normal';
  passwordStatus = 'user';
  /** The biometric sign-in switch. */
  biometricsEnabled = false;
  biometricLabel: string | null = null;
  phoneVerificationPending = false;
  emailVerificationRequired = false;
  shippingAddressAvailable = false;
  postPaymentActive = false;

  // Birth date and addresses.
  latestAllowedBirthDate = latestAllowedBirthDate(new Date());
  chosenBirthDate: Date = this.latestAllowedBirthDate;
  billingSummary: SummaryLines = { line1: '', line2: '' };
  shippingSummary: SummaryLines = { line1: '', line2: '' };
  hasDeliveryAddress = false;
  shippingSwitchOn = false;
  rows: readonly PersonalDataFormRow[] = [];
  /** The driver's-licence card: valid, and its expiry ("2027-01-31T00:00:00Z"). */
  licenceValid = false;
  licenceExpiry: string | null = null;

  private readonly passwordSave = new SingleFlight();
  private readonly save = new SingleFlight();
  private validationRun = 0;
  private fromMigration: boolean;
  private dataServices: PersonalDataServices | undefined;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    readonly services: PersonalInfoServices,
    { isComingFromMigration = false }: { readonly isComingFromMigration?: boolean } = {},
  ) {
    super(dialogService, navigationService);
    this.fromMigration = isComingFromMigration;
  }

  get isComingFromMigration(): boolean {
    return this.fromMigration;
  }

  t(key: string): string {
    return this.services.translate(key);
  }

  get data(): PersonalDataServices {
    const { personalData } = this.services;
    if (personalData === undefined) throw new Error('The personal data services are not given');
    this.dataServices ??= personalData();
    return this.dataServices;
  }

  wait(ms: number): Promise<void> {
    return (this.data.delay ?? ((time) => new Promise((done) => setTimeout(done, time))))(ms);
  }

  notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // Start.

  /** Fills the page from the stored customer; run again when a verification screen it opened closes. */
  initialise(
    accountType: AccountType | null,
    options: { openedForPersonalData?: boolean; actionField?: string } = {},
  ): Promise<void> {
    return personalDataCode.get().fillPage(this, accountType, options);
  }

  /** The licence card's state; a failure is presented and leaves the card as it was. */
  loadParkingCards(): Promise<void> {
    return personalDataCode.get().loadLicenceCard(this);
  }

  /** Hands a failure to the page failure handler; this page has nothing to close. */
  presentFailure(failure: AppFailure): Promise<void> {
    return personalDataCode.get().presentFailure(this, failure);
  }

  /** The licence scanned and sent as a parking card; null when the camera, the scan or the barcode fails. */
  scanDriverLicence(): Promise<ParkingCardResult | null> {
    return personalDataCode.get().scanDriverLicence(this);
  }

  /** After an address page closed: both summaries and the switch from the stored customer. */
  async reloadAddresses(): Promise<void> {
    personalDataCode.get().loadSummaries(this, await this.data.customers.getCachedCustomer());
    this.notify();
  }

  // What the page shows.

  /** An account whose password the platform set (a social sign-in) has none to give. */
  get hasOwnPassword(): boolean {
    return this.loginType === 'normal' || this.passwordStatus !== 'auto';
  }

  get canEditPassword(): boolean {
    return this.hasOwnPassword;
  }

  /** The stored dial code and number differ from the page's. */
  get phoneChanged(): boolean {
    const digits = this.phoneController.text.replace(/\D/g, '');
    return `${this.storedDialCode}${this.storedNationalNumber}` !== `${this.dialCode}${digits}`;
  }

  get emailUnchanged(): boolean {
    return this.initialEmail === this.emailController.text;
  }

  /** The save button asks for the verification of an unchanged, unverified e-mail or number. */
  get verifiesInsteadOfSaving(): boolean {
    return (
      (this.emailVerificationRequired && this.actionField === 'ActionField.email' && this.emailUnchanged) ||
      (this.phoneVerificationPending && this.actionField === 'ActionField.phone' && !this.phoneChanged)
    );
  }

  setShippingSwitch(on: boolean): void {
    this.shippingSwitchOn = on;
    this.submitEnabled = !on && this.hasDeliveryAddress;
    this.notify();
  }

  /** Focus into or out of a field; leaving one that is no longer the edited one changes nothing. */
  setEditing(field: EditedField, editing: boolean): void {
    if (editing) this.editedField = field;
    else if (this.editedField === field) this.editedField = null;
    this.notify();
  }

  /** A field's clear button: only while it is edited and holds text. */
  showsClearButton(field: EditedField, text: string): boolean {
    return this.editedField === field && text !== '';
  }

  /** The password rule, from the info icon of the password fields. */
  explainPasswordRule(): void {
    this.data.showErrorDialog(this.t('authent.authent.wrong_password_message_text'));
  }

  toggleCurrentPasswordVisibility(): void {
    const shown = this.currentPasswordIcon === openEyeIcon;
    this.currentPasswordIcon = shown ? closeEyeIcon : openEyeIcon;
    this.obscureCurrentPassword = !shown;
    this.notify();
  }

  /** A picked birth date: one less than 18 years ago is refused and the previous one stays. */
  async onBirthDatePicked(date: Date): Promise<void> {
    if (isAfterLimit(date, this.latestAllowedBirthDate)) {
      this.data.showErrorDialog(this.t('registration_dob_text_field.validation.popup_error_message'));
    } else {
      this.chosenBirthDate = date;
      this.birthDateController.text = longDate(date, this.data.deviceLanguage());
    }
    await this.validateInputFields({ checkAvailability: false });
  }

  async onGenderPicked(label: string | null): Promise<void> {
    if (label !== null) this.genderController.text = label;
    await this.validateInputFields({ checkAvailability: false });
  }

  /** A new dial code from the country picker: the digits stay, the sample number follows it. */
  async onDialCodePicked(dialCode: string, isoCode: string): Promise<void> {
    this.dialCode = dialCode;
    this.isoCode = isoCode;
    this.phoneController.text = this.phoneController.text.replace(/\D/g, '');
    this.phoneFieldLabel = await this.data.phones.fieldLabel(dialCode, isoCode);
    await this.validateInputFields({ checkAvailability: false });
  }

  // Checks.

  /**
   * Checks the edited part and sets the save flag; an availability check that finds the value free
   * saves it at once. A check overtaken by a later one (older text) changes nothing.
   */
  async validateInputFields(options: ValidateOptions = {}): Promise<void> {
    const run = ++this.validationRun;
    const current = () => run === this.validationRun && !this.isDisposed;
    try {
      await personalDataCode.get().validate(this, options, current);
    } catch (error) {
      if (!(error instanceof AppFailure)) this.services.logger.error('Error: validateInputFields', error);
      await this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
    }
  }

  /** The question before a new number is saved. */
  confirmPhoneChange(): void {
    personalDataCode.get().confirmPhoneChange(this);
  }

  // Saving.

  /** The save button: the verification of an unchanged, unverified value, else the checks and the save. */
  saveWithVerification(): Promise<void> {
    return this.save.run(async () => {
      if (this.emailVerificationRequired && this.actionField === 'ActionField.email' && this.emailUnchanged) {
        return this.openEmailVerification();
      }
      if (this.phoneVerificationPending && this.actionField === 'ActionField.phone' && !this.phoneChanged) {
        return this.openPhoneVerification();
      }
      await this.validateInputFields({
        validateCurrentPassword: true,
        validateNewPassword: true,
        submit: true,
      });
    });
  }

  /** Stores one change of the edited part; its work shows the success message. */
  submitChange(field: ActionFieldText): Promise<void> {
    return personalDataCode.get().submitChange(this, field);
  }

  formattedPhone(): Promise<string> {
    return this.data.phones.format(`${this.dialCode}${this.phoneController.text.replace(/\D/g, '')}`);
  }

  updateUserName(): Promise<void> {
    return personalDataCode.get().updateUserName(this);
  }

  updateUserPhone(phone: string): Promise<void> {
    return personalDataCode.get().updateUserPhone(this, phone);
  }

  updateUserEmail(email: string): Promise<void> {
    return personalDataCode.get().updateUserEmail(this, email);
  }

  openPhoneVerification(): Promise<void> {
    return personalDataCode.get().openPhoneVerification(this);
  }

  openEmailVerification(): Promise<void> {
    return personalDataCode.get().openEmailVerification(this);
  }

  /** The account's password changed, then the sign-in again with it. */
  changePassword(newPassword: string, currentPassword: string): Promise<void> {
    return personalDataCode.get().changePassword(this, newPassword, currentPassword);
  }

  finishPasswordChange(customer: Customer | null): Promise<void> {
    return personalDataCode.get().finishPasswordChange(this, customer);
  }

  openMfaVerification(customer: Customer | null, failure: MfaRequiredException<unknown>): Promise<void> {
    return personalDataCode.get().openMfaVerification(this, customer, failure);
  }

  // Leaving.

  /** True when something typed would be lost: the leave question is shown instead. */
  get asksBeforeLeaving(): boolean {
    return (
      this.actionField === 'ActionField.personalData' &&
      (this.firstNameController.text !== this.initialFirstName ||
        this.lastNameController.text !== this.initialLastName ||
        (this.shippingAddressAvailable && !this.shippingSwitchOn && this.hasDeliveryAddress))
    );
  }

  onBack(): void {
    personalDataCode.get().leavePage(this);
  }

  // The reset link's form.

  /** The password rule on the typed text: its message under the field, or valid. */
  validateNewPassword(): void {
    const messageKey = validatePassword(this.newPasswordController.text);
    this.newPasswordValid = messageKey === null;
    this.newPasswordError = messageKey === null ? '' : this.t(messageKey);
    this.notifyListeners();
  }

  toggleNewPasswordVisibility(): void {
    const shown = this.newPasswordIcon === openEyeIcon;
    this.newPasswordIcon = shown ? closeEyeIcon : openEyeIcon;
    this.obscureNewPassword = !shown;
    this.notifyListeners();
  }

  /**
   * The save button of the reset-link form: a password that breaks the rule never leaves the device, and
   * a press while a save runs sends nothing.
   */
  saveNewPassword(token: string): Promise<void> {
    return this.passwordSave.run(() => this.runPasswordSave(token));
  }

  private async runPasswordSave(token: string): Promise<void> {
    this.validateNewPassword();
    if (this.newPasswordError !== '') return;
    await this.changePasswordByLink(token);
    this.newPasswordController.text = '';
    this.newPasswordValid = false;
    this.notifyListeners();
  }

  /** The new password set with a reset link's token. */
  changePasswordByLink(token: string): Promise<void> {
    return changePasswordByLink(this, token);
  }

  /** The biometric switch: on only once the user passed the check; the saved credentials stay as they are. */
  async toggleBiometrics(value: boolean): Promise<void> {
    const { preferences } = this.services;
    await preferences.setBool('IsProposeBiometric', true);
    const enabled = value && (await this.services.authenticateWithBiometrics());
    this.biometricsEnabled = enabled;
    await preferences.setBool('IsBiomatricsEnabled', enabled);
    this.notifyListeners();
  }
}
