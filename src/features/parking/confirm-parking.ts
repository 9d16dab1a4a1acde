// The creation of the priced order once a duration is chosen, and the opening of its proposal. A
// money action: while one creation is under way a second tap gets the same run, and every failure
// closes the loader and is shown.
import { AppFailure } from '../../api/failures';
import { SummaryScreenRoots } from '../../records/enums';
import type { OrderCreateRequest } from '../../records/orders/order-create';
import type { HourlySteps, Products } from '../../records/orders/tariff';
import {
  buildEndTimeOrderRequest,
  buildHourlyOrderRequest,
  buildLongTermOrderRequest,
  buildStartStopOrderRequest,
  isPmrUserTypeZone,
  type OrderRequestSources,
} from './order-requests';
import { ParkingSummaryArguments } from './parking-summary-arguments';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { trackViewItem } from './purchase-analytics';
import { guestAvsWarning, isAvsRequiredForGuest, type GuardServices } from './purchase-guards';
import type { PurchaseContext, PurchaseServices } from './purchase-services';

/** The words of the server's refusal of an order like a running one. */
const duplicateRefusal = 'Duplicate tickets found';

export interface ConfirmParkingOptions {
  readonly hourlyStep?: HourlySteps | null;
  readonly product?: Products | null;
  /** The order ends at the end time chosen on the duration screen. */
  readonly preciseEndTime?: boolean;
  readonly startStop?: boolean;
  /** The "force" value of the creation: "yes" sends it past a duplicate. */
  readonly force?: string;
}

export class ParkingOrderStep {
  /** The disabled-person flag of the last creation (`isPmrUserTypeZone`). */
  isPmrTariff = false;
  /** The validation code typed on the duration screen; "" without one. */
  validationCode = '';
  /** The end time chosen on the duration screen; none until one is chosen. */
  preciseEndTime: Date | null = null;
  private running: Promise<void> | undefined;

  constructor(
    private readonly services: PurchaseServices,
    private readonly guards: () => GuardServices,
  ) {}

  private sources(): OrderRequestSources {
    const { services } = this;
    return {
      tariffs: services.tariffs,
      vehicle: services.vehicles.selectedVehicle,
      card: services.card,
      validationCode: this.validationCode,
      isPmrTariff: this.isPmrTariff,
      preferredLanguage: services.preferences.getString('deviceLocale') ?? '',
      settings: services.settings,
    };
  }

  /** The body of the first mode given: start/stop, end time, hourly step, product; none without one. */
  buildRequest(options: ConfirmParkingOptions): OrderCreateRequest | undefined {
    const sources = this.sources();
    if (options.startStop === true) return buildStartStopOrderRequest(sources);
    if (options.preciseEndTime === true) return buildEndTimeOrderRequest(sources, this.preciseEndTime);
    if (options.hourlyStep) return buildHourlyOrderRequest(sources, options.hourlyStep);
    if (options.product) return buildLongTermOrderRequest(sources, options.product);
    return undefined;
  }

  confirmParking(context: PurchaseContext, options: ConfirmParkingOptions = {}): Promise<void> {
    this.running ??= this.create(context, options).finally(() => (this.running = undefined));
    return this.running;
  }

  private async create(context: PurchaseContext, options: ConfirmParkingOptions): Promise<void> {
    const { services } = this;
    this.isPmrTariff = isPmrUserTypeZone(services.tariffs.zoneTariff);
    services.analytics.logScreenEvent('parking__2_duration_screen', 'SummaryView');
    await services.wait(0);
    services.dialogs.showLoader(services.translate('general.loading'));
    let request: OrderCreateRequest | undefined;
    try {
      request = this.buildRequest(options);
      if (request === undefined) {
        services.showErrorDialog('Something went wrong!');
        return;
      }
      await services.orders.createOrder(request, options.force ?? 'no');
    } catch (error) {
      services.dialogs.hideLoader();
      if (error instanceof AppFailure) {
        services.logger.error('Failure: confirmParking', error);
        if (!context.isMounted()) return;
        if (error.message.includes(duplicateRefusal)) this.showDuplicateTicketsDialog(context, options);
        else await services.showApiErrorDialog(error.message, { currentScreen: 'park_duration' });
      } else {
        services.logger.error('Error: confirmParking', error);
        await services.showApiErrorDialog(String(error));
      }
      return;
    } finally {
      services.dialogs.hideLoader();
    }
    if (request !== undefined) await this.openProposal(context, request, options);
  }

  /**
   * The server found a running ticket like this one: the user may create the order anyway, which
   * sends the same choice again with the force value "yes"; cancel leaves the duration step as it was.
   */
  showDuplicateTicketsDialog(context: PurchaseContext, options: ConfirmParkingOptions): void {
    const { services } = this;
    const text = services.translate('parkings.create_ticket_confirmation.duplicate_tickets_found');
    void services.analytics.logNotificationShown(text, 'park_duration');
    services.dialogs.showDialog(text, {
      title: '',
      actionBtn: [
        new DialogButton({
          label: services.translate('parkings.create_ticket_confirmation.affirmative_button'),
          onPressed: () => void this.confirmParking(context, { ...options, force: 'yes' }),
        }),
        new DialogButton({ label: services.translate('general.cancel') }),
      ],
    });
  }

  private async openProposal(
    context: PurchaseContext,
    request: OrderCreateRequest,
    options: ConfirmParkingOptions,
  ): Promise<void> {
    const { services } = this;
    const ticket = services.orders.currentOrderTicket;
    void services.analytics.logScreenView('proposal_details', {
      parameters: { ticket_type: request.usertypeLabel ?? '' },
    });
    trackViewItem(services.analytics, ticket, services.orders.firstParkingTicketOrder);
    const methods = services.orders.currentOrder?.orders?.[0]?.parkingTicketResponse?.paymentMethods;
    if (methods && (await services.customers.isGuest()) && isAvsRequiredForGuest(methods)) {
      guestAvsWarning(this.guards());
      return;
    }
    if (!context.isMounted()) return;
    const longTerm = request.classType === 'longTerm';
    await services.navigation.navigateTo(
      'SummaryView',
      new ParkingSummaryArguments({
        screenType: longTerm ? SummaryScreenRoots.onstreetLongterm : SummaryScreenRoots.onstreetHourly,
        parkingTicketResponse: ticket,
        isFpsActiveAndSelected: !longTerm && this.isFpsStepChosen(options.hourlyStep),
      }),
    );
  }

  /** The chosen step costs the zone's fine: the user type caps at it and the amounts match. */
  private isFpsStepChosen(step: HourlySteps | null | undefined): boolean {
    const userType = this.services.tariffs.selectedUserType;
    if (userType?.fpsActive !== true) return false;
    return (step?.amount ?? null) === (userType.fpsAmount ?? null);
  }
}
