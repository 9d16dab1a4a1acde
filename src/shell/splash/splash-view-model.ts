import { openableServerAddress } from '../../core/addresses/server-address';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import type { RequestSender } from '../../api/request-kinds';
import type { AnalyticsDefaultParameters } from '../../host/analytics-default-parameters';
import type { DeviceInfoSource } from '../../host/device-info';
import type { HostPermissions } from '../../host/permissions';
import type { UrlLauncher } from '../../host/url-launcher';
import type { ICountryApi } from '../../data/customer/deployment-country/country-api';
import type { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';
import { favCountryKey } from '../../records/customer/deployment-country/fav-country';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { AppSettings } from '../../core/environment/app-settings';
import { runtimeText } from '../../core/formats/runtime-text';
import type { CountryCode } from '../../core/locale/country-code';
import type { AppLogger } from '../../core/logging/app-logger';
import type { ApiErrorDialog } from '../listeners/push-notification-service';
import { migratedFlagKey } from '../migration/migration-keys';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { OnboardScreenArguments } from '../../records/arguments/onboard-screen-arguments';
import type { ReadAnswer } from '../../data/translations/raw-answer';
import type { SplashContentUpdateHooks } from '../../data/translations/splash-content-update';
import type { EarlyRead, ReadTiming } from '../../core/shared-routines/early-read';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { isVersionLower, readAppVersions, type AppVersions } from './app-version';
import {
  makeSetUpReads,
  resetDefaultToken,
  startSetUp,
  takeEarlySetUp,
  type SetUpReads,
} from './set-up-reads';
import type { CountrySelectionService } from '../../features/auth';
import { countryCodeKey } from '../../records/customer/deployment-country/fav-country';
import {
  loadPhoneCountries,
  requestExactAlarmPermission,
  requestNotificationPermission,
} from './initial-data-steps';
import { keepGuestCredentials, type CredentialStore } from './keep-guest-credentials';
import { StateError } from '../../core/failures/runtime-errors';

export const serviceEndedKey = 'service_no_longer_available';
export const noInternetConnection = 'No Internet connection';

export interface SplashPreferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  remove(key: string): Promise<boolean>;
}

/** The set-up's share of the former app's data. */
export interface SplashMigration {
  readonly migratedSecureKeys: ReadonlySet<string>;
  run(deploymentCountries: readonly unknown[] | null, editionDefaultCountry: string): Promise<void>;
}

export interface SplashAnalytics {
  defaultParameters(): Promise<Readonly<Record<string, string>>>;
  logScreenView(screenName: string): Promise<void>;
  logScreenEvent(eventName: string, screenName: string): void;
}

/** Everything the splash set-up uses besides the dialog and navigation services of its base. */
export interface SplashServices {
  /** Tagged "Splash screen". */
  readonly logger: AppLogger;
  readonly preferences: SplashPreferences;
  readonly secureStorage: CredentialStore;
  readonly translate: (key: string) => string;
  readonly contentUpdate: {
    initiateContentUpdate(hooks: SplashContentUpdateHooks): Promise<void>;
    languagesRead(timing: ReadTiming): EarlyRead<ReadAnswer>;
  };
  /** The root view's locale setter while it is mounted. */
  readonly appLocaleSetter: () => ((language: string, initial: boolean) => void) | undefined;
  readonly api: RequestSender;
  readonly appInfo: { getAppVersion(): Promise<string> };
  readonly countryApi: Pick<
    ICountryApi,
    'getDeploymentCountries' | 'readTrademark' | 'deploymentCountryList'
  >;
  readonly countrySelection: Pick<
    CountrySelectionService,
    'findDeploymentCountryForLocale' | 'updateDeploymentCountry'
  >;
  readonly migration: SplashMigration;
  readonly editionDefaultCountry: () => string;
  readonly analytics: SplashAnalytics;
  readonly analyticsDefaults: AnalyticsDefaultParameters;
  /** The transit media view-model's active flag, when that view-model exists. */
  readonly transitMedia: () => { isActive: boolean } | undefined;
  readonly device: DeviceInfoSource;
  readonly permissions: HostPermissions;
  readonly urlLauncher: UrlLauncher;
  readonly showApiErrorDialog: ApiErrorDialog;
  /**
   * Asks for what the onboarding screen's first frame shows (its images), and what it starts next, while
   * the set-up waits.
   */
  readonly prepareOnboarding?: () => void;
  /**
   * When the set-up's reads leave: together (the default), as soon as the default token is removed
   * and, for the content, its language chosen; or each at its step.
   */
  readonly readTiming?: ReadTiming;
}

