// The charging dial's state, one for the whole run: the row of the dial's table it shows, and how far
// the hourly knob is turned (one turn is 60 minutes, at most 24 turns).
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import type { EVDialerStatus, EVTypes } from '../../../records/enums/ev-charging';
import type { Offset } from '../dial/dial-geometry';
import { roundHalfAwayFromZero, trueModulo } from '../dial/dial-geometry';
import { DialConfigTable, type DialConfig } from './dial-config-table';

const TAU = 2 * Math.PI;

/** What the view-model asks of the dialer it serves. */
export interface DialerHandle {
  restartSpinner(): void;
}

/** The charging statuses of a running start/stop charge that mean the charge runs. */
const runningStatuses = new Set(['active', 'invalid', 'completed']);

export class EVDialerViewModel extends BaseViewModel {
  row: DialConfig | undefined;
  mode: EVTypes = 'startStop';
  dialer: DialerHandle | undefined;
  /** Charging has started in startStop mode. */
  started = false;
  /** The screen angle of the previous finger position; kept from one pan to the next. */
  lastFingerAngle: number | undefined;
  /** Radians turned so far, from 0 to 24 turns. */
  turnedAngle = 0;
  maximumHours = 24;

  private get maximumAngle(): number {
    return this.maximumHours * TAU;
  }

  /** The turned share of the maximum, from 0 to 1. */
  get fraction(): number {
    return Math.min(Math.max(this.turnedAngle / this.maximumAngle, 0), 1);
  }

  get hours(): number {
    return Math.floor(this.fraction * 24);
  }

  get turnedMinutes(): number {
    return roundHalfAwayFromZero((this.turnedAngle * 30) / Math.PI);
  }

  get angleWithinTurn(): number {
    return trueModulo(this.turnedAngle, TAU);
  }

  /** Run when a dialer binds: everything but the last finger angle starts again. */
  initialise(dialer: DialerHandle, mode: EVTypes, status: EVDialerStatus): void {
    this.dialer = dialer;
    this.mode = mode;
    this.turnedAngle = 0;
    this.maximumHours = 24;
    this.row = DialConfigTable.lookup(status, mode);
    if (mode === 'startStop' && status === 'started') this.started = true;
    if (mode === 'startStop' && status === 'waitingForConnection') this.started = false;
    this.notifyListeners();
    if (this.row.mode === 'hourly') dialer.restartSpinner();
  }

  /** Follows the finger at p about the knob's centre c; the turn stays within 0 and the maximum. */
  rotateTo(p: Offset, c: Offset): void {
    const theta = Math.atan2(p.y - c.y, p.x - c.x);
    if (this.lastFingerAngle !== undefined) this.turnBy(this.wrappedDelta(theta - this.lastFingerAngle));
    this.lastFingerAngle = theta;
    this.notifyListeners();
  }

  /** Turns the knob by `angle` (a keyboard step), within 0 and the maximum. */
  turnBy(angle: number): void {
    this.turnedAngle = Math.min(Math.max(this.turnedAngle + angle, 0), this.maximumAngle);
  }

  private wrappedDelta(delta: number): number {
    if (delta > Math.PI) return delta - TAU;
    if (delta < -Math.PI) return delta + TAU;
    return delta;
  }

  /** At the maximum the row becomes hourly / maxReached; below it a maxReached row is confirmed again. */
  updateMaximumState(): void {
    if (this.fraction === 1) {
      if (this.row?.mode === 'hourly' && this.row.status === 'maxReached') return;
      this.setRow('maxReached', 'hourly');
    } else if (this.row?.status === 'maxReached') {
      this.setRow('confirmed', 'hourly');
    }
  }

  confirmTurn(): void {
    this.setRow('confirmed', 'hourly');
  }

  /** The centre button's text. */
  buttonLabel(translate: (key: string) => string): string {
    const status = this.row?.status;
    if (status === 'extendUpdated') return 'Confirm';
    if (status === 'maxReached') return 'MAX TIME';
    return this.row === undefined ? '' : translate(this.row.buttonKey);
  }

  get isWaitingForConnection(): boolean {
    return this.rowIs('startStop', 'waitingForConnection');
  }

  get isChargingStartStop(): boolean {
    return this.rowIs('startStop', 'started');
  }

  get isIdleOrRunning(): boolean {
    return this.rowIs('startStop', 'started') || this.rowIs('hourly', 'notStarted');
  }

  /** Whether the start notice was shown since the charge last waited for its connection. */
  startNoticeShown = false;
  /** Shows the start notice on the screen that shows the dial; none while no such screen is up. */
  startNotice: (() => void) | undefined;

  /**
   * The dial of a running charge after a reload: "active", "invalid" and "completed" (exactly) show it
   * started, the first time with the start notice; anything else waits for the connection and
   * re-arms the notice.
   */
  applyChargeStatus(
    order: { readonly parkingTicket?: { readonly evChargeStatus?: string | null } | null } | null,
  ): void {
    const status = order?.parkingTicket?.evChargeStatus ?? '';
    if (runningStatuses.has(status)) {
      this.showStartNoticeOnce();
      this.row = DialConfigTable.lookup('started', 'startStop');
    } else {
      this.startNoticeShown = false;
      this.row = DialConfigTable.lookup('waitingForConnection', 'startStop');
    }
    this.notifyListeners();
  }

  showStartNoticeOnce(): void {
    if (this.startNoticeShown) return;
    this.startNotice?.();
    this.startNoticeShown = true;
  }

  private rowIs(mode: EVTypes, status: EVDialerStatus): boolean {
    return this.row?.mode === mode && this.row.status === status;
  }

  private setRow(status: EVDialerStatus, mode: EVTypes): void {
    this.row = DialConfigTable.lookup(status, mode);
    this.notifyListeners();
  }
}
