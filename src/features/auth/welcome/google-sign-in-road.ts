// The Google sign-in of the welcome screen: the account chooser, the platform sign-in with the
// account's ID token, the e-mail that may differ from the account's, a free e-mail's registration
// offer, and the dashboard after it. One run at a time.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { delay } from '../../../core/shared-routines/delay';
import { SingleFlight } from '../../../core/state/single-flight';
import type { Customer } from '../../../records/customer/customer';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { sessionsTabArguments } from '../services/sign-in-steps';
import { loginTypeKey, socialAccessTokenKey } from '../services/social-sign-in-service';
import type { OnboardServices } from './onboard-services';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

const loginScreen = 'account_login_overview';
const emailUpdateDelayMs = 500;
const googleOption = { parameters: { option_selected: 'google' } };

export class GoogleSignInRoad {
  /** The active parking sessions found during a Google sign-in. */
  activeSessionCount: number | undefined = undefined;
  private readonly flight = new SingleFlight();

  constructor(
    private readonly dialogService: DialogService,
    private readonly navigationService: NavigationService,
    private readonly services: OnboardServices,
  ) {}

  private get logger(): TaggedLogger {
    return this.services.logger;
  }

  /**
   * The Google button: the account chooser, then the platform sign-in with the account's ID token. A
   * press while one sign-in runs does nothing.
   */
  signIn(): Promise<void> {
    return this.flight.run(() => this.runGoogleSignIn());
  }

  private async runGoogleSignIn(): Promise<void> {
    const { preferences, analytics, socialSignIn } = this.services;
    this.dialogService.showLoader(this.services.translate('general.loading'));
    try {
      // Signed out first, so that the chooser shows every account of the device.
      if (preferences.getBool('IsAppLogin') !== true) await socialSignIn.signOut({ force: true });
      analytics.logSanitizedEvent('register_via_google');
      analytics.logEvent('welcome_select_option', googleOption);
      const account = await socialSignIn.signIn(['email']);
      if (account === undefined || !account.accessToken) return;
      await preferences.setString('socialUserID', account.id);
      await this.storeSocialUserNames(account.displayName);
      if (account.idToken) await this.socialLogin(account.email, account.idToken);
    } catch (error) {
      await this.services.showApiErrorDialog(failureText(error));
      // The failed sign-in has set the login type back to "normal" already, so the sign-out is forced.
      await socialSignIn.signOut({ force: true }).catch((signOutError: unknown) => {
        this.logger.error('Error: signOut', signOutError);
      });
    } finally {
      this.dialogService.hideLoader();
    }
  }

  /**
   * Signs in with the Google ID token. An account the platform knows by the token enters at once (its
   * e-mail may be brought up to date); otherwise the Google e-mail decides: an account of that e-mail
   * enters, a free e-mail is offered a registration.
   */
  async socialLogin(email: string, token: string): Promise<void> {
    const { preferences, customers, auth } = this.services;
    try {
      await preferences.setString(loginTypeKey, 'google');
      await preferences.setString(socialAccessTokenKey, token);
      const wasGuest = await customers.isGuest();
      if (await auth.checkSocialCustomerStatus()) {
        if (await auth.isIdentifierTaken(email)) await this.enterWithGoogleEmail(wasGuest);
        else {
          await preferences.setString(loginTypeKey, 'normal');
          this.dialogService.hideLoader();
          this.showSignUpProposal(email);
        }
        await this.clearSocialUserNames();
        return;
      }
      const signedIn = await this.services.loginRepository.completeLogin({ social: true });
      this.activeSessionCount = await this.countParkingSessions();
      const customer = signedIn ? await this.loadSignedInCustomer() : null;
      const customerEmail = customer?.person?.email ?? null;
      if (signedIn && customerEmail !== email && email !== '') {
        await this.checkEmailUpdate(email, () => (wasGuest ? this.transferGuestOrders(customer) : undefined));
        return;
      }
      await this.keepSocialSignIn(customer);
      if (wasGuest) await this.transferGuestOrders(customer);
      this.dialogService.hideLoader();
      await this.goToDashboard();
    } catch (error) {
      await preferences.setString(loginTypeKey, 'normal');
      // The refused token must not stay in the secure store, where it could authorise a later request.
      await preferences.remove(socialAccessTokenKey);
      this.dialogService.hideLoader();
      this.services.analytics.logEvent('account_login_unsuccesfull', googleOption);
      this.logger.error('Error during social login Api call.', error);
      throw error;
    }
  }

  /** The Google e-mail belongs to an account: the platform signs in with the token. */
  private async enterWithGoogleEmail(wasGuest: boolean): Promise<void> {
    if (!(await this.services.loginRepository.completeLogin({ social: true }))) return;
    const customer = await this.loadSignedInCustomer();
    await this.keepSocialSignIn(customer);
    if (wasGuest) await this.transferGuestOrders(customer);
    this.dialogService.hideLoader();
    void this.navigationService.clearStackAndNavigateTo('DashboardView');
  }

  private async loadSignedInCustomer(): Promise<Customer | null> {
    const customer = await this.services.customers.getCustomer();
    await this.services.bookmarks.loadAfterLogin(customer?.title ?? '');
    return customer;
  }

  /** The next start resumes the sign-in; the customer's e-mail is kept in the secure store only. */
  private async keepSocialSignIn(customer: Customer | null): Promise<void> {
    const email = customer?.person?.email;
    if (email) await this.services.secureStorage.write('S_SOCIAL_USERNAME_IDENTIFIER', email);
    await this.services.preferences.setBool('KEEP_ME_LOGIN', true);
    this.services.analytics.logEvent('account_login_succesfull', googleOption);
  }

