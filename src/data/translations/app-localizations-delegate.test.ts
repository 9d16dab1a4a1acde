/*
 * Checks how the app's texts are made ready for a locale, at the first start and again after a
 * content update. The initial load only makes sure that some content is stored, taking the English
 * file when there is none; the later load picks a language from the stored list and fills the
 * translation cache. `setup` joins real preferences and translation services to a reader of the
 * asset files on disk, and the tests look at the stored text, the cache and the files read.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from './app-localizations-delegate';
import { diskAssetReader } from './test/disk-assets';
import { TranslationService } from '../../core/translations/translation-service';
import { memoryPreferences } from '../../test/memory-stores';
import { firstScreenShown } from '../../core/lifecycle/after-first-screen';
import { LocalStorage } from '../../core/storage/local-storage';
import { PreferencesService } from '../../core/storage/preferences-service';
import { SecureStorageService } from '../../core/storage/secure-storage-service';
import { MemoryPreferencesStore } from '../../host/test/memory-preferences-store';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * Hebrew is listed as "he", while a locale may say "iw". German is left out so that "de-DE" has to
 * fall back to English.
 */
const languages = JSON.stringify([
  { id: 'fr', LANGUAGENAME: 'Français' },
  { id: 'he', LANGUAGENAME: 'עברית' },
  { id: 'en', LANGUAGENAME: 'English' },
]);

async function setup(texts: Record<string, string>) {
  const preferences = await memoryPreferences(texts);
  const translations = new TranslationService(preferences, { logSanitizedEvent: () => undefined });
  // Gathers the paths of the assets asked for, in order; an empty list shows that the stored
  // content was enough.
  const read: string[] = [];
  const delegate = (locale: string, initial: boolean) =>
    new AppLocalizationsDelegate(locale, initial, {
      preferences,
      translations,
      readAsset: diskAssetReader(read),
    });
  return { preferences, translations, read, delegate };
}

describe('AppLocalizationsDelegate.isSupported', () => {
  // Only the language part decides, with either separator. "iw" is not supported under that code,
  // although the later load does find the Hebrew file for it.
  it.each([
    ['fr-BE', true],
    ['fr_BE', true],
    ['en-US', true],
    ['nb-NO', true],
    ['no-NO', false],
    ['tr-TR', false],
    ['iw-IL', false],
    ['xx', false],
  ])('%s: %s', async (locale, expected) => {
    const { delegate } = await setup({});
    expect(delegate('en', true).isSupported(locale)).toBe(expected);
  });
});

