/*
 * Presses Stop on a running charge's card, then ends the charge from the dial of its stop screen
 * or at the charger, and watches the network for what was sent. The request counters keep filling
 * after they are created, so they start before the action they measure and are read once its
 * result shows. Tests about periodic reads install Playwright's clock before signing in and move
 * time by hand. Refusals and stops at the charger are set inside the page through window.__standIn
 * and window.__evCharging.
 */
import { expect, expectAccessibleScreen, test, type Locator, type Page, type Request } from './test';
import type {} from '../mocks/ev-charging-hook';
import { openSessionsTab, signInWith } from './sessions-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The running charges of the personal demo account, each opened by its card's Stop on the sessions tab:
// PC4S8G (start/stop) with its time and energy, the dial that stops it once and the reload that finds
// it stopped at the charger, which also takes it off the running list; HR6C0B (hourly), reloaded every
// minute, whose dial stops it once.

const isStop = (shortId: string) => (request: Request) =>
  request.method() === 'POST' && request.url().includes(`/order/v1/${shortId}/?action=stop`);
/**
 * The stop goes to v1 of the order path and the confirmation to v2, so one request cannot match
 * both counters.
 */
const isConfirm = (shortId: string) => (request: Request) =>
  request.method() === 'POST' && request.url().includes(`/order/v2/${shortId}/?action=confirm`);
/**
 * A stop POST shares this path, so the method check is what keeps it out of the read count.
 */
const isRead = (shortId: string) => (request: Request) =>
  request.method() === 'GET' && request.url().includes(`/order/v1/${shortId}/`);

/**
 * Counts from the moment of the call; earlier requests are missed. The listener goes on filling
 * the returned array, so its length must be read after the traffic has happened.
 */
function count(page: Page, test: (request: Request) => boolean) {
  const seen: string[] = [];
  page.on('request', (request) => void (test(request) ? seen.push(request.url()) : undefined));
  return seen;
}

/** The charge's card on the sessions tab, and its Stop pressed. */
async function stopFromCard(page: Page, label: string, screenName: string) {
  await signInWith(page, 'charging');
  await openSessionsTab(page);
  await page.getByRole('article', { name: label }).getByTestId('session_stop_button').click();
  const screen = page.getByTestId(screenName);
  await expect(screen).toBeVisible();
  return screen;
}

const openStopScreen = (page: Page) => stopFromCard(page, 'Charging bay Bercy', 'EVStopScreen');

/** The screen's time and energy, checked and shot; then its dial pressed twice: what was sent, counted. */
async function showsThenStops(
  page: Page,
  screen: Locator,
  shown: { readonly time: string; readonly energy: string; readonly name: string },
  shortId: string,
) {
  await expect(screen.getByTestId('session_duration_time')).toHaveText(shown.time);
  await expect(screen.getByTestId('ev_energy_counter')).toContainText(shown.energy);
  await expectAccessibleScreen(page, shown.name);
  await shootPhoneAndDesktop(page, shown.name.replaceAll(' ', '-'));
  // Both listeners are in place before the double tap; added afterwards, they could miss the stop
  // request.
  const stops = count(page, isStop(shortId));
  const confirms = count(page, isConfirm(shortId));
  await screen.getByTestId('ev_dialer_button').dblclick();
  // Returns a function because the requests may still be under way here; the caller asks for the
  // pair once the confirmation view is up. If the second tap also sent a stop, the first number
  // would be 2.
  return () => [stops.length, confirms.length];
}

test("the running charge's dial stops it once and the stop confirmation shows", async ({ page }) => {
  const screen = await openStopScreen(page);
  await expect(screen.getByTestId('ev_top_bar')).toContainText('Zone 75012');
  const sent = await showsThenStops(
    page,
    screen,
    { time: '01:12', energy: '12.345', name: 'ev stop screen' },
    'PC4S8G',
  );
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect(sent()).toEqual([1, 1]);
});

