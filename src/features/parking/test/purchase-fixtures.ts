// Small records of the purchase tests: a zone, its tariff answer, the vehicle of the purchase and the
// purchase's calls over a given sender.
import { OrderPaymentState } from '../../../data/orders/order-payment-state';
import { FixedBrowserFacts } from '../../../host/test/fixed-browser-facts';
import { RecordingLogger } from '../../../test/recording-logger';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { HourlySteps, Products, UserTypes, UserTypeTarriff } from '../../../records/orders/tariff';
import { POS } from '../../../records/pos';
import { ParkingOrderRepository, type ParkingOrderRepositoryServices } from '../parking-order-repository';

export const settings = { apiBaseUrl: 'https://api.platform.example', storeDomain: 'ovirapark-store' };

/** A zone of the platform: its id is its resource link, it has no park code of its own. */
export const vaugirard = new POS({
  id: `${settings.apiBaseUrl}/tm/${settings.storeDomain}/parkFacility/v1/PARIS15/PoS/v1/75015/`,
  label: 'Rue de Vaugirard',
  posNumber: '75015',
  tariff: 'tariff/v1/T-15-RES/',
});

export const hourStep = new HourlySteps({
  amount: '200',
  duration: 'PT1H',
  paidDuration: 'PT1H',
  paidAndFreeDuration: 'PT1H',
  freeDuration: 'PT0M',
  endTime: '2025-03-14T10:00:00+01:00',
});

export const dayProduct = new Products({
  productName: 'RES-DAY',
  productLabel: 'One day',
  duration: 'P1D',
  startTime: '2025-03-15T00:00:00+01:00',
  endTime: '2025-03-16T00:00:00+01:00',
});

export const visitor = new UserTypes({ id: '1', label: 'Visitor', hourlySteps: [hourStep], products: [] });

export function tariffOf(userTypes: readonly UserTypes[], more: Partial<Record<string, unknown>> = {}) {
  return new UserTypeTarriff({ startTime: '2025-03-14T09:00:00+01:00', currency: 'EUR', userTypes, ...more });
}

export const familyCar = new AccountVehicle({
  id: 31,
  plate: 'AB-123-CD',
  category: 'car',
  countryPlate: 'FR',
  label: 'Family car',
  isDefault: true,
});

/** The purchase's calls over `services.apiClient`: a personal customer on a phone, no vehicle chosen. */
export function purchaseCalls(
  services: Pick<ParkingOrderRepositoryServices, 'apiClient' | 'settings' | 'preferences'> &
    Partial<ParkingOrderRepositoryServices>,
): ParkingOrderRepository {
  return new ParkingOrderRepository({
    hasNoCustomer: async () => false,
    selectedVehicle: () => null,
    customerCategory: async () => 'personal',
    browserFacts: new FixedBrowserFacts({
      userAgent: 'Test',
      widthPixels: 1080,
      heightPixels: 2340,
      offsetMinutes: 60,
    }),
    paymentState: new OrderPaymentState(),
    logger: new RecordingLogger(),
    ...services,
  });
}
