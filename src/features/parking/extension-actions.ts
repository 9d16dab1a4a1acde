// What the extension screen does with the purchase view-model: the server's steps for the running
// session, a step or a precise end chosen, and the extension's proposal. A money action: while one
// extension is being asked for, a second confirm sends nothing; when its answer is lost the order is
// read back, and an extension the server made is shown rather than asked for again.
import { AppFailure, HttpFailure } from '../../api/failures';
import {
  mayHaveGoneThrough,
  readBackAfterLoss,
  readBackDone,
  type OrderReadBack,
} from '../../data/orders/order-read-back';
import { loadFailureMessageKey } from '../../ui_kit/views/load-failure-view';
import { formatCentsAsDecimal, readAmount } from '../../core/formats/decimal-amount';
import { tryParseDateTime } from '../../core/formats/date-time-text';
import { SummaryScreenRoots } from '../../records/enums';
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { ParkingTicketTarriff } from '../../records/orders/order-details';
import type { HourlySteps } from '../../records/orders/tariff';
import { extensionStepMeetsCap, shownStep } from './dial/duration-choice';
import { plusOneMinute, type DurationScreenState } from './duration-screen-actions';
import type { ExtendedSession } from './extension-calls';
import { hasPendingExtension } from './parking-order-service';
import { ParkingSummaryArguments } from './parking-summary-arguments';
import type { PurchaseDialServices } from './purchase-dial-services';
import type { PurchaseServices } from './purchase-services';

/** The extension's part of the purchase state. */
export interface ExtensionState extends DurationScreenState {
  busy: boolean;
  extensionTariff: ParkingTicketTarriff | undefined;
  extendedSession: ExtendedSession | undefined;
  extensionLoadFailure: string | null;
}

/** What the extension screen's route hands on to the proposal. */
export interface ExtensionRoute {
  /** Unknown when the route was opened without it; the proposal then counts it as not bookmarked. */
  readonly isBookmarked: boolean | null;
  readonly noteText: string;
  readonly shortId: string;
}

export interface ExtensionParts {
  readonly services: PurchaseServices;
  readonly dial: PurchaseDialServices;
  minutesOfFirstStep(steps: readonly HourlySteps[]): number;
}

/** How an extension is asked for: by the step, or to a precise end time. */
export interface ExtendOptions {
  readonly isEndTimeExpertModeMax?: boolean;
  readonly endTime?: Date | null;
}

/** The extension tariff caps at the fine's amount from its first step (see `extensionStepMeetsCap`). */
export function isExtensionFpsReached(
  state: Pick<ExtensionState, 'extensionTariff' | 'extendedSession'>,
): boolean {
  return extensionStepMeetsCap(state, state.extensionTariff?.hourlySteps?.[0]?.amount);
}

const sameStep = (a: HourlySteps | null, b: HourlySteps | undefined): boolean =>
  a !== null &&
  b !== undefined &&
  a.amount === b.amount &&
  a.duration === b.duration &&
  a.paidDuration === b.paidDuration &&
  a.paidAndFreeDuration === b.paidAndFreeDuration &&
  a.freeDuration === b.freeDuration &&
  a.endTime === b.endTime;

