// The billing or shipping address of a personal account: country, US state, street, house number,
// postal code and city, the checks of each country, and one save per tap.
import { AppFailure } from '../../../core/failures/app-failure';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { SingleFlight } from '../../../core/state/single-flight';
import type { AddressParts } from '../../../data/customer/customer-api';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerAddress } from '../../../records/customer/customer-address';
import type { CustomerPerson } from '../../../records/customer/customer-person';
import { StateListCountry, type UsStatesData } from '../../../records/states/us-states-data';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { StatesRepository } from '../vehicles/form/states-repository';

/**
 * The kind is compared with these exact strings. Any other value, the empty one included, gives a
 * billing form that ends with the saved toast.
 */
export const shippingAddressKind = 'Shipping Address';
export const summaryAddressKind = 'SummaryView';

/**
 * Accepts "K1A0B1", "K1A 0B1" and "K1A-0B1". Lower case fails because there is no case-insensitive
 * flag, and D, F, I, O, Q and U are refused in every letter position, W and Z also in the first.
 */
const canadianPostalCode = /^[ABCEGHJ-NPRSTVXY]\d[ABCEGHJ-NPRSTV-Z][ -]?\d[ABCEGHJ-NPRSTV-Z]\d$/;

/**
 * Everything the form needs from outside comes in as functions or narrow picks, so it can run
 * without a screen or a locator.
 */
export interface PersonalAddressServices {
  readonly translate: (key: string) => string;
  readonly cachedCustomer: () => Promise<Customer | null>;
  readonly currentCountryId: () => string | null;
  readonly deviceCountryCode: () => string;
  readonly countryName: (code: string) => string;
  readonly isNordicCountry: (code: string) => boolean;
  readonly states: Pick<StatesRepository, 'getStates' | 'findState'>;
  readonly customerService: Pick<CustomerService, 'updateBillingAddress' | 'updateShippingAddress'>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  /** The saved toast, then the page closes. */
  readonly showSavedToast: () => void;
  readonly pop: (result?: unknown) => void;
  /** The leave question: answers true when the user chose to leave. */
  readonly confirmLeave: () => Promise<boolean>;
  readonly logger: { error(message: string, error?: unknown): void };
  /**
   * When left out, a real setTimeout wait is used.
   */
  readonly delay?: (ms: number) => Promise<void>;
}

/**
 * Init must run first: it picks the country and fills the controllers. After that the change
 * handlers set the errors and then the save flag, and save repeats the checks before sending.
 * Listeners are told after each of these steps.
 */
export class PersonalAddressViewModel extends ChangeNotifier {
  readonly houseNumber = new TextEditingController();
  readonly street = new TextEditingController();
  readonly postalCode = new TextEditingController();
  readonly city = new TextEditingController();
  readonly countryField = new TextEditingController();
  readonly stateField = new TextEditingController();
  /**
   * Kept in upper case by init and onCountrySelected, which the comparisons with "US" and "FR"
   * rely on.
   */
  countryCode = '';
  isUs = false;
  stateName = '';
  /**
   * Set from the stored address or the state picker while the country is the US, and emptied when
   * another country is selected.
   */
  regionCode = '';
  postalCodeError = '';
  houseNumberError = '';
  stateError = '';
  saveEnabled = false;
  ready = false;
  private billing: CustomerAddress | undefined;
  /**
   * Shared by all taps on save, so that an update still running is not started twice.
   */
  private readonly saving = new SingleFlight();

  constructor(
    private readonly services: PersonalAddressServices,
    readonly kind: string,
  ) {
    super();
  }

  get isShipping(): boolean {
    return this.kind === shippingAddressKind;
  }

  private t(key: string): string {
    return this.services.translate(key);
  }

  /**
   * Many callers arrive here after an await, when the page may already have been closed and the
   * view-model disposed.
   */
  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  async init(): Promise<void> {
    const { services } = this;
    const person = (await services.cachedCustomer())?.person ?? null;
    this.billing = person?.address?.[0];
    const fallback = () => services.currentCountryId() ?? services.deviceCountryCode();
    // An empty country counts as absent here. Without a billing country the deployment country is
    // taken, and the device's only if that is null: no address in deployment "fr" gives "FR".
    const candidate = this.billing?.addressCountry || fallback();
    this.countryCode = candidate.toUpperCase();
    this.isUs = this.countryCode === 'US';
    this.countryField.text = services.countryName(this.countryCode);
    if (this.isShipping) await this.loadShippingAddress(person);
    else await this.loadBillingAddress();
    // Set only after the fields are filled, so a page that waits for it doesn't show a half-loaded
    // form.
    this.ready = true;
    this.notify();
  }

