import { BrandAssets } from '../../core/edition/brand-assets';

export interface SplashImage {
  readonly path: string;
  /** "cover": the whole screen; "centred": in the middle, 60 % of the screen width. */
  readonly placement: 'cover' | 'centred' | 'centredCover';
}

/** The splash image of an edition, chosen by exact comparison of the edition id. */
export function splashImage(editionId: string): SplashImage {
  switch (editionId) {
    case 'marvessa':
      return { path: 'assets/marvessa/marvessa_splash_background.png', placement: 'cover' };
    case 'lorquin':
      return { path: 'assets/lorquin/lorquin_splash_background.png', placement: 'cover' };
    case 'vennirap':
      return { path: 'assets/vennirap/vennirap_splash_background.png', placement: 'centred' };
    case 'drennick':
      return { path: 'assets/drennick/drennick_splash.png', placement: 'centredCover' };
    default:
      return { path: BrandAssets.image('talv_logo.png'), placement: 'centred' };
  }
}
