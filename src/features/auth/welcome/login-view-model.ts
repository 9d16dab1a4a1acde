// The login screen's state and its button's road up to the password grant: field checks, the login
// name's form, the biometric sign-in and the mapping of a refused login. What follows the grant is
// `LoginCompletion`'s; what the view-model takes from the app, `LoginServices`.
import { AppFailure, MfaRequiredException } from '../../../api/failures';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { SingleFlight } from '../../../core/state/single-flight';
import type { MfaVerificationOtpType } from '../../../records/enums';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { Base64Helper } from '../services/base64-helper';
import { isPasswordPwned } from '../services/reset-password-reply';
import { biometricsEnabledKey, userNameIdentifierKey, userPasswordKey } from '../services/sign-in-steps';
import { keepMeLoginKey, LoginCompletion } from './login-completion';
import type { LoginScreenValues, LoginServices } from './login-services';

export { keepMeLoginKey };
export type { LoginScreenValues, LoginServices } from './login-services';
export const openEyeIcon = 'assets/img/open_eye.svg';
export const closeEyeIcon = 'assets/img/close_eye.svg';
const loginScreen = 'account_login_overview';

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
  private readonly completion: LoginCompletion;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: LoginServices,
  ) {
    super(dialogService, navigationService);
    this.completion = new LoginCompletion(dialogService, navigationService, services, {
      keepMeLoggedIn: () => this.keepMeLoggedIn,
      onBackBlocked: (blocked) => this.setBackAllowed(!blocked),
    });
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
      await this.completion.afterLogin(username, password);
    } catch (error) {
      if (error instanceof MfaRequiredException) {
        this.logger.info(`MFA login failure: ${String(error)}`);
        this.dialogService.hideLoader();
        this.completion.openMfaScreen(
          username,
          error as MfaRequiredException<MfaVerificationOtpType>,
          password,
        );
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
    this.blockSystemBack();
    if (fromBiometrics) this.biometricLoginFailed = true;
    this.passwordError = this.services.errorMessages.errorTextToMessageKey(failure.message);
    void analytics.logNotificationShown(this.passwordError, loginScreen);
    this.notifyListeners();
  }

  /** After a failed attempt the system back stays on the form. */
  blockSystemBack(): void {
    this.canPop = false;
  }

  setBackAllowed(allowed: boolean): void {
    this.canPop = allowed;
    this.notifyListeners();
  }

  // --- After the grant ---

  /** The kept sign-in of an earlier run, resumed at start (see `LoginCompletion.resumeSession`). */
  autoLoginFromKeptSession(options: { social?: boolean } = {}): Promise<void> {
    return this.completion.resumeSession(options);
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
