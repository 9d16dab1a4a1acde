/*
 * Renders the vehicle list screen inside a test app frame and checks which controls appear for a
 * given account and list. Each test describes its data as a fixture; `openList` turns that into a
 * view-model over fake services, registers it in the service locator and pushes the screen as a
 * page. The tests then query the rendered page by role, text or test id.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/state/bloc-provider';
import { serviceLocator } from '../../../locator/service-locator';
import { VehicleScreenArgument } from '../../../records/arguments';
import { kitTestTexts, makeTestAppFrame } from '../../../test/app-frame';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { initialMigrationState, migratedWith, migrationBlocHolding } from '../../migration';
import { VehicleListViewModelToken } from '../tokens';
import { listOf, vehicles, type Fixture } from './test/vehicle-list-fixture';
import { VehicleListScreen } from './vehicle-list-screen';

/**
 * The model has to be registered before the page is pushed, because the screen takes it from the
 * locator on opening.
 */
async function openList(fixture: Fixture, { migrated = false } = {}) {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  const texts = {
    ...kitTestTexts,
    'general.edit': 'Edit',
    'my_account.vehicles.add_button_label': 'Add a vehicle',
    'parking.employee_has_no_vehicle': 'No vehicle from your fleet yet',
    'my_account.vehicles_list.title': 'My vehicles',
  };
  registerTestTranslations(texts);
  provideTestKitServices({
    texts,
    navigationService: frame.navigationService,
    dialogService: frame.dialogService,
  });
  const { model } = listOf(fixture);
  serviceLocator.registerSingleton(VehicleListViewModelToken, model);
  render(frame.element);
  const page = (
    <BlocProvider value={migrationBlocHolding(migrated ? migratedWith() : initialMigrationState)}>
      <VehicleListScreen argument={VehicleScreenArgument.allFalse} />
    </BlocProvider>
  );
  await act(async () => void frame.navigationService.pushPage(page, false));
  await screen.findByTestId('vehicle_list_screen');
  // An empty async `act` lets promises still pending after the push settle, so the assertions see
  // the loaded list.
  await act(async () => undefined);
  return model;
}

describe('the vehicle list screen', () => {
  // The two cases sit on either side of the limit: three loaded vehicles leave the search field
  // out, four bring it in.
  it.each([
    [3, false],
    [4, true],
  ])('with %s vehicles shows the search field: %s', async (count, shown) => {
    await openList({ pages: [vehicles(count)] });
    expect(screen.getByRole('heading', { name: 'My vehicles' })).toBeVisible();
    expect(screen.queryAllByTestId('SearchedWidget')).toHaveLength(shown ? 1 : 0);
    expect(screen.getByTestId('reorderable_list')).toBeInTheDocument();
  });

  it('gives a fleet member without the vehicle right no add, no edit, and the fleet text when empty', async () => {
    await openList({ pages: [[]], category: 'member', canManage: false });
    expect(screen.getByText('No vehicle from your fleet yet')).toBeVisible();
    // Matched without regard to case, because the empty state shows this label in capitals.
    expect(screen.queryByRole('button', { name: /Add a vehicle/i })).toBeNull();
    expect(screen.queryByTestId('EditWidget')).toBeNull();
  });

  it('leaves a migrated account a plain list without actions or add button', async () => {
    // The fixture itself allows managing vehicles, so the missing controls come from the migration
    // state alone.
    await openList({ pages: [vehicles(2)] }, { migrated: true });
    expect(screen.getByTestId('list_view_widget')).toBeInTheDocument();
    expect(screen.queryByTestId('EditWidget')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add a vehicle' })).toBeNull();
  });
});
