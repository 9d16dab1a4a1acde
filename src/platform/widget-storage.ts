// The app's side of the home-screen widget: the key-value storage it shares with the widget, the
// notification-widget channel, and the hand-off of freshly loaded sessions to both.
import { DynamicFeatures } from '../core/edition/dynamic-features';
import { tryParseDateTime } from '../core/formats/date-time-text';
import type { JsonObject } from '../core/json/json-value';
import type { HomeWidgetBridge } from '../host/home-widget';
import type { ActiveParkingDTO } from '../records/orders/session-list/active-parking';
import { isPlatformError } from './channel-dispatch';
import { armUiAlarmNow, updateHomeWidget, type WidgetAlarms } from './widget-redraw';
import { buildWidgetUiParams } from './widget-ui-params';

/** The storage the app shares with the home-screen widget (text values by key). */
export interface WidgetStorage {
  /** Stores `value` under `key`; null removes the key. */
  saveWidgetData(key: string, value: string | null): Promise<void>;
  /** The stored text, or null when the key holds none. */
  getWidgetData(key: string): Promise<string | null>;
}

/**
 * A browser has no home-screen widget, so nothing outside the app reads this storage: it lives in
 * memory for the run, which is all the app itself needs of it.
 */
export class WebWidgetStorage implements WidgetStorage {
  private readonly values = new Map<string, string>();

