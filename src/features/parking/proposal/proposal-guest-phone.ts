// The guest's phone number on the proposal: the field asked for while an SMS option is on, its check,
// whether paying waits for it, and its one save on the customer. The number itself never reaches a
// log line or an event. The proposal's view-model builds on it (`SummaryViewModel`).
import type { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { SummaryPresentation } from './proposal-presentation';
import type { SummaryServices } from './proposal-services';

type GuestPhoneServices = Pick<
  SummaryServices,
  | 'storedPhoneNumber'
  | 'validatePhone'
  | 'savePhoneNumber'
  | 'logFormError'
  | 'logSanitizedEvent'
  | 'logger'
  | 'translate'
>;

export abstract class ProposalGuestPhone extends SummaryPresentation {
  /** The guest's national number, its dial code and its check. */
  phoneText = '';
  phoneDialCode = '+33';
  phoneCountry = 'fr';
  phoneError = '';
  phoneEditing = false;
  phoneFieldActive = false;
  guestPhoneCleared = false;
  /** A check of the number is under way: paying waits for its answer. */
  phoneChecking = false;
  private phoneCheckRun = 0;
  private phoneSave: Promise<void> | null = null;
  private readonly phone: GuestPhoneServices;

  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    services: SummaryServices,
  ) {
    super(dialogService, navigationService, services);
    this.phone = services;
  }

  /** A guest's field starts with the number stored on the customer (its dial code taken off). */
  protected async prepareGuestPhone(): Promise<void> {
    if (!this.isGuest) return;
    const stored = await this.phone.storedPhoneNumber().catch(() => '');
    this.phoneText = stored.startsWith(this.phoneDialCode)
      ? stored.slice(this.phoneDialCode.length)
      : stored.replace(/\D/g, '');
  }

  /** The guest's phone field is asked for while an SMS option is on. */
  get showsGuestPhone(): boolean {
    return this.isGuest && (this.smsReminderOn || this.smsConfirmationOn);
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
    this.phoneEditing = true;
    this.phoneError = '';
    this.notifyListeners();
  }

  startPhoneEditing(): void {
    this.phoneEditing = true;
    this.phoneFieldActive = true;
    this.notifyListeners();
  }

  /** Checks the number; the number itself never reaches a log line or an event. */
  validateGuestPhone(): void {
    this.notifyListeners();
    const digits = this.phoneText.replace(/\D/g, '');
    this.phoneText = digits;
    // Only the latest check counts: an answer for an older number or dial code changes nothing.
    const run = ++this.phoneCheckRun;
    const apply = (error: string) => {
      if (run !== this.phoneCheckRun) return;
      this.phoneChecking = false;
      this.phoneError = error;
      if (error !== '') this.phone.logFormError('phone_textfield', error, 'account_details');
      this.phone.logSanitizedEvent('update_phone');
      this.notifyListeners();
    };
    const result = this.phone.validatePhone(this.phoneDialCode, digits, this.phoneCountry);
    if (typeof result === 'string') return apply(result);
    this.phoneChecking = true;
    this.notifyListeners();
    result.then(apply, () =>
      apply(this.phone.translate('my_account.informations_edit.invalid_phone_message_text')),
    );
  }

  /** The end of the editing: the number is checked. */
  onGuestPhoneSubmitted(): void {
    this.validateGuestPhone();
    this.guestPhoneCleared = false;
    this.phoneEditing = false;
    this.phoneFieldActive = false;
    this.notifyListeners();
  }

  clearGuestPhone(): void {
    this.guestPhoneCleared = true;
    this.phoneError = '';
    this.notifyListeners();
  }

  onGuestPhoneCountrySelected(dialCode: string, countryCode: string): void {
    this.phoneDialCode = dialCode;
    this.phoneCountry = countryCode;
    this.notifyListeners();
    this.validateGuestPhone();
  }

  /** A guest with an SMS option pays only with a checked number. */
  get isPayEnabled(): boolean {
    if (!this.isGuest || !(this.smsReminderOn || this.smsConfirmationOn)) return true;
    if (this.phoneText === '' || this.phoneError !== '' || this.phoneChecking) return false;
    return !this.phoneEditing;
  }

  /**
   * Stores a guest's checked number on the customer when it changed; errors are only logged. One save
   * at a time: the purchase button's hook and the confirm step share it.
   */
  savePhoneNumberForGuestUser(): Promise<void> {
    this.phoneSave ??= this.savePhoneOnce().finally(() => (this.phoneSave = null));
    return this.phoneSave;
  }

  private async savePhoneOnce(): Promise<void> {
    if (!this.isGuest || this.phoneText === '' || this.phoneError !== '' || this.phoneChecking) return;
    const services = this.phone;
    try {
      const phone = `${this.phoneDialCode}${this.phoneText.replace(/\D/g, '')}`;
      if (phone === (await services.storedPhoneNumber())) return;
      await services.savePhoneNumber(phone);
    } catch (error) {
      services.logger.error('savePhoneNumberForGuestUser error: ', error);
    }
  }
}
