import { expect, expectAccessibleScreen, homeTabs, test, type Page } from './test';
import { evaluateMigration, migrationBanner } from './migration-steps';
import { signInToMap } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The migration's company review and transfer pages, reached from the banner's prompt and the
// before-start page once the migration's end has evaluated the account against the stand-in.

test.describe.configure({ timeout: 60_000 });

/** From the map's banner: the prompt's start transfer, then the before-start page's Continue. */
async function startTransfer(page: Page, email: string): Promise<void> {
  await signInToMap(page, email);
  await evaluateMigration(page);
  await migrationBanner(page).click();
  await page.getByRole('button', { name: 'Start transfer' }).click();
  // Does not wait for the page that follows, because that depends on the account: the company
  // review for a business, the transfer page for a personal one. The caller checks for the page it
  // expects.
  await page.getByTestId('migration_before_start_screen').getByRole('button', { name: 'Continue' }).click();
}

async function openCompanyReview(page: Page): Promise<void> {
  await startTransfer(page, 'business@ovirapark.example');
  await expect(page.getByTestId('migration_company_review_screen')).toBeVisible();
}

/**
 * Call this with the review page already visible: the before-start page has a Continue button too,
 * and the unscoped name works only while a single one is exposed. The returned locator lets
 * callers search within the transfer page.
 */
async function continueToTransfer(page: Page) {
  await page.getByRole('button', { name: 'Continue' }).click();
  const transfer = page.getByTestId('migration_transfer_screen');
  await expect(transfer).toBeVisible();
  return transfer;
}

test('a business account reviews its company, ticks the terms and transfers once', async ({ page }) => {
  await openCompanyReview(page);
  const company = page.getByTestId('migration_company_section');
  await expect(company).toContainText('COMPANY DATA');
  // The third value is expected masked, with only its first and last four characters readable,
  // while the company number above it is shown in full.
  for (const line of [
    'Peeters Logistics NV',
    'BE0123456789',
    'BE68 **** **** 0123',
    'Fleet members (3)',
    'Vehicles (12)',
  ]) {
    await expect(company).toContainText(line);
  }
  await expect(company).toContainText('Billing address');
  await shootPhoneAndDesktop(page, 'migration-company-review');
  await expectAccessibleScreen(page, 'migration company review');

  const transfer = await continueToTransfer(page);
  const contact = transfer.getByTestId('migration_contact_section');
  await expect(contact).toContainText('CONTACT INFORMATION');
  await expect(contact).toContainText('Peeters');
  // For a business the vehicles are listed with the company on the review page, so they must not
  // turn up again here. A personal account has no such page and sees them in this section.
  await expect(contact).not.toContainText('Vehicles');
  await expect(transfer.getByTestId('migration_fleet_info_banner')).toBeVisible();
  const button = page.getByRole('button', { name: 'Transfer my account' });
  await expect(button).toBeDisabled();
  await shootPhoneAndDesktop(page, 'migration-transfer');
  await expectAccessibleScreen(page, 'migration transfer');

  await page.getByTestId('migration_terms_checkbox').check();
  await expect(button).toBeEnabled();
  // Two clicks in quick succession must start one transfer only; the performs list further down
  // would otherwise hold the customer twice.
  await button.dblclick();
  // In progress at two status reads, moved at the third: the flow closes for the success page.
  await expect(page.getByTestId('migration_transfer_screen')).toHaveCount(0, { timeout: 15_000 });
  // The review page lay beneath the transfer page, so its absence shows that the whole flow has
  // closed and not just its top page.
  await expect(page.getByTestId('migration_company_review_screen')).toHaveCount(0);
  await expect(page.getByTestId('migration_success_screen')).toBeVisible();
  // The moved account parks in the other app: behind the success page, its tabs have lost the map.
  await page.getByTestId('migration_success_screen').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('migration_success_screen')).toHaveCount(0);
  await expect(homeTabs(page)).toHaveText([/My sessions/, 'My account']);
  expect(await page.evaluate(() => window.__migration!.performs)).toEqual(['CUS-DEMO-B1']);
  // No log line carries the reviewed personal data (the company's name and number are no person's).
  const logs = (await page.evaluate(() => window.__app!.logLines)).join('\n');
  // The surname is searched for with its quotes, as a complete JSON value. Without them the
  // company's name, which begins with the same word and may be logged, would fail the check.
  for (const personal of ['"Peeters"', 'BE68', '+32470123456', 'Rue Royale']) {
    expect(logs).not.toContain(personal);
  }
});

test('a refused transfer keeps the page and the ticked box, with no server text', async ({ page }) => {
  await openCompanyReview(page);
  // Set before the transfer button is pressed, so the first request is already refused.
  await page.evaluate(() => window.__migration!.refusePerform(true));
  const transfer = await continueToTransfer(page);
  await page.getByTestId('migration_terms_checkbox').check();
  await page.getByRole('button', { name: 'Transfer my account' }).click();
  // Waits until the request has been recorded, which happens even though it is refused. The
  // progress text checked next could otherwise be absent merely because nothing had started yet.
  await expect.poll(() => page.evaluate(() => window.__migration!.performs)).toEqual(['CUS-DEMO-B1']);
  await expect(page.getByText('Transferring your account')).toHaveCount(0);
  await expect(transfer).toBeVisible();
  // The tick has to survive the refusal, so that the person can try again without accepting the
  // terms a second time.
  await expect(page.getByTestId('migration_terms_checkbox')).toBeChecked();
  await expect(page.getByText('Migration is already in progress')).toHaveCount(0);
  // The migration's own error dialog says so; its OK leaves the page as it was.
  const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('migration_error_ok') });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('migration_error_ok').click();
  await expect(dialog).toHaveCount(0);
  await expect(transfer).toBeVisible();
});

test('close on the transfer page leaves the whole flow', async ({ page }) => {
  await openCompanyReview(page);
  await continueToTransfer(page);
  await page.getByTestId('migration_transfer_screen').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('migration_transfer_screen')).toHaveCount(0);
  // A mere step back would uncover the review page; Close has to remove both pages and end on the
  // map.
  await expect(page.getByTestId('migration_company_review_screen')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
});

test('a personal account sees its address and vehicles on the transfer page', async ({ page }) => {
  await startTransfer(page, 'driver@ovirapark.example');
  const contact = page.getByTestId('migration_contact_section');
  // No separate wait for the page is needed: this check retries until the section is there and
  // holds the address.
  await expect(contact).toContainText('Rue de la République, 14');
  await expect(contact).toContainText('69002, Lyon, France');
  await expect(contact).toContainText('Vehicles (4)');
  await expect(contact).not.toContainText('CONTACT INFORMATION');
  // Comes after the contact section has been seen, because on a page not yet drawn the banner
  // would be absent as well.
  await expect(page.getByTestId('migration_fleet_info_banner')).toHaveCount(0);
});
