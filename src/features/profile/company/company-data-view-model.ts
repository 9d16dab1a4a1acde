// The company data screen: the organisation's details checked by its country's rules, the summaries of
// its billing and shipping addresses, the shipping switch, one save per tap, and the question before a
// switched-off shipping address is left unsaved.
import { AppFailure } from '../../../core/failures/app-failure';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { FocusNode } from '../../../ui_kit/fields/text-editing-controller';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerOrganization } from '../../../records/customer/customer-organization';
import type { CustomerOrganizationAddress } from '../../../records/customer/customer-organization-address';
import {
  applyCountryPatterns,
  businessSupportedCountries,
  initialNumberRules,
} from '../../../records/customer/company-number-rules';
import { isNordicCountry } from '../../auth';
import { validateCompanyField, type CompanyCountryRules, type CompanyFieldKey } from '../company-field-rules';
import type { CompanyApi } from './company-api';
import { companyPhoneDisplay } from './phone-details';

export interface CompanyDataServices {
  readonly customers: { getCustomer(): Promise<Customer | null> };
  readonly companyApi: Pick<CompanyApi, 'updateCompanyInfo'>;
  readonly storedCountryCode: () => string | undefined;
  readonly deviceCountryCode: () => string;
  readonly countryName: (code: string) => string;
  /** Post payment for the stored customer's user type. */
  readonly isPostPaymentActive: () => Promise<boolean>;
  /** The legal entity (or, for a member or employee, the person) allows product orders. */
  readonly isDeliveryAddressAllowed: () => Promise<boolean>;
  readonly translate: (key: string) => string;
  readonly showLoader: (text: string) => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The success toast; the screen stays. */
  readonly showSaveSuccess: (message: string) => void;
  /** The leave question: answers true when the user chose to leave. */
  readonly confirmLeave: () => Promise<boolean>;
  readonly pop: () => Promise<unknown>;
  readonly logger: Pick<TaggedLogger, 'info' | 'error'>;
  readonly pause: (ms: number) => Promise<void>;
}

type Detail = 'name' | 'vatId' | 'companyId';
/**
 * Translates a detail into the key the field validator knows; the Record type makes the compiler
 * demand an entry here when a detail is added.
 */
const keyOf: Readonly<Record<Detail, CompanyFieldKey>> = {
  name: 'CompanyName',
  vatId: 'VATNumber',
  companyId: 'CompanyId',
};

/**
 * Lower-case codes, so a code must be lowered before the lookup: "DE" would not match. The list
 * decides both whether the VAT row shows and which check runs before a save.
 */
const vatCountries = ['nl', 'be', 'de', 'pl', 'es'];
/**
 * Expects a lower-case code as well; Lithuania is named here in addition to the Nordic countries.
 */
const companyIdCountry = (code: string) => code === 'lt' || isNordicCountry(code);

/** " " and the part after the last "-" of the region ("US-CA" gives " CA"); "" without one. */
export function regionSuffix(region: string | null | undefined): string {
  if (!region) return '';
  // Without a dash lastIndexOf gives -1, so the slice starts at 0 and the whole region is kept:
  // "CA" gives " CA". The leading space lets callers append the result directly to the city.
  return ` ${region.slice(region.lastIndexOf('-') + 1)}`;
}

/** The street name, then the number after a comma. */
export function streetLine(address: CustomerOrganizationAddress | null | undefined): string {
  const name = address?.streetName ?? '';
  const number = address?.streetNumber ?? '';
  // A number without a street name is not shown, which also leaves the summary line empty.
  if (name === '') return '';
  return number === '' ? name : `${name}, ${number}`;
}

/** "75001, Paris, France"; without a city "75001,, France" as the platform's other apps write it. */
export function cityLine(
  address: CustomerOrganizationAddress | null | undefined,
  countryName: string,
): string {
  const postal = address?.postalCode ?? '';
  const city = address?.addressLocality ?? '';
  const region = regionSuffix(address?.addressRegion);
  // With "75001", "Paris" and region "FR-IDF" this gives "75001, Paris IDF, France"; without the
  // postal code the next case gives "Paris IDF, France".
  if (postal !== '' && city !== '') return `${postal}, ${city}${region}, ${countryName}`;
  if (city !== '') return `${city}${region}, ${countryName}`;
  // The region's own leading space follows the comma: "75001, IDF, France".
  if (postal !== '') return `${postal},${region}, ${countryName}`;
  // A region or country alone makes no line, so a row without a city and postal code can fall back
  // to its placeholder.
  return '';
}

