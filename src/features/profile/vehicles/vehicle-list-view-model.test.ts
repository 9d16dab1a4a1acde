/*
 * Drives the vehicle list's view model against stubbed services and checks what it asks, selects
 * and shows. `listOf` builds the model with its fakes, and `pages` scripts the answers to
 * successive page requests, an error standing for a failed one. Most tests first await
 * `onModelReady`, which loads rights, limit and page 1, because the actions work on that state.
 * The `events` list records loader, save and error dialogs in sequence, so the tests can check
 * order as well as occurrence.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/failures/app-failure';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { getVehicleLimit } from '../../../records/customer/deployment-country/country-rules';
import { listOf, vehicle, vehicles } from './test/vehicle-list-fixture';
import { moveVehicle, type VehicleListViewModel } from './vehicle-list-view-model';

describe('the vehicle limit', () => {
  const country = (brand: string, value: string[], amount: string) =>
    ({ vehicleLimitActive: [{ brand, value, amount }] }) as unknown as Parameters<typeof getVehicleLimit>[0];
  // The brand matches whatever its letter case, and the category must be among the entry's values.
  // Without a match the answer is -1, which the view model reads as no limit; an amount of '0'
  // stays a real limit of 0.
  it.each([
    ['OVIRAPARK', 'personal', '5', 5],
    ['otherbrand', 'personal', '5', -1],
    ['OVIRAPARK', 'business', '5', -1],
    ['OVIRAPARK', 'personal', '0', 0],
  ])('brand %s for %s with amount %s is %s', (brand, category, amount, limit) => {
    expect(getVehicleLimit(country(brand, ['personal'], amount), 'ovirapark', category)).toBe(limit);
  });

  // Adding needs a negative limit or fewer vehicles than the limit: 2 < 3 passes, while 3 < 3 and
  // 0 < 0 do not.
  it.each([
    ['an amount of 0, even when empty', 0, 0, 'personal', false],
    ['3 of 3', 3, 3, 'personal', false],
    ['2 of 3', 3, 2, 'personal', true],
    ['a member at the limit', 1, 1, 'member', false],
  ])('with %s adding is allowed: %s', async (_case, limit, count, category, allowed) => {
    const { model, services } = listOf({ limit, category, pages: [vehicles(count)] });
    // Needed before adding, as the model's limit starts at -1 and would let any count through.
    await model.onModelReady();
    await model.openAddVehicleForm();
    expect(services.openVehicleForm).toHaveBeenCalledTimes(allowed ? 1 : 0);
    const shown = services.dialogs.showDialog.mock.calls.map(([text]) => text);
    // A member gets the text with the employee suffix; the limit itself works the same for both.
    const key = `my.account_vehicles.list_vehicle.over.limit_warning.text${category === 'member' ? '_employee' : ''}`;
    expect(shown).toEqual(allowed ? [] : [key]);
  });
});

describe('the vehicle list pages', () => {
  // A reload goes on to page 2 only when page 1 brought at least 10 vehicles: 10 asks [1, 2], 9
  // asks [1].
  it.each([
    [10, 2],
    [9, 1],
  ])('a reload with %s on page 1 asks %s pages', async (first, asked) => {
    // The first page serves the start and must not be empty, because a reload of an empty list
    // returns without asking anything.
    const { model, services } = listOf({ pages: [vehicles(3), vehicles(first), vehicles(2, 50)] });
    await model.onModelReady();
    // Clears the recorded calls only; the scripted pages go on from where the start left them.
    services.vehicles.getVehicles.mockClear();
    await model.reloadVehicles();
    expect(services.vehicles.getVehicles.mock.calls.map(([page]) => page)).toEqual(
      asked === 2 ? [1, 2] : [1],
    );
  });

  it('selects a default found on page 2 and hands the fine search the list', async () => {
    const { model, selection, fines } = listOf({
      pages: [vehicles(10), [vehicle(11), vehicle(12, { isDefault: true })]],
    });
    await model.onModelReady();
    // Page 1 holds no default, so nothing is selected yet.
    expect(selection.select).not.toHaveBeenCalled();
    await model.loadVehicles();
    // The default is looked for in the joined list: ten rows from page 1 put vehicle 12 at index
    // 11.
    expect(selection.select).toHaveBeenLastCalledWith(model.vehicles[11]);
    expect(fines.vehicles).toHaveLength(12);
  });

  it('pages a search with its keyword, and a search finding nothing keeps the list shown', async () => {
    const { model, services } = listOf({ pages: [vehicles(4), vehicles(10), [], []] });
    await model.onModelReady();
    await model.loadVehicles({ reset: true, keyword: 'AB' });
    // Without `reset` the model keeps the keyword and the page counter, which the search's ten
    // hits moved from 1 to 2. The empty answer then ends the paging.
    await model.loadVehicles();
    expect(services.vehicles.getVehicles.mock.calls.map(([page, , keyword]) => [page, keyword])).toEqual([
      [1, ''],
      [1, 'AB'],
      [2, 'AB'],
    ]);
    expect(model.hasMorePages).toBe(false);
    await model.loadVehicles({ reset: true, keyword: 'ZZ' });
    // A reset load ends as listed even with no rows, and the search that ran keeps the field
    // visible below four vehicles.
    expect([model.showEmptyState, model.isSearchShown]).toEqual([false, true]);
  });

  it.each([
    [4, true],
    [3, false],
  ])('%s vehicles show the search: %s', async (count, shown) => {
    const { model } = listOf({ pages: [vehicles(count)] });
    await model.onModelReady();
    expect(model.isSearchShown).toBe(shown);
  });

  it('an empty account shows the empty state, selects nothing and clears the fine search', async () => {
    const { model, selection, fines } = listOf({ pages: [[]] });
    // Chosen beforehand, so that the null at the end proves the load cleared it.
    fines.setChosenVehicle(vehicle(1));
    await model.onModelReady();
    expect(model.showEmptyState).toBe(true);
    expect(selection.select).toHaveBeenCalledWith(null);
    expect(fines.chosenVehicle).toBeNull();
  });

  // Both kinds of failure are handled inside the model, so `onModelReady` resolves instead of
  // rejecting. The busy mark follows from the phase, and moving to 'failed' ends it.
  it.each([
    ['a server failure', new HttpFailure('internal server error', 500, '')],
    [
      'a page with an entry it cannot read',
      new JsonFormatError('AccountVehicle', '[0]', 'an object', 'null'),
    ],
  ])('a start that meets %s ends the busy mark, logs and shows it', async (_case, failure) => {
    const { model, events, logs } = listOf({ pages: [failure] });
    await model.onModelReady();
    expect([model.isBusy, model.phase.kind]).toEqual([false, 'failed']);
    expect(events).toEqual([`error ${failure.message}`]);
    expect(logs.messages.join('\n')).toContain('Error: getVehicles');
  });

  // The search runs without a start, so its phase is still 'starting', which counts as busy too.
  // The phase changes before the error is raised again, so the caller gets the same error object
  // and the list is no longer busy.
  it.each([
    ['the first page', (model: VehicleListViewModel) => model.onModelReady()],
    ['a search', (model: VehicleListViewModel) => model.loadVehicles({ reset: true, keyword: 'AB' })],
  ])(
    'a programming error in %s ends the busy mark and goes on to the caller, no dialog',
    async (_case, load) => {
      const error = new TypeError('x is undefined');
      const { model, events } = listOf({ pages: [error] });
      await expect(load(model)).rejects.toBe(error);
      expect([model.isBusy, model.phase.kind]).toEqual([false, 'failed']);
      expect(events).toEqual([]);
    },
  );
});

describe('the vehicle list actions', () => {
  // The target index refers to the list before the row is taken out. Moving 0 to 2 leaves [2, 3]
  // and, as the row came from above, inserts at 2 - 1 = 1, giving [2, 1, 3]; moving 2 to 0 needs
  // no such shift.
  it.each([
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 1, 3]],
  ])('moveVehicle(%s, %s) gives %j with the first as default', (from, to, ids) => {
    const moved = moveVehicle(vehicles(3), from, to);
    expect(moved.map((each) => each.id)).toEqual(ids);
    expect(moved.map((each) => each.isDefault)).toEqual([true, false, false]);
  });

  it('leaving the sort mode sends the order and selects its first vehicle, without the truck rule', async () => {
    const { model, services, selection, map } = listOf({
      pages: [[vehicle(1), vehicle(2), vehicle(3, { category: 'truck' })]],
    });
    await model.onModelReady();
    await model.toggleSortMode();
    expect(model.editLabel).toBe('general.done');
    // Makes the truck the first row and so the default, the one vehicle that could trip the
    // delivery filter on saving.
    model.moveVehicle(2, 0);
    // A drop changes only the local order; the ids are sent when the sort mode is left.
    expect(services.vehicles.sortVehicles).not.toHaveBeenCalled();
    await model.toggleSortMode();
    expect(services.vehicles.sortVehicles).toHaveBeenCalledWith([3, 1, 2], 'CUS-1');
    expect(selection.select).toHaveBeenLastCalledWith(model.vehicles[0]);
    expect(map.enableDeliveryFilter).not.toHaveBeenCalled();
    expect(model.editLabel).toBe('general.edit');
  });

  it('a failed order save hides the loader before its message, and logs it', async () => {
    const { model, events, logs } = listOf({
      pages: [vehicles(2)],
      sortFailure: new HttpFailure('boom', 500, ''),
    });
    await model.onModelReady();
    await model.toggleSortMode();
    await model.toggleSortMode();
    // The first toggle only enters the sort mode and adds no event. The second saves, and the
    // loader must be gone before the error dialog opens.
    expect(events).toEqual(['loader', 'sort', 'hide', 'error boom']);
    expect(logs.messages.join('\n')).toContain('Error: sortVehicles');
  });

  // The category is compared exactly, so 'Truck' does not count. The map's listeners are told in
  // all three cases, filter switched or not.
  it.each([
    ['truck', true, 1],
    ['Truck', true, 0],
    ['truck', false, 0],
  ])('choosing a %s (truck rule %s) switches the delivery filter %s times', (category, rule, times) => {
    const { model, map } = listOf();
    model.setSelectedVehicle(vehicle(1, { category }), rule);
    expect(map.enableDeliveryFilter).toHaveBeenCalledTimes(times);
    expect(map.notifyListeners).toHaveBeenCalledOnce();
  });

  it('a pick for a purchase selects the vehicle and closes the list; in edit mode a tap does nothing', async () => {
    const { model, services, selection } = listOf({ pages: [vehicles(2)] });
    await model.onModelReady();
    // With neither origin flag set, the tap takes the purchase branch, which selects the vehicle
    // and goes back with true.
    const pick = { selectAndPop: true, isFromFines: false, isFromUpdatePlate: false };
    await model.toggleSortMode();
    await model.onVehicleTap(1, pick);
    expect(services.goBack).not.toHaveBeenCalled();
    await model.toggleSortMode();
    // Drops the selections recorded so far, so the next check sees only the tap's own.
    selection.select.mockClear();
    await model.onVehicleTap(1, pick);
    expect(selection.select).toHaveBeenCalledWith(model.vehicles[1]);
    expect(services.goBack).toHaveBeenCalledWith(true);
  });

  it('a confirmation pressed twice deletes once, and deleting the last vehicle shows the empty state', async () => {
    const { model, services, selection } = listOf({ pages: [[vehicle(7)]] });
    await model.onModelReady();
    await model.confirmDeleteVehicle(0, false);
    const [, options] = services.dialogs.showDialog.mock.calls[0];
    const confirm = options.actionBtn?.find(
      (button) => button.key === 'delete_vehicle_dialog_continue_button',
    );
    confirm?.onPressed?.();
    // The second press finds the dialog's own confirmed flag set and schedules nothing.
    confirm?.onPressed?.();
    // The delete is put off to after a frame and then awaits its answers, so the outcome has to be
    // waited for.
    await vi.waitFor(() => expect(model.showEmptyState).toBe(true));
    expect(services.vehicles.deleteUserVehicle).toHaveBeenCalledOnce();
    expect(selection.select).toHaveBeenLastCalledWith(null);
    expect(model.editMode).toBe(false);
  });

  it('a delete answered otherwise than 200 keeps the row and reloads nothing', async () => {
    const { model, services, events } = listOf({ pages: [vehicles(2)], deleted: false });
    await model.onModelReady();
    // The argument is a vehicle id, not a row index, despite the method's name.
    await model.deleteVehicleAt(1);
    expect(model.vehicles).toHaveLength(2);
    // The one request is the start's; a refused delete shows no error either, only the loader
    // coming and going.
    expect(services.vehicles.getVehicles).toHaveBeenCalledOnce();
    expect(events).toEqual(['loader', 'hide']);
  });

  // Unlike a page load, a delete does not raise a programming error again: it turns the error into
  // text, name included, and shows it.
  it('a delete that fails with any error shows and logs its text, and keeps the row', async () => {
    const { model, services, events, logs } = listOf({ pages: [vehicles(2)] });
    await model.onModelReady();
    services.vehicles.deleteUserVehicle.mockRejectedValueOnce(new TypeError('customer is undefined'));
    await model.deleteVehicleAt(1);
    expect(model.vehicles).toHaveLength(2);
    expect(events).toEqual(['loader', 'hide', 'error TypeError: customer is undefined']);
    expect(logs.messages.join('\n')).toContain('Error: deleteUserVehicle');
  });

  // The two conditions are separate: a fleet vehicle is refused even to a user with the right, and
  // without the right an ordinary vehicle is refused too. Reordering depends on the member
  // category instead, while the edit action needs the right and at least one row.
  it('a fleet vehicle, or any vehicle of a user without the right, cannot be deleted', async () => {
    const own = listOf({ pages: [[vehicle(1), vehicle(2, { isFleetVehicle: true })]] });
    await own.model.onModelReady();
    expect([own.model.canDeleteVehicleAt(0), own.model.canDeleteVehicleAt(1)]).toEqual([true, false]);
    const member = listOf({ pages: [vehicles(1)], category: 'member', canManage: false });
    await member.model.onModelReady();
    expect([
      member.model.canDeleteVehicleAt(0),
      member.model.isReorderAllowedForUser,
      member.model.isEditActionShown,
    ]).toEqual([false, false, false]);
  });
});
