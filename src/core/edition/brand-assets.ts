import { forgetOnFreshWorker } from '../../host/worker-lifetime';

/** The folder of the edition's images; empty until the start sets it. */
class BrandAssetsFolder {
  folder = '';

  /** "assets/img/" followed by the edition id in lower case. */
  setFolderFor(editionId: string): void {
    this.folder = `assets/img/${editionId.toLowerCase()}`;
  }

  /** An edition image: the folder, "/" and the file name. */
  image(fileName: string): string {
    return `${this.folder}/${fileName}`;
  }

  constructor() {
    forgetOnFreshWorker(() => (this.folder = ''));
  }
}

export const BrandAssets = new BrandAssetsFolder();

/** The edition's default logo: the edition image folder and "talv_logo.png". */
export function defaultLogoAssetPath(): string {
  return BrandAssets.image('talv_logo.png');
}

/** The city picture of the edition's image folder (the welcome and thanks pages). */
export function cityIllustrationAssetPath(): string {
  return BrandAssets.image('car_city.svg');
}
