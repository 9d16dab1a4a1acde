/*
 * Drives the map's searches, camera and marker layers through a model built from fakes, and checks
 * what is asked of the repository and what the map then shows. A typical test fills the fixture's
 * preferences and answers, makes the model, gives it a map controller and triggers a camera stop,
 * a search or a tap. The outcome is read from the recorded request strings, the camera moves, the
 * marker ids and the busy flag. Timing matters throughout: the debounce, the widening delay and
 * the release of the held camera are stepped with fake timers, while the marker tests let real
 * zero-delay timers run.
 */
import { PndGroup, POSPND, readPos } from '../../records/pos';
import { AppFailure } from '../../api/failures';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event, Venue } from '../../records/events/event';
import type { MapController } from './map-adapter';
import { FilterTypeStyle } from './map-filters';
import { cameraAt, LatLngBounds, MapLatLng, zoomForRadius, zoomOfLevel } from './map-records';
import { FakeMapAdapter } from './test/fake-map-adapter';
import { mapFixture, settledMap } from './test/map-test-fixture';

// Some tests below wait on a real setTimeout of 0, which would never fire if fake timers stayed
// installed after an earlier test.
afterEach(() => {
  vi.useRealTimers();
});

/** Degrees of latitude per metre on the location service's sphere. */
const degreesPerMetre = 180 / (Math.PI * 6_378_137);

/** A view whose visible region spans `diagonalKm` along the meridian through the camera. */
function viewWithDiagonal(
  model: { camera: { liveCamera?: { target: MapLatLng } } },
  diagonalKm: number,
): MapController {
  // moveCamera does nothing and keeps no record, so tests that check camera moves use
  // FakeMapAdapter instead. The region is computed on each call from the live camera of that
  // moment, which must be set by then.
  return {
    moveCamera: async () => undefined,
    getVisibleRegion: async () => {
      const { latitude, longitude } = model.camera.liveCamera!.target;
      // Half the diagonal in degrees: kilometres times 500 is half the length in metres. For 2.5
      // km that is 1250 m, about 0.01123 degrees to each side. Both corners share the camera's
      // longitude, so the whole diagonal lies in the latitude.
      const half = (diagonalKm * 500 * degreesPerMetre) as number;
      return new LatLngBounds({
        southwest: new MapLatLng({ latitude: latitude - half, longitude }),
        northeast: new MapLatLng({ latitude: latitude + half, longitude }),
      });
    },
  };
}

