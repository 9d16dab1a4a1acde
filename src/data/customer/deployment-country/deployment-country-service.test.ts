/*
 * Checks how DeploymentCountryService picks a country and passes questions about it to the country
 * rules. `setUp` builds a service over an in-memory preference, a fixed country list and a fixed
 * customer, so a test chooses what is stored, loaded and signed in. The first groups cover the two
 * ways to a country: `getDeploymentCountry`, which answers null on failure, and
 * `getCountryConfig`, which throws. The last group covers the questions, whose answers come from
 * the trademark fixture's countries together with the rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { trademarkFixture } from '../../../../mocks/trademark';
import { AppSettings } from '../../../core/environment/app-settings';
import { JsonFormatError } from '../../../records/index';
import type { ICountryApi } from './country-api';
import type { CountryCustomer } from '../../../records/customer/deployment-country/country-rules';
import { DeploymentCountryDTO } from '../../../records/customer/deployment-country/deployment-country';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import { DeploymentCountryService } from './deployment-country-service';
import { favCountryText } from '../../../records/customer/deployment-country/fav-country';
import { RecordingLogger } from '../../../test/recording-logger';

/**
 * The fixture's order is FR, BE, NL, and this destructuring depends on it. The countries go
 * through the DTO as real answers do, so tests can compare a loaded country by identity.
 */
const [france, belgium, netherlands] = trademarkFixture.deploymentCountries.map((json) =>
  DeploymentCountryDTO.fromJson(json).toModel(),
);

/**
 * With no arguments nothing is stored, the list is not loaded (null) and there is no customer.
 */
function setUp({
  stored,
  list = null,
  customer = null,
  userType = 'personal',
}: {
  stored?: string;
  list?: readonly DeploymentCountry[] | null;
  customer?: CountryCustomer | null;
  userType?: string;
} = {}) {
  // An undefined `stored` leaves the key absent, which the service treats differently from a
  // stored text it cannot read.
  const preferences = new Map<string, string>(stored === undefined ? [] : [['FAV_COUNTRY', stored]]);
  const countries: ICountryApi = {
    fullCountryList: list,
    deploymentCountryList: list,
    getDeploymentCountries: () => Promise.resolve(list ?? []),
    // The service looks at `deploymentCountryList` as it stands and does not load it, so a
    // trademark read from here would be a mistake and rejects.
    readTrademark: () => Promise.reject(new Error('The service reads no trademark')),
  };
  const customers = {
    getCustomer: () => Promise.resolve(customer),
    getUserTypeCategory: () => Promise.resolve(userType),
  };
  const logger = new RecordingLogger();
  const service = new DeploymentCountryService(
    { getString: (key) => preferences.get(key) },
    customers,
    countries,
    logger,
    AppSettings,
  );
  return { service, logger, preferences };
}

beforeEach(() => {
  AppSettings.editionId = 'ovirapark';
});

describe('getDeploymentCountry of the stored country', () => {
  it('reads "FAV_COUNTRY" into the domain record, with no log line', () => {
    const { service, logger } = setUp({ stored: favCountryText(netherlands) });
    // The country is decoded afresh from the text, so it is compared by value; `toBe` would fail.
    expect(service.getDeploymentCountry()?.equals(netherlands)).toBe(true);
    expect(service.currentCountryId).toBe('NL');
    expect(logger.lines).toEqual([]);
  });

  it('gives none when nothing is stored', () => {
    const { service, logger } = setUp();
    expect(service.getDeploymentCountry()).toBeNull();
    // An absent key is logged without an error object, unlike a text that fails to decode.
    expect(logger.lines).toEqual([{ message: 'favCountry from local storage is null', error: undefined }]);
  });

  // Some of these texts do not parse, such as the object with no closing brace. Others parse but
  // are refused as a country record, such as "null" or "[]". Both failures end in the same catch,
  // so the caller sees null and one log line.
  it.each(['', 'null', '[]', '{"guestModeActive": true}', '{"id": "FR"'])(
    'gives none for the unreadable %j, logging the error and keeping the text',
    (stored) => {
      const { service, logger, preferences } = setUp({ stored });
      expect(service.getDeploymentCountry()).toBeNull();
      expect(logger.messages).toEqual(['Could not decode favCountry.']);
      expect(logger.lines[0].error).toBeInstanceOf(Error);
      // The failed read must not remove or rewrite the preference.
      expect(preferences.get('FAV_COUNTRY')).toBe(stored);
    },
  );

  it('never throws, even when the preferences cannot be read', () => {
    const { logger, ...rest } = setUp();
    // `getString` is called inside the same try as the decoding, so a store that throws gives the
    // same null and the same message as an unreadable text.
    const failing = new DeploymentCountryService(
      {
        getString: () => {
          throw new Error('Uninitialized local storage');
        },
      },
      rest.service.customers,
      rest.service.countries,
      logger,
      AppSettings,
    );
    expect(failing.getDeploymentCountry()).toBeNull();
    expect(logger.messages).toEqual(['Could not decode favCountry.']);
  });

  // An empty object is a readable country, so a null id does not prove that no country is stored.
  it('answers no current id for a stored country without id', () => {
    expect(setUp({ stored: '{}' }).service.currentCountryId).toBeNull();
  });
});

