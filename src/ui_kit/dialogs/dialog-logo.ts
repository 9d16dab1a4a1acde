import { BrandAssets } from '../../core/edition/brand-assets';

/** The brand's dialog logo: the edition image folder (empty before the start sets it), "/" and the file. */
export function dialogLogoAssetPath(): string {
  return `${BrandAssets.folder}/dialog_logo_icon.png`;
}
