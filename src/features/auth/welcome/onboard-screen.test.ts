import { afterEach, expect, it, vi } from 'vitest';
import { BrandAssets } from '../../../core/edition/brand-assets';
import { prepareOnboardScreen } from './onboard-screen';

afterEach(() => vi.unstubAllGlobals());

it("asks for the welcome screen's images: the edition's logo and city, and the Google logo", () => {
  const asked: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      set src(value: string) {
        asked.push(value);
      }
    },
  );
  BrandAssets.setFolderFor('ovirapark');
  prepareOnboardScreen();
  expect(asked).toEqual([
    '/assets/img/ovirapark/talv_logo.png',
    '/assets/img/ovirapark/car_city.svg',
    '/assets/img/google.svg',
  ]);
});
