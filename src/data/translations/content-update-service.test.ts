import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authStandIn } from '../../../mocks/auth';
import { contentStandIn } from '../../../mocks/content';
import languagesFixture from '../../../mocks/fixtures/content/languages.json';
import { serveStandInForFile } from '../../test/stand-in-server';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { AppFailure } from '../../core/failures/app-failure';
import { AppSettings } from '../../core/environment/app-settings';
import { ContentUpdateService } from './content-update-service';
import { rawAnswer, ScriptedRequests } from './test/scripted-requests';
import { TranslationService } from '../../core/translations/translation-service';
import { memoryPreferences } from '../../test/memory-stores';
import { RecordingLogger } from '../../test/recording-logger';
import { firstScreenShown } from '../../core/lifecycle/after-first-screen';
import { LocalStorage } from '../../core/storage/local-storage';
import { PreferencesService } from '../../core/storage/preferences-service';
import { SecureStorageService } from '../../core/storage/secure-storage-service';
import { MemoryPreferencesStore } from '../../host/test/memory-preferences-store';

const web = 'https://web.test.example';
/**
 * Written without spaces because the stored text is compared character by character; parsing the
 * body and serialising it again before storing would risk failing that comparison.
 */
const languages = '[{"id":"en","LANGUAGENAME":"English"},{"id":"fr","LANGUAGENAME":"Français"}]';
const french = '{"general.free":"Gratuit","general.ok":"OK"}';

/**
 * Each row pairs a URL pattern with the answer or failure it gives, and `texts` is what the
 * preferences hold before the service runs. The parts are returned along with the service, so a
 * test can look at requests, storage, cache and log after one call.
 */
async function setup(
  rows: ConstructorParameters<typeof ScriptedRequests>[0],
  texts: Record<string, string> = {},
) {
  const api = new ScriptedRequests(rows);
  const preferences = await memoryPreferences(texts);
  // The translation service gets its own silent event sink, so `logger.texts` holds the lines of
  // the update service alone and can be compared as a complete list.
  const translations = new TranslationService(preferences, { logSanitizedEvent: () => undefined });
  const logger = new RecordingLogger();
  const service = new ContentUpdateService(api, preferences, translations, logger);
  return { api, preferences, translations, logger, service };
}

/**
 * The tests spell the storage keys out instead of importing the constants, so a changed key, which
 * would cut the app off from texts it has already stored, fails here.
 */
const stored = (s: Awaited<ReturnType<typeof setup>>, key: string) => s.preferences.getString(key);

