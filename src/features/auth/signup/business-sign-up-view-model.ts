// The business details form's state: the company's, address's and responsible person's fields with
// their per-country checks, whether the form may continue, and the step on to the personal form. The
// container keeps one object, so the registration reads what was typed here.
import { AppFailure } from '../../../api/failures';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import type { AccountType } from '../../../records/enums';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import {
  applyCountryGroup,
  applyCountryPatterns,
  businessFieldRule,
  initialNumberRules,
  type BusinessFieldKey,
  type NumberRules,
} from './business-field-rules';
import { businessFieldRows, type BusinessFieldRow } from './business-field-rows';
import { minusEighteenYears } from './sign-up-view-model';
import { isAfterLimit } from './birth-date-limit';
import { businessFormFields, isBusinessFormCompleteWithoutPostPayment } from './sign-up-rules';
import type { SignUpFieldValidator } from './sign-up-field-validator';

export const businessTextFields = [
  ...businessFormFields,
  'birthDate',
  'gender',
  'vatNumber',
  'identificationNumber',
  'companySize',
] as const;
export type BusinessTextField = (typeof businessTextFields)[number];

/** The field each rule key checks. */
export const fieldOfKey: Readonly<Record<BusinessFieldKey, BusinessTextField>> = {
  CompanyName: 'companyName',
  VATNumber: 'vatNumber',
  CompanyId: 'identificationNumber',
  houseNo: 'houseNo',
  Address: 'address',
  PostalCode: 'postalCode',
  City: 'city',
  FirstName: 'firstName',
  LastName: 'lastName',
  dob: 'birthDate',
  gender: 'gender',
};

const formNames: Readonly<Record<BusinessFieldKey, string>> = {
  CompanyName: 'companyname_textfield',
  VATNumber: 'vatnumber_textfield',
  CompanyId: 'cocnumber_textfield',
  houseNo: 'houseNo_textfield',
  Address: 'address_textfield',
  PostalCode: 'postalcode_textfield',
  City: 'city_textfield',
  FirstName: 'firstname_textfield',
  LastName: 'lastname_textfield',
  dob: 'birthday_textfield',
  gender: 'gender_textfield',
};

const screenName = 'account_register_business_details';

export interface BusinessField {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
  error: string;
  editing: boolean;
}

export interface BusinessSignUpServices {
  readonly logger: AppLogger;
  readonly fieldValidator: Pick<SignUpFieldValidator, 'hasTextOrIsOptional'>;
  readonly translate: (key: string) => string;
  readonly preferences: Pick<PreferencesService, 'getString'>;
  readonly analytics: Pick<
    AnalyticsService,
    'logEvent' | 'logSanitizedEvent' | 'logFormError' | 'logScreenView'
  >;
  /** Post payment for the user type business in the given country. */
  readonly isBusinessPostPayment: (countryId: string) => Promise<boolean>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly showErrorDialog: (message: string) => void;
  readonly deviceLanguage: () => string;
  /** Empties the stored customer before the personal step (a stored guest stays: see the wiring). */
  readonly resetCustomerCache: () => Promise<void>;
  readonly openSignUp: (
    accountType: AccountType,
    isFromLoginScreen: boolean,
    overriddenCountryId: string | null,
  ) => Promise<void>;
  readonly now: () => Date;
}

function newFields(): Record<BusinessTextField, BusinessField> {
  return Object.fromEntries(
    businessTextFields.map((name) => [
      name,
      { controller: new TextEditingController(), focus: new FocusNode(), error: '', editing: false },
    ]),
  ) as Record<BusinessTextField, BusinessField>;
}

