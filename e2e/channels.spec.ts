import { expect, test } from './test';
import type {} from '../mocks/channels-hook';
import { openSessionsTab, signInWith } from './sessions-steps';

// The host's side of the app's native channels and of the home-screen widget, played through the demo's
// hooks once the personal demo account's sessions tab has loaded.

test('the sessions tab fills the widget storage, whose buttons page through the orders', async ({ page }) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  await expect(page.getByTestId('on_street_session_card')).not.toHaveCount(0);
  await expect
    .poll(async () => {
      const text = await page.evaluate(() => window.__widget!.read('session_data'));
      return text === null ? null : (JSON.parse(text) as { shortId: string }[]).map((item) => item.shortId);
    })
    // Newest first, and the park-and-charge session left out.
    .toEqual(['NP0L8T', 'ST0P42']);
  const uiParams = JSON.parse((await page.evaluate(() => window.__widget!.read('ui_params'))) ?? '{}');
  expect([uiParams.themeColor, uiParams.warningColor]).toEqual(['#1F4FA3', '#FB8C00']);

  // The native widget lists the orders and shows one; forward moves on, and stops at the last.
  await page.evaluate(async () => {
    await window.__widget!.write('all_orders', JSON.stringify(['NP0L8T', 'ST0P42']));
    await window.__widget!.write('widget_order_id', 'NP0L8T');
  });
  expect(await page.evaluate(() => window.__widget!.press('action:fwd,widget_order_id'))).toBeNull();
  expect(await page.evaluate(() => window.__widget!.read('widget_order_id'))).toBe('ST0P42');
  expect(await page.evaluate(() => window.__widget!.press('action:fwd,widget_order_id'))).not.toBeNull();
  expect(await page.evaluate(() => window.__widget!.read('widget_order_id'))).toBe('ST0P42');
});

test('an unknown call of the host on the common channel gets no answer', async ({ page }) => {
  await signInWith(page, 'demo');
  const answer = await page.evaluate(() =>
    window.__channels!.call('com.talvento.qtv/common', 'unknownMethod', { any: 'thing' }),
  );
  expect(answer).toEqual({});
});