/**
 * Keeps the stored organisation beside the edited values. load fills both, the field events change
 * only values and errors, and updateSaveEnabled compares the two sides to decide whether there is
 * something to save. The country found while loading selects the rules for every field check.
 */
export class CompanyDataViewModel extends ChangeNotifier {
  organization: CustomerOrganization | null = null;
  /**
   * The stored address, not the switch position: it stays set when the user turns shipping off,
   * which is how onBack knows there is an unsaved removal.
   */
  shippingAddress: CustomerOrganizationAddress | null = null;
  values: Record<Detail, string> = { name: '', vatId: '', companyId: '' };
  errors: Record<Detail, string> = { name: '', vatId: '', companyId: '' };
  phoneText = '';
  countryCode = '';
  countryName = '';
  billingStreetLine = '';
  billingCityLine = '';
  shippingStreetLine = '';
  shippingCityLine = '';
  vatMandatory = false;
  companyIdMandatory = false;
  nameActive = false;
  saveEnabled = false;
  shippingAvailable = false;
  shippingEnabled = false;
  /**
   * Gives the validator usable rules before the first load. rulesFor reads no instance fields, so
   * it can be called during field initialisation.
   */
  private rules: CompanyCountryRules = this.rulesFor('');
  private saving = false;

  constructor(private readonly services: CompanyDataServices) {
    super();
  }

  /**
   * Starts from fresh initial rules at each call and lets applyCountryPatterns adjust that object
   * in place, so one country's patterns do not carry over to the next. The fields are read only
   * after that call.
   */
  private rulesFor(code: string): CompanyCountryRules {
    const numbers = initialNumberRules();
    applyCountryPatterns(numbers, code);
    return {
      countryCode: code,
      countriesWithPatterns: businessSupportedCountries,
      vatMandatory: numbers.vatRequired,
      vatPattern: numbers.vatPattern,
      identificationMandatory: numbers.companyIdRequired,
      identificationPattern: numbers.companyIdPattern,
    };
  }

  /** The VAT row shows where the country requires a VAT id, the company-id row where it requires one. */
  get showsVatRow(): boolean {
    return vatCountries.includes(this.countryCode.toLowerCase());
  }

  get showsCompanyIdRow(): boolean {
    return companyIdCountry(this.countryCode.toLowerCase());
  }

  /**
   * Billing must come first: the shipping section falls back on the country that billing left in
   * countryCode. The switch is set from the stored address, so a reload also returns it to the
   * stored state. Listeners are told once, at the end, when both sections are in place.
   */
  async load(): Promise<void> {
    this.resetSummaries();
    await this.loadBillingSection();
    this.shippingAvailable = await this.isShippingAddressAvailable();
    if (this.shippingAvailable) {
      await this.loadShippingSection();
      this.shippingEnabled = this.shippingAddress !== null;
    }
    this.notifyListeners();
  }

  /**
   * Clears what the last load derived without notifying. Errors go too, since they were made under
   * the previous country's rules, and saving is off because the values are about to match the
   * record again.
   */
  private resetSummaries(): void {
    this.billingStreetLine = '';
    this.billingCityLine = '';
    this.shippingStreetLine = '';
    this.shippingCityLine = '';
    this.countryName = '';
    this.phoneText = '';
    this.errors = { name: '', vatId: '', companyId: '' };
    this.saveEnabled = false;
  }

  private loadBillingSection(): Promise<void> {
    return this.loadSection('billing');
  }

  /** Its summary lines and the shipping address, over what the billing section read. */
  private loadShippingSection(): Promise<void> {
    return this.loadSection('shipping');
  }

