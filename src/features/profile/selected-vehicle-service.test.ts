import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { RecordingLogger } from '../../test/recording-logger';
import { SelectedVehicleService } from './selected-vehicle-service';

const car = (id: number, plate: string, isDefault: boolean) => ({
  id,
  plate,
  category: 'car',
  default: isDefault,
});

function vehiclesOf(pages: (readonly unknown[] | Error)[]) {
  const urls: string[] = [];
  const service = new SelectedVehicleService({
    apiClient: fakeSender((url) => {
      urls.push(url);
      const page = pages.shift();
      if (page instanceof Error) throw page;
      return { headers: {}, body: page ?? [] };
    }),
    settings: { apiBaseUrl: 'https://api.example', storeDomain: 'store' },
    currentCustomer: async () => ({ title: 'CUS-1', category: 'personal' }),
    logger: createTaggedLogger(new RecordingLogger(), 'SelectedVehicleService'),
  });
  return { service, urls };
}

describe('the vehicle the purchases take', () => {
  it('reads the first page once and selects the default vehicle', async () => {
    const { service, urls } = vehiclesOf([[car(1, 'A', false), car(2, 'B', true)]]);
    expect(service.hasNoSelectedVehicle).toBe(true);
    await service.whenLoaded();
    await service.whenLoaded();
    expect(urls).toEqual(['https://api.example/tm/store/customer/v2/CUS-1/vehicle/?page=1&count=10']);
    expect(service.selectedVehicle.plate).toBe('B');
    expect(service.hasNoSelectedVehicle).toBe(false);
  });

  it.each([
    ['keeps the earlier vehicle of a personal user', false, 'OLD'],
    ['takes the first vehicle for a fleet user without a plate', true, 'A'],
  ])('without a default vehicle %s', async (_c, isFleetUser, plate) => {
    const { service } = vehiclesOf([[car(1, 'A', false)]]);
    service.select(new AccountVehicle({ id: 9, plate: isFleetUser ? null : 'OLD' }));
    await service.refreshVehicles({ isFleetUser });
    expect(service.selectedVehicle.plate).toBe(isFleetUser ? plate : 'OLD');
  });

  it('keeps the selection when the read fails', async () => {
    const { service } = vehiclesOf([new Error('offline')]);
    await service.whenLoaded();
    expect(service.hasNoSelectedVehicle).toBe(true);
  });
});
