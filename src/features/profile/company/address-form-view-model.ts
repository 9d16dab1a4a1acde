// The company address screen's form: the billing or the shipping address of the organisation, the
// per-country checks, the country and (US, Canada) state pickers, one save per tap, and the question
// before typed changes are left.
import { AppFailure } from '../../../core/failures/app-failure';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerOrganizationAddress } from '../../../records/customer/customer-organization-address';
import { StateListCountry, type UsStatesData } from '../../../records/states/us-states-data';
import { isNordicCountry } from '../../auth';
import type { StatesRepository } from '../vehicles/form/states-repository';
import type { CompanyApi } from './company-api';

/**
 * Compared by exact equality with the `kind` passed to loading and saving; any other text, the
 * empty default included, means the billing address.
 */
export const shippingAddressKind = 'Shipping Address';

export type CompanyAddressField = 'houseNo' | 'Address' | 'PostalCode' | 'City' | 'stateOfUSCAField';
type TypedField = 'postalCode' | 'houseNumber' | 'street' | 'city';

/**
 * The fields compared with their loaded text and searched for errors before a write. Country and
 * state are not among them and have their own comparisons.
 */
const typedFields: readonly TypedField[] = ['postalCode', 'houseNumber', 'street', 'city'];
/**
 * Turns a rule name into the key shared by `values`, `loaded`, `errors` and `editing`. The state
 * rule is left out because its text lives in `stateName` and its error under `state`.
 */
export const fieldOfRule: Readonly<Record<Exclude<CompanyAddressField, 'stateOfUSCAField'>, TypedField>> = {
  houseNo: 'houseNumber',
  Address: 'street',
  PostalCode: 'postalCode',
  City: 'city',
};

export interface AddressFormServices {
  readonly customers: { getCustomer(): Promise<Customer | null> };
  /** The deployment countries' codes, offered by the country picker. */
  readonly countries: () => readonly { readonly id?: string | null }[];
  readonly storedCountryCode: () => string | undefined;
  readonly deviceCountryCode: () => string;
  readonly countryName: (code: string, fallback?: string) => string;
  readonly states: Pick<StatesRepository, 'getStates' | 'findState'>;
  readonly companyApi: Pick<CompanyApi, 'updateCompanyAddress'>;
  readonly translate: (key: string) => string;
  readonly showLoader: (text: string) => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The leave question: answers true when the user chose to leave. */
  readonly confirmLeave: () => Promise<boolean>;
  /** The success toast, then the screen closes. */
  readonly showSaved: (message: string) => void;
  readonly pop: () => Promise<unknown>;
  readonly logger: Pick<TaggedLogger, 'error'>;
}

export class AddressFormViewModel extends ChangeNotifier {
  countryCode = '';
  isUS = false;
  isCA = false;
  countryText = '';
  stateName = '';
  regionCode = '';
  states: UsStatesData[] = [];
  values: Record<TypedField, string> = { postalCode: '', houseNumber: '', street: '', city: '' };
  /**
   * A copy rather than the same object: `onChanged` writes into `values` in place, so a shared
   * object would make each edit look as if it had been loaded.
   */
  loaded: Record<TypedField, string> = { ...this.values };
  loadedCountryName = '';
  loadedStateName = '';
  errors: Record<TypedField | 'state', string> = {
    postalCode: '',
    houseNumber: '',
    street: '',
    city: '',
    state: '',
  };
  editing: Record<TypedField, boolean> = {
    postalCode: false,
    houseNumber: false,
    street: false,
    city: false,
  };
  /**
   * Raised by picking a state or a country without states, cleared by each load. `hasChanges`
   * treats it as an edit even when the compared names agree.
   */
  stateChanged = false;
  saveEnabled = false;
  /**
   * True from the start of a write until it has settled, the failure dialog included;
   * `updateCompanyAddress` returns at once meanwhile.
   */
  private saving = false;

  constructor(private readonly services: AddressFormServices) {
    super();
  }