describe('getDeploymentCountry by id', () => {
  it('gives the loaded country of the exact id, with its log line', () => {
    const { service, logger } = setUp({ list: [france, belgium] });
    expect(service.getDeploymentCountry({ countryId: 'BE' })).toBe(belgium);
    expect(logger.messages).toEqual(['Returning deployment country by ID: BE']);
  });

  // Asking by id skips the stored country altogether, and a null list returns before any log line.
  it('gives none, silently, before the list is loaded, even when "FAV_COUNTRY" holds that country', () => {
    const { service, logger } = setUp({ stored: favCountryText(france) });
    expect(service.getDeploymentCountry({ countryId: 'FR' })).toBeNull();
    expect(logger.lines).toEqual([]);
  });

  it('compares ids exactly and does not fall back to the stored country', () => {
    const { service, logger } = setUp({ stored: favCountryText(france), list: [france] });
    // "fr" does not match "FR", and without an override the search ends in null, not in the stored
    // country.
    expect(service.getDeploymentCountry({ countryId: 'fr' })).toBeNull();
    expect(logger.lines).toEqual([]);
  });

  it('falls back to the override, with its own log line', () => {
    const { service, logger } = setUp({ list: [france, belgium] });
    // The override is a readonly constructor argument, so a second service is built from the first
    // one's parts; it shares the logger, whose messages are checked below.
    const overriding = new DeploymentCountryService(
      service.preferences,
      service.customers,
      service.countries,
      logger,
      AppSettings,
      'FR',
    );
    // No loaded country has the id "XX", so the override "FR" is searched next.
    expect(overriding.getDeploymentCountry({ countryId: 'XX' })).toBe(france);
    // Even without an id the override sends the call to the loaded list, so the stored preference
    // is not read.
    expect(overriding.getDeploymentCountry()).toBe(france);
    // A match by id wins over the override, hence the different third log line.
    expect(overriding.getDeploymentCountry({ countryId: 'BE' })).toBe(belgium);
    expect(logger.messages).toEqual([
      'Returning overridden deployment country: FR',
      'Returning overridden deployment country: FR',
      'Returning deployment country by ID: BE',
    ]);
  });
});

