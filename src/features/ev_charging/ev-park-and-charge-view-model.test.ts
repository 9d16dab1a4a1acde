/*
 * Tests how a charging point is matched to the id an order names, how a point is found in a POS,
 * and how a scanned charger link travels from the camera check to the screen that opens. The first
 * two groups share one view-model made without services, which suffices because the methods they
 * call read only their arguments. The scan group builds a new model per case, with fake services
 * that append to one list of steps, so each expectation covers both which calls happen and their
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { EvQrLink } from './ev-qr-link';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import {
  ChargingData,
  ChargingOutlet,
  ChargingPoint,
  POS,
  POSData,
  POSParkAndCharge,
} from '../../records/pos';
import { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import { RecordingLogger } from '../../test/recording-logger';
import { ParkingConfirmModel } from '../../records/orders/order';

/**
 * No services are passed, so a method that needs them would throw a StateError here.
 */
const viewModel = new EvParkAndChargeViewModel(
  new DialogService(),
  new NavigationService(new RecordingLogger()),
);
const point = (id: string | null) => new ChargingPoint({ id });
const entry = (id: string | null, ...pointIds: string[]) =>
  new POSParkAndCharge({ id, chargingData: new ChargingData({ chargingPoints: pointIds.map(point) }) });
const details = new POSData({ chargingPoints: [point('cp-1'), point('cp-2')] });

describe('EvParkAndChargeViewModel.posIdForChargingPoint', () => {
  // A later match overwrites an earlier one: with entries a and b both listing cp-1, the result
  // goes from "a" to "b", and c leaves it alone. A matching entry with a null id overwrites it
  // too, with "". The details count only when the entry list is null, so an empty list already
  // hides them.
  it.each([
    ['the POS itself when its details list the point', new POS({ id: 'pos', data: details }), 'cp-2', 'pos'],
    ['nothing when the details do not list it', new POS({ id: 'pos', data: details }), 'cp-9', ''],
    ['nothing for a POS without details', new POS({ id: 'pos' }), 'cp-1', ''],
    [
      'nothing for an empty entry list, though the details list the point',
      new POS({ id: 'pos', data: details, parkAndChargePoses: [] }),
      'cp-1',
      '',
    ],
    [
      'the entry listing the point, not the POS',
      new POS({ id: 'pos', data: details, parkAndChargePoses: [entry('a', 'cp-7'), entry('b', 'cp-1')] }),
      'cp-1',
      'b',
    ],
    [
      'the later of two entries listing the point',
      new POS({ id: 'pos', parkAndChargePoses: [entry('a', 'cp-1'), entry('b', 'cp-1'), entry('c')] }),
      'cp-1',
      'b',
    ],
    [
      'nothing when the matching entry has no id',
      new POS({ id: 'pos', parkAndChargePoses: [entry('a', 'cp-1'), entry(null, 'cp-1')] }),
      'cp-1',
      '',
    ],
  ])('gives %s', (_l, pos, pointId, id) => {
    expect(viewModel.posIdForChargingPoint(pos, point(pointId))).toBe(id);
  });

  // Ids are compared with ===, so null matches null and the POS's own id is returned.
  it('takes two absent ids for equal', () => {
    const pos = new POS({ id: 'pos', data: new POSData({ chargingPoints: [point(null)] }) });
    expect(viewModel.posIdForChargingPoint(pos, point(null))).toBe('pos');
  });
});

describe('EvParkAndChargeViewModel.chargingPointOfPos', () => {
  // toBe demands the very object held in the details, not an equal copy.
  it('finds the point among the POS details, and nothing for a POS without a point list', () => {
    const pos = new POS({ id: 'pos', data: details });
    expect(viewModel.chargingPointOfPos('cp-2', pos)).toBe(details.chargingPoints?.[1]);
    expect(viewModel.chargingPointOfPos('cp-1', new POS({ id: 'pos' }))).toBeUndefined();
    expect(viewModel.chargingPointOfPos('cp-1', new POS({ data: new POSData() }))).toBeUndefined();
  });

  it('gives none when the list does not hold the point, whatever its letter case', () => {
    expect(viewModel.chargingPointOfPos('CP-1', new POS({ id: 'pos', data: details }))).toBeUndefined();
  });
});

describe("the charger's QR scan", () => {
  // Split into segments, the path gives ev, 75 (park code), 75016 (POS number), outlet-1 (outlet
  // id) and cp-1 (point id); the first segment is ignored.
  const link = 'https://qr.example/ev/75/75016/outlet-1/cp-1';
  function scanning(options: { granted?: boolean; scanned?: string; status?: string; startStop?: boolean }) {
    const steps: string[] = [];
    const navigation = new NavigationService(new RecordingLogger());
    vi.spyOn(navigation, 'navigateTo').mockImplementation(async (...args: readonly unknown[]) => {
      steps.push(`open ${String(args[0])}`);
      return undefined;
    });
    const dialogs = new DialogService();
    vi.spyOn(dialogs, 'showLoader').mockImplementation(() => undefined);
    vi.spyOn(dialogs, 'hideLoader').mockImplementation(() => undefined);
    // The point's id equals the link's outlet segment because openFromQrLink searches the points
    // by that value. The point also needs an outlet of its own, or creating the start/stop order
    // throws before the start screen opens.
    const loaded = new POS({
      id: 'pos-75016',
      startStop: options.startStop ?? false,
      data: new POSData({
        chargingPoints: [
          new ChargingPoint({
            id: 'outlet-1',
            status: options.status ?? 'available',
            outlets: [new ChargingOutlet({ id: 'o-1' })],
          }),
        ],
      }),
    });
    const model = new EvParkAndChargeViewModel(dialogs, navigation, {
      camera: { isGranted: async () => options.granted ?? true },
      scanQrCode: async () => options.scanned ?? link,
      qrLink: new EvQrLink({ apiBaseUrl: 'https://api.example', storeDomain: 'store' }),
      getPosByNumber: async (parkCode, posNumber) => {
        steps.push(`lookup ${parkCode} ${posNumber}`);
        return loaded;
      },
      // With true, the start/stop case would open AddVehicleView and create no order.
      hasNoSelectedVehicle: () => false,
      orders: {
        lastCreatedOrder: null,
        // A null reply would raise an AppFailure and end in an error step instead of the start
        // screen.
        createEVOrder: async () => new ParkingConfirmModel({ shortId: 'EV1', orders: [] }),
        confirmParkingForOrderForEV: async () => true,
      },
      showApiErrorDialog: async (message) => void steps.push(`error ${message}`),
      translate: (key) => key,
      logger: createTaggedLogger(new RecordingLogger(), 'EvParkAndChargeViewModel'),
    });
    return { model, steps };
  }

  // "hello" has one path segment where five are needed, so it ends without a lookup or a message.
  // An occupied point is found but refused, and its failure text is replaced by the lower-case one
  // expected here.
  it.each([
    ['a refused camera', { granted: false }, ['error EV camera permission denied message']],
    ['a text that is no charger link', { scanned: 'hello' }, []],
    [
      'a point that is not free',
      { status: 'occupied' },
      ['lookup 75 75016', 'error requested evchargingpointid is not represented in ev chargingpoints'],
    ],
    ['an hourly charger', {}, ['lookup 75 75016', 'open EVHourlyScreen']],
    ['a start/stop charger', { startStop: true }, ['lookup 75 75016', 'open EVStartScreen']],
  ])('of %s', async (_case, options, steps) => {
    const scan = scanning(options);
    await scan.model.scanChargerQr();
    expect(scan.steps).toEqual(steps);
  });
});
