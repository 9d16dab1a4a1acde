/*
 * Renders the success page over a fixed migrated state and checks which buttons and which
 * description appear. The helper sets up the texts, the close button and the bloc, renders, and
 * reports the buttons; each case then compares the description as well. Together the three cases
 * cover a fleet business, a personal account and a state without a customer.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../core/state/bloc-provider';
import { serviceLocator } from '../../locator/service-locator';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { MigrationStatus } from './migration-enums';
import { MigrationCustomerDetails } from './migration-records';
import { migratedWith, migrationBlocHolding } from './migration-samples';
import { MigrationSuccessScreen } from './migration-success-screen';
import type { Migrated } from './norvalle-migration-state';
import { customerWith } from './test/migration-fixture';
import { MigrationCloseButtonBuilderToken } from './tokens';

function shown(state: Migrated) {
  // Each key is mapped to itself, so the page prints the key it chose and the test compares keys
  // rather than wording.
  const keys = [
    'norvalle.oninvoice.b2b.migration_transfer.account.successful_description.text',
    'norvalle.migration_transfer.account.successful_description.text',
    'norvalle.migration_transfer.account.successful_get.app_button.label',
  ];
  provideTestKitServices({ texts: Object.fromEntries(keys.map((key) => [key, key])) });
  // The page has no close button of its own and asks the locator for this builder, so it has to be
  // registered before rendering.
  serviceLocator.registerSingleton(MigrationCloseButtonBuilderToken, (onPressed) => (
    <button type="button" onClick={onPressed}>
      general.close
    </button>
  ));
  render(
    <BlocProvider value={migrationBlocHolding(state)}>
      <MigrationSuccessScreen />
    </BlocProvider>,
  );
  // A missing close button fails right here, because getByRole throws. The open-app button is
  // looked up with a query that returns null, since its absence is a valid result.
  return {
    close: screen.getByRole('button', { name: 'general.close' }) !== null,
    openApp: screen.queryByTestId('migration_open_app_button') !== null,
  };
}

describe('the success page', () => {
  // Three migratable employees make the business a fleet, which takes away the open-app button.
  // The personal account has no details and keeps it.
  it.each([
    [
      'a fleet business: the on-invoice text and no open-app button',
      migratedWith(MigrationStatus.migrated, {
        customer: customerWith({ category: 'business' }),
        details: new MigrationCustomerDetails({ totalMigratableEmployees: 3 }),
      }),
      'norvalle.oninvoice.b2b.migration_transfer.account.successful_description.text',
      { close: true, openApp: false },
    ],
    [
      'a personal account: the open-app button',
      migratedWith(MigrationStatus.migrated, { customer: customerWith({}) }),
      'norvalle.migration_transfer.account.successful_description.text',
      { close: true, openApp: true },
    ],
    [
      'no customer: the close row only',
      migratedWith(MigrationStatus.migrated),
      null,
      { close: true, openApp: false },
    ],
  ])('%s', (_label, state, description, buttons) => {
    // This call also renders the page, so it must come before the description is looked up.
    expect(shown(state)).toEqual(buttons);
    const text = screen.queryByTestId('migration_success_description');
    // Without a customer there is no description element, and the missing text becomes null to
    // match the table.
    expect(text?.textContent ?? null).toBe(description);
  });
});
