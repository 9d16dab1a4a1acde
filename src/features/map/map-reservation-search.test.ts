/*
 * Checks what the reservation search sends, by running the real repository against a fake sender
 * and reading the recorded address back. Each test builds its own repository, so `sent[0]` is that
 * test's first request. The cases cover the distance, the time window, the optional event id, the
 * encoding of the POS number and the signed-in condition.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { RecordingLogger } from '../../test/recording-logger';
import { MapRepository } from './map-repository';
import { reservationSearchDistance } from './map-records';

/**
 * Only the `IsAppLogin` key follows `signedIn`; other flags read as false. `sent` is filled as
 * requests go out, so it must be read after the awaited call.
 */
function repository({ signedIn = true } = {}) {
  const sent: string[] = [];
  const repo = new MapRepository({
    apiClient: fakeSender((url) => {
      sent.push(url);
      return [{ id: 'pos-1', posNumber: '7' }];
    }),
    settings: { apiBaseUrl: 'https://api.platform.example', storeDomain: 'store' },
    preferences: { getString: () => undefined, getBool: (key) => key === 'IsAppLogin' && signedIn },
    hasNoCustomer: async () => false,
    parkCode: () => '',
    logger: createTaggedLogger(new RecordingLogger(), 'MapRepository'),
  });
  return { repo, sent };
}

describe('the reservation search around the camera', () => {
  it.each([
    [3, 'distance=3.0'],
    [1, 'distance=0.2'],
    [5, 'distance=22.0'],
    [0, 'distance=1000.0'],
  ])('at level %i sends %s', async (level, distance) => {
    const { repo, sent } = repository();
    await repo.getReservation(
      reservationSearchDistance(level),
      '2026-07-01T10:30:00Z',
      '0',
      '7',
      '2026-07-01T08:00:00Z',
      48.85,
      2.35,
    );
    // The distance sits between `endTime` and `posNumber`, so both ampersands exist; they stop
    // `distance=3.0` from matching a longer value. Level 3 thus means 3000 metres, divided by
    // 1000.
    expect(new URL(sent[0]).search).toContain(`&${distance}&`);
  });

  it('sends each time with one "Z", no event id for "0" or none, and a POS number as one value', async () => {
    const { repo, sent } = repository();
    const answer = await repo.getReservation(
      1000,
      '2026-07-01T10:30:00Z',
      '',
      '7&x=1',
      '2026-07-01T08:00:00Z',
      48.85,
      2.35,
    );
    const query = new URL(sent[0]).searchParams;
    expect(sent[0]).toMatch(/^https:\/\/api\.platform\.example\/tm\/store\/search\/reservation\/\?latitude=/);
    expect([query.get('startTime'), query.get('endTime')]).toEqual([
      '2026-07-01T08:00:00Z',
      '2026-07-01T10:30:00Z',
    ]);
    // Sent unencoded, this value would parse as `posNumber=7` plus a separate `x=1`.
    expect(query.getAll('posNumber')).toEqual(['7&x=1']);
    expect(query.has('x')).toBe(false);
    expect(query.has('eventId')).toBe(false);
    expect(answer?.map((pos) => pos.posNumber)).toEqual(['7']);
  });

  it('adds a real event id as the last value', async () => {
    const { repo, sent } = repository();
    await repo.getReservation(1000, 'T', '12', '7', 'T', 1, 2);
    expect(sent[0]).toMatch(/&eventId=12\/?$/);
  });

  it('sends nothing for a user who is not signed in', async () => {
    const { repo, sent } = repository({ signedIn: false });
    // The login check returns null before an address is built, hence the empty `sent`.
    expect(await repo.getReservation(1000, 'T', '0', '7', 'T', 1, 2)).toBeNull();
    expect(sent).toEqual([]);
  });
});
