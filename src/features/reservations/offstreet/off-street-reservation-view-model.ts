// The off-street proposal call: the order of the chosen car park is created (a duplicate asks before a
// forced create), "SummaryView" opens, and the summary's changes of start, end, vehicle and add-ons
// ask again. A create is a money action: one per tap, the forced one once per answer.
import { AppFailure } from '../../../core/failures/app-failure';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { SummaryScreenRoots } from '../../../records/enums';
import { OffStreetTimeTypes } from '../../../records/enums/parking';
import type { Event } from '../../../records/events/event';
import { VehicleScreenArgument } from '../../../records/arguments';
import type { ParkingConfirmModel } from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import type { POS } from '../../../records/pos';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { purchaseConfirmation, ParkingSummaryArguments, type SummaryViewModel } from '../../parking';
import { OffStreetReservationState } from './off-street-reservation-state';

export interface OffStreetCall {
  readonly time?: Date | null;
  readonly event?: Event | null;
  readonly isEvent?: boolean;
}

/** What the summary was opened with: its facility and, for an event, the event. */
export interface ReservationSummaryInputs {
  readonly pos: POS;
  readonly isEvent: boolean;
  readonly event: Event | null;
}

const duplicateText = 'Duplicate tickets found';

/** What the pay step needs of the proposal screen's view-model, which confirms the order it was set up on. */
export type ReservationConfirmation = Pick<SummaryViewModel, 'initReservationProposal' | 'confirmProposal'>;

export class OffStreetReservationViewModel extends OffStreetReservationState {
  /** A proposal call is under way: a second tap waits for nothing and sends nothing. */
  private calling = false;
  /** The payment under way: a second tap gets its answer. */
  private paying: Promise<boolean> | null = null;

  /** From a chosen car park to its proposal: a vehicle first when none is chosen. */
  async offStreetConfirmParking(
    pos: POS,
    timeType: OffStreetTimeTypes,
    { time = null, event = null, isEvent = false }: OffStreetCall = {},
  ): Promise<void> {
    const { services } = this;
    const call = { time, event, isEvent };
    try {
      if (timeType === OffStreetTimeTypes.normal) {
        const window = services.map.reservationWindow();
        this.reservationStart = window.start;
        this.reservationEnd = window.end;
      }
      if (services.hasNoSelectedVehicle()) {
        if (await services.mayEditVehicles()) {
          await this.navigationService.navigateTo('AddVehicleView', AccountVehicle.empty());
          if (!services.hasNoSelectedVehicle()) await this.offStreetServiceCallAndRoute(pos, timeType, call);
        } else {
          await this.navigationService.navigateTo('VehicleViewRoute', VehicleScreenArgument.allFalse);
        }
        return;
      }
      await this.offStreetServiceCallAndRoute(pos, timeType, call);
    } catch (error) {
      this.reportFailure('offStreetConfirmParking', error, pos, timeType, call);
    }
  }

  /**
   * Creates the order of the facility (found again around the camera for a moved start or end) and
   * routes to its summary. Every failure closes the loader, clears the busy flag and is shown.
   */
  async offStreetServiceCallAndRoute(
    pos: POS,
    timeType: OffStreetTimeTypes,
    call: OffStreetCall = {},
    force = 'no',
  ): Promise<void> {
    if (this.calling) return;
    this.calling = true;
    const { services } = this;
    const { time = null, event = null, isEvent = false } = call;
    try {
      await services.wait(100);
      this.setBusy(true);
      this.dialogService.showLoader(services.translate('general.loading'));
      let candidate = pos.copyWith({});
      if (timeType === OffStreetTimeTypes.start || timeType === OffStreetTimeTypes.end) {
        const found =
          (await services.map.searchReservationsAroundCamera(
            this.requestEndTime(timeType, time),
            String(event?.id ?? 0),
            pos.posNumber ?? '',
            this.requestStartTime(timeType, time),
          )) ?? [];
        if (found.length > 0) {
          const same = found.find((result) => result.posNumber === pos.posNumber);
          if (same === undefined) throw new Error('The car park is not among the reservation results.');
          candidate = same;
        }
      }
      this.proposalPos = candidate;
      const request =
        pos.category === 'tessolo'
          ? this.buildTessoloOrderRequest(candidate, timeType, time)
          : this.buildOffStreetOrderRequest(event, isEvent, candidate, timeType, time);
      await services.orders.createOrder(request, force);
      this.dialogService.hideLoader();
      this.setBusy(false);
      // Released before the summary opens: its own changes ask again.
      this.calling = false;
      // A change from the summary reads its new proposal here too: after a duplicate's forced create
      // the summary's own reload has already run on the previous one.
      if (timeType !== OffStreetTimeTypes.normal) await this.loadReservationProposal();
      await this.route(pos, timeType, isEvent, event);
    } catch (error) {
      this.dialogService.hideLoader();
      this.setBusy(false);
      this.calling = false;
      this.reportFailure('_offStreetServiceCallAndRoute', error, pos, timeType, call);
    }
  }

