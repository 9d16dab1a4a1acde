import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp } from './app-start';

// The business details form opened by its route (no screen of this edition links to it): its rows for
// France, which bills businesses afterwards, and without that; the keyboard's walk through the rows.

async function openDetails(page: Page, args?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate((value) => window.__app!.navigateTo('BusinessSignupScreenRoute', value as never), args);
  await expect(page.getByTestId('BusinessSignupScreenRoute')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('BusinessSignupScreenRoute').getByRole('main');

test('with post payment the form asks the company, the person and a birth date, and goes on as a business', async ({
  page,
}) => {
  await openStartedApp(page);
  await openDetails(page);
  // The birth date's input shows the date; its row is the control.
  await expect(form(page).getByRole('textbox')).toHaveCount(4);
  await expect(page.getByLabel('House number')).toHaveCount(0);
  const birthDate = page.getByTestId('dobContainer_row');
  await expect(birthDate).toBeVisible();

  await page.getByLabel('Company name').fill('Bernard Logistique SARL');
  await page.getByLabel('First name of the responsible person').fill('Luc');
  await page.getByLabel('Last name of the responsible person').fill('Bernard');
  // The keyboard's action on the last name goes on to the birth date.
  await page.getByLabel('Last name of the responsible person').press('Enter');
  await expect(birthDate).toBeFocused();
  await birthDate.press('Enter');
  await page.getByTestId('date_picker_confirm').click();
  await expect(page.getByTestId('dobContainer_input')).not.toHaveValue('');

  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeEnabled();
  await expectAccessibleScreen(page, 'business details with post payment');
  await page.screenshot({ path: 'test-results/business-details-post-payment.png' });
  await continueButton.click();
  await expect(page.getByTestId('SignUpScreen')).toBeVisible();
  await expect(page.getByText('We use your data to run your business account.')).toBeVisible();
});

test('without post payment the keyboard walks the seven rows from the company name, and the house number has no clear button', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__standIn = { noBusinessPostPayment: true };
  });
  await openStartedApp(page);
  await openDetails(page);
  await expect(form(page).getByRole('textbox')).toHaveCount(7);

  const chain = [
    'Company name',
    'House number',
    'Street address',
    'Postal code',
    'City',
    'First name of the responsible person',
    'Last name of the responsible person',
  ];
  await page.getByLabel(chain[0]).focus();
  for (const [index, label] of chain.entries()) {
    const field = page.getByLabel(label, { exact: true });
    await expect(field).toBeFocused();
    await field.press('Enter');
    if (index === chain.length - 1) await expect(field).not.toBeFocused();
  }

  await page.getByLabel('House number').fill('12');
  await expect(page.getByTestId('houseNumberField').getByRole('button', { name: 'Clear' })).toHaveCount(0);
  // Typed key by key: the caption that comes with the first character leaves the focus in the field.
  await page.getByLabel('Company name').pressSequentially('Acme');
  await expect(page.getByLabel('Company name')).toBeFocused();
  await expect(page.getByLabel('Company name')).toHaveValue('Acme');
  await expect(page.getByTestId('CompanyNameField').getByRole('button', { name: 'Clear' })).toBeVisible();
  // Its clear button goes with the focus.
  await page.getByLabel('Street address').focus();
  await expect(page.getByTestId('CompanyNameField').getByRole('button', { name: 'Clear' })).toHaveCount(0);
  await page.getByLabel('Company name').focus();
  // A filled field keeps its label above it.
  await expect(page.getByTestId('CompanyNameField').locator('..').getByText('Company name')).toBeVisible();
  await page.screenshot({ path: 'test-results/business-details-address.png' });
});
