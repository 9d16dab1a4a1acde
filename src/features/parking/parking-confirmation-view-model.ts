// The purchase road's view-model, one for the whole run: what the duration dial asks of it (its base,
// duration-dial-view-model.ts), and the road from a chosen point of sale to the created order, which
// it hands to its parts (purchase-road-parts.ts).
import type { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { HourlySteps, UserTypes, UserTypeTarriff } from '../../records/orders/tariff';
import type { POS } from '../../records/pos';
import type { ConfirmParkingOptions, ParkingOrderStep } from './confirm-parking';
import type { DurationSource } from './duration-screen-actions';
import type { ExtendOptions, ExtensionRoute } from './extension-actions';
import type { ExtendedSession } from './extension-calls';
import { DurationDialViewModel } from './duration-dial-view-model';
import { purchaseDialServicesOf, type PurchaseDialServices } from './purchase-dial-services';
import type { StartOptions, UserTypeChoice } from './purchase-road';
import { makeRoadParts, type RoadParts } from './purchase-road-parts';
import type { PurchaseContext, PurchaseServices } from './purchase-services';

export type { TapAreaSize } from './duration-dial-view-model';

export class ParkingConfirmationViewModel extends DurationDialViewModel {
  constructor(
    dialogService: BaseViewModel['dialogService'],
    navigationService: BaseViewModel['navigationService'],
    dial: PurchaseDialServices = purchaseDialServicesOf(),
    private readonly purchaseServices?: PurchaseServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(dialogService, navigationService, dial);
  }

  // The purchase road (purchase-road.ts) and the order creation (confirm-parking.ts).

  private roadParts: RoadParts | undefined;

  private get parts(): RoadParts {
    if (this.roadParts === undefined) {
      const services = this.purchaseServices;
      if (services === undefined) throw new Error('This purchase view-model was made without its services.');
      this.roadParts = makeRoadParts(this, services, this.dial, this.now);
    }
    return this.roadParts;
  }

  /** The zone's tariff answer of the purchase: its brand theme, currency and time zone. */
  get zoneTariff(): UserTypeTarriff | null {
    return this.parts.services.tariffs.zoneTariff;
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

  checkSingleUserType(
    userType: UserTypes,
    pos: POS,
    context: PurchaseContext,
    choice: UserTypeChoice,
  ): Promise<void> {
    return this.parts.road.checkSingleUserType(userType, pos, context, choice);
  }

  openUserTypeChoice(
    context: PurchaseContext,
    fromMapOverlay: boolean,
    pos: POS,
    spaceNumber: string,
  ): Promise<void> {
    return this.parts.road.openUserTypeChoice(context, fromMapOverlay, pos, spaceNumber);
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

  // The duration screen (duration-screen-actions.ts).

  startTimeOrDefault(): Date {
    return this.parts.duration.startTimeOrDefault();
  }

  advanceStartTimeOrDefault(): Date {
    return this.parts.duration.advanceStartTimeOrDefault();
  }

  orderEndTime(): Date {
    return this.parts.duration.orderEndTime();
  }

  initDurationScreen(): void {
    this.parts.duration.initDurationScreen();
  }

  initStartAndEndTimes(): void {
    this.parts.duration.initStartAndEndTimes();
  }

  resetDurationChoice(): void {
    this.parts.duration.resetDurationChoice();
  }

  clearCode(): void {
    this.parts.duration.clearCode();
  }

  onCodeChanged(text: string): void {
    this.parts.duration.onCodeChanged(text);
  }

  applyCode(): void {
    this.parts.duration.applyCode();
  }

  confirmCodeRemoval(): void {
    this.parts.duration.confirmCodeRemoval();
  }

  scanValidationCode(): Promise<void> {
    return this.parts.duration.scanValidationCode();
  }

  setAdvanceStartTime(time: Date): void {
    this.parts.duration.setAdvanceStartTime(time);
  }

  setPickedEndTime(time: Date): void {
    this.parts.duration.setPickedEndTime(time);
  }

  /** A later start picked: the tariff of that start is read. */
  onStartTimePicked(time: Date): Promise<void> {
    return this.parts.duration.onStartTimePicked(time);
  }

  /** An end time picked on the duration screen: the order is created at once. */
  submitEndTime(time: Date, context: PurchaseContext): Promise<void> {
    return this.parts.duration.submitEndTime(time, context);
  }

  confirmPreciseEndTime(context: PurchaseContext): Promise<void> {
    return this.parts.duration.confirmPreciseEndTime(context);
  }

  getUpdatedHourlySteps(startTime: Date): Promise<void> {
    return this.parts.duration.getUpdatedHourlySteps(startTime);
  }

  /** The confirm button: the selected step ("bookmark": stored as the bookmark's duration instead). */
  confirmHourlyDuration(source: DurationSource, context: PurchaseContext): Promise<void> {
    return this.parts.duration.confirmHourlyDuration(source, context);
  }

  /** A row of the long-term list. */
  confirmLongTermProduct(context: PurchaseContext, index: number, source: DurationSource): Promise<void> {
    return this.parts.duration.confirmLongTermProduct(context, index, source);
  }

  /** The mode switch: 0 the hourly steps, any other the long-term products. */
  switchDurationKind(position: number): Promise<void> {
    return this.parts.duration.switchDurationKind(position);
  }

  checkQueueLimits(): Promise<void> {
    return this.parts.duration.checkQueueLimits();
  }

  showPackageInformation(): void {
    this.parts.duration.showPackageInformation();
  }

  // The extension screen (extension-actions.ts).

  fetchInitExtendParkingData(session: ExtendedSession, orderId: string): Promise<void> {
    return this.parts.extension.fetchInitExtendParkingData(session, orderId);
  }

  showUnreadableSession(error: unknown): void {
    this.parts.extension.showUnreadableSession(error);
  }

  /** The extension screen's confirm: its selected step, with what the screen's route hands on. */
  submitExtension(route: ExtensionRoute): Promise<void> {
    return this.parts.extension.submitExtension(route);
  }

  /** A precise end picked on the extension screen: the extension to it is asked for at once. */
  submitExtensionEndTime(time: Date, route: ExtensionRoute): Promise<void> {
    return this.parts.extension.submitExtensionEndTime(time, route);
  }

  confirmExtendParking(
    isBookmarked: boolean,
    noteText: string,
    orderId: string,
    step: HourlySteps | null,
    options?: ExtendOptions,
  ): Promise<void> {
    return this.parts.extension.confirmExtendParking(isBookmarked, noteText, orderId, step, options);
  }

  logExtendParkingDurationEvent(): void {
    this.parts.extension.logExtendParkingDurationEvent();
  }
}