  private async route(pos: POS, timeType: OffStreetTimeTypes, isEvent: boolean, event: Event | null) {
    if (timeType !== OffStreetTimeTypes.normal && pos.category !== 'tessolo') return;
    const ticket = this.services.orders.currentOrderTicket;
    const args =
      pos.category === 'tessolo'
        ? { screenType: SummaryScreenRoots.onstreetHourly, parkingTicketResponse: ticket }
        : {
            screenType: SummaryScreenRoots.offstreetArrive,
            parkingTicketResponse: ticket,
            selectedPos: pos,
            ...(isEvent ? { isEvent: true, event } : {}),
          };
    await this.navigationService.navigateTo('SummaryView', new ParkingSummaryArguments(args));
  }

  private reportFailure(
    operation: string,
    error: unknown,
    pos: POS,
    timeType: OffStreetTimeTypes,
    call: OffStreetCall,
  ): void {
    const { services } = this;
    if (error instanceof AppFailure) {
      services.logger.error(`Failure: ${operation}`, error);
      if (error.message.includes(duplicateText)) this.showDuplicateTicketsDialog(pos, timeType, call);
      else void services.showApiErrorDialog(error.message);
      return;
    }
    services.logger.error(`Error: ${operation}`, error);
    void services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
  }

  /** The server holds a ticket for this window already: yes creates it anyway, once. */
  showDuplicateTicketsDialog(pos: POS, timeType: OffStreetTimeTypes, call: OffStreetCall): void {
    const { services } = this;
    let answered = false;
    this.dialogService.showDialog(
      services.translate('parkings.create_ticket_confirmation.duplicate_tickets_found'),
      {
        title: '',
        actionBtn: [
          new DialogButton({
            label: services.translate('parkings.create_ticket_confirmation.affirmative_button'),
            key: 'duplicate_tickets_yes',
            onPressed: () => {
              if (answered) return;
              answered = true;
              void this.offStreetServiceCallAndRoute(pos, timeType, call, 'yes');
            },
          }),
          new DialogButton({
            label: services.translate('general.cancel'),
            key: 'duplicate_tickets_cancel',
            onPressed: () => {
              answered = true;
              services.logger.info('cancel');
            },
          }),
        ],
      },
    );
  }

  private summaryCall(summary: ReservationSummaryInputs, time: Date | null = null): OffStreetCall {
    return summary.isEvent ? { time, event: summary.event, isEvent: true } : { time };
  }

  /** The add-ons sheet confirmed: the proposal again with the chosen add-ons. */
  async applyAddOns(summary: ReservationSummaryInputs): Promise<void> {
    await this.offStreetConfirmParking(
      this.proposalPos ?? summary.pos,
      OffStreetTimeTypes.addons,
      this.summaryCall(summary),
    );
    await this.loadReservationProposal();
  }

  async changeReservationVehicle(summary: ReservationSummaryInputs): Promise<void> {
    await this.navigationService.navigateTo(
      'VehicleViewRoute',
      VehicleScreenArgument.allFalse.copyWith({ selectAndPop: true }),
    );
    await this.offStreetConfirmParking(summary.pos, OffStreetTimeTypes.vehicle, this.summaryCall(summary));
    await this.loadReservationProposal();
  }

  /** An event reservation needs its event's window: without it nothing is asked. */
  private eventWindowMissing(summary: ReservationSummaryInputs, proposalEvent: Event | null): boolean {
    if (summary.event === null) return false;
    if (proposalEvent?.startTime && proposalEvent.endTime) return false;
    this.services.showErrorDialog(this.services.translate('reservation.map_screen.no_results_popup.message'));
    return true;
  }

  async changeReservationStart(
    summary: ReservationSummaryInputs,
    start: Date,
    proposalEvent: Event | null,
  ): Promise<void> {
    if (this.eventWindowMissing(summary, proposalEvent)) return;
    await this.offStreetConfirmParking(
      summary.pos,
      OffStreetTimeTypes.start,
      this.summaryCall(summary, start),
    );
    await this.loadReservationProposal();
  }

  async changeReservationEnd(
    summary: ReservationSummaryInputs,
    end: Date,
    proposalEvent: Event | null,
  ): Promise<void> {
    if (this.eventWindowMissing(summary, proposalEvent)) return;
    await this.offStreetConfirmParking(summary.pos, OffStreetTimeTypes.end, this.summaryCall(summary, end));
    this.chosenEndTime = end;
    await this.loadReservationProposal();
  }

  /**
   * The purchase bar's confirm step: the order shown is paid. The proposal screen's view-model was set
   * up on the first proposal; every change since made a new order, so it is set up again first.
   */
  confirmReservationPayment(
    confirmation: ReservationConfirmation,
    method: PaymentMethod | null,
    topUpAmount = 0,
  ): Promise<boolean> {
    this.paying ??= (async () => {
      await confirmation.initReservationProposal();
      return confirmation.confirmProposal(method, topUpAmount);
    })().finally(() => {
      this.paying = null;
    });
    return this.paying;
  }

  /** The payment flow made the order again: it becomes the order shown. */
  async keepUpdatedOrder(reply: ParkingConfirmModel): Promise<void> {
    this.services.orders.setCurrentOrder(reply);
    await this.loadReservationProposal();
  }

  /** Paid: event mode ends, and the confirmation shows. */
  async onReservationPaid(method: PaymentMethod | null): Promise<unknown> {
    const { map } = this.services;
    if (map.eventSelected && map.selectedEvent !== undefined) await map.resetMapSelection();
    return this.navigationService.navigateTo(
      'ConfirmTransactionView',
      purchaseConfirmation({ paymentMethods: method === null ? null : [method], noteText: '' }),
    );
  }
}
