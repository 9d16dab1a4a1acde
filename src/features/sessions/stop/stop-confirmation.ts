// The second step of a stop: the stop proposal confirmed, then the confirmation screen. A money action:
// one confirmation per session while it runs; an answer lost on the way is settled by the order
// service, which reads the order back once and tells a confirmed stop by its stop item.
import { AppFailure } from '../../../api/failures';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { stopConfirmation, type ParkingOrderService } from '../../parking';
import { hasConfirmedStop, InFlight } from '../actions/order-read-back';

export interface StopConfirmationServices {
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly translate: (key: string) => string;
  readonly orders: Pick<ParkingOrderService, 'confirmParkingOrder' | 'firstParkingTicketOrder'>;
  readonly defaultPaymentMethod: () => PaymentMethod;
  readonly currentCountryId: () => string | null;
  /** The remote switch that gives every payment wait the bank's progress text. */
  readonly paymentLoadingMessageEnabled: () => boolean;
  /** Empties the notification widget: its session is over. */
  readonly clearNotificationWidgetData: () => Promise<void>;
  readonly analytics: Pick<AnalyticsService, 'logScreenView'>;
  readonly navigator: Pick<NavigationService, 'navigateTo'>;
  readonly showErrorDialog: (message: string) => void;
  readonly logger: AppLogger;
}

/** The text of the loader while a stop paid by `paymentKind` is confirmed. */
export function stopLoaderKey(paymentKind: string, paymentLoadingMessageEnabled: boolean): string {
  const paidByBank = paymentKind !== '' && paymentKind !== 'free' && paymentKind !== 'epurse';
  return paidByBank || paymentLoadingMessageEnabled ? 'progress.bar_bank.message' : 'general.loading';
}

export interface StopConfirmationRequest {
  readonly shortId: string;
  readonly confirmationTheme: string;
  readonly noteText: string;
  readonly paymentKind: string;
  readonly isPRDBFailure: boolean;
}

export class StopConfirmation {
  private readonly inFlight = new InFlight();

  constructor(private readonly services: StopConfirmationServices) {}

  /** Confirms the stop of `shortId` and opens the confirmation screen; every failure is shown. */
  stopParkingInStartStopMode(request: StopConfirmationRequest): Promise<void> {
    return this.inFlight.run(request.shortId, () => this.confirm(request));
  }

  private async confirm(request: StopConfirmationRequest): Promise<void> {
    const { dialogs, translate, orders, logger } = this.services;
    const key = stopLoaderKey(request.paymentKind, this.services.paymentLoadingMessageEnabled());
    dialogs.showLoader(translate(key));
    try {
      await orders.confirmParkingOrder(
        { orderId: request.shortId, deploymentCountryId: this.services.currentCountryId() },
        hasConfirmedStop,
      );
      await this.services.clearNotificationWidgetData();
    } catch (error) {
      dialogs.hideLoader();
      logger.error(
        error instanceof AppFailure
          ? 'Failure: stopParkingInStartStopMode'
          : 'Error: stopParkingInStartStopMode',
        error,
      );
      this.services.showErrorDialog(
        translate('parkings.create_ticket_confirmation.card_technical_error_message_text'),
      );
      return;
    }
    dialogs.hideLoader();
    void this.services.analytics.logScreenView('park_stop_confirmation', {
      parameters: { ticket_type: orders.firstParkingTicketOrder?.usertypeLabel ?? '' },
    });
    await this.services.navigator.navigateTo(
      'ConfirmTransactionView',
      stopConfirmation({
        paymentMethods: [this.services.defaultPaymentMethod()],
        routeName: 'StopActiveParkingDetailsViewRoute',
        noteText: request.noteText,
        confirmationTheme: request.confirmationTheme,
        isPRDBFailure: request.isPRDBFailure,
      }),
    );
  }
}
