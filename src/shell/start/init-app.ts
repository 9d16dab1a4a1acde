import { containerAnalyticsCollaborators } from '../registration/container-analytics-collaborators';
import { defaultAnalyticsBackend, type AnalyticsBackend } from '../../host/analytics-backend';
import { alarmManager, type AlarmManager } from '../../host/alarm-manager';
import { defaultCrashReporter, type CrashReporter } from '../../host/crash-reporter';
import { homeWidgetBridge, type HomeWidgetBridge } from '../../host/home-widget';
import { mapRendering } from '../../host/map-rendering';
import { defaultMobileBackend, type MobileBackend } from '../../host/mobile-backend';
import { WebOrientationLock, type OrientationLock } from '../../host/orientation';
import { defaultPushMessaging, type PushMessaging } from '../../host/push-messaging';
import { installWebChannelAnswers } from '../../host/web-channel-answers';
import { firstScreenFeatures, preloadFeatures } from '../features/load-feature';
import { preloadCode } from '../../locator/deferred-module';
import { registerServices } from '../registration/register-services';
import { requestCode } from '../registration/request-code';
import { serviceLocator } from '../../locator/service-locator';
import {
  IAppCheckRepository,
  IAppInfoService,
  IBatchChannelHandler,
  IDeviceInfoService,
  IPreferencesService,
  ISecureStorageService,
} from '../../locator/tokens';
import { AnalyticsCustomerListenerToken } from '../tokens';
import { preloadApiErrorDialogs } from '../../ui_kit/dialogs/api-error';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { registerDefaultLinkHandlers } from '../deep-links/register-default-link-handlers';
import { AppColors } from '../../core/edition/app-colors';
import { getAppFontFamily, loadTargetSettings } from '../../data/edition/app-theme-provider';
import { readAssetEarly } from '../../core/edition/asset-reader';
import { localeAssetPath } from '../../core/translations/locale-assets';
import { contentKey } from '../../core/translations/translation-service';
import { BrandAssets } from '../../core/edition/brand-assets';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { AppSettings } from '../../core/environment/app-settings';
import type { EnvironmentConfig } from '../../core/environment/environment-config';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { initLocalNotifications } from '../listeners/make-push-notification-service';
import { countryCodeService } from '../../core/locale/country-code-service';
import { initLogger, type AppLogger } from '../../core/logging/app-logger';
import { loadDialogCardBody } from '../root/dialog-card-body';
import { setUpCode } from '../registration/set-up-code';
import { afterFirstScreen } from '../../core/lifecycle/after-first-screen';
import { brandPrimary, buildAppTheme, white, type BuiltAppTheme } from './build-app-theme';
import { runMobileApp } from './run-mobile-app';
import {
  askUserAgentHints,
  chooseMapRendering,
  initCrashAndAnalytics,
  initPhoneNumberLibrary,
  initSecureStorage,
  storeUserAgent,
} from './start-steps';

/** The platform the start brings up; in a browser every step resolves. */
export interface StartPlatform {
  readonly mobileBackend: MobileBackend;
  readonly pushMessaging: PushMessaging;
  readonly crashReporter: CrashReporter;
  readonly analyticsBackend: AnalyticsBackend;
  readonly orientation: OrientationLock;
  readonly mapRendering: { hybridComposition: boolean; isAndroidImplementation(): boolean };
  readonly homeWidget: HomeWidgetBridge;
  readonly alarmManager: AlarmManager;
  /** Whether the host runs the widget's data alarm in a background worker (a browser runs none). */
  readonly runsBackgroundWorker?: boolean;
  /** The host's answers on the native channels. */
  readonly installChannelAnswers: () => void;
  /** Attaches the root view, whose first render waits for `firstRenderAfter` too. */
  readonly runMobileApp: (
    theme: BuiltAppTheme,
    environmentValues: EnvironmentValues,
    firstRenderAfter?: Promise<unknown>,
  ) => void;
}

export function webStartPlatform(): StartPlatform {
  const crashReporter = defaultCrashReporter();
  return {
    mobileBackend: defaultMobileBackend(),
    pushMessaging: defaultPushMessaging(),
    crashReporter,
    analyticsBackend: defaultAnalyticsBackend(),
    orientation: new WebOrientationLock(),
    mapRendering,
    homeWidget: homeWidgetBridge(),
    alarmManager: alarmManager(),
    installChannelAnswers: () => installWebChannelAnswers(),
    runMobileApp: (theme, environmentValues, firstRenderAfter) =>
      runMobileApp(theme, environmentValues, crashReporter, firstRenderAfter),
  };
}

