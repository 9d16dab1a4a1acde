/*
 * Checks the three account rules against one table, where each row pairs a migration state with
 * the answers expected from all three. The states are the two ready constants or are built around
 * a status by the sample helpers. For a migrated account the status must make no difference, while
 * for one not migrated it decides the lock and the purchases.
 */
import { describe, expect, it } from 'vitest';
import { MigrationStatus } from './migration-enums';
import { migratedWith, notMigratedWith } from './migration-samples';
import {
  isAccountLockedByMigration,
  isAccountMigrated,
  isParkingPurchaseAllowed,
} from './migrated-account-rules';
import { initialMigrationState, unavailableMigrationState } from './norvalle-migration-state';
import type { NorvalleMigrationState } from './norvalle-migration';

describe('what the migration state locks', () => {
  // Lock and purchase are separate columns because they are not opposites: an account in progress
  // keeps its payment methods unlocked but may not buy.
  it.each<[string, NorvalleMigrationState, boolean, boolean, boolean]>([
    ['initial', initialMigrationState, false, false, true],
    ['unavailable', unavailableMigrationState, false, false, true],
    ['migrated', migratedWith(MigrationStatus.migrated), true, true, false],
    ['self-migrated', migratedWith(MigrationStatus.selfMigrated), true, true, false],
    ['migrated with an odd status', migratedWith(MigrationStatus.softMigration), true, true, false],
    ['not migrated, hard migration', notMigratedWith(MigrationStatus.hardMigration), false, true, false],
    ['not migrated, soft migration', notMigratedWith(MigrationStatus.softMigration), false, false, true],
    ['not migrated, in progress', notMigratedWith(MigrationStatus.inProgress), false, false, false],
    ['not migrated, no migration', notMigratedWith(MigrationStatus.noMigration), false, false, true],
    ['not migrated, status migrated', notMigratedWith(MigrationStatus.migrated), false, false, true],
  ])(
    '%s: migrated %s, payment methods locked %s, purchases allowed %s',
    (_name, state, migrated, locked, allowed) => {
      expect(isAccountMigrated(state)).toBe(migrated);
      expect(isAccountLockedByMigration(state)).toBe(locked);
      expect(isParkingPurchaseAllowed(state)).toBe(allowed);
    },
  );
});
