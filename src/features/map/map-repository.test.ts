import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../api/failures';
import { createTaggedLogger } from '../../app/logging/app-logger';
import { decodeJson } from '../../records';
import { ParkFacilityDTO } from '../../records/orders/facility';
import type { RequestKind, RequestOptions } from '../../api/api-client';
import { MapRepository } from './map-repository';
import { RecordingLogger } from '../../testing/recording-logger';

interface SentRequest {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options?: RequestOptions;
}

function repository(answer: (request: SentRequest) => unknown, { customer = false } = {}) {
  const sent: SentRequest[] = [];
  const logger = new RecordingLogger();
  const repo = new MapRepository({
    apiClient: {
      request: async (url, kind, options) => {
        sent.push({ url, kind, options });
        return answer({ url, kind, options });
      },
    },
    settings: { apiBaseUrl: 'https://api.platform.example', storeDomain: 'ovirapark-store' },
    preferences: { getString: (key) => (key === 'deviceLocale' ? 'fr' : undefined) },
    hasNoCustomer: async () => !customer,
    parkCode: () => '',
    logger: createTaggedLogger(logger, 'MapRepository'),
  });
  return { repo, sent, logger };
}

const facilitiesAnswer = decodeJson(
  '[{"country": "FR", "theme": "quillo", "id": "pf-1", "latitude": "48.85", "longitude": 2, "radius": 12000.5, "name": "Paris", "isReservationActive": true}]',
);

describe('the park facilities', () => {
  it('are read once, anonymously without a customer, and kept: a second read sends nothing', async () => {
    const { repo, sent, logger } = repository(() => facilitiesAnswer);
    const first = await repo.getParkFacility();
    expect(sent).toEqual([
      {
        url: 'https://api.platform.example/tm/ovirapark-store/search/parkFacility/',
        kind: 'GET',
        options: { accept: 'application/json', useDefaultToken: true },
      },
    ]);
    expect([first[0].latitude, first[0].longitude, first[0].name]).toEqual([48.85, 2, 'Paris']);
    const second = await repo.getParkFacility();
    expect(second).toBe(first);
    expect(sent).toHaveLength(1);
    expect(logger.messages).toEqual([
      '[MapRepository] Getting park facilities...',
      '[MapRepository] Fetched park facilities',
      '[MapRepository] Getting park facilities...',
    ]);
  });

  it('go to their domain twin and back to the same JSON, numbers written as reals', () => {
    const dto = ParkFacilityDTO.fromJson((facilitiesAnswer as readonly unknown[])[0]);
    const model = dto.toModel();
    expect(String(model)).toBe(
      'ParkFacilityModel(country: FR, timezone: null, theme: quillo, id: pf-1, latitude: 48.85, longitude: 2.0, ' +
        'radius: 12000.5, name: Paris, isReservationActive: true, isEventReservationActive: null)',
    );
    expect(model.toDto().toJson()).toEqual({
      country: 'FR',
      timezone: null,
      theme: 'quillo',
      id: 'pf-1',
      latitude: 48.85,
      longitude: 2,
      radius: 12000.5,
      name: 'Paris',
      isReservationActive: true,
      isEventReservationActive: null,
    });
    expect(ParkFacilityDTO.fromJson({ latitude: 'north' }).latitude).toBeNull();
  });

  it('keep what they held when a read fails, which is logged and raised', async () => {
    let fail = false;
    const { repo, logger } = repository(() => {
      if (fail) throw new AppFailure('No Internet connection');
      return facilitiesAnswer;
    });
    const kept = await repo.getParkFacility();
    kept.length = 0;
    fail = true;
    await expect(repo.getParkFacility()).rejects.toThrow('No Internet connection');
    expect(repo.parkFacilities).toBe(kept);
    expect(logger.messages).toContain('[MapRepository] Error: getParkFacility');
  });
});

describe('the point-of-sale searches', () => {
  it('ask around a position with the distance in kilometres and the language, with the customer token', async () => {
    const { repo, sent } = repository(() => ({ headers: [], body: { pos: [], pndGroup: [] } }), {
      customer: true,
    });
    await repo.getPosWithGrouping(2500, 48.85, 2);
    expect(sent[0]).toEqual({
      url: 'https://api.platform.example/tm/ovirapark-store/search/pos/grouping/?distance=2.5&latitude=48.85&longitude=2.0&language=fr',
      kind: 'GET_V2',
      options: { accept: 'application/json', useDefaultToken: false },
    });
  });

  it('leave out a point of sale that cannot be read, with a log line that names it, and keep the others', async () => {
    const body = decodeJson('[{"id": 1, "class": "onstreet"}, {"id": 2, "latitude": "north"}, {"id": 3}]');
    const { repo, logger } = repository(() => ({ headers: [], body }));
    const { result } = await repo.getPosWithoutGrouping(400, 48.85, 2.35);
    expect(result.map((pos) => pos.id)).toEqual(['1', '3']);
    expect(logger.messages).toEqual([
      '[MapRepository] Error: skipped the unreadable point of sale at index 1: JSON format error in MapPos at "latitude": expected a number, found a text ("north")',
    ]);
  });

  it('fail a grouped answer that is no object, with the operation logged', async () => {
    const { repo, logger } = repository(() => ({ headers: [], body: [1, 2] }));
    await expect(repo.getPosWithGrouping(1000, 48.85, 2.35)).rejects.toThrow('JSON format error');
    expect(logger.messages).toEqual(['[MapRepository] Error: getPosWithGrouping']);
  });
});
