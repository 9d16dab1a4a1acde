/*
 * Checks the requests for a city's events and venues and the reading of their answers, with a fake
 * sender in place of the network. Each test gets its services from one helper, which records what
 * was sent and lets the test supply the reply. The venue test goes one layer further and runs the
 * API, the service and the store together, to show what a failed load leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { AppFailure } from '../../../core/failures/app-failure';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { JsonFormatError } from '../../../records';
import { RecordingLogger } from '../../../test/recording-logger';
import { EventsApi, VenuesApi, VenuesService, VenueStore } from './events-api';

/**
 * The answer function runs once per request, so it can return a body or throw. Signed out is the
 * default, which makes hasNoCustomer true and useDefaultToken true in the recorded request.
 */
function services(answer: () => unknown, { signedIn = false } = {}) {
  const sent: { url: string; useDefaultToken?: boolean }[] = [];
  return {
    sent,
    services: {
      apiClient: fakeSender((url, _kind, options) => {
        sent.push({ url, useDefaultToken: options?.useDefaultToken });
        return answer();
      }),
      settings: { apiBaseUrl: 'https://api.platform.example', storeDomain: 'store' },
      hasNoCustomer: async () => !signedIn,
    },
  };
}

const city = 'https://api.platform.example/tm/store/parkFacility/v1/AMS';

describe('the events of a city', () => {
  // Colons in the start must arrive encoded as %3A, and a venue that is not given must leave no
  // venueId in the query.
  it.each([
    ['without a venue', undefined, '/events/?startAfter=2026-12-17T15%3A30%3A00Z&page=1&count=30'],
    ['of venue 7', 7, '/events/?startAfter=2026-12-17T15%3A30%3A00Z&page=1&count=30&venueId=7'],
  ])('after a start, %s', async (_, venueId, path) => {
    const { sent, services: calls } = services(() => []);
    await new EventsApi(calls).fetchEvents('AMS', '2026-12-17T15:30:00Z', venueId);
    expect(sent).toEqual([{ url: `${city}${path}`, useDefaultToken: true }]);
  });

  it('by a name that holds "&" and "=" as one value, in the order of the answer', async () => {
    const { sent, services: calls } = services(() => [
      { id: 2, name: 'B' },
      { id: 1, name: 'A' },
    ]);
    const events = await new EventsApi(calls).searchEventsByName('AMS', 'a&b=c');
    // Parsing the URL back exposes missing encoding: a raw "a&b=c" would give two keys, name and
    // b.
    const query = new URL(sent[0].url).searchParams;
    expect([...query.keys()]).toEqual(['name']);
    expect(query.get('name')).toBe('a&b=c');
    expect(events.map((event) => event.name)).toEqual(['B', 'A']);
  });

  it('fails whole on one unreadable event', async () => {
    // The second name is a number. The readable first event must not come back alone as a shorter
    // list.
    const { services: calls } = services(() => [{ name: 'A' }, { name: 5 }]);
    await expect(new EventsApi(calls).fetchEvents('AMS', 'x')).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('the venues of a city', () => {
  it('are kept until a load fails, which is logged and keeps them', async () => {
    let answer: () => unknown = () => [{ id: 1, name: 'Arena' }];
    const logger = new RecordingLogger();
    // The arrow reads the variable at each request, so assigning answer later changes the next
    // reply.
    const { sent, services: calls } = services(() => answer(), { signedIn: true });
    const store = new VenueStore();
    // One store serves as both writer and reader, so venues returns what loadVenues wrote.
    const venues = new VenuesService(
      new VenuesApi(calls, createTaggedLogger(logger, 'VenuesApi')),
      store,
      store,
    );
    await venues.loadVenues('AMS');
    expect(sent).toEqual([{ url: `${city}/venue/`, useDefaultToken: false }]);
    answer = () => {
      throw new AppFailure('No Internet connection');
    };
    await expect(venues.loadVenues('AMS')).rejects.toThrow('No Internet connection');
    // The failure is thrown before the store is assigned, so the first list survives.
    expect(venues.venues.map((venue) => venue.name)).toEqual(['Arena']);
    expect(logger.messages).toEqual(['[VenuesApi] Error: getVenuesForCity']);
  });
});
