// A reservation read once by its short id and shared by its two tabs, its extension screen and its
// cancellation: the booking's parts, the extension's priced proposal and its payment, the cancellation
// with its refund, the note read back, and the way on foot to the car park.
import { AppFailure } from '../../../api/failures';
import { FormatException } from '../../../core/failures/runtime-errors';
import type { AppLogger } from '../../../core/logging/app-logger';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import {
  SessionNavigationViewModel,
  type ScreenContext,
  type SessionNavigationServices,
} from '../../sessions';
import type { OrderActionRepository, RefundRequest } from './order-action-repository';
import { extensionProposal, type ExtensionFormats, type ExtensionProposal } from './extension-proposal';
import { isoDurationFromSeconds } from '../offstreet/reservation-utilities';
import { bookingDetailsViewModelKind } from '../routes';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

type OrderItem = NonNullable<ParkingHistoryDetailModel['orders']>[number];
type TicketOrder = NonNullable<OrderItem['parkingTicketOrder']>;
type TicketResponse = NonNullable<OrderItem['parkingTicketResponse']>;
type Transaction = NonNullable<OrderItem['transactions']>[number];

/** What the refund is sent with: the chosen account's uid and card data, each empty when absent. */
export interface RefundAccount {
  readonly uid: string;
  readonly maskedPANNumber: string;
  readonly cardType: string;
  readonly token: string;
  readonly psp: string;
}

const textAt = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A stored account or the payment list's answer, read field by field: an answer without a uid is no
 * choice (the list was left), so the refund is not sent.
 */
export function readRefundAccount(json: unknown): RefundAccount | null {
  if (typeof json !== 'object' || json === null) return null;
  const map = json as Record<string, unknown>;
  const uid = textAt(map.uid);
  if (uid === '') return null;
  const data = typeof map.data === 'object' && map.data !== null ? (map.data as Record<string, unknown>) : {};
  return {
    uid,
    maskedPANNumber: textAt(data.maskedPANNumber),
    cardType: textAt(data.cardType),
    token: textAt(data.token),
    psp: textAt(data.psp),
  };
}

/** What the confirm step of an extension's payment does with the current order. */
export interface ExtensionPaymentServices {
  /** The reply written as JSON becomes the current order. */
  keepAsCurrentOrder(json: unknown): void;
  /** Reads the order again and confirms it with `method`; true once confirmed. */
  confirmOrder(shortId: string, method: PaymentMethod | null): Promise<boolean>;
}

export interface BookingDetailsServices {
  readonly navigation: SessionNavigationServices;
  readonly readOrder: (shortId: string) => Promise<ParkingHistoryDetailModel>;
  readonly orderActions: Pick<
    OrderActionRepository,
    'getExtendReservationResponse' | 'cancelReservation' | 'refundCancelledReservation'
  > & { readonly cancelledOrderPaymentMethods: readonly PaymentMethod[] };
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader' | 'showDialog'>;
  readonly translate: (key: string) => string;
  readonly formats: ExtensionFormats;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly isEmployeeOrMember: () => Promise<boolean>;
  /** The stored accounts as JSON, when the list was read. */
  readonly cachedPaymentAccounts: () => readonly unknown[];
  /** Opens the payment list for the refund and answers what it returned. */
  readonly choosePaymentAccount: () => Promise<unknown>;
  readonly setOrderPaymentMethods: (methods: readonly PaymentMethod[]) => void;
  /** The sessions tab, then the dashboard alone. */
  readonly goToDashboard: () => Promise<unknown>;
  readonly markMapForReload: () => void;
  readonly locationPermitted: () => boolean;
  readonly extensionPayment: ExtensionPaymentServices;
  /** "ConfirmTransactionView" after a paid extension. */
  readonly showPaidExtension: (method: PaymentMethod | null, noteText: string) => Promise<unknown>;
  /** Runs `run` on the next turn of the event loop. */
  readonly nextTurn: (run: () => void) => void;
  readonly logger: AppLogger;
}

