import { describe, expect, it } from 'vitest';
import { MigrationStatus } from './migration-enums';
import { isAccountLockedByMigration, isAccountMigrated } from './migrated-account-rules';
import { NotMigrated, type NorvalleMigrationState } from './norvalle-migration';

describe('what the migration state locks', () => {
  it.each<[string, NorvalleMigrationState, boolean, boolean]>([
    ['initial', 'initial', false, false],
    ['unavailable', 'unavailable', false, false],
    ['migrated', 'migrated', true, true],
    ['not migrated, hard migration', new NotMigrated(MigrationStatus.hardMigration), false, true],
    ['not migrated, soft migration', new NotMigrated(MigrationStatus.softMigration), false, false],
    ['not migrated, in progress', new NotMigrated(MigrationStatus.inProgress), false, false],
  ])('%s: migrated %s, payment methods locked %s', (_name, state, migrated, locked) => {
    expect(isAccountMigrated(state)).toBe(migrated);
    expect(isAccountLockedByMigration(state)).toBe(locked);
  });
});
