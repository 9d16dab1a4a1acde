/*
 * Runs the start-time content update against scripted answers, in-memory preferences and a device
 * locale fixed per test. The content service, translation service and region store between them
 * are the application's own classes, so a test can follow an answer through to the stored
 * preferences and the translated text. The hooks write into one shared progress list, which shows
 * both which steps ran and in what order. The first group covers the normal path and its failures;
 * the second calls the asset fall-back directly.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { FixedDeviceLocaleSource } from '../../host/test/fixed-device-locale-source';
import { AppSettings } from '../../core/environment/app-settings';
import { ContentUpdateService } from './content-update-service';
import { DeviceRegionStore } from '../../core/translations/device-region-store';
import { SplashContentUpdate } from './splash-content-update';
import { diskAssetReader } from './test/disk-assets';
import { rawAnswer, ScriptedRequests, type SentRequest } from './test/scripted-requests';
import { TranslationService } from '../../core/translations/translation-service';
import { memoryPreferences } from '../../test/memory-stores';
import { RecordingLogger } from '../../test/recording-logger';

const languages = JSON.stringify([{ id: 'en' }, { id: 'fr' }, { id: 'he' }]);
/**
 * The text carries its language, so translating "general.ok" tells which content is in use:
 * "ok-fr" after French was loaded, "ok-en" after English.
 */
const contentOf = (language: string) => JSON.stringify({ 'general.ok': `ok-${language}` });

/** The content service answering the list given and the content of any language. */
function contentService(list: string | Error = languages) {
  // The two patterns cannot overlap: "/langs" must end the URL, and "lang=" does not occur in
  // "/langs". An error passed as the list makes the languages request fail, which is how tests
  // reach the failure paths.
  return new ScriptedRequests([
    [/\/langs$/, list instanceof Error ? list : rawAnswer(200, list)],
    [/lang=/, ({ url }: SentRequest) => rawAnswer(200, contentOf(new URL(url).searchParams.get('lang')!))],
  ]);
}

async function setup(options: {
  device: string | undefined;
  api?: ScriptedRequests;
  texts?: Record<string, string>;
  signedIn?: boolean;
  navigator?: boolean;
  readAsset?: (path: string) => Promise<string>;
}) {
  const api = options.api ?? contentService();
  const preferences = await memoryPreferences(options.texts, { signedIn: options.signedIn });
  const translations = new TranslationService(preferences, { logSanitizedEvent: () => undefined });
  const logger = new RecordingLogger();
  // Filled by the default disk reader only; a test that passes its own readAsset leaves this list
  // empty.
  const assetsRead: string[] = [];
  const update = new SplashContentUpdate({
    logger,
    contentUpdate: new ContentUpdateService(api, preferences, translations, logger),
    preferences,
    translations,
    deviceRegions: new DeviceRegionStore(preferences, logger),
    deviceLocale: new FixedDeviceLocaleSource(options.device),
    readAsset: options.readAsset ?? diskAssetReader(assetsRead),
  });
  const progress: string[] = [];
  const hooks = {
    // Only an explicit false takes the navigator away; leaving the option out gives a working
    // setter.
    appLocaleSetter: () =>
      options.navigator === false
        ? undefined
        : (language: string, initial: boolean) => progress.push(`setLocale ${language} ${initial}`),
    markContentUpdateDone: () => progress.push('done'),
    runInitialData: () => progress.push('initial data'),
  };
  // Counts content downloads alone, since the languages request has no "lang=" in its URL.
  const contentRequests = () => api.sent.filter((request) => request.url.includes('lang=')).map((r) => r.url);
  return { api, preferences, translations, logger, update, hooks, progress, assetsRead, contentRequests };
}

// AppSettings is shared by all tests, and the expected content URL is built from this base, so it
// is set again before each one.
beforeEach(() => {
  AppSettings.webBaseUrl = 'https://web.test.example';
});