  private loadBillingAddress(): Promise<void> {
    return this.load(this.billing);
  }

  /** An empty list gives an empty form. */
  private loadShippingAddress(person: CustomerPerson | null): Promise<void> {
    return this.load(person?.deliveryAddress?.[0]);
  }

  /** The US list of the state picker. */
  loadStates(): Promise<UsStatesData[]> {
    return this.services.states.getStates({ country: StateListCountry.us });
  }

  private async load(address: CustomerAddress | undefined): Promise<void> {
    this.countryField.text = this.services.countryName(address?.addressCountry || this.countryCode);
    // The state name is looked up from the stored region code. An empty code skips the lookup, and
    // an unknown one leaves the name empty, which the state check then refuses on save.
    if (this.isUs) {
      this.regionCode = address?.addressRegion ?? '';
      const state =
        this.regionCode === '' ? undefined : await this.services.states.findState(this.regionCode);
      this.stateName = state?.stateName ?? '';
      this.stateField.text = this.stateName;
    }
    this.street.text = address?.streetName ?? '';
    this.houseNumber.text = address?.streetNumber ?? '';
    this.city.text = address?.addressLocality ?? '';
    this.postalCode.text = address?.postalCode ?? '';
  }

  /**
   * Decided by the deployment country and not by the country selected in the form; a null
   * deployment country counts as France.
   */
  private get nordic(): boolean {
    return this.services.isNordicCountry(this.services.currentCountryId() ?? 'fr');
  }

  /**
   * 10 characters pass and 11 are refused. As in the other checks, an empty string means no error.
   */
  private checkNordicMaximum(text: string): string {
    return text.length > 10
      ? this.t('myaccount.company_address_exceeds_limit.error').replaceAll('{%maxLength%}', '10')
      : '';
  }

  private checkPostalCodeMinimum(text: string): string {
    return text.length < 5 ? this.t('zipcode.validation.error') : '';
  }

  /**
   * The first matching case wins: a Nordic deployment applies its maximum whatever the country.
   * For the US and France an empty code is too short and therefore refused, while an empty
   * Canadian code passes.
   */
  validatePostalCode(): void {
    const code = this.postalCode.text;
    if (this.nordic) this.postalCodeError = this.checkNordicMaximum(code);
    else if (this.isUs || this.countryCode === 'FR') this.postalCodeError = this.checkPostalCodeMinimum(code);
    else if (code !== '' && this.countryCode.toLowerCase() === 'ca')
      this.postalCodeError = canadianPostalCode.test(code) ? '' : this.t('zipcode.validation.error');
    else this.postalCodeError = '';
    this.notify();
  }

  validateHouseNumber(): void {
    this.houseNumberError = this.nordic ? this.checkNordicMaximum(this.houseNumber.text) : '';
    this.notify();
  }

  /** Compared with the stored address of the form's own kind. */
  async updateSaveEnabled(): Promise<void> {
    // The cached customer is read again each time, so after a save the form is compared with what
    // the cache then holds.
    const person = (await this.services.cachedCustomer())?.person ?? null;
    const stored = this.isShipping ? person?.deliveryAddress?.[0] : person?.address?.[0];
    // A filled Canadian code with an error keeps save off even when other fields have changed.
    if (
      this.postalCode.text !== '' &&
      this.countryCode.toLowerCase() === 'ca' &&
      this.postalCodeError !== ''
    ) {
      this.saveEnabled = false;
    } else if (
      stored !== undefined &&
      stored.addressCountry === this.countryCode &&
      stored.postalCode === this.postalCode.text &&
      (stored.streetName ?? '') === this.street.text &&
      (stored.streetNumber ?? '') === this.houseNumber.text
    ) {
      // Country, postal code, street and house number are equal here, so the city decides: "Lyon"
      // against "Villeurbanne" turns save on. A US form is also on without any change while its
      // postal code has no error.
      this.saveEnabled =
        (stored.addressLocality ?? '') !== this.city.text || (this.isUs && this.postalCodeError === '');
    } else {
      // Any difference, or no stored address at all, turns save on. A French "6900" therefore
      // leaves the button on, and save itself stops it.
      this.saveEnabled = true;
    }
    this.notify();
  }