describe('the camera-idle rule', () => {
  // Each row holds the title, the expected number of searches, the metres panned north, and the
  // zoom before and after. The rows bracket the rule: at an unchanged zoom 80 m is too little and
  // 150 m is enough, and a zoom change counts only when the rounded zoom differs, as from 14.4
  // (14) to 14.6 (15).
  it.each([
    ['a pan of 80 m', 0, 80, 15.4, 15.4],
    ['a pan of 150 m', 1, 150, 15.4, 15.4],
    ['a zoom from 14.4 to 14.6 (rounded 14 to 15)', 1, 0, 14.4, 14.6],
    ['a zoom from 14.6 to 15.4 (both 15) with a pan of 50 m', 0, 50, 14.6, 15.4],
  ])('%s makes %i search(es)', async (_case, expected, metres, from, to) => {
    const { fixture, model, view } = settledMap(from);
    view.pan(cameraAt(48.8566 + metres * degreesPerMetre, 2.3522, to));
    model.camera.onCameraMove(view.camera);
    await model.camera.onCameraIdle();
    // A search asked for by the idle event is still held by the debouncer, so the clock must pass
    // its 500 ms before the requests are counted, also in the rows that expect none.
    await vi.advanceTimersByTimeAsync(500);
    expect(fixture.searches.requests).toHaveLength(expected);
  });

  it('searches once, 500 ms after the last of several idle events', async () => {
    const { fixture, model, view } = settledMap(15.4);
    view.pan(cameraAt(48.8566 + 300 * degreesPerMetre, 2.3522, 15.4));
    model.camera.onCameraMove(view.camera);
    await model.camera.onCameraIdle();
    await vi.advanceTimersByTimeAsync(400);
    // The camera has not moved since the first idle event, so the reload request gives the second
    // one its own reason to search.
    model.camera.dispatch({ type: 'reloadRequested' });
    await model.camera.onCameraIdle();
    // This is 899 ms after the first idle event but only 499 ms after the second. An empty list
    // shows that the second call restarted the wait; the first call's timer would have fired at
    // 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(fixture.searches.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.searches.requests).toHaveLength(1);
  });

  it('takes the level from half the visible diagonal and searches the whole diagonal: 2.5 km is level 3', async () => {
    const { fixture, model, view } = settledMap(15.4);
    model.state.mapController = viewWithDiagonal(model, 2.5);
    view.pan(cameraAt(48.87, 2.3522, 15.4));
    model.camera.onCameraMove(view.camera);
    await model.camera.onCameraIdle();
    await vi.advanceTimersByTimeAsync(500);
    // Half of 2.5 km is 1.25 km, which selects level 3. The search itself still gets the full
    // diagonal: searchWithin turns 2.5 km into a radius of 2500 m, and a non-zero radius replaces
    // the level's own.
    expect(model.state.searchLevel).toBe(3);
    const [kind, radius] = fixture.searches.requests[0].split(' ');
    expect(kind).toBe('grouping');
    expect(Number(radius)).toBeCloseTo(2500, 6);
    // The stored zoom belongs to twice the searched radius: 2 x 2500 m = 5000 m.
    expect(fixture.preferences.doubles.get('lastZoom')).toBeCloseTo(zoomForRadius(5000), 9);
  });

  it.each([
    ['without the edition park code, does not search', '', []],
    ['with the edition park code, searches grouped', 'P-1', ['grouping']],
  ])('moving among the widest levels (6 to 5) %s', async (_case, parkCode, kinds) => {
    const { fixture, model, view } = settledMap(10, { parkCode });
    // The start level is set by hand so that the stop is a move from 6 to 5; the 80 km region then
    // yields level 5. Both lie outside the levels 2 to 4, where a grouped search runs whatever the
    // park code.
    model.state.searchLevel = 6;
    model.state.mapController = viewWithDiagonal(model, 80);
    view.pan(cameraAt(48.9, 2.3522, 10));
    model.camera.onCameraMove(view.camera);
    await model.camera.onCameraIdle();
    await vi.advanceTimersByTimeAsync(500);
    // The level follows the view in both rows, even in the one where no search is made.
    expect(model.state.searchLevel).toBe(5);
    expect(fixture.searches.requests.map((request) => request.split(' ')[0])).toEqual(kinds);
  });
});

describe('the search around the device', () => {
  it('finding nothing at level 1, zooms out, waits 500 ms and searches again at level 5 with the zoom of 22,000 m', async () => {
    vi.useFakeTimers();
    const fixture = mapFixture({ locationPermitted: true });
    const model = fixture.make();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    model.state.mapController = view;
    const run = model.searches.locateMe();
    // The widening waits in delay(500), so one millisecond earlier only the level-1 request has
    // left. That request carries the fixed radius of 400 and the device position.
    await vi.advanceTimersByTimeAsync(499);
    expect(fixture.searches.requests).toEqual(['pos 400 48.86,2.34']);
    await vi.advanceTimersByTimeAsync(1);
    // The run ends without waiting for the release of the camera, because searchAroundCamera only
    // schedules that with setTimeout.
    await run;
    // Three moves in order: the zoom for level 1, the nudge out to 17 - log2(1.2) = 16.737 made by
    // afterPosMarkers when no point of sale is near, and the zoom for 22,000 m once the level is
    // 5.
    expect(view.moves.map((move) => Number(move.zoom.toFixed(4)))).toEqual([17.3685, 16.737, 13.9778]);
    expect(model.state.searchLevel).toBe(5);
    // Level 5 is past the grouped levels, so the second search asks for the park facilities. It
    // also finds no list items, but the widening applies only below level 5, so there is no third
    // search.
    expect(fixture.searches.requests).toEqual(['pos 400 48.86,2.34', 'parkFacility']);
    expect(model.camera.state.held).toBe(true);
    // Only the inner, level-5 pass schedules the release, since the outer pass returns right after
    // it. The camera therefore stays held, and the map busy, until 3000 ms after the second
    // search.
    await vi.advanceTimersByTimeAsync(3000);
    expect([model.camera.state.held, model.busy]).toEqual([false, false]);
  });

  it('replaces the search that a stop of the view asked for while the position was read', async () => {
    vi.useFakeTimers();
    // The promise executor runs at once and puts the real resolver here, so the test decides when
    // the device position is known. Until then locateMe waits before its first search.
    let positionFound = () => {};
    const positionRead = new Promise<void>((resolve) => (positionFound = resolve));
    const fixture = mapFixture({ locationPermitted: true, positionRead });
    const model = fixture.make();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    model.state.mapController = view;
    model.camera.dispatch({ type: 'aimed', intent: 'userLocation' });
    const run = model.searches.locateMe();
    // The view settles at its start camera before the position is there: the idle rule asks for a search.
    view.pan(cameraAt(29.2289, -11.9531, 2));
    model.camera.onCameraMove(view.camera);
    await model.camera.onCameraIdle();
    positionFound();
    // Covers the 500 ms before the widening and the 3000 ms before the release. The debounced
    // search of the idle event would also have fired in this span; it is missing below because
    // each search first cancels what the debouncer holds.
    await vi.advanceTimersByTimeAsync(3500);
    await run;
    expect(fixture.searches.requests).toEqual(['pos 400 48.86,2.34', 'parkFacility']);
  });
});

