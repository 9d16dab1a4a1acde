/*
 * Drives the map's view model and a real `PosOverlayController` together, and checks which
 * banners, markers, camera moves and service calls result from choosing a point. Each test builds
 * its own set with `selection`, whose map view and services are fakes that record what they are
 * asked. The controller's postponed work goes into a queue instead of a timer, so a test first
 * selects, then calls `flush`, and only then looks for the point's banner in the overlay. Markers
 * that are redrawn without being awaited are polled with `vi.waitFor`.
 */
import { AppFailure } from '../../api/failures';
import { FilterTypeStyle } from './map-filters';
import { JsonFormatError } from '../../records';
import { readPos, type POS } from '../../records/pos';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraAt, MapLatLng } from './map-records';
import { MapOverlay, PosOverlayController, type PosOverlayServices } from './pos-overlay-controller';
import { promotionPosEntity } from './promotion-pos';
import { FakeMapAdapter } from './test/fake-map-adapter';
import { mapFixture, type MapFixtureOptions } from './test/map-test-fixture';

// Runs after a failed test too, so the fake clock of the camera test cannot leak into a later one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wires one complete setup; `blocked` and `member` are the answers of the account checks. The
 * controller needs its `context` before the first selection: without it a point's banner has no
 * overlay to enter and the blocked-account banner is dropped.
 */
async function selection(options: MapFixtureOptions & { blocked?: boolean; member?: boolean } = {}) {
  const fixture = mapFixture(options);
  const model = fixture.make();
  await model.pictures.loadMarkerThemes();
  const view = new FakeMapAdapter(cameraAt(48.8566, 2.3522, 15));
  model.state.mapController = view;
  const services: PosOverlayServices = {
    logSanitizedEvent: vi.fn(),
    logEvent: vi.fn(),
    logScreenView: vi.fn(),
    checkBlockedAccountAndWarn: vi.fn(async () => options.blocked ?? false),
    isEmployeeOrMember: vi.fn(async () => options.member ?? false),
    openAccountContactUs: vi.fn(),
    log: vi.fn(),
  };
  // The delay is ignored: the insert after the frame (0 ms) and the follow-up hide (500 ms) wait
  // in the same list and run in the order they were scheduled. `flush` empties the list before
  // running it, so work scheduled during a flush waits for the next one.
  const later: (() => void)[] = [];
  const controller = new PosOverlayController<POS>(model.selection, (run) => later.push(run), services);
  const overlay = new MapOverlay<POS>();
  // Read through the closures below at every check, so a test can open a page above the map
  // halfway through a selection by setting a flag.
  const navigators = { tab: false, root: false };
  controller.context = {
    overlay,
    canPop: () => navigators.tab,
    rootCanPop: () => navigators.root,
    routeName: () => '/',
    rebuild: vi.fn(),
  };
  model.state.posOverlayController = controller;
  /** Runs what the controller put off (after the frame, the 500 ms follow-ups). */
  const flush = () => later.splice(0).forEach((run) => run());
  return { fixture, model, view, services, controller, overlay, navigators, flush };
}

/**
 * The id gives the marker id `pos-7`; class, colour and number together give the picture's cache
 * key `onstreet_green_75001`.
 */
const zone = readPos({
  id: '7',
  label: 'Rue de Rivoli',
  category: 'pnd',
  class: 'onstreet',
  color: 'green',
  posNumber: '75001',
  latitude: 48.8634,
  longitude: 2.3481,
});

/**
 * Keeps insertion order, so the expectations below also fix which banner was inserted first.
 */
const kinds = (overlay: MapOverlay<POS>) => overlay.entries.map((entry) => entry.content.kind);

