/*
 * Drives the map's view-model from its construction through camera moves, searches, filters, links
 * and markers, with fakes for all that lies outside it. A test first fills the fixture's
 * preferences or search answers, then builds the model, because the start camera is read during
 * construction. A fake map view records the moves it is told to make, and the fixture records
 * searches, log lines and dialogs, so most checks compare those records. Searches after a pan are
 * debounced, which is why several tests run on fake timers and advance them step by step.
 */
import { PndGroup, POSPND, readPos } from '../../records/pos';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParkFacilityModel } from '../../records/orders/facility';
import { FilterType, FilterTypeStyle } from './map-filters';
import { cameraAt } from './map-records';
import { defaultCamera } from './map-view-model';
import { FakeMapAdapter } from './test/fake-map-adapter';
import { mapFixture, settledMap } from './test/map-test-fixture';

// A test that waits on a real setTimeout would hang if the fake timers of the test before it were
// still installed.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fallback start: the default camera's place at zoom 2.
 */
const atlantic = [defaultCamera.latitude, defaultCamera.longitude, 2];

describe('the start camera', () => {
  // Location and zoom fail separately. An unusable location brings the Atlantic start and drops
  // the stored zoom too, so 14.5 becomes 2. With a good location, a zoom that is not finite
  // becomes 2, while a finite one is clamped to 1 to 21: 40 gives 21 and -3 gives 1. The text
  // "1e400" overflows to Infinity when parsed as a number, so it counts as no position.
  it.each([
    ['a stored location without a zoom', '48.85,2.35', undefined, [48.85, 2.35, 2]],
    ['a stored location and zoom', '48.85,2.35', 14.5, [48.85, 2.35, 14.5]],
    ['an empty location', '', 14.5, atlantic],
    ['no stored location', undefined, undefined, atlantic],
    ['a location with one part', '48.85', 14.5, atlantic],
    ['a location that holds no position', 'north,2.35', 14.5, atlantic],
    ['a latitude outside the world', '1000,2.35', 14.5, atlantic],
    ['a longitude outside the world', '48.85,-181', 14.5, atlantic],
    ['an infinite latitude', '1e400,2.35', 14.5, atlantic],
    ['a zoom that is no number', '48.85,2.35', Number.NaN, [48.85, 2.35, 2]],
    ['an infinite zoom', '48.85,2.35', Number.POSITIVE_INFINITY, [48.85, 2.35, 2]],
    ['a zoom beyond the map', '48.85,2.35', 40, [48.85, 2.35, 21]],
    ['a zoom below the map', '48.85,2.35', -3, [48.85, 2.35, 1]],
  ])('with %s', (_case, location, zoom, [latitude, longitude, expectedZoom]) => {
    const fixture = mapFixture();
    // An undefined case leaves the key absent, which is a different start from the stored empty
    // text.
    if (location !== undefined) fixture.preferences.texts.set('lastLocation', location);
    if (zoom !== undefined) fixture.preferences.doubles.set('lastZoom', zoom);
    const model = fixture.make();
    expect(model.camera.searchCamera).toEqual(cameraAt(latitude, longitude, expectedZoom));
    // Both cameras start as the very same object, not just as equal ones.
    expect(model.camera.liveCamera).toBe(model.camera.searchCamera);
    expect(model.camera.state.intent).toBe('start');
  });

  it('logs a stored location it cannot read, and starts over the Atlantic', () => {
    const fixture = mapFixture();
    fixture.preferences.texts.set('lastLocation', 'north,south');
    fixture.make();
    expect(fixture.logger.messages).toContain('[MapViewModel] Error: initialCameraPosition');
  });

  it('without a stored location, the first load moves to the favourite country at zoom 2 and level 6', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    // The fake view opens at the model's live camera, so `moves` holds just what the model orders
    // afterwards.
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    await model.onMapCreated(view);
    expect(view.moves).toEqual([cameraAt(48.8566, 2.3522, 2)]);
    expect(model.camera.liveCamera).toEqual(cameraAt(48.8566, 2.3522, 2));
    expect([model.state.searchLevel, model.camera.state.intent, model.mapPrepared]).toEqual([
      6,
      'start',
      true,
    ]);
    // Starting at the favourite country must not read the device position.
    expect(fixture.positionRequests).toBe(0);
  });

  it('searches at a remembered camera at once; a pan after it waits for the debounce, and one pending is dropped by a new start', async () => {
    vi.useFakeTimers();
    const fixture = mapFixture();
    fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
    fixture.preferences.doubles.set('lastZoom', 15.4);
    const model = fixture.make();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    await model.onMapCreated(view);
    // One millisecond is enough for the start's search, which shows that it does not go through
    // the 500 ms debounce.
    await vi.advanceTimersByTimeAsync(1);
    // The view already opened at the remembered camera, so there is nothing to move.
    expect(view.moves).toEqual([]);
    expect(fixture.searches.requests).toEqual([expect.stringMatching(/^grouping \S+ 48\.8566,2\.3522$/)]);
    expect(model.camera.state.intent).toBe('free');

    // Repeats what a real map does for a pan: the view changes, reports the new camera, then
    // reports that it has come to rest. The steps of 0.004 degrees of latitude are about 445 m,
    // well over the 100 m that a search needs.
    const pan = async (latitude: number) => {
      view.pan(cameraAt(latitude, 2.3522, 15.4));
      model.camera.onCameraMove(view.camera);
      await model.camera.onCameraIdle();
    };
    await pan(48.8606);
    // 499 ms must bring nothing and the next one the search, which pins the debounce at exactly
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(fixture.searches.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.searches.requests[1]).toMatch(/^grouping \S+ 48\.8606,2\.3522$/);

    // A pan's search still waiting when the map is entered again at its start: the start's alone runs.
    await pan(48.8646);
    await model.loadOnMapTab();
    await vi.advanceTimersByTimeAsync(1000);
    // The first two requests were checked above. If the pan's timer had survived, a second request
    // for 48.8646 would follow within these 1000 ms. The new start searches where the camera is
    // now, not at the location stored before the model was built.
    expect(fixture.searches.requests.slice(2)).toEqual([expect.stringMatching(/ 48\.8646,2\.3522$/)]);
  });

  it.each([
    ['is answered', async () => false, 1],
    ['fails', async () => Promise.reject(new Error('No permission plug-in')), 0],
  ])(
    'tells its start is under way once the location question %s, the first search asked for by the next task',
    async (_case, locationPermission, searches) => {
      const fixture = mapFixture({ locationPermission });
      fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
      fixture.preferences.doubles.set('lastZoom', 15.4);
      const model = fixture.make();
      const starting = model.onMapCreated(new FakeMapAdapter(model.camera.liveCamera!));
      // The start is left running on purpose, and it may reject when the location question fails.
      // Without a handler, Vitest would report that as an unhandled rejection and fail the run.
      starting.catch(() => undefined);
      // `mapStarted` has to resolve in both cases; if a failed location question left it pending,
      // the test would time out here.
      await model.mapStarted;
      // One timer task later the first search has been asked for if the question was answered,
      // even with false. After a failure there is none.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fixture.searches.requests).toHaveLength(searches);
    },
  );

  it('without the first load on opening, still prepares itself once, without asking for the location', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    // Called before the view exists, this postpones the first load to the next entry into the tab.
    // Creating the map then still prepares the model and runs the callback once, but moves
    // nothing.
    model.loadOnNextTabEntry();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    let started = 0;
    await model.onMapCreated(view, undefined, () => started++);
    expect([model.mapPrepared, model.state.offStreetShown, started]).toEqual([true, false, 1]);
    expect(view.moves).toEqual([]);
    expect(fixture.positionRequests).toBe(0);
  });

  it('moves to the favourite country, not to a remembered camera outside the world', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    // Stored after the model was built, so the constructor never sees it and just the restore
    // during the first load reads it. That is why the log names `restoreLastCamera` and not
    // `initialCameraPosition`.
    fixture.preferences.texts.set('lastLocation', '1000,2.35');
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    await model.onMapCreated(view);
    expect(view.moves).toEqual([cameraAt(48.8566, 2.3522, 2)]);
    expect(fixture.logger.messages).toContain('[MapViewModel] Error: restoreLastCamera');
  });

  it('without a readable favourite country, the camera stays where it is', async () => {
    const fixture = mapFixture();
    // The failure must stay inside the start: `onMapCreated` still resolves, and the camera is
    // left alone.
    fixture.favoriteCountry.mockImplementation(() => {
      throw new Error('No "FAV_COUNTRY" is stored');
    });
    const model = fixture.make();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    await model.onMapCreated(view);
    expect(view.moves).toEqual([]);
  });
});

