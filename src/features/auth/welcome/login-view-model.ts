// The login screen's state and the whole road from its button to the dashboard: field checks, the
// password grant, the multi-factor hand-off, the mapping of a refused login, and the after-login steps.
import { AppFailure, MfaRequiredException } from '../../../api/failures';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { SessionCountSource } from '../../../locator/home-collaborators';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { ContentUpdateService } from '../../../data/translations/content-update-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { SingleFlight } from '../../../core/state/single-flight';
import type { HistoryFilterSwitch, LegalLinksCache, MapReloadFlags } from '../../../locator/pending-tokens';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { MfaVerificationOtpType } from '../../../records/enums';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { ErrorMessageMapper } from '../../fines';
import { MfaVeryficationOtpArguments } from '../mfa-veryfication-otp-arguments';
import type { ResetPasswordViewModel } from '../password/reset-password-view-model';
import { Base64Helper } from '../services/base64-helper';
import type { BiometricAuthService } from '../services/biometric-auth-service';
import type { DashboardSetupService } from '../services/dashboard-setup-service';
import type { GuestDialogService } from '../services/guest-dialog-service';
import type { LoginRepository } from '../services/login-repository';
import type { LoginService } from '../services/login-service';
import { isPasswordPwned } from '../services/reset-password-reply';
import {
  biometricsEnabledKey,
  proposeBiometricKey,
  sessionsTabArguments,
  userNameIdentifierKey,
  userPasswordKey,
  type SignInSteps,
} from '../services/sign-in-steps';

export const keepMeLoginKey = 'KEEP_ME_LOGIN';
export const openEyeIcon = 'assets/img/open_eye.svg';
export const closeEyeIcon = 'assets/img/close_eye.svg';
const loginScreen = 'account_login_overview';
const fleetTermsRoute = 'fleetTermsConditionsScreen';

export interface LoginServices {
  readonly logger: TaggedLogger;
  readonly preferences: Pick<
    PreferencesService,
    'getBool' | 'setBool' | 'getString' | 'setString' | 'clearLocalDataKeepingDeviceSettings'
  >;
  readonly secureStorage: Pick<SecureStorageService, 'read' | 'write'>;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<
    AnalyticsService,
    | 'logEvent'
    | 'logSanitizedEvent'
    | 'logScreenView'
    | 'logScreenEvent'
    | 'logFormError'
    | 'logNotificationShown'
  >;
  readonly customers: Pick<CustomerService, 'getCustomer' | 'isGuest' | 'refreshCustomerAndVehicles'>;
  readonly loginRepository: Pick<LoginRepository, 'login' | 'completeLogin'>;
  readonly loginService: Pick<LoginService, 'isRegistered' | 'isPhoneRegistered' | 'transferGuestOrders'>;
  readonly guestDialogs: GuestDialogService;
  readonly errorMessages: Pick<ErrorMessageMapper, 'errorTextToMessageKey'>;
  readonly contentUpdate: Pick<ContentUpdateService, 'loadTranslations'>;
  readonly dashboardSetup: DashboardSetupService;
  readonly signInSteps: SignInSteps;
  readonly biometrics: Pick<BiometricAuthService, 'authenticateWithBiometrics'>;
  readonly tabs: () => { setCurrentIndex(position: number): unknown };
  readonly resetPassword: () => Pick<ResetPasswordViewModel, 'resetPassword'>;
  /** The registration entry of the welcome screen's view-model. */
  readonly startRegistration: (isFromLoginScreen: boolean) => Promise<void>;
  /** `formatPhoneNumber` over the stored main country, once its library is loaded; fails as that does. */
  readonly formatPhoneNumber: (text: string, includesCountryCode: boolean) => Promise<string>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  // The services of features that are not built yet; absent until they are.
  readonly sessions: () => SessionCountSource | undefined;
  readonly map: () => MapReloadFlags | undefined;
  readonly legalLinks: () => LegalLinksCache | undefined;
  readonly historyFilter: () => HistoryFilterSwitch | undefined;
}

/** What the login screen was opened with (`LoginScreenArguments`, absent values as null). */
export interface LoginScreenValues {
  readonly isFromSignupScreen: boolean;
  readonly emailToBePrefilled: string | null;
  readonly phoneToBePrefilled: string | null;
}

function errorText(error: unknown): string {
  return error instanceof AppFailure ? error.message : String(error);
}

function isEmployeeOrMember(customer: Customer | null): boolean {
  return customer?.category === 'employee' || customer?.category === 'member';
}

function needsFleetTerms(customer: Customer | null): boolean {
  return isEmployeeOrMember(customer) && !customer?.conditionsAccepted?.serviceCondition;
}