  /** The codes the country picker offers: the deployment countries. */
  countryList(): string[] {
    // A missing id becomes "" and is filtered out, so the picker gets no blank row; the rest are
    // upper-cased, the form in which `setCountry` compares codes.
    return this.services
      .countries()
      .map((country) => (country.id ?? '').toUpperCase())
      .filter((code) => code !== '');
  }

  countryLabel(code: string): string {
    return this.services.countryName(code);
  }

  /** The screen's start: the country, then the stored address of the kind. */
  async loadCompanyAddress(kind = ''): Promise<void> {
    // Must finish before the address is loaded: `fillFromAddress` reads `countryCode`, `isUS` and
    // `isCA` to name the country and decide whether a region is kept.
    await this.initCountry();
    await this.loadOrganisationAddress(kind);
    this.notifyListeners();
  }

  private async initCountry(): Promise<void> {
    const { services } = this;
    const customer = await services.customers.getCustomer();
    const fallback = () => services.storedCountryCode() || services.deviceCountryCode() || 'en';
    // `||` rather than `??`, so an empty country code also falls through to the stored code, then
    // to the device's.
    const candidate = customer?.organization?.address?.[0]?.addressCountry || fallback();
    this.setCountry(candidate.toUpperCase());
    this.notifyListeners();
  }

  /**
   * Keeps the code and its two flags in step; change the country only through here. The comparison
   * is case-sensitive, so callers upper-case first: "us" would leave both flags false. It does not
   * notify.
   */
  private setCountry(code: string): void {
    this.countryCode = code;
    this.isUS = code === 'US';
    this.isCA = code === 'CA';
  }

  private async loadOrganisationAddress(kind: string): Promise<void> {
    const organization = (await this.services.customers.getCustomer())?.organization;
    // A missing customer, organisation or list, or an empty list, gives null, which
    // `fillFromAddress` turns into empty fields.
    const address =
      kind === shippingAddressKind
        ? (organization?.deliveryAddress?.[0] ?? null)
        : (organization?.address?.[0] ?? null);
    await this.fillFromAddress(address);
  }

  /**
   * Replaces the whole form and makes the result the new baseline for change detection. With a
   * null address the typed fields become "" and the country text comes from the current
   * `countryCode`.
   */
  async fillFromAddress(address: CustomerOrganizationAddress | null): Promise<void> {
    this.countryText = this.services.countryName(address?.addressCountry || this.countryCode);
    this.loadedCountryName = this.countryText;
    this.values = {
      postalCode: address?.postalCode ?? '',
      houseNumber: address?.streetNumber ?? '',
      street: address?.streetName ?? '',
      city: address?.addressLocality ?? '',
    };
    this.loaded = { ...this.values };
    // A region has meaning here only in the US and Canada; elsewhere it is emptied so that a save
    // does not send it.
    this.regionCode = this.isUS || this.isCA ? (address?.addressRegion ?? '') : '';
    this.stateName = '';
    if (this.regionCode !== '') {
      const country = this.isUS ? StateListCountry.us : StateListCountry.ca;
      // A failed lookup does not stop the form from loading: the name stays "" while the region
      // code is kept, and saving then asks for the state, since `saveCompanyAddress` tests the
      // name.
      const state = await this.services.states.findState(this.regionCode, { country }).catch(() => undefined);
      this.stateName = state?.stateName ?? '';
    }
    // Taken only after the lookup has filled the name; taken earlier, a freshly loaded state would
    // count as a change and enable Save.
    this.loadedStateName = this.stateName;
    this.stateChanged = false;
    this.hasChanges();
  }

  /**
   * Follows the stored country code, not the country picked in the form, with "FR" used when none
   * is stored.
   */
  private get nordic(): boolean {
    return isNordicCountry(this.services.storedCountryCode() ?? 'FR');
  }

