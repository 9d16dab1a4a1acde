import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { ChargingData, ChargingPoint, POS, POSData, POSParkAndCharge } from '../../records/pos';
import { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import { RecordingLogger } from '../../test/recording-logger';
import { StateError } from '../../core/failures/runtime-errors';

const viewModel = new EvParkAndChargeViewModel(
  new DialogService(),
  new NavigationService(new RecordingLogger()),
);
const point = (id: string | null) => new ChargingPoint({ id });
const entry = (id: string | null, ...pointIds: string[]) =>
  new POSParkAndCharge({ id, chargingData: new ChargingData({ chargingPoints: pointIds.map(point) }) });
const details = new POSData({ chargingPoints: [point('cp-1'), point('cp-2')] });

describe('EvParkAndChargeViewModel.posIdForChargingPoint', () => {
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

  it('takes two absent ids for equal', () => {
    const pos = new POS({ id: 'pos', data: new POSData({ chargingPoints: [point(null)] }) });
    expect(viewModel.posIdForChargingPoint(pos, point(null))).toBe('pos');
  });
});

describe('EvParkAndChargeViewModel.chargingPointOfPos', () => {
  it('finds the point among the POS details, and nothing for a POS without a point list', () => {
    const pos = new POS({ id: 'pos', data: details });
    expect(viewModel.chargingPointOfPos('cp-2', pos)).toBe(details.chargingPoints?.[1]);
    expect(viewModel.chargingPointOfPos('cp-1', new POS({ id: 'pos' }))).toBeUndefined();
    expect(viewModel.chargingPointOfPos('cp-1', new POS({ data: new POSData() }))).toBeUndefined();
  });

  it('fails with a state error when the list does not hold the point', () => {
    expect(() => viewModel.chargingPointOfPos('CP-1', new POS({ id: 'pos', data: details }))).toThrow(
      StateError,
    );
  });
});
