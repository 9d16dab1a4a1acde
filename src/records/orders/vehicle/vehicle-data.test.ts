/*
 * Pins the printed forms of two vehicle records that are built directly with their constructors,
 * not read from JSON. The expected texts are exact, so changing the order of the printed fields, a
 * separator or the indentation breaks them.
 */
import { describe, expect, it } from 'vitest';
import { AccountVehicle } from '../../customer/update/account-vehicle';
import { SearchParking } from './index';
import { VehicleData } from './vehicle-data';

describe('VehicleData', () => {
  it('prints on fourteen lines, in its own print order', () => {
    // The values are given in declaration order, which differs from the expected lines below, so
    // the test shows that printing follows `printOrder`.
    const vehicle = new VehicleData({
      vID: 12,
      vPlate: 'AB-123-CD',
      vCategory: 'car',
      vCountryPlate: 'FR',
      vLabel: 'Family car',
      vIsExternalTicketNotification: false,
      vDefault: true,
      isEditable: false,
      vListLength: 2,
      vRegionPlate: null,
      isFleetVehicle: false,
      vehicleDataList: [],
    });
    // Twelve fields plus the opening and closing lines make fourteen. Each field line keeps its
    // trailing comma and space, except the last, which ends in a space alone.
    expect(String(vehicle).split('\n')).toEqual([
      'VehicleData(',
      '        vID: 12, ',
      '        vPlate: AB-123-CD, ',
      '        vCategory: car, ',
      '        vCountryPlate: FR, ',
      '        vLabel: Family car, ',
      '        vDefault: true, ',
      '        vIsExternalTicketNotification: false, ',
      '        isEditable: false, ',
      '        vListLength: 2, ',
      '        vehicleDataList: [], ',
      '        vRegionPlate: null, ',
      '        isFleetVehicle: false ',
      '        )',
    ]);
  });

  it('compares its vehicle list by value and keeps it unmodifiable', () => {
    const list = [new AccountVehicle({ plate: 'AB-123-CD' })];
    const vehicle = new VehicleData({ vehicleDataList: list });
    expect(Object.isFrozen(vehicle.vehicleDataList)).toBe(true);
    expect(vehicle.equals(new VehicleData({ vehicleDataList: list }))).toBe(true);
    // An explicit null clears the list; `copyWith` does not take it to mean "keep the old value".
    expect(vehicle.copyWith({ vehicleDataList: null }).vehicleDataList).toBeNull();
  });
});

describe('SearchParking', () => {
  it('prints its criteria in the common shape', () => {
    // Criteria that were not given are printed as null, not left out.
    expect(String(new SearchParking({ period: 'month', type: 'parking' }))).toBe(
      'SearchParking(period: month, startTime: null, endTime: null, vehicle: null, location: null, ' +
        'paymentMethod: null, paymentMethodUid: null, type: parking, purpose: null, invoiceExternalNumber: null)',
    );
  });
});
