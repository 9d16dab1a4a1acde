/*
 * Checks how the edition settings are loaded and what readers get before a load, after one and
 * after a failed one. Each test replaces the global `fetch` with a canned answer, loads through
 * the exported functions and then reads the shared `appThemeProvider`. The loaded settings live in
 * module state, not in an object made per test, so the cases depend on that state being empty at
 * the start of each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../core/environment/app-settings';
import { AssetLoadError } from '../../core/edition/asset-reader';
import {
  appThemeProvider,
  getAppFontFamily,
  isHandledScheme,
  isTrustedDomain,
  loadTargetSettings,
} from './app-theme-provider';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * `load` asks for this path without the leading slash; the address that reaches `fetch` has to
 * carry it, or the stub answers 404.
 */
const SETTINGS_URL = '/assets/utils/ovirapark/TargetSettings.json';

/**
 * Any other address gets a 404, so a wrongly built path shows up as a missing file. The mock is
 * returned for tests that count the reads.
 */
function serve(body: string, status = 200) {
  const fetch = vi.fn(async (url: string) => {
    if (url !== SETTINGS_URL) return new Response('', { status: 404 });
    return new Response(body, { status });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

let logger: RecordingLogger;

beforeEach(() => {
  logger = new RecordingLogger();
  // Becomes the folder in the path, so it has to match the one in `SETTINGS_URL`.
  AppSettings.editionId = 'ovirapark';
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadTargetSettings', () => {
  it('reads the edition file and serves its font', async () => {
    serve('{"FontFamily": "Inter", "DefaultBookingTime": 30.9}');
    await loadTargetSettings(logger);
    expect(getAppFontFamily()).toBe('Inter');
    // The fraction is cut off, not rounded: 30.9 gives 30, where rounding would give 31.
    expect(appThemeProvider.settings?.defaultBookingTime).toBe(30);
    expect(logger.lines).toEqual([]);
  });

  // An empty font name counts as unset, just like null or a missing key, because the getter uses
  // `||` and not `??`.
  it.each([['{}'], ['{"FontFamily": null}'], ['{"FontFamily": ""}']])(
    'falls back to Montserrat for %s',
    async (body) => {
      serve(body);
      await loadTargetSettings(logger);
      expect(getAppFontFamily()).toBe('Montserrat');
    },
  );

  // The first text parses, but one field of the wrong type makes the whole record fail, so its
  // valid "Inter" is not used either.
  it.each([
    [
      'a bad "DefaultTrustedDomains"',
      '{"FontFamily": "Inter", "DefaultTrustedDomains": "www.ovirapark.example"}',
    ],
    ['text that is not JSON', '{"FontFamily": '],
    ['JSON that is not an object', '["Inter"]'],
  ])('logs %s as "Error: initialize" and keeps every reader on its fallback', async (_what, body) => {
    serve(body);
    await loadTargetSettings(logger);
    expect(logger.lines).toHaveLength(1);
    expect(logger.lines[0].message).toBe('Error: initialize');
    expect(logger.lines[0].error).toBeInstanceOf(Error);
    expect(appThemeProvider.settings).toBeUndefined();
    expect(getAppFontFamily()).toBe('Montserrat');
    expect(appThemeProvider.trustedDomains).toEqual([]);
    expect(appThemeProvider.handledSchemes).toEqual([]);
  });

  it('fails without a settings file, logging nothing', async () => {
    serve('', 404);
    // The read stands outside the `try` in `load`, so its error reaches the caller without passing
    // the logger.
    await expect(loadTargetSettings(logger)).rejects.toBeInstanceOf(AssetLoadError);
    expect(logger.lines).toEqual([]);
  });

  it('reads the file once, also when two loads overlap', async () => {
    const fetch = serve('{"FontFamily": "Inter"}');
    // The second call finds the first one's promise in `loading` and waits for it; the later call
    // returns at once because `loaded` is set.
    await Promise.all([loadTargetSettings(logger), loadTargetSettings(logger)]);
    await loadTargetSettings(logger);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reads again after a load that left the settings unloaded', async () => {
    // A body that fails to parse leaves `loaded` unset, and `loading` is cleared once the attempt
    // ends, so the second call starts a new read.
    const fetch = serve('not json');
    await loadTargetSettings(logger);
    await loadTargetSettings(logger);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('trusted domains and handled schemes', () => {
  beforeEach(async () => {
    serve(
      '{"DefaultTrustedDomains": ["www.ovirapark.example"], "DefaultHandledSchemes": ["https", "about"]}',
    );
    await loadTargetSettings(logger);
  });

  it.each([
    ['ovirapark.example', true],
    ['www.ovirapark.example', true],
    ['', false],
    ['help.ovirapark.example', false],
    ['www.www.ovirapark.example', false],
    ['WWW.ovirapark.example', false],
  ])('isTrustedDomain(%j) is %s', (host, trusted) => {
    expect(isTrustedDomain(host)).toBe(trusted);
  });

  it.each([
    ['https', true],
    ['about', true],
    ['HTTPS', false],
    ['http', false],
    ['', false],
  ])('isHandledScheme(%j) is %s', (scheme, handled) => {
    expect(isHandledScheme(scheme)).toBe(handled);
  });

  it('hands the lists out unmodifiable', () => {
    // The cast only gets past the readonly type; the array itself has to refuse the change at run
    // time.
    expect(() => (appThemeProvider.trustedDomains as string[]).push('evil.example')).toThrow();
  });
});

describe('before the settings are loaded', () => {
  // Runs after tests that loaded settings, so it also fails if a loaded state is carried over from
  // them.
  it('trusts nothing and uses Montserrat', () => {
    expect(isTrustedDomain('www.ovirapark.example')).toBe(false);
    expect(isHandledScheme('https')).toBe(false);
    expect(getAppFontFamily()).toBe('Montserrat');
  });
});
