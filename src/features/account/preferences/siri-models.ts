// The Siri row's switch and the three-step shortcut set-up (start, extend, stop). Every channel call is
// guarded: a host without Siri refuses them, which is logged and leaves the switch off.
import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { SiriAuthorizationStatus, SiriShortcutType } from '../../../records/enums/app';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { SiriChannelHandler, SiriShortcutResult } from '../../../platform/siri-channel-handler';
import type { CommonPreferenceServices } from './preference-services';

/**
 * Limited to the channel members the two models below use; a further call in either needs its name
 * added here.
 */
export type SiriChannel = Pick<
  SiriChannelHandler,
  | 'checkSiriPermission'
  | 'requestSiriPermission'
  | 'siriSetupIsReady'
  | 'openAddVoiceShortcutViewController'
  | 'openSettingUrl'
  | 'clearSiriData'
  | 'shortcutResults'
>;

export interface SiriServices extends Pick<CommonPreferenceServices, 'translate' | 'analytics' | 'logger'> {
  readonly siri: SiriChannel;
  readonly dialogs: Pick<CommonPreferenceServices['dialogs'], 'showDialog'>;
}

export interface SiriTileServices extends SiriServices {
  /** Opens the set-up on the navigator nearest to the tile and settles when it closes. */
  readonly openShortcutSetup: () => Promise<unknown>;
}

const OVERVIEW_SELECT = 'account_preferences_overview_select';

/**
 * The switch mirrors what the host reports, not what the user tapped. A tap starts a flow, and
 * each flow ends in `refreshSwitch`, which reads the state back; only `openShortcutSetup` sets the
 * switch on ahead of that.
 */
export class SiriPreferenceTileModel extends ChangeNotifier {
  switchOn = false;

  constructor(private readonly services: SiriTileServices) {
    super();
  }

  /** On exactly when Siri is authorised and its shortcuts are set up; off when the host cannot tell. */
  async refreshSwitch(): Promise<void> {
    const { siri } = this.services;
    try {
      const status = await siri.checkSiriPermission();
      // The set-up is queried only once authorisation is confirmed; any other status gives off
      // without the second call.
      this.switchOn = status === SiriAuthorizationStatus.authorized && (await siri.siriSetupIsReady());
    } catch (error) {
      this.services.logger.error('Error: refreshSwitch', error);
      this.switchOn = false;
    }
    // Reached after success and failure alike, so listeners also learn of a switch that fell back
    // to off.
    this.notifyListeners();
  }

  /**
   * Switching on waits until the set-up has closed or the permission dialog is shown. Switching
   * off deletes nothing yet: it only shows a dialog, and `switchOn` keeps its value until one of
   * the buttons triggers a refresh.
   */
  async onSwitchChanged(value: boolean): Promise<void> {
    const { services } = this;
    if (value) {
      try {
        await this.enableSiri();
      } catch (error) {
        services.logger.error('Error: enableSiri', error);
        // `enableSiri` may have failed after the switch was already set on, so the state is read
        // again. The return then skips the select event, which is logged only for a flow that did
        // not fail.
        await this.refreshSwitch();
        return;
      }
    } else {
      const text = services.translate('siri.alert.notifiy.delete.all.shortcut');
      services.analytics.logNotificationShown(text, 'account_preferences_overview');
      this.showSiriDialog(text, () => this.clearThenRefresh());
    }
    services.analytics.logEvent(OVERVIEW_SELECT, {
      option_selected: value ? 'siri switch turn on' : 'siri switch turn off',
    });
  }

  /**
   * Errors are left to the caller, so a direct call needs its own handling. Only an undetermined
   * status triggers the system request, and its answer replaces `status`: notDetermined, then
   * authorized, opens the set-up, while an earlier refusal goes straight to the dialog.
   */
  async enableSiri(): Promise<void> {
    const { siri } = this.services;
    let status = await siri.checkSiriPermission();
    if (status === SiriAuthorizationStatus.notDetermined) status = await siri.requestSiriPermission();
    if (status === SiriAuthorizationStatus.authorized) await this.openShortcutSetup();
    else this.showPermissionDialog();
  }

  showPermissionDialog(): void {
    const { services } = this;
    this.showSiriDialog(services.translate('siri.alert.notify.siri.permission.message'), () =>
      this.refreshThenOpenSettings(),
    );
  }

  async openShortcutSetup(): Promise<void> {
    // Shown as on while the set-up is open. The refresh afterwards takes it back to off if the
    // user left before the host reports the shortcuts as ready.
    this.switchOn = true;
    this.notifyListeners();
    await this.services.openShortcutSetup();
    await this.refreshSwitch();
  }

  /** A Siri dialog whose cancel refreshes the switch and whose OK runs `onOk`. */
  private showSiriDialog(text: string, onOk: () => Promise<void>): void {
    const { services } = this;
    // The buttons discard the promises they start, so an `onOk` passed here must catch its own
    // errors; both present callers do.
    services.dialogs.showDialog(text, {
      title: services.translate('siri.arlert_notify'),
      actionBtn: [
        new DialogButton({
          label: services.translate('general.cancel'),
          onPressed: () => void this.refreshSwitch(),
        }),
        new DialogButton({ label: services.translate('general.ok'), onPressed: () => void onOk() }),
      ],
    });
  }

  private async clearThenRefresh(): Promise<void> {
    try {
      await this.services.siri.clearSiriData();
    } catch (error) {
      this.services.logger.error('Error: clearSiriData', error);
    }
    // Also runs when clearing failed, so the switch stays on if the host still reports the
    // shortcuts as set up.
    await this.refreshSwitch();
  }

