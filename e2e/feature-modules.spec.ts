import { expect, test } from '@playwright/test';
import { openStartedApp } from './app-start';

// A feature's code is not part of the first screen: its chunk is fetched when one of its routes first
// opens, and only then.
test("opening a route of the fines feature fetches the feature's chunk once and shows its screen", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openStartedApp(page);
  await page.waitForFunction(() => window.__app !== undefined);
  const atStart = new Set(scripts);

  await page.evaluate(() => window.__app!.navigateTo('FinesSummaryScreen'));
  await expect(page.locator('[data-placeholder="FinesSummaryScreen"]')).toBeVisible();
  const fetched = scripts.filter((path) => !atStart.has(path));
  expect(fetched.some((path) => /\/static\/fines-(register|routes)-[^/]*\.js$/.test(path))).toBe(true);

  // The second time the module is there: no new script.
  const before = scripts.length;
  await page.evaluate(() => window.__app!.navigateTo('FinesSummaryScreen'));
  await expect(page.locator('[data-placeholder="FinesSummaryScreen"]')).toHaveCount(2);
  expect(scripts.length).toBe(before);
});