describe('the reservable car parks of a search while off-street parking is shown', () => {
  // Each row holds the level, the radius option and the expected request. Level 1 passes 20 as the
  // first argument and falls back to 200 m; the other levels pass -1 and fall back to the level's
  // radius, 1000 m at level 2. A non-zero radius is taken as given, as with 750 and 2500.
  it.each([
    [1, 0, 'reservation 20 200 48.8566,2.3522'],
    [1, 750, 'reservation 20 750 48.8566,2.3522'],
    [2, 0, 'reservation -1 1000 48.8566,2.3522'],
    [3, 2500, 'reservation -1 2500 48.8566,2.3522'],
  ])('at level %i with a radius of %i asks "%s"', async (level, radius, expected) => {
    const fixture = mapFixture();
    // The stored last location becomes the centre of the search, which is why its coordinates end
    // each expected request.
    fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
    const model = fixture.make();
    model.state.offStreetShown = true;
    await model.searches.searchPOSandPnds(level, { radius });
    expect(fixture.searches.requests.filter((request) => request.startsWith('reservation'))).toEqual([
      expected,
    ]);
  });

  it('puts the reservation answer after the search answer in the map items and the markers', async () => {
    const fixture = mapFixture();
    fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
    const at = { latitude: 48.856, longitude: 2.352, class: 'offstreet', category: 'go', color: 'teal' };
    fixture.searches.grouped = new POSPND({
      pos: [readPos({ id: 'a', ...at })],
      pndGroup: [new PndGroup({ latitude: 48.85, longitude: 2.35, classtype: 'offstreet', number: 3 })],
    });
    fixture.searches.reservation = new POSPND({
      pos: [readPos({ id: 'r', ...at })],
      pndGroup: [new PndGroup({ latitude: 48.86, longitude: 2.36, classtype: 'offstreet', number: 2 })],
    });
    const model = fixture.make();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle2;
    model.state.offStreetShown = true;
    await model.pictures.loadMarkerThemes();
    await model.searches.searchPOSandPnds(2);
    // A map item holds either a point of sale or a group, so items are named by id or by the
    // group's number.
    const items = model.searches.mapItems.map((item) => item.pos?.id ?? `group ${item.group!.number}`);
    // Each answer lists its points of sale before its groups, and the reservation's items are
    // appended as a block. The points of sale are thus not gathered in front: 'r' comes after
    // 'group 3'.
    expect(items).toEqual(['a', 'group 3', 'r', 'group 2']);
    expect(model.searches.posList.map((pos) => pos.id)).toEqual(['a', 'r']);
    const ids = model.layers.markers.map((marker) => marker.markerId);
    expect(ids.filter((id) => id.startsWith('pos-'))).toEqual(['pos-a', 'pos-r']);
    expect(ids.filter((id) => id.startsWith('pnd-'))).toHaveLength(2);
  });

  it('fails the whole search when the reservation search fails, with the failure shown', async () => {
    const fixture = mapFixture();
    fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
    const { AppFailure } = await import('../../api/failures');
    // At level 1 the points of sale are answered before this call, so the failure strikes halfway,
    // when map items are already set but no markers have been made.
    fixture.searches.getReservationGrouping = async () => {
      throw new AppFailure('No Internet connection');
    };
    const model = fixture.make();
    model.state.offStreetShown = true;
    // The search catches the failure itself, so this promise resolves. An AppFailure has its
    // message shown in the dialog, and the busy flag is cleared first.
    await model.searches.searchPOSandPnds(1);
    expect(fixture.apiErrors).toHaveBeenCalledWith('No Internet connection');
    expect(model.busy).toBe(false);
  });
});

