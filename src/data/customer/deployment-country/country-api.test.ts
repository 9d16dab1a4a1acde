import { beforeEach, describe, expect, it } from 'vitest';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { trademarkFailureHandler, trademarkFixture } from '../../../../mocks/trademark';
import type { RequestOptions } from '../../../api/api-client';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { AppSettings } from '../../../core/environment/app-settings';
import { decodeJson, JsonFormatError } from '../../../records/index';
import { CountryApi } from './country-api';

/**
 * Emptied in place through `length`, because the sender below and the assertions hold this same
 * array.
 */
const requests: { url: string; kind: string; options?: RequestOptions }[] = [];

/** GET over fetch, answering the decoded body or failing on a status of 400 and more. */
const fetchingClient = fakeSender(async (url, kind, options) => {
  requests.push({ url, kind, options });
  const answer = await fetch(url);
  const body = await answer.text();
  if (answer.status >= 400) throw new Error(`status ${answer.status}: ${body}`);
  return decodeJson(body);
});

const answering = (answer: unknown) => fakeSender(() => answer);

const { server } = serveStandInForFile();
beforeEach(() => {
  requests.length = 0;
  AppSettings.apiBaseUrl = 'https://api.test.example';
  AppSettings.storeDomain = 'ovirapark-store';
  AppSettings.editionId = 'ovirapark';
});

describe('CountryApi.getDeploymentCountries', () => {
  it('reads the trademark of the store root once and keeps every country for this edition', async () => {
    const api = new CountryApi(fetchingClient, AppSettings);
    expect(api.deploymentCountryList).toBeNull();
    const countries = await api.getDeploymentCountries();
    expect(countries.map((country) => country.id)).toEqual(['FR', 'BE', 'NL']);
    // This edition is offered all countries, so the served list is the very array of the trademark
    // and not a filtered copy.
    expect(api.fullCountryList).toBe(countries);
    // The held list is not empty, so the second call returns it before reading; that is why
    // `requests` holds a single entry.
    expect(await api.getDeploymentCountries()).toBe(countries);
    expect(requests).toEqual([
      {
        url: 'https://api.test.example/tm/ovirapark-store/',
        kind: 'GET',
        options: { accept: 'application/json', useDefaultToken: true },
      },
    ]);
  });

  it('keeps for other editions only the countries whose registration names the edition', async () => {
    // This edition is not among those offered all countries, so the filter runs. FR stays because
    // "ovirapark,TREMONT" names "tremont" whatever the letter case, BE names another edition only,
    // and NL has no registration text.
    AppSettings.editionId = 'tremont';
    const trademark = {
      deploymentCountries: [
        { id: 'FR', registrationActive: 'ovirapark,TREMONT' },
        { id: 'BE', registrationActive: 'ovirapark' },
        { id: 'NL' },
      ],
    };
    const api = new CountryApi(answering(trademark), AppSettings);
    expect((await api.getDeploymentCountries()).map((country) => country.id)).toEqual(['FR']);
    expect(api.fullCountryList?.map((country) => country.id)).toEqual(['FR', 'BE', 'NL']);
  });

  it('answers an empty list, and asks again next time, for a trademark without countries', async () => {
    // Without countries the held list stays null and the caller gets the `?? []` fallback. The
    // early return needs a list that is not empty, so the second call asks again and the count
    // goes from 1 to 2.
    let asked = 0;
    const api = new CountryApi(
      fakeSender(() => (asked++, { title: 'ovirapark' })),
      AppSettings,
    );
    expect(await api.getDeploymentCountries()).toEqual([]);
    expect(api.deploymentCountryList).toBeNull();
    await api.getDeploymentCountries();
    expect(asked).toBe(2);
  });

  it('passes a request failure on', async () => {
    // A 503 makes fetchingClient throw before it decodes the body; the test expects that same
    // message to reach the caller.
    server.use(trademarkFailureHandler(503));
    await expect(new CountryApi(fetchingClient, AppSettings).getDeploymentCountries()).rejects.toThrow(
      'status 503',
    );
  });

  // Both lists are assigned after the whole trademark has been read. The refused second entry
  // therefore leaves them null, although France came first and is readable.
  it('fails on a single bad country and keeps no partial list', async () => {
    const [france] = trademarkFixture.deploymentCountries;
    const api = new CountryApi(
      answering({ deploymentCountries: [france, { id: 'BE', mapFilters: [{ brand: 'ovirapark' }] }] }),
      AppSettings,
    );
    await expect(api.getDeploymentCountries()).rejects.toThrow(JsonFormatError);
    expect([api.fullCountryList, api.deploymentCountryList]).toEqual([null, null]);
  });
});