export class ExtensionActions {
  private extending: Promise<void> | undefined;
  /** Orders whose last extension got no answer: the server may have made it. */
  private readonly unanswered = new Set<string>();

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
   * Loads the steps of the session to extend. Every failure closes the loader and the progress and is
   * shown: a refusal of the platform leaves the screen, the loader closed first; a read that got no
   * answer, or one the app cannot use, stays on the screen with a way to try again.
   */
  async fetchInitExtendParkingData(session: ExtendedSession, orderId: string): Promise<void> {
    const { state, services } = this;
    state.isExtension = true;
    state.busy = true;
    state.extensionLoadFailure = null;
    state.notifyListeners();
    await services.wait(0);
    services.dialogs.showLoader(this.translate('general.loading'));
    try {
      await services.tariffs.getExtensionTariff(session, orderId);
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
      if (error instanceof HttpFailure) {
        state.notifyListeners();
        services.navigation.goBack();
        // The screen is left already: the dialog only closes.
        if (error.message.toLowerCase() === 'unauthorized') {
          services.showErrorDialog(this.translate('parkings.extend.cannot_extend_error'));
        } else {
          await services.showApiErrorDialog(error.message, { currentScreen: 'park_extend' });
        }
        return;
      }
      services.logger.error('Error: fetchInitExtendParkingData', error);
      state.extensionLoadFailure = loadFailureMessageKey(error);
      state.notifyListeners();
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
  async submitExtension(route: ExtensionRoute): Promise<void> {
    if (this.extending !== undefined) return;
    this.services.analytics.logScreenEvent('extension__2_payment_screen', 'SummaryView');
    this.logExtendParkingDurationEvent();
    await this.confirmExtendParking(
      route.isBookmarked,
      route.noteText,
      route.shortId,
      this.selectedExtensionStep(),
    );
  }

  /** A picked end time: the server extends to it rather than by the step. */
  async submitExtensionEndTime(time: Date, route: ExtensionRoute): Promise<void> {
    if (this.extending !== undefined) return;
    const { state } = this;
    state.endTimePlaceholder = undefined;
    state.extensionEndTime = time;
    state.preciseEndTime = time;
    state.notifyListeners();
    await this.confirmExtendParking(
      route.isBookmarked,
      route.noteText,
      route.shortId,
      this.selectedExtensionStep(),
      { isEndTimeExpertModeMax: true, endTime: time },
    );
  }

  /** Asks for the extension and opens its proposal; a second call while one runs gets the same run. */
  confirmExtendParking(
    isBookmarked: boolean | null,
    noteText: string,
    orderId: string,
    step: HourlySteps | null,
    options: ExtendOptions = {},
  ): Promise<void> {
    this.extending ??= this.extend({ isBookmarked, noteText, shortId: orderId }, step, options).finally(
      () => (this.extending = undefined),
    );
    return this.extending;
  }

  private async extend(
    route: ExtensionRoute,
    step: HourlySteps | null,
    options: ExtendOptions,
  ): Promise<void> {
    const { services } = this;
    const orderId = route.shortId;
    services.dialogs.showLoader(this.translate('general.loading'));
    try {
      const made = this.unanswered.has(orderId) ? await readBackDone(orderId, this.extensionReadBack) : null;
      if (made !== null) services.orders.setCurrentOrder(made);
      else {
        await services.orders.extendParkingOrder({
          step,
          orderId,
          isEndTimeExpertModeMax: options.isEndTimeExpertModeMax ?? false,
          endTime: options.endTime ?? null,
        });
      }
      this.unanswered.delete(orderId);
    } catch (error) {
      // A lost connection may have left the extension made on the server.
      if (mayHaveGoneThrough(error)) this.unanswered.add(orderId);
      const made = await readBackAfterLoss(error, orderId, this.extensionReadBack);
      if (made === null) {
        services.dialogs.hideLoader();
        await this.showFailure(error);
        return;
      }
      services.orders.setCurrentOrder(made);
      this.unanswered.delete(orderId);
    }
    services.dialogs.hideLoader();
    await this.openProposal(route, step);
  }

  /**
   * An extension was made when the order read again holds one waiting for payment; that order becomes
   * the current one.
   */
  private get extensionReadBack(): OrderReadBack<ParkingConfirmModel> {
    const { orders, logger } = this.services;
    const read = (orderId: string) => orders.loadOrderDetails(orderId, { useRegionalBase: true });
    return { read, done: hasPendingExtension, logger };
  }

  private async showFailure(error: unknown): Promise<void> {
    const { services } = this;
    if (error instanceof AppFailure) {
      await services.showApiErrorDialog(error.message, { currentScreen: 'park_extend' });
    } else {
      await services.showApiErrorDialog(String(error));
      services.logger.error('Error: confirmExtendParking', error);
    }
  }

  private async openProposal(route: ExtensionRoute, step: HourlySteps | null): Promise<void> {
    const { services } = this;
    const { orders } = services;
    void services.analytics.logScreenView('park_extend_overview', {
      parameters: { ticket_type: orders.firstParkingTicketOrder?.usertypeLabel ?? '' },
    });
    const reached = isExtensionFpsReached(this.state);
    await services.navigation.navigateTo(
      'SummaryView',
      new ParkingSummaryArguments({
        screenType: SummaryScreenRoots.onstreetExtend,
        parkingTicketResponse: orders.currentOrderTicket,
        isBookmarked: route.isBookmarked,
        noteText: route.noteText,
        isFpsActiveAndSelected: reached && sameStep(step, this.steps()[0]),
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
          park_duration_free: this.parts.minutesOfFirstStep(steps),
          park_duration_extension: duration,
          // A first step without a readable amount costs nothing, written with two decimals as any amount.
          park_cost:
            readAmount(firstAmount, { allowNegative: true }) === null
              ? '0.00'
              : formatCentsAsDecimal(firstAmount),
        },
      });
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      this.services.logger.error('logExtendParkingDurationEvent', error);
    }
  }
}
