import type { Page } from './test';
import type {} from '../mocks/migration-hook';

/** Plays a migration's end: the stand-in's status (when given), then the evaluation of the customer. */
export async function evaluateMigration(page: Page, status?: string): Promise<void> {
  await page.waitForFunction(() => window.__migration !== undefined);
  if (status !== undefined) await page.evaluate((s) => window.__migration!.setStatus(s), status);
  await page.evaluate(() => window.__migration!.evaluate());
}

/** The migration banner of the page shown. */
export const migrationBanner = (page: Page) =>
  page.getByTestId('norvalle_migration_banner').locator('visible=true');
