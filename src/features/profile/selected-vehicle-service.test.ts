/*
 * Runs the real vehicle repository, list, store and selection against a fake sender, so a page
 * read through one service can be checked in the others. `vehiclesOf` joins them over a single
 * store: the page a test reads lands there, and the selection is read back from it. A test queues
 * its answers in the order of the requests, then looks at plates, selection, saved count or
 * requests sent. The test of late answers replaces the repository with promises it settles by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { RecordingLogger } from '../../test/recording-logger';
import { SelectedVehicleService } from './selected-vehicle-service';
import { VehicleRepository } from './vehicles/vehicle-repository';
import { VehicleListRepository } from './vehicles/vehicle-list-repository';
import { VehicleService } from './vehicles/vehicle-service';
import { VehicleStore } from './vehicles/vehicle-store';

/**
 * `extra` is spread last, so a field given there wins over the ones before it.
 */
const car = (id: number, plate: string | null, isDefault = false, extra = {}) => ({
  id,
  plate,
  category: 'car',
  default: isDefault,
  ...extra,
});

/**
 * An array is answered as the body of a page, an Error is thrown as a failed request, and a status
 * record answers with its bare number.
 */
type Page = readonly unknown[] | Error | { readonly status: number };

/** The vehicle service over a fake server answering `pages` in turn, with what was sent. */
function vehiclesOf(pages: Page[], { total = '4' as string | null, category = 'personal' } = {}) {
  const sent: { url: string; kind: string; body?: unknown }[] = [];
  const preferences = new Map<string, string>();
  const plates: string[] = [];
  const repository = new VehicleRepository({
    apiClient: fakeSender((url, kind, options) => {
      sent.push({ url, kind, body: options?.rawBody });
      // `shift` uses up the caller's array, one entry for each request. When it is empty, `page`
      // is undefined and the answer is an empty list, so the undefined check must stand before
      // `in`, which throws on undefined.
      const page = pages.shift();
      if (page instanceof Error) throw page;
      if (page !== undefined && 'status' in page) return page.status;
      return { headers: total === null ? [] : [['X-Pagination-Total-Count', total]], body: page ?? [] };
    }),
    settings: { apiBaseUrl: 'https://api.example', storeDomain: 'store' },
    preferences: {
      // A key never written reads as undefined, which lets the count test tell "not stored" from a
      // stored '0'.
      getString: (key) => preferences.get(key),
      setString: async (key, value) => void preferences.set(key, value),
    },
    logUserPlatesProperty: (count) => plates.push(count),
  });
  const store = new VehicleStore();
  // One store fills both parameters, so what the list writes is what `store` and `selected` show.
  const list = new VehicleListRepository(repository, store, store);
  const service = new VehicleService(repository, list);
  const selected = new SelectedVehicleService({
    vehicles: list,
    currentCustomer: async () => ({ title: 'CUS-1', category }),
    logger: createTaggedLogger(new RecordingLogger(), 'SelectedVehicleService'),
  });
  return { service, store, selected, sent, preferences, plates };
}