describe('selecting a point of sale', () => {
  it('at level 3 goes to level 1, moves to zoom 17.6185, draws it selected and opens its banner', async () => {
    // Must come before the selection, so that the timer which later releases the camera is already
    // a fake one.
    vi.useFakeTimers();
    const { model, view, services, overlay, flush } = await selection();
    model.state.searchLevel = 3;
    await model.selection.focusPos(zone);
    // Until this runs, the controller knows its point but the overlay is still empty, because
    // `showPosOverlay` only schedules the insert.
    flush();
    expect(model.state.searchLevel).toBe(1);
    expect(view.moves).toHaveLength(1);
    expect(view.moves[0].target).toEqual(new MapLatLng({ latitude: 48.8634, longitude: 2.3481 }));
    expect(view.moves[0].zoom).toBeCloseTo(17.6185, 4);
    expect(services.logEvent).toHaveBeenCalledWith('park_overview_select_location', {
      option_selected: 'parking zone',
      location_name: 'Rue de Rivoli',
    });
    expect(services.logScreenView).toHaveBeenCalledWith('park_overview_map_view_overlay');
    expect(kinds(overlay)).toEqual(['posBanner']);
    expect(model.selection.bannerVisible).toBe(true);
    expect(model.layers.markers.map((marker) => marker.markerId)).toEqual(['pos-7']);
    // The camera is held for the selection right after the move; advancing the clock by 1000 ms is
    // enough to release it.
    expect([model.camera.state.held, model.camera.state.intent]).toEqual([true, 'pos']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.camera.state.held).toBe(false);
  });

  it('selects a single space without moving the camera', async () => {
    const { model, view, overlay, flush } = await selection();
    const space = zone.copyWith({
      color: 'space.green',
      posOccupancyInfo: readPos({ posOccupancyInfo: { status: 'free' } }).posOccupancyInfo,
    });
    // The same coordinates as `zone` move the camera in the test above, so the empty list of moves
    // comes from the space's colour and occupancy, not from its position.
    await model.selection.focusPos(space);
    flush();
    expect(view.moves).toEqual([]);
    expect(kinds(overlay)).toEqual(['posBanner']);
  });

  it('shows one banner at a time, and closing it draws the marker plain again', async () => {
    const { model, controller, overlay, flush } = await selection();
    await model.selection.focusPos(zone);
    flush();
    const other = zone.copyWith({ id: '8', label: 'Louvre' });
    // Showing the second banner first removes the entry of point 7, so after the flush only point
    // 8 stands in the overlay.
    await model.selection.focusPos(other);
    flush();
    expect(
      overlay.entries.map((entry) => entry.content.kind === 'posBanner' && entry.content.pos.id),
    ).toEqual(['8']);
    const banner = overlay.entries[0].content;
    if (banner.kind !== 'posBanner') throw new Error('no banner');
    // The copy shares class, colour and number with `zone`, hence the same key. Emptying the
    // cached picture makes the later check meaningful: only a fresh plain drawing can fill it
    // again.
    model.pictures.markerBitmapCache.set('onstreet_green_75001', null);
    banner.actions.deselect();
    // Checked without waiting, since the action clears entry, point and visibility synchronously;
    // only the marker's picture arrives later.
    expect([overlay.entries, controller.selectedPos, model.selection.bannerVisible]).toEqual([
      [],
      undefined,
      false,
    ]);
    await vi.waitFor(() =>
      expect(model.pictures.markerBitmapCache.get('onstreet_green_75001')?.length).toBeGreaterThan(0),
    );
  });

  it('shows nothing while a page is open above the map, and takes back a highlight when one opens meanwhile', async () => {
    const { model, services, overlay, navigators, flush } = await selection();
    // A page on the root navigator makes `canShowBanner` false, so `selectPos` returns before it
    // logs or counts anything.
    navigators.root = true;
    await model.state.posOverlayController!.selectPos(zone);
    expect(services.logEvent).not.toHaveBeenCalled();
    navigators.root = false;
    // Opens a page while `selectPos` awaits the highlight. The first `canShowBanner` has passed by
    // then and the second fails, which leads to the branch that deselects the marker.
    const select = vi.spyOn(model.selection, 'selectMarker').mockImplementation(async () => {
      navigators.tab = true;
    });
    const deselect = vi.spyOn(model.selection, 'deselectMarker');
    await model.state.posOverlayController!.selectPos(zone);
    flush();
    // The spy is installed after the refused call, so the count covers the second selection alone.
    expect(select).toHaveBeenCalledTimes(1);
    expect(deselect).toHaveBeenCalledWith(zone);
    expect([kinds(overlay), model.selection.bannerVisible]).toEqual([[], false]);
  });

  it('does not draw the promotion point selected, and its restore action draws the promotion pin again', async () => {
    const { model, overlay, flush } = await selection();
    const select = vi.spyOn(model.selection, 'selectMarker');
    await model.state.posOverlayController!.selectPos(promotionPosEntity);
    flush();
    expect(select).not.toHaveBeenCalled();
    const banner = overlay.entries[0].content;
    if (banner.kind !== 'posBanner') throw new Error('no banner');
    // Takes the entry out at once but starts drawing the pin without awaiting it, hence the
    // polling below.
    banner.actions.restore();
    await vi.waitFor(() =>
      expect(model.layers.markers.map((marker) => marker.markerId)).toEqual([
        `promotion-${promotionPosEntity.id}`,
      ]),
    );
    expect(overlay.entries).toEqual([]);
  });

  it('tells that an EV point without a free charging point cannot be used', async () => {
    const { fixture, model } = await selection();
    const ev = readPos({
      id: 'e',
      class: 'parkAndCharge',
      color: 'green',
      latitude: 48.8,
      longitude: 2.3,
    });
    // Called directly rather than through `selectPos`, so the dialog is tested without any banner.
    model.selection.checkEvRegion(ev);
    expect(fixture.errorDialogs).toHaveBeenCalledWith('[fleet_vehicles.unavailable_region_feature.popup]');
  });
});

