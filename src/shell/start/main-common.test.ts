/*
 * Drives the start from mainCommon down and checks what it leaves behind in the container, the
 * settings and the platform's own objects. recordingPlatform builds the platform for a run, and
 * its shared steps list shows the order of the calls that write to it. mainCommon resolves even
 * when the start fails, because runGuarded passes the error to onZoneError, so the tests look at
 * logs, crash records and steps instead of a rejection. The last two suites call runGuarded and
 * chooseMapRendering directly, without the rest of the start.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { version } from '../../../package.json';
import { WebAnalyticsBackend } from '../../host/analytics-backend';
import { WebAlarmManager } from '../../host/alarm-manager';
import { WebCrashReporter } from '../../host/crash-reporter';
import { WebHomeWidgetBridge } from '../../host/home-widget';
import { WebMobileBackend } from '../../host/mobile-backend';
import { WebPushMessaging } from '../../host/push-messaging';
import { installWebChannelAnswers } from '../../host/web-channel-answers';
import { serviceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { AnalyticsCustomerListenerToken } from '../tokens';
import { AppColors } from '../../core/edition/app-colors';
import { BrandAssets } from '../../core/edition/brand-assets';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { AppSettings } from '../../core/environment/app-settings';
import { Environment } from '../../core/environment/environment';
import { buildEnvironmentConfig } from '../../core/environment/environment-config';
import { BatchChannelHandler } from '../../platform/batch-channel-handler';
import { RootLogger } from '../../core/logging/app-logger';
import { runGuarded } from './guarded-zone';
import type { StartPlatform } from './init-app';
import { mainCommon } from './main-common';
import { firstScreenShown } from '../../core/lifecycle/after-first-screen';
import { chooseMapRendering } from './start-steps';
import { assetHandlers } from './test/asset-handlers';
import { RecordingLogger } from '../../test/recording-logger';
import { serveStandInForFile } from '../../test/stand-in-server';

// Requests for "assets/..." are answered with the files in the repository's public folder, for all
// tests here.
serveStandInForFile({ handlers: assetHandlers });

// The settings, container, edition values and shared instances are put back after each test by the
// test set-up.

function recordingPlatform(options: { failBackend?: Error } = {}) {
  // Only installChannelAnswers, lockPortrait and runMobileApp write here, so an exact comparison
  // fixes their order and that each ran once.
  const steps: string[] = [];
  const mobileBackend = new WebMobileBackend();
  if (options.failBackend) {
    vi.spyOn(mobileBackend, 'initializeApp').mockRejectedValue(options.failBackend);
  }
  const crashReporter = new WebCrashReporter();
  const analyticsBackend = new WebAnalyticsBackend();
  const alarmManager = new WebAlarmManager();
  const homeWidget = new WebHomeWidgetBridge();
  const themes: unknown[] = [];
  const platform: StartPlatform = {
    mobileBackend,
    pushMessaging: new WebPushMessaging(),
    crashReporter,
    analyticsBackend,
    orientation: { lockPortrait: async () => void steps.push('lockPortrait') },
    mapRendering: { hybridComposition: false, isAndroidImplementation: () => false },
    homeWidget,
    alarmManager,
    // The answers are really installed before the step is noted, so an installation that throws
    // leaves no step.
    installChannelAnswers: () => {
      installWebChannelAnswers();
      steps.push('channelAnswers');
    },
    // Keeps the theme and creates no React root, so the tests need no #root element in the page.
    runMobileApp: (theme) => {
      themes.push(theme);
      steps.push('runMobileApp');
    },
  };
  return { platform, steps, crashReporter, analyticsBackend, alarmManager, homeWidget, themes };
}

describe('mainCommon', () => {
  it('brings every service up in order and shows the root view last', async () => {
    // Spying on the prototype catches calls on whichever RootLogger instance the start uses, but
    // it must be in place before mainCommon runs.
    const log = vi.spyOn(RootLogger.prototype, 'log');
    const r = recordingPlatform();
    await mainCommon(buildEnvironmentConfig(Environment.demo), r.platform);
    // The second argument of a log call is its error. A failed start would still resolve, so this
    // is what shows that no error was logged on the way.
    expect(log.mock.calls.filter((call) => call[1] !== undefined)).toEqual([]);
    expect(r.steps).toEqual(['channelAnswers', 'lockPortrait', 'runMobileApp']);
    expect(r.themes[0]).toMatchObject({ fontFamily: 'Montserrat', primaryColor: 'rgb(31, 79, 163)' });
    expect(AppColors.isSet && DynamicFeatures.isSet).toBe(true);
    expect(BrandAssets.folder).toBe('assets/img/ovirapark');
    expect(AppSettings.appVersion).toBe(version);
    // Analytics is off outside prod although the feature record is set.
    expect(r.analyticsBackend.collectionEnabled).toBe(false);
    expect(BatchChannelHandler.instance.setUp).toBe(true);
    // A second start() throws, which proves that the start has already called the first one.
    expect(() => serviceLocator.get(AnalyticsCustomerListenerToken).start()).toThrow(
      'AnalyticsCustomerListener was already started.',
    );
    // The callback and the alarm service are set only after runGuarded reports a completed body,
    // so both also prove that initApp finished.
    expect(r.homeWidget.callback).toBeDefined();
    expect(r.alarmManager.initialized).toBe(true);
  });

  it('stores the user agent text before the root view, and leaves the SDK switches until the first screen is up', async () => {
    const r = recordingPlatform();
    let userAgentAtRootView: string | undefined;
    const runMobileApp = r.platform.runMobileApp;
    // The welcome screen's reset of a start without a kept sign-in must find the text stored.
    const platform = {
      ...r.platform,
      // The preference is read inside the call, because reading it after mainCommon would not tell
      // whether it was stored before or after the root view.
      runMobileApp: (...args: Parameters<typeof runMobileApp>) => {
        userAgentAtRootView = serviceLocator.get(IPreferencesService).getString('userAgent');
        runMobileApp(...args);
      },
    };
    await mainCommon(buildEnvironmentConfig(Environment.prod), platform);
    // The dots of the version are escaped, so that "1.2.3" becomes "1\.2\.3" and a dot matches
    // only a dot. Only the beginning is fixed; the device's part after it may vary.
    expect(userAgentAtRootView).toMatch(new RegExp(`^ovirapark/${version.replace(/\./g, '\\.')}`));
    expect(r.crashReporter.collectionEnabled).toBe(false);
    // mainCommon has resolved with the switch still off; this signal releases it. The switch turns
    // on asynchronously, hence the polling below.
    firstScreenShown();
    await vi.waitFor(() => expect(r.crashReporter.collectionEnabled).toBe(true));
  });

  it('logs an error that ends the start, records nothing with crash reports off, and shows no root view', async () => {
    const log = vi.spyOn(RootLogger.prototype, 'log');
    const r = recordingPlatform({ failBackend: new Error('back end down') });
    await mainCommon(buildEnvironmentConfig(Environment.demo), r.platform);
    expect(log).toHaveBeenCalledWith(
      'Error caught in main_common',
      expect.objectContaining({ message: 'back end down' }),
    );
    // onZoneError logs first and returns before recordError when crash reports are off, as they
    // are with the demo configuration.
    expect(r.crashReporter.errors).toEqual([]);
    expect(r.steps).not.toContain('runMobileApp');
    // runGuarded gave false, so mainCommon returned before the widget and alarm steps.
    expect(r.alarmManager.initialized).toBe(false);
    expect(r.homeWidget.callback).toBeUndefined();
  });

  it('records the error as non-fatal "mainCommon" once crash reports are on', async () => {
    const r = recordingPlatform();
    // The error comes from the orientation step, when the crash report setting of the prod
    // configuration is already in force; onZoneError therefore records it.
    vi.spyOn(r.platform.orientation, 'lockPortrait').mockRejectedValue(new Error('no orientation'));
    await mainCommon(buildEnvironmentConfig(Environment.prod), r.platform);
    expect(r.crashReporter.errors).toHaveLength(1);
    expect(r.crashReporter.errors[0]).toMatchObject({ reason: 'mainCommon', fatal: false });
    expect(r.steps).not.toContain('runMobileApp');
  });
});

describe('runGuarded', () => {
  it('hands later uncaught errors and unhandled rejections to the handler', async () => {
    // A target of its own keeps the listeners off the test page's window and lets the test
    // dispatch the events itself.
    const target = new EventTarget();
    const seen: unknown[] = [];
    expect(
      await runGuarded(
        async () => undefined,
        (error) => seen.push(error),
        target as Window,
      ),
    ).toBe(true);
    // A plain Event has no error field, so it is added the way an ErrorEvent carries it.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('late') }));
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'rejected',
    });
    target.dispatchEvent(rejection);
    expect(seen.map(String)).toEqual(['Error: late', 'rejected']);
    expect(rejection.defaultPrevented).toBe(true);
  });
});

describe('chooseMapRendering', () => {
  // 12 is below the limit of 13 and leaves the flag alone, while 13 and 14 set it. "8.1.0" is no
  // whole number and a missing release is read as an empty text; both end in the catch, which logs
  // and keeps false.
  it.each([
    ['12', false, false],
    ['13', true, false],
    ['14', true, false],
    ['8.1.0', false, true],
    [undefined, false, true],
  ])('Android release %s: hybrid composition %s, logged %s', async (release, hybrid, logged) => {
    // chooseMapRendering only ever sets the flag to true, so each row needs a fresh object that
    // starts at false.
    const map = { hybridComposition: false };
    const logger = new RecordingLogger();
    await chooseMapRendering(
      { getDeviceInfo: async () => ({ platform: 'android', androidRelease: release }) },
      map,
      logger,
    );
    expect(map.hybridComposition).toBe(hybrid);
    expect(logger.texts.some((line) => line.startsWith('Error get android device info'))).toBe(logged);
  });
});
