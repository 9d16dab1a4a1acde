/*
 * Sets up a widget session writer for tests and the means to see what it did. The writer saves
 * into the browser's storage, while the home widget and the alarm manager record what they are
 * asked. Tests drive `writer`, then read the stored sessions back or check the recorded calls, the
 * printed lines and the update count.
 */
import { RecordingAlarmManager, RecordingHomeWidget } from '../../host/test/recording-widget-host';
import { ActiveParkingDTO } from '../../records/orders/session-list/active-parking';
import { DurationUnitTexts } from '../../ui_kit/text/duration-units';
import uiParamsText from '../../../public/assets/utils/dynamic_features/uiParams.json?raw';
import { WebNotificationWidgetChannel, WebWidgetStorage, WidgetSessionWriter } from '../widget-storage';
import type { WidgetAlarms } from '../widget-redraw';

/**
 * Parsed once and shared by every rig, so a test that changed it would affect the others.
 */
export const uiParamsDocument = JSON.parse(uiParamsText) as Record<string, never>;

const labels: Record<string, string> = {
  'parkings.create_ticket_confirmation.minutes_short': 'min',
  'general.hour': 'h',
};
/**
 * A key without a label comes back as itself.
 */
export const shortUnits = new DurationUnitTexts({ translate: (key) => labels[key] ?? key });

/**
 * `more` is spread last, so it can also replace the class or the start time.
 */
export const session = (id: string, startTime: string | null, more: object = {}) =>
  ActiveParkingDTO.fromJson({ id, startTime, class: 'hourly', posClass: 'onstreet', ...more });

/** A widget with the browser's storage, bridge and alarm service, a recorded console and a fixed clock. */
export function widgetRig({ automotive = false, notificationWidget = true, features = true } = {}) {
  const storage = new WebWidgetStorage();
  const bridge = new RecordingHomeWidget();
  const manager = new RecordingAlarmManager();
  const printed: string[] = [];
  const channel = new WebNotificationWidgetChannel();
  let updates = 0;
  channel.updateNotificationWidgetData = async () => void (updates += 1);
  // An alarm set 20 seconds ahead of this clock is due at 10:00:20Z.
  const now = new Date('2025-05-01T10:00:00Z');
  const alarms: WidgetAlarms = {
    alarms: manager,
    now: () => now,
    print: (text) => printed.push(text),
    uiAlarm: async () => undefined,
    dataAlarm: async () => undefined,
  };
  const writer = new WidgetSessionWriter({
    storage,
    notificationWidget: channel,
    homeWidget: bridge,
    alarms,
    isAutomotiveDevice: async () => automotive,
    dynamicFeatures: () => (features ? uiParamsDocument : undefined),
    editionId: () => 'ovirapark',
    formatDurationWithUnits: (text) => shortUnits.formatDurationWithUnits(text),
    notificationWidgetEnabled: () => notificationWidget,
  });
  // Null means nothing is stored under the key, which keeps it apart from a stored empty list.
  const stored = async (key = 'session_data') => {
    const text = await storage.getWidgetData(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  };
  const storedIds = async () => ((await stored()) as { id: string }[] | null)?.map((item) => item.id) ?? null;
  // `updates` is a function because a plain number would stay at the 0 it had here.
  return { storage, bridge, manager, printed, writer, now, stored, storedIds, updates: () => updates };
}
