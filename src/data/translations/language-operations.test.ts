import { beforeEach, describe, expect, it } from 'vitest';
import { contentStandIn } from '../../../mocks/content';
import customerFixture from '../../../mocks/fixtures/customer/customer.json';
import { serveStandInForFile } from '../../test/stand-in-server';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { Customer, CustomerDTO } from '../../records/customer/customer';
import { CustomerCache } from '../customer/customer-cache';
import { CustomerRepository } from '../customer/customer-repository';
import { AppSettings } from '../../core/environment/app-settings';
import { ContentUpdateService } from './content-update-service';
import { LanguageListRepository } from './language-list-repository';
import { LanguageOperations } from './language-operations';
import type { RequestSender } from '../../api/request-kinds';
import { rawAnswer, ScriptedRequests } from './test/scripted-requests';
import { TranslationService } from '../../core/translations/translation-service';
import { memoryPreferences } from '../../test/memory-stores';
import { RecordingLogger } from '../../test/recording-logger';

const web = 'https://web.test.example';
const europe = 'https://europe.test.example';

/**
 * The stored content supplies the overlay's text, which is why the tests expect "Loading...". A
 * test's own `texts` are spread last and can replace it. Without a `customer` the customer cache
 * starts empty.
 */
async function setup(api: RequestSender, texts: Record<string, string> = {}, customer?: Customer) {
  const preferences = await memoryPreferences({
    CONTENT_UPDATE_CONTENT: '{"general.loading":"Loading..."}',
    ...texts,
  });
  const translations = new TranslationService(preferences, { logSanitizedEvent: () => undefined });
  const logger = new RecordingLogger();
  const cache = new CustomerCache(logger);
  // Fetching a customer is made to fail, so a customer found later must come from the cache, put
  // there by `setup` or by the operation under test.
  const customers = new CustomerRepository(
    cache,
    cache,
    { fetchCustomer: () => Promise.reject(new Error('no')) } as never,
    logger,
  );
  if (customer) await customers.writeCustomer(customer);
  const loader: string[] = [];
  // The same `api` goes to the operations, the content update and the languages list, so a
  // scripted sender's `sent` shows their requests together, in the order made.
  const operations = new LanguageOperations({
    api,
    preferences,
    translations,
    contentUpdate: new ContentUpdateService(api, preferences, translations, logger),
    languageList: new LanguageListRepository(api),
    dialogs: {
      // Both callbacks write to one list, which shows the order and number of calls as well as the
      // text.
      showLoader: (message) => loader.push(`show ${message}`),
      hideLoader: () => loader.push('hide'),
    },
    customers,
    logger,
  });
  return { preferences, translations, logger, customers, loader, operations };
}

