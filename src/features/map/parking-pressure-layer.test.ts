/*
 * Covers the drawing of parking pressure in two parts: turning one segment into a coloured line,
 * and the layer that requests segments, draws them and keeps a status. The layer runs inside the
 * fixture's model against queued answers and a fake map view, under fake timers, because its
 * listeners are told later than the change itself. Together the cases tie each outcome to its
 * status: enabled, disabled or unavailable. They also cover two draws that overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../api/failures';
import { ParkingPressureResponse, Segments } from '../../records/orders/pressure/parking-pressure';
import { FilterType } from './map-filters';
import { cameraAt } from './map-records';
import { ParkingPressureState } from '../../records/enums';
import { parkingPressureSegmentsToPolylines, pressureColor } from './parking-pressure-layer';
import { FakeMapAdapter } from './test/fake-map-adapter';
import { mapFixture } from './test/map-test-fixture';

// pressureModel turns on fake timers, which would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Accepts null in each field so that malformed segments can be built too.
 */
const segment = (p: number | null, lats: number[] | null, lons: number[] | null) =>
  new Segments({ p, lats, lons });

const answer = (segments: Segments[] | null) =>
  new ParkingPressureResponse({
    time: 1,
    nsegments: segments?.length ?? 0,
    geoOutOfRange: false,
    request: null,
    segments,
  });

describe('the polyline of a pressure segment', () => {
  // The values sit at the edges of the colour bands: 5 is still green, 6 and 9 are both orange,
  // and 10 is already red.
  it.each([
    [5, '#4CAF50'],
    [6, '#FF9800'],
    [9, '#FF9800'],
    [10, '#F44336'],
    [0, '#4CAF50'],
  ])('is coloured by its pressure: %i is %s', (p, colour) => {
    expect(pressureColor(p)).toBe(colour);
  });

  // The index is added to the latitude as a number: 48.85 with index 2 gives "50.85". There is one
  // point per latitude, so the third longitude is left out.
  it('joins the segment points, visible and 2 wide, with the id of its first latitude plus its index', () => {
    const line = parkingPressureSegmentsToPolylines(segment(7, [48.85, 48.86], [2.35, 2.36, 2.37]), 2);
    expect([line.polylineId, line.color, line.visible, line.width]).toEqual(['50.85', '#FF9800', true, 2]);
    expect(line.points.map((point) => [point.latitude, point.longitude])).toEqual([
      [48.85, 2.35],
      [48.86, 2.36],
    ]);
  });

  it.each([
    ['no pressure', segment(null, [48.85], [2.35])],
    ['no latitudes', segment(4, [], [])],
    ['fewer longitudes than latitudes', segment(4, [48.85, 48.86], [2.35])],
  ])('cannot be drawn with %s', (_case, bad) => {
    // The call is wrapped in a function so that expect can catch what it throws. The message
    // carries the index given, here 0.
    expect(() => parkingPressureSegmentsToPolylines(bad, 0)).toThrow(/Pressure segment 0/);
  });
});

/**
 * By default the layer can load: a credential is set and its filter item is selected. Tests switch
 * off one of the two to see the layer stay off.
 */
function pressureModel({ credential = 'c2VjcmV0', selected = true } = {}) {
  vi.useFakeTimers();
  const fixture = mapFixture({ occupancyCredential: credential });
  fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
  const model = fixture.make();
  const view = new FakeMapAdapter(cameraAt(48.8566, 2.3522, 16));
  model.state.mapController = view;
  // The filter list must hold a parking-pressure item; without one the next line would fail on
  // undefined.
  const item = model.state.filters.find((filter) => filter.mainType === FilterType.parkingPressure)!;
  item.isSelected = selected;
  return { fixture, model, view };
}

