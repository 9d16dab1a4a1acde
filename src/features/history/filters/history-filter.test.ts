/*
 * Checks the filter first as plain rules and then through the view-model, from server data to the
 * query that is sent. One set of sample data feeds both halves: the rule tests compare its option
 * lists, and the view-model tests choose from those lists by index. The view-model runs on
 * hand-made services but on the real history service, repository and store, so a test can read
 * back the filter it stored. Results that depend on the calendar are fixed by a set clock and,
 * where the local day matters, by the TZ variable, which is restored after each test.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/failures/app-failure';
import { FilterDataDTO, HistoryFilterDataDTO } from './history-filter-data';
import { endOfLocalDayUtcText, filterOptions, paymentWheelLabel, periodRange } from './history-filter-rules';
import { HistoryFilterViewModel, type HistoryFilterViewModelServices } from './history-filter-view-model';
import { ParkingHistoryService } from '../parking-history-service';
import { ParkingHistoryRepository } from '../parking-history-repository';
import { ParkingHistoryStore } from '../parking-history-store';
import { buildHistoryFilterQuery } from '../history-repository';
import { RecordingLogger } from '../../../test/recording-logger';

/**
 * Returns the key itself, so expected labels are translation keys and a period option is simply
 * its key.
 */
const translate = (key: string) => key;
/**
 * What `notSetLabel` gives under the `translate` above; the two must agree for the unset checks to
 * work.
 */
const NOT_SET = 'parkings.history.search.filters_not_set_label';

let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
});
afterEach(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a
  // variable that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('periodRange', () => {
  // The seven-day start is the UTC day minus 7: 17 May gives 10 May at 00:00. In January the month
  // index is 0, and 0 - 3 = -3 rolls back to October of the year before.
  it.each([
    // UTC+2 ("Etc/GMT-2"), 2024-05-17 10:00 local.
    [
      'seven days',
      'history_ticket.search_period_last.seven.days',
      '2024-05-17T08:00:00Z',
      '2024-05-10T00:00:00.000Z',
      '2024-05-17T23:59:59.000Z',
    ],
    [
      'seven days, still the day before in UTC',
      'history_ticket.search_period_last.seven.days',
      '2024-05-16T23:00:00Z',
      '2024-05-09T00:00:00.000Z',
      '2024-05-16T23:59:59.000Z',
    ],
    [
      'last month',
      'history_ticket.search_period_last.month',
      '2024-05-17T08:00:00Z',
      '2024-04-01T00:00:00.000Z',
      '2024-04-30T23:59:59.000Z',
    ],
    [
      'three months',
      'history_ticket.search_period_last.three.months',
      '2024-05-17T08:00:00Z',
      '2024-02-01T00:00:00.000Z',
      '2024-04-30T23:59:59.000Z',
    ],
    [
      'three months in January',
      'history_ticket.search_period_last.three.months',
      '2024-01-15T08:00:00Z',
      '2023-10-01T00:00:00.000Z',
      '2023-12-31T23:59:59.000Z',
    ],
    [
      'custom: to the end of the local day',
      'history_ticket.search_period_custom',
      '2024-05-17T08:00:00Z',
      '',
      '2024-05-17T21:59:59.000Z',
    ],
  ])('%s', (_name, option, now, start, end) => {
    // The sign in "Etc/GMT" names is reversed: GMT-2 is two hours ahead of UTC. The presets must
    // ignore this zone, while the custom range must follow it: 23:59:59 local is 21:59:59 UTC.
    process.env.TZ = 'Etc/GMT-2';
    expect(periodRange(option, translate, new Date(now))).toMatchObject({ startTime: start, endTime: end });
  });

  // The same local day ends at different UTC times: 23:59:59 minus one hour is 22:59:59, and plus
  // five hours it is 04:59:59 on 1 March. The leap day also checks that day 29 + 1 rolls over into
  // March.
  it.each([
    ['Etc/GMT-1', '2024-02-29T22:59:59.000Z'],
    ['Etc/GMT+5', '2024-03-01T04:59:59.000Z'],
  ])('the end date 2024-02-29 in %s ends at %s', (tz, end) => {
    process.env.TZ = tz;
    // Months count from 0 here, so 1 is February.
    expect(endOfLocalDayUtcText(new Date(2024, 1, 29))).toBe(end);
  });
});

/**
 * Each entry stands for one case: a car with a plate alone, without one, and with both; a facility
 * with an empty name; and payment methods that meet different label rules. The third method and
 * "u6" end up without an id and are left out.
 */
const data = FilterDataDTO.fromJson({
  car: [{ plate: 'AB123CD' }, { label: 'no plate' }, { plate: 'EF-456-GH', label: 'Van' }],
  parkFacility: [
    { id: 'p1', name: '' },
    { id: 'p2', name: 'Lyon' },
  ],
  paymentMethod: [
    { uid: 'u1', paymentMethod: 'SmartCode' },
    { uid: 'u2', paymentMethod: 'afterpay', label: 'Invoice' },
    { paymentMethod: 'card', label: 'no uid' },
    { uid: 'u3', paymentMethod: 'card', maskedPANNumber: 'XXXXXXXXXXXX1234' },
    { uid: 'u4', paymentMethod: 'payex', maskedPANNumber: '************5678' },
    { uid: 'u5', paymentMethod: 'swish', recipientName: 'swish' },
    { uid: 'u6' },
  ],
}).toModel();