describe('the dashboard opening after a sign-in', () => {
  // The last column is the number of moves made when the view is created: 1 if the dashboard opens
  // on the map tab, 0 if it opens on another one, where the load waits for the first tab entry.
  it.each([
    ['on the map tab', 'mapTab', 1],
    ['on another tab', 'anotherTab', 0],
  ] as const)(
    '%s asks for a search and a new preparation; the first load runs at the view: %s moves',
    async (_case, tab, movesAtCreation) => {
      const model = mapFixture().make();
      model.dashboardOpening(tab);
      expect([model.camera.state.reloadPending, model.mapPrepared]).toEqual([true, false]);
      const view = new FakeMapAdapter(model.camera.liveCamera!);
      await model.onMapCreated(view);
      expect(view.moves).toHaveLength(movesAtCreation);
      // Otherwise the first entry into the map tab runs it, once.
      model.refreshOnTabEntry();
      // The tab entry is not awaited, so the test polls for its move. In the map tab case the one
      // move was made at creation, and entering the tab must not add another.
      await vi.waitFor(() => expect(view.moves).toHaveLength(1));
      model.refreshOnTabEntry();
      expect(view.moves).toHaveLength(1);
    },
  );
});

describe('moving the camera', () => {
  it('clamps the target to the map (latitude 95, longitude 200 go to 90, 180)', async () => {
    const model = mapFixture().make();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    // Setting the controller directly skips `onMapCreated`, whose first load would add a move of
    // its own.
    model.state.mapController = view;
    await model.camera.moveCamera(95, 200, 15);
    // Longitude 200 stops at 180 and is not wrapped round to -160.
    expect(view.moves).toEqual([cameraAt(90, 180, 15)]);
    expect(model.camera.searchCamera).toEqual(cameraAt(90, 180, 15));
  });

  it('runs the camera-idle rule itself for a move of less than 1 m, without moving the map', async () => {
    const fixture = mapFixture();
    fixture.preferences.texts.set('lastLocation', '48.85,2.35');
    const model = fixture.make();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    model.state.mapController = view;
    // The spy still runs the real method; it just counts the calls.
    const idle = vi.spyOn(model.camera, 'onCameraIdle');
    // A millionth of a degree of latitude is about 0.11 m. A map that is not moved has no reason
    // to report that it came to rest, so `moveCamera` has to call the rule itself. This holds here
    // although the asked zoom of 14 differs from the start's 2.
    await model.camera.moveCamera(48.850001, 2.35, 14);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(view.moves).toEqual([]);
  });

  it('remembers a search camera with its search zoom, and nothing without a camera', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    await model.camera.saveLastCamera(undefined, 13);
    expect([fixture.preferences.texts.size, fixture.preferences.doubles.size]).toEqual([0, 0]);
    // The stored zoom is the second argument, 14.25, and not the camera's own 16.2. A whole number
    // is written with one decimal, so longitude 2 becomes "2.0".
    await model.camera.saveLastCamera(cameraAt(48.85, 2, 16.2), 14.25);
    expect(fixture.preferences.texts.get('lastLocation')).toBe('48.85,2.0');
    expect(fixture.preferences.doubles.get('lastZoom')).toBe(14.25);
  });
});

