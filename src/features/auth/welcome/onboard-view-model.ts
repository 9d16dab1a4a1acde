// The welcome screen's view-model: its start (the link that opened the app, a kept sign-in, the
// discontinued-service notice), the sign-in choices and the registration entry.
import type { AnalyticsService } from '../../../app/analytics/analytics-service';
import type { AppLinksService } from '../../../app/deep-links/app-links-service';
import type { TaggedLogger } from '../../../app/logging/app-logger';
import type { NavigationService } from '../../../app/navigation/navigation-service';
import type { CountrySelectionService } from '../country-selection-service';
import type { PreferencesService } from '../../../app/storage/preferences-service';
import { BaseViewModel } from '../../../app/view-model/base-view-model';
import type { GoogleAccountChooser } from '../../../host/google-sign-in';
import type {
  HistoryFilterSwitch,
  LegalLinksCache,
  NorvalleAppHandOff,
} from '../../../locator/pending-tokens';
import { CountryPickerArgument } from '../../../records/arguments/country-picker-argument';
import type { ICountryApi } from '../../../records/customer/deployment-country/country-api';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import type { AccountType } from '../../../records/enums';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { LoginScreenArguments } from '../login-screen-arguments';
import type { LoginService } from '../services/login-service';
import { enumValueName } from '../signup/sign-up-rules';
import type { LoginViewModel } from './login-view-model';

export interface OnboardServices {
  readonly logger: TaggedLogger;
  readonly preferences: Pick<
    PreferencesService,
    'getBool' | 'setBool' | 'getString' | 'setString' | 'clearLocalDataKeepingDeviceSettings'
  >;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<
    AnalyticsService,
    'logEvent' | 'logSanitizedEvent' | 'logScreenView' | 'logScreenEvent'
  >;
  readonly appLinks: Pick<AppLinksService, 'handleInitialLink'>;
  readonly loginService: Pick<LoginService, 'isGuestModeActive'>;
  readonly countrySelection: Pick<CountrySelectionService, 'findDeploymentCountryForLocale'>;
  readonly countryApi: Pick<ICountryApi, 'getDeploymentCountries'>;
  readonly deviceCountryCode: () => string;
  /** A fresh login view-model (the kept sign-in runs on its own instance). */
  readonly loginViewModel: () => Pick<LoginViewModel, 'autoLoginFromKeptSession'>;
  readonly googleSignIn: GoogleAccountChooser;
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
}

const loginTypeKey = 'LOGIN_TYPE';

export class OnboardViewModel extends BaseViewModel {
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
    try {
      await appLinks.handleInitialLink();
    } catch (error) {
      this.logger.error('Error: handleInitialLink', error);
    }
    const kept = preferences.getBool('KEEP_ME_LOGIN') === true && preferences.getBool('IsAppLogin') === true;
    if (kept) {
      const social = (preferences.getString(loginTypeKey) ?? 'normal') !== 'normal';
      setTimeout(() => {
        this.services
          .loginViewModel()
          .autoLoginFromKeptSession(social)
          .catch((error: unknown) => this.logger.error('Error: onModelReady', error));
      }, 0);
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

  /** The Google button. The platform sign-in of a browser yields no account, which ends the road. */
  async signInWithGoogle(): Promise<void> {
    const { preferences, analytics, googleSignIn } = this.services;
    this.dialogService.showLoader(this.services.translate('general.loading'));
    try {
      if (preferences.getBool('IsAppLogin') !== true) await googleSignIn.signOut();
      analytics.logSanitizedEvent('register_via_google');
      analytics.logEvent('welcome_select_option', { parameters: { option_selected: 'google' } });
      const account = await googleSignIn.signIn(['email']);
      if (account === undefined || !account.accessToken) return;
      await preferences.setString('socialUserID', account.id);
      await this.storeSocialUserNames(account.displayName);
      // The social sign-in with the provider's token is built with the rest of social sign-in.
      this.logger.info('Signed in with Google; the platform sign-in with its token is not built yet');
    } catch (error) {
      this.logger.error('Error: signInWithGoogle', error);
    } finally {
      this.dialogService.hideLoader();
    }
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