describe('AppLocalizationsDelegate.load, initial', () => {
  it('stores the English file when no content is stored, without touching the cache', async () => {
    const { preferences, translations, read, delegate } = await setup({});
    // The locale is French, yet the English file is read: the initial load does not choose by
    // language.
    const localizations = await delegate('fr-FR', true).load();
    const english = await readFile('public/assets/locale/localization_en.json', 'utf8');
    expect(read).toEqual(['assets/locale/localization_en.json']);
    expect(preferences.getString('CONTENT_UPDATE_CONTENT')).toBe(english);
    // The text below is found all the same, because the translation service can read the stored
    // content without a filled cache.
    expect(translations.hasCachedContent).toBe(false);
    expect(localizations.translate('general.free')).toBe('Free');
  });

  it('stores the English file without parsing it: its texts are parsed when first needed', async () => {
    const { translations, delegate } = await setup({});
    // Set up after `setup`, so parsing done while the services are built is not counted. The spy
    // still runs the real `JSON.parse`, which `translate` needs afterwards.
    const parse = vi.spyOn(JSON, 'parse');
    await delegate('fr-FR', true).load();
    expect(parse).not.toHaveBeenCalled();
    expect(translations.translate('general.free')).toBe('Free');
  });

  // Runs two starts side by side: `kept` leaves the English text alone, `replaced` gets the
  // update's text before the first screen. The late write must save the first and must not
  // overwrite the second.
  it("persists the English file once the first screen is up, and only the content update's when that replaced it before", async () => {
    const english = await readFile('public/assets/locale/localization_en.json', 'utf8');
    const start = async () => {
      // Each start has its own platform store, so what was really persisted can be told from what
      // the preferences hold in memory.
      const platform = new MemoryPreferencesStore();
      const secure = new SecureStorageService(new RecordingLogger());
      const preferences = new PreferencesService(
        secure,
        { getDeviceCountryCode: () => 'FR' },
        new LocalStorage(platform),
      );
      await preferences.init();
      const translations = new TranslationService(preferences, { logSanitizedEvent: () => undefined });
      await new AppLocalizationsDelegate('fr-FR', true, {
        preferences,
        translations,
        readAsset: diskAssetReader([]),
      }).load();
      expect(translations.translate('general.free')).toBe('Free');
      return { platform, preferences };
    };
    // Switched on before the starts, so that timers they set are under the test's control.
    vi.useFakeTimers();
    try {
      const kept = await start();
      const replaced = await start();
      await replaced.preferences.setString('CONTENT_UPDATE_CONTENT', '{"general.free":"Gratuit"}');
      await vi.runAllTimersAsync();
      // With every pending timer run, the store is still empty: the write waits for the first
      // screen, not for a delay.
      expect(kept.platform.values.size).toBe(0);
      firstScreenShown();
      // The signal alone need not have written anything yet; the timers and promises it sets off
      // have to run first.
      await vi.runAllTimersAsync();
      // The whole map is compared, so no other key may be written either. Texts are stored with
      // "text:" in front.
      expect(kept.platform.values).toEqual(new Map([['CONTENT_UPDATE_CONTENT', `text:${english}`]]));
      expect(replaced.platform.values).toEqual(
        new Map([['CONTENT_UPDATE_CONTENT', 'text:{"general.free":"Gratuit"}']]),
      );
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('keeps stored content', async () => {
    const { preferences, read, delegate } = await setup({
      CONTENT_UPDATE_CONTENT: '{"general.ok":"D\'accord"}',
    });
    await delegate('fr-FR', true).load();
    expect(read).toEqual([]);
    expect(preferences.getString('CONTENT_UPDATE_CONTENT')).toBe('{"general.ok":"D\'accord"}');
  });
});

describe('AppLocalizationsDelegate.load, after the content update', () => {
  it('decodes the stored content into the cache', async () => {
    const { translations, read, delegate } = await setup({
      CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: languages,
      CONTENT_UPDATE_CONTENT: '{"general.ok":"D\'accord"}',
    });
    // "fr-BE" is not in the languages list as such; it is served by the entry "fr".
    await delegate('fr-BE', false).load();
    expect(read).toEqual([]);
    expect(translations.hasCachedContent).toBe(true);
    expect(translations.translate('general.ok')).toBe("D'accord");
  });

  // The cache remembers the text it was parsed from. If that equals the stored text it is kept,
  // and "Parsed", which occurs in no stored text, survives; if not, the stored text is parsed once
  // and gives "D'accord".
  it.each([
    ['the same text', '{"general.ok":"D\'accord"}', 0, 'Parsed'],
    ['another text', '{"general.ok":"OK"}', 1, "D'accord"],
  ])(
    'takes the cached content parsed from %s as it is, else parses the stored text',
    async (_case, parsedFrom, parses, expected) => {
      const { translations, delegate } = await setup({
        CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: languages,
        CONTENT_UPDATE_CONTENT: '{"general.ok":"D\'accord"}',
      });
      translations.setCachedContent({ 'general.ok': 'Parsed' }, parsedFrom);
      const parse = vi.spyOn(JSON, 'parse');
      await delegate('fr-BE', false).load();
      // Counts only texts that hold "general.ok", so parsing the languages list does not disturb
      // the number.
      expect(parse.mock.calls.filter(([text]) => String(text).includes('general.ok'))).toHaveLength(parses);
      expect(translations.translate('general.ok')).toBe(expected);
    },
  );

  // Content stored as an empty text is treated differently from no stored content: here files are
  // read, while the missing key makes the load fail.
  it.each([
    ['fr-BE', 'assets/locale/localization_fr.json'],
    ['iw-IL', 'assets/locale/localization_he.json'],
    ['de-DE', 'assets/locale/localization_en.json'],
  ])(
    'with empty stored content reads the file of the language chosen for %s (English when the app has none)',
    async (locale, first) => {
      const { preferences, translations, read, delegate } = await setup({
        CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: languages,
        CONTENT_UPDATE_CONTENT: '',
      });
      await delegate(locale, false).load();
      expect(read[0]).toBe(first);
      // English is the last file read whichever language was chosen, and its texts are the ones
      // that end up stored and shown. For "de-DE" the first file is already the English one.
      expect(read.at(-1)).toBe('assets/locale/localization_en.json');
      expect(JSON.parse(preferences.getString('CONTENT_UPDATE_CONTENT')!)).toMatchObject({
        'general.ok': 'OK',
      });
      expect(translations.translate('general.free')).toBe('Free');
    },
  );

  // After the content update there is no silent fallback for these: both the list and the content
  // must be stored, and the list must be readable and hold the language or English. "<html>"
  // stands for a stored text that is not JSON at all.
  it.each([
    ['no languages list is stored', { CONTENT_UPDATE_CONTENT: '{}' }, 'fr-FR'],
    ['no content is stored', { CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: languages }, 'fr-FR'],
    [
      'neither the language nor English is in the list',
      { CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: '[{"id":"fr"}]', CONTENT_UPDATE_CONTENT: '{}' },
      'de-DE',
    ],
    [
      'the stored list is not a list',
      { CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY: '<html>', CONTENT_UPDATE_CONTENT: '{}' },
      'fr-FR',
    ],
  ])('fails when %s', async (_case, texts, locale) => {
    const { delegate } = await setup(texts);
    await expect(delegate(locale, false).load()).rejects.toThrow();
  });
});
