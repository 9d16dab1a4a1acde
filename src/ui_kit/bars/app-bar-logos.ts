import { BrandAssets } from '../../core/edition/brand-assets';

/** The edition's top-bar logo: the edition image folder, "/" and "app_bar_logo_icon.png". */
export function appBarLogoAssetPath(): string {
  return BrandAssets.image('app_bar_logo_icon.png');
}

// Compared exactly, case included.
const BRAND_LOGOS: Readonly<Record<string, string>> = {
  varo: 'assets/appbar_logos/ic_varo_logo.png',
  dromvale: 'assets/appbar_logos/ic_dromval_logo_orig.png',
  Lorquin: 'assets/appbar_logos/ic_lorquin.png',
  roskaval: 'assets/appbar_logos/ic_roskapark_logo.png',
};

/** The logo of a car-park brand, or "" when the brand has none (the edition logo is shown then). */
export function brandAppBarLogoPath(brand: string): string {
  return Object.prototype.hasOwnProperty.call(BRAND_LOGOS, brand) ? BRAND_LOGOS[brand] : '';
}