describe('the camera-idle rule', () => {
  it('searches after a reload request although the camera did not move, and remembers the camera', async () => {
    const { fixture, model } = settledMap(15.4);
    // The control step: coming to rest without a move or a reload request brings no search.
    // `settledMap` has to leave fake timers installed, since the timers are advanced here without
    // any other set-up.
    await model.camera.onCameraIdle();
    await vi.advanceTimersByTimeAsync(500);
    expect(fixture.searches.requests).toEqual([]);

    model.markMapForReload();
    await model.camera.onCameraIdle();
    await vi.advanceTimersByTimeAsync(500);
    expect(fixture.searches.requests).toEqual([
      expect.stringMatching(/^grouping \d+(\.\d+)? 48\.8566,2\.3522$/),
    ]);
    // The request is used up by the search it caused, so the next rest at the same place is quiet
    // again. Zoom 15.4 belongs to search level 3.
    expect([model.camera.state.reloadPending, model.state.searchLevel]).toEqual([false, 3]);
    expect(fixture.preferences.texts.get('lastLocation')).toBe('48.8566,2.3522');
  });

  it('searches once for a pan of more than 100 m, 500 ms after the camera last settled', async () => {
    const { fixture, model, view } = settledMap(15.4);
    // Each step of 0.001 degrees is about 111 m, just over the 100 m threshold, and the pauses of
    // 200 ms are shorter than the debounce. A timer that was not restarted would fire 500 ms after
    // the first rest, inside the third pause, and search at 48.8576. Restarted each time, it
    // leaves one search, at 48.8566 + 0.003 = 48.8596.
    for (const offset of [0.001, 0.002, 0.003]) {
      view.pan(cameraAt(48.8566 + offset, 2.3522, 15.4));
      model.camera.onCameraMove(view.camera);
      await model.camera.onCameraIdle();
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(fixture.searches.requests).toHaveLength(1);
    expect(fixture.searches.requests[0]).toMatch(/^grouping \S+ 48\.8596,2\.3522$/);
    expect(fixture.preferences.texts.get('lastLocation')).toBe('48.8596,2.3522');
  });
});

describe('flags, filters and links', () => {
  it('prepares the filters of an event: off-street selected, facility items enabled, pressure off', () => {
    // With a credential the pressure filter starts enabled, so finding it disabled below is the
    // work of `applyEventFilters`.
    const model = mapFixture({ occupancyCredential: 'credential' }).make();
    model.state.filters[0].isSelected = true;
    model.applyEventFilters();
    const byType = (type: FilterType) => model.state.filters.find((filter) => filter.mainType === type)!;
    expect(byType(FilterType.offStreet).isSelected).toBe(true);
    expect(
      model.state.filters.filter((filter) => filter.type.startsWith('Facility')).every((f) => !f.disabled),
    ).toBe(true);
    expect([
      byType(FilterType.parkingPressure).disabled,
      byType(FilterType.parkingPressure).isSelected,
    ]).toEqual([true, false]);
    expect(model.filtersApplied).toBe(true);
  });

  it.each([
    ['without', '', false],
    ['with', 'credential', true],
  ])(
    'offers the pressure layer only %s the occupancy credential of the build',
    (_case, credential, offered) => {
      const model = mapFixture({ occupancyCredential: credential }).make();
      expect(model.pressure.isAvailable).toBe(offered);
      expect(
        model.state.filters.find((filter) => filter.mainType === FilterType.parkingPressure)!.disabled,
      ).toBe(!offered);
      // Without the credential the pressure filter is disabled but stays in the list, which has 13
      // entries either way.
      expect(model.state.filters).toHaveLength(13);
      expect(String(model.state.filters[1])).toMatch(/^Filter\(key: ParkingTypeEnum\.onStreet, /);
    },
  );

  it('registers the park-by-text handler, which takes "/g/" and "/guest/" links', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    // Building the model is enough to register the handler; `removeLinkHandler` has to take it out
    // again.
    expect(fixture.links).toEqual([model.parkByTextLinkHandler]);
    const handler = model.parkByTextLinkHandler;
    expect(handler.name).toBe('ParkByTextLinkHandler');
    const guest = new URL('https://web.ovirapark.example/guest/AB12');
    expect([
      handler.canHandle(guest),
      handler.canHandle(new URL('https://web.ovirapark.example/x/AB12')),
    ]).toEqual([true, false]);
    await handler.handle(guest);
    // The flag is false because the path holds "/guest/" and not "/g/"; the link is passed on in
    // full.
    expect(fixture.parkByText).toHaveBeenCalledWith('https://web.ovirapark.example/guest/AB12', false);
    model.removeLinkHandler();
    expect(fixture.links).toEqual([]);
  });
});

describe('the account refresh on the map tab', () => {
  it('reloads the customer when post payment is active and the guided set-up is not completed', async () => {
    const fixture = mapFixture({ postPaymentActive: true });
    const model = fixture.make();
    await model.account.refreshAccountOnMapTab();
    expect(fixture.customers.getCustomer).toHaveBeenCalledWith({ refresh: true });
    expect(model.busy).toBe(false);
  });

  it('shows the failure of the reload and clears busy', async () => {
    const fixture = mapFixture({ postPaymentActive: true });
    // Just the refreshing call fails, while plain reads answer null, so the error can come from
    // nowhere but the reload. Its bare message reaches the dialog, and `refreshAccountOnMapTab`
    // itself does not reject.
    fixture.customers.getCustomer.mockImplementation(async (options?: { refresh?: boolean }) => {
      if (options?.refresh) throw new Error('No Internet connection');
      return null;
    });
    const model = fixture.make();
    await model.account.refreshAccountOnMapTab();
    expect(fixture.apiErrors).toHaveBeenCalledWith('No Internet connection');
    expect(model.busy).toBe(false);
  });
});

/**
 * A null latitude stands for a facility without a place, and a null theme is allowed as well.
 */
function facility(name: string, theme: string | null, latitude: number | null, longitude = 2.35) {
  return new ParkFacilityModel({ name, theme, latitude, longitude });
}

describe('park facilities on the map', () => {
  it('makes one marker per facility by name, by its theme or the platform one, and skips those without a place', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    await model.pictures.loadMarkerThemes();
    // Busy is set by hand so that the false at the end proves that drawing the markers clears it.
    model.setBusy(true);
    // Marker ids are built from the name, so the second Paris replaces the first: its latitude
    // 48.86 wins, but it keeps the first one's place in the list. Its unknown theme falls back to
    // the 'quillo' picture. Nowhere has no latitude and gets no marker, which leaves two of the
    // four.
    await model.layers.setParkFacilityMarker([
      facility('Paris', 'quillo', 48.85),
      facility('Lyon', 'varo', 45.76),
      facility('Paris', 'unknown brand', 48.86),
      facility('Nowhere', 'quillo', null),
    ]);
    const markers = model.layers.markers.map((marker) => [marker.markerId, marker.position.latitude]);
    expect(markers).toEqual([
      ['parkFacility-Paris', 48.86],
      ['parkFacility-Lyon', 45.76],
    ]);
    const icons = model.pictures.facilityMarkers;
    expect(model.layers.markers[0].icon).toBe(icons.find((entry) => entry.theme === 'quillo')!.picture);
    expect(model.layers.markers[1].icon).toBe(icons.find((entry) => entry.theme === 'varo')!.picture);
    expect(model.busy).toBe(false);
  });

  it('loads the facility markers for the first search that draws facilities', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    // The themes are not loaded beforehand here, unlike in the test above, so
    // `setParkFacilityMarker` has to load them itself before it picks a picture. The empty log
    // shows that this happened without an error.
    await model.layers.setParkFacilityMarker([facility('Paris', 'varo', 48.85)]);
    const varo = model.pictures.facilityMarkers.find((entry) => entry.theme === 'varo');
    expect(model.layers.markers.map((marker) => marker.icon)).toEqual([varo?.picture]);
    expect(fixture.logger.messages).toEqual([]);
  });

  it('zooms into a facility whose name is tapped: level 3 at zoom(3,000 m)', async () => {
    const model = mapFixture().make();
    await model.pictures.loadMarkerThemes();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    model.state.mapController = view;
    await model.layers.setParkFacilityMarker([facility('Paris', 'quillo', 48.85)]);
    model.layers.markers[0].infoWindow.onTap!();
    // The tap handler starts the camera move without handing back a promise to wait on, so the
    // test polls for it.
    await vi.waitFor(() => expect(view.moves).toHaveLength(1));
    expect(view.moves[0].zoom).toBeCloseTo(15.415, 3);
    expect([model.state.searchLevel, model.camera.state.intent]).toEqual([3, 'parkFacility']);
  });

  it('searches the widest levels with the facilities, read once', async () => {
    const fixture = mapFixture();
    fixture.searches.facilities = [facility('Paris', 'quillo', 48.85)];
    const model = fixture.make();
    await model.pictures.loadMarkerThemes();
    await model.searches.searchPOSandPnds(6);
    await model.searches.searchPOSandPnds(5);
    // Levels 6 and 5 both draw the facilities, but the second search reuses the list that the
    // first one fetched, so one request is recorded.
    expect(fixture.searches.requests).toEqual(['parkFacility']);
    expect(model.layers.markers.map((marker) => marker.markerId)).toEqual(['parkFacility-Paris']);
  });
});

