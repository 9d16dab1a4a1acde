/*
 * Loads the feature into the real container and checks how long its objects live: tokens
 * registered as singletons give the same object twice, factories a new one each time. A second
 * test follows a venue from the writing role of the store to the events repository, which shows
 * that the roles share one object. Both go through `registered`, which must finish before a token
 * is asked for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator, type Token } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { Venue } from '../../records/events/event';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import {
  DefaultCityViewModelToken,
  DistanceFormatterToken,
  EventCityListViewModelToken,
  EventListViewModelToken,
  EventSearchViewModelToken,
  EventsApiToken,
  EventsRepositoryToken,
  EventsViewModelToken,
  IAmenityHelper,
  IVenueCache,
  IVenueCacheAccess,
  OrderActionRepositoryToken,
  VenuesApiToken,
  VenueStoreToken,
  VenuesServiceToken,
} from './tokens';

beforeAll(loadSplashCode);

async function registered() {
  // The order matters: the shared services come first, then the preferences are initialised, and
  // only then are the features loaded, whose rows look those services up.
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  await serviceLocator.get(IPreferencesService).init();
  // The map brings the location service that the distance texts measure with.
  await Promise.all([loadFeature('reservations'), loadFeature('map')]);
}

describe('the reservations registrations', () => {
  // The first column only labels the row in the test's title; the second decides the expected
  // result of the identity check.
  it.each<[string, 'one for the run' | 'a new one each time', Token<unknown>]>([
    ['2.26', 'one for the run', VenueStoreToken],
    ['2.29', 'one for the run', VenuesServiceToken],
    ['2.31', 'one for the run', EventsRepositoryToken],
    ['5.34', 'one for the run', EventsApiToken],
    ['5.35', 'one for the run', VenuesApiToken],
    ['5.38', 'one for the run', OrderActionRepositoryToken],
    ['8.15', 'one for the run', EventCityListViewModelToken],
    ['8.37', 'a new one each time', EventListViewModelToken],
    ['8.38', 'a new one each time', DefaultCityViewModelToken],
    ['8.81', 'a new one each time', EventSearchViewModelToken],
    ['8.104', 'a new one each time', EventsViewModelToken],
    ['9.3', 'a new one each time', DistanceFormatterToken],
    ['9.13', 'a new one each time', IAmenityHelper],
  ])(
    '%s makes %s',
    async (_, kind, token) => {
      await registered();
      const first = serviceLocator.get(token);
      // Without this check, two undefined results would compare as equal and pass as "one for the
      // run".
      expect(first).toBeDefined();
      expect(serviceLocator.get(token) === first).toBe(kind === 'one for the run');
      // The first row imports the feature with the map, which takes a while on a busy machine.
    },
    30_000,
  );

  it('hand out one venue store under its type and both roles, which the events pages read', async () => {
    await registered();
    const store = serviceLocator.get(VenueStoreToken);
    expect(serviceLocator.get(IVenueCache)).toBe(store);
    expect(serviceLocator.get(IVenueCacheAccess)).toBe(store);
    // The repository is never given the venue directly: it can only find "Arena" if its venues
    // service reads the very object written to here.
    serviceLocator.get(IVenueCacheAccess).venues = [new Venue({ name: 'Arena' })];
    expect(serviceLocator.get(EventsRepositoryToken).venues.map((venue) => venue.name)).toEqual(['Arena']);
  }, 30_000);
});
