import { expect, test } from './test';
import { openStartedApp } from './app-start';

// A feature's code is not part of the first screen: its chunk is fetched when one of its routes first
// opens, and only then. (History is neither preloaded nor needed by a preloaded feature.)
test("opening a route of the history feature fetches the feature's chunk once and shows its screen", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openStartedApp(page);
  await page.waitForFunction(() => window.__app !== undefined);
  const atStart = new Set(scripts);

  await page.evaluate(() => window.__app!.navigateTo('SearchHistoryParkingScreen'));
  await expect(page.getByTestId('SearchHistoryParkingScreen')).toBeVisible();
  const fetched = scripts.filter((path) => !atStart.has(path));
  expect(fetched.some((path) => /\/static\/history-(register|routes)-[^/]*\.js$/.test(path))).toBe(true);

  // The second time the module is there: no new script (once the start's background loads are done).
  await page.waitForLoadState('networkidle');
  const before = scripts.length;
  await page.evaluate(() => window.__app!.navigateTo('SearchHistoryParkingScreen'));
  await expect(page.getByTestId('SearchHistoryParkingScreen')).toHaveCount(2);
  expect(scripts.length).toBe(before);
});
