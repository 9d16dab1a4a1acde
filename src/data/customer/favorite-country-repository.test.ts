/*
 * Builds the repository on a stub that answers the same text whatever the key, and checks that a
 * good value is decoded while a bad one is both logged and thrown.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteCountryRepository } from './favorite-country-repository';
import { RecordingLogger } from '../../test/recording-logger';

describe('the favourite country', () => {
  it('is read from "FAV_COUNTRY"', () => {
    const stored = JSON.stringify({ id: 'FR', geoCoordinates: { latitude: '48.8566', longitude: '2.3522' } });
    const repository = new FavoriteCountryRepository({ getString: () => stored }, new RecordingLogger());
    expect(repository.getFavoriteCountryData().geoCoordinates?.latitude).toBe('48.8566');
  });

  // Undefined fails at the repository's own check, the other two inside `readFavCountry`; they
  // share one catch, hence the same single log line.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"id":'],
    ['of another shape', '[1, 2]'],
  ])('fails, logged, when the value is %s', (_case, stored) => {
    const logger = new RecordingLogger();
    const repository = new FavoriteCountryRepository({ getString: () => stored }, logger);
    expect(() => repository.getFavoriteCountryData()).toThrow();
    expect(logger.messages).toEqual(['Error: getFavoriteCountryData']);
  });
});