describe('ContentUpdateService against a scripted request function', () => {
  beforeEach(() => {
    // The settings are shared by whole modules, and the service reads the base URL at the moment
    // of a request, so it is enough to set it before each test.
    AppSettings.webBaseUrl = web;
  });

  describe('fetchSupportedLanguages', () => {
    it('asks the languages list anonymously and stores body and checksum as received', async () => {
      const answer = rawAnswer(200, languages, [['x-translation-checksum', 'c-7']]);
      const s = await setup([[/\/translate\/langs$/, answer]]);
      await s.service.fetchSupportedLanguages();
      // Comparing the complete list also proves that one request was sent. `GET_V1` is the kind
      // whose answer comes back raw, which the service needs to reach the status and the checksum
      // header.
      expect(s.api.sent).toEqual([
        {
          url: `${web}/translate/langs`,
          kind: 'GET_V1',
          options: { accept: 'application/json', useDefaultToken: true, withTimeout: true },
        },
      ]);
      expect(stored(s, 'CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY')).toBe(languages);
      expect(stored(s, 'CONTENT_UPDATE_CHECKSUM_KEY')).toBe('c-7');
      // Taking the text out of a raw answer is not enough: the service must also leave the answer
      // closed.
      expect(answer.closed).toBe(true);
    });

    // The last value wins, whether the header arrives as two entries with different casing or as
    // one line: "first, second" gives "second". Without the header there is no value to store, so
    // the earlier checksum stays.
    it.each([
      [
        'twice',
        [
          ['x-translation-checksum', 'first'],
          ['X-Translation-Checksum', 'second'],
        ],
        'second',
      ],
      ['joined into one line', [['x-translation-checksum', 'first, second']], 'second'],
      ['not at all', [['content-type', 'application/json']], 'old'],
    ] as const)('keeps the last checksum when the header comes %s', async (_case, headers, checksum) => {
      // The checksum stored beforehand lets the row without a header tell a kept value from one
      // that was overwritten with an empty text.
      const s = await setup([[/langs/, rawAnswer(200, languages, headers)]], {
        CONTENT_UPDATE_CHECKSUM_KEY: 'old',
      });
      await s.service.fetchSupportedLanguages();
      expect(stored(s, 'CONTENT_UPDATE_CHECKSUM_KEY')).toBe(checksum);
    });

    // The status is checked first and the list decoded next, and both checks return before
    // anything is stored. Two rows carry the checksum c-9 to show that a refused answer leaves no
    // checksum behind, since the next content request would send it. In the last row the list
    // itself is valid JSON, but its numeric id is refused.
    it.each([
      [
        'an error page',
        rawAnswer(503, '<html>Service unavailable</html>', [['x-translation-checksum', 'c-9']]),
      ],
      ['an error body', rawAnswer(404, '{"error":"not found","status":"404","category":"content"}')],
      [
        'a success that is not a list',
        rawAnswer(200, '{"error":"maintenance"}', [['x-translation-checksum', 'c-9']]),
      ],
      ['a list of something else', rawAnswer(200, '[{"id":7}]')],
    ])('keeps the stored list and checksum and logs when the answer is %s', async (_case, answer) => {
      const s = await setup([[/langs/, answer]], {
        CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: languages,
        CONTENT_UPDATE_CHECKSUM_KEY: 'c-1',
      });
      // An unusable answer does not reject the call; the log line is the sole sign of it.
      await s.service.fetchSupportedLanguages();
      expect(stored(s, 'CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY')).toBe(languages);
      expect(stored(s, 'CONTENT_UPDATE_CHECKSUM_KEY')).toBe('c-1');
      expect(s.logger.texts).toEqual([expect.stringMatching(/^Languages list not updated/)]);
    });

    it('raises request failures and unreadable bodies', async () => {
      // Unlike the content download, which logs its failures, the languages refresh lets a failed
      // request reach its caller.
      const offline = await setup([[/langs/, new AppFailure('No Internet connection')]]);
      await expect(offline.service.fetchSupportedLanguages()).rejects.toThrow('No Internet connection');
      // The byte 0xff cannot occur in UTF-8, so the body fails to decode. That happens while the
      // answer is being read, before the block that logs unusable lists, and the error is
      // therefore raised.
      const garbled = await setup([[/langs/, rawAnswer(200, new Uint8Array([0x5b, 0xff, 0x5d]))]]);
      await expect(garbled.service.fetchSupportedLanguages()).rejects.toThrow(TypeError);
      expect(garbled.preferences.getString('CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY')).toBeUndefined();
    });
  });

  describe('loadTranslations', () => {
    it('ends the request with "&checksum=" when no checksum is stored', async () => {
      // The pattern includes the question mark, so it matches a content request but not the
      // languages request, whose path goes on with "/langs".
      const s = await setup([[/\/translate\?/, rawAnswer(200, french)]]);
      await s.service.loadTranslations('fr');
      expect(s.api.sent.map((request) => request.url)).toEqual([`${web}/translate?lang=fr&checksum=`]);
      expect(s.api.sent[0].options).toEqual({
        accept: 'application/json',
        useDefaultToken: true,
        withTimeout: true,
      });
    });

    // Left as it is, the "&" in "a+b&c" would start a new query parameter and the "+" could be
    // read as a space. Encoding turns them into %26 and %2B, while "nl-BE" passes unchanged.
    it('sends the stored checksum and encodes both values for the query', async () => {
      const s = await setup([[/\/translate\?/, rawAnswer(200, french)]], {
        CONTENT_UPDATE_CHECKSUM_KEY: 'a+b&c',
      });
      await s.service.loadTranslations('nl-BE');
      expect(s.api.sent[0].url).toBe(`${web}/translate?lang=nl-BE&checksum=a%2Bb%26c`);
    });

    it('stores the content as received and sets the lookups cache; the platform gets it once the first screen is up', async () => {
      const platform = new MemoryPreferencesStore();
      // Built by hand instead of with `setup`, because the test has to see both layers: what the
      // preferences answer and what has reached the platform's store.
      const preferences = new PreferencesService(
        new SecureStorageService(new RecordingLogger()),
        { getDeviceCountryCode: () => 'FR' },
        new LocalStorage(platform),
      );
      await preferences.init();
      const translations = new TranslationService(preferences, { logSanitizedEvent: () => undefined });
      const api = new ScriptedRequests([[/\/translate\?/, rawAnswer(200, french)]]);
      const service = new ContentUpdateService(api, preferences, translations, new RecordingLogger());
      await service.loadTranslations('fr');
      expect(preferences.getString('CONTENT_UPDATE_CONTENT')).toBe(french);
      expect(translations.hasCachedContent).toBe(true);
      expect(translations.translate('general.free')).toBe('Gratuit');
      // This has to be checked before the first screen is announced, since that call releases the
      // held write.
      expect(platform.values.has('CONTENT_UPDATE_CONTENT')).toBe(false);
      firstScreenShown();
      // The write runs on its own after the announcement, hence the waiting. The platform's copy
      // carries a "text:" prefix that `getString` does not return.
      await vi.waitFor(() => expect(platform.values.get('CONTENT_UPDATE_CONTENT')).toBe(`text:${french}`));
      // A later load, after the first screen, is persisted too.
      await new ContentUpdateService(
        new ScriptedRequests([[/\/translate\?/, rawAnswer(200, '{"general.ok":"D\'accord"}')]]),
        preferences,
        translations,
        new RecordingLogger(),
      ).loadTranslations('fr');
      await vi.waitFor(() =>
        expect(platform.values.get('CONTENT_UPDATE_CONTENT')).toBe('text:{"general.ok":"D\'accord"}'),
      );
    });

    it('stores the content 20 ms after its answer, and tells when that pause starts', async () => {
      // The fake clock must be in place before the load starts, or the pause would run on real
      // time.
      vi.useFakeTimers();
      try {
        const s = await setup([[/\/translate\?/, rawAnswer(200, french)]]);
        // The callback records what is stored at the moment it is called, so a single `undefined`
        // shows both that it was told and that nothing had been stored by then.
        const told: (string | undefined)[] = [];
        // Not awaited here: the clock stands still until the test moves it, so the load could not
        // finish.
        const loading = s.service.loadTranslations('fr', undefined, () =>
          told.push(stored(s, 'CONTENT_UPDATE_CONTENT')),
        );
        // Advancing asynchronously also lets pending promises settle, so the answer is read and
        // the pause begins at 0 ms. At 19 ms the content must still be absent, and the next
        // millisecond completes the 20.
        await vi.advanceTimersByTimeAsync(19);
        expect(told).toEqual([undefined]);
        expect(stored(s, 'CONTENT_UPDATE_CONTENT')).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        await loading;
        expect(stored(s, 'CONTENT_UPDATE_CONTENT')).toBe(french);
        expect(told).toHaveLength(1);
      } finally {
        // Restored even when an expectation fails; otherwise later loads would wait for a pause
        // that does not end.
        vi.useRealTimers();
      }
    });

    // The rows stop the load at different points: the request itself, the error status, the
    // parsing and the check for an object. An error page fails while its body is parsed for a
    // message, and an empty 204 passes the status check but is not JSON. The parser's wording
    // depends on the engine, so those rows look for "JSON" alone.
    it.each([
      [
        'an error body',
        rawAnswer(404, '{"error":"Language not found","status":"404","category":"content"}'),
        'Language not found',
      ],
      ['an error page', rawAnswer(502, '<html>Bad gateway</html>'), expect.stringContaining('JSON')],
      [
        'a success that is not an object',
        rawAnswer(200, '["general.ok"]'),
        'The translation content is not a JSON object',
      ],
      ['an empty success', rawAnswer(204, ''), expect.stringContaining('JSON')],
      ['no connection', new AppFailure('No Internet connection'), 'No Internet connection'],
    ])('keeps the stored content and logs when the answer is %s', async (_case, answer, line) => {
      const s = await setup([[/\/translate\?/, answer]], { CONTENT_UPDATE_CONTENT: french });
      await expect(s.service.loadTranslations('fr')).resolves.toBeUndefined();
      expect(stored(s, 'CONTENT_UPDATE_CONTENT')).toBe(french);
      // The cache is set after the content is stored, so a failed load reaches neither step.
      expect(s.translations.hasCachedContent).toBe(false);
      expect(s.logger.texts).toEqual([line]);
    });
  });
});

