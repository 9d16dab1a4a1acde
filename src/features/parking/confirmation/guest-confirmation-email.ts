// The guest's side of the transaction confirmation: the e-mail the confirmation may be sent to, its
// check, the sending on done and the offer to link the purchase to the account that address belongs
// to. A guest's address never reaches a log line; every failure here is logged and the done goes on.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';

export interface GuestEmailServices {
  translate(key: string): string;
  isGuest(): Promise<boolean>;
  /** The stored customer's e-mail, empty when none. */
  customerEmail(): Promise<string>;
  updateGuestEmail(email: string): Promise<void>;
  /** Asks the platform to mail the order's confirmation to `email`. */
  sendAlerts(orderShortId: string, email: string): Promise<void>;
  isRegisteredEmail(email: string): Promise<boolean>;
  /** The loading overlay, with the text of a translation key. */
  showLoader(message: string): void;
  hideLoader(): void;
  wait(milliseconds: number): Promise<void>;
  readonly logger: TaggedLogger;
}

// The account forms' e-mail rule comes with the profile's code, which the confirmation takes when it
// opens; until then an address only needs its shape.
let emailRule: (text: string) => boolean = (text) =>
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) && text.length < 50;
const loadEmailRule = () =>
  import('../../profile').then(
    (profile) => void (emailRule = profile.emailPasses),
    () => undefined,
  );

export abstract class GuestConfirmationEmail extends BaseViewModel {
  isGuest = false;
  sendConfirmationByEmail = false;
  guestEmail = '';
  guestEmailError = '';
  guestEmailFieldActive = false;

  protected abstract get guestServices(): GuestEmailServices;
  /** The short id of the order the confirmation is mailed for; empty when none. */
  protected abstract get confirmedOrderShortId(): string;
  /** The e-mail recorded with the order's payment; empty when none. */
  protected abstract get paymentEmail(): string;

  get isGuestEmailReady(): boolean {
    return this.isGuest && this.guestEmail !== '' && this.guestEmailError === '';
  }

  /**
   * The guest account's own address; without one, the order's, which then becomes the account's under
   * the loader. A failure empties the field and the screen goes on. The opening checks it next.
   */
  async initGuestEmail(): Promise<void> {
    if (!this.isGuest) return;
    await loadEmailRule();
    try {
      const stored = await this.guestServices.customerEmail();
      const fromOrder = this.paymentEmail;
      if (stored !== '') this.guestEmail = stored;
      else if (fromOrder === '') this.guestEmail = '';
      else await this.storeAsGuestEmail(fromOrder);
    } catch (error) {
      this.guestEmail = '';
      this.guestServices.logger.error('Error during initialisation of email field', error);
    }
  }

  private async storeAsGuestEmail(email: string): Promise<void> {
    this.guestServices.showLoader('general.loading');
    try {
      this.guestEmail = email;
      await this.guestServices.updateGuestEmail(email);
    } finally {
      this.guestServices.hideLoader();
    }
  }

  setSendConfirmationByEmail(value: boolean | null): void {
    if (value === null) return;
    this.sendConfirmationByEmail = value;
    this.notifyListeners();
  }

  setGuestEmail(text: string): void {
    this.guestEmail = text;
    this.clearEmailError();
  }

  /** The error goes while the address is typed; the check runs again on leaving the field. */
  clearEmailError(): void {
    this.guestEmailError = '';
    this.notifyListeners();
  }

  markEmailFieldActive(): void {
    this.guestEmailFieldActive = true;
    this.notifyListeners();
  }

  leaveEmailField(): void {
    this.validateGuestEmail();
    this.guestEmailFieldActive = false;
    this.notifyListeners();
  }

  /** The field's submit: the check, then the field is no longer edited. */
  onEmailSubmitted(): void {
    this.leaveEmailField();
  }

  validateGuestEmail(): void {
    const text = this.guestEmail;
    const invalid = text !== '' && !emailRule(text);
    this.guestEmailError = invalid
      ? this.guestServices.translate('my_account.informations_edit.invalid_email_message_text')
      : '';
    this.notifyListeners();
  }

  private get guestAskedForEmail(): boolean {
    return this.sendConfirmationByEmail && this.isGuestEmailReady;
  }

  /** Stores a new address on the guest account, then mails the confirmation; a failure is only logged. */
  async sendGuestConfirmationEmail(): Promise<void> {
    if (!this.guestAskedForEmail) return;
    const email = this.guestEmail;
    try {
      if ((await this.guestServices.customerEmail()) !== email) {
        await this.guestServices.updateGuestEmail(email);
      }
      await this.sendParkingConfirmationViaEmailForGuestUser(email, this.confirmedOrderShortId);
    } catch (error) {
      this.guestServices.logger.error('_saveEmailAndSendParkingConfirmationViaEmailForGuestUser', error);
    }
  }

  async sendParkingConfirmationViaEmailForGuestUser(email: string, orderId: string): Promise<void> {
    try {
      this.guestServices.logger.info(`Requesting to send confirmation email for order ${orderId}`);
      await this.guestServices.sendAlerts(orderId, email);
    } catch (error) {
      this.guestServices.logger.error('sendParkingConfirmationViaEmailForGuestUser', error);
      throw error;
    }
  }

  /** Whether the guest's ticked address belongs to a registered account; a failed check counts as no. */
  async shouldDisplayLinkAccountDialogForGuestUser(): Promise<boolean> {
    if (!this.guestAskedForEmail) return false;
    try {
      return await this.guestServices.isRegisteredEmail(this.guestEmail);
    } catch (error) {
      this.guestServices.logger.error('_shouldDisplayLinkAccountDialogForGuestUser', error);
      return false;
    }
  }

  async offerAccountLink(): Promise<void> {
    if (await this.shouldDisplayLinkAccountDialogForGuestUser()) this.showEmailLinkAccountDialog();
  }

  /** The link dialog, a moment after the screen that follows has opened; not waited for. */
  showEmailLinkAccountDialog(): void {
    const { translate, logger } = this.guestServices;
    logger.info('showing EmailLinkAccountDialog...');
    void this.guestServices.wait(250).then(() =>
      this.dialogService.showDialog(translate('guest.transaction_confirmation.email_found.warning'), {
        title: translate('general.warning'),
        actionBtn: [
          new DialogButton({ label: translate('general.no'), key: 'email_link_no' }),
          new DialogButton({
            label: translate('guest.login_link_session.button.label'),
            key: 'email_link_sign_in',
            onPressed: () => void openOnboardScreen(this.navigationService),
          }),
        ],
      }),
    );
  }
}
