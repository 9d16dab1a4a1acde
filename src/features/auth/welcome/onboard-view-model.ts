// The welcome screen's view-model: its start (the link that opened the app, a kept sign-in resumed, the
// discontinued-service notice), the sign-in choices with Google sign-in, and the registration entry.
import { AppFailure } from '../../../api/failures';
import type { SessionCountSource } from '../../../locator/home-collaborators';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLinksService } from '../../../core/deep-links/app-links-service';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { CountrySelectionService } from '../country-selection-service';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { SingleFlight } from '../../../core/state/single-flight';
import type {
  HistoryFilterSwitch,
  LegalLinksCache,
  MapReloadFlags,
  NorvalleAppHandOff,
} from '../../../locator/pending-tokens';
import { CountryPickerArgument } from '../../../records/arguments/country-picker-argument';
import type { ICountryApi } from '../../../data/customer/deployment-country/country-api';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { AccountType } from '../../../records/enums';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { LoginScreenArguments } from '../login-screen-arguments';
import type { AuthRepository } from '../services/auth-repository';
import type { BookmarkListService } from '../../../data/bookmarks/bookmark-services';
import type { DashboardSetupService } from '../services/dashboard-setup-service';
import type { LoginRepository } from '../services/login-repository';
import type { LoginService } from '../services/login-service';
import { sessionsTabArguments } from '../services/sign-in-steps';
import {
  loginTypeKey,
  socialAccessTokenKey,
  type SocialSignInService,
} from '../services/social-sign-in-service';
import { enumValueName } from '../signup/sign-up-rules';
import type { LoginViewModel } from './login-view-model';
import { delay } from '../../../core/shared-routines/delay';

export interface OnboardServices {
  /** Starts loading, once the screen is up, the code the sign-in screens need and this one does not. */
  readonly preloadSignInCode: () => void;
  readonly logger: TaggedLogger;
  readonly preferences: Pick<
    PreferencesService,
    'getBool' | 'setBool' | 'getString' | 'setString' | 'remove' | 'clearLocalDataKeepingDeviceSettings'
  >;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<
    AnalyticsService,
    'logEvent' | 'logSanitizedEvent' | 'logScreenView' | 'logScreenEvent' | 'logNotificationShown'
  >;
  readonly appLinks: Pick<AppLinksService, 'handleInitialLink'>;
  readonly loginService: Pick<LoginService, 'isGuestModeActive' | 'transferGuestOrders'>;
  readonly secureStorage: Pick<SecureStorageService, 'write'>;
  readonly customers: Pick<CustomerService, 'getCustomer' | 'isGuest'>;
  readonly loginRepository: Pick<LoginRepository, 'completeLogin'>;
  readonly auth: Pick<AuthRepository, 'checkSocialCustomerStatus' | 'isIdentifierTaken'>;
  readonly bookmarks: Pick<BookmarkListService, 'loadAfterLogin'>;
  readonly dashboardSetup: Pick<DashboardSetupService, 'updateDeploymentCountry' | 'markMapForReload'>;
  readonly socialSignIn: Pick<SocialSignInService, 'signIn' | 'signOut' | 'refreshTokenIfExpired'>;
  readonly tabs: () => { setCurrentIndex(position: number): unknown };
  /** Writes the e-mail into the customer on the server; answers whether it was saved. */
  readonly updateCustomerEmail: (email: string) => Promise<boolean>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly showErrorDialog: (message: string) => void;
  readonly countrySelection: Pick<CountrySelectionService, 'findDeploymentCountryForLocale'>;
  readonly countryApi: Pick<ICountryApi, 'getDeploymentCountries'>;
  readonly deviceCountryCode: () => string;
  /** A fresh login view-model (the kept sign-in runs on its own instance). */
  readonly loginViewModel: () => Pick<LoginViewModel, 'resumeSession'>;
  /** The country confirmation pop-up before a registration. */
  readonly showCountryConfirmationPopup: (onContinue: () => void) => void;
  readonly showInfoDialog: (
    message: string,
    onPressed: () => void,
    options: { title: string; buttonLabelKey: string; isBarrierDismissible: boolean },
  ) => void;
  // The services of features that are not built yet; absent until they are.
  readonly historyFilter: () => HistoryFilterSwitch | undefined;
  readonly legalLinks: () => LegalLinksCache | undefined;
  readonly norvalleApp: () => NorvalleAppHandOff | undefined;
  readonly sessions: () => SessionCountSource | undefined;
  readonly map: () => MapReloadFlags | undefined;
}

