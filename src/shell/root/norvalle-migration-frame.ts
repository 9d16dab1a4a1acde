// The run's one migration state holder, made once with the app frame and kept for the run, and the
// listener that takes its states to the rest of the app. Loaded after the first screen.
import type { TaggedLogger } from '../../core/logging/app-logger';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { INorvalleAppLauncher } from '../../locator/norvalle-app-token';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  IApiClient,
  ICustomerService,
  IDeploymentCountryService,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { getDeviceLocale } from '../../core/locale/device-language';
import { bottomNavigationViewModelOf } from '../home/bottom-navigation-view-model';
import { tabsForMigratedUser, tabsForNotMigratedUser } from '../home/migration-tabs';
import { AppSettings } from '../../core/environment/app-settings';
import {
  CustomerMigrationApi,
  type CustomerMigrationCalls,
} from '../../data/customer/customer-migration-calls';
import {
  fillMigrationText,
  NorvalleMigrationBloc,
  NorvalleMigrationBlocToken,
} from '../../features/migration';
import { IVehicleStore } from '../../features/profile/tokens';

/**
 * Provides the run's state holder to every screen (`useNorvalleMigrationBloc` of the migration feature
 * reads it): made in its initial state, registered and listened to at the first `provide`, the same
 * one after.
 */
export class NorvalleMigrationBlocProvider {
  constructor(private readonly locator: ServiceLocator) {}

  provide(): NorvalleMigrationBloc {
    const { locator } = this;
    const made = locator.maybeGet(NorvalleMigrationBlocToken);
    if (made !== undefined) return made;
    const bloc = newBloc(locator);
    locator.registerSingleton(NorvalleMigrationBlocToken, bloc);
    listenToMigration(locator, bloc).catch(reportUncaughtError);
    return bloc;
  }
}

// Lives with the state holder, for the run: the app frame's side of the migration. Its code (the sheets
// and the flow's pages) comes after the state holder's, which the dashboard waits for.
async function listenToMigration(locator: ServiceLocator, bloc: NorvalleMigrationBloc): Promise<void> {
  const [{ NorvalleMigrationListener }, { makeMigrationHostHooks }] = await Promise.all([
    import('./norvalle-migration-listener'),
    import('./migration-host-hooks'),
  ]);
  const translations = locator.get(ITranslationService);
  const preferences = locator.maybeGet(IPreferencesService);
  new NorvalleMigrationListener(bloc, {
    locator,
    hooks: makeMigrationHostHooks(locator, {
      tabsForMigratedUser: () => tabsForMigratedUser(bottomNavigationViewModelOf(locator)),
      tabsForNotMigratedUser: () => tabsForNotMigratedUser(bottomNavigationViewModelOf(locator)),
    }),
    dialogs: locator.get(DialogServiceToken),
    logger: locator.get(AppLoggerToken),
    text: (key) =>
      fillMigrationText(
        translations.translate(key),
        bloc.state,
        preferences === undefined ? 'en' : getDeviceLocale(preferences),
      ),
  }).listen();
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
      // The start registers the hand-off, a new one per lookup.
      isNorvalleAppInstalled: () => locator.get(INorvalleAppLauncher).isNorvalleAppInstalled(),
      openNorvalleApp: () => locator.get(INorvalleAppLauncher).openNorvalleApp(),
    },
    customers: {
      getCustomer: (options) => customers().getCustomer(options),
      watchCurrentCustomer: () => customers().watchCurrentCustomer(),
      migrationCalls: async () => (calls ??= migrationCalls(locator)),
    },
    countries: {
      migrationInformationOfCountry: (countryId) => countries().migrationInformationOfCountry(countryId),
      migrationEndDate: (countryId) => countries().migrationEndDate(countryId),
    },
    // The profile's vehicle list, once that feature is loaded.
    vehicleCount: async () => locator.maybeGet(IVehicleStore)?.vehicles.length ?? null,
    logger: {
      info: (message) => logger().info(message),
      error: (message, error) => logger().error(message, error),
    },
  });
}