describe('the vehicle pages', () => {
  // An empty keyword leaves the parameter out. Any other is percent-encoded, so the ampersand in
  // `A&B 1` becomes `%26` and cannot start a new query parameter.
  it.each([
    ['', 'https://api.example/tm/store/customer/v2/CUS-1/vehicle/?page=1&count=10'],
    ['A&B 1', 'https://api.example/tm/store/customer/v2/CUS-1/vehicle/?page=1&count=10&keyword=A%26B%201'],
  ])('keyword %j asks %s', async (keyword, url) => {
    const { service, sent } = vehiclesOf([[]]);
    await service.getVehicles(1, false, keyword, 'CUS-1');
    expect(sent.map((each) => each.url)).toEqual([url]);
  });

  // The count belongs to page 1: without the header it is stored as '0', while page 2 stores and
  // logs nothing although its header says 4.
  it.each([
    ['page 1 with the header', 1, '4', '4'],
    ['page 1 without it', 1, null, '0'],
    ['page 2', 2, '4', undefined],
  ])('%s stores the count %s', async (_case, page, total, stored) => {
    const { service, preferences, plates } = vehiclesOf([[car(1, 'A')]], { total });
    await service.getVehicles(page, false, '', 'CUS-1');
    expect(preferences.get('vehicleCount')).toBe(stored);
    expect(plates).toEqual(stored === undefined ? [] : [stored]);
  });

  it('keeps page 1 when page 2 comes, finds the default across both, and page 1 again replaces them', async () => {
    const { service, store, selected } = vehiclesOf([
      [car(1, 'A'), car(2, 'B')],
      [car(3, 'C', true)],
      [car(4, 'D')],
    ]);
    expect(await service.getVehicles(1, false, '', 'CUS-1')).toHaveLength(2);
    // Neither vehicle is marked default and nothing was selected before, so two loaded vehicles
    // still leave no selection.
    expect(selected.hasNoSelectedVehicle).toBe(true);
    await service.getVehicles(2, false, '', 'CUS-1');
    expect(store.vehicles.map((each) => each.plate)).toEqual(['A', 'B', 'C']);
    expect(selected.selectedVehicle.plate).toBe('C');
    await service.getVehicles(1, false, '', 'CUS-1');
    expect(store.vehicles.map((each) => each.plate)).toEqual(['D']);
    // A personal user keeps the earlier selection when no vehicle is marked default.
    expect(selected.selectedVehicle.plate).toBe('C');
  });

  // The earlier vehicle has id 9 in each case, so it is its plate that decides whether it stays.
  // With no plate and an empty page the selection falls back to the empty vehicle, whose id is
  // null.
  it.each([
    ['keeps an earlier vehicle with a plate', 'OLD', [car(1, 'A')], 'OLD'],
    ['takes the first when the earlier one has no plate', null, [car(1, 'A'), car(2, 'B')], 'A'],
    ['selects nothing without vehicles', null, [], null],
  ])('a fleet user without a default %s', async (_case, earlier, page, plate) => {
    const { service, selected } = vehiclesOf([page]);
    selected.select(new AccountVehicle({ id: 9, plate: earlier }));
    await service.getVehicles(1, true, '', 'CUS-1');
    expect(selected.selectedVehicle.plate).toBe(plate);
    expect(selected.hasNoSelectedVehicle).toBe(plate === null);
  });

  // The page is taken whole or not at all: B is well formed, yet it is not stored because its
  // neighbour has a text id.
  it('fails the whole page on a malformed vehicle and keeps the store', async () => {
    const { service, store } = vehiclesOf([[car(1, 'A')], [car(2, 'B'), { id: 'three' }]]);
    await service.getVehicles(1, false, '', 'CUS-1');
    await expect(service.getVehicles(1, false, '', 'CUS-1')).rejects.toThrow();
    expect(store.vehicles.map((each) => each.plate)).toEqual(['A']);
  });

  it('keeps the later load when an earlier one answers last', async () => {
    const answers: ((page: AccountVehicle[]) => void)[] = [];
    const store = new VehicleStore();
    const list = new VehicleListRepository(
      { fetchVehiclePage: () => new Promise<AccountVehicle[]>((resolve) => answers.push(resolve)) },
      store,
      store,
    );
    // These two stubs only complete the type; the test calls neither.
    const service = new VehicleService(
      { deleteUserVehicle: async () => true, sortVehicles: async () => undefined },
      list,
    );
    const first = service.getVehicles(1, false, 'A', 'CUS-1');
    const second = service.getVehicles(1, false, 'AB', 'CUS-1');
    // The second request is answered first. Both resolvers are already in `answers` because
    // `getVehicles` reaches the fetch before it first waits; a wait added ahead of the fetch would
    // leave this entry undefined.
    answers[1]([new AccountVehicle({ id: 2, plate: 'AB' })]);
    await second;
    // This answer belongs to the superseded keyword 'A', and the store must ignore it although it
    // arrives last.
    answers[0]([new AccountVehicle({ id: 1, plate: 'A' })]);
    await first;
    expect(store.vehicles.map((each) => each.plate)).toEqual(['AB']);
  });

  // Status 200 counts as deleted and clears the selection of vehicle 7. Status 204 is reported as
  // not deleted, and the selection stays.
  it.each([
    [200, true],
    [204, false],
  ])('a delete answered %s deletes: %s; a deleted selection does not stay', async (status, deleted) => {
    const { service, selected, sent } = vehiclesOf([[car(7, 'T', true)], { status }]);
    await service.getVehicles(1, false, '', 'CUS-1');
    expect(await service.deleteUserVehicle(7, 'CUS-1')).toBe(deleted);
    // Entry 0 is the page read, so the delete is entry 1.
    expect(sent[1]).toMatchObject({
      url: 'https://api.example/tm/store/customer/v2/CUS-1/vehicle/7/',
      kind: 'DELETE',
    });
    expect(selected.hasNoSelectedVehicle).toBe(deleted);
  });

  it('sends the order as a JSON array of ids', async () => {
    const { service, sent } = vehiclesOf([{ status: 200 }]);
    await service.sortVehicles([3, 1, 2], 'CUS-1');
    expect(sent).toEqual([
      {
        url: 'https://api.example/tm/store/customer/v2/CUS-1/vehicle/sort/',
        kind: 'PUT_V2',
        body: '[3,1,2]',
      },
    ]);
  });
});

