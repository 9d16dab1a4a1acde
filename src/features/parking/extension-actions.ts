// What the extension screen does with the purchase view-model: the server's steps for the running
// session, a step or a precise end chosen, and the extension's proposal. A money action: while one
// extension is being asked for, a second confirm sends nothing.
import { AppFailure } from '../../api/failures';
import { formatCentsAsDecimal } from '../../core/formats/decimal-amount';
import { tryParseDateTime } from '../../core/formats/date-time-text';
import { SummaryScreenRoots } from '../../records/enums';
import type { ParkingTicketTarriff } from '../../records/orders/order-details';
import type { HourlySteps } from '../../records/orders/tariff';
import { shownStep } from './dial/duration-choice';
import { plusOneMinute, type DurationScreenState } from './duration-screen-actions';
import type { ExtendedSession } from './extension-calls';
import { ParkingSummaryArguments } from './parking-summary-arguments';
import type { PurchaseDialServices } from './purchase-dial-services';
import type { PurchaseServices } from './purchase-services';

/** The extension's part of the purchase state. */
export interface ExtensionState extends DurationScreenState {
  busy: boolean;
  extensionTariff: ParkingTicketTarriff | undefined;
  extendedSession: ExtendedSession | undefined;
}

/** What the extension screen's route hands on to the proposal. */
export interface ExtensionRoute {
  readonly isBookmarked: boolean;
  readonly noteText: string;
  readonly shortId: string;
}

export interface ExtensionParts {
  readonly services: PurchaseServices;
  readonly dial: PurchaseDialServices;
  extensionLastStepIsFpsCap(): boolean;
  minutesOfFirstStep(steps: readonly HourlySteps[]): number;
}

export class ExtensionActions {
  private extending: Promise<void> | undefined;

  constructor(
    private readonly state: ExtensionState,
    private readonly parts: ExtensionParts,
  ) {}

  private get services(): PurchaseServices {
    return this.parts.services;
  }

  private translate(key: string): string {
    return this.services.translate(key);
  }

  private steps(): readonly HourlySteps[] {
    return this.state.extensionTariff?.hourlySteps ?? [];
  }

  /** The step at the selection: the first for 0, the last past the end. */
  selectedExtensionStep(): HourlySteps | null {
    return (shownStep(this.steps(), this.state.selectedStepIndex) as HourlySteps | undefined) ?? null;
  }

  /**
   * Loads the steps of the session to extend. A failure of the platform leaves the screen with its
   * dialog; any other failure also clears the progress and is shown, so the screen is never left
   * waiting on nothing.
   */
  async fetchInitExtendParkingData(session: ExtendedSession, shortId: string): Promise<void> {
    const { state, services } = this;
    state.isExtension = true;
    state.busy = true;
    state.notifyListeners();
    await services.wait(0);
    services.dialogs.showLoader(this.translate('general.loading'));
    try {
      await services.tariffs.getExtensionTariff(session, shortId);
      state.endTimePlaceholder = this.translate('parking.duration.precise_end_time.placeholder_label');
      state.extendedSession = session;
      state.extensionTariff = services.tariffs.extensionTariff ?? undefined;
      state.selectedStepIndex = 1;
      const end = tryParseDateTime(session.endTime);
      if (end !== undefined) state.extensionEndTime = plusOneMinute(end);
      services.dialogs.hideLoader();
      state.busy = false;
      state.notifyListeners();
      const steps = state.extensionTariff?.hourlySteps;
      if (steps !== null && steps !== undefined && steps.length === 0) {
        const text = this.translate('parkings.extend.cannot_extend_error');
        void services.analytics.logNotificationShown(text, 'park_extend');
        services.showMessageDialog(text);
      }
    } catch (error) {
      services.dialogs.hideLoader();
      state.busy = false;
      state.notifyListeners();
      if (error instanceof AppFailure) {
        services.navigation.goBack();
        if (error.message.toLowerCase() === 'unauthorized') {
          services.showErrorDialog(this.translate('parkings.extend.cannot_extend_error'));
        } else {
          await services.showApiErrorDialog(error.message, { currentScreen: 'park_extend' });
        }
        return;
      }
      services.logger.error('Error: fetchInitExtendParkingData', error);
      await services.showApiErrorDialog(String(error), { currentScreen: 'park_extend' });
    }
  }

