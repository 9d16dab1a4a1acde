/*
 * Checks how the migration state fills texts and asset paths, how the end date is written, and how
 * accounts are sorted into kinds. The states come from the sample builders, with the initial and
 * unavailable states standing for the cases without an evaluated account. Texts and paths differ
 * on purpose in those cases: a text keeps its placeholders, while a path falls back to the default
 * names.
 */
import { describe, expect, it } from 'vitest';
import { MigrationStatus } from './migration-enums';
import { migratedWith, notMigratedWith } from './migration-samples';
import { MigrationCustomerDetails } from './migration-records';
import {
  migrationEndDateFor,
  isMigrationBusinessWithoutFleet,
  migrationLearnMoreUrl,
} from './migration-account-kinds';
import { fillMigrationAssetPath, fillMigrationText, formatMigrationDate } from './migration-texts';
import {
  initialMigrationState,
  unavailableMigrationState,
  type NorvalleMigrationState,
} from './norvalle-migration-state';
import { customerWith } from './test/migration-fixture';

/**
 * Noon UTC keeps the calendar day the same in zones from UTC-12 to just short of UTC+12. That
 * matters because the formatter is given no time zone and uses the one of the machine.
 */
const personalEnd = new Date('2030-12-31T12:00:00Z');
const businessEnd = new Date('2029-06-30T12:00:00Z');
/**
 * The two dates differ, so each expected text tells which of them was picked.
 */
const dates = { personalEndDate: personalEnd, businessEndDate: businessEnd };
/**
 * The brand 'ovira' differs from the default 'talvento', so a result shows whether the state or
 * the default was used. The changes come last and can take away a date or add details.
 */
const soft = (category: string, changes = {}) =>
  notMigratedWith(MigrationStatus.softMigration, {
    appName: 'Norvalle',
    brandName: 'ovira',
    customer: customerWith({ category }),
    ...dates,
    ...changes,
  });

describe('the migration texts', () => {
  // The date follows the category: personal accounts get their own, employees and businesses the
  // business one. With no date the placeholder is left standing instead of being replaced by an
  // empty text.
  it.each<[string, string, NorvalleMigrationState, string]>([
    [
      'both brand forms',
      'Move {%brand%} to {%migration_application%} ({%_brandName%})',
      soft('personal'),
      'Move ovira to Norvalle (ovira)',
    ],
    [
      'no evaluated state: nothing filled',
      '{%brand%} until {%specificDate%}',
      initialMigrationState,
      '{%brand%} until {%specificDate%}',
    ],
    [
      'unavailable: nothing filled',
      '{%migration_application%}',
      unavailableMigrationState,
      '{%migration_application%}',
    ],
    ['a personal account: its own date', 'until {%specificDate%}', soft('personal'), 'until Dec 31, 2030'],
    ['an employee: the business date', 'until {%specificDate%}', soft('employee'), 'until Jun 30, 2029'],
    [
      'a business account: the business date',
      'until {%specificDate%}',
      soft('business'),
      'until Jun 30, 2029',
    ],
    [
      'no date: the placeholder stays',
      'until {%specificDate%}',
      soft('personal', { personalEndDate: null }),
      'until {%specificDate%}',
    ],
    [
      'migrated states fill too',
      '{%migration_application%}',
      migratedWith(MigrationStatus.migrated, { appName: 'N2' }),
      'N2',
    ],
  ])('%s', (_name, translation, state, expected) => {
    expect(fillMigrationText(translation, state, 'en')).toBe(expected);
  });

  // 'zz' is well formed but has no date data, and 'not a locale!' is malformed, which
  // Intl.DateTimeFormat would reject with an error. Both must come out in English.
  it.each<[string, string]>([
    ['en', 'Dec 31, 2030'],
    ['fr', '31 déc. 2030'],
    ['zz', 'Dec 31, 2030'],
    ['not a locale!', 'Dec 31, 2030'],
  ])('formats the end date in %s', (locale, expected) => {
    expect(formatMigrationDate(personalEnd, locale)).toBe(expected);
  });

  // Both unevaluated states give 'talvento', so the path still names a file; a placeholder left in
  // it would not.
  it.each<[string, NorvalleMigrationState, string]>([
    ['not migrated', soft('personal'), 'assets/images/ovira_Norvalle_logo.svg'],
    [
      'initial: the state defaults, not swapped',
      initialMigrationState,
      'assets/images/talvento_Norvalle_logo.svg',
    ],
    ['unavailable', unavailableMigrationState, 'assets/images/talvento_Norvalle_logo.svg'],
  ])('fills the asset path: %s', (_name, state, expected) => {
    expect(fillMigrationAssetPath('assets/images/{%brand%}_{%migration_application%}_logo.svg', state)).toBe(
      expected,
    );
  });
});

describe('the account kinds', () => {
  // Missing details count the same as zero employees, so both make a business without fleet, while
  // three employees make it a fleet. A personal account is neither, whatever its details.
  it.each<[string, NorvalleMigrationState, boolean]>([
    ['a business without details', soft('business', { details: null }), true],
    [
      'a business without employees',
      soft('business', { details: new MigrationCustomerDetails({ totalMigratableEmployees: 0 }) }),
      true,
    ],
    [
      'a fleet business',
      soft('business', { details: new MigrationCustomerDetails({ totalMigratableEmployees: 3 }) }),
      false,
    ],
    ['a personal account', soft('personal'), false],
  ])('%s: business without fleet %s', (_name, state, expected) => {
    expect(isMigrationBusinessWithoutFleet(state)).toBe(expected);
  });

  // Outside an evaluated state the answers are null and an empty text, not an error.
  it('has no end date nor learn-more link outside an evaluated state', () => {
    expect(migrationEndDateFor(initialMigrationState)).toBeNull();
    expect(migrationLearnMoreUrl(unavailableMigrationState)).toBe('');
    // Both links are set to different values, so the result proves that an employee is sent to the
    // business portal and not to the commercial site.
    expect(
      migrationLearnMoreUrl(
        soft('employee', {
          businessPortalUrl: 'https://b.example',
          commercialWebsiteUrl: 'https://c.example',
        }),
      ),
    ).toBe('https://b.example');
  });
});
