import { expect, expectAccessibleScreen, test, type Page, type Request } from './test';
import type {} from '../mocks/ev-charging-hook';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// A running park-and-charge order (PC4S8G of the personal demo account) on its stop screen: its time
// and energy, the dial that stops it once, and the reload that finds it stopped at the charger.

const isStop = (request: Request) =>
  request.method() === 'POST' && /\/order\/v1\/PC4S8G\/\?action=stop/.test(request.url());
const isConfirm = (request: Request) =>
  request.method() === 'POST' && /\/order\/v2\/PC4S8G\/\?action=confirm/.test(request.url());

function count(page: Page, test: (request: Request) => boolean) {
  const seen: string[] = [];
  page.on('request', (request) => void (test(request) ? seen.push(request.url()) : undefined));
  return seen;
}

async function openStopScreen(page: Page) {
  await signInAs(page, 'driver@ovirapark.example');
  await page.evaluate(() => window.__evCharging!.openStopScreen('PC4S8G'));
  const screen = page.getByTestId('EVStopScreen');
  await expect(screen).toBeVisible();
  return screen;
}

test("the running charge's dial stops it once and the stop confirmation shows", async ({ page }) => {
  const screen = await openStopScreen(page);
  await expect(screen.getByTestId('session_duration_time')).toHaveText('01:12');
  await expect(screen.getByTestId('ev_energy_counter')).toContainText('12.345');
  await expectAccessibleScreen(page, 'charge stop');
  await shootPhoneAndDesktop(page, 'ev-stop-screen');
  const stops = count(page, isStop);
  const confirms = count(page, isConfirm);
  await screen.getByTestId('ev_dialer_button').dblclick();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect([stops.length, confirms.length]).toEqual([1, 1]);
});

test('a reload that finds the charge stopped opens its confirmation once', async ({ page }) => {
  await page.clock.install();
  const screen = await openStopScreen(page);
  await page.evaluate(() => window.__evCharging!.stopAtCharger('PC4S8G'));
  const reads = count(
    page,
    (request) => request.method() === 'GET' && request.url().includes('/order/v1/PC4S8G/'),
  );
  await page.clock.runFor(14_000);
  expect(reads).toHaveLength(0);
  await page.clock.runFor(1_000);
  // The confirmation's own timers run on the test's clock too.
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return page.getByTestId('ConfirmTransactionView').count();
    })
    .toBe(1);
  await page.clock.runFor(45_000);
  await expect(page.getByTestId('ConfirmTransactionView')).toHaveCount(1);
  expect(reads).toHaveLength(1);
  await expect(screen).toBeAttached();
});
