// The last steps of every sign-in and registration: the saved credentials and the navigation to the
// screen the account continues on.
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { MapReloadFlags } from '../../../locator/map-reload-token';
import { ActiveSessionArgument } from '../../../records/arguments/active-session-argument';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { PhoneVerificationOtpArguments } from '../../../records/arguments/phone-verification-otp-arguments';
import { Base64Helper } from './base64-helper';
import type { BiometricAuthService } from './biometric-auth-service';

export const userNameIdentifierKey = 'S_USERNAME_IDENTIFIER';
export const userPasswordKey = 'S_UserPassword';
export const proposeBiometricKey = 'IsProposeBiometric';
export const biometricsEnabledKey = 'IsBiomatricsEnabled';

export interface SignInStepServices {
  readonly navigationService: Pick<NavigationService, 'clearStackAndNavigateTo' | 'screen'>;
  readonly dialogService: Pick<DialogService, 'showDialog'>;
  readonly preferences: Pick<PreferencesService, 'setBool'>;
  readonly secureStorage: Pick<SecureStorageService, 'write'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent' | 'logScreenView' | 'logNotificationShown'>;
  readonly biometrics: Pick<BiometricAuthService, 'canUseBiometrics' | 'questionText'>;
  readonly translate: (key: string) => string;
  /** The map's view-model, once the map feature has made it. */
  readonly map: () => MapReloadFlags | undefined;
}

/** The dashboard's arguments that select the parking-sessions tab. */
export function sessionsTabArguments(): ActiveSessionArgument {
  return new ActiveSessionArgument({ isSessionActive: 1, isTransitTab: 0, isFromEv: false, shortId: '' });
}

export class SignInSteps {
  constructor(private readonly services: SignInStepServices) {}

  /** The login name and the base64 of the password, for a later biometric sign-in; secure store only. */
  async storeLoginCredentials(username: string, password: string): Promise<void> {
    const { secureStorage } = this.services;
    await secureStorage.write(userNameIdentifierKey, username);
    await secureStorage.write(userPasswordKey, Base64Helper.encode(password));
  }

  /**
   * After the first password sign-in on a device that can check biometrics, the user is asked once
   * whether to sign in with them later; the credentials are kept whatever the answer. While the question
   * is open `blockBack(true)` keeps the screen below it from being left by the system back.
   */
  async proposeBiometricsThenNavigate(
    username: string,
    password: string,
    route: string,
    activeSessionCount: number | undefined,
    blockBack: (blocked: boolean) => void = () => undefined,
  ): Promise<void> {
    const { biometrics, preferences, analytics, translate } = this.services;
    if (!(await biometrics.canUseBiometrics())) {
      await this.storeLoginCredentials(username, password);
      await this.navigateAfterSignIn(activeSessionCount, route);
      return;
    }
    await preferences.setBool(proposeBiometricKey, true);
    blockBack(true);
    const question = biometrics.questionText;
    void analytics.logNotificationShown(question, 'account_login_overview');
    const answer = (enabled: boolean) => async () => {
      blockBack(false);
      await this.storeLoginCredentials(username, password);
      await preferences.setBool(biometricsEnabledKey, enabled);
      await this.navigateAfterSignIn(activeSessionCount, route);
    };
    this.services.dialogService.showDialog(question, {
      title: '',
      isBarrierDismissible: false,
      actionBtn: [
        new DialogButton({
          label: translate('general.cancel'),
          onPressed: () => answer(false)().catch(reportUncaughtError),
        }),
        new DialogButton({
          label: translate('general.ok'),
          onPressed: () => answer(true)().catch(reportUncaughtError),
        }),
      ],
    });
  }

  /** Opens the screen the account continues on, alone on the stack; an unknown route does nothing. */
  async navigateAfterSignIn(activeSessionCount: number | undefined, route: string): Promise<void> {
    const { navigationService, preferences, analytics } = this.services;
    switch (route) {
      case 'DashboardView':
        analytics.logEvent('account_login_succesfull', { parameters: { option_selected: 'login email' } });
        await preferences.setBool('ShowInvoicePendingDialog', true);
        if (activeSessionCount !== 0) {
          this.services.map()?.dashboardOpening('anotherTab');
          void navigationService.clearStackAndNavigateTo('DashboardView', sessionsTabArguments());
        } else {
          this.services.map()?.dashboardOpening('mapTab');
          void navigationService.clearStackAndNavigateTo('DashboardView');
        }
        return;
      case 'WelcomeViewRoute':
        await analytics.logScreenView('account_register_personal_thanks');
        void navigationService.clearStackAndNavigateTo('WelcomeViewRoute');
        return;
      case 'PhoneVerificationOtpScreen':
        await analytics.logScreenView('account_register_phone');
        navigationService.screen = 'signUp';
        void navigationService.clearStackAndNavigateTo(
          'PhoneVerificationOtpScreen',
          new PhoneVerificationOtpArguments({
            isFromSignUp: true,
            toastDesc: this.services.translate('account_setup_phone_verification_code_sent.snackbar_text'),
          }),
        );
        return;
      case 'VerifyEmailAddressRoute':
        void navigationService.clearStackAndNavigateTo('VerifyEmailAddressRoute', true);
        return;
      default:
        return;
    }
  }
}
