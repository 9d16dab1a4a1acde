// The last steps of every sign-in and registration: the saved credentials and the navigation to the
// screen the account continues on.
import type { AnalyticsService } from '../../../app/analytics/analytics-service';
import type { NavigationService } from '../../../app/navigation/navigation-service';
import type { PreferencesService } from '../../../app/storage/preferences-service';
import type { SecureStorageService } from '../../../app/storage/secure-storage-service';
import type { MapReloadFlags } from '../../../locator/pending-tokens';
import { ActiveSessionArgument } from '../../../records/arguments/active-session-argument';
import { PhoneVerificationOtpArguments } from '../phone-verification-otp-arguments';
import { Base64Helper } from './base64-helper';

export const userNameIdentifierKey = 'S_USERNAME_IDENTIFIER';
export const userPasswordKey = 'S_UserPassword';

export interface SignInStepServices {
  readonly navigationService: Pick<NavigationService, 'clearStackAndNavigateTo' | 'screen'>;
  readonly preferences: Pick<PreferencesService, 'setBool'>;
  readonly secureStorage: Pick<SecureStorageService, 'write'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent' | 'logScreenView'>;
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
   * After a login or a sign-up: where biometrics are usable the user is first asked to switch them on;
   * there is no biometric port yet (a browser has none), so the credentials are kept and the road goes
   * on to `route`, as on a device without biometrics.
   */
  async proposeBiometricsThenNavigate(
    username: string,
    password: string,
    route: string,
    activeSessionCount: number | undefined,
  ): Promise<void> {
    await this.storeLoginCredentials(username, password);
    await this.navigateAfterSignIn(activeSessionCount, route);
  }

  /** Opens the screen the account continues on, alone on the stack; an unknown route does nothing. */
  async navigateAfterSignIn(activeSessionCount: number | undefined, route: string): Promise<void> {
    const { navigationService, preferences, analytics } = this.services;
    switch (route) {
      case 'DashboardView':
        analytics.logEvent('account_login_succesfull', { parameters: { option_selected: 'login email' } });
        await preferences.setBool('ShowInvoicePendingDialog', true);
        if (activeSessionCount !== 0) {
          const map = this.services.map();
          if (map) map.loadOnOpen = false;
          void navigationService.clearStackAndNavigateTo('DashboardView', sessionsTabArguments());
        } else {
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