describe('the parking-pressure layer', () => {
  it('draws one line per segment of the visible bounds and ends enabled', async () => {
    const { fixture, model } = pressureModel();
    // Answers are functions in a queue, one for each request, so they must be pushed before the
    // draw that uses them.
    fixture.searches.pressureAnswers.push(async () =>
      answer([segment(3, [48.85, 48.86], [2.35, 2.36]), segment(11, [48.87], [2.37])]),
    );
    await model.pressure.getParkingPressurePolyLines();
    expect(fixture.searches.requests).toEqual(['pressure c2VjcmV0 48.8622']);
    // The ids show the index at work: 48.85 plus 0, and 48.87 plus 1. Pressures 3 and 11 give
    // green and red.
    expect(model.pressure.polylines.map((line) => [line.polylineId, line.color])).toEqual([
      ['48.85', '#4CAF50'],
      ['49.87', '#F44336'],
    ]);
    expect(model.pressure.pressureStatus).toBe(ParkingPressureState.enabled);
  });

  it('tells its listeners of a status change on the next turn of the event loop', async () => {
    const { model } = pressureModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.pressure.pressureStatus = ParkingPressureState.loading;
    // The setter returns before anyone is told, so a listener never runs in the middle of the
    // change.
    expect(heard).not.toHaveBeenCalled();
    // Advancing by 0 ms runs what is already due, which is enough for the one notification.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('cancels the first of two quick draws, which then draws nothing', async () => {
    const { fixture, model } = pressureModel();
    // Starts as an empty function so that it can be called before the type checker sees it
    // assigned; the first request replaces it with its real resolver.
    let releaseFirst: (value: ParkingPressureResponse) => void = () => undefined;
    fixture.searches.pressureAnswers.push(
      () => new Promise((resolve) => (releaseFirst = resolve)),
      async () => answer([segment(7, [48.8], [2.3])]),
    );
    const first = model.pressure.getParkingPressurePolyLines();
    // Lets the first draw get as far as its request, so that it takes the first answer in the
    // queue and the second draw takes the other.
    await vi.advanceTimersByTimeAsync(0);
    await model.pressure.getParkingPressurePolyLines();
    // Answers the first request only after the second draw has finished. Its two lines would have
    // the ids "40" and "42", so a late drawing would show up in the list below.
    releaseFirst(answer([segment(3, [40], [2]), segment(3, [41], [2])]));
    await first;
    expect(fixture.logger.messages).toContain('[MapViewModel] parking pressure cancelled');
    expect(model.pressure.polylines.map((line) => line.polylineId)).toEqual(['48.8']);
    expect(model.pressure.pressureStatus).toBe(ParkingPressureState.enabled);
  });

  // An empty list is a valid answer with nothing to draw and leaves the layer enabled; null
  // instead of a list counts as an error. The last column is the expected log text, undefined
  // where none is checked.
  it.each([
    ['an empty segment list', async () => answer([]), ParkingPressureState.enabled, undefined],
    [
      'no segments',
      async () => answer(null),
      ParkingPressureState.disabled,
      'Error: getParkingPressurePolyLines',
    ],
    [
      'a malformed segment',
      async () => answer([segment(null, [1], [1])]),
      ParkingPressureState.disabled,
      'Error: getParkingPressurePolyLines',
    ],
    [
      'a failure of the request',
      async () => {
        // An AppFailure is logged with the word "Failure", the other cases with "Error".
        throw new AppFailure('Unauthorized');
      },
      ParkingPressureState.disabled,
      'Failure: getParkingPressurePolyLines',
    ],
  ])('with %s ends %s', async (_case, reply, status, logged) => {
    const { fixture, model } = pressureModel();
    fixture.searches.pressureAnswers.push(reply);
    await model.pressure.getParkingPressurePolyLines();
    expect(model.pressure.pressureStatus).toBe(status);
    if (logged) expect(fixture.logger.messages).toContain(`[MapViewModel] ${logged}`);
    // Holds for all four cases: neither an empty nor a failed answer leaves a line on the map.
    expect(model.pressure.polylines).toEqual([]);
  });

  it('ends disabled without visible bounds, with the log line', async () => {
    const { fixture, model } = pressureModel();
    // Replaces the fake view with one that has no visible region, so the draw ends before a
    // request is sent.
    model.state.mapController = {
      moveCamera: async () => undefined,
      getVisibleRegion: async () => undefined,
    };
    await model.pressure.getParkingPressurePolyLines();
    expect(model.pressure.pressureStatus).toBe(ParkingPressureState.disabled);
    expect(fixture.logger.messages).toContain('[MapViewModel] Error: getParkingPressurePolyLines');
    expect(fixture.searches.requests).toEqual([]);
  });

  // The level is looked at before the filter: at 4 the layer is unavailable even though its item
  // is selected. At 3 the selection decides, and only a selected item causes a request.
  it.each([
    ['at level 4 or more, whatever the filter', 4, true, ParkingPressureState.unavailable, 0],
    ['at level 3 with the item selected', 3, true, ParkingPressureState.enabled, 1],
    ['at level 3 with the item not selected', 3, false, ParkingPressureState.disabled, 0],
  ])('after a search %s, the layer is %s', async (_case, level, selected, status, requests) => {
    const { fixture, model } = pressureModel({ selected });
    fixture.searches.pressureAnswers.push(async () => answer([]));
    model.state.searchLevel = level;
    model.pressure.refreshPressureForLevel();
    // The refresh is not awaited, so this turn lets its request and status change complete before
    // the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.pressure.pressureStatus).toBe(status);
    // Counts the pressure requests alone, so other kinds of search in the same record do not
    // matter.
    expect(fixture.searches.requests.filter((request) => request.startsWith('pressure'))).toHaveLength(
      requests,
    );
  });

  it('is switched off, and not loaded, without the occupancy credential of the build', async () => {
    const { fixture, model } = pressureModel({ credential: '' });
    // Both ways into the layer are tried, the refresh and the direct draw, and neither may send a
    // request. The item is selected here, so the filter is not what keeps the layer off.
    model.pressure.refreshPressureLayer();
    await model.pressure.getParkingPressurePolyLines();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.pressure.pressureStatus).toBe(ParkingPressureState.disabled);
    expect(fixture.searches.requests).toEqual([]);
  });
});
