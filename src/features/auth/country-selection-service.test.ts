/*
 * Tests the choice of a deployment country with preferences kept in memory and two lists that
 * differ by Belgium. The device lookup searches the offered list and compares ids exactly, while
 * the update searches the full list after upper-casing the id. Reading the favourite goes through
 * the same map that the update writes to.
 */
import { describe, expect, it } from 'vitest';
import { DeploymentCountry } from '../../records/customer/deployment-country';
import { CountrySelectionService } from './country-selection-service';
import { RecordingLogger } from '../../test/recording-logger';

const france = new DeploymentCountry({ id: 'FR' });
const belgium = new DeploymentCountry({ id: 'BE' });

// Belgium is in the trademark's full list but not offered for registration.
function setUp({
  deviceCountry = 'FR',
  deploymentCountryList = [france] as DeploymentCountry[] | null,
} = {}) {
  // Backs both setString and getString, so a test can inspect what was written, plant a value of
  // its own, or read a favourite back through the service.
  const stored = new Map<string, string>();
  const logger = new RecordingLogger();
  // Notes each question about the device's country; if it stays empty, the service returned before
  // asking.
  const askedDevice: string[] = [];
  const service = new CountrySelectionService(
    { deploymentCountryList, fullCountryList: [france, belgium] },
    { getDeviceCountryCode: () => (askedDevice.push(deviceCountry), deviceCountry) },
    logger,
    { setString: async (key, value) => (stored.set(key, value), true), getString: (key) => stored.get(key) },
  );
  return { service, stored, logger, askedDevice };
}

describe('CountrySelectionService.findDeploymentCountryForLocale', () => {
  // 'fr' finds nothing although France is offered, because the lookup does not change case; 'BE'
  // finds nothing because the offered list holds France alone.
  it.each([
    ['the id of the device country', 'FR', 'FR'],
    ['none for an id of another case', 'fr', null],
    ['none for a country not offered', 'BE', null],
  ])('answers %s', (_, deviceCountry, found) => {
    const { service, logger } = setUp({ deviceCountry });
    expect(service.findDeploymentCountryForLocale()?.id ?? null).toBe(found);
    expect(logger.messages).toEqual([`Getting country (region) based on mobile locale: ${deviceCountry}...`]);
  });

  it('without a loaded list logs only that, before looking at the device', () => {
    const { service, logger, askedDevice } = setUp({ deploymentCountryList: null });
    expect(service.findDeploymentCountryForLocale()).toBeNull();
    expect(logger.messages).toEqual(['deploymentCountryList from ICountryApi is null!']);
    expect(askedDevice).toEqual([]);
  });
});

describe('CountrySelectionService.updateDeploymentCountry', () => {
  // 'be' becomes 'BE' before the search, and Belgium matches although it is not offered, since the
  // update reads the full list.
  it.each([
    ['an exact id', 'FR', 'FR'],
    ['a lower-case id, compared upper-cased', 'be', 'BE'],
    ['a country of the full list only', 'BE', 'BE'],
  ])('stores %s as the favourite country', async (_, id, storedId) => {
    const { service, stored } = setUp();
    await service.updateDeploymentCountry(id);
    expect(JSON.parse(stored.get('FAV_COUNTRY') ?? 'null')).toMatchObject({ id: storedId });
    expect(stored.has('COUNTRY_CODE')).toBe(false);
  });

  it("stores the matched country's id as the device's country when asked, logging it", async () => {
    const { service, stored, logger } = setUp();
    await service.updateDeploymentCountry('be', { storeCountryCode: true });
    // The stored code is the matched country's own id, not the 'be' that was passed in; the first
    // log line keeps the caller's spelling.
    expect(stored.get('COUNTRY_CODE')).toBe('BE');
    expect(logger.messages).toEqual([
      'Updating deployment country to be',
      'Updating value of countryCodeKey (fallback/main country id for this device) to BE',
    ]);
  });

  it('changes nothing for an id that matches no country', async () => {
    const { service, stored } = setUp();
    await service.updateDeploymentCountry('DE', { storeCountryCode: true });
    // The country is looked up before either write, so a failed match leaves both keys unset even
    // with storeCountryCode on.
    expect(stored.size).toBe(0);
  });
});

describe('CountrySelectionService.getFavoriteCountryData', () => {
  it('reads back the country that was made the favourite one', async () => {
    const { service } = setUp();
    await service.updateDeploymentCountry('be');
    expect(service.getFavoriteCountryData().id).toBe('BE');
  });

  it.each([
    ['nothing stored', undefined],
    ['a value that is no JSON', '{"id":'],
  ])('with %s logs "Error: getFavoriteCountryData" and fails', (_, value) => {
    const { service, stored, logger } = setUp();
    // The text breaks off after the colon, so parsing it throws; in the other row the key stays
    // absent.
    if (value !== undefined) stored.set('FAV_COUNTRY', value);
    expect(() => service.getFavoriteCountryData()).toThrow();
    expect(logger.messages).toEqual(['Error: getFavoriteCountryData']);
  });
});