  /**
   * Both sections go through here and both write the organisation, values, country, rules and
   * phone; only the summary lines and shippingAddress are separate. When both run, the shipping
   * pass has the last word: with billing in "FR" and a shipping address in "DE", countryCode ends
   * as "DE" and the German rules apply.
   */
  private async loadSection(section: 'billing' | 'shipping'): Promise<void> {
    const { services } = this;
    const customer = await services.customers.getCustomer();
    const organization = customer?.organization ?? null;
    this.organization = organization;
    // Only the first entry of either list is used; a missing or empty list gives null, from which
    // streetLine and cityLine make empty text.
    const address =
      section === 'billing'
        ? (organization?.address?.[0] ?? null)
        : (organization?.deliveryAddress?.[0] ?? null);
    if (section === 'shipping') this.shippingAddress = address;
    this.values = {
      name: organization?.name ?? '',
      vatId: organization?.vatID ?? '',
      companyId: organization?.identificationNumber ?? '',
    };
    // A shipping section without its own address keeps the billing address's country.
    const kept = section === 'shipping' ? this.countryCode : '';
    // The || operator also passes over empty strings, which ?? would keep. A billing address with
    // country "" therefore takes the stored country, and the device's country if that is empty
    // too.
    this.countryCode =
      address?.addressCountry || kept || services.storedCountryCode() || services.deviceCountryCode();
    services.logger.info(`countryISO value: ${this.countryCode}`);
    // The rules are looked up by the lower-case code and the name by the upper-case one. This must
    // follow the assignment of countryCode, and cityLine below needs the name.
    this.rules = this.rulesFor(this.countryCode.toLowerCase());
    this.vatMandatory = this.rules.vatMandatory;
    this.companyIdMandatory = this.rules.identificationMandatory;
    this.countryName = services.countryName(this.countryCode.toUpperCase());
    this.phoneText = companyPhoneDisplay(organization?.telephone);
    const street = streetLine(address);
    const city = cityLine(address, this.countryName);
    if (section === 'billing') {
      this.billingStreetLine = street;
      this.billingCityLine = city;
    } else {
      this.shippingStreetLine = street;
      this.shippingCityLine = city;
    }
  }

  /**
   * Both conditions must hold. The payment question is not asked when delivery addresses are
   * refused, so that answer alone settles it.
   */
  async isShippingAddressAvailable(): Promise<boolean> {
    if (!(await this.services.isDeliveryAddressAllowed())) return false;
    return this.services.isPostPaymentActive();
  }

  /**
   * Checks against the rules of the last load. An empty key means no error and is returned
   * untranslated, because the rest of the class takes '' to mean valid.
   */
  validateTextField(detail: Detail, text: string): string {
    const key = validateCompanyField(keyOf[detail], text, this.rules);
    return key === '' ? '' : this.services.translate(key);
  }

  // Field events of the three details.

  onFocusGained(detail: Detail): void {
    if (detail === 'name') this.nameActive = true;
    this.notifyListeners();
  }

  onChanged(detail: Detail, text: string): void {
    // Stored before updateSaveEnabled, which compares values with the organisation and would
    // otherwise judge the previous text.
    this.values[detail] = text;
    if (detail === 'name') this.nameActive = true;
    this.errors[detail] = this.validateTextField(detail, text);
    this.updateSaveEnabled();
  }

  onFocusLost(detail: Detail): void {
    if (detail === 'name') this.nameActive = false;
    this.errors[detail] = this.validateTextField(detail, this.values[detail]);
    this.updateSaveEnabled();
  }

  /**
   * One node per detail for the view-model's lifetime, so a row that is hidden and shown again
   * gets the same node back.
   */
  private readonly focusNodes: Record<Detail, FocusNode> = {
    name: new FocusNode(),
    vatId: new FocusNode(),
    companyId: new FocusNode(),
  };

  focusOf(detail: Detail): FocusNode {
    return this.focusNodes[detail];
  }

  /** The keyboard's action: the check, then the row the focus goes to (none to close the keyboard). */
  onEditingComplete(detail: Detail): Detail | null {
    this.errors[detail] = this.validateTextField(detail, this.values[detail]);
    this.updateSaveEnabled();
    // Only the name leads on to another row, and only if it holds more than spaces.
    if (detail !== 'name' || this.values.name.trim() === '') return null;
    if (this.showsVatRow) return 'vatId';
    return this.showsCompanyIdRow ? 'companyId' : null;
  }

  /**
   * Any error blocks saving, even one on an unchanged field. Missing stored values count as '', as
   * they do in loadSection, so a null VAT id beside an empty field is no change; typing "NL1" and
   * deleting it turns saving on, if valid, and off again.
   */
  updateSaveEnabled(): void {
    const organization = this.organization;
    const clean = Object.values(this.errors).every((error) => error === '');
    this.saveEnabled =
      clean &&
      (this.values.name !== (organization?.name ?? '') ||
        this.values.vatId !== (organization?.vatID ?? '') ||
        this.values.companyId !== (organization?.identificationNumber ?? ''));
    this.notifyListeners();
  }

  onShippingSwitched(on: boolean): void {
    // Removing a stored address is a change in itself, although no text differs. With no stored
    // address there is nothing to remove, and saveEnabled keeps its value.
    if (!on && this.shippingAddress !== null) this.saveEnabled = true;
    this.shippingEnabled = on;
    this.notifyListeners();
  }

  /**
   * Sets the message and notifies by itself, so the mandatory checks need no notification of their
   * own for it.
   */
  private missing(detail: Detail, key: string): void {
    this.errors[detail] = this.services.translate(key);
    this.notifyListeners();
  }

