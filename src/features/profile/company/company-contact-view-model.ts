// The company contact screen: the responsible person's phone, its dial code and one save per tap.
import { AppFailure } from '../../../core/failures/app-failure';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { Customer } from '../../../records/customer/customer';
import type { CompanyApi } from './company-api';
import { companyTelephone, type PhoneNumberFieldMixin } from './phone-details';

export interface CompanyContactServices {
  readonly customers: { getCustomer(): Promise<Customer | null> };
  readonly companyApi: Pick<CompanyApi, 'updateCompanyInfo'>;
  readonly phone: PhoneNumberFieldMixin;
  readonly translate: (key: string) => string;
  readonly showLoader: (text: string) => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The success toast, then the screen closes. */
  readonly showSaved: (message: string) => void;
  /** The dial-code choice is offered once the app's optional module is there. */
  readonly hasOptionalAppModule: () => boolean;
  readonly logger: Pick<TaggedLogger, 'info' | 'error'>;
  readonly pause: (ms: number) => Promise<void>;
}

/**
 * Holds the form state the contact screen shows. init fills it from the stored customer, the field
 * events change it, and save checks the number before sending it. Changes to the text, the dial
 * code or the error are announced through notifyListeners, so a new method that alters shown
 * fields must call it too.
 */
export class CompanyContactViewModel extends ChangeNotifier {
  phoneText = '';
  dialCode = '';
  isoCode = '';
  phoneError = '';
  /**
   * The number as last loaded, and the baseline saveEnabled compares against; it is never changed
   * by typing.
   */
  loadedNumber = '';
  active = false;
  saveEnabled = false;
  private saving = false;

  constructor(private readonly services: CompanyContactServices) {
    super();
  }

  /**
   * Without a customer both arguments are undefined. Only the number comes from the returned
   * details; the dial and ISO codes are read from phone once splitPhoneNumber has resolved, so
   * those reads must stay below the await.
   */
  async init(): Promise<void> {
    const { customers, phone, logger } = this.services;
    const customer = await customers.getCustomer();
    const details = await phone.splitPhoneNumber(
      customer?.person?.favouriteCountry,
      customer?.organization?.telephone,
    );
    this.dialCode = phone.dialCode;
    this.isoCode = phone.isoCode;
    this.loadedNumber = details.number ?? '';
    this.phoneText = this.loadedNumber;
    logger.info(`${this.dialCode} ${this.isoCode}`);
    this.notifyListeners();
  }

  get offersDialCodes(): boolean {
    return this.services.hasOptionalAppModule();
  }

  onChanged(text: string): void {
    this.phoneText = text;
    this.updateSaveEnabled();
  }

  onFocusGained(): void {
    this.active = true;
    this.notifyListeners();
  }

  onFocusLost(): void {
    this.active = false;
    this.updateSaveEnabled();
  }

  updateSaveEnabled(): void {
    // Only the text counts: with "612345678" loaded, typing one more digit turns saving on and
    // deleting it turns saving off again.
    this.saveEnabled = this.phoneText !== this.loadedNumber;
    this.notifyListeners();
  }

  async validatePhone(): Promise<void> {
    this.phoneError = await this.services.phone.validatePhone(false, this.phoneText);
    this.notifyListeners();
  }

  /** The dial-code button: the picker, whose choice comes back to `onDialCodeSelected`. */
  openDialCodePicker(open: () => unknown): void {
    if (!this.offersDialCodes) return;
    this.services.phone.showCountryPicker(
      (dial, iso, name) => this.onDialCodeSelected(dial, iso, name),
      open,
    );
  }

  onDialCodeSelected(dialCode: string, isoCode: string, _name: string): void {
    this.dialCode = dialCode;
    this.isoCode = isoCode;
    this.services.logger.info(`${dialCode} ${isoCode}`);
    // Emptied before updateSaveEnabled runs: with a loaded number the empty text already differs
    // and saving turns on, while without one it stays off until something is typed.
    this.phoneText = '';
    this.phoneError = '';
    this.updateSaveEnabled();
  }

  async save(): Promise<void> {
    await this.validatePhone();
    // An empty phoneError means the number passed; otherwise the message stays on screen and
    // nothing is sent.
    if (this.phoneError === '') await this.updateCompanyInfo();
  }

  /** One write per tap: a second tap while it runs sends nothing. */
  async updateCompanyInfo(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second call made during the pause already finds it true.
    this.saving = true;
    const { services } = this;
    try {
      await services.pause(500);
      services.showLoader(services.translate('general.loading'));
      // The number itself stays out of the log.
      services.logger.info('company contact: saving the telephone');
      // The dial code and text are read here, after the pause, so an edit made during those 500 ms
      // is included.
      await services.companyApi.updateCompanyInfo({
        field: 'telephone',
        telephone: companyTelephone(this.dialCode, this.phoneText),
      });
      services.hideLoader();
      services.showSaved(services.translate('account.information.save.success'));
    } catch (error) {
      services.hideLoader();
      // Only an AppFailure carries its message to the user; other errors go to the log alone. The
      // loader is hidden first so it does not cover the dialog.
      if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
      else services.logger.error('Error: updateCompanyInfo', error);
    } finally {
      this.saving = false;
    }
  }
}
