// The details of one off-street "go" stay, read by id: its pass, car park, times, vehicle, amount, and
// the card it was paid with or the advice to pay at the car park's pay station.
import { AppFailure } from '../../../api/failures';
import { ArgumentError } from '../../../core/failures/runtime-errors';
import type { AppLogger } from '../../../core/logging/app-logger';
import { isWebFormPaymentMethod } from '../../../platform/web-form-payment-method';
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

type ParkingTicket = NonNullable<ParkingHistoryDetailModel['parkingTicket']>;

export interface OffStreetOrderDetailsServices {
  readonly readOrder: (orderId: string) => Promise<ParkingHistoryDetailModel>;
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly translate: (key: string) => string;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly formatAmount: (cents: string | null | undefined, currency: string) => string;
  readonly formatMaskedCardNumber: (cardNumber: string) => string;
  /** "Wed, Apr 2" and "8:30 AM" of a server date-time. */
  readonly formatDate: (text: string) => string;
  readonly formatTime: (text: string) => string;
  readonly logger: AppLogger;
}

/** "AB-123 - Car": the plate, and its label when there is one. */
export function goVehicleText(plate: string | null | undefined, label: string | null | undefined): string {
  const shown = plate ?? '';
  return label === null || label === undefined || label === '' ? shown : `${shown} - ${label}`;
}

export class OffStreetOrderDetailsViewModel extends BusyViewModel {
  isLoading = false;
  parkingTicket: ParkingTicket | null = null;
  passNumber = '';
  locationLabel = '';
  locationAddress = '';
  startText = '';
  endText = '';
  vehicleText = '';
  totalText = '';
  maskedCardNumber = '';
  cardType = 'none';
  payAtPayStation = false;
  noteText = '';
  private read: Promise<void> | undefined;

  constructor(private readonly services: OffStreetOrderDetailsServices) {
    super();
  }

  /** Reads the stay once (a second call waits for the first); a failure is shown and leaves the fields. */
  getOffStreetParkingOrderDetails(orderId: string, fromHistory: boolean): Promise<void> {
    this.read ??= this.readOnce(orderId, fromHistory);
    return this.read;
  }

  private async readOnce(orderId: string, fromHistory: boolean): Promise<void> {
    const { services } = this;
    this.isLoading = true;
    this.notifySafely();
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      // A link without its order would read "/order/v1//".
      if (orderId.trim() === '')
        throw new ArgumentError('orderId', 'The go details need an order id', orderId);
      const details = await services.readOrder(orderId);
      this.parkingTicket = details.parkingTicket ?? null;
      services.dialogs.hideLoader();
      this.setOrderDetails(details, fromHistory);
    } catch (error) {
      services.dialogs.hideLoader();
      if (!(error instanceof AppFailure))
        services.logger.error('Error: getOffStreetParkingOrderDetails', error);
      await services.showApiErrorDialog(failureText(error));
    } finally {
      this.isLoading = false;
      this.notifySafely();
    }
  }

  setOrderDetails(details: ParkingHistoryDetailModel, fromHistory: boolean): void {
    const { services } = this;
    const ticket = details.parkingTicket;
    this.passNumber = ticket?.externalId ?? '';
    this.locationLabel = ticket?.posLabel ?? '';
    this.locationAddress = ticket?.posAddress ?? '';
    const at = (text: string | null | undefined) =>
      text === null || text === undefined || text === ''
        ? ''
        : `${services.formatDate(text)} \n${services.formatTime(text)}`;
    this.startText = at(ticket?.startTime);
    this.endText = at(ticket?.endTime);
    this.vehicleText = goVehicleText(ticket?.vehiclePlate, ticket?.vehicleLabel);
    this.totalText = services.formatAmount(ticket?.totalAmount, ticket?.currency ?? '');
    this.noteText = ticket?.note ?? services.translate('note.empty.field_message');
    if (fromHistory) this.setHistoryPayment(details);
    else this.setOngoingCard(details);
    this.notifySafely();
  }

  /** The last card-form method of the last item that can pay (a uid, no missing token). */
  private setOngoingCard(details: ParkingHistoryDetailModel): void {
    const methods = details.orders?.at(-1)?.parkingTicketResponse?.paymentMethods ?? [];
    for (const method of methods) {
      if ((method.uid ?? '') === '' || method.status === 'missing_token') continue;
      if (!isWebFormPaymentMethod(method)) continue;
      this.maskedCardNumber = this.services.formatMaskedCardNumber(method.maskedPANNumber ?? '');
      this.cardType = method.cardType ?? 'none';
    }
  }

  /**
   * The go payment's first transaction names the card; without a go payment (or with no transaction
   * in it) an amount still to pay is paid at the pay station.
   */
  private setHistoryPayment(details: ParkingHistoryDetailModel): void {
    const goItem = (details.orders ?? []).findLast((item) => item.parkingTicketOrderExternalGoPayment);
    const [first] = goItem?.transactions ?? [];
    if (first !== undefined) {
      const masked = first.maskedPANNumber ?? '';
      if (masked !== '') {
        this.maskedCardNumber = this.services.formatMaskedCardNumber(masked);
        this.cardType = first.cardType ?? this.cardType;
      }
      return;
    }
    this.payAtPayStation = (details.parkingTicket?.totalAmount ?? null) !== '0';
  }
}
