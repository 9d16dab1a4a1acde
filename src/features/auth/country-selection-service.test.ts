import { describe, expect, it } from 'vitest';
import { DeploymentCountry } from '../../records/customer/deployment-country';
import { CountrySelectionService } from './country-selection-service';
import { RecordingLogger } from '../../test/recording-logger';

const france = new DeploymentCountry({ id: 'FR' });
const belgium = new DeploymentCountry({ id: 'BE' });

// Belgium is in the trademark's full list but not offered for registration.
function setUp() {
  const stored = new Map<string, string>();
  const logger = new RecordingLogger();
  const service = new CountrySelectionService(
    { deploymentCountryList: [france], fullCountryList: [france, belgium] },
    { getDeviceCountryCode: () => 'FR' },
    logger,
    { setString: async (key, value) => (stored.set(key, value), true) },
  );
  return { service, stored, logger };
}

describe('CountrySelectionService.updateDeploymentCountry', () => {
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
    expect(stored.get('COUNTRY_CODE')).toBe('BE');
    expect(logger.messages).toEqual([
      'Updating deployment country to be',
      'Updating value of countryCodeKey (fallback/main country id for this device) to BE',
    ]);
  });

  it('changes nothing for an id that matches no country', async () => {
    const { service, stored } = setUp();
    await service.updateDeploymentCountry('DE', { storeCountryCode: true });
    expect(stored.size).toBe(0);
  });
});