describe('the nearest-point preselection', () => {
  // Turns metres into degrees of latitude on a sphere of radius 6,378,137 m: 150 m is about
  // 0.00135°, giving latitude 48.86135. The longitude equals the current location's, so the
  // distance is purely north. `extra` is spread last and overrides the defaults.
  const near = (id: string, metresNorth: number, extra: object = {}) =>
    readPos({
      id,
      category: 'PND',
      class: 'onstreet',
      color: 'green',
      latitude: 48.86 + (metresNorth * 180) / (Math.PI * 6_378_137),
      longitude: 2.34,
      ...extra,
    });

  // Level and location are set before the call, because the preselection starts from them.
  async function preselect(list: POS[]) {
    const setup = await selection();
    setup.model.state.searchLevel = 1;
    setup.model.state.currentLocation = new MapLatLng({ latitude: 48.86, longitude: 2.34 });
    await setup.model.selection.preselectNearestPos(list);
    setup.flush();
    return setup;
  }

  // In the second row `b` is nearer, at 90 m against 150 m, yet `a` wins: points with tariff
  // details drop out before distances are compared. Equal distances keep the list's order. The
  // rows accept 150 m and refuse 201 m, so they place the limit between the two.
  it.each([
    ['takes the nearest meter point', [near('a', 150), near('b', 90)], 'b'],
    [
      'ignores a point with tariff details',
      [near('a', 150), near('b', 90, { tariffDetails: '<p>x</p>' })],
      'a',
    ],
    ['ignores points 201 m or farther', [near('a', 201), near('b', 250)], undefined],
    ['takes the first of two at the same distance', [near('a', 120), near('b', 120)], 'a'],
    ['ignores categories other than pnd and go', [near('a', 50, { category: 'arrive' })], undefined],
  ])('%s', async (_case, list, expected) => {
    const { model, services, controller, view } = await preselect(list);
    expect(controller.selectedPos?.id).toBe(expected);
    // One assertion serves both outcomes: the intent is `preselect` exactly when a point is
    // expected.
    expect(model.camera.state.intent === 'preselect').toBe(expected !== undefined);
    if (expected === undefined) return;
    // A quarter of a level farther out than the 17.6185 of a point chosen directly.
    expect(view.moves.at(-1)!.zoom).toBeCloseTo(17.3685, 4);
    expect(services.logSanitizedEvent).toHaveBeenCalledWith('select_location_by_map');
  });

  it('does nothing during the on-street tutorial or while off-street parking is shown', async () => {
    const setup = await selection();
    setup.model.state.searchLevel = 1;
    setup.model.state.currentLocation = new MapLatLng({ latitude: 48.86, longitude: 2.34 });
    setup.fixture.preferences.bools.set('onstreet_tutorial_in_progress', true);
    await setup.model.selection.preselectNearestPos([near('a', 10)]);
    // Lifts the tutorial condition, so that the second call is stopped by the off-street one
    // alone. A point 10 m away would otherwise be near enough to be taken.
    setup.fixture.preferences.bools.clear();
    setup.model.state.offStreetShown = true;
    await setup.model.selection.preselectNearestPos([near('a', 10)]);
    expect(setup.model.camera.state.intent).not.toBe('preselect');
  });
});

