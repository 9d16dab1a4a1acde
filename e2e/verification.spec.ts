/*
 * Two browser tests drive the gates that stand between a submitted form and the app. Each puts its
 * scenario into window.__standIn before a helper opens the app, and the helpers stop at the
 * submitting click, leaving the test to wait for what appears. The first test walks one page
 * through registration, a refused code, an accepted code, the e-mail page and the verified page,
 * every stage relying on the one before. The second fills the consent step, meets one failed
 * acceptance and retries.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp } from './app-start';

// Against the stand-in platform: a new account verifies its phone with the code (typed or read from
// the SMS) and its e-mail by the link; an employee who has not accepted the platform's terms accepts
// them and the privacy notice before the sign-in goes on.

async function registerNewAccount(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Create an account' }).click();
  await page.getByLabel('E-mail', { exact: true }).fill('fresh.driver@ovirapark.example');
  const phone = page.getByLabel('Phone number', { exact: true });
  await phone.click();
  await phone.fill('612345678');
  const password = page.getByLabel('Password', { exact: true });
  await password.click();
  await password.fill('Fresh-pass-42');
  await password.blur();
  await page.getByTestId('term_and_condition_checkbox').click();
  await page.getByTestId('privacy_policy_checkbox').click();
  await page.getByRole('button', { name: 'Finish' }).click();
}

test('after the registration the phone code comes by SMS or by hand, then the e-mail page', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on later navigations, so this has to precede
  // registerNewAccount, which opens the app.
  await page.addInitScript(() => {
    window.__standIn = { signUpEmailLink: true };
  });
  await registerNewAccount(page);
  const screen = page.getByTestId('PhoneVerificationOtpScreen');
  await expect(screen).toBeVisible();
  // The form was given 612345678 alone; the 33 in front comes from the form's own country prefix,
  // which this test leaves as it finds it.
  await expect(page.getByTestId('phone_destination')).toHaveText('(33)612345678');
  await expect(page.getByText('A code has been sent to your phone.')).toBeVisible();
  const continueButton = screen.getByRole('button', { name: 'Continue' });
  // The locator is resolved anew at each use, so the same constant serves before and after the
  // error dialog.
  const field = page.getByTestId('phone_code_field').locator('input');

  // The SMS reader hands texts over: five characters are no code, four are.
  await page.evaluate(() => window.__smsConsent!.receive('12345'));
  // The empty field shows that a longer text is dropped and not shortened: cutting '12345' to its
  // first four characters would leave '1234' here and enable Continue.
  await expect(field).toHaveValue('');
  await expect(continueButton).toBeDisabled();
  await page.evaluate(() => window.__smsConsent!.receive('9999'));
  await expect(field).toHaveValue('9999');
  await expect(continueButton).toBeEnabled();
  await expectAccessibleScreen(page, 'phone code after registration');
  await page.screenshot({ path: 'test-results/verification-phone-code.png' });

  await continueButton.click();
  // '9999' has the right length, which is enough to enable the button; whether the code is valid
  // only comes out after the click.
  await expect(page.getByRole('dialog')).toContainText('This code is not valid');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The dialog has to be closed first. Filling replaces the whole value, so the refused '9999'
  // needs no clearing.
  await field.fill('1234');
  await continueButton.click();

  const emailPage = page.getByTestId('VerifyEmailAddressRoute');
  await expect(emailPage.getByRole('heading', { level: 1 })).toHaveText(
    'Your account is created: check your e-mails',
  );
  await expect(emailPage.getByTestId('back_button')).toHaveCount(0);
  await expectAccessibleScreen(page, 'e-mail page after registration');
  await page.screenshot({ path: 'test-results/verification-email-page.png' });

  // The mailed link confirmed the address in this run: the verified page goes on as after a registration.
  await page.evaluate(() => window.__app!.navigateTo('/verification', true));
  // The route's name doubles as the test id of its page.
  const verified = page.getByTestId('/verification');
  await expect(verified.getByRole('heading', { level: 1 })).toBeVisible();
  await expectAccessibleScreen(page, 'e-mail verified');
  await page.screenshot({ path: 'test-results/verification-email-verified.png' });
  await verified.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByTestId('WelcomeViewRoute')).toBeVisible();
});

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
  // With 'failedOnce' the first Continue below ends in the error dialog and the second one goes
  // through, so both outcomes fit in one run.
  await page.addInitScript(() => {
    window.__standIn = { fleetTermsPatch: 'failedOnce' };
  });
  await signInAsEmployee(page);
  const step = page.getByTestId('fleetTermsConditionsScreen');
  await expect(step).toBeVisible();
  const continueButton = step.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();
  await step.getByTestId('privacy_policy_checkbox').click();
  // Continue needs both boxes: it is disabled with none ticked, still disabled with privacy alone,
  // and enabled once the terms box joins it.
  await expect(continueButton).toBeDisabled();

  // Accepting on the terms page ticks the terms box.
  await step.getByRole('button', { name: 'terms and conditions' }).click();
  const terms = page.getByTestId('TermsConditionsView');
  // The heading lives in an iframe, which page-level locators do not look into. Waiting for it
  // also means the document has loaded before the screenshot and the Accept click.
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

  // The retry ticks nothing again, so both boxes must have kept their state through the failure;
  // otherwise Continue would be disabled and this click would time out.
  await continueButton.click();
  await expect(page.getByRole('tab', { name: 'Parking' })).toBeVisible();
});