export class LoginViewModel extends BaseViewModel {
  readonly loginController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly loginFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  keepMeLoggedIn = false;
  loginError = '';
  passwordError = '';
  passwordIcon = openEyeIcon;
  obscurePassword = true;
  passwordFilled = false;
  loginFieldActive = false;
  passwordFieldActive = false;
  /** While true the system back may leave the login screen. */
  canPop = true;
  biometricLoginFailed = false;
  /** A login is under way: the button's further presses send nothing. */
  signingIn = false;
  private readingLogin = false;
  private readonly biometricSignIn = new SingleFlight();

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: LoginServices,
  ) {
    super(dialogService, navigationService);
  }

  private get logger(): TaggedLogger {
    return this.services.logger;
  }

  get loginText(): string {
    return this.loginController.text;
  }

  get passwordText(): string {
    return this.passwordController.text;
  }

  private t(key: string): string {
    return this.services.translate(key);
  }

  // --- Opening the screen ---

  /** Fills the login field once: the remembered user, or a guest's e-mail or phone. */
  async onScreenStart(values: LoginScreenValues): Promise<void> {
    try {
      if (!(await this.services.customers.isGuest()) || values.isFromSignupScreen) {
        await this.loadRememberedUser();
      } else if (values.emailToBePrefilled !== null) {
        this.loginController.text = values.emailToBePrefilled;
      } else if (values.phoneToBePrefilled === null) {
        await this.prefillLoginField();
      } else {
        this.loginController.text = values.phoneToBePrefilled;
      }
    } catch (error) {
      this.logger.error('Error: prefillLoginField', error);
    }
    this.notifyListeners();
  }

  async loadRememberedUser(): Promise<void> {
    const remembered = await this.services.secureStorage.read(userNameIdentifierKey);
    if (remembered !== undefined) this.loginController.text = remembered;
    this.keepMeLoggedIn = this.services.preferences.getBool(keepMeLoginKey) ?? false;
  }

  /** The guest customer's e-mail when it has an account, else its first phone number when that has one. */
  async prefillLoginField(): Promise<void> {
    const { customers, loginService } = this.services;
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      const person = (await customers.getCustomer())?.person;
      const email = person?.email;
      if (email && (await loginService.isRegistered(email))) {
        this.loginController.text = email;
        return;
      }
      const number = person?.telephone?.[0]?.value;
      if (number && (await loginService.isPhoneRegistered(number))) this.loginController.text = number;
    } finally {
      this.dialogService.hideLoader();
    }
  }

  // --- Field events ---

  onLoginFocusChanged(focused: boolean): void {
    this.loginFieldActive = focused;
    this.notifyListeners();
  }

  /** The field has put `text` into the controller already; a caller without a field sets it here. */
  onLoginChanged(text: string): void {
    if (this.loginController.text !== text) this.loginController.text = text;
    this.loginFieldActive = text !== '';
    this.validateLoginField();
    this.notifyListeners();
  }

  onPasswordFocusChanged(focused: boolean): void {
    this.passwordFieldActive = focused;
    this.notifyListeners();
  }

  onPasswordChanged(text: string): void {
    if (this.passwordController.text !== text) this.passwordController.text = text;
    this.passwordFieldActive = text !== '';
    this.passwordFilled = text !== '';
    this.validatePasswordField();
    this.notifyListeners();
  }

  /**
   * The password field took the focus: with the remembered login name shown, biometric sign-in on, no
   * earlier biometric failure on this screen and an empty password, the biometric prompt signs in.
   */
  async onPasswordFocus(): Promise<void> {
    this.passwordFieldActive = true;
    this.notifyListeners();
    const remembered = await this.services.secureStorage.read(userNameIdentifierKey);
    const enabled = this.services.preferences.getBool(biometricsEnabledKey) ?? false;
    if (
      remembered !== undefined &&
      remembered === this.loginText &&
      enabled &&
      !this.biometricLoginFailed &&
      this.passwordText === ''
    ) {
      await this.loginWithBiometrics();
    }
    this.notifyListeners();
  }

  /**
   * Signs in with the saved credentials once the system prompt has recognised the user. A second start
   * while one runs (the prompt or the sign-in) does nothing.
   */
  loginWithBiometrics(): Promise<void> {
    return this.biometricSignIn.run(() => this.runBiometricSignIn());
  }

  private async runBiometricSignIn(): Promise<void> {
    if (this.signingIn) return;
    if (!(await this.services.biometrics.authenticateWithBiometrics())) return;
    const { secureStorage, analytics } = this.services;
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      const username = (await secureStorage.read(userNameIdentifierKey)) ?? '';
      const password = Base64Helper.decode((await secureStorage.read(userPasswordKey)) ?? '');
      analytics.logSanitizedEvent('login_via_fingerprint');
      this.passwordController.text = password;
      this.passwordFilled = true;
      this.notifyListeners();
      await this.login(username.trim(), password, { fromBiometrics: true });
    } finally {
      this.dialogService.hideLoader();
    }
  }

  /** The clear button of either field empties it and runs both checks. */
  clearField(field: 'login' | 'password'): void {
    if (field === 'login') this.loginController.text = '';
    else {
      this.passwordController.text = '';
      this.passwordFilled = false;
    }
    this.validateCredentials();
    this.notifyListeners();
  }

  togglePasswordVisibility(): void {
    const shown = this.passwordIcon === openEyeIcon;
    this.passwordIcon = shown ? closeEyeIcon : openEyeIcon;
    this.obscurePassword = !shown;
    this.notifyListeners();
  }

  setKeepMeLoggedIn(keep: boolean): void {
    this.keepMeLoggedIn = keep;
    this.notifyListeners();
  }

  validateLoginField(): void {
    this.loginError = this.loginText === '' ? this.t('authent.authent.empty_login_message_text') : '';
  }

  validatePasswordField(): void {
    this.passwordError =
      this.passwordText === '' ? this.t('authent.authent.empty_password_message_text') : '';
  }

  validateCredentials(): void {
    this.validateLoginField();
    this.validatePasswordField();
  }

  /** Emptiness is a length test: blanks count as text. */
  get isLoginValid(): boolean {
    return this.loginText !== '' && this.loginError === '';
  }

  get isPasswordValid(): boolean {
    return this.passwordText !== '' && this.passwordError === '';
  }

  // --- The login button ---

  /** The login button (always enabled): checks the fields, then signs in once at a time. */
  async submit(): Promise<void> {
    if (this.signingIn || this.readingLogin || this.biometricSignIn.isRunning) return;
    const { analytics } = this.services;
    this.validateCredentials();
    if (!this.isLoginValid) {
      void analytics.logFormError(
        'login_textfield',
        this.t('authent.authent.empty_login_message_text'),
        loginScreen,
      );
      this.notifyListeners();
      return;
    }
    if (!this.isPasswordValid) {
      void analytics.logFormError(
        'password_textfield',
        this.t('authent.authent.empty_password_message_text'),
        loginScreen,
      );
      this.notifyListeners();
      return;
    }
    // A second press while the phone-number library loads does nothing, as one while signing in.
    this.readingLogin = true;
    let identifier: string | null;
    try {
      identifier = await this.loginIdentifier();
    } finally {
      this.readingLogin = false;
    }
    this.notifyListeners();
    if (identifier === null) return;
    analytics.logSanitizedEvent('login_via_email_or_phone_number');
    await this.login(identifier.trim(), this.passwordText);
  }

  /**
   * The login name: an e-mail as typed, a phone number in its stored form. A number that cannot be put
   * into that form (no main country stored, digits that do not parse) shows its message under the field
   * and sends nothing.
   */
  private async loginIdentifier(): Promise<string | null> {
    const text = this.loginText;
    if (text.includes('@')) return text;
    try {
      return await this.services.formatPhoneNumber(text, text.trim().startsWith('+'));
    } catch (error) {
      this.logger.error('Error: formatPhoneNumber', error);
      this.loginError = this.t('general.invalid_format.text');
      return null;
    }
  }

  async login(username: string, password: string, { fromBiometrics = false } = {}): Promise<void> {
    this.signingIn = true;
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      await this.services.loginRepository.login(username, password);
      await this.afterLogin(username, password);
    } catch (error) {
      if (error instanceof MfaRequiredException) {
        this.logger.info(`MFA login failure: ${String(error)}`);
        this.dialogService.hideLoader();
        this.openMfaScreen(username, error as MfaRequiredException<MfaVerificationOtpType>, password);
      } else if (error instanceof AppFailure) {
        this.logger.error(`Login failure: ${String(error)}`);
        this.dialogService.hideLoader();
        this.onLoginFailed(username, error, fromBiometrics);
      } else {
        this.logger.error(`Login error: ${String(error)}`);
      }
    } finally {
      this.dialogService.hideLoader();
      this.signingIn = false;
    }
  }

  onLoginFailed(username: string, failure: AppFailure, fromBiometrics: boolean): void {
    const { analytics } = this.services;
    if (isPasswordPwned(failure.message)) {
      void this.services.resetPassword().resetPassword(username, { isPwdPawned: true });
    }
    analytics.logEvent('account_login_unsuccesfull', { parameters: { option_selected: 'login email' } });
    this.canPop = false;
    if (fromBiometrics) this.biometricLoginFailed = true;
    this.passwordError = this.services.errorMessages.errorTextToMessageKey(failure.message);
    void analytics.logNotificationShown(this.passwordError, loginScreen);
    this.notifyListeners();
  }

  // --- Multi-factor hand-off ---

  openMfaScreen(
    username: string,
    failure: MfaRequiredException<MfaVerificationOtpType>,
    password: string,
  ): void {
    void this.navigationService.navigateTo(
      'MfaVerificationOtpScreen',
      new MfaVeryficationOtpArguments({
        mfaSession: failure.mfaSessionToken,
        mfaOtpTypes: failure.availableMfaMethods,
        onSuccessfulVerification: () => void this.completeMfaLogin(username, password),
        isBackAvailable: true,
      }),
    );
  }

  async completeMfaLogin(username: string, password: string): Promise<void> {
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      await this.afterLogin(username, password);
    } catch (error) {
      this.logger.error(`Login error: ${String(error)}`);
    } finally {
      this.dialogService.hideLoader();
    }
  }

  // --- After the grant ---

  async afterLogin(username: string, password: string): Promise<void> {
    const { customers, preferences, dashboardSetup } = this.services;
    const wasGuest = await customers.isGuest();
    const hasSessions = ((await this.services.sessions()?.getParkingSessions()) ?? []).length > 0;
    await this.services.loginRepository.completeLogin();
    // The user's choice on the form decides whether a later start resumes the sign-in.
    await preferences.setBool(keepMeLoginKey, this.keepMeLoggedIn);
    const customer = await customers.getCustomer();
    const favouriteCountry = customer?.person?.favouriteCountry ?? 'fr';
    await dashboardSetup.updateDeploymentCountry(favouriteCountry);
    await this.applyLanguage(customer?.person?.language ?? 'en');
    const deviceCountry = preferences.getString('COUNTRY_CODE') ?? 'fr';
    if (favouriteCountry.toLowerCase() !== deviceCountry.toLowerCase())
      this.services.legalLinks()?.emptyCache();
    const isBusiness = ['business', 'employee', 'member'].includes(customer?.category ?? '');
    const customerId = customer?.title ?? null;
    if (!wasGuest) {
      await this.checkFleetTerms(customer, username, password);
    } else if (isBusiness) {
      this.services.guestDialogs.showBusinessLoginRegisterRestrictionDialog(
        () => void this.continueLater(() => this.checkFleetTerms(customer, username, password)),
      );
    } else if (hasSessions) {
      this.services.guestDialogs.showOngoingParkingSessionLoginConfirmationDialog(
        () => void this.continueLater(() => this.checkFleetTerms(customer, username, password)),
        () =>
          void this.continueLater(async () => {
            await this.reassignGuestOrders(customerId);
            await this.checkFleetTerms(customer, username, password);
          }),
      );
    } else {
      await this.reassignGuestOrders(customerId);
      await this.checkFleetTerms(customer, username, password);
    }
  }

  /** Steps that a dialog's button or a later screen starts run outside the login's own guard. */
  private async continueLater(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.dialogService.hideLoader();
      this.logger.error(`Login error: ${String(error)}`);
    }
  }

  /** Stores the customer's language and puts its translations in use. */
  async applyLanguage(language: string): Promise<void> {
    await this.services.preferences.setString('deviceLocale', language);
    await this.services.contentUpdate.loadTranslations(language);
  }

  async reassignGuestOrders(customerId: string | null): Promise<void> {
    if (customerId === null) {
      this.logger.info('The destinationCustomerId should not be null');
      return;
    }
    this.dialogService.showLoader(this.t('general.loading'));
    await this.services.loginService.transferGuestOrders(customerId);
    this.dialogService.hideLoader();
  }

  /** Employees and members who have not accepted the service conditions accept them first. */
  async checkFleetTerms(customer: Customer | null, username: string, password: string): Promise<void> {
    if (!needsFleetTerms(customer)) {
      await this.finishLogin(username, password);
      return;
    }
    this.dialogService.hideLoader();
    void this.navigationService
      .navigateTo(fleetTermsRoute)
      .then((result) => this.continueLater(() => this.continueAfterFleetTerms(result, username, password)));
  }

  async continueAfterFleetTerms(result: unknown, username: string, password: string): Promise<void> {
    if (result === true) await this.finishLogin(username, password);
  }

  /** The stored parking sessions' count; none without a list, 0 while the sessions feature is not built. */
  async activeSessionCount(): Promise<number | undefined> {
    const sessions = this.services.sessions();
    if (sessions === undefined) return 0;
    return (await sessions.getParkingSessions())?.length;
  }

  async finishLogin(username: string, password: string): Promise<void> {
    const { customers, dashboardSetup, preferences, analytics, signInSteps } = this.services;
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      const count = await this.activeSessionCount();
      const customer = await customers.getCustomer();
      await dashboardSetup.loadBookmarks(customer);
      await dashboardSetup.updateMarketingUser();
      await this.services.tabs().setCurrentIndex(0);
      const proposed = preferences.getBool(proposeBiometricKey) ?? false;
      dashboardSetup.markMapForReload();
      await dashboardSetup.loadPaymentMethods(customer, 'Error: getAllPaymentMethod');
      if (!proposed) {
        await signInSteps.proposeBiometricsThenNavigate(
          username,
          password,
          'DashboardView',
          count,
          (blocked) => {
            this.canPop = !blocked;
            this.notifyListeners();
          },
        );
        return;
      }
      analytics.logEvent('account_login_succesfull', { parameters: { option_selected: 'login email' } });
      await signInSteps.storeLoginCredentials(username, password);
      await preferences.setBool('ShowInvoicePendingDialog', true);
      await this.openDashboard(count);
    } finally {
      this.dialogService.hideLoader();
    }
  }

  /** "DashboardView" alone on the stack: the map tab without a stored session, else the sessions tab. */
  private async openDashboard(count: number | undefined): Promise<void> {
    if (count === 0) {
      await this.services.analytics.logScreenView('park_overview_map_view');
      void this.navigationService.clearStackAndNavigateTo('DashboardView');
      return;
    }
    await this.services.analytics.logScreenView('park_active_list');
    this.services.map()?.loadOnNextTabEntry();
    void this.navigationService.clearStackAndNavigateTo('DashboardView', sessionsTabArguments());
  }

  // --- The kept sign-in resumed at start ---

  /**
   * Resumes a sign-in kept from an earlier run: the customer is read again (with the provider's token
   * when social), its language applied, the fleet terms asked where due, then the dashboard. A failure
   * signs the user out on this device and says why.
   */
  async resumeSession({ social = false }: { social?: boolean } = {}): Promise<void> {
    const { customers, loginRepository, preferences } = this.services;
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      if (social) await loginRepository.completeLogin({ social: true });
      else await customers.refreshCustomerAndVehicles();
      const customer = await customers.getCustomer();
      await this.applyLanguage(customer?.person?.language ?? 'en');
      if (needsFleetTerms(customer)) {
        this.dialogService.hideLoader();
        void this.navigationService
          .navigateTo(fleetTermsRoute)
          .then((result) => this.continueLater(() => this.continueKeptLoginAfterFleetTerms(result)));
        return;
      }
      await this.continueToDashboard();
    } catch (error) {
      this.logger.error('Error: resumeSession', error);
      this.services.historyFilter()?.setFilterActive(false);
      await preferences.clearLocalDataKeepingDeviceSettings().catch((clearError: unknown) => {
        this.logger.error('Error: clearLocalDataKeepingDeviceSettings', clearError);
      });
      this.dialogService.hideLoader();
      await this.services.showApiErrorDialog(errorText(error));
    }
  }

  async continueKeptLoginAfterFleetTerms(result: unknown): Promise<void> {
    if (result === true) await this.continueToDashboard();
  }

  async continueToDashboard(): Promise<void> {
    try {
      await this.services.dashboardSetup.setupDataBeforeShowingDashboard();
      await this.openDashboard(await this.activeSessionCount());
    } finally {
      this.dialogService.hideLoader();
    }
  }

  // --- The screen's links ---

  async openForgotPassword(): Promise<void> {
    const { analytics } = this.services;
    await this.services.secureStorage.write('USER_EMAIL_IDENTIFIER', this.loginText);
    analytics.logSanitizedEvent('open_forgot_password_screen');
    analytics.logScreenEvent('reset_password_screen', 'ResetPasswordScreen');
    analytics.logEvent('account_login_forgot_pass');
    void analytics.logScreenView('account_reset_password_overview');
    void this.navigationService.navigateTo('ResetPasswordScreen');
  }

  openRegistration(): Promise<void> {
    this.services.analytics.logEvent('account_login_signup');
    return this.services.startRegistration(true);
  }

  /** The top bar's back: every route above the welcome screen closes. */
  backToWelcome(): void {
    void this.services.analytics.logScreenView('welcome');
    this.navigationService.popUntilNamed('onboardScreen');
  }
}
