// What the duration screen does with the purchase view-model: its opening, the later start and the
// precise end, the validation code, the two modes and the confirm of a step or a product. The view-
// model holds the state; these are its operations, over the services of the purchase road.
import { AppFailure } from '../../api/failures';
import { formatCentsAsDecimal, readAmount } from '../../core/formats/decimal-amount';
import type { HourlySteps, Products, UserTypes } from '../../records/orders/tariff';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import {
  clearTextController,
  type FocusNode,
  type TextEditingController,
} from '../../ui_kit/fields/text-editing-controller';
import { shownStep } from './dial/duration-choice';
import type { PurchaseDialServices } from './purchase-dial-services';
import type { PurchaseContext, PurchaseServices } from './purchase-services';
import type { ConfirmParkingOptions } from './confirm-parking';

/** The duration screen's choice, as the view-model holds it. */
export interface DurationScreenState {
  isExtension: boolean;
  hourlyMode: boolean;
  durationChanged: boolean;
  selectedStepIndex: number;
  startTime: Date | undefined;
  advanceStartTime: Date | undefined;
  preciseEndTime: Date | null;
  extensionEndTime: Date | undefined;
  endTimePlaceholder: string | undefined;
  /** The text and the focus of the validation-code field. */
  readonly codeController: TextEditingController;
  readonly codeFocusNode: FocusNode;
  codeApplied: boolean;
  appliedCode: string | undefined;
  /** Light blue while the field is empty, dark blue once a code is typed. */
  codeButtonColour: 'lightBlue' | 'darkBlue';
  refreshedUserTypes: readonly UserTypes[] | undefined;
  selectedUserType: UserTypes | undefined;
  notifyListeners(): void;
}

/** Where the duration screen was opened from: "bookmark" stores the duration instead of ordering. */
export type DurationSource = string;

/** How a duration was submitted, for the analytics. */
type SubmitSource = 'button' | 'picker';

const MINUTE = 60_000;
export const plusOneMinute = (time: Date): Date => new Date(time.getTime() + MINUTE);

export const bookmarkDurationKey = 'BookmarkDuration';

/** The amount in minor units as the analytics write a cost: units with two decimals ("0.00" for no amount). */
function costText(amount: string | null | undefined): string {
  return readAmount(amount ?? '0', { allowNegative: true }) === null ? '0.00' : formatCentsAsDecimal(amount);
}

export interface DurationScreenParts {
  readonly services: PurchaseServices;
  readonly dial: PurchaseDialServices;
  /** The purchase road's single creation of the order. */
  confirmParking(context: PurchaseContext, options: ConfirmParkingOptions): Promise<void>;
  /** An order is being created. */
  isCreating(): boolean;
  minutesOfFirstStep(steps: readonly HourlySteps[]): number;
  now(): Date;
}

export class DurationScreenActions {
  constructor(
    private readonly state: DurationScreenState,
    private readonly parts: DurationScreenParts,
  ) {}

  private get services(): PurchaseServices {
    return this.parts.services;
  }

  private translate(key: string): string {
    return this.services.translate(key);
  }

  private get userType(): UserTypes | undefined {
    return this.state.selectedUserType;
  }

  startTimeOrDefault(): Date {
    return this.state.startTime ?? plusOneMinute(this.parts.now());
  }

  advanceStartTimeOrDefault(): Date {
    return this.state.advanceStartTime ?? plusOneMinute(this.parts.now());
  }

  /** The end of an end-time order: the picked one, else a minute from now. */
  orderEndTime(): Date {
    return this.state.preciseEndTime ?? plusOneMinute(this.parts.now());
  }

  /** The selected user type's step at the selection: the first for 0, the last past the end. */
  selectedStep(): HourlySteps | undefined {
    return shownStep(this.userType?.hourlySteps ?? [], this.state.selectedStepIndex) as
      HourlySteps | undefined;
  }

  initDurationScreen(): void {
    const { state } = this;
    state.isExtension = false;
    const now = this.parts.now();
    state.advanceStartTime = plusOneMinute(now);
    state.preciseEndTime = plusOneMinute(now);
    state.endTimePlaceholder = this.translate('parking.duration.precise_end_time.placeholder_label');
    this.initStartAndEndTimes();
    this.resetDurationChoice();
    this.clearCode();
  }

  initStartAndEndTimes(): void {
    const { state } = this;
    state.startTime = plusOneMinute(this.parts.now());
    if (this.userType?.payByAdvanceActive === true) {
      state.preciseEndTime = plusOneMinute(this.advanceStartTimeOrDefault());
      state.advanceStartTime = plusOneMinute(this.advanceStartTimeOrDefault());
    } else {
      state.preciseEndTime = plusOneMinute(this.parts.now());
    }
    state.notifyListeners();
    void this.services.analytics.logScreenView('park_duration_advanced');
  }