export class BusinessSignUpViewModel extends BaseViewModel {
  country = 'FR';
  fields: Record<BusinessTextField, BusinessField> = newFields();
  readonly rules: NumberRules = initialNumberRules();
  continueEnabled = false;
  /** Post payment for business in the form's country; null until the form knows it. */
  postPayment: boolean | null = null;
  birthDate: Date;
  latestBirthDate: Date;
  private submitting = false;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: BusinessSignUpServices,
  ) {
    super(dialogService, navigationService);
    this.birthDate = minusEighteenYears(services.now());
    this.latestBirthDate = this.birthDate;
  }

  /** The birth-date picker opens at, and goes no later than, eighteen years ago today. */
  initBirthDateLimits(): void {
    this.birthDate = minusEighteenYears(this.services.now());
    this.latestBirthDate = this.birthDate;
  }

  private text(field: BusinessTextField): string {
    return this.fields[field].controller.text;
  }

  /** Every time the screen opens: the country's rules, new fields, the birth-date limit. */
  async prepareForm(overriddenCountryId: string | null): Promise<void> {
    this.country = overriddenCountryId ?? this.services.preferences.getString('COUNTRY_CODE') ?? 'FR';
    this.continueEnabled = false;
    applyCountryPatterns(this.rules, this.country);
    this.fields = newFields();
    this.initBirthDateLimits();
    this.postPayment = null;
    this.notifyListeners();
    this.postPayment = await this.isPostPayment();
    this.notifyListeners();
  }

  /** The rows under the company name for the country's post payment; none until that is known. */
  buildFormFields(): readonly BusinessFieldRow[] {
    return this.postPayment === null ? [] : businessFieldRows(this.postPayment).slice(1);
  }

  isPostPayment(): Promise<boolean> {
    return this.services.isBusinessPostPayment(this.country);
  }

  /** Gender is asked only with the guest mode's post payment, which this edition does not have. */
  isGuestModePostPayment(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The translated message of what is wrong with the text, "" when it is acceptable. */
  async validateTextField(key: BusinessFieldKey, text: string): Promise<string> {
    const { translate, analytics, logger } = this.services;
    try {
      const answer = await businessFieldRule(key, text, {
        country: this.country,
        rules: this.rules,
        postPayment: () => this.isPostPayment(),
      });
      if (answer === null) return '';
      const message =
        answer.maxLength === undefined
          ? translate(answer.key)
          : translate(answer.key).replace('{%maxLength%}', String(answer.maxLength));
      void analytics.logFormError(formNames[key], message, screenName);
      return message;
    } catch (error) {
      if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
      else logger.error('Error: validateTextField', error);
      return '';
    }
  }

  async isFormComplete(): Promise<boolean> {
    const postPayment = await this.isPostPayment();
    const birthDateOk = this.services.fieldValidator.hasTextOrIsOptional(postPayment, this.text('birthDate'));
    applyCountryGroup(this.rules, this.country);
    if (!(await this.isPostPayment())) return this.isCompleteWithoutPostPayment();
    const guestMode = await this.isGuestModePostPayment();
    const filled = (['companyName', 'firstName', 'lastName'] as const).every(
      (name) => this.text(name) !== '',
    );
    const clean = (['companyName', 'firstName', 'lastName', 'birthDate', 'gender'] as const).every(
      (name) => this.fields[name].error === '',
    );
    return filled && birthDateOk && (this.text('gender') !== '' || !guestMode) && clean;
  }

  /** Without post payment the business form goes on once its seven fields are typed and clean. */
  isCompleteWithoutPostPayment(): boolean {
    const entry = (name: BusinessTextField) => ({ text: this.text(name), error: this.fields[name].error });
    return isBusinessFormCompleteWithoutPostPayment({
      companyName: entry('companyName'),
      houseNo: entry('houseNo'),
      address: entry('address'),
      postalCode: entry('postalCode'),
      city: entry('city'),
      firstName: entry('firstName'),
      lastName: entry('lastName'),
    });
  }

  async updateContinueEnabled(): Promise<void> {
    this.continueEnabled = await this.isFormComplete();
    this.notifyListeners();
  }

  // Field events.

  /** The post-payment last name's clear button: the form is drawn again, nothing checked. */
  redraw(): void {
    this.notifyListeners();
  }

  onFocusGained(field: BusinessTextField): void {
    this.fields[field].editing = true;
    this.notifyListeners();
  }

  /** Text changed, cleared or left: the field's rule, then the continue button. */
  async checkField(key: BusinessFieldKey): Promise<void> {
    const field = this.fields[fieldOfKey[key]];
    field.error = await this.validateTextField(key, field.controller.text);
    await this.updateContinueEnabled();
  }

  async onFocusLost(key: BusinessFieldKey): Promise<void> {
    this.fields[fieldOfKey[key]].editing = false;
    await this.checkField(key);
  }

  async clearField(key: BusinessFieldKey): Promise<void> {
    this.fields[fieldOfKey[key]].controller.text = '';
    await this.checkField(key);
  }

  /** A date less than 18 years ago is refused and the former one kept; the rule runs in both cases. */
  async onBirthDatePicked(date: Date): Promise<void> {
    if (isAfterLimit(date, this.latestBirthDate)) {
      this.showBirthDateTooYoungError();
    } else {
      this.birthDate = date;
      this.fields.birthDate.controller.text = new Intl.DateTimeFormat(this.services.deviceLanguage(), {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      }).format(date);
    }
    await this.checkField('dob');
  }

  showBirthDateTooYoungError(): void {
    this.services.showErrorDialog(
      this.services.translate('registration_dob_text_field.validation.popup_error_message'),
    );
  }

  /** The submit button: on to the personal form as a business; a second press meanwhile does nothing. */
  async submit(overriddenCountryId: string | null): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      this.services.analytics.logSanitizedEvent('select_company_size', {
        parameters: { 'company_size ': this.text('companySize') },
      });
      this.services.analytics.logEvent('account_register_business_details_submit');
      await this.businessSignup(overriddenCountryId);
    } finally {
      this.submitting = false;
    }
  }

  async businessSignup(overriddenCountryId: string | null): Promise<void> {
    try {
      this.dialogService.showLoader(this.services.translate('general.loading'));
      await this.services.resetCustomerCache();
      this.dialogService.hideLoader();
      await this.services.openSignUp('business', false, overriddenCountryId);
    } catch (error) {
      if (error instanceof AppFailure) {
        await this.services.showApiErrorDialog(error.message);
      } else {
        this.services.logger.error('Error: businessSignup', error);
      }
      this.dialogService.hideLoader();
    }
  }

  /** The form as the registration sends it; street and number trimmed. */
  formValues(): SignUpAddress {
    return {
      streetName: this.text('address').trim(),
      streetNumber: this.text('houseNo').trim(),
      birthDateText: this.text('birthDate'),
      birthDate: this.birthDate,
      gender: this.text('gender'),
      familyName: this.text('lastName'),
      givenName: this.text('firstName'),
      locality: this.text('city'),
      postalCode: this.text('postalCode'),
      vatNumber: this.text('vatNumber'),
      identificationNumber: this.text('identificationNumber'),
      companyName: this.text('companyName'),
    };
  }
}
