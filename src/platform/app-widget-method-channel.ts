// The widget's background entry points: the UI alarm that redraws it every 20 seconds, the data alarm
// that reloads its sessions in a worker of its own, and the forward and back buttons that page through
// its orders. Their messages go to the debug console.
import { AppFailure } from '../core/failures/app-failure';
import { AppSettings, type AppSettingsValues } from '../core/environment/app-settings';
import { LocalStorage } from '../core/storage/local-storage';
import { alarmManager } from '../host/alarm-manager';
import type { PlatformPreferencesStore } from '../host/platform-preferences-store';
import { homeWidgetBridge, type HomeWidgetBridge } from '../host/home-widget';
import {
  armDataAlarm,
  armUiAlarmRepeat,
  updateHomeWidget,
  type DebugPrint,
  type WidgetAlarms,
} from './widget-redraw';
import { hostBackgroundWorker, type BackgroundSessionRefresh } from './background-session-refresh';
import { ALL_ORDERS_KEY, SESSION_DATA_KEY, widgetStorage, type WidgetStorage } from './widget-storage';
import { forgetOnFreshWorker } from '../host/worker-lifetime';

export const WIDGET_ENABLED_KEY = 'WIDGET_ENABLED';

/** Whether a widget is placed: the host writes the flag, so the platform's store is read afresh. */
export async function isWidgetEnabled(platform?: PlatformPreferencesStore): Promise<boolean> {
  const storage = new LocalStorage(platform);
  await storage.init();
  await storage.reload();
  return storage.getBool(WIDGET_ENABLED_KEY) ?? false;
}

export interface AppWidgetServices {
  readonly storage: WidgetStorage;
  readonly homeWidget: HomeWidgetBridge;
  readonly alarms: Omit<WidgetAlarms, 'uiAlarm' | 'dataAlarm'>;
  readonly isWidgetEnabled: () => Promise<boolean>;
  readonly settings: AppSettingsValues;
  readonly backgroundRefresh: BackgroundSessionRefresh;
}

/** The message of a failed press: nothing is stored and the widget is not redrawn. */
export class WidgetPageFailure extends AppFailure {
  override name = 'WidgetPageFailure';
}

export class AppWidgetMethodChannel {
  private static shared: AppWidgetMethodChannel | undefined;

  /** The worker's one instance, over the run's widget storage, widget bridge and alarm service. */
  static get instance(): AppWidgetMethodChannel {
    AppWidgetMethodChannel.shared ??= new AppWidgetMethodChannel({
      storage: widgetStorage(),
      homeWidget: homeWidgetBridge(),
      alarms: { alarms: alarmManager(), now: () => new Date(), print: (text) => console.debug(text) },
      isWidgetEnabled: () => isWidgetEnabled(),
      settings: AppSettings,
      backgroundRefresh: hostBackgroundWorker,
    });
    return AppWidgetMethodChannel.shared;
  }

  static {
    forgetOnFreshWorker(() => (AppWidgetMethodChannel.shared = undefined));
  }

  private readonly alarms: WidgetAlarms;

  constructor(private readonly services: AppWidgetServices) {
    this.alarms = {
      ...services.alarms,
      uiAlarm: () => this.setUiAlarmManager(),
      dataAlarm: () => this.setDataAlarmManager(),
    };
  }

  private get print(): DebugPrint {
    return this.services.alarms.print;
  }

  /** The alarms as the session writer arms them. */
  get widgetAlarms(): WidgetAlarms {
    return this.alarms;
  }

  /**
   * The UI alarm: redraws the widget; with no widget placed it comes back in 20 seconds; with sessions
   * stored it also arms the data alarm. With a widget and no sessions the cycle stops until the next
   * foreground load.
   */
  async setUiAlarmManager(): Promise<void> {
    const { storage, homeWidget } = this.services;
    const sessions = await storage.getWidgetData(SESSION_DATA_KEY);
    await updateHomeWidget(homeWidget, this.print);
    if (!(await this.services.isWidgetEnabled())) {
      void armUiAlarmRepeat(this.alarms);
      return;
    }
    if (sessions !== null && sessions !== '' && sessions !== '[]') {
      try {
        await armDataAlarm(this.alarms);
      } catch (error) {
        this.print(`Error api background  . ${String(error)}`);
      }
      // It prints its own failure.
      void armUiAlarmRepeat(this.alarms);
      return;
    }
    if (sessions === '') void updateHomeWidget(homeWidget, this.print);
  }

  /** The data alarm: a reduced start in a worker of its own, then a reload of the running sessions. */
  async setDataAlarmManager(): Promise<void> {
    const { backgroundRefresh } = this.services;
    try {
      await backgroundRefresh.start();
      await this.restoreApiSettingsFromWidgetStorage();
      await backgroundRefresh.loadActiveSessions();
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      this.print(`Error in repeating active api-> ${String(error)} and stacktrace =>> ${String(stack)}`);
    }
  }

  /** A worker starts with empty settings: the server the widget was handed fills the empty ones. */
  async restoreApiSettingsFromWidgetStorage(): Promise<void> {
    const { storage, settings } = this.services;
    const url = (await storage.getWidgetData('url')) ?? '';
    const tm = (await storage.getWidgetData('tm')) ?? '';
    const brand = (await storage.getWidgetData('brand')) ?? '';
    if (settings.apiBaseUrl === '') settings.apiBaseUrl = url;
    if (settings.storeDomain === '') settings.storeDomain = tm;
    if (settings.editionId === '') settings.editionId = brand;
    settings.clientId = 'android';
    settings.channel = 'android';
    settings.platform = 'android';
  }

  /** A press of one of the widget's buttons: "action:fwd" and "action:bwd" page through the orders. */
  async backgroundCallback(uri: URL | undefined): Promise<void> {
    const text = uri === undefined ? 'null' : uri.toString();
    if (text.includes('action:fwd')) await this.moveWidgetPage(text, true);
    if (text.includes('action:bwd')) await this.moveWidgetPage(text, false);
  }

  /**
   * Shows the next (or the previous) order of "all_orders" under the widget key the press names. An
   * order not in the list counts as before the first one; there is no wrapping at either end.
   */
  async moveWidgetPage(text: string, forward = true): Promise<void> {
    const { storage } = this.services;
    const key = text.split(',')[1];
    if (key === undefined) throw new WidgetPageFailure('The press names no widget');
    const shown = await storage.getWidgetData(key);
    if (shown === null) throw new WidgetPageFailure(`The widget ${key} shows no order`);
    const orders = readOrderIds(await storage.getWidgetData(ALL_ORDERS_KEY));
    const index = orders.indexOf(shown) + (forward ? 1 : -1);
    const next = orders[index];
    if (index < 0 || next === undefined) throw new WidgetPageFailure('No order to show there');
    await storage.saveWidgetData(key, next);
    await updateHomeWidget(this.services.homeWidget, this.print);
  }
}

function readOrderIds(text: string | null): readonly string[] {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    value = null;
  }
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
    throw new WidgetPageFailure('"all_orders" holds no list of orders');
  }
  return value as string[];
}