describe('getCountryConfig', () => {
  // `getCountryConfig` passes its id as the override of a short-lived service, which is why
  // finding "FR" logs the "overridden" message. "XX" finds nothing and falls to the stored BE;
  // that text is decoded directly, so the last two calls add no log line.
  it('takes the loaded country of the id, else the stored one', () => {
    const { service, logger } = setUp({ stored: favCountryText(belgium), list: [france] });
    expect(service.getCountryConfig('FR')).toBe(france);
    expect(service.getCountryConfig('XX').id).toBe('BE');
    expect(service.getCountryConfig().id).toBe('BE');
    expect(logger.messages).toEqual(['Returning overridden deployment country: FR']);
  });

  // With the list still null the search by id gives nothing, so the caller receives BE although FR
  // was asked for. Callers that need the exact country must check the id.
  it('takes the stored country for an id asked before the list is loaded', () => {
    expect(setUp({ stored: favCountryText(belgium) }).service.getCountryConfig('FR').id).toBe('BE');
  });

  // An absent key is read as the JSON text null, which parses but is no record, so it raises
  // JsonFormatError. Malformed text such as {"id": raises the parser's SyntaxError.
  it.each([
    ['nothing stored', undefined, JsonFormatError],
    ['the empty text kept by the sign-out', '', SyntaxError],
    ['a JSON list', '[1]', JsonFormatError],
    ['malformed JSON', '{"id":', SyntaxError],
    ['an object the record reader refuses', '{"guestModeActive": true}', JsonFormatError],
  ])('fails with the reading error for %s', (_case, stored, failure) => {
    expect(() => setUp({ stored }).service.getCountryConfig()).toThrow(failure);
    // An id missing from the loaded list falls through to the stored text, so it fails with the
    // same error as a call without an id.
    expect(() => setUp({ stored, list: [france] }).service.getCountryConfig('XX')).toThrow(failure);
  });

  it('answers post payment for the stored customer’s user type or the one given', async () => {
    const { service } = setUp({ stored: favCountryText(france), userType: 'personal' });
    expect(await service.isPostPaymentActive()).toBe(false);
    // A given account type replaces the customer's: "personal" answers false for France,
    // "business" true, and the customer source is not asked.
    expect(await service.isPostPaymentActive({ accountType: 'business' })).toBe(true);
    expect(service.isUserTypeAllowed('member')).toBe(true);
  });
});

describe('questions about the current country', () => {
  it('answers from the stored country and the customer', async () => {
    const { service } = setUp({
      stored: favCountryText(france),
      customer: { category: 'employee', person: { emailStatus: 'pending', telephoneStatus: [] } },
    });
    expect(await service.isEmailVerificationRequired()).toBe(true);
    // The service passes the real current time to this rule and the next, so these answers depend
    // on the fixture's dates as well as on the rules.
    expect(await service.isEmailVerificationDateReached()).toBe(true);
    expect(await service.isCountryConfigDateReached()).toBe(true);
    expect(await service.isTelephoneVerificationApplicable()).toBe(true);
    expect(await service.isPhoneVerificationPending()).toBe(true);
    expect(await service.isServiceFeeHidden()).toBe(true);
    // For this employee -1 means no limit; the same country gives a personal customer 5 in a later
    // test.
    expect(await service.getVehicleLimit()).toBe(-1);
    expect(service.isPhoneVerificationBeforeRegistration()).toBe(false);
    expect(service.isOutSmsActive()).toBe(true);
  });

  // Most questions answer false as soon as no country is found, before the user type is asked for.
  it('answers the defaults without a country', async () => {
    const { service } = setUp();
    expect([
      await service.isEmailVerificationRequired(),
      await service.isEmailVerificationDateReached(),
      await service.isTelephoneVerificationApplicable(),
      await service.isPhoneVerificationPending(),
      await service.isServiceFeeHidden(),
      service.isPhoneVerificationBeforeRegistration(),
      service.isOutSmsActive(),
    ]).toEqual([false, false, false, false, false, false, false]);
    // The exception among the yes or no questions: a missing country counts as its date having
    // been reached.
    expect(await service.isCountryConfigDateReached()).toBe(true);
    // Without a country the limit is -1, meaning none, and not 0, which would read as no vehicles
    // allowed.
    expect(await service.getVehicleLimit()).toBe(-1);
    expect(service.migrationInformationOfCountry()).toBeNull();
  });

  it('gives the vehicle limit of the customer’s category', async () => {
    const { service } = setUp({ stored: favCountryText(france), customer: { category: 'personal' } });
    expect(await service.getVehicleLimit()).toBe(5);
  });

  it('reads the migration information of a loaded country by id, or of the current one', () => {
    const { service } = setUp({ stored: favCountryText(belgium), list: [france, belgium, netherlands] });
    // Belgium, the stored country, does have migration information, so null here shows that an id
    // is not answered from the stored country.
    expect(service.migrationInformationOfCountry('NL')).toBeNull();
    expect(service.migrationInformationOfCountry()?.[0].name).toBe('Ovirapark BE');
    // Months count from 0, so 11 is December, and the expected moment is the last second of that
    // day in local time.
    expect(service.migrationEndDate('BE')).toEqual(new Date(2030, 11, 31, 23, 59, 59));
  });
});
