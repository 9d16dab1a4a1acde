/*
 * Checks the zone list's view model without a screen or a server: setUp builds it over stub
 * services that write what they are asked into one array, so a test can compare the order of
 * loader, error and purchase. The search tests load first, because filterZones picks from the
 * zones of the last load. The tests of openZone skip the load and hand it a zone directly, then
 * press the dialog's button by hand where one is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../api/failures';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { POS } from '../../records/pos';
import { RecordingLogger } from '../../test/recording-logger';
import { ZoneEnterListViewModel, type ZoneEnterListServices } from './zone-enter-list-view-model';

const zone = (fields: Partial<POS>) => POS.empty.copyWith(fields);
/**
 * The labels and texts cover the cases: 'Lab 2' and 'ABC' hold "ab" in different case, 'Bay 1'
 * does not, and the last zone has no label. The last two carry a tariff text, one in tariffDetails
 * and one in details.
 */
const zones = [
  zone({ label: 'Lab 2', posNumber: '1' }),
  zone({ label: 'Bay 1', posNumber: '2' }),
  zone({ label: 'ABC', posNumber: '3', tariffDetails: '<p>2 EUR</p>' }),
  zone({ label: null, posNumber: '4', details: 'Free on Sundays' }),
];

/**
 * The overrides are spread last, so a service given by a test replaces the stub, and with it
 * whatever the stub would have recorded.
 */
function setUp(overrides: Partial<ZoneEnterListServices> = {}) {
  const calls: string[] = [];
  const dialogs = {
    showLoader: vi.fn((message: string) => void calls.push(`loader ${message}`)),
    hideLoader: vi.fn(() => void calls.push('loader hidden')),
    showDialog: vi.fn(),
  };
  const services: ZoneEnterListServices = {
    translate: (key) => key,
    dialogs,
    getZoneList: vi.fn(async () => zones),
    // No stored language, which makes loadZones fall back to 'en'.
    customerLanguage: async () => undefined,
    parkCode: () => '75',
    tariffContent: (text) => `content: ${text}`,
    startParkingForPos: async (_, pos) => void calls.push(`purchase ${pos.posNumber}`),
    showApiErrorDialog: async (message) => void calls.push(`error ${message}`),
    later: async () => undefined,
    logger: createTaggedLogger(new RecordingLogger(), 'ZoneEnterListViewModel'),
    ...overrides,
  };
  return { model: new ZoneEnterListViewModel(services), services, calls, dialogs };
}

const shown = { isMounted: () => true };

describe('the tariff-area list', () => {
  it('loads the zones in "en" without a customer, and a search keeps the labels that hold it in any case', async () => {
    const { model, services, calls } = setUp();
    await model.loadZones();
    expect(services.getZoneList).toHaveBeenCalledWith('en', '75');
    expect(calls).toEqual(['loader general.loading', 'loader hidden']);
    expect([model.title, model.searchHint]).toEqual(['zone_code.screen.title', 'general.search']);
    // Both sides are lowered before they are compared, and the null label counts as an empty text,
    // which does not hold "ab".
    model.filterZones('ab');
    expect(model.shownZones.map((found) => found.label)).toEqual(['Lab 2', 'ABC']);
    model.filterZones('');
    expect(model.shownZones).toEqual(zones);
  });

  it('keeps its search field after a search that matches nothing, so that it can be undone', async () => {
    const { model } = setUp();
    await model.loadZones();
    model.filterZones('nowhere');
    // searchShown looks at zones, which a search leaves alone, and not at shownZones, which is
    // empty here.
    expect([model.shownZones.length, model.searchShown]).toEqual([0, true]);
    model.filterZones('');
    expect(model.shownZones).toHaveLength(4);
  });

  it('shows neither rows nor the search field for an empty answer, and the error of a failed load', async () => {
    // An empty answer is not copied into zones, so on a fresh model that list stays empty and the
    // field stays hidden.
    const empty = setUp({ getZoneList: async () => [] });
    await empty.model.loadZones();
    expect([empty.model.shownZones, empty.model.searchShown]).toEqual([[], false]);
    const failed = setUp({
      getZoneList: async () => {
        throw new AppFailure('Zones unavailable');
      },
    });
    await failed.model.loadZones();
    // The loader goes before the error dialog comes, and is hidden once: the throw skips the
    // hideLoader of the try block.
    expect(failed.calls).toEqual(['loader general.loading', 'loader hidden', 'error Zones unavailable']);
    expect(failed.model.searchShown).toBe(false);
  });

  it('asks in the language of the customer', async () => {
    const { model, services } = setUp({ customerLanguage: async () => 'nl' });
    await model.loadZones();
    expect(services.getZoneList).toHaveBeenCalledWith('nl', '75');
  });

  it('starts the purchase of a zone without tariff texts at once, once for two quick taps', async () => {
    const { model, calls, dialogs } = setUp();
    // Both calls are made before either is awaited. The first sets starting before its first
    // await, so the second returns at once and one purchase is recorded.
    await Promise.all([model.openZone(shown, zones[0], 390), model.openZone(shown, zones[0], 390)]);
    expect(calls).toEqual(['purchase 1']);
    expect(dialogs.showDialog).not.toHaveBeenCalled();
  });

  it.each([
    [zones[2], 'content: <p>2 EUR</p>'],
    [zones[3], 'content: Free on Sundays'],
  ])('shows the tariff text of a zone, and its continue starts the purchase', async (tapped, content) => {
    const { model, calls, dialogs } = setUp();
    await model.openZone(shown, tapped, 390);
    const [description, options] = dialogs.showDialog.mock.calls[0];
    expect([description, options.title, options.descriptionView]).toEqual([
      '',
      'map.pos_list.tariff_details.popup_title',
      content,
    ]);
    expect(options.actionBtn.map((button: { label: string }) => button.label)).toEqual([
      'general.cancel',
      'general.continue',
    ]);
    options.actionBtn[1].onPressed();
    // The press gives the test no promise to wait for, so it polls until the purchase is in calls;
    // for zones[2] that is 'purchase 3'.
    await vi.waitFor(() => expect(calls).toEqual([`purchase ${tapped.posNumber}`]));
  });
});
