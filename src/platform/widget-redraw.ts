// The widget's redraw request and its two alarms: the UI alarm (id 0) redraws the widget, the data
// alarm (id 1) reloads the sessions in the background. Their messages go to the debug console.
import type { AlarmManager, OneShotAlarmOptions } from '../host/alarm-manager';
import type { HomeWidgetBridge, HomeWidgetIdentity } from '../host/home-widget';
import { isPlatformError } from './channel-dispatch';

export type DebugPrint = (text: string) => void;

export const widgetIdentity: HomeWidgetIdentity = {
  name: 'TalventoWidget',
  androidName: 'TalventoWidget',
  iOSName: 'HomeWidgetExample',
  qualifiedAndroidName: 'com.talvento.qtv.widget.TalventoWidget',
};

export const UI_ALARM_ID = 0;
export const DATA_ALARM_ID = 1;
export const ALARM_DELAY_MS = 20_000;

const uiRepeatOptions: OneShotAlarmOptions = {
  allowWhileIdle: true,
  exact: false,
  wakeup: true,
  rescheduleOnReboot: true,
};
const dataOptions: OneShotAlarmOptions = { ...uiRepeatOptions, exact: true };

/** Asks the widget to redraw. A platform error is printed; any other failure reaches the caller. */
export async function updateHomeWidget(bridge: HomeWidgetBridge, print: DebugPrint): Promise<void> {
  try {
    const answer = await bridge.updateWidget(widgetIdentity);
    print(`TalventoWidget updated: ${String(answer)}`);
  } catch (error) {
    if (!isPlatformError(error)) throw error;
    print(`Error updating HomeWidget. ${String(error)}`);
  }
}

export interface WidgetAlarms {
  readonly alarms: AlarmManager;
  readonly now: () => Date;
  readonly print: DebugPrint;
  /** What the UI alarm runs. */
  readonly uiAlarm: () => Promise<void>;
  /** What the data alarm runs. */
  readonly dataAlarm: () => Promise<void>;
}

const later = (now: Date) => new Date(now.getTime() + ALARM_DELAY_MS);

/** The UI alarm at once, without options: after a foreground fetch. */
export async function armUiAlarmNow(widget: WidgetAlarms): Promise<void> {
  await widget.alarms.oneShotAt(widget.now(), UI_ALARM_ID, widget.uiAlarm);
}

/** The UI alarm again in 20 seconds; a failure is printed, never raised. */
export async function armUiAlarmRepeat(widget: WidgetAlarms): Promise<void> {
  try {
    await widget.alarms.oneShotAt(later(widget.now()), UI_ALARM_ID, widget.uiAlarm, uiRepeatOptions);
  } catch (error) {
    widget.print(`Error Updating Widget. ${String(error)}`);
  }
}

/** The data alarm in 20 seconds, exact. */
export async function armDataAlarm(widget: WidgetAlarms): Promise<void> {
  await widget.alarms.oneShotAt(later(widget.now()), DATA_ALARM_ID, widget.dataAlarm, dataOptions);
}