describe('filterOptions', () => {
  it('skips a car without plate and a method without uid, and keeps the entries after them', () => {
    const skipped: string[] = [];
    const options = filterOptions(data, NOT_SET, translate, (what) => skipped.push(what));
    // The first car has no label, so its plate stands in for it.
    expect(options.vehicleLabels).toEqual([NOT_SET, 'AB123CD', 'Van']);
    expect(options.vehiclePlates).toEqual([NOT_SET, 'AB123CD', 'EF-456-GH']);
    expect(options.locationNames).toEqual([NOT_SET, 'Lyon']);
    // The afterpay entry keeps its method text although it has the label "Invoice", because that
    // rule is tried before the label rule.
    expect(options.paymentLabels).toEqual([
      NOT_SET,
      'smart_codes.label',
      'afterpay',
      'XXXXXXXXXXXX1234',
      '************5678',
      'swish',
    ]);
    // A smart code's id is its method text, not "u1"; the others use their uid.
    expect(options.paymentIds).toEqual([NOT_SET, 'SmartCode', 'u2', 'u3', 'u4', 'u5']);
    // Cars are read before payment methods, which fixes the order of these reports.
    expect(skipped).toEqual([
      'a car without plate',
      'a payment method without uid',
      'a payment method without uid',
    ]);
  });

  // Masked numbers are cut to eight characters and their X or * turned into dots: "XXXX1234"
  // becomes "••••1234". The not-set label comes back unchanged.
  it.each([
    ['swish', 'payment.swish.title'],
    ['XXXXXXXXXXXX1234', '••••1234'],
    ['************5678', '••••5678'],
    ['my epurse', 'ewallet.label'],
    ['googlePay', 'payment.google_pay.title'],
    [NOT_SET, NOT_SET],
  ])('the wheel shows %s as %s', (option, shown) => {
    expect(paymentWheelLabel(option, NOT_SET, translate)).toBe(shown);
  });
});

/**
 * Builds a view-model for a customer titled "C-1" and records the calls whose order matters.
 * `overrides` replace whole services, so an overridden repository no longer adds to `calls`.
 */
function viewModel(overrides: Partial<HistoryFilterViewModelServices> = {}) {
  const history = new ParkingHistoryStore(new RecordingLogger());
  const store = new ParkingHistoryService(
    new ParkingHistoryRepository({ getParkingHistory: async () => [] }, history, history),
  );
  const calls: string[] = [];
  const services: HistoryFilterViewModelServices = {
    translate,
    customers: {
      getCustomer: async () => ({ title: 'C-1', category: 'personal' }),
      watchCurrentCustomer: () => of({ category: 'personal' }),
    },
    isPostPaymentActive: async () => false,
    repository: {
      getHistoryFilterData: async (customer) => {
        calls.push(`fields ${customer}`);
        // The sample data is written to JSON and read again, so the view-model gets it decoded the
        // way an answer would be.
        return HistoryFilterDataDTO.fromJson({ status: 200, data: data.toDto().toJson() }).toModel();
      },
    },
    store,
    dialogs: { showLoader: () => void calls.push('loader'), hideLoader: () => void calls.push('hide') },
    showApiErrorDialog: (message) => void calls.push(`error ${message}`),
    // With the record loaded, the location row is hidden and `areFiltersEmpty` does not look at
    // the start time.
    dynamicFeaturesLoaded: () => true,
    countryCode: () => 'FR',
    language: () => 'en',
    logger: new RecordingLogger(),
    now: () => new Date('2024-05-17T08:00:00Z'),
    ...overrides,
  };
  return { vm: new HistoryFilterViewModel(services), store, calls };
}