describe('ContentUpdateService through the request function and the stand-in content service', () => {
  const { server } = serveStandInForFile();

  // Spreads the fixture and adds the log as `contentLogger`, which keeps the update service's
  // lines under a name of their own.
  async function realSetup() {
    // A signed-in user's token is stored: the content service must never receive it.
    const fixture = await makeApiFixture({ stored: { accessToken: 'user-token', IsAppLogin: true } });
    const translations = new TranslationService(fixture.preferences, { logSanitizedEvent: () => undefined });
    const logger = new RecordingLogger();
    const service = new ContentUpdateService(fixture.client, fixture.preferences, translations, logger);
    return { ...fixture, translations, contentLogger: logger, service };
  }

  it('stores the list, the checksum and the content, with the default token only', async () => {
    const s = await realSetup();
    await s.service.fetchSupportedLanguages();
    await s.service.loadTranslations('fr');
    expect(JSON.parse(s.preferences.getString('CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY')!)).toEqual(
      languagesFixture,
    );
    expect(s.preferences.getString('CONTENT_UPDATE_CHECKSUM_KEY')).toBe('checksum-1');
    expect(s.translations.translate('general.free')).toBe('Gratuit');
    // Read from the settings in force, not from the constant of the same name at the top, because
    // this group does not set that address itself.
    const web = AppSettings.webBaseUrl;
    expect(contentStandIn.requests.map((request) => request.url)).toEqual([
      `${web}/translate/langs`,
      `${web}/translate?lang=fr&checksum=checksum-1`,
    ]);
    for (const request of contentStandIn.requests) {
      expect(request.authorization).toMatch(/^Bearer demo-access-\d+$/);
    }
    // Client credentials identify the app and not a user. One grant serves both content requests,
    // so the default token is fetched once and used again.
    expect(authStandIn.requests.map((request) => request.grantType)).toEqual(['client_credentials']);
  });

  it('keeps the second of two checksum headers', async () => {
    server.use(
      http.get('*/translate/langs', () =>
        HttpResponse.json(languagesFixture, {
          headers: new Headers([
            ['x-translation-checksum', 'first'],
            ['x-translation-checksum', 'second'],
          ]),
        }),
      ),
    );
    const s = await realSetup();
    await s.service.fetchSupportedLanguages();
    expect(s.preferences.getString('CONTENT_UPDATE_CHECKSUM_KEY')).toBe('second');
  });

  it('keeps the stored list when the service answers an error page', async () => {
    server.use(
      http.get(
        '*/translate/langs',
        () =>
          new HttpResponse('<html>Maintenance</html>', {
            status: 503,
            headers: { 'Content-Type': 'text/html' },
          }),
      ),
    );
    const s = await realSetup();
    await s.preferences.setString('CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY', '[{"id":"en"}]');
    await s.service.fetchSupportedLanguages();
    expect(s.preferences.getString('CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY')).toBe('[{"id":"en"}]');
    expect(s.contentLogger.texts).toEqual(['Languages list not updated: the content service answered 503']);
  });

  it('logs the service error of an unknown language and keeps the content', async () => {
    const s = await realSetup();
    await s.preferences.setString('CONTENT_UPDATE_CONTENT', '{"general.ok":"OK"}');
    await s.service.loadTranslations('xx');
    // The line is the message from the service's error body, without the status.
    expect(s.contentLogger.texts).toEqual(['Language not found: xx']);
    expect(s.preferences.getString('CONTENT_UPDATE_CONTENT')).toBe('{"general.ok":"OK"}');
  });
});
