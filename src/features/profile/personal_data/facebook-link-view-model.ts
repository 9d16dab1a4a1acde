// The Facebook link of the account: linked (or created through another social account) shows the
// disconnect action, else the connect action; each change is the customer's facebookId.
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import { AppFailure } from '../../../core/failures/app-failure';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { FacebookLogin } from '../../../host/facebook-login';
import type { Customer } from '../../../records/customer/customer';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';

/**
 * What the view-model needs besides dialogs and navigation. The customer service and analytics are
 * narrowed to the one method used, so plain objects can stand in for them.
 */
export interface FacebookLinkServices {
  readonly translate: (key: string) => string;
  readonly cachedCustomer: () => Promise<Customer | null>;
  readonly customerService: Pick<CustomerService, 'updateFacebookId'>;
  readonly facebook: FacebookLogin;
  readonly analytics: Pick<AnalyticsService, 'logSanitizedEvent'>;
  /**
   * Also carries the success messages of linking and unlinking, not just errors.
   */
  readonly showErrorDialog: (message: string) => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly logger: { error(message: string, error?: unknown): void };
}

const keys = {
  connectTitle: 'my_account.social_networks.facebook.connect_facebook.title',
  disconnectTitle: 'my_account.social_networks.facebook.disconnect_facebook.title',
  connectSubmessage: 'my_account.social_networks.facebook.connect_facebook.submessage',
  disconnectSubmessage: 'my_account.social_networks.facebook.disconnect_facebook.submessage',
} as const;

/**
 * Narrows an untyped profile field to a string. A missing field throws an AppFailure, which
 * onClickConnectToFacebook catches and turns into the login error dialog.
 */
const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string') throw new AppFailure(`Facebook user data without ${name}`);
  return value;
};

/**
 * Holds one linked flag and the two texts that follow from it. initialise sets them from the
 * cached customer, onButtonTap picks the action by the flag, and both actions end in
 * updateFacebookId, which sets them again after the server call succeeds.
 */
export class FacebookLinkViewModel extends BaseViewModel {
  /**
   * Empty until initialise has run; the page keeps its button disabled as long as this is ''.
   */
  currentTitle = '';
  currentSubmessage = '';
  private linkedState = false;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: FacebookLinkServices,
  ) {
    super(dialogService, navigationService);
  }

  private t(key: string): string {
    return this.services.translate(key);
  }

  get linked(): boolean {
    return this.linkedState;
  }

  /**
   * Why the link cannot be made here, for the page to say: a browser has no Facebook login. A linked
   * account can still remove its link.
   */
  get unavailableText(): string | null {
    // The linked state is tested first, so the missing login matters only to an account that would
    // have to connect.
    if (this.linkedState || this.services.facebook.available) return null;
    return this.t('my_account.social_networks.facebook.not_available.message');
  }

  /**
   * Sets the flag and both texts together, so the button's label cannot disagree with what a tap
   * does. It does not notify, so callers must call notifyListeners afterwards.
   */
  private show(linked: boolean): void {
    this.linkedState = linked;
    this.currentTitle = this.t(linked ? keys.disconnectTitle : keys.connectTitle);
    this.currentSubmessage = this.t(linked ? keys.disconnectSubmessage : keys.connectSubmessage);
  }

  async initialise(): Promise<void> {
    const person = (await this.services.cachedCustomer())?.person;
    // One of the three ids is enough: a googleId of 'g-1' without a facebookId still opens as
    // linked. With no cached customer, person is undefined, all three tests are false and the
    // connect action shows.
    this.show(person?.facebookId != null || person?.googleId != null || person?.appleId != null);
    this.notifyListeners();
  }

  /**
   * The connect promise lasts until the whole linking is over. The disconnect one resolves as soon
   * as the confirmation is open, before the user has answered.
   */
  onButtonTap(): Promise<void> {
    if (!this.linkedState) return this.onClickConnectToFacebook();
    this.confirmDisconnect();
    return Promise.resolve();
  }

  async onClickConnectToFacebook(): Promise<void> {
    const { services } = this;
    // Stands before the analytics call, so an attempt where no login exists is neither counted nor
    // shown as an error.
    if (!services.facebook.available) return;
    services.analytics.logSanitizedEvent('connect_to_facebook');
    try {
      const { status } = await services.facebook.login();
      // A cancelled login ends here as well: it is logged, no dialog opens and the link stays as
      // it was.
      if (status !== 'success') {
        services.logger.error(`Facebook login unsuccessful: ${status}`);
        return;
      }
      const user = await services.facebook.getUserData('email,first_name,last_name,id');
      // All three fields are checked before the call is made, so a profile without a last name
      // sends nothing. updateFacebookId handles a failed request itself, so that failure does not
      // also open the login error dialog below.
      await this.updateFacebookId(text(user.id, 'id'), {
        firstName: text(user.first_name, 'first_name'),
        lastName: text(user.last_name, 'last_name'),
      });
    } catch (error) {
      services.logger.error('Error: onClickConnectToFacebook', error);
      services.showErrorDialog(this.t('authen.facebook.login_error_message'));
    }
  }

  /**
   * Only asks. The cancel button has no handler, so the link changes only through the second
   * button.
   */
  private confirmDisconnect(): void {
    this.dialogService.showDialog(
      this.t('my_account.social_networks.facebook.disconnect_facebook.confirmation_alert.message'),
      {
        title: this.t('my_account.social_networks.facebook.disconnect_facebook.confirmation_alert.title'),
        actionBtn: [
          new DialogButton({ label: this.t('general.cancel') }),
          new DialogButton({
            label: this.t('general.social_network.disconnect').toUpperCase(),
            onPressed: () => void this.disconnect(),
          }),
        ],
      },
    );
  }

  /**
   * The logout is awaited first: if it rejects, the empty id is not sent and the account keeps its
   * link.
   */
  private async disconnect(): Promise<void> {
    this.services.analytics.logSanitizedEvent('disconect_from_facebook');
    await this.services.facebook.logOut();
    await this.updateFacebookId('');
  }

  /** An empty id removes the link; the texts change only once the server took it. */
  async updateFacebookId(
    facebookId: string,
    { firstName = '', lastName = '' }: { firstName?: string; lastName?: string } = {},
  ): Promise<void> {
    const { services } = this;
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      await services.customerService.updateFacebookId(facebookId, firstName, lastName);
    } catch (error) {
      // On failure and success alike the loader is hidden before the message opens.
      this.dialogService.hideLoader();
      // An AppFailure is only shown to the user; anything else is logged as well.
      if (!(error instanceof AppFailure)) services.logger.error('Error: updateFacebookId', error);
      services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
      // Leaves the flag and texts untouched, so the button still offers the same action for
      // another try.
      return;
    }
    // The id sent decides the new state: 'fb-1' gives linked and the connect message, '' gives
    // unlinked and the disconnect message.
    const linked = facebookId !== '';
    this.show(linked);
    this.notifyListeners();
    this.dialogService.hideLoader();
    services.showErrorDialog(
      this.t(
        linked
          ? 'social_networks.facebook.connect_facebook_success_message'
          : 'social_networks.facebook.disconnect_facebook_success_message',
      ),
    );
  }
}