test("a stop the platform refuses keeps the charge running with the platform's message; pressed again it stops once", async ({
  page,
}) => {
  const screen = await openStopScreen(page);
  // Started before the tap and awaited after it, so that a quick answer is not missed.
  const refused = page.waitForResponse((answer) => isStop('PC4S8G')(answer.request()));
  await page.evaluate(() => {
    window.__standIn = { ...window.__standIn, evStopUnavailable: true } as typeof window.__standIn;
  });
  // This counter runs through both presses, so the final 1 leaves no room for a confirmation of
  // the refused stop.
  const confirms = count(page, isConfirm('PC4S8G'));
  await screen.getByTestId('ev_dialer_button').click();
  expect((await refused).status()).toBe(503);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await expectAccessibleScreen(page, 'refused stop');
  await shootPhoneAndDesktop(page, 'ev-stop-refused');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
  // Still running: nothing confirmed, the screen and its dial still there.
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('ConfirmTransactionView')).toHaveCount(0);
  expect(confirms).toHaveLength(0);

  await page.evaluate(() => {
    window.__standIn = { ...window.__standIn, evStopUnavailable: false } as typeof window.__standIn;
  });
  // Started after the refusal, so the refused POST is left out and the double tap must add exactly
  // one.
  const stops = count(page, isStop('PC4S8G'));
  await screen.getByTestId('ev_dialer_button').dblclick();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect([stops.length, confirms.length]).toEqual([1, 1]);
});

test('a reload that finds the charge stopped opens its confirmation once', async ({ page }) => {
  // Installed before the app loads, or timers the app had already set would stay on real time.
  await page.clock.install();
  const screen = await openStopScreen(page);
  await page.evaluate(() => window.__evCharging!.stopAtCharger('PC4S8G'));
  const reads = count(page, isRead('PC4S8G'));
  // 14 s bring no read; one more second completes the 15 s after which the screen reads the order
  // and learns of the stop.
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
  // Another 45 s, three times the wait above: a screen that went on reading would push the count
  // past 1.
  await page.clock.runFor(45_000);
  await expect(page.getByTestId('ConfirmTransactionView')).toHaveCount(1);
  expect(reads).toHaveLength(1);
  await expect(screen).toBeAttached();
});

test('a charge stopped at the charger leaves the running list, after a reload too', async ({ page }) => {
  await signInWith(page, 'charging', true);
  await openSessionsTab(page);
  const stopped = page.getByRole('article', { name: 'Charging bay Bercy' });
  const running = page.getByRole('article', { name: 'Recharge Bastille' });
  await expect(stopped).toBeVisible();
  await page.evaluate(() => window.__evCharging!.stopAtCharger('PC4S8G'));
  await page.reload();
  await openSessionsTab(page);
  // Seeing the other charge first shows that the list has loaded; a list still empty would also
  // satisfy the count of 0.
  await expect(running).toBeVisible();
  await expect(stopped).toHaveCount(0);
});

test('the hourly charge reloads each minute, and its dial stops it once', async ({ page }) => {
  await page.clock.install();
  const screen = await stopFromCard(page, 'Recharge Bastille', 'EVHourlyStopScreen');
  const reads = count(page, isRead('HR6C0B'));
  // 58 s and then 2 s make up the minute: no read before it is over, one at its end.
  await page.clock.runFor(58_000);
  expect(reads).toHaveLength(0);
  await page.clock.runFor(2_000);
  await expect.poll(() => reads.length).toBe(1);
  const sent = await showsThenStops(
    page,
    screen,
    { time: '01:00', energy: '4.2', name: 'ev hourly stop screen' },
    'HR6C0B',
  );
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return page.getByTestId('ConfirmTransactionView').count();
    })
    .toBe(1);
  expect(sent()).toEqual([1, 1]);
});

test("back on a stop screen returns to the sessions tab, the charge's card still there", async ({ page }) => {
  const screen = await openStopScreen(page);
  await screen.getByTestId('ev_top_bar_back').click();
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Charging bay Bercy' })).toBeVisible();
});