  resetDurationChoice(): void {
    const { state } = this;
    state.hourlyMode = (this.userType?.hourlySteps ?? []).length > 0;
    state.durationChanged = false;
    state.selectedStepIndex = 1;
  }

  clearCode(): void {
    const { state } = this;
    state.codeApplied = false;
    state.codeButtonColour = 'lightBlue';
    clearTextController(state.codeController);
    state.appliedCode = undefined;
    state.notifyListeners();
  }

  onCodeChanged(text: string): void {
    const { state } = this;
    if (text === '') {
      this.clearCode();
      return;
    }
    state.codeButtonColour = 'darkBlue';
    state.notifyListeners();
  }

  /** The typed code (an empty one too) goes with the order. */
  applyCode(): void {
    const { state } = this;
    state.appliedCode = state.codeController.text;
    state.codeApplied = true;
    state.notifyListeners();
  }

  confirmCodeRemoval(): void {
    this.services.dialogs.showDialog(this.translate('parkings.code_applied.delete_popup.message'), {
      isBarrierDismissible: false,
      actionBtn: [
        new DialogButton({ label: this.translate('general.cancel') }),
        new DialogButton({ label: this.translate('general.ok'), onPressed: () => this.clearCode() }),
      ],
    });
  }

  /** Reads a code with the camera; a cancelled scan clears the code, a read one is typed, not applied. */
  async scanValidationCode(): Promise<void> {
    const { services } = this;
    try {
      const code = (await services.scanQrCode()) ?? '-1';
      if (code === '-1') {
        this.clearCode();
        return;
      }
      this.state.codeController.text = code;
      this.onCodeChanged(code);
    } catch (error) {
      if (error instanceof AppFailure) {
        services.logger.error('Failure: scanValidationCode', error);
        await services.showApiErrorDialog(error.message);
      } else {
        services.logger.error('Error: scanValidationCode', error);
      }
    }
  }

  /** A later start (pay by advance): the end follows it when a precise end may be picked. */
  setAdvanceStartTime(time: Date): void {
    const { state } = this;
    state.advanceStartTime = time;
    if (this.userType?.endTimeExpertModeActive === true) {
      state.preciseEndTime = plusOneMinute(this.advanceStartTimeOrDefault());
    }
    state.notifyListeners();
  }

  setPickedEndTime(time: Date): void {
    const { state } = this;
    state.extensionEndTime = time;
    state.preciseEndTime = time;
    state.notifyListeners();
  }

  async onStartTimePicked(time: Date): Promise<void> {
    this.setAdvanceStartTime(time);
    await this.getUpdatedHourlySteps(time);
  }

  /** A picked end time orders at once. */
  async submitEndTime(time: Date, context: PurchaseContext): Promise<void> {
    if (this.parts.isCreating()) return;
    this.state.endTimePlaceholder = undefined;
    this.setPickedEndTime(time);
    await this.confirmPreciseEndTime(context);
  }

  async confirmPreciseEndTime(context: PurchaseContext): Promise<void> {
    if (this.parts.isCreating()) return;
    await this.parts.confirmParking(context, { preciseEndTime: true });
    this.reportDurationSubmit('picker');
  }

  /** The zone's tariff for the new start: the same user type again, its steps from the start. */
  async getUpdatedHourlySteps(startTime: Date): Promise<void> {
    const { services, state } = this;
    services.dialogs.showLoader(this.translate('general.loading'));
    try {
      const { tariffs } = services;
      const pos = tariffs.selectedPos;
      if (pos === null) throw new Error('No point of sale is chosen');
      const tariff = await tariffs.getPOSsTariffs(pos, tariffs.spaceNumber, { startTime, pmrMode: false });
      if (tariff.userTypes === null || tariff.userTypes === undefined) {
        throw new Error('The tariff of the new start has no list of user types');
      }
      state.refreshedUserTypes = tariff.userTypes;
      if (state.refreshedUserTypes.length === 0) {
        services.dialogs.hideLoader();
        services.showMessageDialog(this.translate('parkings.create_ticket.no_freetime_available_error'));
        return;
      }
      const label = this.userType?.label;
      const same = state.refreshedUserTypes.find((userType) => userType.label === label);
      if (same === undefined) throw new Error(`The new start has no user type "${label ?? ''}"`);
      tariffs.selectUserType(same);
      state.selectedUserType = same;
      this.resetDurationChoice();
      services.dialogs.hideLoader();
      state.notifyListeners();
    } catch (error) {
      services.dialogs.hideLoader();
      if (error instanceof AppFailure) {
        await services.showApiErrorDialog(error.message);
      } else {
        services.logger.error('Error: getUpdatedHourlySteps', error);
        await services.showApiErrorDialog(String(error));
      }
    }
  }