  /** The translated message of what is wrong with a field's text, "" when it is acceptable. */
  validateTextField(field: CompanyAddressField, text: string): string {
    const t = this.services.translate;
    const empty = text.trim() === '';
    // Built only when a length check fails; the placeholder in the translated text is replaced by
    // 10, the same number the checks compare with, so change them together.
    const limit = () => t('myaccount.company_address_exceeds_limit.error').replace(/\{%maxLength%\}/g, '10');
    switch (field) {
      case 'houseNo':
        // In the US and Canada the house number may stay empty, which matches the save order in
        // `saveCompanyAddress`.
        if (!this.isUS && !this.isCA && empty)
          return t('account_setup_billing_house_number.error_label_text');
        return this.nordic && text.length > 10 ? limit() : '';
      case 'Address':
        if (empty) return t('account_setup_billing_address_address.error_label_text');
        // 49 characters pass and 50 are refused. Lengths here count the raw text, surrounding
        // spaces included; only the emptiness test trims.
        return text.length >= 50 ? t('general.invalid_format.text') : '';
      case 'PostalCode':
        if (empty) return t('account_setup_billing_address_postal_code.error_label_text');
        if (text.length < 5) return t('zipcode.validation.error');
        // Tested before the general limit so that 11 characters get the message naming the
        // maximum; where the Nordic limit does not apply, up to 50 pass.
        if (this.nordic && text.length > 10) return limit();
        return text.length > 50 ? t('general.invalid_format.text') : '';
      case 'City':
        if (empty) return t('account_setup_billing_address_city.error_label_text');
        return text.length > 50 ? t('general.invalid_format.text') : '';
      case 'stateOfUSCAField':
        return (this.isUS || this.isCA) && empty
          ? t('my_account.vehicles_edit.empty_region_plate_message_text')
          : '';
    }
  }

  /**
   * Stores the message for the text already in `values`, so the value must be set first. It does
   * not notify; callers follow with `hasChanges` or `notifyListeners`.
   */
  private check(rule: Exclude<CompanyAddressField, 'stateOfUSCAField'>): void {
    const field = fieldOfRule[rule];
    this.errors[field] = this.validateTextField(rule, this.values[field]);
  }

  validateHouseNumberField(): void {
    this.check('houseNo');
  }

  validateStreetField(): void {
    this.check('Address');
  }

  validatePostalCodeField(): void {
    this.check('PostalCode');
  }

  validateCityField(): void {
    this.check('City');
  }

  validateStateField(): void {
    this.errors.state = this.validateTextField('stateOfUSCAField', this.stateName);
    this.hasChanges();
  }

  // Field events.

  onFocusGained(rule: Exclude<CompanyAddressField, 'stateOfUSCAField'>): void {
    this.editing[fieldOfRule[rule]] = true;
    this.notifyListeners();
  }

  onChanged(rule: Exclude<CompanyAddressField, 'stateOfUSCAField'>, text: string): void {
    const field = fieldOfRule[rule];
    this.values[field] = text;
    // The clear button also arrives here, with "", so clearing a field shows its empty message at
    // once and leaves it in editing state.
    this.editing[field] = true;
    this.check(rule);
    this.hasChanges();
  }

  /** Focus lost, editing done or the clear button. */
  onEditingEnded(rule: Exclude<CompanyAddressField, 'stateOfUSCAField'>): void {
    this.editing[fieldOfRule[rule]] = false;
    this.check(rule);
    this.hasChanges();
  }

  /** Save is offered once a field, the country or the state differs from what was loaded. */
  hasChanges(): void {
    // Returns nothing despite its name: it recomputes `saveEnabled` and notifies on each call.
    // With "Lyon" loaded, typing "Lyons" enables Save and going back to "Lyon" disables it. Errors
    // play no part; the save itself checks them.
    const same =
      typedFields.every((field) => this.values[field] === this.loaded[field]) &&
      this.countryText === this.loadedCountryName &&
      this.stateName === this.loadedStateName &&
      !this.stateChanged;
    this.saveEnabled = !same;
    this.notifyListeners();
  }

  async loadStates(): Promise<UsStatesData[]> {
    const country = this.isUS ? StateListCountry.us : StateListCountry.ca;
    // A rejected request leaves the previous `states` in place and passes the failure to the
    // caller.
    this.states = await this.services.states.getStates({ country });
    return this.states;
  }

