import { describe, expect, it } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { RecordingLogger } from '../src/test/recording-logger';
import { HttpFailure } from '../src/api/failures';
import { AppSettings } from '../src/core/environment/app-settings';
import { MapRepository } from '../src/features/map/map-repository';
import { LatLngBounds, MapLatLng } from '../src/features/map/map-records';
import { readPndGroup, readPosList } from '../src/records/pos';
import { demoOccupancyCredential, mapStandIn } from './map';
import meterGroups from './fixtures/map/meter-groups.json';
import pointsOfSale from './fixtures/map/points-of-sale.json';
import reservableCarParks from './fixtures/map/reservable-car-parks.json';
import { serveStandInForFile } from '../src/test/stand-in-server';

serveStandInForFile();

const paris = new LatLngBounds({
  southwest: new MapLatLng({ latitude: 48.84, longitude: 2.33 }),
  northeast: new MapLatLng({ latitude: 48.87, longitude: 2.37 }),
});

async function repository() {
  const { client, preferences } = await makeApiFixture();
  return new MapRepository({
    apiClient: client,
    settings: AppSettings,
    preferences,
    hasNoCustomer: async () => true,
    parkCode: () => '',
    occupancyInferenceUrl: () => 'https://occupancy.platform.example/inference/w2p/api/inference',
    logger: new RecordingLogger(),
  });
}

describe('the map fixtures of the stand-in platform', () => {
  it("hold the records' own types: every item reads, the occupancy texts included", async () => {
    const logger = new RecordingLogger();
    const read = [...readPosList(pointsOfSale, logger), ...readPosList(reservableCarParks, logger)];
    expect(read).toHaveLength(pointsOfSale.length + reservableCarParks.length);
    expect(meterGroups.map(readPndGroup).some((group) => group.occupancyInfo?.size === '10')).toBe(true);
    const { result } = await (await repository()).getPosWithGrouping(paris, 2500, 48.856, 2.352);
    expect(result.pndGroup!.find((group) => group.zoneNumber === '106')?.occupancyInfo?.size).toBe('40');
    // Covers the two direct list reads above; the repository logs to a RecordingLogger of its own.
    expect(logger.messages).toEqual([]);
  });
});

describe('the map searches of the stand-in platform', () => {
  it('name the occupancy of a zone they hold, which the grouped search merges into its group', async () => {
    const { result } = await (await repository()).getPosWithGrouping(paris, 2500, 48.856, 2.352);
    // Comparing the whole array also proves there was a single request. Its minLatitude is the
    // southwest corner's 48.84, and pf-paris is the facility named in the search's header.
    expect(mapStandIn.occupancyRequests).toEqual([
      expect.stringMatching(
        /^\/tm\/[^/]+\/occupancy\/zone\/\?minLatitude=48\.84&.*parkFacilityIds=pf-paris$/,
      ),
    ]);
    const zone = result.pndGroup!.find((group) => group.zoneNumber === '106')!;
    expect([zone.occupancyInfo?.free, zone.occupancyInfo?.total]).toEqual([12, 40]);
  });

  it('send no occupancy header, and so no occupancy request, for an answer without such a zone', async () => {
    const { result } = await (await repository()).getPosWithGrouping(paris, 300, 48.862, 2.3501);
    expect(result.pndGroup!.map((group) => group.zoneNumber)).toEqual(['101', '102']);
    expect(mapStandIn.occupancyRequests).toEqual([]);
  });

  it('give the single spaces their occupancy in the search without grouping', async () => {
    const { result } = await (await repository()).getPosWithoutGrouping(paris, 400, 48.8607, 2.3563);
    const space = result.find((pos) => pos.shortId === 'SME06')!;
    expect(space.posOccupancyInfo?.status).toBe('occupied');
    expect(mapStandIn.occupancyRequests).toEqual([expect.stringContaining('/occupancy/pos/')]);
  });

  it('answer the reservable car parks of the window, at most the count asked for', async () => {
    const repo = await repository();
    const start = new Date(Date.UTC(2024, 2, 1, 9));
    const end = new Date(Date.UTC(2024, 2, 1, 14));
    expect((await repo.getReservationGrouping(-1, end, start, 5000, 48.856, 2.352)).pos).toHaveLength(2);
    expect((await repo.getReservationGrouping(1, end, start, 5000, 48.856, 2.352)).pos).toHaveLength(1);
  });
});

describe('the occupancy service of the stand-in', () => {
  it('answers the pressure of the streets inside the bounds, one segment of each band', async () => {
    const answer = await (
      await repository()
    ).getParkingPressureList(paris.northeast, demoOccupancyCredential, paris.southwest);
    expect(answer.segments!.map((segment) => segment.p)).toEqual([3, 7, 11]);
    expect(mapStandIn.pressureRequests).toEqual([
      expect.objectContaining({ maxLat: '48.87', minLon: '2.33', time: expect.stringMatching(/^\d{4}-/) }),
    ]);
  });

  it('refuses another credential', async () => {
    const repo = await repository();
    await expect(
      repo.getParkingPressureList(paris.northeast, 'd3Jvbmc=', paris.southwest),
    ).rejects.toMatchObject({ statusCode: 401 });
    await expect(repo.getParkingPressureList(paris.northeast, '', paris.southwest)).rejects.toBeInstanceOf(
      HttpFailure,
    );
  });
});
