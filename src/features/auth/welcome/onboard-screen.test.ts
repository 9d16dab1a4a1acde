/*
 * Checks which assets prepareOnboardScreen requests, with the global Image and fetch replaced by
 * recorders.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrandAssets } from '../../../core/edition/brand-assets';
import { prepareOnboardScreen } from './onboard-screen';

afterEach(() => vi.unstubAllGlobals());

it("asks for the welcome screen's image, the edition's logo, and reads its drawings, the city and the Google logo", () => {
  const asked: string[] = [];
  const read: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      /**
       * Assigning src is what starts an image load, so a setter alone captures the request.
       */
      set src(value: string) {
        asked.push(value);
      }
    },
  );
  vi.stubGlobal('fetch', async (url: string) => {
    read.push(url);
    return new Response('', { status: 404 });
  });
  // Set first, because the paths are built when prepareOnboardScreen runs.
  BrandAssets.setFolderFor('ovirapark');
  prepareOnboardScreen();
  expect(asked).toEqual(['/assets/img/ovirapark/talv_logo.png']);
  expect(read).toEqual(['/assets/img/ovirapark/car_city.svg', '/assets/img/google.svg']);
});
