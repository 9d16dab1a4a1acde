// Migration states made whole from a status alone, and a state holder that only holds one: for pages
// shown over a fixed migration state (the demo's locked pages, screen tests).
import { EMPTY } from 'rxjs';
import { MigrationStatus } from './migration-enums';
import { CustomerMigrationStatus } from './migration-records';
import { defaultMigrationAppName, defaultMigrationBrandName } from './migration-values';
import {
  Migrated,
  NotMigrated,
  NorvalleMigrationBloc,
  type NorvalleMigrationServices,
  type NorvalleMigrationState,
} from './norvalle-migration';

/**
 * Shared by both kinds of state and spread first, so that a caller's changes can replace each of
 * these values.
 */
const base = { appName: defaultMigrationAppName, brandName: defaultMigrationBrandName, appInstalled: false };

/**
 * The changes are spread last and win over every default, the status record included. Customer,
 * details and end dates are not set here, so a test that depends on them has to pass them.
 */
export function notMigratedWith(status: MigrationStatus, changes: Partial<NotMigrated> = {}): NotMigrated {
  return new NotMigrated({
    ...base,
    status: new CustomerMigrationStatus({ status }),
    privacyPolicyUrl: '',
    termsAndConditionsUrl: '',
    businessPortalUrl: '',
    commercialWebsiteUrl: '',
    requestPrompt: false,
    shouldUpdatedCustomerSeePrompt: false,
    termsAndConditionsChecked: false,
    ...changes,
  });
}

/**
 * Called without arguments it gives a migrated state with no customer, for which the success page
 * shows just its close row.
 */
export function migratedWith(
  status: MigrationStatus = MigrationStatus.migrated,
  changes: Partial<Migrated> = {},
): Migrated {
  return new Migrated({ ...base, status: new CustomerMigrationStatus({ status }), ...changes });
}

/**
 * Services that let the bloc be built without a server. Lookups answer with false, null or
 * nothing, the two migration reads reject so that an unexpected call shows up as an error, and the
 * writes resolve without storing anything.
 */
const inert: NorvalleMigrationServices = {
  launcher: { isNorvalleAppInstalled: async () => false, openNorvalleApp: async () => undefined },
  customers: {
    getCustomer: async () => null,
    // EMPTY completes at once without a value, so no customer change arrives to replace the fixed
    // state.
    watchCurrentCustomer: () => EMPTY,
    migrationCalls: async () => ({
      gerMigrationDetails: () => Promise.reject(new Error('No server behind a fixed migration state')),
      getCustomerMigrationStatus: () => Promise.reject(new Error('No server behind a fixed migration state')),
      setCustomerMigrationStatus: async () => undefined,
      performMigration: async () => undefined,
    }),
  },
  countries: { migrationInformationOfCountry: () => null, migrationEndDate: () => null },
  vehicleCount: async () => null,
  logger: { info: () => undefined, error: () => undefined },
};

/** A state holder that holds `state` and reaches no server. */
export function migrationBlocHolding(state: NorvalleMigrationState): NorvalleMigrationBloc {
  // The given state is the starting state. All holders share the one inert object, which is
  // possible because it keeps no data.
  return new NorvalleMigrationBloc(inert, state);
}