  async saveWidgetData(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  async getWidgetData(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
}

/** The messages of "com.talvento.qtv/notificationWidgetChannel". */
export interface NotificationWidgetChannel {
  /** "update_notification_data": the newest running session changed. */
  updateNotificationWidgetData(): Promise<void>;
  /** "removeNotficationWidgetData": no session to show any more. */
  removeNotificationWidgetData(): Promise<void>;
}

/** Only the native shells have a notification widget; the browser sends nothing. */
export class WebNotificationWidgetChannel implements NotificationWidgetChannel {
  async updateNotificationWidgetData(): Promise<void> {}

  async removeNotificationWidgetData(): Promise<void> {}
}

/** The start sets the dynamic features before any screen runs; background workers never do. */
export function isNotificationWidgetEnabled(): boolean {
  return DynamicFeatures.isSet;
}

export const SESSION_DATA_KEY = 'session_data';
export const UI_PARAMS_KEY = 'ui_params';
export const ALL_ORDERS_KEY = 'all_orders';

let sharedStorage: WidgetStorage | undefined;

/** The run's widget storage, one for every writer and reader; a browser's until the host sets its own. */
export function widgetStorage(): WidgetStorage {
  sharedStorage ??= new WebWidgetStorage();
  return sharedStorage;
}

/** Hands the widget the server it asks its sessions from: the API base ("url"), "tm" and the brand. */
export async function saveWidgetServerConfig(
  storage: WidgetStorage,
  settings: { readonly apiBaseUrl: string; readonly storeDomain: string; readonly editionId: string },
): Promise<void> {
  await storage.saveWidgetData('url', settings.apiBaseUrl);
  await storage.saveWidgetData('tm', settings.storeDomain);
  await storage.saveWidgetData('brand', settings.editionId);
}

interface StartTimed {
  readonly startTime: string | null;
}

function startTimeOf(session: StartTimed): number {
  return tryParseDateTime(session.startTime)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * Sorts newest start time first, in place. A session without a readable start time goes last rather
 * than failing the whole list: one odd session must not keep the others from the widget.
 */
export function sortSessionsNewestFirst<T extends StartTimed>(sessions: T[]): T[] {
  // Each start time is read once, not at every comparison.
  const times = new Map(sessions.map((session) => [session, startTimeOf(session)] as const));
  const timeOf = (session: T) => times.get(session) ?? Number.NEGATIVE_INFINITY;
  return sessions.sort((a, b) => (timeOf(a) === timeOf(b) ? 0 : timeOf(b) - timeOf(a)));
}

/** Whether a session is one the notification widget shows (asked of the first in server order). */
function showsInNotificationWidget(session: ActiveParkingDTO): boolean {
  return (
    session.classType?.toLowerCase() !== 'longterm' &&
    session.posClass !== 'parkAndCharge' &&
    !session.toModel().isOffStreetSession()
  );
}

export interface WidgetSessionWriterServices {
  readonly storage: WidgetStorage;
  readonly notificationWidget: NotificationWidgetChannel;
  readonly homeWidget: HomeWidgetBridge;
  /** The UI alarm a foreground write arms, and the debug console. */
  readonly alarms: WidgetAlarms;
  readonly isAutomotiveDevice: () => Promise<boolean>;
  /** The dynamic-features document; none in a background worker. */
  readonly dynamicFeatures: () => JsonObject | undefined;
  readonly editionId: () => string;
  /** An ISO-8601 duration with the translated unit labels, on one line. */
  readonly formatDurationWithUnits: (isoDuration: string) => string;
  readonly notificationWidgetEnabled?: () => boolean;
}

export class WidgetSessionWriter {
  constructor(private readonly services: WidgetSessionWriterServices) {}

  private print(text: string): void {
    this.services.alarms.print(text);
  }

  /**
   * Writes "session_data": the sessions' JSON with their time texts, newest first; no value for none.
   * Park-and-charge sessions are left out (the widget cannot show them): the others are still written,
   * so none of them stays on the widget after it ended.
   */
  async writeSessionDataForWidget(sessions: readonly ActiveParkingDTO[]): Promise<void> {
    const { storage, formatDurationWithUnits } = this.services;
    const shown = sessions.filter((session) => session.posClass !== 'parkAndCharge');
    try {
      if (shown.length === 0) {
        await storage.saveWidgetData(SESSION_DATA_KEY, null);
        return;
      }
      const texted = shown.map((session) =>
        session.copyWith({
          remainingTimeFormatted: formatDurationWithUnits(session.remainingTime ?? '').replaceAll('\n', ' '),
          consumedTimeFormatted: formatDurationWithUnits(session.consumedTime ?? ''),
        }),
      );
      const newestFirst = sortSessionsNewestFirst(texted);
      await storage.saveWidgetData(
        SESSION_DATA_KEY,
        JSON.stringify(newestFirst.map((session) => session.toJson())),
      );
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      this.print(`Error Sending Data. ${String(error)}`);
    }
  }

  /** The eight display settings, from the edition's dynamic features. */
  buildWidgetUiParams() {
    return buildWidgetUiParams(this.services.dynamicFeatures(), this.services.editionId());
  }

  /** Asks the widget to redraw. */
  updateHomeWidget(): Promise<void> {
    return updateHomeWidget(this.services.homeWidget, (text) => this.print(text));
  }

  /**
   * The hand-off after every load of the sessions, in the server's order. Only a load of the running
   * sessions is the widget's: an upcoming one writes nothing. In the running app it also redraws the
   * widget, tells the notification widget when the first session is one it shows, and arms the UI
   * alarm. A failure here is printed and never fails the load that handed the sessions over.
   */
  async saveSessionsForWidget(
    sessions: readonly ActiveParkingDTO[],
    { foreground = true, running = true }: { foreground?: boolean; running?: boolean } = {},
  ): Promise<void> {
    if (!running) return;
    try {
      await this.save(sessions, foreground);
    } catch (error) {
      this.print(`Error Sending Data. ${String(error)}`);
    }
  }

  private async save(sessions: readonly ActiveParkingDTO[], foreground: boolean): Promise<void> {
    const { storage, notificationWidget, alarms, isAutomotiveDevice } = this.services;
    if (await isAutomotiveDevice()) return;
    try {
      await storage.saveWidgetData(UI_PARAMS_KEY, JSON.stringify(this.buildWidgetUiParams()));
    } catch (error) {
      // A background worker has no dynamic features: the sessions are still written.
      this.print(`Error Sending Data. ${String(error)}`);
    }
    await this.writeSessionDataForWidget(sessions);
    if (!foreground) return;
    await this.updateHomeWidget();
    const enabled = this.services.notificationWidgetEnabled ?? isNotificationWidgetEnabled;
    if (sessions.length > 0 && enabled() && showsInNotificationWidget(sessions[0])) {
      await notificationWidget.updateNotificationWidgetData();
    }
    await armUiAlarmNow(alarms);
  }
}