describe('LanguageOperations against a scripted request function', () => {
  beforeEach(() => {
    AppSettings.webBaseUrl = web;
    // Content requests go to the web host, while the customer patch goes to a region's host;
    // different addresses make a mix-up visible in the recorded URL.
    AppSettings.regionApiUrls = { europe, america: 'https://america.test.example' };
    AppSettings.storeDomain = 'store-1';
  });

  it('lists the stored languages behind the loading overlay', async () => {
    const api = new ScriptedRequests([]);
    // An entry without an id or name stays in the list with nulls instead of making the whole list
    // unreadable.
    const s = await setup(api, {
      CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: '[{"id":"fr","LANGUAGENAME":"Français"},{}]',
    });
    const languages = await s.operations.loadLanguages();
    expect(languages.map(String)).toEqual([
      'SupportedLanguage(id: fr, languageName: Français)',
      'SupportedLanguage(id: null, languageName: null)',
    ]);
    expect(s.loader).toEqual(['show Loading...', 'hide']);
    expect(api.sent).toEqual([]);
  });

  // An empty stored text counts as no list, just like an absent one.
  it.each([undefined, ''])(
    "without a stored list (%j) asks this environment's web host, with the default token",
    async (stored) => {
      const api = new ScriptedRequests([[/\/translate\/langs$/, [{ id: 'nl', LANGUAGENAME: 'Nederlands' }]]]);
      const s = await setup(
        api,
        stored === undefined ? {} : { CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: stored },
      );
      const languages = await s.operations.getLanguages();
      expect(languages.map((language) => language.id)).toEqual(['nl']);
      // The kind `GET` and the absence of `withTimeout` show that the list repository asked, not
      // the content update, which uses `GET_V1`. The scripted answer is accordingly a parsed list
      // and not a raw answer.
      expect(api.sent).toEqual([
        {
          url: `${web}/translate/langs`,
          kind: 'GET',
          options: { accept: 'application/json', useDefaultToken: true },
        },
      ]);
    },
  );

  it('closes the loading overlay when the languages cannot be had', async () => {
    const s = await setup(new ScriptedRequests([[/langs/, new AppFailure('No Internet connection')]]));
    await expect(s.operations.loadLanguages()).rejects.toThrow('No Internet connection');
    // The overlay must be hidden on failure too, or it would stay on top of the screen.
    expect(s.loader).toEqual(['show Loading...', 'hide']);
  });

  it('switches the language: stored code and tag, new content, and the customer patched', async () => {
    // The server's answer says "nl" although "nl-BE" is asked for below. The cached customer ends
    // up with "nl", which proves that the answer is kept and not the value sent.
    const answered = CustomerDTO.fromJson({ id: 'c-1', category: 'personal', person: { language: 'nl' } });
    const api = new ScriptedRequests([
      [/\/translate\?/, rawAnswer(200, '{"general.ok":"Oké"}')],
      [/\/customer\/v2\//, answered.toJson()],
    ]);
    const s = await setup(api, {}, new Customer({ id: 'c-1', category: 'personal' }));
    await s.operations.selectLanguage('nl-BE');
    expect(s.preferences.getString('deviceLocale')).toBe('nl-BE');
    expect(s.preferences.getString('locale')).toBe('nl-BE');
    expect(s.translations.translate('general.ok')).toBe('Oké');
    // The patch is the last request, so the new content is downloaded before the account is told.
    // Its path is built from the store domain "store-1" and the customer's id "c-1".
    expect(api.sent.at(-1)).toEqual({
      url: `${europe}/tm/store-1/customer/v2/c-1/`,
      kind: 'PATCH_v2',
      options: {
        accept: 'application/json',
        rawBody: [{ op: 'replace', path: '/person/language', value: 'nl-BE' }],
      },
    });
    expect((await s.customers.getCachedCustomer())?.person?.language).toBe('nl');
    // One pair for the whole switch: the download and the patch share a single overlay.
    expect(s.loader).toEqual(['show Loading...', 'hide']);
  });

  // The number is how many "Error: updateLocale" lines are expected. Failed requests add none,
  // while an answer that cannot be read as a customer, here because of its numeric id, adds one.
  it.each<[string, unknown, number]>([
    ['a refusal', new HttpFailure('Forbidden', 403, ''), 0],
    ['a server error', new HttpFailure('Internal error', 500, ''), 0],
    ['no answer', new AppFailure('No Internet connection'), 0],
    ['an answer that is no customer', { id: 7 }, 1],
  ])(
    'goes back to the language the device had when the account cannot be told: %s',
    async (_label, patched, logged) => {
      // The content download succeeds in these cases, so new texts have already arrived when the
      // patch fails and there is something to undo.
      const api = new ScriptedRequests([
        [/\/translate\?/, rawAnswer(200, '{"general.ok":"Oké"}')],
        [/customer/, patched],
      ]);
      const s = await setup(api, { deviceLocale: 'en', locale: 'en' });
      // Confirms the old text before the switch, so that the same lookup afterwards shows a real
      // return to it.
      expect(s.translations.translate('general.loading')).toBe('Loading...');
      await expect(s.operations.selectLanguage('nl')).rejects.toBeDefined();
      expect(s.preferences.getString('deviceLocale')).toBe('en');
      expect(s.preferences.getString('locale')).toBe('en');
      expect(s.translations.translate('general.loading')).toBe('Loading...');
      // Going back covers the stored content as well as the lookups; restoring just one would
      // leave the two in different languages.
      expect(s.preferences.getString('CONTENT_UPDATE_CONTENT')).toBe('{"general.loading":"Loading..."}');
      expect(s.logger.texts.filter((line) => line.startsWith('Error: updateLocale'))).toHaveLength(logged);
      expect(s.loader).toEqual(['show Loading...', 'hide']);
    },
  );

  it('raises an app failure of the patch as a plain app failure with the same message', async () => {
    const s = await setup(new ScriptedRequests([[/customer/, new HttpFailure('Forbidden', 403, 'body')]]));
    // Turns the rejection into a value so that several checks can be made on the same object. If
    // the call succeeded, the first check would fail.
    const failure = await s.operations.updateCustomerLanguage('fr').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect((failure as AppFailure).message).toBe('Forbidden');
  });

  // The stored tag is in canonical form: the region in capitals, a hyphen for an underscore, and
  // the outdated code "iw" replaced by "he".
  it.each([
    ['fr', 'fr'],
    ['fr-be', 'fr-BE'],
    ['nl_BE', 'nl-BE'],
    ['iw', 'he'],
  ])('keeps the tag of %s as %s', async (code, tag) => {
    const s = await setup(new ScriptedRequests([]));
    await s.operations.storeLocale(code);
    expect(s.preferences.getString('locale')).toBe(tag);
  });
});

describe('LanguageOperations through the request function and the stand-in platform', () => {
  serveStandInForFile();

  it('asks the languages with the default token even for a signed-in user', async () => {
    // The stored user token gives the request function a choice, so the authorization checked
    // below shows that the default token was preferred.
    const fixture = await makeApiFixture({ stored: { accessToken: 'user-token', IsAppLogin: true } });
    const languages = await new LanguageListRepository(fixture.client).getLanguages();
    expect(languages.map((language) => language.id)).toEqual(['en', 'fr', 'de', 'nl']);
    expect(contentStandIn.requests).toEqual([
      {
        url: `${AppSettings.webBaseUrl}/translate/langs`,
        authorization: expect.stringMatching(/^Bearer demo-access-/),
      },
    ]);
  });

  it("changes the customer's language on the server and keeps the answer", async () => {
    const fixture = await makeApiFixture({ stored: { accessToken: 'user-token', IsAppLogin: true } });
    // The customer has to be placed in the cache first, because the repository built by `setup`
    // cannot fetch one.
    const s = await setup(fixture.client, {}, CustomerDTO.fromJson(customerFixture).toModel());
    await s.operations.updateCustomerLanguage('de');
    expect((await s.customers.getCachedCustomer())?.person?.language).toBe('de');
  });
});
