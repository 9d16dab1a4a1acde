/*
 * Drives the filter sheet through a real navigator, as a user would, and checks what reaches the
 * map. One helper opens the sheet with a fresh filter list, a spy for the map's apply and a
 * promise that settles at closing. The tests then work on chips, rows and the switch by role or
 * test id and compare the map's list, the model's list and the spy's arguments.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../test/recording-logger';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { kitTestTexts, makeTestAppFrame } from '../../test/app-frame';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { openMapFilterSheet } from './map-filter-screen';
import { MapFilterViewModel } from './map-filter-view-model';
import { FilterType, FilterTypeStyle, initialMapFilters, type MapFilter } from './map-filters';

function openSheet(style: FilterTypeStyle = FilterTypeStyle.filterTypeStyle2) {
  AppColors.current = EDITION_APP_COLORS;
  const frame = makeTestAppFrame({ dialogHelpers: true });
  registerTestTranslations({
    ...kitTestTexts,
    'map.filters_screen.title': 'Filters',
    'general.close': 'Close',
    'general.filter.apply_filter.text': 'Apply',
    'map.filters_screen.occupancy.label': 'Street occupancy',
    'map.filters_screen.parking_type_group.label': 'Parking type',
    'map.filters_screen.facility_type_group.label': 'Facility type',
    'map.filters_screen.facility_features_group.label': 'Facility features',
    'reservation.garage_info.amenity_security.text': 'Security',
  });
  const mapFilters = initialMapFilters({ pressureAvailable: true });
  const applyFilters = vi.fn((_filters: MapFilter[], _applied: boolean) => undefined);
  // Collects the models the sheet creates, so that a test can compare the handed-over list with
  // the model's own and see whether the model was disposed of.
  const made: MapFilterViewModel[] = [];
  const createViewModel = () => {
    const model = new MapFilterViewModel({
      map: { filterTypeStyle: style, isPressureLayerAvailable: true, applyFilters },
      isMapTabShown: () => true,
      showErrorDialog: () => undefined,
      logger: createTaggedLogger(new RecordingLogger(), 'MapFilterViewModel'),
    });
    made.push(model);
    return model;
  };
  // The frame must be rendered first: the navigator's currentState is read below with a non-null
  // assertion and exists only once the navigator is mounted.
  render(frame.element);
  let closed: Promise<void> | undefined;
  // Opening the sheet updates React state outside an event, so act flushes it before the helper
  // returns; the promise is kept, not awaited, since it settles only when the sheet closes.
  act(() => {
    closed = openMapFilterSheet(
      frame.navigationService.navigatorKey.currentState!,
      { filters: mapFilters, filterSheetKey: 'filter_sheet_under_test' },
      createViewModel,
    );
  });
  return { mapFilters, applyFilters, made, closed: closed! };
}

/**
 * A function, so each call looks the button up in the page as it stands then.
 */
const apply = () => screen.getByRole('button', { name: 'Apply' });
const occupancy = () => screen.getByRole('switch', { name: 'Street occupancy' });

describe('the filter sheet', () => {
  it('is keyed with the key the map gives it', async () => {
    openSheet();
    expect(await screen.findByRole('dialog', { name: 'Filters' })).toHaveAttribute(
      'data-testid',
      'filter_sheet_under_test',
    );
  });

  // The second click brings the chip back to its opening state, so apply depends on the difference
  // from the opening, not on whether something was clicked.
  it('keeps apply disabled at the opening and after a double toggle', async () => {
    openSheet();
    const onStreet = await screen.findByTestId('filter_chip_FilterType.onStreet');
    expect(apply()).toBeDisabled();
    await userEvent.click(onStreet);
    expect(onStreet).toHaveAttribute('aria-pressed', 'true');
    expect(apply()).toBeEnabled();
    await userEvent.click(onStreet);
    expect(apply()).toBeDisabled();
  });

  it('off-street enables the facility rows and turns the occupancy switch off; apply hands over and closes', async () => {
    const { applyFilters, made, closed } = openSheet();
    // The switch goes on first, while no parking type is chosen; only then can the off-street
    // click below be seen to turn it off.
    await userEvent.click(occupancy());
    expect(occupancy()).toHaveAttribute('aria-checked', 'true');
    const security = screen.getByRole('checkbox', { name: 'Security' });
    expect(security).toBeDisabled();

    await userEvent.click(screen.getByTestId('filter_chip_FilterType.offStreet'));
    expect(security).toBeEnabled();
    expect(occupancy()).toHaveAttribute('aria-checked', 'false');
    // With off-street selected the switch refuses to go on, so this click leaves it unchecked.
    await userEvent.click(occupancy());
    expect(occupancy()).toHaveAttribute('aria-checked', 'false');

    await userEvent.click(screen.getByText('Security'));
    expect(security).toBeChecked();
    await userEvent.click(apply());
    // The hand-over, the closing and the disposal of the model are checked only after the sheet's
    // promise has settled.
    await closed;
    expect(applyFilters).toHaveBeenCalledWith(made[0].filters, true);
    const handed = applyFilters.mock.calls[0][0];
    // Exactly these two are left selected, in list order: the occupancy filter, on at the start of
    // the test, must not be handed over as selected.
    expect(handed.filter((filter) => filter.isSelected).map((filter) => filter.mainType)).toEqual([
      FilterType.offStreet,
      FilterType.security,
    ]);
    expect(made[0].isDisposed).toBe(true);
  });

  it('closes by its close icon leaving the map list as it was', async () => {
    const { mapFilters, applyFilters, closed } = openSheet();
    await userEvent.click(await screen.findByTestId('filter_chip_FilterType.onStreet'));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(applyFilters).not.toHaveBeenCalled();
    // The chip was selected in the sheet before closing, so an untouched map list shows that the
    // sheet worked on copies of the filters, not only on a copied array.
    expect(mapFilters.some((filter) => filter.isSelected)).toBe(false);
  });

  it('without a filter style shows only the header, the occupancy row and apply', async () => {
    openSheet(FilterTypeStyle.filterTypeStyleNone);
    expect(await screen.findByRole('dialog', { name: 'Filters' })).toBeInTheDocument();
    expect(occupancy()).toBeInTheDocument();
    expect(screen.queryByText('Parking type')).toBeNull();
    expect(screen.queryByText('Facility type')).toBeNull();
    // The occupancy control has the role switch, so it does not count here; a checkbox could only
    // come from a facility row.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
