// The app's side of the home-screen widget: the key-value storage it shares with the widget, the
// notification-widget channel, and the hand-off of freshly loaded sessions to both.
import { DynamicFeatures } from '../core/edition/dynamic-features';
import { tryParseDateTime } from '../core/formats/date-time-text';
import type { ActiveParkingDTO } from '../records/orders/session-list/active-parking';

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

export class WidgetSessionWriter {
  constructor(
    private readonly storage: WidgetStorage,
    private readonly notificationWidget: NotificationWidgetChannel,
    private readonly notificationWidgetEnabled: () => boolean = isNotificationWidgetEnabled,
  ) {}

  /**
   * Writes "session_data": the sessions' JSON, newest first; null for none. When the first session
   * (in the order given) is at a park-and-charge point the key keeps its former value.
   */
  async writeSessionDataForWidget(sessions: readonly ActiveParkingDTO[]): Promise<void> {
    if (sessions.length === 0) {
      await this.storage.saveWidgetData(SESSION_DATA_KEY, null);
      return;
    }
    if (sessions[0].posClass === 'parkAndCharge') return;
    const newestFirst = sortSessionsNewestFirst([...sessions]);
    await this.storage.saveWidgetData(
      SESSION_DATA_KEY,
      JSON.stringify(newestFirst.map((session) => session.toJson())),
    );
  }

  /**
   * The hand-off after every load of the sessions, in the server's order. In the running app it also
   * asks the notification widget to update when the first session is one it shows.
   */
  async saveSessionsForWidget(
    sessions: readonly ActiveParkingDTO[],
    { foreground = true }: { foreground?: boolean } = {},
  ): Promise<void> {
    await this.writeSessionDataForWidget(sessions);
    if (!foreground || sessions.length === 0 || !this.notificationWidgetEnabled()) return;
    if (showsInNotificationWidget(sessions[0])) await this.notificationWidget.updateNotificationWidgetData();
  }
}
