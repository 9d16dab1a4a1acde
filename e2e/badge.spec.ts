import { expect, test, type Page } from './test';
import { openSessionsTab, signInWith } from './sessions-steps';

// The running-session count on the app's icon, against the stand-in: the page plays an installed web
// app (the Badging API) and the calls it receives are kept.

declare global {
  interface Window {
    __badgeCalls?: string[];
  }
}

async function playInstalledApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    window.__badgeCalls = calls;
    const nav = navigator as Navigator & {
      setAppBadge?: (count?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    nav.setAppBadge = async (count) => void calls.push(`set ${count}`);
    nav.clearAppBadge = async () => void calls.push('clear');
  });
}

const badgeCalls = (page: Page) => page.evaluate(() => window.__badgeCalls ?? []);

const roads = [
  { sessions: 'demo', notifications: true, shows: /^set [1-9]\d*$/ },
  { sessions: 'none', notifications: true, shows: /^clear$/ },
] as const;

for (const { sessions, notifications, shows } of roads) {
  test(`with ${sessions} running sessions the icon's badge gets ${shows}`, async ({ page, context }) => {
    if (notifications) await context.grantPermissions(['notifications']);
    await playInstalledApp(page);
    await signInWith(page, sessions);
    await openSessionsTab(page);
    await expect.poll(() => badgeCalls(page)).toContainEqual(expect.stringMatching(shows));
  });
}

test('without the notification permission the badge is left alone', async ({ page }) => {
  await playInstalledApp(page);
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  // The sessions have been counted by the time their cards show.
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await badgeCalls(page)).toEqual([]);
});