describe('the end of a search and the meter-group tap', () => {
  it('zooms out to about 16.737 after a level-1 search with no point of sale near, and ignores that idle', async () => {
    const fixture = mapFixture();
    fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
    fixture.preferences.doubles.set('lastZoom', 17.3);
    const model = fixture.make();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    model.state.mapController = view;
    // afterPosMarkers decides on the nudge by the level in the state, not by the level passed to
    // the search, so both must be 1 here.
    model.state.searchLevel = 1;
    await model.searches.searchPOSandPnds(1);
    // searchPOSandPnds does not move the camera before it searches, unlike locateMe, so the nudge
    // is the only move. With no 'pos-' marker the nearest distance stays at its start value of
    // 10,000 m, which exceeds a quarter of the visible diagonal.
    expect(view.moves).toHaveLength(1);
    expect(view.moves[0].zoom).toBeCloseTo(16.737, 3);
    expect(view.moves[0].target).toEqual(new MapLatLng({ latitude: 48.8566, longitude: 2.3522 }));
    // The nudge will itself cause an idle event. The intent set before the move marks that event
    // as one to ignore, and the event uses it up: the intent is 'free' afterwards.
    expect(model.camera.state.intent).toBe('skipNextIdle');
    await model.camera.onCameraIdle();
    expect([model.camera.state.intent, fixture.searches.requests.length]).toEqual(['free', 1]);
  });

  // Each row holds the source, the level before, the level after and the fromList flag. A marker
  // tap goes two levels finer but not below 1 (3 to 1, 1 to 1), a tap in the list goes one finer
  // (4 to 3), and from level 6 both land on 3.
  it.each([
    ['a marker', 3, 1, false],
    ['a marker', 4, 2, false],
    ['a marker', 1, 1, false],
    ['a marker', 6, 3, false],
    ['the meter list', 4, 3, true],
    ['the meter list', 6, 3, true],
    ['the meter list', 3, 2, true],
  ])('a tap on %s goes from level %i to %i', async (_case, level, next, fromList) => {
    const model = mapFixture().make();
    const view = new FakeMapAdapter(model.camera.liveCamera!);
    model.state.mapController = view;
    model.state.searchLevel = level;
    // The camera is held beforehand so that the later check for held being false proves that the
    // tap releases it.
    model.camera.dispatch({ type: 'held' });
    await model.camera.loadPndGroupOnTap(new PndGroup({ latitude: 48.85, longitude: 2.35 }), { fromList });
    expect(model.state.searchLevel).toBe(next);
    expect([model.camera.state.intent, model.camera.state.held]).toEqual(['event', false]);
    // The camera ends a quarter of a zoom step closer than the zoom of the new level.
    expect(view.moves.at(-1)!.zoom).toBeCloseTo(zoomOfLevel(next) + 0.25, 9);
  });

  it('marks the selected event at its venue, and makes no event marker for a venue without a name', async () => {
    const model = mapFixture().make();
    model.state.eventSelected = true;
    model.state.selectedEvent = new Event({
      venue: new Venue({ name: null, latitude: 48.84, longitude: 2.25 }),
    });
    await model.layers.addEventMarker();
    // The marker's id and title both come from the venue's name, so a null name yields no marker,
    // even though the position is known.
    expect(model.layers.markers).toEqual([]);
    model.state.selectedEvent = new Event({
      venue: new Venue({ name: 'Stade', latitude: 48.84, longitude: 2.25 }),
    });
    await model.layers.addEventMarker();
    expect(model.layers.markers.map((marker) => [marker.markerId, marker.infoWindow.title])).toEqual([
      ['event-Stade', 'Stade'],
    ]);
    expect(model.layers.markers[0].icon.mapDescriptor).toEqual({ kind: 'defaultMarker', hue: 320 });
  });

  it('logs a point of sale without a position and still marks the others', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
    await model.pictures.loadMarkerThemes();
    // Set first so that the false at the end shows that the closing callback ran in spite of the
    // failed marker.
    model.setBusy(true);
    await model.layers.generatePosMarkers(
      [
        readPos({ id: '1', class: 'delivery', color: 'orange' }),
        readPos({ id: '2', class: 'delivery', color: 'orange', latitude: 48.8, longitude: 2.3 }),
      ],
      () => model.searches.afterPosMarkers(),
    );
    // Point of sale 1 has no coordinates. Its failure is logged for that marker alone and does not
    // stop the loop, so 2 still gets its marker.
    expect(model.layers.markers.map((marker) => marker.markerId)).toEqual(['pos-2']);
    expect(fixture.logger.messages).toContain('[MapViewModel] Error: savePosMarkerGenerateMaker');
    expect(model.busy).toBe(false);
  });
});