describe('the blocked-account banner', () => {
  // The last value of each row is how often the account page must be opened after closing.
  it.each([
    ['a member', true, 0],
    ['a personal customer', false, 1],
  ])(
    'shown to %s, closes; only for those not members it then opens the last tab',
    async (_case, member, tabs) => {
      const { model, services, overlay, controller, flush } = await selection({ blocked: true, member });
      // Can finish before the flush because no notification banner is up:
      // `hideNotificationOverlay` then returns early instead of waiting on a scheduled 500 ms
      // step.
      await model.selection.focusPos(zone);
      flush();
      // The blocked-account banner comes first although it is created later: it is inserted
      // directly during the selection, while the point's banner waits for the flush.
      expect(kinds(overlay)).toEqual(['blockedBanner', 'posBanner']);
      expect(services.log).toHaveBeenCalledWith(
        `Showing Parkings Blocked Unsuccessful Payment banner. Is user member or employee: ${member}`,
      );
      const banner = overlay.entries[0].content;
      if (banner.kind !== 'blockedBanner') throw new Error('no blocked banner');
      // Closing also hides the point's banner, so both entries are gone in the same call.
      banner.close();
      expect([kinds(overlay), controller.blockedBannerEntry]).toEqual([[], undefined]);
      expect(services.openAccountContactUs).toHaveBeenCalledTimes(tabs);
    },
  );
});

describe('a tap on a marker while a search runs', () => {
  it.each([
    // The tapped point stays drawn selected under its banner; the earlier markers go for the answer's,
    // and stay when the search fails.
    ['answers', ['pos-7', 'pos-8']],
    ['fails', ['pos-7', 'pos-9']],
  ])(
    'opens the banner of a marker still shown; once the search %s, the markers are those of the map',
    async (outcome, after) => {
      const { fixture, model, controller, overlay, flush } = await selection();
      model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
      const ids = () => model.layers.markers.map((marker) => marker.markerId);
      fixture.searches.ungrouped = [zone, zone.copyWith({ id: '9' })];
      await model.searches.searchPOSandPnds(1);
      expect(ids()).toEqual(['pos-7', 'pos-9']);
      // Holds the request's two endings, so the test decides when and how the search finishes.
      const pending: { answer?: () => void; fail?: () => void } = {};
      fixture.searches.getPosWithoutGrouping = () =>
        new Promise((resolve, reject) => {
          pending.answer = () => resolve({ result: [zone, zone.copyWith({ id: '8' })], headers: [] });
          pending.fail = () => reject(new AppFailure('No Internet connection'));
        });
      // Not awaited here, since it cannot settle before `pending` is used; the next line waits
      // until the request has really been made.
      const search = model.searches.searchPOSandPnds(1);
      await vi.waitFor(() => expect(pending.answer).toBeDefined());
      expect(ids()).toEqual(['pos-7', 'pos-9']);
      model.layers.markers[0].onTap!();
      await vi.waitFor(() => expect(controller.selectedPos).toBe(zone));
      flush();
      expect(kinds(overlay)).toEqual(['posBanner']);
      // Kept to compare by identity at the end: the answer contains point 7 again, and the
      // selected marker must survive as the same object rather than be replaced by an equal one.
      const selected = model.layers.markers[0];
      if (outcome === 'answers') pending.answer!();
      else pending.fail!();
      // A failed request must not reject the search itself; if it did, this line would fail the
      // test.
      await search;
      expect(ids()).toEqual(after);
      expect(model.layers.markers[0]).toBe(selected);
    },
  );
});

