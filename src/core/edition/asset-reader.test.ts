/*
 * Checks that a file requested ahead of time is fetched once, handed to a single later read, and
 * passes its failure on to that read.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AssetLoadError, readAssetEarly, readAssetText } from './asset-reader';

afterEach(() => vi.unstubAllGlobals());

it('hands a file read early to the next read of it, which asks no more; a later read asks again', async () => {
  const fetch = vi.fn(async () => new Response('{"general.ok":"OK"}'));
  vi.stubGlobal('fetch', fetch);
  readAssetEarly('assets/locale/localization_en.json');
  // The path is already waiting in the map, so this second call returns without a fetch. The read
  // below removes the entry, which is why the one after it brings the count to 2.
  readAssetEarly('assets/locale/localization_en.json');
  expect(fetch).toHaveBeenCalledOnce();
  expect(await readAssetText('assets/locale/localization_en.json')).toBe('{"general.ok":"OK"}');
  expect(fetch).toHaveBeenCalledOnce();
  await readAssetText('assets/locale/localization_en.json');
  expect(fetch).toHaveBeenCalledTimes(2);
});

it('gives the read that takes it the failure of an early read', async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 404 })),
  );
  readAssetEarly('assets/utils/missing.json');
  await expect(readAssetText('assets/utils/missing.json')).rejects.toBeInstanceOf(AssetLoadError);
});
