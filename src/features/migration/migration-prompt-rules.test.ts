/*
 * Pins down which texts, benefits, actions and info items each kind of account gets in the
 * migration. The soft and moved helpers build not-migrated and migrated states from a category and
 * an optional employee count, and the tables run those states through the rule functions. Expected
 * values are text keys rather than translated words, so a changed key fails here.
 */
import { describe, expect, it } from 'vitest';
import { MigrationStatus } from './migration-enums';
import { beforeStartInfoItems } from './migration-before-start-screen';
import { MigrationCustomerDetails } from './migration-records';
import {
  promptActionsConfig,
  promptBenefits,
  promptSubtitleKey,
  successDescriptionKey,
} from './migration-prompt-rules';
import { migratedWith, notMigratedWith } from './migration-samples';
import { fillMigrationAssetPath } from './migration-texts';
import { initialMigrationState, unavailableMigrationState } from './norvalle-migration-state';
import { customerWith } from './test/migration-fixture';

/**
 * A null category means no customer at all, which the rules treat as a guest. Leaving employees
 * out gives null details, while 0 still builds details with a zero count; both mean a business
 * without a fleet.
 */
const soft = (category: string | null, employees?: number) =>
  notMigratedWith(MigrationStatus.softMigration, {
    customer: category === null ? null : customerWith({ category }),
    details:
      employees === undefined ? null : new MigrationCustomerDetails({ totalMigratableEmployees: employees }),
  });
/**
 * These four are the header keys of the benefits, named to keep the table readable.
 */
const easy = 'norvalle.migratiom_prompt.account.transfer_easy.transfer_header.text';
const areas = 'norvalle.migratiom_prompt.account.transfer_park.in.more.areas_header.text';
const oneApp = 'norvalle.migratiom_prompt.account.transfer_one.parking.app_header.text';
const portal = 'migration.b2b.prompt_account_transfer.one_management_portal.heading';
/**
 * The migrated counterpart of soft, for the success page; its category is required, so a customer
 * is always present.
 */
const moved = (category: string, employees?: number) =>
  migratedWith(MigrationStatus.migrated, {
    customer: customerWith({ category }),
    details:
      employees === undefined ? null : new MigrationCustomerDetails({ totalMigratableEmployees: employees }),
  });

describe('the migration prompt', () => {
  it.each([
    [
      'no customer, as a guest',
      soft(null),
      'norvalle.migratiom_prompt.account.transfer_guest.subtitle',
      [areas, oneApp],
      { showOpenApp: true, showLearnMore: true, showStartTransfer: false, linkText: null },
    ],
    [
      'an employee',
      soft('employee'),
      'migration.b2b.employee_banner.description',
      [easy, areas, oneApp],
      null,
    ],
    [
      'a business without details',
      soft('business'),
      'norvalle.migratiom_prompt.account.transfer_subtitle',
      [easy, areas, oneApp],
      {
        showOpenApp: false,
        showLearnMore: false,
        showStartTransfer: true,
        linkText: 'norvalle.migratiom_prompt.account.transfer_user.have.norvalle.account_link',
      },
    ],
    [
      'a business with a fleet',
      soft('business', 3),
      'migration.b2b.prompt_account_transfer.description',
      [easy, areas, portal],
      {
        showOpenApp: false,
        showLearnMore: false,
        showStartTransfer: true,
        linkText: 'migration.b2b.prompt_account_transfer.self_migrated_link',
      },
    ],
  ])('%s: its subtitle, benefits and actions', (_label, state, subtitle, benefits, actions) => {
    // One row checks three functions against the same state, so the subtitle, benefits and actions
    // of a kind stay in step.
    expect(promptSubtitleKey(state)).toBe(subtitle);
    // Only headers are compared, but in order: a guest lacks the first one, and a fleet business
    // has the portal in place of the single app.
    expect(promptBenefits(state).map((benefit) => benefit.header)).toEqual(benefits);
    // For an employee the expected value is null, meaning no action group, not a group with every
    // switch off.
    expect(promptActionsConfig(state)).toEqual(actions);
  });

  // The last row passes false for onInvoice and still expects the invoice text, because a fleet
  // business gets it whatever the flag says.
  it.each([
    ['a personal account', moved('personal'), false, 'norvalle.migration_transfer'],
    ['a single business, not on invoice', moved('business'), false, 'norvalle.migration_transfer'],
    ['a single business on invoice', moved('business'), true, 'norvalle.oninvoice'],
    ['a fleet business', moved('business', 2), false, 'norvalle.oninvoice'],
  ])('the success page of %s says how it is billed', (_label, state, onInvoice, prefix) => {
    // The prefix is enough to tell the two possible description keys apart.
    expect(successDescriptionKey(state, onInvoice).startsWith(prefix)).toBe(true);
  });

  // Neither state holds a customer or migration data, so the placeholders have to be filled from
  // defaults.
  it.each([initialMigrationState, unavailableMigrationState])(
    'outside an evaluated state the logos name the app "Norvalle" of the brand "talvento"',
    (state) => {
      expect(
        fillMigrationAssetPath('assets/images/{%brand%}_{%migration_application%}_logo.svg', state),
      ).toBe('assets/images/talvento_Norvalle_logo.svg');
    },
  );
});

describe('the before-start page', () => {
  it.each([
    ['a personal account', soft('personal'), ['parking', 'tickets', 'wallet']],
    ['a business without fleet members', soft('business', 0), ['parking', 'tickets', 'wallet']],
    ['a business with fleet members', soft('business', 1), ['user', 'parking', 'tickets', 'wallet']],
  ])('%s lists what moves', (_label, state, icons) => {
    // The pattern keeps the bare file name, so "assets/images/user.svg" becomes "user". toEqual
    // also checks the order, with the fleet item first.
    expect(beforeStartInfoItems(state).map(([icon]) => icon.replace(/^.*\/(\w+)\.svg$/, '$1'))).toEqual(
      icons,
    );
  });
});