  /**
   * For countries where neither number is demanded: the name must be filled and free of errors. A
   * name that already has an error returns false and keeps that message.
   */
  private defaultMandatoryCheck(): boolean {
    this.vatMandatory = false;
    this.companyIdMandatory = false;
    if (this.values.name !== '' && this.errors.name === '') return true;
    if (this.values.name === '')
      this.missing('name', 'business_registration.company_name_missing_error.message');
    return false;
  }

  /**
   * Makes the given number the only mandatory one, then requires both it and the name. The two
   * blank tests are independent, so a form with neither shows both messages after a single tap.
   * Errors from earlier field checks fail the form without being replaced.
   */
  private numberMandatoryCheck(detail: 'vatId' | 'companyId', emptyKey: string): boolean {
    this.vatMandatory = detail === 'vatId';
    this.companyIdMandatory = detail === 'companyId';
    const { values, errors } = this;
    if (values.name !== '' && values[detail] !== '' && errors.name === '' && errors[detail] === '')
      return true;
    if (values.name.trim() === '')
      this.missing('name', 'business_registration.company_name_missing_error.message');
    if (values[detail].trim() === '') this.missing(detail, emptyKey);
    return false;
  }

  /** The country's check before a save; it shows what is missing. */
  validateForm(): boolean {
    const code = this.countryCode.toLowerCase();
    const { logger } = this.services;
    let answer: boolean;
    // The same two country tests drive the visible rows, so a number is demanded only where its
    // row is shown. VAT countries are tested first; a country in neither group needs just the
    // name.
    if (vatCountries.includes(code)) {
      answer = this.numberMandatoryCheck('vatId', 'vat_number_empty.error_label');
      logger.info(`vatMandatoryCheck: ${answer}`);
    } else if (companyIdCountry(code)) {
      answer = this.numberMandatoryCheck('companyId', 'identification_number_empty.error_label');
      logger.info(`companyIdMandatoryCheck: ${answer}`);
    } else {
      answer = this.defaultMandatoryCheck();
      logger.info(`defaultMandatoryCheck: ${answer}`);
    }
    return answer;
  }

  /** The save button. */
  async save(): Promise<void> {
    const valid = this.validateForm();
    this.services.logger.info(`validateForm: ${valid}`);
    if (valid) await this.updateCompanyInfo();
    else {
      // Turns the button off after a failed check; the next edit or loss of focus works it out
      // again through updateSaveEnabled.
      this.saveEnabled = false;
      this.notifyListeners();
    }
  }

  /** One write per tap: a second tap while it runs sends nothing. */
  async updateCompanyInfo(): Promise<void> {
    if (this.saving) return;
    // Raised before the first await, so a second tap during the pause is already turned away; the
    // finally block lowers it on success and failure alike.
    this.saving = true;
    const { services } = this;
    try {
      await services.pause(500);
      services.showLoader(services.translate('general.loading'));
      // The details go out trimmed: " Acme " is sent as "Acme". Removal is requested only if the
      // switch was offered and is off; where shipping is unavailable the flag is false, so a
      // hidden switch cannot ask for a removal.
      await services.companyApi.updateCompanyInfo({
        name: this.values.name.trim(),
        vatId: this.values.vatId.trim(),
        identificationNumber: this.values.companyId.trim(),
        removeDeliveryAddress: this.shippingAvailable && !this.shippingEnabled,
      });
      services.hideLoader();
      services.showSaveSuccess(services.translate('account.information.save.success'));
      // Makes the saved record the new baseline, which turns the save button off. It runs with the
      // saving flag still raised, so no second write starts during the reload.
      await this.load();
    } catch (error) {
      services.hideLoader();
      // Both branches tell the user. Other errors are also logged, and shown as their string form
      // because they carry no message meant for display.
      if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
      else {
        services.logger.error('Error: updateCompanyInfo', error);
        await services.showApiErrorDialog(String(error));
      }
    } finally {
      this.saving = false;
    }
  }

  /** Back: a switched-off shipping address that is still stored asks first. */
  async onBack(): Promise<void> {
    // All three must hold. Once a removal has been saved and the reload finds no address,
    // shippingAddress is null and back leaves without asking.
    const asks = this.shippingAvailable && !this.shippingEnabled && this.shippingAddress !== null;
    if (asks) await this.showLeaveConfirmation();
    else await this.services.pop();
  }

  private async showLeaveConfirmation(): Promise<void> {
    // Any answer but true keeps the screen open with its state unchanged.
    if (await this.services.confirmLeave()) await this.services.pop();
  }
}
