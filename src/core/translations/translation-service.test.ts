/*
 * Covers how translate turns a key into text and when it reports the key as missing. Content comes
 * from preferences under CONTENT_UPDATE_CONTENT or from setCachedContent, which takes precedence
 * once called. Most lookups run against a recording reporter; the last two translate tests use the
 * real AnalyticsService, once unconfigured and once with a web backend.
 */
import { describe, expect, it } from 'vitest';
import { WebAnalyticsBackend } from '../../host/analytics-backend';
import { AnalyticsService } from '../analytics/analytics-service';
import { normalizeTranslation, TranslationService } from './translation-service';
import { memoryPreferences } from '../../test/memory-stores';
import { RecordingLogger } from '../../test/recording-logger';

const content = JSON.stringify({
  'general.ok': 'OK',
  'general.two_lines': 'First<br>Second<br>Third',
  'general.empty': '',
  'general.count': 3,
  'general.none': null,
});

/**
 * Null stands for nothing stored. Undefined would not do, since it would trigger the default
 * content.
 */
async function service(stored: string | null = content) {
  const preferences = await memoryPreferences(stored === null ? {} : { CONTENT_UPDATE_CONTENT: stored });
  const events: { name: string; parameters: unknown }[] = [];
  const translations = new TranslationService(preferences, {
    logSanitizedEvent: (name, options) => events.push({ name, parameters: options?.parameters }),
  });
  return { preferences, translations, events };
}

/**
 * The trailing space belongs to the event name that translate sends, so trimming it here would
 * break the comparisons.
 */
const missing = (key: string) => ({ name: 'localisation_action ', parameters: { 'key missing': key } });

describe('TranslationService.translate', () => {
  // 'constructor' counts as missing because the lookup accepts own properties alone. The number 3
  // gives "" without a report, since translate returns on a non-string value before it reaches the
  // reporting step. A null or undefined key is reported as ''.
  it.each([
    ['general.ok', 'OK', []],
    ['general.two_lines', 'First\nSecond\nThird', []],
    ['general.unknown', '', [missing('general.unknown')]],
    ['general.empty', '', [missing('general.empty')]],
    ['general.none', '', [missing('general.none')]],
    ['constructor', '', [missing('constructor')]],
    ['general.count', '', []],
    [null, 'key not found', [missing('')]],
    [undefined, 'key not found', [missing('')]],
  ])('%s gives %j', async (key, text, events) => {
    const s = await service();
    expect(s.translations.translate(key)).toBe(text);
    expect(s.events).toEqual(events);
  });

  // These cases end before the key is examined: no stored text returns at once, broken JSON throws
  // into translate's outer catch, and an array fails the object check. That is why even a null key
  // gives "" here instead of 'key not found'.
  it.each([
    ['nothing is stored', null],
    ['the stored text is not JSON', '{"general.ok":'],
    ['the stored content is not an object', '["general.ok"]'],
  ])('gives "" and reports nothing when %s', async (_case, stored) => {
    const s = await service(stored);
    expect(s.translations.translate('general.ok')).toBe('');
    expect(s.translations.translate(null)).toBe('');
    expect(s.events).toEqual([]);
  });

  it('reads the cached content once a load has set it, and the stored text as it is before', async () => {
    const s = await service();
    expect(s.translations.translate('general.ok')).toBe('OK');
    // New stored text differs from the text last decoded, so the next lookup parses again; the
    // repeated lookup after it reuses that result. Once setCachedContent has run, the stored text
    // no longer decides the answer.
    await s.preferences.setString('CONTENT_UPDATE_CONTENT', '{"general.ok":"Stored"}');
    expect(s.translations.translate('general.ok')).toBe('Stored');
    expect(s.translations.translate('general.ok')).toBe('Stored');
    s.translations.setCachedContent({ 'general.ok': 'Cached' });
    expect(s.translations.translate('general.ok')).toBe('Cached');
  });

  it('keeps its answer when the analytics facade cannot report', async () => {
    const preferences = await memoryPreferences({ CONTENT_UPDATE_CONTENT: content });
    // Never configured. Should reporting throw, the catch inside reportMissing has to absorb it;
    // otherwise the outer catch in translate would turn 'key not found' into "".
    const unstarted = new AnalyticsService();
    const translations = new TranslationService(preferences, unstarted);
    expect(translations.translate(null)).toBe('key not found');
    expect(translations.translate('general.ok')).toBe('OK');
  });

  it('reports a missing key through the analytics facade under its sanitised name', async () => {
    const preferences = await memoryPreferences({ CONTENT_UPDATE_CONTENT: content });
    const backend = new WebAnalyticsBackend();
    const analytics = new AnalyticsService();
    analytics.configure(new RecordingLogger(), {
      collectionEnabled: true,
      collaborators: () => ({
        backend,
        crashReporter: { log: async () => undefined } as never,
        customers: { getCachedCustomer: async () => null },
        preferences,
        deviceCountryCode: () => 'en',
        appVersion: async () => '',
        buildNumber: async () => '',
      }),
    });
    new TranslationService(preferences, analytics).translate('parking.extend.button_label');
    // logSanitizedEvent returns nothing to await, so a zero timeout lets pending promise callbacks
    // run before the backend's events are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.events).toEqual([
      { name: 'localisation_action ', parameters: { 'key missing': 'parking.extend.button_label' } },
    ]);
  });
});

describe('normalizeTranslation', () => {
  it('turns every "<br>" into a new line and leaves other tags', () => {
    // Just the exact "<br>" is replaced: two in a row give two new lines, and "<br/>" stays as it
    // is.
    expect(normalizeTranslation('a<br>b<br><br>c<br/>d')).toBe('a\nb\n\nc<br/>d');
  });
});