export class BookingDetailsViewModel extends SessionNavigationViewModel {
  private shortId: string | null = null;
  orderDetails: ParkingHistoryDetailModel | null = null;
  lastTicketResponse: TicketResponse | null = null;
  ticketOrder: TicketOrder | null = null;
  destinationLatitude = '';
  destinationLongitude = '';
  paymentTransaction: Transaction | null = null;
  noteText = '';
  orderItems: readonly OrderItem[] = [];
  hasExtensions = false;
  isBookingTab = true;
  userIsEmployeeOrMember = false;
  /** The extension's priced reply as the extension screen shows it. */
  extension: ExtensionProposal = extensionProposal(null);
  /** Cancelled on the server, its refund not sent yet: "yes" goes on with the refund alone. */
  refundOwed = false;
  private cancelling: Promise<void> | null = null;
  private paying: Promise<boolean> | null = null;

  constructor(private readonly services: BookingDetailsServices) {
    super(services.navigation);
  }

  /** The short id the view opened with; reading it first is a fault. */
  get orderId(): string {
    if (this.shortId === null) throw new Error('The reservation has no order id yet');
    return this.shortId;
  }

  async loadReservation(shortId: string): Promise<void> {
    this.setBusy(true);
    this.shortId = shortId;
    this.userIsEmployeeOrMember = await this.services.isEmployeeOrMember();
    await this.loadReservationDetails(shortId);
    this.setBusy(false);
  }

