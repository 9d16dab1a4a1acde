import { defaultLogoAssetPath } from '../../core/edition/brand-assets';

// This edition's logo stands in a 72-high box.
const LOGO_HEIGHT = 72;

/** The edition's logo image with the given padding. */
export function EditionLogo({ padding = 0 }: { readonly padding?: number }) {
  return (
    <div style={{ padding, display: 'flex', justifyContent: 'center' }}>
      <img
        src={defaultLogoAssetPath()}
        alt=""
        style={{ display: 'block', height: LOGO_HEIGHT, maxWidth: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
