import type {} from '../mocks/scanner-hooks';
import type {} from '../src/shell/root/demo-test-hook';
import { signInToMap } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';
import { expect, expectAccessibleScreen, test, type Page } from './test';

// What the home tabs do around their pages: a page opened inside a tab is logged and counted like the
// app's routes, a return to the app on the map tab asks again for the location permission, and the
// camera scan page frames its window.

/**
 * The location-permission reads the map made since the page loaded: the reads of the state of the
 * browser's location status, which the app asks for once and reads again at each check.
 */
async function countLocationReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    const counted = { reads: 0 };
    Object.assign(window, { __locationReads: counted });
    const location = new WeakSet<PermissionStatus>();
    const state = Object.getOwnPropertyDescriptor(PermissionStatus.prototype, 'state')!;
    Object.defineProperty(PermissionStatus.prototype, 'state', {
      ...state,
      get(this: PermissionStatus) {
        if (location.has(this)) counted.reads++;
        return state.get!.call(this);
      },
    });
    navigator.permissions.query = async (descriptor) => {
      const status = await query(descriptor);
      if (descriptor.name === 'geolocation') location.add(status);
      return status;
    };
  });
}
const locationReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __locationReads: { reads: number } }).__locationReads.reads);

/** The browser's tab hidden, then shown again: the app is paused and resumed. */
const leaveAndComeBack = (page: Page) =>
  page.evaluate(() => {
    const visibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visibility('hidden');
    visibility('visible');
  });

test('a return to the app asks again for the location permission on the map tab only', async ({ page }) => {
  await countLocationReads(page);
  await signInToMap(page);
  await expect.poll(() => locationReads(page)).toBeGreaterThan(0);
  const before = await locationReads(page);
  await leaveAndComeBack(page);
  await expect.poll(() => locationReads(page)).toBeGreaterThan(before);

  await page.getByRole('tab', { name: 'My account' }).click();
  await expect(page.getByTestId('account_overview_screen')).toBeVisible();
  const onAccount = await locationReads(page);
  await leaveAndComeBack(page);
  // The map's read follows the resume within a few milliseconds; on the account tab none comes.
  await page.waitForTimeout(300);
  expect(await locationReads(page)).toBe(onAccount);
});

test('a page opened inside a tab is logged as a route of that tab', async ({ page }) => {
  await signInToMap(page, 'business@ovirapark.example');
  const pushes = () =>
    page.evaluate(() => window.__app!.logLines.filter((line) => line.startsWith('didPush: ')).length);
  await page.getByRole('tab', { name: 'My account' }).click();
  const before = await pushes();
  // A post-paying business's payments open their section inside the account tab.
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPayments').click();
  await expect(page.getByTestId('PaymentSectionScreen')).toBeVisible();
  // Before, only the app navigator's own routes were logged.
  await expect.poll(pushes).toBeGreaterThan(before);
});

test.describe('the camera scan page', () => {
  for (const [type, ratio] of [
    ['qrCode', 1],
    ['pdf417', 2.6],
  ] as const) {
    test(`centres a window for ${type} codes under its title`, async ({ page }) => {
      await page.context().grantPermissions(['camera']);
      await signInToMap(page);
      await page.evaluate(() => window.__scanner!.reads(null));
      await page.evaluate(
        (kind) =>
          window.__app!.navigateTo(
            'BarcodeScanner',
            { title: 'Scan the code', type: kind },
            'BarcodeScannerArgument',
          ),
        type,
      );
      const scanner = page.getByTestId('barcode_scanner_screen');
      const title = scanner.getByRole('heading', { name: 'Scan the code' });
      await expect(title).toBeVisible();
      const area = (await scanner.getByTestId('scan_window').boundingBox())!;
      const pageBox = (await scanner.boundingBox())!;
      expect(area.width).toBeCloseTo(pageBox.width * 0.8, 0);
      expect(area.width / area.height).toBeCloseTo(ratio, 1);
      expect(area.x - pageBox.x).toBeCloseTo(pageBox.x + pageBox.width - area.x - area.width, 0);
      expect((await title.boundingBox())!.y + 20).toBeLessThan(area.y);
      await expect(scanner.locator('svg path')).toHaveCount(1);
      await expectAccessibleScreen(page, `scanner ${type}`);
      await shootPhoneAndDesktop(page, `scanner-${type}`);
      await scanner.getByRole('button', { name: 'Close' }).click();
      await expect(scanner).toHaveCount(0);
    });
  }
});
