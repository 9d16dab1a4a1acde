/*
 * Checks that the shared image folder starts empty, then follows the edition id in lower case and
 * prefixes the image paths.
 */
import { describe, expect, it } from 'vitest';
import { BrandAssets } from './brand-assets';

describe('BrandAssets', () => {
  it('is empty until set, then the lower-cased edition folder under assets/img', () => {
    expect(BrandAssets.folder).toBe('');
    BrandAssets.setFolderFor('OviraPark');
    expect(BrandAssets.folder).toBe('assets/img/ovirapark');
    expect(BrandAssets.image('talv_logo.png')).toBe('assets/img/ovirapark/talv_logo.png');
  });
});