  private async refreshThenOpenSettings(): Promise<void> {
    // Refreshed first, so the tile is back in line with the host even when the settings cannot be
    // opened.
    await this.refreshSwitch();
    try {
      await this.services.siri.openSettingUrl();
    } catch (error) {
      this.services.logger.error('Error: openSettingUrl', error);
    }
  }
}

/** "0" to "23" and "0" to "59": the wheels' values. */
export const siriHourValues: readonly string[] = Array.from({ length: 24 }, (_, index) => String(index));
/**
 * Starting at zero makes index and value equal: entry 5 is "5", so one start value serves as both
 * wheel position and number.
 */
export const siriMinuteValues: readonly string[] = Array.from({ length: 60 }, (_, index) => String(index));
/** Both wheels and both values start here, so what shows is what is sent. */
export const SIRI_START_VALUE = 5;

/** "2 hours", "1 hour 15 minutes": the hours always, the minutes only when there are some. */
export function siriDurationText(hours: number, minutes: number, translate: (key: string) => string): string {
  // Zero takes the singular key as well as one. The start values 5 and 5 use the plural key for
  // hours and add the minutes; 5 and 0 give the hours alone.
  const hourText = `${hours} ${translate(hours < 2 ? 'general.long_hour' : 'general.long_hours')}`;
  return minutes >= 1 ? `${hourText} ${minutes} ${translate('general.long_minutes')}` : hourText;
}

/**
 * Walks through the steps in order. `confirm` opens the system sheet, the sheet's outcome arrives
 * through `shortcutResults`, and OK in the dialog that follows moves to the next step. `start`
 * must run before the first sheet opens, or its outcome goes unheard, and `dispose` ends the
 * listening.
 */
export class SiriShortcutsModel extends ChangeNotifier {
  shortcutType: SiriShortcutType = SiriShortcutType.start;
  hours = SIRI_START_VALUE;
  minutes = SIRI_START_VALUE;
  /** The whole hours the stop shortcut sends; one hour from the extend step on. */
  durationHours = 2;
  private subscription: Subscription | undefined;

  constructor(
    private readonly services: SiriServices,
    private readonly close: () => void,
  ) {
    super();
  }

  start(): void {
    // A repeated `start` replaces the old subscription; with two, every result would open its
    // dialog twice.
    this.subscription?.unsubscribe();
    this.subscription = this.services.siri.shortcutResults.subscribe((result) =>
      this.onShortcutSheetDismissed(result),
    );
  }

  setHours(hours: number): void {
    this.hours = hours;
    this.notifyListeners();
  }

  setMinutes(minutes: number): void {
    this.minutes = minutes;
    this.notifyListeners();
  }

  /**
   * Used for the start and extend steps. It does not change the step itself; that waits for the
   * sheet's result.
   */
  async confirm(): Promise<void> {
    // Called without its services object, so an implementation must not depend on `this`.
    const { translate } = this.services;
    const duration = siriDurationText(this.hours, this.minutes, translate);
    const titleKey =
      this.shortcutType === SiriShortcutType.start
        ? 'siri.add.parking.intent.title'
        : 'siri.add.extend.parking.intent.subtitle';
    // The minutes travel only inside the text: 5 and 15 send a duration of 5 hours 15 minutes, but
    // `hours` is 5.
    await this.send({
      shortcutType: this.shortcutType,
      duration,
      title: `${translate(titleKey)} ${duration}`,
      hours: this.hours,
    });
  }

  /**
   * Branches on the type in the result, not on the model's current step. A cancelled sheet changes
   * neither step nor wheels, so the user can confirm the same step again.
   */
  onShortcutSheetDismissed(result: SiriShortcutResult): void {
    const { services } = this;
    const { translate } = services;
    if (!result.isCanceled) {
      const ok = (onPressed: () => void) =>
        new DialogButton({ label: translate('transit.general.ok.button.label'), onPressed });
      if (result.shortcutType === SiriShortcutType.start) {
        services.dialogs.showDialog(translate('siri.alert.notify.setup.extend.step.message'), {
          title: translate('siri.alert.notify.setup.extend.step.title'),
          actionBtn: [
            ok(() => {
              // Changed only when OK is pressed, so the start step stays in place while the dialog
              // is open.
              this.durationHours = 1;
              this.shortcutType = SiriShortcutType.extend;
              this.notifyListeners();
            }),
          ],
        });
      } else if (result.shortcutType === SiriShortcutType.extend) {
        services.dialogs.showDialog(translate('siri.arlert.notify.setup.stop.parking'), {
          title: translate('siri.arlert_notify'),
          actionBtn: [
            ok(() => {
              this.shortcutType = SiriShortcutType.stop;
              this.durationHours = 1;
              this.notifyListeners();
              // The stop step has no duration to choose, so its sheet opens straight from OK
              // without `confirm`. `durationHours` has to be set before this, as it is sent as
              // `hours`.
              void this.send({
                shortcutType: SiriShortcutType.stop,
                duration: 'Stop',
                title: translate('siri.add.stop.parking.intent'),
                hours: this.durationHours,
              });
            }),
          ],
        });
      } else {
        // Reached by the stop result, which ends the set-up.
        this.close();
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    // Unsubscribed before the notifier is disposed, so a late sheet result cannot notify a
    // disposed model.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }

  /**
   * Resolves even when the channel refuses, which is why the stop step can discard the promise.
   * After a failure the step is unchanged.
   */
  private async send(
    shortcut: Parameters<SiriChannel['openAddVoiceShortcutViewController']>[0],
  ): Promise<void> {
    try {
      await this.services.siri.openAddVoiceShortcutViewController(shortcut);
    } catch (error) {
      this.services.logger.error('Error: openAddVoiceShortcutViewController', error);
    }
  }
}
