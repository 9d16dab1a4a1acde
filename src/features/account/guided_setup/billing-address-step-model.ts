// The set-up's billing step over the profile's address form: its start from the customer, the save with
// its order of checks, and the write (the company's address for a business customer, else the person's).
import { AppFailure } from '../../../core/failures/app-failure';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { AddressParts } from '../../../data/customer/customer-api';
import type { Customer } from '../../../records/customer/customer';
import { CustomerOrganizationAddress } from '../../../records/customer/customer-organization-address';
import type { AddressFormViewModel, CompanyAddressField, CompanyAddressUpdate } from '../../profile';

export type TypedRule = Exclude<CompanyAddressField, 'stateOfUSCAField'>;
type TypedField = 'postalCode' | 'houseNumber' | 'street' | 'city';

export const fieldOf: Readonly<Record<TypedRule, TypedField>> = {
  houseNo: 'houseNumber',
  Address: 'street',
  PostalCode: 'postalCode',
  City: 'city',
};

export interface BillingStepServices {
  readonly getCustomer: () => Promise<Customer | null>;
  readonly updateCompanyAddress: (address: CompanyAddressUpdate) => Promise<unknown>;
  readonly updateUserAddress: (parts: AddressParts) => Promise<unknown>;
  readonly translate: (key: string) => string;
  readonly showLoader: (text: string) => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly showBillingAddressSavedToast: (text: string) => void;
  readonly logger: Pick<TaggedLogger, 'error'>;
  /** Lets the keyboard close and the field's last change land before the loader shows. */
  readonly pause: () => Promise<void>;
}

/** A business customer, employees and members excluded (the category compared exactly). */
const isStrictBusiness = (customer: Customer | null) => customer?.category === 'business';

export class BillingAddressStepModel {
  /** Set while a save runs: a second tap sends nothing. */
  saving = false;
  private business = false;

  constructor(
    readonly form: AddressFormViewModel,
    private readonly services: BillingStepServices,
  ) {}

  /**
   * The form from the customer: the company's address for a business customer, else the country's
   * start and the person's first address (none: the empty form).
   */
  async initBillingStep(): Promise<void> {
    const customer = await this.services.getCustomer();
    this.business = isStrictBusiness(customer);
    // The company start also sets the country (its address, the stored one, the device's).
    await this.form.loadCompanyAddress('');
    if (this.business) return;
    const first = customer?.person?.address?.[0];
    await this.form.fillFromAddress(
      first === undefined
        ? null
        : new CustomerOrganizationAddress({
            addressCountry: first.addressCountry ?? null,
            addressLocality: first.addressLocality ?? null,
            addressRegion: first.addressRegion ?? null,
            postalCode: first.postalCode ?? null,
            streetName: first.streetName ?? null,
            streetNumber: first.streetNumber ?? null,
          }),
    );
    this.form.notifyListeners();
  }

  private get usOrCa(): boolean {
    return this.form.isUS || this.form.isCA;
  }

  private showError(rule: TypedRule): void {
    const field = fieldOf[rule];
    this.form.errors[field] = this.form.validateTextField(rule, this.form.values[field]);
    this.form.notifyListeners();
  }

  /**
   * The save button: the first empty field in the save order shows its error; a field still in error
   * stops it silently; else one write. `onDone` (the set-up's step completion) runs only after a save
   * that succeeded, so a failed one keeps the step.
   */
  async saveBillingStep(onDone: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    const { form } = this;
    const empty = (rule: TypedRule) => form.values[fieldOf[rule]].trim() === '';
    const order: TypedRule[] = [
      ...(this.usOrCa ? [] : (['houseNo'] as const)),
      'Address',
      'PostalCode',
      'City',
    ];
    const firstEmpty = order.find(empty);
    if (firstEmpty !== undefined) return this.showError(firstEmpty);
    if (this.usOrCa && form.stateName === '') {
      form.errors.state = form.validateTextField('stateOfUSCAField', '');
      form.hasChanges();
      return;
    }
    if ((['postalCode', 'houseNumber', 'street', 'city'] as const).some((field) => form.errors[field] !== ''))
      return;
    this.saving = true;
    form.notifyListeners();
    try {
      if (await this.updateGasCompanyBillingAddress()) await onDone();
    } finally {
      this.saving = false;
      form.notifyListeners();
    }
  }

  /** The write under the loader, then the saved toast; a failure is shown and answers false. */
  async updateGasCompanyBillingAddress(): Promise<boolean> {
    const { services } = this;
    await services.pause();
    services.showLoader(services.translate('general.loading'));
    try {
      await this.submitAddress();
      services.hideLoader();
      services.showBillingAddressSavedToast(
        services.translate('account_setup_billing_address_saved.snackbar_text'),
      );
      return true;
    } catch (error) {
      services.hideLoader();
      if (error instanceof AppFailure) {
        await services.showApiErrorDialog(error.message);
      } else {
        services.logger.error('Error: updateGasCompanyBillingAddress', error);
        await services.showApiErrorDialog(String(error instanceof Error ? error.message : error));
      }
      return false;
    }
  }

  /** The trimmed fields; no house number in the United States. */
  async submitAddress(): Promise<void> {
    const { form } = this;
    const values = {
      city: form.values.city.trim(),
      houseNumber: form.isUS ? '' : form.values.houseNumber.trim(),
      postalCode: form.values.postalCode.trim(),
      street: form.values.street.trim(),
    };
    if (this.business) {
      await this.services.updateCompanyAddress({
        city: values.city,
        countryCode: form.countryCode,
        streetNumber: values.houseNumber,
        postalCode: values.postalCode,
        regionCode: form.regionCode,
        streetName: values.street,
      });
      return;
    }
    await this.services.updateUserAddress({
      countryCode: form.countryCode,
      regionCode: form.regionCode,
      ...values,
    });
  }
}
