// The companion watch's requests, which the host relays on "com.talvento.qtv/iWatch": refresh the
// running sessions, offer a session's extension steps, extend and pay it with the stored default card,
// stop it and confirm the stop. Answers go back as calls of their own; none is logged (the maps carry
// plates).
import { AppFailure } from '../../../core/failures/app-failure';
import { FormatException } from '../../../core/failures/runtime-errors';
import type { JsonObject } from '../../../core/json/json-value';
import { MethodChannel } from '../../../host/method-channel';
import { channelDispatcher } from '../../../platform/channel-dispatch';
import type { LiveActivityChannel } from '../../../platform/live-activity-channel';
import {
  stopTicketResponseMap,
  upcomingParkingModelFromWatchMap,
  watchMapOf,
  watchPaymentMethod,
  watchTariffMap,
  watchTariffStepFromMap,
  watchText,
} from '../../../platform/watch-maps';
import type {
  ConfirmParkingOrderRequestResult,
  ParkingOrderConfirmation,
  ParkingOrderService,
  PosTariffRepository,
} from '../../parking';
import type { PaymentMethod } from '../../../records/orders/payment-method';

export const watchChannelName = 'com.talvento.qtv/iWatch';

export interface WatchServices {
  readonly sessions: {
    getParkingSessions(request: { refresh: boolean; foreground: boolean; status: string }): Promise<unknown>;
  };
  readonly orders: Pick<
    ParkingOrderService,
    | 'extendParkingOrder'
    | 'stopParking'
    | 'confirmParkingOrder'
    | 'currentOrderTicket'
    | 'currentOrder'
    | 'lastConfirmedTicketResponse'
  >;
  readonly tariffs: Pick<PosTariffRepository, 'getExtensionTariff' | 'extensionTariff'>;
  readonly currentCountryId: () => string | null;
  readonly liveActivity: Pick<LiveActivityChannel, 'updateLiveActivity'>;
}

/** The order id of an order's resource path: its second-to-last "/" piece ("…/order/v1/123/" gives 123). */
export function orderIdOfUrl(text: string): string {
  const pieces = text.split('/');
  if (pieces.length < 2) throw new FormatException('An order path needs a "/"', text);
  return pieces[pieces.length - 2]!;
}

/** A failure as the channel carries it: its kind and its message. */
function failureArgument(error: unknown): JsonObject {
  return error instanceof Error
    ? { type: error.name, message: error.message }
    : { type: 'Error', message: String(error) };
}

// A confirmation that asks for a 3-D Secure page, a redirect or a payment link is not paid yet: only
// the phone can show that page.
class PaymentNeedsPhoneFailure extends AppFailure {
  override name = 'PaymentNeedsPhoneFailure';

  constructor() {
    super('The payment needs a step on the phone');
  }
}

function needsWebStep(result: ConfirmParkingOrderRequestResult): boolean {
  return result.isHtmlContent || result.containsRedirectUrl || result.isStrongCustomerAuthenticationActive;
}

export class WatchChannelHandler {
  constructor(
    /** Looked up at each call: the handler is made before the services it uses. */
    private readonly services: () => WatchServices,
    private readonly channel: MethodChannel = new MethodChannel(watchChannelName),
  ) {
    // Expected failures that escape a request are dropped without a line; others reach the host.
    channel.setMethodCallHandler(
      channelDispatcher([
        ['iWatch.getCurrentParkingList', () => this.refreshSessions()],
        ['iWatch.getExtensionsForTicket', (args) => this.sendExtensionSteps(args)],
        ['iWatch.postTariff', (args) => this.extendAndPay(args)],
        ['iWatch.getStopExtensionsForTicket', (args) => this.stop(args)],
        ['iWatch.getStopPostExtensionsForTicket', (args) => this.confirmStop(args)],
      ]),
    );
  }

  private answer(method: string, args?: unknown): Promise<unknown> {
    return this.channel.invokeMethod(method, args);
  }

  /** The running sessions again, which land in the widget storage the watch reads; nothing is answered. */
  private async refreshSessions(): Promise<void> {
    try {
      await this.services().sessions.getParkingSessions({
        refresh: true,
        foreground: true,
        status: 'active',
      });
    } catch {
      // The load has logged its failure; the watch asks again.
    }
  }

  private async sendExtensionSteps(args: unknown): Promise<void> {
    const map = watchMapOf(args);
    const session = upcomingParkingModelFromWatchMap(map);
    const orderId = watchText(map, 'orderId');
    const { tariffs } = this.services();
    let tariff: JsonObject;
    try {
      await tariffs.getExtensionTariff(session, orderId);
      tariff = watchTariffMap(tariffs.extensionTariff);
    } catch (error) {
      await this.answer('sessionGetTariffError', failureArgument(error));
      return;
    }
    await this.answer('sessionExtension', tariff);
  }

  private async extendAndPay(args: unknown): Promise<void> {
    if (args === null || args === undefined) return;
    const map = watchMapOf(args);
    const step = watchTariffStepFromMap(map);
    const orderId = orderIdOfUrl(watchText(map, 'orderIdURL'));
    const { orders, currentCountryId } = this.services();
    let card: PaymentMethod | null;
    try {
      await orders.extendParkingOrder({ step, orderId, isEndTimeExpertModeMax: false, endTime: null });
      card = watchPaymentMethod(orders.currentOrderTicket?.paymentMethods ?? null);
    } catch (error) {
      await this.answer('sessionExtensionError', failureArgument(error));
      return;
    }
    // The extension stays on the server unconfirmed.
    if (card === null) {
      await this.answer('sessionExtensionNoCardError');
      return;
    }
    const confirmation: ParkingOrderConfirmation = {
      orderId: orders.currentOrder?.shortId ?? '',
      paymentMethod: card,
      deploymentCountryId: currentCountryId(),
    };
    try {
      const result = await orders.confirmParkingOrder(confirmation);
      if (needsWebStep(result)) throw new PaymentNeedsPhoneFailure();
    } catch (error) {
      await this.answer('sessionExtensionError', failureArgument(error));
      return;
    }
    await this.answer('sessionExtensionSuccess');
  }

  private async stop(args: unknown): Promise<void> {
    const map = watchMapOf(args);
    const orderId = watchText(map, 'orderId');
    const ticketClass = watchText(map, 'class');
    const { orders } = this.services();
    let response: JsonObject;
    try {
      await orders.stopParking(orderId, ticketClass);
      response = stopTicketResponseMap(orders.currentOrderTicket);
    } catch (error) {
      await this.answer('getSessionStopError', failureArgument(error));
      return;
    }
    await this.answer('getStopTicketResponse', response);
  }

  private async confirmStop(args: unknown): Promise<void> {
    const { orders, currentCountryId, liveActivity } = this.services();
    let time: JsonObject;
    try {
      const map = watchMapOf(args);
      const result = await orders.confirmParkingOrder({
        orderId: watchText(map, 'orderId'),
        deploymentCountryId: currentCountryId(),
      });
      // Not confirmed yet: the time of an earlier order must not be taken for this stop's.
      if (needsWebStep(result)) throw new PaymentNeedsPhoneFailure();
      const response = orders.lastConfirmedTicketResponse;
      time = { timestamp: response?.timestamp ?? '', timezone: response?.timezone ?? '' };
      await liveActivity.updateLiveActivity();
    } catch (error) {
      await this.answer('getSessionPostStopError', failureArgument(error));
      return;
    }
    await this.answer('getSessionPostStopSuccess', time);
  }
}