describe('one search after another', () => {
  it('takes off every marker of the search before, whatever the levels of the two', async () => {
    const fixture = mapFixture();
    const at = { class: 'delivery', color: 'orange', latitude: 48.85, longitude: 2.35 };
    // One answer is prepared for each kind of search: grouped for level 3, ungrouped for level 1
    // and facilities for level 6. Their marker ids differ, so anything left over from the search
    // before shows up in the list.
    fixture.searches.grouped = new POSPND({
      pndGroup: [new PndGroup({ latitude: 48.85, longitude: 2.36, number: 1, classtype: 'onstreet' })],
      pos: [readPos({ id: 'grouped', ...at })],
    });
    fixture.searches.ungrouped = [readPos({ id: 'near', ...at })];
    fixture.searches.facilities = [facility('Paris', 'quillo', 48.85)];
    const model = fixture.make();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
    await model.pictures.loadMarkerThemes();
    const shownAfter = async (level: number) => {
      await model.searches.searchPOSandPnds(level);
      // The number in a meter-group id changes from one search to the next, so it is cut off
      // before comparing.
      return model.layers.markers.map((marker) => marker.markerId.replace(/^pnd-\d+$/, 'pnd'));
    };
    // The order of levels covers the changes from grouped to ungrouped and back, from grouped to
    // facilities, and from facilities to ungrouped.
    expect(await shownAfter(3)).toEqual(['pnd', 'pos-grouped']);
    expect(await shownAfter(1)).toEqual(['pos-near']);
    expect(await shownAfter(3)).toEqual(['pnd', 'pos-grouped']);
    expect(await shownAfter(6)).toEqual(['parkFacility-Paris']);
    expect(await shownAfter(1)).toEqual(['pos-near']);
  });
});

