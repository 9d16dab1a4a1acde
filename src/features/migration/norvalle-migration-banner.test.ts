/*
 * Pins the banner choice row by row: a migration state goes in, and the title, description, action
 * and description priority come out as a tuple, or `null` for no banner. The states come from
 * sample builders, with the customer varied by category, since both the category and the migration
 * status decide the result. No component is rendered; the choice is tested as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { MigrationStatus } from './migration-enums';
import { migratedWith, notMigratedWith } from './migration-samples';
import { chooseMigrationBanner } from './norvalle-migration-banner';
import {
  initialMigrationState,
  unavailableMigrationState,
  type NorvalleMigrationState,
} from './norvalle-migration-state';
import { customerWith } from './test/migration-fixture';

const personal = customerWith({});
const title = 'norvalle.migration_map.screen_migration.banner_title.text';
const migratedText = 'norvalle.migrated.user_banner_description.text';

describe('the migration banner', () => {
  // The employee row uses `inProgress`, a status that gives a personal customer no banner, which
  // proves that the employee check comes before the status checks. The guest rows do the same with
  // the hard and soft statuses: a not-migrated state without a customer still gets the guest
  // banner rather than none.
  it.each<[string, NorvalleMigrationState, [string, string, string, string] | null]>([
    [
      'not migrated without customer',
      notMigratedWith(MigrationStatus.hardMigration),
      [title, 'norvalle.migratiom_migration.banner_guest.subtitle', 'prompt', 'normal'],
    ],
    [
      'a guest',
      notMigratedWith(MigrationStatus.softMigration, { customer: customerWith({ category: 'guest' }) }),
      [title, 'norvalle.migratiom_migration.banner_guest.subtitle', 'prompt', 'normal'],
    ],
    [
      'an employee, whatever the status',
      notMigratedWith(MigrationStatus.inProgress, { customer: customerWith({ category: 'employee' }) }),
      [title, 'migration.b2b.employee_banner.description', 'prompt', 'high'],
    ],
    [
      'self-migrated',
      migratedWith(MigrationStatus.selfMigrated, { customer: personal }),
      [title, migratedText, 'openApp', 'normal'],
    ],
    [
      'migrated',
      migratedWith(MigrationStatus.migrated, { customer: personal }),
      ['norvalle.migrated.user_banner_title.text', migratedText, 'openApp', 'normal'],
    ],
    [
      'soft migration',
      notMigratedWith(MigrationStatus.softMigration, { customer: personal }),
      [title, 'norvalle.migration_map.screen_migration.banner_description.text', 'prompt', 'high'],
    ],
    [
      'hard migration',
      notMigratedWith(MigrationStatus.hardMigration, { customer: personal }),
      [title, migratedText, 'prompt', 'normal'],
    ],
    ['in progress', notMigratedWith(MigrationStatus.inProgress, { customer: personal }), null],
    [
      'not migrated, status no migration',
      notMigratedWith(MigrationStatus.noMigration, { customer: personal }),
      null,
    ],
    ['migrated without customer', migratedWith(MigrationStatus.migrated), null],
    [
      'migrated with another status',
      migratedWith(MigrationStatus.hardMigration, { customer: personal }),
      null,
    ],
    ['initial', initialMigrationState, null],
    ['unavailable', unavailableMigrationState, null],
  ])('%s', (_name, state, expected) => {
    // The text function returns its key, so the expectations name translation keys and do not
    // depend on a language.
    const banner = chooseMigrationBanner(state, (key) => key);
    expect(
      banner === null ? null : [banner.title, banner.description, banner.action, banner.descriptionPriority],
    ).toEqual(expected);
  });
});
