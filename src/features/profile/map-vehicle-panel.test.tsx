/*
 * Renders the map's vehicle panel over a real selection service and store, with only the page
 * fetch, the customer and the logger replaced. The table covers what the bar shows for different
 * vehicles; the later cases cover a hidden bar, and a change of selection followed by a tap.
 * Vehicles enter through the store, and the bar hears of changes through the service's listeners.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { MapVehiclePanel, type SelectedVehicleSource } from './map-vehicle-panel';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { RecordingLogger } from '../../test/recording-logger';
import { SelectedVehicleService } from './selected-vehicle-service';
import { VehicleListRepository } from './vehicles/vehicle-list-repository';
import { VehicleStore } from './vehicles/vehicle-store';

beforeEach(() =>
  provideTestKitServices({
    texts: {
      'map.vehicle_panel.choose_vehicle': 'Choose vehicle',
      'my_account.vehicles_add.title': 'Add a vehicle',
      'general.vehicle.label': 'Vehicle',
    },
  }),
);
// The last case installs fake timers; restoring them here keeps them from reaching another test,
// even when that case fails halfway.
afterEach(() => vi.useRealTimers());

/** A selection over a store, as the selected-vehicle service gives it. */
function selectionOf(vehicle: AccountVehicle | null) {
  // One store serves as both the repository's second and third arguments, and it is also returned,
  // so a test can change the selection after the panel is drawn.
  const store = new VehicleStore();
  store.select(vehicle);
  const source: SelectedVehicleSource = new SelectedVehicleService({
    vehicles: new VehicleListRepository({ fetchVehiclePage: async () => [] }, store, store),
    currentCustomer: async () => null,
    logger: createTaggedLogger(new RecordingLogger(), 'SelectedVehicleService'),
  });
  return { store, source };
}

/**
 * The bar is shown unless a test turns it off, and the 50 ms delay is the figure the tap test
 * advances its clock by.
 */
function panel(
  source: SelectedVehicleSource,
  options: { enabled?: boolean; onVehiclePanel?: () => void } = {},
) {
  return render(
    <MapVehiclePanel
      delayMs={50}
      showVehicleChip={options.enabled ?? true}
      onHideBanner={() => undefined}
      onVehiclePanel={options.onVehiclePanel ?? (() => undefined)}
      durationCard={<p>duration card</p>}
      selection={source}
    />,
  );
}

describe('the map vehicle bar', () => {
  // The last column says whether the "Vehicle" caption appears. It depends on there being a
  // vehicle, not on its plate: the one without a plate borrows the "Add a vehicle" title yet keeps
  // the caption. An empty category falls back to "car", hence car.svg.
  it.each([
    ['no vehicle', null, 'Add a vehicle', 'assets/img/vehicle.svg', false],
    [
      'a truck',
      new AccountVehicle({ id: 2, plate: 'TR-1', category: 'truck', label: 'Van' }),
      'TR-1',
      'truck.svg',
      true,
    ],
    [
      'a vehicle without a plate',
      new AccountVehicle({ id: 4, plate: null, category: '', label: 'Spare' }),
      'Add a vehicle',
      'car.svg',
      true,
    ],
    [
      'a vehicle without category',
      new AccountVehicle({ id: 3, plate: 'CA-1', category: '' }),
      'CA-1',
      'car.svg',
      true,
    ],
  ])('with %s shows its title and icon', (_case, vehicle, title, icon, caption) => {
    const { container } = panel(selectionOf(vehicle).source);
    expect(screen.getByTestId('map_vehicle_name_item')).toHaveTextContent(title);
    expect(container.innerHTML).toContain(icon);
    // A string query matches an element's whole text, so the title "Add a vehicle" does not count
    // as the caption.
    expect(screen.queryByText('Vehicle') !== null).toBe(caption);
    expect(screen.getByText('duration card')).toBeInTheDocument();
  });

  it('shows nothing of the bar when the map does not ask for it', () => {
    panel(selectionOf(null).source, { enabled: false });
    expect(screen.queryByRole('button', { name: /Choose vehicle/ })).toBeNull();
  });

  it('follows a new selection, and opens the vehicle list after the delay', () => {
    // Must come before the tap, so that the panel's setTimeout is the fake one.
    vi.useFakeTimers();
    const onVehiclePanel = vi.fn();
    const { store, source } = selectionOf(null);
    panel(source, { onVehiclePanel });
    act(() => store.select(new AccountVehicle({ id: 1, plate: 'AB-1', label: 'Family car' })));
    // The accessible name joins the prompt, plate and label with commas and leaves out empty
    // parts. Finding it also proves that the bar was redrawn after the selection changed.
    const bar = screen.getByRole('button', { name: 'Choose vehicle, AB-1, Family car' });
    act(() => bar.click());
    expect(onVehiclePanel).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    expect(onVehiclePanel).toHaveBeenCalledOnce();
  });
});
