/*
 * Checks when the parking sessions come from the server and when from the stored list, using a
 * fake sender that records each address asked and answers with one session.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import { RecordingLogger } from '../../test/recording-logger';
import { ParkingSessionService } from './parking-session-service';

/**
 * The base must be a full address, because a test parses the asked one with new URL.
 */
const settings = { apiBaseUrl: 'https://api.platform.example', storeDomain: 'ovirapark-store' };

function service(hasNoCustomer: boolean) {
  const asked: string[] = [];
  const sessions = new ParkingSessionService({
    apiClient: fakeSender((url) => {
      asked.push(url);
      return { body: [{ shortId: 'PRK900', zoneNumber: '75001', vehiclePlate: ['AB-123-CD'] }] };
    }),
    settings,
    hasNoCustomer: async () => hasNoCustomer,
    logger: new RecordingLogger(),
  });
  return { sessions, asked };
}

describe('the parking sessions', () => {
  it('are none, and nothing is asked, without a customer', async () => {
    const { sessions, asked } = service(true);
    // Even a refresh gives an empty list here, as the customer check comes first.
    expect(await sessions.getParkingSessions({ status: 'active', refresh: true })).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('are read again by status on a refresh, then kept for the reads without one', async () => {
    const { sessions, asked } = service(false);
    // Nothing has been stored yet, and a read without refresh does not ask the server.
    expect(await sessions.getParkingSessions()).toEqual([]);
    const read = await sessions.getParkingSessions({ status: 'active', refresh: true });
    expect(read.map((session) => session.vehiclePlate)).toEqual(['AB-123-CD']);
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0]).searchParams.get('tab')).toBe('active');
    // Read without a refresh, so this is the session the reload stored.
    expect((await sessions.getParkingSessions()).map((session) => session.shortId)).toEqual(['PRK900']);
  });
});