  async loadReservationDetails(shortId: string): Promise<void> {
    const { services } = this;
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      const details = await services.readOrder(shortId);
      this.orderDetails = details;
      const items = details.orders ?? [];
      if (items.length === 0) throw new AppFailure('The reservation has no order items');
      this.lastTicketResponse =
        items.findLast((item) => item.parkingTicketResponse)?.parkingTicketResponse ?? null;
      for (const item of items) {
        if (!item.parkingTicketOrder) continue;
        this.ticketOrder = item.parkingTicketOrder;
        this.destinationLatitude = item.parkingTicketOrder.geo?.latitude ?? '';
        this.destinationLongitude = item.parkingTicketOrder.geo?.longitude ?? '';
        this.notifySafely();
      }
      const paid = items.findLast((item) => (item.transactions ?? []).length > 0);
      this.paymentTransaction = paid?.transactions?.at(-1) ?? null;
      this.noteText = details.parkingTicket?.note ?? services.translate('note.empty.field_message');
      this.notifySafely();
      this.orderItems = items;
      this.hasExtensions = items.length > 1 && !!items[1]?.parkingTicketOrderExtend;
      services.dialogs.hideLoader();
    } catch (error) {
      services.dialogs.hideLoader();
      await services.showApiErrorDialog(failureText(error));
    }
  }

  selectTab(index: number): void {
    this.isBookingTab = index !== 1;
    this.notifySafely();
  }

  /** The booking's note as shown: an empty text for the "no note" placeholder. */
  private get noteForExtension(): string {
    return this.noteText === this.services.translate('note.empty.field_message') ? '' : this.noteText;
  }

  /** The priced extension to `duration`; the overlay never stays. */
  async extendReservation(duration: string, orderId: string): Promise<void> {
    this.orderDetails = await this.pricedExtension(orderId, duration);
  }

  /** The platform's price of the extension; a reply the extension screen could not sell is a failure. */
  private async pricedExtension(orderId: string, duration: string): Promise<ParkingHistoryDetailModel> {
    const { services } = this;
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      const reply = await services.orderActions.getExtendReservationResponse(orderId, duration);
      if (!extensionProposal(reply).purchasable) throw new AppFailure('The extension has no readable price');
      return reply;
    } finally {
      services.dialogs.hideLoader();
    }
  }

  /**
   * The first time the booking can be extended to: its end. A booking whose end cannot be read cannot
   * open the picker, so the tap tells it instead of doing nothing.
   */
  async extensionStart(): Promise<Date | null> {
    const text = this.orderDetails?.parkingTicket?.endTime;
    const end = parseDate(text);
    if (end === null)
      await this.showExtensionFailure(new FormatException('The reservation has no readable end', text ?? ''));
    return end;
  }

  /**
   * The extension from the booking: the whole seconds from the ticket's end to `picked` as a duration,
   * priced, then the extension screen opened by `open` with the reply and the note while the view is
   * still there; nothing when the end was not moved.
   */
  async navigateToExtendDetailPage(
    picked: Date,
    open: (reply: ParkingHistoryDetailModel, noteText: string) => void,
  ): Promise<void> {
    const end = parseDate(this.orderDetails?.parkingTicket?.endTime);
    if (end === null) return;
    const duration = durationBetween(end, picked);
    if (duration === 'P' || picked.getTime() === end.getTime()) return;
    try {
      await this.extendReservation(duration, this.orderId);
    } catch (error) {
      await this.showExtensionFailure(error);
      return;
    }
    if (this.orderDetails !== null && !this.isDisposed) open(this.orderDetails, this.noteForExtension);
  }

  /**
   * A refused, failed or unreadable price is told through the platform's known texts, else the general
   * one: never a timeout's or a reader's own text, and never nothing.
   */
  private showExtensionFailure(error: unknown): Promise<void> {
    if (!(error instanceof AppFailure)) this.services.logger.error('Error: extendReservation', error);
    return this.services.showApiErrorDialog(failureText(error));
  }

  /** The extension screen's texts and bar, from `reply`. */
  showExtensionProposal(reply: ParkingHistoryDetailModel | null): void {
    this.extension = extensionProposal(reply, this.services.formats);
    this.notifySafely();
  }

  /**
   * A further extension from the extension screen: from the reply's end to `picked`, nothing when the
   * shown end was kept. A failure leaves the shown proposal and tells it.
   */
  async extendToPickedEnd(picked: Date, shownEnd: Date): Promise<void> {
    const reply = this.extension.reply;
    const end = parseDate(reply?.parkingTicket?.endTime);
    const shortId = reply?.shortId ?? '';
    if (end === null || shortId === '' || picked.getTime() === shownEnd.getTime()) return;
    const duration = durationBetween(end, picked);
    if (duration === 'P') return;
    try {
      this.showExtensionProposal(await this.pricedExtension(shortId, duration));
    } catch (error) {
      await this.showExtensionFailure(error);
    }
  }

  /** The bar's confirm step: the reply as the current order, confirmed with `method`; one at a time. */
  confirmExtensionPayment(method: PaymentMethod | null): Promise<boolean> {
    const reply = this.extension.reply;
    if (reply === null || !this.extension.purchasable) return Promise.resolve(false);
    this.paying ??= (async () => {
      const { extensionPayment } = this.services;
      extensionPayment.keepAsCurrentOrder(reply.toDto().toJson());
      return extensionPayment.confirmOrder(reply.shortId ?? '', method);
    })().finally(() => {
      this.paying = null;
    });
    return this.paying;
  }

  onExtensionPaid(method: PaymentMethod | null, noteText: string): Promise<unknown> {
    return this.services.showPaidExtension(method, noteText);
  }

  /** The payment flow's updated order: its first item's offered methods replace the first order's. */
  refreshExtensionPaymentMethods(offered: readonly PaymentMethod[] | null): void {
    const reply = this.extension.reply;
    const first = reply?.orders?.[0];
    if (reply === null || first?.parkingTicketResponse == null) return;
    const response = first.parkingTicketResponse.copyWith({ paymentMethods: offered ?? [] });
    const orders = [first.copyWith({ parkingTicketResponse: response }), ...(reply.orders ?? []).slice(1)];
    this.showExtensionProposal(reply.copyWith({ orders }));
  }

  /** "Yes" of the cancellation: a second tap while one runs gets the first one. */
  cancelAndRefundReservation(): Promise<void> {
    this.cancelling ??= this.cancelOnce().finally(() => {
      this.cancelling = null;
    });
    return this.cancelling;
  }

  private async cancelOnce(): Promise<void> {
    const { services } = this;
    const loader = () => services.dialogs.showLoader(services.translate('general.loading'));
    try {
      const orderId = this.orderId;
      if (!this.refundOwed) {
        services.nextTurn(loader);
        await services.orderActions.cancelReservation(orderId);
        this.refundOwed = true;
        services.dialogs.hideLoader();
      }
      services.setOrderPaymentMethods(services.orderActions.cancelledOrderPaymentMethods);
      const silent = await this.refundsToStoredAccount();
      const chosen = silent
        ? readRefundAccount(services.cachedPaymentAccounts()[0])
        : readRefundAccount(await services.choosePaymentAccount());
      if (chosen === null) throw new AppFailure('No payment method was chosen for the refund');
      services.nextTurn(loader);
      await services.orderActions.refundCancelledReservation(this.refundRequest(orderId, chosen));
      this.refundOwed = false;
      if (await this.refundsToStoredAccount()) services.dialogs.hideLoader();
      else
        services.dialogs.showDialog(
          services.translate('my_sessions.reservation.details.cancel.refund.ok_message.text'),
          {
            title: services.translate('general.success.label'),
            actionBtn: [new DialogButton({ label: services.translate('general.ok') })],
          },
        );
      await services.goToDashboard();
    } catch (error) {
      services.dialogs.hideLoader();
      services.logger.error('Error: cancelReservation', error);
      await services.showApiErrorDialog(failureText(error));
      // The reservation has changed on the server though its refund failed: show it as it now is.
      if (this.refundOwed) await this.loadReservationDetails(this.orderId);
    } finally {
      services.markMapForReload();
    }
  }

  private async refundsToStoredAccount(): Promise<boolean> {
    return (await this.services.isEmployeeOrMember()) && this.services.cachedPaymentAccounts().length > 0;
  }

  private refundRequest(orderId: string, account: RefundAccount): RefundRequest {
    const force = this.orderDetails?.orders?.[0]?.parkingTicketOrder?.force;
    return {
      force: force === null || force === undefined || force === '' ? 'no' : force,
      maskedPANNumber: account.maskedPANNumber,
      orderId,
      paymentAccountUid: account.uid,
      paymentCardType: account.cardType,
      paymentToken: account.token,
      psp: account.psp,
    };
  }

  /** The note read back after the note sheet changed it. The note itself is the customer's: not logged. */
  async updateNote(orderId: string): Promise<void> {
    const { services } = this;
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      const order = await services.readOrder(orderId);
      this.noteText = order.parkingTicket?.note ?? services.translate('note.empty.field_message');
      services.logger.info('updateNote message');
      services.dialogs.hideLoader();
      this.notifySafely();
    } catch (error) {
      services.dialogs.hideLoader();
      services.logger.error('updateNote message', error);
    }
  }

  /**
   * The way on foot to the car park. Without the location permission a dialog tells it; without a
   * position nothing happens; a car park whose position cannot be read gets no directions.
   */
  async navigateToGarage(context: ScreenContext): Promise<void> {
    const { services } = this;
    if (!services.locationPermitted()) {
      services.dialogs.showDialog(services.translate('general.location_turnoff'), {
        actionBtn: [new DialogButton({ label: services.translate('general.ok') })],
      });
      return;
    }
    const position = await this.devicePosition();
    if (position === undefined) return;
    const latitude = coordinate(this.destinationLatitude);
    const longitude = coordinate(this.destinationLongitude);
    if (latitude === null || longitude === null) {
      services.logger.error(
        'Error while opening current map.',
        new Error(
          `Unreadable car park position "${this.destinationLatitude}", "${this.destinationLongitude}"`,
        ),
      );
      return;
    }
    if (!context.isMounted()) return;
    await this.showNavigationAppChooser(
      context,
      this.ticketOrder?.posLabel ?? '',
      latitude,
      longitude,
      position.latitude,
      position.longitude,
    ).catch(reportUncaughtError);
  }
}

// The route of the booking tab takes this class's instances alone, from now on.
bookingDetailsViewModelKind.is = (value): value is BookingDetailsViewModel =>
  value instanceof BookingDetailsViewModel;

/** A decimal coordinate text; none for anything else. */
function coordinate(text: string): number | null {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function parseDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole seconds from `from` to `to`, as the extension's duration. */
export function durationBetween(from: Date, to: Date): string {
  return isoDurationFromSeconds(Math.trunc((to.getTime() - from.getTime()) / 1000));
}
