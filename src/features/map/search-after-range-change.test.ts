/*
 * Checks how the visible region's size sets the level and radius of the search that follows a
 * range change. Each case fakes a map view of known diagonal, replaces the search with a spy and
 * reads its arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MapController } from './map-adapter';
import { LatLngBounds, MapLatLng } from './map-records';
import { mapFixture } from './test/map-test-fixture';

const earthRadius = 6_378_137;

/** A view along the equator whose corners lie `diagonal` metres apart. */
function viewOf(diagonal: number): MapController {
  // Arc length over radius gives radians, then degrees: 2,000 m is about 0.01797°. This holds
  // because both corners lie on the equator.
  const longitude = ((diagonal / earthRadius) * 180) / Math.PI;
  const region = new LatLngBounds({
    southwest: new MapLatLng({ latitude: 0, longitude: 0 }),
    northeast: new MapLatLng({ latitude: 0, longitude }),
  });
  return { getVisibleRegion: async () => region } as unknown as MapController;
}

describe('the search after the off-street range changed', () => {
  // Half the diagonal picks the level: 50,000 m still gives 5, 50,001 m gives 6.
  it.each([
    [199.999, 1],
    [201, 2],
    [1_000, 2],
    [3_000, 3],
    [20_000, 4],
    [50_000, 5],
    [50_001, 6],
  ])('a half-diagonal of %s m searches at level %s with the whole diagonal', async (half, level) => {
    const model = mapFixture().make();
    const search = vi.spyOn(model.searches, 'searchPOSandPnds').mockResolvedValue();
    model.state.mapController = viewOf(half * 2);
    await model.searchAfterRangeChange();
    expect(model.state.searchLevel).toBe(level);
    expect(search).toHaveBeenCalledTimes(1);
    const [searchedLevel, options] = search.mock.calls[0];
    expect(searchedLevel).toBe(level);
    // Compared to three decimals, since metres went through degrees and back.
    expect(options?.radius).toBeCloseTo(half * 2, 3);
  });

  it('searches nothing before the map view has a controller', async () => {
    const model = mapFixture().make();
    const search = vi.spyOn(model.searches, 'searchPOSandPnds');
    model.state.mapController = undefined;
    await model.searchAfterRangeChange();
    expect(search).not.toHaveBeenCalled();
  });
});