describe('the markers of a grouped answer', () => {
  // The last column lists the group numbers whose pictures are drawn. When the occupancy comes
  // later, 7 and 8 are drawn ahead, then 9 replaces 8 while the picture of 7 is reused. When it
  // comes at once, searchGrouped skips the early drawing and only the final groups 7 and 9 are
  // drawn.
  it.each([
    ['after', undefined, [7, 8, 9]],
    ['at once, before', () => Promise.resolve(), [7, 9]],
  ])(
    'take the pictures drawn while the zone occupancy is asked for, drawn anew for the groups it changed (occupancy %s them)',
    async (_case, answered, drawn) => {
      const fixture = mapFixture();
      if (answered !== undefined) fixture.searches.zoneOccupancyAnswered = answered;
      fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
      const at = { latitude: 48.85, longitude: 2.35 };
      const kept = new PndGroup({ classtype: 'onstreet', color: 'blue', number: 7, ...at });
      const changed = new PndGroup({ classtype: 'onstreet', color: 'green', number: 8, ...at });
      fixture.searches.grouped = new POSPND({
        pos: [readPos({ id: 'p1', class: 'delivery', color: 'orange', ...at })],
        pndGroup: [kept, changed],
      });
      // Only the second group is replaced by a copy with a new number; the first stays the same
      // object, so its early picture still fits.
      fixture.searches.withZoneOccupancy = (answer) =>
        answer.copyWith({ pndGroup: [kept, changed.copyWith({ number: 9 })] });
      const model = fixture.make();
      model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
      await model.pictures.loadMarkerThemes();
      // These spies call through to the real methods, so they only count the drawings.
      const groupPictures = vi.spyOn(model.pictures, 'posMarkerImage');
      const posPictures = vi.spyOn(model.pictures, 'drawPosMarker');
      await model.searches.searchPOSandPnds(2);
      // Lets a zero-delay timer that is still queued run, so that a drawing started late would be
      // counted too.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(groupPictures.mock.calls.map(([group]) => group.number)).toEqual(drawn);
      // The occupancy does not touch points of sale, so their picture is drawn once whether it was
      // prepared early or not.
      expect(posPictures).toHaveBeenCalledTimes(1);
      const ids = model.layers.markers.map((marker) => marker.markerId);
      expect(ids).toEqual(['pnd-1', 'pnd-2', 'pos-p1']);
    },
  );

  it("draws the points of sale's pictures beside the groups', and shows the groups' layer first", async () => {
    const model = mapFixture().make();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
    await model.pictures.loadMarkerThemes();
    const { pictures, layers } = model;
    // Taken before the spy is installed; looked up later, the name would lead back to the mock and
    // the group's picture would never be drawn.
    const drawGroup = pictures.posMarkerImage.bind(pictures);
    let releaseGroup: (() => void) | undefined;
    vi.spyOn(pictures, 'posMarkerImage').mockImplementation(
      (group, options) => new Promise((resolve) => (releaseGroup = () => resolve(drawGroup(group, options)))),
    );
    const posPictures = vi.spyOn(pictures, 'markerBitmapForPos');
    const shown: string[][] = [];
    const setMarkers = layers.setMarkers.bind(layers);
    // Records the ids of each update and then passes it on, so the order of the layers can be
    // checked while the real layer still works.
    vi.spyOn(layers, 'setMarkers').mockImplementation((markers) => {
      shown.push(markers.map((marker) => marker.markerId));
      setMarkers(markers);
    });
    const at = { latitude: 48.85, longitude: 2.35 };
    // Not awaited, because it cannot finish until the test releases the group's picture.
    const generated = layers.generateMarkers(
      [readPos({ id: 'p1', class: 'delivery', color: 'orange', ...at })],
      [new PndGroup({ classtype: 'onstreet', color: 'blue', number: 7, ...at })],
      async () => undefined,
    );
    // The point of sale's picture is drawn while the group's is still held, but not shown before it.
    await vi.waitFor(() => expect(posPictures).toHaveBeenCalled());
    // The first recorded result is the promise of the point of sale's picture. Once it has
    // resolved, that picture is ready, and the empty list below shows that it waits for the
    // group's layer.
    await posPictures.mock.results[0].value;
    expect(releaseGroup).toBeDefined();
    expect(shown).toEqual([]);
    releaseGroup?.();
    await generated;
    // Two updates: the groups alone, then the groups with the points of sale after them.
    expect(shown).toEqual([['pnd-1'], ['pnd-1', 'pos-p1']]);
  });
});

