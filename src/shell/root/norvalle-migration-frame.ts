// The run's one migration state holder, made once with the app frame and kept for the run, with the
// hand-off to the Norvalle app registered before it. Loaded after the first screen.
import { WebUrlLauncher } from '../../host/url-launcher';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { INorvalleAppLauncher } from '../../locator/pending-tokens';
import type { ServiceLocator } from '../../locator/service-locator';
import { IApiClient, ICustomerService, IDeploymentCountryService } from '../../locator/tokens';
import { AppSettings } from '../../core/environment/app-settings';
import {
  CustomerMigrationApi,
  type CustomerMigrationCalls,
} from '../../data/customer/customer-migration-calls';
import {
  IInstalledApps,
  NorvalleAppLauncher,
  NorvalleMigrationBloc,
  NorvalleMigrationBlocToken,
  WebInstalledApps,
} from '../../features/migration';
import { IVehicleStore } from '../../features/profile/tokens';

function makeLauncher(locator: ServiceLocator): NorvalleAppLauncher {
  return new NorvalleAppLauncher(
    locator.get(IDeploymentCountryService),
    locator.maybeGet(IInstalledApps) ?? new WebInstalledApps(),
    new WebUrlLauncher(),
  );
}

/** The run's state holder: made and registered at the first call, with the launcher before it. */
export function frameMigrationBloc(locator: ServiceLocator): NorvalleMigrationBloc {
  if (!locator.isRegistered(INorvalleAppLauncher)) {
    locator.registerFactory(INorvalleAppLauncher, () => makeLauncher(locator));
  }
  const made = locator.maybeGet(NorvalleMigrationBlocToken);
  if (made !== undefined) return made;
  const bloc = newBloc(locator);
  locator.registerSingleton(NorvalleMigrationBlocToken, bloc);
  return bloc;
}

// The customer's migration calls, sent through the app's request function like the customer's own.
function migrationCalls(locator: ServiceLocator): CustomerMigrationCalls {
  return new CustomerMigrationApi(
    locator.get(IApiClient),
    AppSettings,
    getTaggedLogger(locator, 'CustomerApi'),
  );
}

function newBloc(locator: ServiceLocator): NorvalleMigrationBloc {
  let calls: CustomerMigrationCalls | undefined;
  // Looked up on use: the frame is made before every service of the run is registered.
  const customers = () => locator.get(ICustomerService);
  const countries = () => locator.get(IDeploymentCountryService);
  let tagged: TaggedLogger | undefined;
  const logger = () => (tagged ??= getTaggedLogger(locator, 'NorvalleMigrationBloc'));
  return new NorvalleMigrationBloc({
    launcher: {
      isNorvalleAppInstalled: () => makeLauncher(locator).isNorvalleAppInstalled(),
      openNorvalleApp: () => makeLauncher(locator).openNorvalleApp(),
    },
    customers: {
      getCustomer: (options) => customers().getCustomer(options),
      watchCurrentCustomer: () => customers().watchCurrentCustomer(),
      migrationCalls: async () => (calls ??= migrationCalls(locator)),
    },
    countries: {
      migrationInformationOfCountry: (countryId) => countries().migrationInformationOfCountry(countryId),
    },
    // The profile's vehicle list, once that feature is loaded.
    vehicleCount: async () => locator.maybeGet(IVehicleStore)?.vehicles.length ?? null,
    logger: {
      info: (message) => logger().info(message),
      error: (message, error) => logger().error(message, error),
    },
  });
}
