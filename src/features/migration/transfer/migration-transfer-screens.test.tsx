/*
 * Runs the two flow pages against a real bloc with scripted statuses. A helper prepares the bloc,
 * registers it in the service locator and pushes the page on a test app frame; the tests then act
 * as the user and read the calls the fixture recorded.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { expect, it, vi } from 'vitest';
import { serviceLocator } from '../../../locator/service-locator';
import { makeTestAppFrame } from '../../../test/app-frame';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { NorvalleMigrationBlocToken } from '../tokens';
import { migrationFixture, personal } from '../test/migration-fixture';
import { MigrationCompanyReviewScreen, MigrationTransferScreen } from './migration-transfer-screens';

async function openPage(
  page: typeof MigrationTransferScreen,
  statuses: unknown[],
  texts: Record<string, string> = {},
) {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  registerTestTranslations({
    'norvalle.migration_transfer.account_button.label': 'Transfer',
    'norvalle.migration_terms.and.conditions_legal.information.text': 'I accept the {%link%}',
    'general.legals': 'terms',
    'general.my_account': 'My account',
    ...texts,
  });
  const fixture = migrationFixture({ statuses, details: { givenName: 'Lea', totalVehicles: 2 } });
  // The bloc must know its customer before the evaluation, and the evaluation must finish before
  // rendering, so that the page opens on a settled state.
  fixture.bloc.reinitialize(personal);
  await fixture.bloc.evaluateCustomer();
  // Each test registers its own bloc under the same token, which the locator has to allow.
  serviceLocator.allowReassignment = true;
  serviceLocator.registerSingleton(NorvalleMigrationBlocToken, fixture.bloc);
  const onClose = vi.fn();
  // The frame must be mounted first, because the push below needs the navigator's current state.
  render(frame.element);
  act(
    () => void pushPage(frame.navigationService.navigatorKey.currentState!, createElement(page, { onClose })),
  );
  return { fixture, onClose };
}

it('transfers once for a double tap, only once the terms are ticked, then closes the flow for the success page', async () => {
  const { fixture, onClose } = await openPage(MigrationTransferScreen, [
    { status: 'soft_migration' },
    { status: 'migrated' },
  ]);
  const button = await screen.findByRole('button', { name: 'Transfer' });
  expect(button).toBeDisabled();
  // The click on the disabled button must leave no "perform" call behind.
  await userEvent.click(button);
  expect(fixture.sent.filter((call) => call.startsWith('perform'))).toEqual([]);

  await userEvent.click(screen.getByTestId('migration_terms_checkbox'));
  expect(button).toBeEnabled();
  // Both clicks land on an enabled button, yet one "perform" call is expected.
  await userEvent.dblClick(button);
  await screen.findByTestId('migration_success_screen');
  expect(fixture.sent.filter((call) => call.startsWith('perform'))).toEqual(['perform CUS-DEMO-P1']);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('migration_transfer_screen')).toBeNull();
});

it.each([
  ['holds the placeholder', 'Change it in {%link%}.', 1],
  ['holds none', 'Change it in your account.', 0],
])('the company review whose text %s shows its account links', async (_name, text, links) => {
  await openPage(MigrationCompanyReviewScreen, [{ status: 'soft_migration' }], {
    'norvalle.migration_review.company.information_header.text': text,
  });
  await screen.findByTestId('migration_company_review_screen');
  // queryAllByRole returns an empty list when nothing matches, which the case with 0 links needs.
  expect(screen.queryAllByRole('button', { name: 'My account' })).toHaveLength(links);
});
