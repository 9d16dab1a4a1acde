/*
 * Checks that the UI parameters are fetched once and then shared, and that a failed read is not
 * kept. A stubbed `fetch` serves the body under the one expected path and answers 404 elsewhere,
 * so a wrong asset path fails too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../../core/json/json-format-error';
import uiParamsText from '../../../public/assets/utils/dynamic_features/uiParams.json?raw';
import { loadedUiParams, loadUiParams } from './ui-params';

function serve(body: string) {
  const fetch = vi.fn(async (url: string) =>
    url === '/assets/utils/dynamic_features/uiParams.json'
      ? new Response(body)
      : new Response('', { status: 404 }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadUiParams', () => {
  it('reads the shared file on the first call only', async () => {
    const fetch = serve(uiParamsText);
    expect(loadedUiParams()).toBeUndefined();
    // Both calls start before the read ends, so the second must join the pending one and not fetch
    // again.
    const [first, second] = await Promise.all([loadUiParams(), loadUiParams()]);
    const third = await loadUiParams();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(loadedUiParams()).toBe(first);
    expect(Object.keys(first)).toEqual(['FeatureFlipping', 'ColorSchemeFeatures']);
  });

  it('fails on a file that is not an object, and reads again next time', async () => {
    const fetch = serve('[]');
    await expect(loadUiParams()).rejects.toBeInstanceOf(JsonFormatError);
    expect(loadedUiParams()).toBeUndefined();
    await expect(loadUiParams()).rejects.toBeInstanceOf(JsonFormatError);
    // The failed read clears its pending promise and retains nothing, so each call fetches: two
    // calls, two fetches.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
