/*
 * Builds a splash view-model over working stores, country selection and migration, while the
 * network, the native channel, navigation and dialogs are scripted or recorded. A `SplashScript`
 * picks the answers, and what it leaves out falls back to a default. The stores come first because
 * country selection, migration and the view-model share them. The set-up is not run here: the
 * caller starts it on the returned view-model, then reads the recording arrays, which fill as it
 * proceeds.
 */
import { vi } from 'vitest';
import { fakeSender } from '../../../api/test/api-test-fixture';
import trademark from '../../../../mocks/fixtures/trademark/trademark.json';
import { WebAnalyticsDefaultParameters } from '../../../host/analytics-default-parameters';
import { MethodChannel } from '../../../host/method-channel';
import { WebPermissions } from '../../../host/permissions';
import { ScriptedChannelHost } from '../../../host/test/scripted-channel-host';
import type { DeviceInfo } from '../../../host/device-info';
import { TrademarkModelDTO } from '../../../records/customer/trademark/trademark-model';
import { BackButtonDispatcher } from '../../../core/navigation/back-button-dispatcher';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { DialogRequest } from '../../../ui_kit/dialogs/dialog-request';
import { LegacyDataMigration } from '../../migration/legacy-data-migration';
import { commonChannelName, migrateMethod } from '../../migration/migration-keys';
import { CountrySelectionService } from '../../../features/auth/country-selection-service';
import { SplashViewModel } from '../splash-view-model';
import { EarlyRead } from '../../../core/shared-routines/early-read';
import type { SplashContentUpdateHooks } from '../../../data/translations/splash-content-update';
import { RecordingLogger } from '../../../test/recording-logger';
import { memoryStores, type MemoryStores } from '../../../test/memory-stores';

/**
 * Parsed once when the module loads and handed to each fixture as the same array, so a change made
 * to it would carry over to later fixtures.
 */
export const deploymentCountries = TrademarkModelDTO.fromJson(trademark).toModel().deploymentCountries ?? [];

export interface SplashScript {
  /** What the content update does; by default it finishes. */
  contentUpdate?: (hooks: SplashContentUpdateHooks) => Promise<void>;
  /** The versions answer, or the failure the request raises. */
  versions?: unknown;
  /**
   * Takes precedence over `versions`: when both are given, the request throws.
   */
  versionsFailure?: Error;
  appVersion?: string;
  /** The host's answer to the migration call. */
  legacyData?: unknown;
  /**
   * Left out, it is 'BE' while the edition's default is 'FR', so the chosen country tells which of
   * the two was used.
   */
  deviceCountry?: string;
  device?: DeviceInfo;
  editionDefaultCountry?: string;
}

/**
 * With the fixture's defaults, `min`, `last` and the app version are all '1.0.0';
 * `versionsAnswer('2.0.0', '3.0.0')` puts that same app below both.
 */
export const versionsAnswer = (min: string, last: string, channel = 'android') => ({
  title: 'ovirapark',
  name: 'android',
  id: 'v1',
  appVersions: [{ channel, min, last, pushService: 'fcm', updateUrl: 'https://store.example/app' }],
});

/** A splash view-model over real stores and a scripted platform; `stores` may carry over a former start. */
export async function splashFixture(script: SplashScript = {}, stores?: MemoryStores) {
  const memory = stores ?? (await memoryStores());
  const logger = new RecordingLogger();
  const host = new ScriptedChannelHost().answer(commonChannelName, migrateMethod, script.legacyData ?? {});
  const countryApi = {
    deploymentCountryList: deploymentCountries,
    fullCountryList: deploymentCountries,
    getDeploymentCountries: vi.fn(async () => deploymentCountries),
    readTrademark: vi.fn(async () => TrademarkModelDTO.fromJson(trademark).toModel()),
  };
  const countrySelection = new CountrySelectionService(
    countryApi,
    { getDeviceCountryCode: () => script.deviceCountry ?? 'BE' },
    logger,
    memory.preferences,
  );
  const migration = new LegacyDataMigration(
    memory.preferences,
    memory.secureStorage,
    countrySelection,
    { getPackageName: async () => '' },
    logger,
    new MethodChannel(commonChannelName, host),
  );
  const requests: string[] = [];
  const api = fakeSender((url) => {
    // Recorded before the scripted failure is thrown, so failed requests count too and a repeated
    // one shows as a further entry.
    requests.push(url);
    if (script.versionsFailure) throw script.versionsFailure;
    return script.versions ?? versionsAnswer('1.0.0', '1.0.0');
  });
  const dialogs: DialogRequest[] = [];
  const dialogService = new DialogService(new BackButtonDispatcher());
  // The presenter only stores the request and answers nothing, so a test that needs an answer has
  // to act on the recorded request.
  dialogService.presenter = (request) => void dialogs.push(request);
  const navigationService = new NavigationService(logger);
  const navigations: { name: string; args: unknown }[] = [];
  // Navigation is recorded in place of being carried out: only the first argument after the name
  // is kept, and the call resolves to undefined.
  vi.spyOn(navigationService, 'navigateTo').mockImplementation(async (name: string, ...args: unknown[]) => {
    navigations.push({ name, args: args[0] });
    return undefined;
  });
  const apiErrors: { message: string; onConfirm?: () => void }[] = [];
  const analytics = { screenViews: [] as string[], screenEvents: [] as string[] };
  const permissions = new WebPermissions();
  // One object serves the whole fixture: the getter below returns it on each call, so setting
  // `isActive` to false on the returned `transitMedia` shows at the view-model's next read.
  const transitMedia = { isActive: true };
  const viewModel = new SplashViewModel(dialogService, navigationService, {
    logger,
    preferences: memory.preferences,
    secureStorage: memory.secureStorage,
    // A text comes back as its own key in angle brackets, so expectations name keys and depend on
    // no translation file.
    translate: (key) => `<${key}>`,
    contentUpdate: {
      initiateContentUpdate: script.contentUpdate ?? (async (hooks) => hooks.markContentUpdateDone()),
      languagesRead: (timing) =>
        new EarlyRead(async () => ({ status: 200, headers: [], body: '[]' }), timing),
    },
    appLocaleSetter: () => undefined,
    api,
    appInfo: { getAppVersion: async () => script.appVersion ?? '1.0.0' },
    countryApi,
    countrySelection,
    migration,
    editionDefaultCountry: () => script.editionDefaultCountry ?? 'FR',
    analytics: {
      defaultParameters: async () => ({ country: '', language: '' }),
      logScreenView: async (name) => void analytics.screenViews.push(name),
      logScreenEvent: (event, screen) => void analytics.screenEvents.push(`${event} ${screen}`),
    },
    analyticsDefaults: new WebAnalyticsDefaultParameters(),
    transitMedia: () => transitMedia,
    device: { getDeviceInfo: async () => script.device ?? { platform: 'web' } },
    permissions,
    urlLauncher: { launch: vi.fn(async () => undefined) },
    showApiErrorDialog: async (message, options) => void apiErrors.push({ message, ...options }),
  });
  return {
    viewModel,
    stores: memory,
    logger,
    host,
    requests,
    dialogs,
    dialogService,
    navigations,
    apiErrors,
    analytics,
    permissions,
    transitMedia,
    countryApi,
  };
}
