// A guest's e-mail and phone on the e-mail and SMS reminder pages: asked before the reminders show,
// checked, offered the sign-in when an account already has them, else stored on the guest account.
// Neither the address nor the number reaches a log line.
import { onlyDigits } from '../../../core/locale/form-helpers';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { Customer } from '../../../records/customer/customer';
import type { GuestContactServices, OnboardArguments } from '../../profile';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import type { CommonPreferenceServices } from './preference-services';

type Common = Pick<
  CommonPreferenceServices,
  'translate' | 'dialogs' | 'logger' | 'analytics' | 'showApiErrorDialog'
>;

/** The page's tab rule: the reminder rows once the guest's address or number is there and fine. */
function fieldReady(text: string, error: string): boolean {
  return text !== '' && error === '';
}

abstract class GuestContactField {
  text = '';
  error = '';
  focused = false;
  /** The sign-in opened from the page's banner is on screen. */
  leftForSignIn = false;
  private busy = false;

  constructor(
    protected readonly common: Common,
    protected readonly guest: GuestContactServices,
    protected readonly notify: () => void,
  ) {}

  get ready(): boolean {
    return fieldReady(this.text, this.error);
  }

  setText(text: string): void {
    this.text = text;
    this.error = '';
    this.notify();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.notify();
  }

  /** The banner's sign-in; while it is shown, a taken address or number only empties the field. */
  async openOnboarding(): Promise<void> {
    this.leftForSignIn = true;
    try {
      await this.guest.openOnboardScreen();
    } finally {
      this.leftForSignIn = false;
    }
  }

  /** The end of editing and the loss of focus both save: the second of a pair does nothing. */
  protected async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  protected showUsedDialog(name: string, textKey: string, login: OnboardArguments): void {
    const { translate, dialogs, logger } = this.common;
    logger.error(`showing ${name}...`);
    dialogs.showDialog(translate(textKey), {
      title: translate('general.warning'),
      actionBtn: [
        new DialogButton({
          label: translate('general.cancel'),
          key: 'guest_contact_used_cancel',
          onPressed: () => this.setText(''),
        }),
        new DialogButton({
          label: translate('authent.authent.login_button_label'),
          key: 'guest_contact_used_login',
          onPressed: () => {
            this.setText('');
            void this.guest.openOnboardScreen(login);
          },
        }),
      ],
    });
  }

  /** Under the loader; a refusal or a failure shows the API error dialog and keeps the text. */
  protected async store(name: string, write: () => Promise<boolean>): Promise<void> {
    const { dialogs, translate, logger, showApiErrorDialog } = this.common;
    dialogs.showLoader(translate('general.loading'));
    try {
      // The guest account's store logs the answer itself.
      const stored = await write();
      dialogs.hideLoader();
      if (!stored) await showApiErrorDialog('');
    } catch (error) {
      dialogs.hideLoader();
      logger.error(`Update Guest User ${name} failed`, error);
      await showApiErrorDialog(failureText(error));
    }
  }
}

export class GuestEmailField extends GuestContactField {
  /** The guest account's own address, "" when none. */
  private storedEmail = '';

  load(customer: Customer | null): void {
    this.storedEmail = customer?.person?.email ?? '';
    this.text = this.storedEmail;
  }

  async onEditingComplete(): Promise<void> {
    await this.validateAndSaveGuestEmail();
    this.focused = false;
    this.notify();
  }

  validateAndSaveGuestEmail(): Promise<void> {
    return this.once(async () => {
      const email = this.text;
      this.error = await this.guest.validateEmail(email);
      if (this.error === '' && email !== '') {
        if (await this.shouldDisplayEmailLinkAccountDialogForGuestUser(email)) {
          if (this.leftForSignIn) this.text = '';
          else
            this.showUsedDialog(
              'GuestEmailUsedDialog',
              'authent.create_account_step_one.unavailable_email_message_text',
              { emailForLoginScreen: email },
            );
        } else if (email !== this.storedEmail) {
          await this.store('email', async () => {
            const stored = await this.guest.updateGuestUserEmail(email);
            if (stored) this.storedEmail = email;
            return stored;
          });
        }
      }
      this.notify();
    });
  }

