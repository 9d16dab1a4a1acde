import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp } from './app-start';

// An employee who has not accepted the platform's terms accepts them and the privacy notice before the
// sign-in goes on, against the stand-in platform.

async function signInAsEmployee(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('employee@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
}

test('an employee accepts both documents before the dashboard; a failed acceptance stays with its error and a retry goes on', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__standIn = { fleetTermsPatch: 'failedOnce' };
  });
  await signInAsEmployee(page);
  const step = page.getByTestId('fleetTermsConditionsScreen');
  await expect(step).toBeVisible();
  const continueButton = step.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();
  await step.getByTestId('privacy_policy_checkbox').click();
  await expect(continueButton).toBeDisabled();

  // Accepting on the terms page ticks the terms box.
  await step.getByRole('button', { name: 'terms and conditions' }).click();
  const terms = page.getByTestId('TermsConditionsView');
  await expect(
    terms.frameLocator('iframe').getByRole('heading', { name: 'Terms and conditions' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/verification-terms-page.png' });
  await terms.getByRole('button', { name: 'Accept' }).click();
  await expect(step.getByTestId('term_and_condition_checkbox')).toBeChecked();
  await expect(continueButton).toBeEnabled();
  await expectAccessibleScreen(page, 'consent step');
  await page.screenshot({ path: 'test-results/verification-consent.png' });

  await continueButton.click();
  await expect(page.getByRole('dialog')).toContainText('Something went wrong');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(step).toBeVisible();

  await continueButton.click();
  await expect(page.getByRole('tab', { name: 'Parking' })).toBeVisible();
});
