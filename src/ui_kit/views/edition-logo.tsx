/*
 * Draws the edition's logo image at a size picked by the current edition. The branches set a
 * width, perhaps a height and an inset, and one shared image element uses them. Only the fixed
 * square ignores the screen width.
 */
import { defaultLogoAssetPath } from '../../core/edition/brand-assets';
import { AppSettings } from '../../core/environment/app-settings';
import { useScreenWidth } from '../text';

const squareLogoEditions: ReadonlySet<string> = new Set([
  'marvessa',
  'lorquin',
  'vennirap',
  'tolvanie',
  'ovirapark',
]);

/** The edition's logo, sized per edition, inside the caller's padding (none for the half-width logo). */
export function EditionLogo({ padding = 0 }: { readonly padding?: number }) {
  const screenWidth = useScreenWidth();
  const edition = AppSettings.editionId;
  let width: number;
  let height: number | undefined;
  let inset = padding;
  if (squareLogoEditions.has(edition)) {
    width = 100;
    height = 100;
  } else if (edition === 'drennick') {
    width = screenWidth * 0.6;
    height = 200;
  } else {
    width = screenWidth * 0.5;
    // This branch drops the caller's padding and leaves the height undefined, so the image's own
    // proportions decide it. A 400-wide screen gives a 200-wide logo.
    inset = 0;
  }
  return (
    <div style={{ padding: inset, display: 'flex', justifyContent: 'center' }}>
      <img
        src={import.meta.env.BASE_URL + defaultLogoAssetPath()}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: 'contain' }}
      />
    </div>
  );
}
