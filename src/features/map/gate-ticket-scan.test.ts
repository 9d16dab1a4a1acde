/*
 * Runs the QR button's scan against recorded services, from the camera permission through the
 * scanner and the gate order to the proposal's route. The fixture collects dialogs and routes in
 * arrays, so the cases can check their order as well as their content. Cases that need a
 * permission dialog start the scan without awaiting it, press the recorded button and only then
 * wait for the end. The last group tests the camera permission by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../api/failures';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { RecordingLogger } from '../../test/recording-logger';
import { FakeCameraPermission } from '../../host/test/fake-camera-permission';
import { recordingDialogs } from '../../test/recording-dialogs';
import { CameraPermission } from '../points_of_sale';
import { GateTicketScan, type GateTicketScanServices } from './gate-ticket-scan';
import type { RouteArguments, RouteName } from '../../core/navigation/route-map';
import { ParkingTicketResponse } from '../../records/orders/order';
import { ParkingSummaryArguments } from '../parking';
import { routes as parkingRoutes } from '../parking/routes';

const gateTicket = new ParkingTicketResponse({ currency: 'EUR' });

/**
 * The defaults describe an edition that scans gate tickets, with the camera refused both before
 * and after asking. A scanner closed without a code is passed as `null`, because `undefined` would
 * bring back the default 'GATE-42'; the cast widens the type to allow it.
 */
