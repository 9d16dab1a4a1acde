// The purchase road's view-model, one for the whole run: what the duration dial asks of it, and the
// road from a chosen point of sale to the created order, which it hands to its parts.
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { centsToAmount } from '../../core/formats/decimal-amount';
import { tryParseDateTime } from '../../core/formats/date-time-text';
import type { ActiveParkingModel } from '../../records/orders/session-list/active-parking';
import type { ParkingTicketTarriff } from '../../records/orders/order-details';
import type { HourlySteps, UserTypes } from '../../records/orders/tariff';
import type { POS } from '../points_of_sale';
import { ParkingOrderStep, type ConfirmParkingOptions } from './confirm-parking';
import { minutesBetweenIsoDurations } from './duration-formatter';
import { formatDateYMMMd, formatTimeJm } from './dial-time-texts';
import type { DialStep } from './dial/dial-flags';
import type { Offset } from './dial/dial-geometry';
import * as choice from './dial/duration-choice';
import { vibrateAtWheelEnd } from './dial/vibrate-at-wheel-end';
import { purchaseDialServicesOf, type PurchaseDialServices } from './purchase-dial-services';
import { PurchaseRoad, type StartOptions, type UserTypeChoice } from './purchase-road';
import type { PurchaseContext, PurchaseServices } from './purchase-services';

/** The box of a tapped area, when it could be measured. */
export interface TapAreaSize {
  readonly width: number;
  readonly height: number;
}

/** A tap selects a label when it lies strictly within this many pixels of it on both axes. */
const LABEL_TAP_REACH = 20;

export class ParkingConfirmationViewModel extends BaseViewModel {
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
  extendedSession: ActiveParkingModel | undefined;
  /** The disabled-parking switch of a point-of-sale banner. */
  pmrToggle = false;
  /** The text the garage sheet of a banner edits. */
  garageText = '';

  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    private readonly dial: PurchaseDialServices = purchaseDialServicesOf(),
    private readonly purchaseServices?: PurchaseServices,
  ) {
    super(dialogService, navigationService);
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
   * A tap on the dial's area: a label near it is selected (the centre shifted by 10 px, down and right
   * on a purchase, up and left on an extension); at the last step or beyond a cap vibrates. A tap whose
   * area could not be measured does nothing.
   */
  async selectSegmentOfTap(tap: Offset, area: TapAreaSize | undefined, extension: boolean): Promise<void> {
    if (area === undefined) return;
    const shift = extension ? -10 : 10;
    this.selectSegmentAt(tap, { x: area.width / 2 + shift, y: area.height / 2 + shift });
    const cap = extension ? this.extensionLastStepIsFpsCap() : this.lastStepIsFpsCap();
    const count = extension
      ? (this.extensionTariff?.hourlySteps?.length ?? 0)
      : this.currentHourlySteps.length;
    if (cap && this.selectedStepIndex > count - 1) await this.vibrateAtWheelEnd();
  }

  selectExtensionSegmentAt(tap: Offset, area: TapAreaSize | undefined): Promise<void> {
    return this.selectSegmentOfTap(tap, area, true);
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

  /** A step's amount in minor units, as a money text of the currency; an absent amount is 0. */
  formatStepAmount(currency: string, step: DialStep): string {
    const amount = centsToAmount(step.amount ?? '0').toString();
    return this.dial.currencyFormatter.formatAmount(currency, amount);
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

  // The purchase road (purchase-road.ts) and the order creation (confirm-parking.ts).

  private roadParts: { readonly road: PurchaseRoad; readonly order: ParkingOrderStep } | undefined;

  private get parts(): { readonly road: PurchaseRoad; readonly order: ParkingOrderStep } {
    if (this.roadParts === undefined) {
      const services = this.purchaseServices;
      if (services === undefined) throw new Error('This purchase view-model was made without its services.');
      const order = new ParkingOrderStep(services, () => road.guards());
      const road: PurchaseRoad = new PurchaseRoad(services, {
        userTypeSelected: (userType) => {
          this.selectedUserType = userType;
        },
        confirmParking: (context, options) => order.confirmParking(context, options),
      });
      this.roadParts = { road, order };
    }
    return this.roadParts;
  }

  /** The user types of the last tariff answer. */
  get userTypes(): readonly UserTypes[] {
    return this.parts.road.userTypes;
  }

  /** The order creation's state: the disabled-person flag, the validation code, the chosen end. */
  get orderStep(): ParkingOrderStep {
    return this.parts.order;
  }

  /** A step context for the road's own screens: the map of the purchase they belong to. */
  screenContext(isMounted: () => boolean): PurchaseContext {
    return { isMounted, map: this.parts.road.map };
  }

  /** The entry of the on-street purchase for a point of sale of the map, a list, a zone code or a link. */
  startParkingForPos(context: PurchaseContext, pos: POS, options?: StartOptions): Promise<void> {
    return this.parts.road.startParkingForPos(context, pos, options);
  }

  checkVehicleStep(
    context: PurchaseContext,
    pmrMode: boolean,
    fromMapOverlay: boolean,
    pos: POS,
  ): Promise<void> {
    return this.parts.road.checkVehicleStep(context, pmrMode, fromMapOverlay, pos);
  }

  chooseVehicle(
    context: PurchaseContext,
    pmrMode: boolean,
    fromMapOverlay: boolean,
    pos: POS,
  ): Promise<void> {
    return this.parts.road.chooseVehicle(context, pmrMode, fromMapOverlay, pos);
  }

  continueAfterVehicle(
    context: PurchaseContext,
    pmrMode: boolean,
    fromMapOverlay: boolean,
    pos: POS,
  ): Promise<void> {
    return this.parts.road.continueAfterVehicle(context, pmrMode, fromMapOverlay, pos);
  }

  refreshFleetVehicles(): Promise<void> {
    return this.parts.road.refreshFleetVehicles();
  }

  getPOSTariff(
    context: PurchaseContext,
    fromMapOverlay: boolean,
    pos: POS,
    spaceNumber: string | null,
    options?: { readonly pmrMode?: boolean; readonly navigatedFrom?: string },
  ): Promise<void> {
    return this.parts.road.getPOSTariff(context, fromMapOverlay, pos, spaceNumber, options);
  }

  applyOnlyUserType(
    userType: UserTypes,
    pos: POS,
    context: PurchaseContext,
    choice: UserTypeChoice,
  ): Promise<void> {
    return this.parts.road.applyOnlyUserType(userType, pos, context, choice);
  }

  openUserTypeStep(
    context: PurchaseContext,
    fromMapOverlay: boolean,
    pos: POS,
    spaceNumber: string,
  ): Promise<void> {
    return this.parts.road.openUserTypeStep(context, fromMapOverlay, pos, spaceNumber);
  }

  openSpaceNumberStep(context: PurchaseContext, fromMapOverlay: boolean, pos: POS): Promise<void> {
    return this.parts.road.openSpaceNumberStep(context, fromMapOverlay, pos);
  }

  selectUserType(
    userType: UserTypes,
    pos: POS,
    context: PurchaseContext,
    choice: UserTypeChoice,
  ): Promise<void> {
    return this.parts.road.selectUserType(userType, pos, context, choice);
  }

  userTypeDialogText(userType: UserTypes): string {
    return this.parts.road.userTypeDialogText(userType);
  }

  /** The page of a no-order user type's link. */
  openUserTypeLink(prefix: string): Promise<unknown> {
    return this.parts.road.openLink(prefix);
  }

  confirmParking(context: PurchaseContext, options?: ConfirmParkingOptions): Promise<void> {
    return this.parts.order.confirmParking(context, options);
  }
}