  private async transferGuestOrders(customer: Customer | null): Promise<void> {
    const customerId = customer?.title ?? null;
    if (customerId === null) {
      this.logger.info('The destinationCustomerId should not be null');
      return;
    }
    await this.services.loginService.transferGuestOrders(customerId);
  }

  /** The running sessions' count, read again from the server; none without a list, 0 without the service. */
  private async countParkingSessions(): Promise<number | undefined> {
    const sessions = this.services.sessions();
    if (sessions === undefined) return 0;
    return (await sessions.getParkingSessions({ status: 'active', refresh: true }))?.length;
  }

  /** "DashboardView" alone on the stack: the sessions tab when a session runs, else the map. */
  async goToDashboard(): Promise<void> {
    const { preferences, dashboardSetup } = this.services;
    await this.clearSocialUserNames();
    const customer = await this.services.customers.getCustomer();
    await dashboardSetup.updateDeploymentCountry(customer?.person?.favouriteCountry ?? 'fr');
    await this.services.tabs().setCurrentIndex(0);
    await preferences.setBool('ShowInvoicePendingDialog', true);
    if (this.activeSessionCount !== 0) {
      this.services.map()?.dashboardOpening('anotherTab');
      void this.navigationService.clearStackAndNavigateTo('DashboardView', sessionsTabArguments());
    } else {
      this.services.map()?.dashboardOpening('mapTab');
      void this.navigationService.clearStackAndNavigateTo('DashboardView');
    }
    this.dialogService.hideLoader();
  }

  /**
   * The Google e-mail differs from the account's: unless the user asked not to be asked again, a
   * warning comes first; then the account takes the Google e-mail and the dashboard opens.
   */
  async checkEmailUpdate(googleEmail: string, afterUpdate: () => Promise<void> | void): Promise<void> {
    const { preferences, translate, analytics } = this.services;
    this.logger.info('Performing email update check...');
    if (preferences.getBool('dontAskForEmailUpdate') === true) {
      if (googleEmail === '') {
        await afterUpdate();
        await this.goToDashboard();
      } else await this.updateEmail(googleEmail, afterUpdate);
      return;
    }
    await delay(emailUpdateDelayMs);
    const message = translate('third_party_login.email_changed.warning_message');
    void analytics.logNotificationShown(message, loginScreen);
    this.dialogService.showDialog(message, {
      title: '',
      checkBoxBtn: [
        new DialogButton({
          label: translate('general.do_not_show_again.label'),
          onPressed: () => void this.toggleDontAskForEmailUpdate(),
        }),
      ],
      actionBtn: [
        new DialogButton({
          label: translate('general.ok'),
          onPressed: () => void this.updateEmail(googleEmail, afterUpdate),
        }),
      ],
    });
  }

  private async updateEmail(googleEmail: string, afterUpdate: () => Promise<void> | void): Promise<void> {
    await delay(0);
    this.dialogService.showLoader(this.services.translate('general.loading'));
    let saved = false;
    try {
      saved = await this.services.updateCustomerEmail(googleEmail);
    } catch (error) {
      this.logger.error('Error: updateCustomerEmail', error);
    }
    this.dialogService.hideLoader();
    if (!saved) {
      this.services.showErrorDialog(this.services.translate('third_party_login.email_changed.error_message'));
      return;
    }
    try {
      await afterUpdate();
      await this.goToDashboard();
    } catch (error) {
      this.dialogService.hideLoader();
      this.logger.error('Error: goToDashboard', error);
    }
  }

  /** A Google e-mail without an account is offered a registration with it. */
  showSignUpProposal(googleEmail: string): void {
    const { translate, analytics } = this.services;
    const message = `${googleEmail} ${translate('sign_in_with_google.create_account_pop_up')}`;
    void analytics.logNotificationShown(message, loginScreen);
    this.dialogService.showDialog(message, {
      title: '',
      isBarrierDismissible: false,
      actionBtn: [
        new DialogButton({ label: translate('general_back.button_title') }),
        new DialogButton({
          label: translate('sign_in_with_google.create_account.button_label'),
          onPressed: () =>
            void this.navigationService.navigateTo('SignUpScreen', {
              email: googleEmail,
              accountType: 'personal',
              isFromLoginScreen: false,
              signupType: 'google',
            }),
        }),
      ],
    });
  }

  /** One word is a first name; more give the first names and, last, the family name. */
  async storeSocialUserNames(displayName: string | null | undefined): Promise<void> {
    const words = (displayName ?? '')
      .trim()
      .split(' ')
      .filter((word) => word !== '');
    if (words.length === 0) return;
    const { preferences } = this.services;
    if (words.length === 1) {
      await preferences.setString('UserFirstName', words[0]);
      return;
    }
    await preferences.setString('UserFirstName', words.slice(0, -1).join(' '));
    await preferences.setString('UserLastName', words[words.length - 1]);
  }

  async clearSocialUserNames(): Promise<void> {
    await this.services.preferences.setString('UserFirstName', '');
    await this.services.preferences.setString('UserLastName', '');
  }

  async toggleDontAskForEmailUpdate(): Promise<void> {
    const current = this.services.preferences.getBool('dontAskForEmailUpdate') ?? false;
    await this.services.preferences.setBool('dontAskForEmailUpdate', !current);
  }
}