describe('meter-group markers', () => {
  it('never give two groups the same id, so none replaces another', async () => {
    const fixture = mapFixture();
    const groups = Array.from(
      { length: 50 },
      (_, index) =>
        new PndGroup({
          latitude: 48.85,
          longitude: 2.35 + index / 1000,
          number: index,
          classtype: 'onstreet',
        }),
    );
    fixture.searches.grouped = new POSPND({ pndGroup: groups, pos: [] });
    const model = fixture.make();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
    await model.pictures.loadMarkerThemes();
    await model.searches.searchPOSandPnds(3);
    // Markers with the same id replace one another, so a repeated id would show as fewer than 50
    // markers.
    const ids = model.layers.markers.map((marker) => marker.markerId);
    expect(ids).toHaveLength(50);
    expect(new Set(ids).size).toBe(50);
    await model.searches.searchPOSandPnds(3);
    // The same 50 groups searched again get entirely new ids; none from the first search is used
    // twice.
    expect(model.layers.markers.map((marker) => marker.markerId).some((id) => ids.includes(id))).toBe(false);
  });

  it('skips a group without a position with its log line, and draws the others', async () => {
    const fixture = mapFixture();
    fixture.searches.grouped = new POSPND({
      pndGroup: [
        new PndGroup({ latitude: null, longitude: 2.35 }),
        new PndGroup({ latitude: 48.8, longitude: 2.3 }),
      ],
      pos: [],
    });
    const model = fixture.make();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
    await model.searches.searchPOSandPnds(2);
    expect(model.layers.markers).toHaveLength(1);
    expect(fixture.logger.messages).toContain('[MapViewModel] Error: _savedPndMarkerGenerateMarker');
    expect(model.busy).toBe(false);
  });
});
