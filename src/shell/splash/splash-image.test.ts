/*
 * Checks which image path and placement `splashImage` picks for an edition id, including one that
 * no case matches.
 */
import { describe, expect, it } from 'vitest';
import { BrandAssets } from '../../core/edition/brand-assets';
import { splashImage } from './splash-image';

describe('splashImage', () => {
  it.each([
    ['marvessa', 'assets/marvessa/marvessa_splash_background.png', 'cover'],
    ['vennirap', 'assets/vennirap/vennirap_splash_background.png', 'centred'],
    ['drennick', 'assets/drennick/drennick_splash.png', 'centredCover'],
    ['ovirapark', 'assets/img/ovirapark/talv_logo.png', 'centred'],
    // Exact comparison: another spelling is any other edition.
    ['Marvessa', 'assets/img/ovirapark/talv_logo.png', 'centred'],
  ])('%s shows %s (%s)', (edition, path, placement) => {
    // The fallback path is built through `BrandAssets`, so the folder must be set first; the named
    // editions return fixed paths.
    BrandAssets.setFolderFor('ovirapark');
    expect(splashImage(edition)).toEqual({ path, placement });
  });
});