  /** The confirm button: the selected step is ordered, or stored as the bookmark's duration. */
  async confirmHourlyDuration(source: DurationSource, context: PurchaseContext): Promise<void> {
    if ((this.userType?.hourlySteps ?? []).length === 0 || this.parts.isCreating()) return;
    const step = this.selectedStep();
    if (source === 'bookmark') {
      await this.storeBookmarkDuration(step?.paidAndFreeDuration);
    } else {
      await this.parts.confirmParking(context, { hourlyStep: step });
    }
    this.reportDurationSubmit('button');
  }

  /** A row of the long-term list: its product is ordered, or stored as the bookmark's duration. */
  async confirmLongTermProduct(
    context: PurchaseContext,
    index: number,
    source: DurationSource,
  ): Promise<void> {
    const product: Products | undefined = this.userType?.products?.[index];
    if (product === undefined || this.parts.isCreating()) return;
    if (source === 'bookmark') {
      await this.storeBookmarkDuration(product.duration);
      return;
    }
    await this.parts.confirmParking(context, { product });
  }

  private async storeBookmarkDuration(duration: string | null | undefined): Promise<void> {
    if (duration !== null && duration !== undefined) {
      await this.services.preferences.setString(bookmarkDurationKey, duration);
    }
    this.services.navigation.goBack();
  }

  async switchDurationKind(index: number): Promise<void> {
    const { state, services } = this;
    state.hourlyMode = index === 0;
    state.notifyListeners();
    if (index === 0) {
      services.analytics.logEvent('park_duration_switch_short');
      return;
    }
    services.analytics.logEvent('park_duration_switch_long');
    await this.checkQueueLimits();
  }

  /** A session of this vehicle and user type already runs in the zone: a queued ticket starts after it. */
  async checkQueueLimits(): Promise<void> {
    const { services } = this;
    const userType = this.userType;
    try {
      const sessions = (await services.sessions()?.getParkingSessions()) ?? [];
      const plate = services.vehicles.selectedVehicle.plate;
      const zone = services.tariffs.selectedPos?.zoneNumber;
      const queued = sessions.some(
        (session) =>
          session.zoneNumber === zone && session.vehiclePlate === plate && session.usertype === userType?.id,
      );
      if (!queued || userType?.ticketQueuingApplied !== true) return;
      const exceeded = userType.payByAdvanceMaxTimeExceeded === true;
      const title = exceeded ? 'general.warning' : 'parking.queuing_ltt.change_strart_time.message_title';
      const text = exceeded
        ? 'parking.queuing_ltt.max_time_exceeded.message_text'
        : 'parking.queuing_ltt.change_strart_time.message_text';
      services.dialogs.showDialog(this.translate(text).replaceAll('{%vehicle%}', plate ?? ''), {
        title: this.translate(title),
        isBarrierDismissible: false,
        actionBtn: [new DialogButton({ label: this.translate('general.ok') })],
      });
    } catch (error) {
      services.logger.error('Error: checkQueuedSessionLimits', error);
    }
  }

  /** What a package ticket includes, in a dialog of one button. */
  showPackageInformation(): void {
    this.services.dialogs.showDialog(this.translate('parkings.ticket.package_information.message'), {
      title: this.translate('parkings.ticket.package_information.title'),
      isBarrierDismissible: false,
      actionBtn: [new DialogButton({ label: this.translate('general.terminer') })],
    });
  }

  reportDurationSubmit(source: SubmitSource): void {
    const steps = this.userType?.hourlySteps;
    const step = this.selectedStep();
    if (steps === null || steps === undefined || step === undefined) return;
    this.logParkDurationSubmitEvent(
      source,
      this.state.hourlyMode,
      this.parts.dial.durationFormatter.formatDurationWithUnits(step.paidAndFreeDuration ?? ''),
      step.amount ?? '0',
      this.parts.minutesOfFirstStep(steps),
    );
  }

  logParkDurationSubmitEvent(
    source: SubmitSource,
    hourlyMode: boolean,
    duration: string,
    amount: string,
    freeMinutes: number,
  ): void {
    try {
      this.services.analytics.logEvent(
        source === 'button' ? 'park_duration_submit' : 'park_duration_advanced_submit',
        {
          parameters: {
            option_selected: hourlyMode ? 'short term parking' : 'long term parking',
            park_duration: duration,
            park_duration_free: freeMinutes,
            park_cost: costText(amount),
          },
        },
      );
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      this.services.logger.error('logParkDurationSubmitEvent', error);
    }
  }
}
