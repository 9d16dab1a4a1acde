/*
 * Runs the widget's data worker without a UI start and checks what that start leaves behind. The
 * first test compares, name by name, the container the worker fills with the one
 * `registerServices` fills. The second passes the worker's start to a widget channel and records
 * which API base URL is in force when the session load is asked for. Both work on the module-wide
 * `serviceLocator` and `AppSettings`.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../core/environment/app-settings';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { FixedDeviceLocaleSource } from '../../host/test/fixed-device-locale-source';
import { RecordingAlarmManager, RecordingHomeWidget } from '../../host/test/recording-widget-host';
import { serviceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { AppWidgetMethodChannel } from '../../platform/app-widget-method-channel';
import { WebWidgetStorage } from '../../platform/widget-storage';
import { RecordingLogger } from '../../test/recording-logger';
import { resetLoadedFeatures } from '../features/load-feature';
import { registerServices } from './register-services';
import { WidgetDataWorker } from './widget-data-worker';

const worker = () =>
  new WidgetDataWorker({
    makeLogger: async () => new RecordingLogger(),
    deviceLocale: new FixedDeviceLocaleSource('fr-BE'),
  });

describe("the widget's data worker", () => {
  it('fills its empty container with the entries of the UI start, and loads the preferences', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    const uiEntries = serviceLocator.registeredNames().sort();
    // The names are taken before this reset, because the worker has to begin with an empty
    // container; the record of loaded features is cleared along with it.
    serviceLocator.reset();
    resetLoadedFeatures();

    await worker().start();

    expect(serviceLocator.registeredNames().sort()).toEqual(uiEntries);
    expect(serviceLocator.get(IPreferencesService).getString('absent')).toBeUndefined();
  });

  it.each([
    ['an empty API base URL takes the stored "url"', '', 'https://stored.example'],
    ['an API base URL already set keeps its value', 'https://set.example', 'https://set.example'],
  ])('%s', async (_name, apiBaseUrl, expected) => {
    AppSettings.apiBaseUrl = apiBaseUrl;
    const storage = new WebWidgetStorage();
    await storage.saveWidgetData('url', 'https://stored.example');
    const printed: string[] = [];
    const started = worker();
    const loadedFrom: string[] = [];
    const channel = new AppWidgetMethodChannel({
      storage,
      homeWidget: new RecordingHomeWidget(),
      alarms: {
        alarms: new RecordingAlarmManager(),
        now: () => new Date(),
        print: (text) => printed.push(text),
      },
      isWidgetEnabled: async () => true,
      settings: AppSettings,
      // The sessions' server call stays out; what matters is the server it would be sent to.
      backgroundRefresh: {
        start: () => started.start(),
        // The URL is read when the call comes, not when the channel is built. With '' set
        // beforehand, the list holds the stored URL only if it was put in place before the
        // sessions load.
        loadActiveSessions: async () => void loadedFrom.push(AppSettings.apiBaseUrl),
      },
    });

    await channel.setDataAlarmManager();

    // Compared as one pair, so a failure shows the printed text beside the URLs. The single entry
    // also means one load per call.
    expect([printed, loadedFrom]).toEqual([[], [expected]]);
  });
});