describe('SplashContentUpdate.initiateContentUpdate', () => {
  // Without the reads hook the timing is "in turn", so the content request has not left when the
  // long wait is told: only "/langs" is sent by then, and both requests by the pause. A signed-in
  // user gets both signals before anything is sent.
  it.each([
    ['as the content is read, the languages answered', false, ['/langs'], ['/langs', 'lang=']],
    ['for a signed-in user, who reads no content, before the languages leave', true, [], []],
  ])(
    'tells that its long wait and its pause start %s',
    async (_case, signedIn, sentBeforeWait, sentBeforePause) => {
      const s = await setup({ device: 'en-GB', signedIn });
      const sentNow = () => s.api.sent.map(({ url }) => url);
      let wait: string[] | undefined;
      let pause: { sent: string[]; content: string | undefined } | undefined;
      await s.update.initiateContentUpdate({
        ...s.hooks,
        // Keeps the first call only. An empty array is not nullish, so a signal told before any
        // request stays recorded as [].
        longWaitStarts: () => (wait ??= sentNow()),
        pauseStarts: () =>
          (pause ??= { sent: sentNow(), content: s.preferences.getString('CONTENT_UPDATE_CONTENT') }),
      });
      // Shortens each URL to the expected part it contains and leaves an unexpected one whole, so
      // it shows up in the comparison. A hook that was never called gives undefined, which fails
      // too.
      const parts = (sent: string[] | undefined, expected: string[]) =>
        sent?.map((url) => expected.find((part) => url.includes(part)) ?? url);
      expect(parts(wait, sentBeforeWait)).toEqual(sentBeforeWait);
      expect(parts(pause?.sent, sentBeforePause)).toEqual(sentBeforePause);
      // The pause comes before the content is stored.
      expect(pause?.content).toBeUndefined();
    },
  );

  it('picks the device language, stores language and region, loads its content and sets the app language', async () => {
    const s = await setup({ device: 'fr-BE' });
    await s.update.initiateContentUpdate(s.hooks);
    expect(s.logger.texts).toEqual([
      'Initialising content update...',
      'Discovered device locale (language): fr',
      'Storing device region: BE',
    ]);
    expect(s.preferences.getString('CONTENT_UPDATE_DEVICE_LOCALE')).toBe('fr');
    expect(s.preferences.getString('deviceLocale')).toBe('fr');
    expect(s.preferences.getString('CONTENT_UPDATE_DEVICE_REGION')).toBe('BE');
    expect(s.contentRequests()).toEqual(['https://web.test.example/translate?lang=fr&checksum=']);
    expect(s.translations.translate('general.ok')).toBe('ok-fr');
    // No "initial data" here: the update runs that step only from the asset fall-back.
    expect(s.progress).toEqual(['setLocale fr false', 'done']);
  });

  // The record comes from the service's list and the app language from appSupportedLocales, so
  // they can differ. "iw" becomes "he", which is offered as content but not by the app, hence
  // "en"; "de" is the reverse case.
  it.each([
    ['iw-IL', 'he', 'en'],
    ['de-AT', 'en', 'de'],
    ['en-rUS', 'en', 'en'],
  ])(
    'on a %s device chooses the record %s and the app language %s',
    async (device, language, appLanguage) => {
      const s = await setup({ device });
      await s.update.initiateContentUpdate(s.hooks);
      expect(s.preferences.getString('deviceLocale')).toBe(language);
      expect(s.progress[0]).toBe(`setLocale ${appLanguage} false`);
    },
  );

  it('downloads nothing and goes on when neither the device language nor English is offered', async () => {
    const s = await setup({ device: 'de-DE', api: contentService('[{"id":"fr"}]') });
    await s.update.initiateContentUpdate(s.hooks);
    expect(s.logger.texts).toContain('Discovered device locale (language): null');
    expect(s.contentRequests()).toEqual([]);
    expect(s.preferences.getString('deviceLocale')).toBeUndefined();
    // The app language follows the device code, not the chosen record, so "de" is set even though
    // no content was loaded.
    expect(s.progress).toEqual(['setLocale de false', 'done']);
  });

  it('keeps a signed-in user the stored content and language', async () => {
    const s = await setup({
      device: 'fr-FR',
      signedIn: true,
      texts: { deviceLocale: 'en', CONTENT_UPDATE_CONTENT: contentOf('en') },
    });
    await s.update.initiateContentUpdate(s.hooks);
    expect(s.contentRequests()).toEqual([]);
    expect(s.preferences.getString('deviceLocale')).toBe('en');
    expect(s.translations.translate('general.ok')).toBe('ok-en');
  });

  it('stores "en" as region for a device without one, and leaves the app language alone without a navigator', async () => {
    const s = await setup({ device: 'fr', navigator: false });
    await s.update.initiateContentUpdate(s.hooks);
    expect(s.preferences.getString('CONTENT_UPDATE_DEVICE_REGION')).toBe('en');
    expect(s.progress).toEqual(['done']);
  });

  it('raises "No Internet connection" for the splash to offer a retry', async () => {
    const s = await setup({ device: 'fr-FR', api: contentService(new AppFailure('No Internet connection')) });
    await expect(s.update.initiateContentUpdate(s.hooks)).rejects.toThrow('No Internet connection');
    // The failure is rethrown before the fall-back, so the update is not marked done and a retry
    // can start over.
    expect(s.progress).toEqual([]);
  });

  it.each([
    ['another failure', new AppFailure("Couldn't find the post")],
    ['an unexpected error', new TypeError('boom')],
  ])('falls back to the app file of the device language on %s', async (_case, failure) => {
    // The stored locale must differ from the device's "en"; were they equal, the fall-back would
    // skip the file and store no content.
    const s = await setup({
      device: 'en-GB',
      api: contentService(failure),
      texts: { CONTENT_UPDATE_DEVICE_LOCALE: 'fr' },
    });
    await s.update.initiateContentUpdate(s.hooks);
    // The path is relative, so the tests have to run from the project root.
    const english = await readFile('public/assets/locale/localization_en.json', 'utf8');
    expect(s.logger.texts).toContain(`Error: _initiateContentUpdate | ${String(failure)}`);
    expect(s.preferences.getString('CONTENT_UPDATE_CONTENT')).toBe(english);
    expect(s.preferences.getString('CONTENT_UPDATE_DEVICE_REGION')).toBe('GB');
    expect(s.translations.hasCachedContent).toBe(true);
    // The languages request fails before the app language step, and the fall-back does not set it,
    // so no "setLocale" entry appears.
    expect(s.progress).toEqual(['done', 'initial data']);
  });
});