describe('the vehicle the purchases take', () => {
  // The second wait returns early, because the title of the loaded customer is remembered.
  it('reads the first page once and selects the default vehicle', async () => {
    const { selected, sent } = vehiclesOf([[car(1, 'A'), car(2, 'B', true)]]);
    await selected.whenLoaded();
    await selected.whenLoaded();
    expect(sent).toHaveLength(1);
    expect(selected.selectedVehicle.plate).toBe('B');
  });

  // A failed sign-in read does not mark the customer as loaded, so the first wait asks again and
  // the second finds the page read: two requests in all.
  it('after a sign-in whose read failed, reads the first page again when the purchase waits for it', async () => {
    const { selected, sent } = vehiclesOf([new Error('offline'), [car(1, 'A', true)]]);
    await selected.loadFirstPageOf({ title: 'CUS-1', category: 'personal' });
    expect(selected.hasNoSelectedVehicle).toBe(true);
    await selected.whenLoaded();
    await selected.whenLoaded();
    expect([sent.length, selected.selectedVehicle.plate]).toEqual([2, 'A']);
  });

  // Only the id decides: a plate without an id is no selection, and selecting null gives the empty
  // vehicle.
  it.each([
    ['a vehicle with an id and no plate', new AccountVehicle({ id: 4, plate: null }), false],
    ['a plate without an id', new AccountVehicle({ id: null, plate: 'AB-1' }), true],
    ['nothing', null, true],
  ])('counts %s as no selection: %s', (_case, vehicle, none) => {
    const { selected } = vehiclesOf([]);
    selected.select(vehicle);
    expect(selected.hasNoSelectedVehicle).toBe(none);
  });

  // The wait resolves although the read fails; nothing was selected before, so nothing is selected
  // after.
  it('keeps the selection when the read fails', async () => {
    const { selected } = vehiclesOf([new Error('offline')]);
    await selected.whenLoaded();
    expect(selected.hasNoSelectedVehicle).toBe(true);
  });

  it('tells its listeners of a new selection', () => {
    const { selected } = vehiclesOf([]);
    let heard = 0;
    selected.addListener(() => (heard += 1));
    // The listener must run within `select` itself, as the count is checked without waiting.
    selected.select(new AccountVehicle({ id: 1, plate: 'A' }));
    expect(heard).toBe(1);
  });
});
