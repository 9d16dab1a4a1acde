// What follows the password grant on the login screen: the multi-factor hand-off, the after-login
// steps (a former guest's dialogs and orders, the fleet terms, the dashboard) and the kept sign-in
// resumed at start. It holds none of the form's state: it reads and tells the form through `LoginForm`.
import { isSignInRefusal, type MfaRequiredException } from '../../../api/failures';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { SingleFlight } from '../../../core/state/single-flight';
import type { Customer } from '../../../records/customer/customer';
import { isMemberOrEmployeeCategory, type MfaVerificationOtpType } from '../../../records/enums';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { MfaVeryficationOtpArguments } from '../mfa-veryfication-otp-arguments';
import { proposeBiometricKey, sessionsTabArguments } from '../services/sign-in-steps';
import type { LoginServices } from './login-services';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import { loadFailureMessageKey } from '../../../ui_kit/views/load-failure-view';

export const keepMeLoginKey = 'KEEP_ME_LOGIN';
const fleetTermsRoute = 'fleetTermsConditionsScreen';

function needsFleetTerms(customer: Customer | null): boolean {
  return isMemberOrEmployeeCategory(customer?.category) && !customer?.conditionsAccepted?.serviceCondition;
}

/** What the after-login steps read of the login form and tell it. */
export interface LoginForm {
  /** The "keep me logged in" box as it is now. */
  keepMeLoggedIn(): boolean;
  /** The biometrics question holds the system back while it shows. */
  onBackBlocked(blocked: boolean): void;
}

export class LoginCompletion {
  private readonly resumes = new SingleFlight();

  constructor(
    private readonly dialogService: DialogService,
    private readonly navigationService: NavigationService,
    private readonly services: LoginServices,
    private readonly form: LoginForm,
  ) {}

  private get logger(): TaggedLogger {
    return this.services.logger;
  }

  private t(key: string): string {
    return this.services.translate(key);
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
        onSuccessfulVerification: () => void this.continueAfterMfa(username, password),
        isBackAvailable: true,
      }),
    );
  }

  async continueAfterMfa(username: string, password: string): Promise<void> {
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
    await preferences.setBool(keepMeLoginKey, this.form.keepMeLoggedIn());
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

  /** The stored parking sessions' count; none without a list, 0 without the sessions' service. */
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
      await dashboardSetup.setUpMarketingSdk();
      await this.services.tabs().setCurrentIndex(0);
      const proposed = preferences.getBool(proposeBiometricKey) ?? false;
      await dashboardSetup.loadPaymentMethods(customer, 'Error: getAllPaymentMethod');
      if (!proposed) {
        await signInSteps.proposeBiometricsThenNavigate(
          username,
          password,
          'DashboardView',
          count,
          (blocked) => this.form.onBackBlocked(blocked),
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
      this.services.map()?.dashboardOpening('mapTab');
      void this.navigationService.clearStackAndNavigateTo('DashboardView');
      return;
    }
    await this.services.analytics.logScreenView('park_active_list');
    this.services.map()?.dashboardOpening('anotherTab');
    void this.navigationService.clearStackAndNavigateTo('DashboardView', sessionsTabArguments());
  }

  // --- The kept sign-in resumed at start ---

  /**
   * Resumes a sign-in kept from an earlier run: the customer is read again (with the provider's token
   * when social), its language applied, the fleet terms asked where due, then the dashboard. A refused
   * sign-in signs the user out on this device; any other failure keeps the sign-in, says why and offers
   * to try again. One resume runs at a time: a second call while one runs does nothing.
   */
  resumeSession({ social = false }: { social?: boolean } = {}): Promise<void> {
    return this.resumes.run(() => this.resumeOnce(social));
  }

  private async resumeOnce(social: boolean): Promise<void> {
    const { customers, loginRepository, preferences } = this.services;
    this.dialogService.showLoader(this.t('general.loading'));
    try {
      // A password sign-in's vehicles are read after the customer as a step of their own.
      const steps: (() => Promise<void>)[] = [];
      if (social) await loginRepository.completeLogin({ social: true });
      else {
        const read = await customers.refreshCustomer();
        steps.push(() => customers.loadVehiclesOf(read));
      }
      const customer = await customers.getCustomer();
      steps.push(() => this.applyLanguage(customer?.person?.language ?? 'en'));
      if (needsFleetTerms(customer)) {
        for (const step of steps) await step();
        this.dialogService.hideLoader();
        void this.navigationService
          .navigateTo(fleetTermsRoute)
          .then((result) => this.continueLater(() => this.continueKeptLoginAfterFleetTerms(result)));
        return;
      }
      // Their reads (the vehicles, the language's content) leave with the dashboard's, first.
      await this.completeKeptLogin(steps);
    } catch (error) {
      this.logger.error('Error: resumeSession', error);
      // A server error or an unreadable answer says nothing of the sign-in: wiping it would end a
      // kept sign-in for one bad answer.
      if (!isSignInRefusal(error)) {
        this.dialogService.hideLoader();
        this.offerResumeAgain(error, social);
        return;
      }
      this.services.historyFilter()?.setFilterActive(false);
      await preferences.clearLocalDataKeepingDeviceSettings().catch((clearError: unknown) => {
        this.logger.error('Error: clearLocalDataKeepingDeviceSettings', clearError);
      });
      this.dialogService.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    }
  }

  /** What went wrong, with OK (the welcome screen stays) and Try again (the resume once more). */
  private offerResumeAgain(error: unknown, social: boolean): void {
    this.dialogService.showDialog(this.t(loadFailureMessageKey(error)), {
      title: '',
      actionBtn: [
        new DialogButton({ label: this.t('general.ok') }),
        new DialogButton({
          label: this.t('general.retry'),
          onPressed: () => void this.resumeSession({ social }),
        }),
      ],
    });
  }

  async continueKeptLoginAfterFleetTerms(result: unknown): Promise<void> {
    if (result === true) await this.completeKeptLogin();
  }

  /** The dashboard's data, then the dashboard; the `before` steps run, in their order, as the first of them. */
  async completeKeptLogin(before: readonly (() => Promise<void>)[] = []): Promise<void> {
    try {
      await this.services.dashboardSetup.setupDataBeforeShowingDashboard({ before });
      await this.openDashboard(await this.activeSessionCount());
    } finally {
      this.dialogService.hideLoader();
    }
  }
}
