// The run's one migration state holder, outermost in the app frame: made at once and kept for the run,
// with the hand-off to the Norvalle app registered before it.
import type { ReactNode } from 'react';
import { BlocProvider } from '../../core/state/bloc-provider';
import { WebUrlLauncher } from '../../host/url-launcher';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { INorvalleAppLauncher } from '../../locator/pending-tokens';
import type { ServiceLocator } from '../../locator/service-locator';
import { ICustomerService, IDeploymentCountryService } from '../../locator/tokens';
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

/** Registers the launcher once (a later frame finds it) and makes the state holder. */
export function makeNorvalleMigrationBloc(locator: ServiceLocator): NorvalleMigrationBloc {
  if (!locator.isRegistered(INorvalleAppLauncher)) {
    locator.registerFactory(INorvalleAppLauncher, () => makeLauncher(locator));
  }
  // Looked up on use: the frame is made before every service of the run is registered.
  const bloc = newBloc(locator);
  if (!locator.isRegistered(NorvalleMigrationBlocToken))
    locator.registerSingleton(NorvalleMigrationBlocToken, bloc);
  return bloc;
}

function newBloc(locator: ServiceLocator): NorvalleMigrationBloc {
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
      gerMigrationDetails: (userId, reader) => customers().gerMigrationDetails(userId, reader),
      getCustomerMigrationStatus: (userId, reader) => customers().getCustomerMigrationStatus(userId, reader),
      setCustomerMigrationStatus: (userId, status) => customers().setCustomerMigrationStatus(userId, status),
      performMigration: (userId) => customers().performMigration(userId),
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

/** Hands the frame's state holder, made with the frame, to every screen below. */
export function NorvalleMigrationBlocProvider({
  bloc,
  children,
}: {
  readonly bloc: NorvalleMigrationBloc;
  readonly children?: ReactNode;
}) {
  return <BlocProvider value={bloc}>{children}</BlocProvider>;
}