  private async shouldDisplayEmailLinkAccountDialogForGuestUser(email: string): Promise<boolean> {
    try {
      return await this.guest.isRegisteredEmail(email);
    } catch (error) {
      this.common.logger.error('_shouldDisplayEmailLinkAccountDialogForGuestUser', error);
      return false;
    }
  }
}

export class GuestPhoneField extends GuestContactField {
  dialCode = '';
  isoCode = '';
  nationalNumber = '';
  /** The country's sample number, shown as the field's hint and used as its mask. */
  label = '';

  async loadGuestPhone(customer: Customer | null): Promise<void> {
    const stored = customer?.person?.telephone?.[0]?.value ?? '';
    const parts = await this.guest.splitPhone(customer?.person?.favouriteCountry ?? null, stored);
    this.dialCode = parts.dialCode;
    this.isoCode = parts.isoCode;
    this.nationalNumber = parts.number;
    this.text = parts.number;
    this.label = await this.guest.phoneFieldLabel(this.dialCode, this.isoCode);
    if (this.nationalNumber !== '')
      this.text = this.guest.formatPhoneWithMask(this.label.trim(), this.nationalNumber);
    this.notify();
  }

  /** An edit keeps the last check's error until the number is checked again; an empty field has none. */
  override setText(text: string): void {
    this.text = text;
    if (text === '') this.error = '';
    this.notify();
  }

  clearPhoneError(): void {
    this.error = '';
    this.notify();
  }

  async onPhoneEditingComplete(): Promise<void> {
    await this.validateAndSavePhone(true);
    this.focused = false;
    this.notify();
  }

  async onDialCodeChosen(dialCode: string, isoCode: string): Promise<void> {
    this.dialCode = dialCode;
    this.isoCode = isoCode;
    this.notify();
    this.label = await this.guest.phoneFieldLabel(dialCode, isoCode);
    await this.validateAndSavePhone(false);
  }

  /** With `reformat`, a valid number is fitted to its country's shape and stored; otherwise only checked. */
  validateAndSavePhone(reformat = true): Promise<void> {
    return this.once(async () => {
      try {
        this.error = await this.guest.validatePhone(this.text, this.dialCode, this.isoCode);
        if (this.error === '' && reformat && this.text !== '') {
          this.text = this.guest.formatPhoneWithMask(this.label.trim(), onlyDigits(this.text));
          this.common.analytics.logSanitizedEvent('update_phone');
          await this.linkOrUpdateGuestPhone();
        }
        if (this.error !== '') this.guest.logFormError('phone_textfield', this.error, 'account_details');
      } catch (error) {
        this.common.logger.error('validateAndSavePhone', error);
        await this.common.showApiErrorDialog(failureText(error));
      }
      this.notify();
    });
  }

  async linkOrUpdateGuestPhone(): Promise<void> {
    const typed = this.text;
    if (await this.shouldDisplayPhoneLinkAccountDialogForGuestUser(typed)) {
      if (this.leftForSignIn) this.text = '';
      else
        this.showUsedDialog(
          'GuestPhoneUsedDialog',
          'authent.create_account_step_one.unavailable_phone_message_text',
          { phoneForLoginScreen: `${this.dialCode} ${typed}` },
        );
      return;
    }
    // Stored even when unchanged: the platform keeps the number the guest confirmed last.
    await this.store('phone', async () =>
      this.guest.updateGuestUserPhone(await this.guest.formatPhoneNumber(`${this.dialCode}${typed}`)),
    );
  }

  private async shouldDisplayPhoneLinkAccountDialogForGuestUser(typed: string): Promise<boolean> {
    try {
      return await this.guest.isRegisteredPhone(
        await this.guest.formatPhoneNumber(`${this.dialCode}${typed}`),
      );
    } catch (error) {
      this.common.logger.error('_shouldDisplayPhoneLinkAccountDialogForGuestUser', error);
      return false;
    }
  }
}