/**
 * The start's steps whose effects nobody can observe before the first screen after the splash (the
 * welcome screen, or the home of a kept sign-in): the map's rendering choice (8), which only the map
 * reads; and the crash-report and analytics switches of the device SDKs with the push background
 * handler (13, 14: the settings they follow are set in the start's order, and no report or event
 * leaves before the first screen). They run in their order once that screen's first frame is painted;
 * a failure reaches the guarded start's handler as one of the start's own would.
 */
async function stepsAfterFirstScreen(
  config: EnvironmentConfig,
  platform: StartPlatform,
  logger: AppLogger,
): Promise<void> {
  // 8
  if (platform.mapRendering.isAndroidImplementation()) {
    await chooseMapRendering(serviceLocator.get(IDeviceInfoService), platform.mapRendering, logger);
  }
  // 13, 14
  await initCrashAndAnalytics(config, platform);
}

/**
 * The start body: every service in its fixed order, each awaited step finished before the next, and
 * the root view last. A failure that a step does not catch itself ends it before the root view.
 */
export async function initApp(
  config: EnvironmentConfig,
  environmentValues: EnvironmentValues,
  platform: StartPlatform,
): Promise<void> {
  const locator = serviceLocator;
  // Marks for performance traces and the start benchmark.
  performance.mark('start: body');
  // 1
  platform.installChannelAnswers();
  // 2
  const logger = await initLogger();
  // 3, 4
  AppColors.current = config.appColors;
  logger.info('App colors set.');
  DynamicFeatures.current = config.dynamicFeatures;
  logger.info('App dynamic features set.');
  // 5
  registerServices(environmentValues, logger);
  // The modules of the screens after the splash and the code of the splash's set-up load while the
  // start goes on; the modules those need and the dialogs once the first screen is up.
  preloadFeatures(firstScreenFeatures, logger, { alone: true });
  afterFirstScreen(() => preloadFeatures(firstScreenFeatures, logger));
  preloadCode([setUpCode, requestCode], logger);
  afterFirstScreen(preloadApiErrorDialogs);
  afterFirstScreen(() => void loadDialogCardBody());
  askUserAgentHints();
  // 6
  await platform.mobileBackend.initializeApp();
  // 7
  const appCheck = locator.get(IAppCheckRepository);
  logger.error('Activating app attestation ...');
  await appCheck.activate(false);
  // 9, 10
  initPhoneNumberLibrary();
  countryCodeService.init();
  // 11, 12: both stores only read what they hold, so they load together; the step after them finds
  // both loaded. While no texts are stored, the root view's are the app's English file: it is read
  // meanwhile.
  const preferences = locator.get(IPreferencesService);
  const secureStorage = initSecureStorage(locator.get(ISecureStorageService));
  secureStorage.catch(() => undefined);
  await preferences.init();
  if (preferences.getString(contentKey) === undefined) readAssetEarly(localeAssetPath('en'));
  await secureStorage;
  // 8, 13 and 14 run after the first screen (above).
  afterFirstScreen(() => void stepsAfterFirstScreen(config, platform, logger));
  // 13, 14
  AppSettings.crashReportingEnabled = config.crashReportingEnabled;
  AppSettings.analyticsEnabled = config.analyticsEnabled;
  // 15
  await initLocalNotifications(locator, platform.pushMessaging);
  // 17, 18
  await loadTargetSettings(logger);
  BrandAssets.setFolderFor(AppSettings.editionId);
  // 19
  const theme = buildAppTheme(getAppFontFamily(), AppColors.isSet ? brandPrimary : white);
  // 20, 21
  AnalyticsService.instance.configure(logger, {
    collaborators: () => containerAnalyticsCollaborators(locator),
  });
  AppSettings.appVersion = await locator.get(IAppInfoService).getAppVersion();
  // 22
  await locator.get(IBatchChannelHandler).setupBatch(environmentValues.forCurrentEnvironment('batchKey'));
  // 23, 24
  locator.get(AnalyticsCustomerListenerToken).start();
  registerDefaultLinkHandlers(locator);
  // 25
  await platform.orientation.lockPortrait();
  // 16, once the app version (21) it names is known: nothing reads it before the root view, and a start
  // without a kept sign-in must find it stored when its welcome screen clears the local data.
  await storeUserAgent(preferences);
  // The splash's first reads leave now: they are answered while the root view and the splash are drawn,
  // whose first render waits for them to leave (a short while at most).
  // (A failed load of the set-up's code is reported by its preloading, and the splash tries again.)
  const firstReadsLeft = setUpCode.load().then(
    (code) => {
      try {
        return code.startSplashSetUpEarly(locator);
      } catch (error) {
        logger.error('Error: starting the splash set-up', error);
      }
    },
    () => undefined,
  );
  performance.mark('start: root view');
  platform.runMobileApp(theme, environmentValues, firstReadsLeft);
}