  onStateSelected(state: UsStatesData): void {
    // Must run before the assignments below, which overwrite the old name and code it compares
    // with.
    if (state.stateName !== this.stateName && state.stateCountryCode !== this.regionCode) {
      this.stateChanged = true;
    }
    this.stateName = state.stateName ?? '';
    this.regionCode = state.stateCountryCode ?? '';
    // Checks the name just set, which removes an earlier "state missing" message, and notifies
    // through `hasChanges`.
    this.validateStateField();
  }

  async onCountrySelected(code: string, name: string): Promise<void> {
    const upper = code.toUpperCase();
    // Comes first because `loadStates` picks its list by `isUS`.
    this.setCountry(upper);
    if (this.isUS || this.isCA) {
      this.stateChanged = false;
      // A failure is swallowed so that the country change still completes; the state picker loads
      // the list again when opened.
      await this.loadStates().catch(() => []);
    } else {
      // Without states, the name, the code and the error are dropped together: the state field
      // disappears, and a leftover code would otherwise go out with the new country.
      this.stateChanged = true;
      this.stateName = '';
      this.regionCode = '';
      this.errors.state = '';
    }
    this.countryText = this.services.countryName(upper, name);
    this.hasChanges();
  }

  /** The save button: the first empty field says so; otherwise one write, when nothing is wrong. */
  async saveCompanyAddress(kind: string): Promise<void> {
    const { houseNumber, street, postalCode, city } = this.values;
    const usOrCa = this.isUS || this.isCA;
    // One branch runs per tap, so one message appears at a time. In France with house number and
    // city both empty, the first tap flags the house number only; the city's turn comes once that
    // is filled.
    if (!usOrCa && houseNumber === '') this.validateHouseNumberField();
    else if (street === '') this.validateStreetField();
    else if (postalCode === '') this.validatePostalCodeField();
    else if (city === '') this.validateCityField();
    else if (usOrCa && this.stateName === '') this.validateStateField();
    else {
      // `errors` holds the outcome of the latest checks, so a 51-character city refused while
      // typing stops the write here, with its message already on show.
      if (typedFields.every((field) => this.errors[field] === '')) await this.updateCompanyAddress(kind);
      return;
    }
    // The first missing field shows its error.
    this.notifyListeners();
  }

  /** One write per tap: a second tap while it runs sends nothing. */
  async updateCompanyAddress(kind: string): Promise<void> {
    if (this.saving) return;
    // Set before the first `await`, so no second tap can slip in between the test and the flag.
    this.saving = true;
    const { services } = this;
    services.showLoader(services.translate('general.loading'));
    try {
      // Trimming happens only in what is sent; `values` keeps the text as typed.
      await services.companyApi.updateCompanyAddress({
        city: this.values.city.trim(),
        countryCode: this.countryCode,
        streetNumber: this.values.houseNumber.trim(),
        postalCode: this.values.postalCode.trim(),
        regionCode: this.regionCode,
        shipping: kind === shippingAddressKind,
        streetName: this.values.street.trim(),
      });
      services.hideLoader();
      services.showSaved(services.translate('account.information.save.success'));
    } catch (error) {
      // Hidden before the dialog rather than in `finally`, which runs only after the awaited
      // dialog and would leave the loader up behind it.
      services.hideLoader();
      // An `AppFailure` carries a message for the user; other errors are only logged. Neither is
      // rethrown, so the caller's promise does not tell whether the save worked.
      if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
      else services.logger.error('Error: updateCompanyAddress', error);
    } finally {
      // Reset on success and failure alike, so that a failed save can be tried again.
      this.saving = false;
    }
  }

  /** Back: at once when the typed fields are as loaded, else after the leave question. */
  async onBack(): Promise<void> {
    const same = typedFields.every((field) => this.values[field] === this.loaded[field]);
    if (same) await this.services.pop();
    else await this.showLeaveConfirmation();
  }

  private async showLeaveConfirmation(): Promise<void> {
    // A false answer leaves the screen and the typed values as they are.
    if (await this.services.confirmLeave()) await this.services.pop();
  }
}
