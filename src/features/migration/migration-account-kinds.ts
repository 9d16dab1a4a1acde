// The kinds of account the migration surfaces tell apart, read from the migration state.
import type { Customer } from '../../records/customer/customer';
import type { MigrationCustomerDetails } from './migration-records';
import { isMigrated, isNotMigrated, type NorvalleMigrationState } from './norvalle-migration-state';

interface Evaluated {
  readonly customer: Customer | null;
  readonly details: MigrationCustomerDetails | null;
}

function evaluated(state: NorvalleMigrationState): Evaluated | null {
  return isNotMigrated(state) || isMigrated(state) ? state : null;
}

const categoryOf = (state: NorvalleMigrationState) => evaluated(state)?.customer?.category ?? null;

/** No customer held: also the initial and unavailable states. */
export function hasNoMigrationCustomer(state: NorvalleMigrationState): boolean {
  return (evaluated(state)?.customer ?? null) === null;
}

export function isMigrationGuestCategory(state: NorvalleMigrationState): boolean {
  return categoryOf(state) === 'guest';
}

export function isMigrationGuest(state: NorvalleMigrationState): boolean {
  return hasNoMigrationCustomer(state) || isMigrationGuestCategory(state);
}

export function isMigrationEmployee(state: NorvalleMigrationState): boolean {
  return categoryOf(state) === 'employee';
}

export function isMigrationBusiness(state: NorvalleMigrationState): boolean {
  return categoryOf(state) === 'business';
}

export function isMigrationBusinessOrEmployee(state: NorvalleMigrationState): boolean {
  return isMigrationBusiness(state) || isMigrationEmployee(state);
}

/** A business account with no employee to move along. */
export function isMigrationBusinessWithoutFleet(state: NorvalleMigrationState): boolean {
  if (!isMigrationBusiness(state)) return false;
  const employees = evaluated(state)?.details?.totalMigratableEmployees ?? null;
  return employees === null || employees < 1;
}

export function isMigrationOnInvoice(state: NorvalleMigrationState): boolean {
  return evaluated(state)?.customer?.qtv?.isOnInvoice ?? false;
}

/** The end of the service that applies to the account: the business date for business and employees. */
export function migrationEndDateFor(state: NorvalleMigrationState): Date | null {
  if (!isNotMigrated(state) && !isMigrated(state)) return null;
  if (evaluated(state)?.customer === null) return null;
  return isMigrationBusinessOrEmployee(state) ? state.businessEndDate : state.personalEndDate;
}

/** The business portal for business accounts and employees, else the commercial site; "" unless not migrated. */
export function migrationLearnMoreUrl(state: NorvalleMigrationState): string {
  if (!isNotMigrated(state)) return '';
  return isMigrationBusinessOrEmployee(state) ? state.businessPortalUrl : state.commercialWebsiteUrl;
}
