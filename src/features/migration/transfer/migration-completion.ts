// When the transfer page closes the flow: this customer's account has just moved.
import { isMigrated, isNotMigrated, type NorvalleMigrationState } from '../norvalle-migration-state';

/** notMigrated to migrated for the same customer (two absent customers count as the same). */
export function flowCompleted(previous: NorvalleMigrationState, next: NorvalleMigrationState): boolean {
  if (!isNotMigrated(previous) || !isMigrated(next)) return false;
  return (previous.customer?.id ?? null) === (next.customer?.id ?? null);
}
