/*
 * Two recorders, one for one-shot alarms and one for widget redraws, whose lists a test reads in
 * call order.
 */
import type { AlarmManager, OneShotAlarmOptions } from '../alarm-manager';
import { WebHomeWidgetBridge, type HomeWidgetIdentity } from '../home-widget';

export interface ArmedAlarm {
  readonly time: Date;
  readonly id: number;
  readonly callback: () => Promise<void>;
  readonly options: OneShotAlarmOptions | undefined;
}

/** Records every alarm armed; none fires, a test runs a recorded callback itself. */
export class RecordingAlarmManager implements AlarmManager {
  readonly armed: ArmedAlarm[] = [];

  async initialize(): Promise<void> {}

  async oneShotAt(
    time: Date,
    id: number,
    callback: () => Promise<void>,
    options?: OneShotAlarmOptions,
  ): Promise<boolean> {
    // Arming the same id again adds a second entry and does not replace the first.
    this.armed.push({ time, id, callback, options });
    // Reports success whatever the time, even one in the past.
    return true;
  }
}

/** Records every redraw request. */
export class RecordingHomeWidget extends WebHomeWidgetBridge {
  readonly redraws: HomeWidgetIdentity[] = [];

  override async updateWidget(widget: HomeWidgetIdentity): Promise<unknown> {
    // The inherited method is not called, so recording is all that happens here.
    this.redraws.push(widget);
    return false;
  }
}
