/*
 * Runs a gate ticket scan from the scanner's answer to the opened summary and checks the order
 * created on the way. `orderService` puts a real ParkingOrderService over the API client, and
 * `scanReading` builds a GateTicketScan from fakes, except that its `createGateOrder` works on
 * that same service. A test can therefore compare the request the server mock recorded and the
 * order the service keeps with the routes, loader calls and failures the fakes noted. One test
 * leaves out the scan and the server and gives `createGateOrder` a prepared order.
 */
import { describe, expect, it, vi } from 'vitest';
import { gateTicketFixture, gateTickets, gateTicketStandIn } from '../../../mocks/gate-tickets';
import { HttpFailure, type AppFailure } from '../../api/failures';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { AppSettings } from '../../core/environment/app-settings';
import type { RouteArguments, RouteName } from '../../core/navigation/route-map';
import { decodeJson } from '../../records';
import { SummaryScreenRoots } from '../../records/enums';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../records/orders/order';
import type { OrderCreateRequest } from '../../records/orders/order-create';
import { RecordingLogger } from '../../test/recording-logger';
import { serveStandInForFile } from '../../test/stand-in-server';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { ParkingSummaryArguments } from '../parking';
import { ParkingOrderService } from '../parking/parking-order-service';
import { purchaseCalls } from '../parking/test/purchase-fixtures';
import { GateTicketScan } from './gate-ticket-scan';
import { createGateOrder } from './make-gate-ticket-scan';

serveStandInForFile();

/** The purchase's order in progress over the purchase's calls, against the stand-in. */
async function orderService() {
  const { client, preferences } = await makeApiFixture();
  const repository = purchaseCalls({ apiClient: client, settings: AppSettings, preferences });
  return new ParkingOrderService(repository, new RecordingLogger());
}

/** The gate scan with the camera allowed, its scanner reading `code`, its order made through `orders`. */
function scanReading(code: string, orders: ParkingOrderService) {
  // Each entry pairs a route with its first argument, in the order of opening, so the tests can
  // check both the sequence and what the summary was given.
  const routes: [string, unknown][] = [];
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const handleFailure = vi.fn(async (_failure: AppFailure) => undefined);
  const scan = new GateTicketScan({
    camera: { isGranted: async () => true, request: async () => true },
    dialogs: { showDialog: vi.fn() },
    // Keys come back untranslated, which is why the loader is expected to show 'general.loading'.
    translate: (key) => key,
    brandColoursLoaded: () => true,
    editionId: () => 'qelvara',
    scanChargerQr: async () => undefined,
    navigation: {
      async navigateTo<N extends RouteName, T = unknown>(route: N, ...args: RouteArguments<N>) {
        routes.push([route, args[0]]);
        // The scanner route answers with the code, as if a ticket had been read; other routes
        // answer undefined. The cast is needed because the caller picks T.
        return (route === 'BarcodeScanner' ? code : undefined) as T | undefined;
      },
    },
    loader,
    createGateOrder: (qrCode) => createGateOrder(orders, qrCode),
    handleFailure,
    logger: createTaggedLogger(new RecordingLogger(), 'GateTicketScan'),
  });
  return { scan, routes, loader, handleFailure };
}

/**
 * Decodes the fixture through the DTO at each call, so the expected ticket is a model and not raw
 * JSON, and a test can derive its own variants from it with `copyWith`.
 */
const fixtureOrder = (): ParkingConfirmModel =>
  ParkingConfirmModelDTO.fromJson(decodeJson(JSON.stringify(gateTicketFixture))).toModel();

describe('the gate order of a scanned ticket', () => {
  it('is created as a "skidata" order with the code and the default force, and its ticket is proposed', async () => {
    const orders = await orderService();
    const { scan, routes, loader, handleFailure } = scanReading(gateTickets.saintGermain, orders);
    await scan.onScanned();
    expect(gateTicketStandIn.creations).toHaveLength(1);
    const [{ body, force }] = gateTicketStandIn.creations;
    expect(force).toBe('no');
    // `toMatchObject` ignores further fields, so the count after it is what proves that `class`
    // and `qrCode` are the two filled ones; fields that are null are left out of the count.
    expect(body).toMatchObject({ class: 'skidata', qrCode: gateTickets.saintGermain });
    // The code is all it carries.
    expect(Object.entries(body).filter(([, value]) => value !== null)).toHaveLength(2);
    expect(handleFailure).not.toHaveBeenCalled();
    expect(loader.showLoader).toHaveBeenCalledWith('general.loading');
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(routes.map(([route]) => route)).toEqual(['BarcodeScanner', 'SummaryView']);
    const ticket = fixtureOrder().orders![0].parkingTicketResponse;
    expect(routes[1][1]).toEqual(
      new ParkingSummaryArguments({
        screenType: SummaryScreenRoots.onstreetLongterm,
        parkingTicketResponse: ticket,
      }),
    );
    // The order is the purchase's order in progress, which the proposal and the payment read.
    expect(orders.currentOrder?.shortId).toBe(gateTicketFixture.shortId);
  });

  it('proposes the pending ticket of an order of several items, as the purchase does', async () => {
    const order = fixtureOrder();
    const [item] = order.orders!;
    const pending = item.parkingTicketResponse!.copyWith({ totalAmount: '950' });
    // The first item is confirmed and keeps the fixture's ticket; the second holds the ticket with
    // the total of 950. Returning the first ticket, or a copy of the second, would fail the `toBe`
    // below, which compares by identity.
    const withTwo = order.copyWith({
      orders: [item.copyWith({ status: 'confirmed' }), item.copyWith({ parkingTicketResponse: pending })],
    });
    const created: OrderCreateRequest[] = [];
    const orders = new ParkingOrderService(
      {
        // The one call here with an answer: it notes the request and returns the prepared order.
        // The other mocks return undefined.
        createParkingOrder: async (request) => {
          created.push(request);
          return withTwo;
        },
        confirmParkingForOrder: vi.fn(),
        loadOrder: vi.fn(),
        getOrderDetails: vi.fn(),
        readOrderAnswer: vi.fn(),
        stopParkingStartStopMode: vi.fn(),
        extendOrder: vi.fn(),
        recreateParkingOrder: vi.fn(),
      },
      new RecordingLogger(),
    );
    expect(await createGateOrder(orders, 'SKD-1')).toBe(pending);
    expect(created.map((request) => [request.classType, request.qrCode])).toEqual([['skidata', 'SKD-1']]);
  });

  it('shows the refusal of an unknown ticket, with the loader closed and nothing opened', async () => {
    const orders = await orderService();
    const { scan, routes, loader, handleFailure } = scanReading(gateTickets.unknown, orders);
    // `onScanned` resolves although the order is refused: the failure goes to `handleFailure` and
    // is not thrown to the caller.
    await scan.onScanned();
    expect(handleFailure).toHaveBeenCalledTimes(1);
    const failure = handleFailure.mock.calls[0][0];
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).statusCode).toBe(404);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(routes.map(([route]) => route)).toEqual(['BarcodeScanner']);
    // A refused creation leaves the service without an order in progress, so there is none for a
    // proposal or a payment to read.
    expect(orders.currentOrder).toBeNull();
  });
});