function scanFixture({
  edition = 'qelvara',
  granted = false,
  grantOnRequest = false,
  scanned = 'GATE-42' as string | null,
  createGateOrder = async (_code: string): Promise<ParkingTicketResponse> => gateTicket,
} = {}) {
  const logs = new RecordingLogger();
  const logger = createTaggedLogger(logs, 'GateTicketScan');
  const host = new FakeCameraPermission(granted, grantOnRequest);
  const { shown: dialogs, service: dialogService } = recordingDialogs();
  const routes: [string, unknown][] = [];
  // `satisfies` checks the object against the services' type but keeps the spies' own types, so
  // the cases can still read `mock.calls`.
  const services = {
    camera: new CameraPermission(host, logger),
    dialogs: dialogService,
    // Gives the key back as the text, so the cases compare translation keys rather than wording.
    translate: (key: string) => key,
    brandColoursLoaded: () => true,
    editionId: () => edition,
    scanChargerQr: vi.fn(async () => undefined),
    navigation: {
      // Records the route with its first argument, then answers as the screen would:
      // 'BarcodeScanner' gives the scanned code, with `null` turned into `undefined`, and other
      // routes give nothing.
      async navigateTo<N extends RouteName, T = unknown>(route: N, ...args: RouteArguments<N>) {
        routes.push([route, args[0]]);
        return (route === 'BarcodeScanner' ? (scanned ?? undefined) : undefined) as T | undefined;
      },
    },
    loader: { showLoader: vi.fn(), hideLoader: vi.fn() },
    createGateOrder: vi.fn(createGateOrder),
    handleFailure: vi.fn(async (_failure: AppFailure) => undefined),
    logger,
  } satisfies GateTicketScanServices;
  return { scan: new GateTicketScan(services), services, dialogs, routes, host, logs };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a started scan get as
 * far as its dialog.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the QR button scan', () => {
  it('scans a charger in any other edition, never a gate ticket', async () => {
    // The camera is granted, so the empty route list comes from the edition and not from a missing
    // permission.
    const { scan, services, routes } = scanFixture({ edition: 'ovirapark', granted: true });
    await scan.onScanned();
    expect(services.scanChargerQr).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
  });

  it('with the camera allowed, opens the scanner at once and proposes the order of the scanned ticket', async () => {
    const { scan, services, dialogs, routes } = scanFixture({ granted: true });
    await scan.onScanned();
    expect(dialogs).toEqual([]);
    expect(routes.map(([route]) => route)).toEqual(['BarcodeScanner', 'SummaryView']);
    expect(routes[0][1]).toMatchObject({ title: 'scan.barcode.title', type: 'qrCode' });
    expect(services.createGateOrder).toHaveBeenCalledWith('GATE-42');
    const proposal = routes[1][1];
    expect(proposal).toEqual(
      new ParkingSummaryArguments({ screenType: 'onstreetLongterm', parkingTicketResponse: gateTicket }),
    );
    // What the scan hands the proposal passes the route's own check.
    expect(() => parkingRoutes.SummaryView(proposal as ParkingSummaryArguments)).not.toThrow();
    expect(services.loader.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('asks for the camera in a dialog that only its button closes, and waits for it', async () => {
    const { scan, dialogs, routes, host } = scanFixture({ grantOnRequest: true });
    // Not awaited yet: the scan waits for the dialog's button, so awaiting it here would never
    // end.
    const done = scan.onScanned();
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ description: 'scan.barcode.camera_access', dismissible: false });
    expect(routes).toEqual([]);
    dialogs[0].buttons[0].onPressed?.();
    await done;
    expect(host.requests).toBe(1);
    expect(routes.map(([route]) => route)).toEqual(['BarcodeScanner', 'SummaryView']);
  });

  it('tells a refusal and scans nothing', async () => {
    // With the defaults the request is made and refused, which leads to the second dialog.
    const { scan, dialogs, routes, services } = scanFixture();
    const done = scan.onScanned();
    await settle();
    dialogs[0].buttons[0].onPressed?.();
    // The scan ends although nobody presses a button of the refusal dialog.
    await done;
    expect(dialogs.map((dialog) => dialog.description)).toEqual([
      'scan.barcode.camera_access',
      'scan.barcode.camera_access_denied',
    ]);
    expect(routes).toEqual([]);
    expect(services.loader.showLoader).not.toHaveBeenCalled();
  });

  it('does nothing when the scanner closes without a code', async () => {
    const { scan, services, routes } = scanFixture({ granted: true, scanned: null });
    await scan.onScanned();
    expect(routes.map(([route]) => route)).toEqual(['BarcodeScanner']);
    expect(services.loader.showLoader).not.toHaveBeenCalled();
  });

  it('opens one scanner and makes one order for two quick taps, and scans again once done', async () => {
    const { scan, services, routes } = scanFixture({ granted: true });
    // The second call starts before the first has finished, so it meets a scan under way and adds
    // neither a route nor an order.
    await Promise.all([scan.onScanned(), scan.onScanned()]);
    expect(routes.map(([route]) => route)).toEqual(['BarcodeScanner', 'SummaryView']);
    expect(services.createGateOrder).toHaveBeenCalledTimes(1);
    // Both calls are done by now, so this one goes through and the count rises from 1 to 2.
    await scan.onScanned();
    expect(services.createGateOrder).toHaveBeenCalledTimes(2);
  });

  it('scans again after a scanner closed without a code', async () => {
    const { scan, routes } = scanFixture({ granted: true, scanned: null });
    await scan.onScanned();
    await scan.onScanned();
    // Two scanners in a row show that a scan ended without a code does not block the next one.
    expect(routes.map(([route]) => route)).toEqual(['BarcodeScanner', 'BarcodeScanner']);
  });

  // The handler gets an `AppFailure` in both rows: the first error already is one, while the
  // `TypeError` has to be turned into one that keeps its text 'boom'.
  it.each([
    ['a failure of the family, unchanged', new AppFailure('Gate closed'), 'Gate closed'],
    ['any other error, as a failure with its text', new TypeError('boom'), 'boom'],
  ])('hands %s to the failure handler, with the loader hidden', async (_case, error, message) => {
    const { scan, services } = scanFixture({
      granted: true,
      // Being async, this returns a rejected promise instead of throwing at the call, as a failed
      // request would.
      createGateOrder: async () => {
        throw error;
      },
    });
    await scan.onScanned();
    const failure = services.handleFailure.mock.calls[0][0];
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure.message).toBe(message);
    // Counted before the second scan below, which goes through the loader again.
    expect(services.loader.hideLoader).toHaveBeenCalledTimes(1);
    // The button scans again after a failure.
    await scan.onScanned();
    expect(services.createGateOrder).toHaveBeenCalledTimes(2);
  });
});

describe('the camera permission', () => {
  it('counts a failing check as not granted, and logs it', async () => {
    const logs = new RecordingLogger();
    // The request would grant, so the `false` below shows that a failed check is not made good by
    // asking.
    const host = { isGranted: async () => Promise.reject(new Error('no camera')), request: async () => true };
    const permission = new CameraPermission(host, createTaggedLogger(logs, 'CameraPermission'));
    expect(await permission.isGranted()).toBe(false);
    expect(logs.messages.join('\n')).toContain('Failure: isCameraPermissionGranted');
  });

  it('asks only with the request option', async () => {
    const host = new FakeCameraPermission(false, true);
    const permission = new CameraPermission(
      host,
      createTaggedLogger(new RecordingLogger(), 'CameraPermission'),
    );
    expect(await permission.isGranted({ request: false })).toBe(false);
    expect(host.requests).toBe(0);
    // Asking is the default: without an option the count of requests goes from 0 to 1 and the
    // grant is returned.
    expect(await permission.isGranted()).toBe(true);
    expect(host.requests).toBe(1);
  });
});
