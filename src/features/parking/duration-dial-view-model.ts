// The state of the duration choice the purchase's screens share (the dial, the start and end times,
// the validation code, the user type) and what the duration dial asks of it: the selection by wheel
// and tap, the vibration at the wheel's end, and the texts of the shown step. The purchase road's
// view-model builds on it (`ParkingConfirmationViewModel`).
import { FocusNode, TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { readAmount } from '../../core/formats/decimal-amount';
import { tryParseDateTime } from '../../core/formats/date-time-text';
import type { ParkingTicketTarriff } from '../../records/orders/order-details';
import type { HourlySteps, UserTypes } from '../../records/orders/tariff';
import type { DurationScreenState } from './duration-screen-actions';
import { isExtensionFpsReached } from './extension-actions';
import type { ExtendedSession } from './extension-calls';
import { minutesBetweenIsoDurations } from './duration-formatter';
import { formatDateYMMMd, formatTimeJm } from '../../core/formats/language-date-texts';
import type { DialStep } from './dial/dial-flags';
import type { Offset } from './dial/dial-geometry';
import * as choice from './dial/duration-choice';
import { vibrateAtWheelEnd } from './dial/vibrate-at-wheel-end';
import type { PurchaseDialServices } from './purchase-dial-services';

/** The box of a tapped area, when it could be measured. */
export interface TapAreaSize {
  readonly width: number;
  readonly height: number;
}

/** A tap selects a label when it lies strictly within this many pixels of it on both axes. */
const LABEL_TAP_REACH = 20;

export abstract class DurationDialViewModel extends BaseViewModel implements DurationScreenState {
  /** Set once the user has moved the duration wheel; the duration screen clears it when it opens. */
  durationChanged = false;
  /** True while the extension screen uses the view-model; its steps are then the extension's. */
  isExtension = false;
  /** The selected hourly step, 1-based; 0 counts as the first step. */
  selectedStepIndex = 1;
  /** Where the dial's labels stand, relative to its centre, as the face last painted them. */
  segmentLabelOffsets: readonly Offset[] | undefined;
  /** The user type of the purchase; the purchase road sets it when one is chosen. */
  selectedUserType: UserTypes | undefined;
  /** The tariff of an extension and the session it extends. */
  extensionTariff: ParkingTicketTarriff | undefined;
  extendedSession: ExtendedSession | undefined;
  /** The text key of why the extension's steps could not be read; none while they are read or once read. */
  extensionLoadFailure: string | null = null;
  /** The dial is shown (true) or the long-term products (false). */
  hourlyMode = true;
  /** The start of the hourly choice, and the later start picked with pay by advance. */
  startTime: Date | undefined;
  advanceStartTime: Date | undefined;
  /** The end time picked; the order then ends at it. */
  preciseEndTime: Date | null = null;
  /** The extension's end: the session's end plus a minute, then the picked end time. */
  extensionEndTime: Date | undefined;
  /** Shown in the end-time row until an end time is picked. */
  endTimePlaceholder: string | undefined = '';
  /** The validation-code field: its text and focus, whether it is applied and the code of the order. */
  readonly codeController = new TextEditingController();
  readonly codeFocusNode = new FocusNode();
  codeApplied = false;
  appliedCode: string | undefined;
  codeButtonColour: 'lightBlue' | 'darkBlue' = 'lightBlue';
  /** The user types read again for a later start. */
  refreshedUserTypes: readonly UserTypes[] | undefined;
  /** The disabled-parking switch of a point-of-sale banner. */
  pmrToggle = false;
  /** The text the garage sheet of a banner edits. */
  garageText = '';

  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    protected readonly dial: PurchaseDialServices,
  ) {
    super(dialogService, navigationService);
  }

  /** The app language of the dates and times the screens show. */
  get appLanguage(): string {
    return this.dial.language();
  }

  setDurationChanged(): void {
    this.durationChanged = true;
    this.notifyListeners();
  }

  /** The whole minutes of the first step's free duration; 0 without steps. */
  minutesOfFirstStep(steps: readonly DialStep[]): number {
    const [first] = steps;
    return first === undefined ? 0 : minutesBetweenIsoDurations(first.freeDuration ?? '', first.paidDuration);
  }

  /** The extension's steps in extension mode, else the selected user type's; empty when absent. */
  get currentHourlySteps(): readonly HourlySteps[] {
    return choice.currentHourlySteps(this) as readonly HourlySteps[];
  }

  /** The whole step the wheel settled on becomes the selection. */
  selectWheelStep(u: number): void {
    this.selectedStepIndex = Math.ceil(u);
    this.setDurationChanged();
  }

  /** Kept without a rebuild: the face reports them at every paint. */
  setSegmentLabelOffsets(offsets: readonly Offset[]): void {
    this.segmentLabelOffsets = offsets;
  }

  /** The first label whose point, shifted by `shift`, lies within reach of the tap on both axes; or −1. */
  segmentIndexAt(shift: Offset, tap: Offset): number {
    const labels = this.segmentLabelOffsets ?? [];
    const hit = labels.find(
      (label) =>
        Math.abs(label.x + shift.x - tap.x) < LABEL_TAP_REACH &&
        Math.abs(label.y + shift.y - tap.y) < LABEL_TAP_REACH,
    );
    return hit === undefined ? -1 : labels.findIndex((label) => label.x === hit.x && label.y === hit.y);
  }

  selectSegmentAt(tap: Offset, shift: Offset): void {
    const index = this.segmentIndexAt(shift, tap);
    if (index === -1) return;
    this.selectedStepIndex = index + 1;
    this.setDurationChanged();
  }

  /**
   * A tap on the dial's area: a label near it is selected (the centre shifted by 10 px down and right;
   * an extension's, up and left); at the last step or beyond a cap vibrates. A tap whose area could not
   * be measured does nothing.
   */
  async selectSegmentOfTap(tap: Offset, area: TapAreaSize | undefined, extension: boolean): Promise<void> {
    if (extension) return this.onExtensionWheelTap(tap, area);
    if (area === undefined) return;
    this.selectSegmentAt(tap, { x: area.width / 2 + 10, y: area.height / 2 + 10 });
    if (this.lastStepIsFpsCap() && this.selectedStepIndex > this.currentHourlySteps.length - 1) {
      await this.vibrateAtWheelEnd();
    }
  }

  /** A tap on the extension's dial; past the last step of an extension that reaches the cap it vibrates. */
  async onExtensionWheelTap(tap: Offset, area: TapAreaSize | undefined): Promise<void> {
    if (area === undefined) return;
    this.selectSegmentAt(tap, { x: area.width / 2 - 10, y: area.height / 2 - 10 });
    const count = this.extensionTariff?.hourlySteps?.length ?? 0;
    if (this.isExtensionFpsReached() && this.selectedStepIndex > count - 1) await this.vibrateAtWheelEnd();
  }

  /** The extension's first step costs the fine's amount, alone or with the session's amount. */
  isExtensionFpsReached(): boolean {
    return isExtensionFpsReached(this);
  }

  /** One vibration of 250 ms when the device has a vibrator. */
  vibrateAtWheelEnd(): Promise<void> {
    return vibrateAtWheelEnd(this.dial.haptics);
  }

  /** The end of the shown step, as its text and read; none without steps or a readable end. */
  private shownStepEnd(): { readonly text: string; readonly time: Date } | undefined {
    const text = choice.shownStep(this.currentHourlySteps, this.selectedStepIndex)?.endTime;
    const time = tryParseDateTime(text);
    return text && time ? { text, time } : undefined;
  }

  /** When the shown step ends, as a time; "" without steps. */
  selectedStepEndTimeText(): string {
    const end = this.shownStepEnd();
    return end === undefined ? '' : formatTimeJm(end.time, this.dial.language());
  }

  /** When the shown step ends, as a date; "" without steps. */
  selectedStepEndDateText(): string {
    const end = this.shownStepEnd();
    return end === undefined ? '' : formatDateYMMMd(end.text, this.dial.language());
  }

  /**
   * A step's amount in minor units, as a money text of the currency; an absent amount is 0, one that is
   * no price (no finite number, or below zero) shows the price unknown.
   */
  formatStepAmount(currency: string, step: DialStep): string {
    const amount = readAmount(step.amount ?? '0');
    if (amount === null) return this.dial.currencyFormatter.currencySymbolWithSuffix(currency);
    return this.dial.currencyFormatter.formatAmount(currency, amount.shiftedDown(2).toString());
  }

  priceText(currency: string): string {
    return choice.priceText(this, currency, this.choiceTexts());
  }

  lastStepIsFpsCap(): boolean {
    return choice.lastStepIsFpsCap(this);
  }

  extensionLastStepIsFpsCap(): boolean {
    return choice.extensionLastStepIsFpsCap(this);
  }

  isMaxFpsSelected(): boolean {
    return choice.isMaxFpsSelected(this);
  }

  wheelMaxDisplay(): choice.WheelMaxDisplay {
    return choice.wheelMaxDisplay(this);
  }

  badgeText(steps: readonly DialStep[], isExtension: boolean): string {
    return choice.badgeText(this, steps, isExtension, this.choiceTexts());
  }

  private choiceTexts(): choice.ChoiceTexts {
    const formatter = this.dial.durationFormatter;
    return {
      translate: (key) => this.dial.translationService.translate(key),
      formatStepAmount: (currency, step) => this.formatStepAmount(currency, step),
      hourLabel: formatter.hourLabel,
      minutesLabel: formatter.minutesLabel,
      formatDurationWithUnits: (text) => formatter.formatDurationWithUnits(text),
    };
  }
}