  /** A session the screen was handed that cannot be read: nothing is asked, the screen is left. */
  showUnreadableSession(error: unknown): void {
    const { services } = this;
    services.logger.error('Error: fetchInitExtendParkingData', error);
    services.navigation.goBack();
    services.showErrorDialog(this.translate('parkings.extend.cannot_extend_error'));
  }

  /** The confirm button: the selected step is asked for. */
  async confirmExtensionStep(route: ExtensionRoute): Promise<void> {
    if (this.extending !== undefined) return;
    this.services.analytics.logScreenEvent('extension__2_payment_screen', 'SummaryView');
    this.logExtendParkingDurationEvent();
    await this.confirmExtendParking(route, this.selectedExtensionStep());
  }

  /** A picked end time: the server extends to it rather than by the step. */
  async confirmExtensionEndTime(time: Date, route: ExtensionRoute): Promise<void> {
    if (this.extending !== undefined) return;
    const { state } = this;
    state.endTimePlaceholder = undefined;
    state.extensionEndTime = time;
    state.preciseEndTime = time;
    state.notifyListeners();
    await this.confirmExtendParking(route, this.selectedExtensionStep(), {
      preciseEndTime: true,
      endTime: time,
    });
  }

  confirmExtendParking(
    route: ExtensionRoute,
    step: HourlySteps | null,
    options: { readonly preciseEndTime?: boolean; readonly endTime?: Date } = {},
  ): Promise<void> {
    this.extending ??= this.extend(route, step, options).finally(() => (this.extending = undefined));
    return this.extending;
  }

  private async extend(
    route: ExtensionRoute,
    step: HourlySteps | null,
    { preciseEndTime = false, endTime }: { readonly preciseEndTime?: boolean; readonly endTime?: Date },
  ): Promise<void> {
    const { services } = this;
    services.dialogs.showLoader(this.translate('general.loading'));
    try {
      await services.orders.extendParkingOrder({
        step,
        orderId: route.shortId,
        isEndTimeExpertModeMax: preciseEndTime,
        endTime: endTime ?? null,
      });
    } catch (error) {
      services.dialogs.hideLoader();
      if (error instanceof AppFailure) {
        await services.showApiErrorDialog(error.message, { currentScreen: 'park_extend' });
      } else {
        services.logger.error('Error: confirmExtendParking', error);
        await services.showApiErrorDialog(String(error));
      }
      return;
    }
    services.dialogs.hideLoader();
    const { orders } = services;
    void services.analytics.logScreenView('park_extend_overview', {
      parameters: { ticket_type: orders.firstParkingTicketOrder?.usertypeLabel ?? '' },
    });
    const last = this.steps().at(-1);
    await services.navigation.navigateTo(
      'SummaryView',
      new ParkingSummaryArguments({
        screenType: SummaryScreenRoots.onstreetExtend,
        parkingTicketResponse: orders.currentOrderTicket,
        isBookmarked: route.isBookmarked,
        noteText: route.noteText,
        isFpsActiveAndSelected: this.parts.extensionLastStepIsFpsCap() && step !== null && step === last,
      }),
    );
  }

  logExtendParkingDurationEvent(): void {
    try {
      const steps = this.steps();
      const duration = this.parts.dial.durationFormatter.formatDurationWithUnits(
        this.selectedExtensionStep()?.duration ?? '',
      );
      const firstAmount = steps[0]?.amount;
      this.services.analytics.logEvent('park_extend_submit', {
        parameters: {
          park_duration: duration,
          park_duration_extension: duration,
          park_duration_free: this.parts.minutesOfFirstStep(steps),
          park_cost:
            firstAmount === null || firstAmount === undefined ? '0.0' : formatCentsAsDecimal(firstAmount),
        },
      });
    } catch (error) {
      this.services.logger.error('logExtendParkingDurationEvent', error);
    }
  }
}