describe('a search that fails', () => {
  it.each([
    ['its request fails', new AppFailure('No Internet connection'), 'No Internet connection'],
    [
      'its answer cannot be read',
      new JsonFormatError('POSPNDDTO', '', 'a JSON object', 'a list'),
      'JsonFormatError: JSON format error in POSPNDDTO: expected a JSON object, found a list',
    ],
  ])('%s: the failure shows, and the markers shown stay and open their banner', async (_, error, shown) => {
    const { fixture, model, controller, overlay, flush } = await selection();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
    const ids = () => model.layers.markers.map((marker) => marker.markerId);
    fixture.searches.ungrouped = [zone, zone.copyWith({ id: '9' })];
    // The first search succeeds and puts up the two markers that the failing one must leave alone.
    await model.searches.searchPOSandPnds(1);
    fixture.searches.getPosWithoutGrouping = () => Promise.reject(error);
    await model.searches.searchPOSandPnds(1);
    expect(fixture.apiErrors).toHaveBeenCalledWith(shown);
    expect(model.busy).toBe(false);
    expect(ids()).toEqual(['pos-7', 'pos-9']);
    // Index 1 is `pos-9`, as the ids just above confirm.
    model.layers.markers[1].onTap!();
    await vi.waitFor(() => expect(controller.selectedPos?.id).toBe('9'));
    flush();
    expect(kinds(overlay)).toEqual(['posBanner']);
  });
});

describe('the accessibility notice of a Paris point', () => {
  it('offers more information and OK; either turns the accessibility choice off and selects the point', async () => {
    const { fixture, model, controller, flush } = await selection();
    // Keeps the dialog from opening and records its arguments, so the test can press the buttons
    // itself.
    const shown = vi.spyOn(model.dialogService, 'showDialog').mockImplementation(() => undefined);
    model.selection.showParisPmrLimitationDialog(zone);
    const [text, options] = shown.mock.calls[0];
    expect([text, options?.title]).toEqual([
      '[paris.pmr_pos.selected_usage.limitation.text]',
      '[general.category_pmr.label]',
    ]);
    const [more, ok] = options!.actionBtn!;
    // Only the first launch fails, which shows that the point is still selected and the choice
    // still turned off when the link cannot be opened.
    fixture.launchUrl.mockRejectedValueOnce(new Error('No application'));
    more.onPressed!();
    await vi.waitFor(() => expect(controller.selectedPos).toBe(zone));
    flush();
    expect(fixture.launchUrl).toHaveBeenCalledWith(
      '[paris.pmr_pos.selected_usage.limitation.more.information.url]',
    );
    expect(fixture.logger.messages).toContain('[MapViewModel] Error: Cannot launch url.');
    expect(fixture.preferences.bools.get('PmrToggleStatus')).toBe(false);
    // Removes the `false` written by the first button; otherwise the check after OK would pass
    // without OK writing anything.
    fixture.preferences.bools.clear();
    ok.onPressed!();
    await vi.waitFor(() => expect(fixture.preferences.bools.get('PmrToggleStatus')).toBe(false));
  });
});