const loginScreen = 'account_login_overview';
const emailUpdateDelayMs = 500;
const googleOption = { parameters: { option_selected: 'google' } };

export class OnboardViewModel extends BaseViewModel {
  /** The active parking sessions found during a Google sign-in. */
  activeSessionCount: number | undefined = undefined;
  private readonly googleSignIn = new SingleFlight();

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: OnboardServices,
  ) {
    super(dialogService, navigationService);
  }

  private get logger(): TaggedLogger {
    return this.services.logger;
  }

  /** The start of the welcome screen, once per opening. */
  async onScreenReady(serviceNoLongerAvailable: boolean): Promise<void> {
    const { preferences, appLinks } = this.services;
    this.services.preloadSignInCode();
    try {
      await appLinks.handleInitialLink();
    } catch (error) {
      this.logger.error('Error: handleInitialLink', error);
    }
    const kept = preferences.getBool('KEEP_ME_LOGIN') === true && preferences.getBool('IsAppLogin') === true;
    if (kept) {
      const loginType = preferences.getString(loginTypeKey) ?? null;
      setTimeout(() => void this.resumeSignedInSession(loginType), 0);
    } else {
      this.services.historyFilter()?.setFilterActive(false);
      try {
        await preferences.clearLocalDataKeepingDeviceSettings();
      } catch (error) {
        this.logger.error('Error: clearLocalDataKeepingDeviceSettings', error);
      }
    }
    if (serviceNoLongerAvailable) this.showServiceDisabledNotice();
  }

  /**
   * The kept sign-in at start: an expired Google ID token is renewed first, then a fresh login
   * view-model resumes the session. A failure before the resume itself (an unreadable stored token)
   * is only logged: the welcome screen stays as it is.
   */
  async resumeSignedInSession(loginType: string | null): Promise<void> {
    try {
      await this.services.socialSignIn.refreshTokenIfExpired();
      await this.services.loginViewModel().resumeSession({ social: (loginType ?? 'normal') !== 'normal' });
    } catch (error) {
      this.logger.error('Error: onModelReady', error);
    }
  }

  private showServiceDisabledNotice(): void {
    const t = this.services.translate;
    this.services.showInfoDialog(
      t('norvalle.migration.service_disabled.description_dialog_text'),
      () => {
        const launcher = this.services.norvalleApp();
        if (launcher === undefined) {
          this.logger.info('The Norvalle app hand-off is not available');
          return;
        }
        launcher
          .openNorvalleApp()
          .catch((error: unknown) => this.logger.error('Error: openNorvalleApp', error));
      },
      {
        title: t('norvalle.migration.service_disabled.title_dialog_text'),
        buttonLabelKey: 'norvalle.migration_transfer.account.successful_open.app_button.label',
        isBarrierDismissible: false,
      },
    );
  }

  /** The e-mail or phone button: the login form, prefilled with what the welcome screen was given. */
  async openLoginWithEmailOrPhone(email: string | null, phone: string | null): Promise<void> {
    const { analytics, preferences } = this.services;
    analytics.logEvent('welcome_select_option', { parameters: { option_selected: 'email or phone' } });
    analytics.logSanitizedEvent('login_via_email_or_phone_number');
    void analytics.logScreenView('account_login_overview');
    await preferences.setString(loginTypeKey, 'normal');
    void this.navigationService.navigateTo(
      'LoginView',
      new LoginScreenArguments({
        isFromSignupScreen: false,
        emailToBePrefilled: email,
        phoneToBePrefilled: phone,
      }),
    );
  }

  /** The register button of the welcome screen. */
  selectSignUp(): Promise<void> {
    this.services.analytics.logEvent('welcome_select_option', { parameters: { option_selected: 'signup' } });
    return this.startRegistration(false);
  }

  // --- Registration entry ---

  async startRegistration(isFromLoginScreen: boolean): Promise<void> {
    if (await this.shouldConfirmCountry()) await this.showCountryCodePicker();
    else await this.openRegistration(isFromLoginScreen);
  }

  /** The country is confirmed first only in guest mode, which this edition does not offer. */
  async shouldConfirmCountry(): Promise<boolean> {
    try {
      await this.services.loginService.isGuestModeActive();
    } catch (error) {
      this.logger.error(`Could not determine if Guest Mode is active: ${String(error)}`);
    }
    return false;
  }

  /** The locale country's confirmation (when found), with the deployment-country picker beneath it. */
  async showCountryCodePicker(): Promise<void> {
    try {
      if (this.services.countrySelection.findDeploymentCountryForLocale() !== null) {
        this.services.showCountryConfirmationPopup(() => this.continueWithLocaleCountry());
      }
      const countries = await this.services.countryApi.getDeploymentCountries();
      void this.navigationService.navigateTo(
        'CustomCountryPicker',
        new CountryPickerArgument({
          deploymentCountryData: countries,
          callBackFunction: (country: DeploymentCountry) => this.registerWithPickedCountry(country.id ?? ''),
        }),
      );
    } catch (error) {
      this.logger.error('Error: _showCountryCodePicker', error);
    }
  }

  continueWithLocaleCountry(): void {
    setTimeout(() => {
      void this.openRegistration(false, { overriddenCountryId: this.services.deviceCountryCode() });
    }, 10);
  }

  registerWithPickedCountry(countryId: string): void {
    void this.openRegistration(false, { overriddenCountryId: countryId });
  }

  async openRegistration(
    isFromLoginScreen: boolean,
    { overriddenCountryId = null }: { overriddenCountryId?: string | null } = {},
  ): Promise<void> {
    if (this.navigationService.navigatorKey.currentState === undefined) return;
    this.services.analytics.logSanitizedEvent('open_register_screen');
    await this.openSignUp('personal', isFromLoginScreen, overriddenCountryId);
  }

  async openSignUp(
    accountType: AccountType,
    isFromLoginScreen: boolean,
    overriddenCountryId: string | null,
  ): Promise<void> {
    const { preferences, analytics } = this.services;
    this.dialogService.showLoader(this.services.translate('general.loading'));
    await preferences.setString(loginTypeKey, 'normal');
    try {
      await this.services.legalLinks()?.getTranslateModel();
    } catch (error) {
      this.logger.error('Error: translate', error);
    }
    const registerType = accountType === 'personal' ? 'private' : enumValueName(accountType);
    void analytics.logScreenView('account_register_personal_details', {
      parameters: { register_type: registerType },
    });
    this.dialogService.hideLoader();
    void this.navigationService.navigateTo('SignUpScreen', {
      accountType,
      isFromLoginScreen,
      overriddenCountryId,
    });
  }

  // --- Google sign-in ---

  /**
   * The Google button: the account chooser, then the platform sign-in with the account's ID token. A
   * press while one sign-in runs does nothing.
   */
  signInWithGoogle(): Promise<void> {
    return this.googleSignIn.run(() => this.runGoogleSignIn());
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
      await this.services.showApiErrorDialog(errorText(error));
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

  /** The stored parking sessions' count; none without a list, 0 while the sessions feature is not built. */
  private async countParkingSessions(): Promise<number | undefined> {
    const sessions = this.services.sessions();
    if (sessions === undefined) return 0;
    return (await sessions.getParkingSessions())?.length;
  }

  /** "DashboardView" alone on the stack: the sessions tab when a session runs, else the map. */
  async goToDashboard(): Promise<void> {
    const { preferences, dashboardSetup } = this.services;
    await this.clearSocialUserNames();
    const customer = await this.services.customers.getCustomer();
    await dashboardSetup.updateDeploymentCountry(customer?.person?.favouriteCountry ?? 'fr');
    await this.services.tabs().setCurrentIndex(0);
    dashboardSetup.markMapForReload();
    await preferences.setBool('ShowInvoicePendingDialog', true);
    if (this.activeSessionCount !== 0) {
      this.services.map()?.loadOnNextTabEntry();
      void this.navigationService.clearStackAndNavigateTo('DashboardView', sessionsTabArguments());
    } else {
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

/** The text the error dialog maps: a failure's message (a refused account's status), else the error. */
function errorText(error: unknown): string {
  return error instanceof AppFailure ? error.message : String(error);
}
