// The two one-switch screens of the preferences: the marketing offers consent and the resident
// parking preference. The switch follows the user's hand at once; a failed save is shown and the
// switch stays there, and a change on its way makes a second one wait for it.
import { AppFailure } from '../../../core/failures/app-failure';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { CommonPreferenceServices, CustomerPreferenceWrites } from './preference-services';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import { RESIDENT_CATEGORY } from './customer-preferences-repository';

export interface ConsentServices extends CommonPreferenceServices {
  readonly repository: CustomerPreferenceWrites;
}

const SAVED = 'account.information.save.success';
const SCREEN = 'account_preferences_newsletter';

abstract class OneSwitchViewModel extends ChangeNotifier {
  /** The server's answer to a change is awaited. */
  isSaving = false;
  /** The start's customer read is awaited. */
  isLoading = false;

  constructor(protected readonly services: ConsentServices) {
    super();
  }

  /** One change at a time, from the tap on: the blocked-account check, then `change`. */
  protected async changeOnce(change: () => Promise<void>): Promise<void> {
    if (this.isSaving || this.isLoading) return;
    this.isSaving = true;
    this.notifyListeners();
    try {
      if (await this.services.warnOfBlockedAccount()) return;
      await change();
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /** Sends the switch's value under the loader; every outcome closes it and is shown. */
  protected async save(operation: string, send: () => Promise<unknown>): Promise<void> {
    const { services } = this;
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      await send();
      services.dialogs.hideLoader();
      const text = services.translate(SAVED);
      services.analytics.logNotificationShown(text, SCREEN);
      services.showMessageDialog(text);
    } catch (error) {
      services.dialogs.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error(`Error: ${operation}`, error);
      await services.showApiErrorDialog(failureText(error));
    }
    this.notifyListeners();
  }
}

export class MarketingPreferencesViewModel extends OneSwitchViewModel {
  newsletterConsent = false;

  /** The customer read again from the server; a failed read closes the loader and is shown. */
  async start(): Promise<void> {
    const { services } = this;
    this.isLoading = true;
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      const customer = await services.getCustomer({ refresh: true });
      this.newsletterConsent = customer?.qtv?.isAcceptOffersEmail ?? false;
      services.dialogs.hideLoader();
    } catch (error) {
      services.dialogs.hideLoader();
      services.logger.error('Error: refreshCustomer', error);
      await services.showApiErrorDialog(failureText(error));
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  onNewsletterSwitched(value: boolean): Promise<void> {
    return this.changeOnce(async () => {
      const { analytics } = this.services;
      if (value) analytics.logSanitizedEvent('enable_email_subscription');
      analytics.logEvent('account_preferences_newsletter_submit', {
        option_selected: value ? 'newsletter_switch_on' : 'newsletter_switch_off',
      });
      this.setNewsletterConsent(value);
      await this.updateEmailCommunication();
    });
  }

  setNewsletterConsent(value: boolean): void {
    this.newsletterConsent = value;
    this.notifyListeners();
  }

  updateEmailCommunication(): Promise<void> {
    const consent = this.newsletterConsent;
    return this.save('updateEmailCommunication', () =>
      this.services.repository.updateEmailCommunication(consent),
    );
  }
}

export class ParkingUserTypeViewModel extends OneSwitchViewModel {
  isResident = false;

  async initialise(): Promise<void> {
    const customer = await this.services.getCustomer();
    this.isResident = customer?.qtv?.defaultUserTypeCategory === RESIDENT_CATEGORY;
    this.notifyListeners();
  }

  onResidentSwitched(value: boolean): Promise<void> {
    return this.changeOnce(async () => {
      this.setResident(value);
      await this.updateParkingPreference();
    });
  }

  setResident(value: boolean): void {
    this.isResident = value;
    this.notifyListeners();
  }

  updateParkingPreference(): Promise<void> {
    const category = this.isResident ? RESIDENT_CATEGORY : null;
    return this.save('updateParkingPreference', () =>
      this.services.repository.updateParkingPreference(category),
    );
  }
}