describe('SplashContentUpdate.loadAssetTranslations', () => {
  it('reads the English file for a device language the app has no file of', async () => {
    // The stored "en" differs from "fr", so a read is tried: first the French file, then the
    // English one.
    const s = await setup({ device: 'fr-FR', texts: { CONTENT_UPDATE_DEVICE_LOCALE: 'en' } });
    await s.update.loadAssetTranslations(s.hooks);
    expect(s.assetsRead).toEqual([
      'assets/locale/localization_fr.json',
      'assets/locale/localization_en.json',
    ]);
    expect(s.translations.translate('general.free')).toBe('Free');
  });

  it('keeps the stored content when the device language is the one already in use', async () => {
    const s = await setup({
      device: 'fr-FR',
      texts: { CONTENT_UPDATE_DEVICE_LOCALE: 'fr', CONTENT_UPDATE_CONTENT: contentOf('fr') },
    });
    await s.update.loadAssetTranslations(s.hooks);
    expect(s.assetsRead).toEqual([]);
    expect(s.translations.translate('general.ok')).toBe('ok-fr');
    // Skipping the file does not skip the hooks; the start still has to go on.
    expect(s.progress).toEqual(['done', 'initial data']);
  });

  it('goes on with the stored content when no file can be read', async () => {
    // With no device locale stored, the comparison with "de" fails and the rejecting reader is
    // reached.
    const s = await setup({
      device: 'de-DE',
      texts: { CONTENT_UPDATE_CONTENT: contentOf('en') },
      readAsset: () => Promise.reject(new Error('Unable to load asset')),
    });
    await s.update.loadAssetTranslations(s.hooks);
    // The read error is logged and not raised, and the stored content is replaced only after a
    // successful read, so "ok-en" stays in use.
    expect(s.logger.texts).toContain('Error: loadAssetTranslations | Error: Unable to load asset');
    expect(s.translations.translate('general.ok')).toBe('ok-en');
    expect(s.progress).toEqual(['done', 'initial data']);
  });
});