  /**
   * The check has to come first, because the save flag reads the postal code error it sets.
   */
  async onPostalCodeChanged(): Promise<void> {
    this.validatePostalCode();
    await this.updateSaveEnabled();
  }

  async onHouseNumberChanged(): Promise<void> {
    this.validateHouseNumber();
    await this.updateSaveEnabled();
  }

  async onStateSelected(state: UsStatesData): Promise<void> {
    // An entry without a name or code is ignored and the earlier choice stays.
    if (state.stateName == null || state.stateCountryCode == null) return;
    this.stateName = state.stateName;
    this.regionCode = state.stateCountryCode;
    this.stateField.text = this.stateName;
    this.validateState();
    await this.updateSaveEnabled();
  }

  async onCountrySelected(code: string, name: string): Promise<void> {
    this.countryCode = code.toUpperCase();
    this.isUs = this.countryCode === 'US';
    if (!this.isUs) {
      this.stateName = '';
      this.regionCode = '';
      this.stateField.text = '';
    }
    // The caller's name is used only when the lookup gives an empty one.
    this.countryField.text = this.services.countryName(this.countryCode) || name;
    // The same text can change verdict with the country: "1000" passes for Belgium and is too
    // short for France.
    this.validatePostalCode();
    await this.updateSaveEnabled();
  }

  validateState(): void {
    const missing = (this.isUs && this.regionCode.trim() === '') || this.stateName.trim() === '';
    this.stateError = missing ? this.t('my_account.vehicles_edit.empty_region_plate_message_text') : '';
    this.notify();
  }

  /**
   * Outside the US the state message has no say in the result, so an address without a state can
   * be saved.
   */
  private isStateValid(): boolean {
    this.validateState();
    return !(this.isUs && this.stateError !== '');
  }

  /** The save button: the checks, then one update; a tap while it runs sends nothing. */
  save(): Promise<void> {
    // The checks run inside the single flight too, so a second tap during an update doesn't touch
    // the errors either.
    return this.saving.run(async () => {
      this.validatePostalCode();
      this.validateHouseNumber();
      if (this.houseNumberError !== '' || this.postalCodeError !== '') return;
      if (!this.isStateValid()) return;
      await this.update();
    });
  }

  /** The back with unsaved changes: the page closes once the user chooses to leave. */
  async showLeaveConfirmation(): Promise<void> {
    if (await this.services.confirmLeave()) this.services.pop();
  }

  private async update(): Promise<void> {
    const { services } = this;
    const name = this.isShipping ? 'updateUserShippingAddress' : 'updateUserAddress';
    // Only a billing save waits 500 ms before its loader appears; the wait is still inside the
    // single flight, so taps during it send nothing.
    if (!this.isShipping)
      await (services.delay ?? ((ms) => new Promise((done) => setTimeout(done, ms))))(500);
    services.showLoader();
    // The parts are read after the wait, so text typed during it is sent. A US address goes out
    // with an empty house number, whatever the field holds.
    const parts: AddressParts = {
      countryCode: this.countryCode,
      regionCode: this.regionCode,
      city: this.city.text,
      houseNumber: this.isUs ? '' : this.houseNumber.text.trim(),
      postalCode: this.postalCode.text,
      street: this.street.text,
    };
    try {
      if (this.isShipping) await services.customerService.updateShippingAddress(parts);
      else await services.customerService.updateBillingAddress(parts);
      // The loader goes away before the toast or the closing of the page, and on failure before
      // the error dialog.
      services.hideLoader();
      this.saveEnabled = false;
      if (this.kind === summaryAddressKind) services.pop(true);
      else services.showSavedToast();
    } catch (error) {
      services.hideLoader();
      // An AppFailure is an expected refusal and is only shown; other errors are logged as well.
      // The fields are left alone, so the user can correct and try again.
      if (!(error instanceof AppFailure)) services.logger.error(`Error: ${name}`, error);
      services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
    }
    this.notify();
  }
}
