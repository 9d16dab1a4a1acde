import type { ServiceLocator } from './service-locator';

/**
 * Step 5: the app services (5.1-5.70 in order; 5.46, 5.60 and 5.61 have no entry). The group's
 * second `IVehicleRepository` and `IEWalletRepository` replace those of groups 3 and 2.
 */
export function registerAppServices(_locator: ServiceLocator): void {
  // No app service is built yet.
}