describe('a search replaced while its markers are made', () => {
  it('shows only the newer search, however many markers the older one was still making', async () => {
    const fixture = mapFixture();
    fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
    const points = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, index) =>
        readPos({
          id: `${prefix}${index}`,
          class: 'delivery',
          color: 'orange',
          latitude: 48.85,
          longitude: 2.35,
        }),
      );
    const answers = [points('a', 600), points('b', 2)];
    // Answers are handed out in the order of the calls: the older search takes the 600 points, the
    // newer one the two.
    fixture.searches.getPosWithoutGrouping = async () => ({ result: answers.shift()!, headers: [] });
    const model = fixture.make();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
    await model.pictures.loadMarkerThemes();
    const older = model.searches.searchPOSandPnds(1);
    // The newer search starts once the older one has let the main thread go between two batches.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await model.searches.searchPOSandPnds(1);
    // The older search must have ended before the check, or markers it added late would go
    // unnoticed. It resolves rather than rejects, since an aborted search just returns.
    await older;
    expect(model.layers.markers.map((marker) => marker.markerId)).toEqual(['pos-b0', 'pos-b1']);
    expect([...model.layers.posMarkers.keys()]).toEqual(['pos-b0', 'pos-b1']);
  });
});

describe('one search at a time', () => {
  const at = { class: 'delivery', color: 'orange', latitude: 48.85, longitude: 2.35 };

  /** A map whose search without grouping waits for the test to answer it. */
  async function mapWithPendingSearch() {
    const fixture = mapFixture();
    fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
    const pending: { answer?: () => void; fail?: (error: Error) => void } = {};
    // Only the level-1 search uses this method. The newer search runs at level 3 and takes the
    // grouped answer, so it can finish while the older one still hangs.
    fixture.searches.getPosWithoutGrouping = () =>
      new Promise((resolve, reject) => {
        pending.answer = () => resolve({ result: [readPos({ id: 'old', ...at })], headers: [] });
        pending.fail = reject;
      });
    fixture.searches.grouped = new POSPND({ pos: [readPos({ id: 'new', ...at })], pndGroup: [] });
    const model = fixture.make();
    model.state.filterTypeStyle = FilterTypeStyle.filterTypeStyle1;
    await model.pictures.loadMarkerThemes();
    const older = model.searches.searchPOSandPnds(1);
    // The search reads the visible region before it asks the repository. Started sooner, the newer
    // search would abort it before the request, and pending would stay empty.
    await vi.waitFor(() => expect(pending.answer).toBeDefined());
    await model.searches.searchPOSandPnds(3);
    return { fixture, model, older, pending };
  }

  it('aborts the older search when a newer one starts: its later answer changes nothing', async () => {
    const { fixture, model, older, pending } = await mapWithPendingSearch();
    // By now the newer search has finished and its markers are shown, so a change made by this
    // late answer would be visible in the checks below.
    pending.answer!();
    await older;
    expect(model.searches.posList.map((pos) => pos.id)).toEqual(['new']);
    expect(model.searches.mapItems.map((item) => item.pos?.id)).toEqual(['new']);
    expect(model.layers.markers.map((marker) => marker.markerId)).toEqual(['pos-new']);
    // Written by the abort listener of the older search, the one search that was aborted.
    expect(fixture.logger.messages).toContain('[MapViewModel] cancelled');
    expect(model.busy).toBe(false);
  });

  it('shows nothing of a failure the aborted search meets later', async () => {
    const { fixture, model, older, pending } = await mapWithPendingSearch();
    // The search checks its signal before it handles an error, so an aborted one neither opens the
    // dialog nor logs an error, and it leaves the busy flag to the newer search.
    pending.fail!(new AppFailure('No Internet connection'));
    await older;
    expect(fixture.apiErrors).not.toHaveBeenCalled();
    expect(fixture.logger.messages.filter((line) => line.includes('Error'))).toEqual([]);
    expect(model.layers.markers.map((marker) => marker.markerId)).toEqual(['pos-new']);
  });
});
