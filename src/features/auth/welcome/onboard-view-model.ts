// The welcome screen's view-model: its start (the link that opened the app, a kept sign-in resumed, the
// discontinued-service notice), the sign-in choices and the registration entry. The Google sign-in's
// road is `GoogleSignInRoad`'s; what the view-model takes from the app, `OnboardServices`.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { CountryPickerArgument } from '../../../records/arguments/country-picker-argument';
import type { AccountType } from '../../../records/enums';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { LoginScreenArguments } from '../login-screen-arguments';
import { loginTypeKey } from '../services/social-sign-in-service';
import { enumValueName } from '../signup/sign-up-rules';
import type { GoogleSignInRoad } from './google-sign-in-road';
import type { OnboardServices } from './onboard-services';

/** Whether the start resumes a sign-in kept from an earlier run ("keep me logged in" and signed in). */
export function resumesKeptSignIn(preferences: Pick<OnboardServices['preferences'], 'getBool'>): boolean {
  return preferences.getBool('KEEP_ME_LOGIN') === true && preferences.getBool('IsAppLogin') === true;
}

export type { OnboardServices } from './onboard-services';

export class OnboardViewModel extends BaseViewModel {
  // Loaded at the first Google press: the welcome screen shows without it.
  private google: GoogleSignInRoad | undefined;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: OnboardServices,
  ) {
    super(dialogService, navigationService);
  }

  /** The active parking sessions found during a Google sign-in. */
  get activeSessionCount(): number | undefined {
    return this.google?.activeSessionCount;
  }

  private async googleRoad(): Promise<GoogleSignInRoad> {
    const { GoogleSignInRoad } = await import('./google-sign-in-road');
    // Two presses before the code came make one road: its own guard keeps one sign-in at a time.
    this.google ??= new GoogleSignInRoad(this.dialogService, this.navigationService, this.services);
    return this.google;
  }

  private get logger(): TaggedLogger {
    return this.services.logger;
  }

  /** The start of the welcome screen, once per opening. */
  async onScreenReady(serviceNoLongerAvailable: boolean): Promise<void> {
    const { preferences, appLinks } = this.services;
    const kept = resumesKeptSignIn(preferences);
    this.services.preloadSignInCode(!kept);
    try {
      await appLinks.handleInitialLink();
    } catch (error) {
      this.logger.error('Error: handleInitialLink', error);
    }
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
      await (
        await this.services.loginViewModel()
      ).autoLoginFromKeptSession({ social: (loginType ?? 'normal') !== 'normal' });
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
      return await this.isGuestModeActive();
    } catch (error) {
      this.logger.error(`Could not determine if Guest Mode is active: ${String(error)}`);
    }
    return false;
  }

  /** Asks the sign-in, and answers false: this edition offers no guest mode. */
  async isGuestModeActive(): Promise<boolean> {
    await this.services.loginService.isGuestModeActive();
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
          callBackFunction: (_dialCode: string, countryId: string) =>
            this.registerWithPickedCountry(countryId),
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
    await this.openSignUpScreen('personal', isFromLoginScreen, overriddenCountryId);
  }

  async openSignUpScreen(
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

  /** The Google button; a press while one sign-in runs does nothing. */
  async signInWithGoogle(): Promise<void> {
    return (await this.googleRoad()).signIn();
  }

  /** One word is a first name; more give the first names and, last, the family name. */
  async storeSocialUserNames(displayName: string | null | undefined): Promise<void> {
    return (await this.googleRoad()).storeSocialUserNames(displayName);
  }
}