describe('HistoryFilterViewModel', () => {
  it('loads the options of the customer title under the loader', async () => {
    const { vm, calls } = viewModel();
    await vm.loadHistoryFilterData();
    // The request comes before the loader because the loader waits for a timer, while the customer
    // lookup resolves without one.
    expect(calls).toEqual(['fields C-1', 'loader', 'hide']);
    // The not-set entry and the two cars that have a plate.
    expect(vm.options.vehiclePlates).toHaveLength(3);
  });

  it.each([
    ['a failure of the family is shown', new AppFailure('offline'), ['loader', 'hide', 'error offline']],
    ['another error is only logged', new TypeError('broken'), ['loader', 'hide']],
  ])('%s, the loader closed, the lists left with nothing', async (_name, failure, expected) => {
    const { vm, calls } = viewModel({ repository: { getHistoryFilterData: () => Promise.reject(failure) } });
    expect(await vm.loadHistoryFilterData()).toBeUndefined();
    // The loader is shown and hidden even though the request fails at once; hiding it first would
    // change this order.
    expect(calls).toEqual(expected);
  });

  // The indexes count the entries that were kept: 1 smart code, 2 afterpay, 3 the masked card, 4
  // payex. The method without uid takes no place, so label and id still match after it.
  it.each([
    ['u1 SmartCode', 1, 'smart_codes.label', 'SmartCode'],
    ['a masked card', 3, '••••1234', 'u3'],
    ['a payex card', 4, '••••5678', 'u4'],
  ])('choosing %s stores its label and id', async (_name, index, label, id) => {
    const { vm } = viewModel();
    vm.fillFilterOptions(data);
    vm.selectOption(vm.title('paymentMethod'), index, vm.options.paymentLabels);
    expect([vm.paymentLabel, vm.paymentId]).toEqual([label, id]);
  });

  it('searches the last 7 days of a vehicle, and reset unsets every choice', async () => {
    process.env.TZ = 'Etc/GMT-2';
    const { vm, store } = viewModel();
    vm.fillFilterOptions(data);
    // `selectOption` reads just the entry at the index, so a list of two is enough.
    vm.selectOption(vm.title('period'), 1, [NOT_SET, 'history_ticket.search_period_last.seven.days']);
    // Index 2 is the car labelled "Van", whose plate is expected in the query below.
    vm.selectOption(vm.title('vehicles'), 2, vm.options.vehicleLabels);
    const history = {
      openHistoryTabRequested: false,
      clearItems: vi.fn(),
      showFilteredHistory: vi.fn(async () => undefined),
    };
    // The new sessions screen opens with the filter stored, the history tab asked for and the list empty.
    const opened = vi.fn(async () => {
      // Checked inside the callback because the order is the point: a failed expectation here
      // rejects `applySearch` and so fails the test.
      expect([store.isFilterActive, history.openHistoryTabRequested]).toEqual([true, true]);
      expect(history.clearItems).toHaveBeenCalledOnce();
    });
    await vm.applySearch(history, opened);
    expect(opened).toHaveBeenCalledOnce();
    expect(history.showFilteredHistory).not.toHaveBeenCalled();
    // An exact comparison: filters that were not chosen must add no entry to the query.
    expect(Object.fromEntries(buildHistoryFilterQuery(store.filter, NOT_SET))).toEqual({
      startTimeFrom: '2024-05-10T00:00:00.000Z',
      startTimeTo: '2024-05-17T23:59:59.000Z',
      plate: 'EF-456-GH',
    });
    vm.resetFilters();
    expect(vm.areFiltersEmpty()).toBe(true);
    expect([vm.period, vm.vehicleLabel, vm.startTime, vm.remembered.vehicles]).toEqual([null, null, '', 0]);
    expect(store.isFilterActive).toBe(false);
  });

  it("the top bar's back stores the filter, closes the page and reloads the history in place", async () => {
    const { vm, store } = viewModel();
    vm.fillFilterOptions(data);
    vm.selectOption(vm.title('vehicles'), 2, vm.options.vehicleLabels);
    const history = {
      openHistoryTabRequested: false,
      clearItems: vi.fn(),
      showFilteredHistory: vi.fn(async () => undefined),
    };
    const close = vi.fn();
    await vm.leaveWithFilter(history, close);
    expect(close).toHaveBeenCalledOnce();
    expect(history.showFilteredHistory).toHaveBeenCalledOnce();
    // Going back reloads the existing list, so no history tab is asked for, unlike the search.
    expect([store.isFilterActive, history.openHistoryTabRequested]).toEqual([true, false]);
  });

  it('an invoice number typed then erased makes the filter active and sends no number', async () => {
    const { vm, store } = viewModel();
    // The state the field leaves behind after its text is erased; null would mean it was not
    // edited.
    vm.invoiceExternalNumber = '';
    await vm.applySearch(undefined, async () => undefined);
    expect(store.isFilterActive).toBe(true);
    expect(buildHistoryFilterQuery(store.filter, NOT_SET).map(([key]) => key)).not.toContain(
      'invoiceExternalNumber',
    );
  });

  it('keeps the start date within the end date and the end after the start', () => {
    process.env.TZ = 'Etc/GMT-1';
    const { vm } = viewModel();
    vm.setDate(vm.title('startDate'), new Date(2024, 1, 10));
    vm.setDate(vm.title('endDate'), new Date(2024, 1, 29));
    // The end of 29 February at UTC+1, one hour earlier in UTC.
    expect(vm.endTime).toBe('2024-02-29T22:59:59.000Z');
    expect(vm.toDateText).toBe('2/29/24');
    // Read back as a local day, the stored UTC end is still 29 February, so the start picker's
    // limit is the day that was chosen.
    expect(vm.maximumPickerDate(true)).toEqual(new Date(2024, 1, 29));
    expect(vm.minimumPickerDate(false)).toEqual(new Date(2024, 1, 10));
  });
});