/**
 * The initial set-up of every start, run by the splash screen: a fresh default token, the content
 * update, the version check, the initial data, then the onboarding screen.
 */
export class SplashViewModel extends BaseViewModel {
  contentUpdateDone = false;
  versionCheckDone = false;
  countryCode: string | null = null;
  defaultCountryFlag: boolean | null = null;
  deploymentCountries: readonly DeploymentCountry[] | null = null;
  private initialDataRead = false;
  private madePhoneCountries: readonly CountryCode[] | undefined;
  currentVersion = '';
  minVersion: string | null = null;
  lastVersion: string | null = null;
  readonly retryText = noInternetConnection;

  /**
   * The countries of the phone-number pickers, once the initial data is read: made at the first read,
   * since naming every region costs the splash tens of milliseconds on a slow phone.
   */
  get phoneCountries(): readonly CountryCode[] {
    if (!this.initialDataRead) return [];
    return (this.madePhoneCountries ??= loadPhoneCountries());
  }
  /** True while the "No Internet connection" dialog offers the retry. */
  retryShown = false;
  private reads: SetUpReads;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: SplashServices,
  ) {
    super(dialogService, navigationService);
    this.reads = makeSetUpReads(services, 'in turn');
  }

  private get logger(): AppLogger {
    return this.services.logger;
  }

  /** The whole set-up; a retry starts it again from the token reset. */
  async initialAppSetup(): Promise<void> {
    // Each run waits for its own content update and version check: flags left by a failed run would
    // let the content fall-back open the onboarding a second time.
    this.contentUpdateDone = false;
    this.versionCheckDone = false;
    // Marks for performance traces and the start benchmark.
    performance.mark('splash: set-up');
    try {
      // The removal takes the token out of the preferences' copy as it starts; the reads, which ask
      // that copy, may leave then, while the chain waits for the store. The first run may find both
      // started by the app's start.
      const timing = this.services.readTiming ?? 'together';
      const { removal, reads } =
        (timing === 'together' ? takeEarlySetUp() : undefined) ?? startSetUp(this.services, timing);
      this.reads = reads;
      await removal;
      await this._initiateContentUpdate();
      reads.readTrademark();
      await this.checkAppVersion();
    } catch (error) {
      await this.handleSetupError(error);
    }
  }

  private async handleSetupError(error: unknown): Promise<void> {
    if (!(error instanceof AppFailure)) {
      this.logger.error('Error: ', error);
      return;
    }
    this.logger.error('Failure: ', error);
    if (error.message === noInternetConnection) {
      this.retryShown = true;
      this.notifyListeners();
      await this.services.showApiErrorDialog(error.message, { onConfirm: () => this.retry() });
    } else if (error instanceof HttpFailure && error.statusCode === 503) {
      await this.services.secureStorage.write(serviceEndedKey, 'true');
      this.logger.info('Service no longer available');
      await this.openOnboarding();
    } else {
      await this.services.showApiErrorDialog(error.message);
    }
  }

  retry(): void {
    this.logger.info('Retrying initial app setup from No Internet Connection dialog');
    this.retryShown = false;
    this.notifyListeners();
    void this.initialAppSetup();
  }

  /** The next request that needs the default token obtains a new one. */
  resetDefaultToken(): Promise<void> {
    return resetDefaultToken(this.services);
  }

  async _initiateContentUpdate(): Promise<void> {
    const { languages, timing } = this.reads;
    await this.services.contentUpdate.initiateContentUpdate({
      reads: { languages, timing },
      // The content's answer and the update's pause are the set-up's longest wait on any network.
      longWaitStarts: () => this.services.prepareOnboarding?.(),
      pauseStarts: () => this.reads.readTrademark(),
      appLocaleSetter: () => this.services.appLocaleSetter(),
      markContentUpdateDone: () => {
        this.contentUpdateDone = true;
      },
      // The fall-back asks before the version check has run; that call returns at once.
      runInitialData: () => {
        this._setInitialData().catch((error: unknown) => this.logger.error('Error: runInitialData', error));
      },
    });
  }

  async checkAppVersion(): Promise<void> {
    this.logger.info('Checking app version...');
    try {
      if (!AppSettings.versionCheckEnabled) {
        await this.continueAfterVersionCheck();
        return;
      }
      this.currentVersion = await this.services.appInfo.getAppVersion();
      this.logger.info(`current version: ${this.currentVersion}`);
      const versions = await readAppVersions(this.reads.versions.take(), this.logger);
      const entry = versions.appVersions[0];
      if (entry === undefined) throw new StateError('No element');
      this.minVersion = entry.min;
      this.logger.info(`min  version: ${runtimeText(this.minVersion)}`);
      this.lastVersion = entry.last;
      this.logger.info(`last version: ${runtimeText(this.lastVersion)}`);
      if (isVersionLower(required(this.minVersion, 'min'), this.currentVersion)) {
        this.logger.info('Mandate update dialog condition: true');
        this.showUpdateDialog(entry, true);
        return;
      }
      if (isVersionLower(required(this.lastVersion, 'last'), this.currentVersion)) {
        this.logger.info('Should update dialog condition: true');
        this.showUpdateDialog(entry, false);
        return;
      }
      this.logger.info("If didn't find any update: calling getInitialData function");
      await this.continueAfterVersionCheck();
    } catch (error) {
      if (error instanceof AppFailure) throw error;
      this.logger.error('Error: _checkVersion', error);
      // The start goes on without the version check; a failure of this second run reaches the set-up.
      if (this.services.preferences.getString(countryCodeKey) !== undefined) await this.openOnboarding();
      else await this.continueAfterVersionCheck();
    }
  }

  private async continueAfterVersionCheck(): Promise<void> {
    this.versionCheckDone = true;
    await this._setInitialData();
  }

  private showUpdateDialog(entry: AppVersions, mandatory: boolean): void {
    const t = this.services.translate;
    const update = new DialogButton({
      label: t(
        entry.channel === 'android'
          ? 'version.upgrade.dialog.button_title'
          : 'ios.version.upgrade.dialog.button_title',
      ),
      onPressed: () => {
        void this.openUpdateUrl(entry.updateUrl);
        // A mandatory update leaves nothing else to do: the dialog stays the way to the store.
        if (mandatory) this.showUpdateDialog(entry, true);
      },
    });
    const cancel = new DialogButton({
      label: t('general.cancel'),
      onPressed: () => {
        this.continueAfterVersionCheck().catch((error: unknown) => this.handleSetupError(error));
      },
    });
    this.dialogService.showDialog(
      t(mandatory ? 'general.must_update_message_text' : 'general.should_update_message_text'),
      {
        title: t('general.should_update_message_title'),
        isBarrierDismissible: false,
        actionBtn: mandatory ? [update] : [cancel, update],
      },
    );
  }

  private async openUpdateUrl(updateUrl: string | null): Promise<void> {
    try {
      const page = openableServerAddress(updateUrl);
      if (page === null) throw new Error(`Not a page of the web: ${updateUrl ?? ''}`);
      await this.services.urlLauncher.launch(page);
    } catch (error) {
      this.logger.error('Error: openUpdateUrl', error);
    }
  }

  /** Runs once both the content update and the version check are done; returns at once before. */
  async _setInitialData(): Promise<void> {
    if (!this.contentUpdateDone || !this.versionCheckDone) return;
    const { preferences, countrySelection, device, permissions } = this.services;
    try {
      this.setAnalyticsDefaults();
      const { trademark, readTrademark } = this.reads;
      readTrademark();
      const deploymentCountries = this.services.countryApi.getDeploymentCountries(() => trademark.take());
      this.deploymentCountries = await deploymentCountries;
      this.initialDataRead = true;
      const country = countrySelection.findDeploymentCountryForLocale();
      this.countryCode = preferences.getString(countryCodeKey) ?? null;
      this.defaultCountryFlag = preferences.getBool('Default_Country') ?? null;
      await requestExactAlarmPermission(device, permissions);
      if (this.countryCode !== null || this.defaultCountryFlag !== null) {
        await this.openOnboarding();
        return;
      }
      await requestNotificationPermission(device, permissions);
      await this.migrateNativeAppData();
      this.logger.info(`_countryCode is ${runtimeText(this.countryCode)}`);
      if (this.countryCode === null) {
        await keepGuestCredentials(this.services.secureStorage, this.services.migration.migratedSecureKeys);
        await this.setFavouriteCountryIfMissing(country);
      }
      await this.openOnboarding();
    } catch (error) {
      this.logger.error('Error: _setInitialData', error);
      throw error;
    }
  }

  private setAnalyticsDefaults(): void {
    if (!AppSettings.analyticsEnabled || !DynamicFeatures.isSet) return;
    const { analytics, analyticsDefaults } = this.services;
    analytics
      .defaultParameters()
      .then((defaults) =>
        analyticsDefaults.setDefaultEventParameters({ application: AppSettings.editionId, ...defaults }),
      )
      .catch((error: unknown) => this.logger.error('Error: setDefaultEventParameters', error));
  }

  /** The one-time migration of the former app's data, unless it ran before. */
  async migrateNativeAppData(): Promise<void> {
    const { preferences, migration } = this.services;
    if (preferences.getBool(migratedFlagKey) === true) return;
    await migration.run(this.deploymentCountries, this.services.editionDefaultCountry());
    this.countryCode = preferences.getString(countryCodeKey) ?? null;
  }

  /** A stored "FAV_COUNTRY" (other than the text "null") stays; otherwise `country` becomes it. */
  async setFavouriteCountryIfMissing(country: DeploymentCountry | null): Promise<void> {
    const stored = this.services.preferences.getString(favCountryKey);
    if (stored !== undefined && stored !== 'null') return;
    if (country?.id) {
      await this.services.countrySelection.updateDeploymentCountry(country.id, { storeCountryCode: true });
    }
  }

  async openOnboarding(): Promise<void> {
    const { secureStorage, preferences, analytics, countrySelection } = this.services;
    const serviceEnded = await secureStorage.read(serviceEndedKey);
    if (serviceEnded !== undefined) {
      void this.navigationService.navigateTo(
        'onboardScreen',
        new OnboardScreenArguments({
          emailForLoginScreen: null,
          phoneForLoginScreen: null,
          serviceNoLongerAvailable: true,
        }),
      );
      return;
    }
    if (preferences.getString(favCountryKey) === undefined) {
      await this.setFavouriteCountryIfMissing(countrySelection.findDeploymentCountryForLocale());
    } else {
      analytics.logScreenView('welcome').catch(() => undefined);
    }
    analytics.logScreenEvent('register_screen', 'onboardScreen');
    performance.mark('splash: onboarding');
    void this.navigationService.navigateTo('onboardScreen');
  }
}

function required(version: string | null, name: string): string {
  if (version === null) throw new StateError(`The version entry has no ${name} version`);
  return version;
}
