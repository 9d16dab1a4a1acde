import { expect, homeTabs, expectAccessibleScreen, test, type Page, type Request } from './test';
import { openStartedApp } from './app-start';

// The sign-in roads beyond the password form, against the stand-in platform (README): the second
// factor, Google sign-in and the resume of a kept sign-in.

const mfaUser = { email: 'mfa@ovirapark.example', password: 'Demo-pass-1', code: '123456' };

/** The code requests of the multi-factor screen, by channel, in order. */
function recordCodeRequests(page: Page): string[] {
  const channels: string[] = [];
  page.on('request', (request: Request) => {
    if (!new URL(request.url()).pathname.endsWith('/auth/token/mfa/initiate/')) return;
    channels.push(new URLSearchParams(request.postData() ?? '').get('mfa_method') ?? '');
  });
  return channels;
}

async function signInAsMfaUser(page: Page, { keepSignedIn = false } = {}): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(mfaUser.email);
  await page.getByLabel('Password', { exact: true }).fill(mfaUser.password);
  if (keepSignedIn) await page.getByLabel('Keep me logged in').check();
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByTestId('MfaVerificationOtpScreen')).toBeVisible();
}

const codeField = (page: Page) => page.getByTestId('mfa_code_field_input');
const continueButton = (page: Page) => page.getByTestId('mfa_continue_button');
const dashboardTabs = homeTabs;

test('a second factor: a wrong code says so, a new code is sent, the right code reaches the dashboard, and a reload resumes it', async ({
  page,
}) => {
  const codeRequests = recordCodeRequests(page);
  await signInAsMfaUser(page, { keepSignedIn: true });
  // The first channel the platform offers is the SMS; the toast says a code went out.
  await expect(page.getByTestId('mfa_destination')).toHaveText('+33 6** ** ** 45');
  await expect(page.getByText('A code has been sent to your phone.')).toBeVisible();
  // The toast keeps clear of the screen's back button.
  await page.getByTestId('back_button').last().click({ trial: true });
  await expectAccessibleScreen(page, 'second-factor');

  await codeField(page).fill('11111');
  await expect(continueButton(page)).toBeDisabled();
  await codeField(page).fill('111111');
  await continueButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This code is not correct. Please check it and try again.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('MfaVerificationOtpScreen')).toBeVisible();

  await page.getByRole('button', { name: 'Send a new code' }).click();
  await expect(page.getByRole('dialog')).toContainText('We will send a new code to +33 6** ** ** 45');
  await page.getByTestId('mfa_verification_resend_dialog_proceed').click();
  await expect(codeField(page)).toHaveValue('');
  await expect.poll(() => codeRequests).toEqual(['sms', 'sms']);

  await page.getByRole('button', { name: 'Send the code by e-mail instead' }).click();
  await expect(page.getByTestId('mfa_destination')).toHaveText('m***@ovirapark.example');
  await expect(page.getByRole('button', { name: 'Send the code by SMS instead' })).toBeVisible();
  expect(codeRequests).toEqual(['sms', 'sms', 'email']);

  await codeField(page).fill(mfaUser.code);
  await continueButton(page).click();
  await expect(dashboardTabs(page)).toHaveText(['Parking', 'My sessions', 'My account']);

  await page.reload();
  await expect(dashboardTabs(page)).toHaveCount(3);
});

test('too many wrong codes end the session with the limit message', async ({ page }) => {
  await signInAsMfaUser(page);
  for (const attempt of ['111111', '222222', '333333']) {
    await codeField(page).fill(attempt);
    await continueButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    if (attempt === '333333')
      await expect(dialog).toContainText('Too many attempts. Please try again later.');
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
  await page.getByTestId('MfaVerificationOtpScreen').getByTestId('back_button').click();
  await expect(page.getByTestId('MfaVerificationOtpScreen')).toHaveCount(0);
  await expect(page.getByTestId('LoginView')).toBeVisible();
});

test('Google sign-in enters the account of the stand-in Google account, and a reload resumes it', async ({
  page,
}) => {
  await openStartedApp(page);
  await page.getByTestId('google_sign_in_button').click();
  await expect(dashboardTabs(page)).toHaveText(['Parking', 'My sessions', 'My account']);
  await page.reload();
  await expect(dashboardTabs(page)).toHaveCount(3);
});

test.describe('screenshots', () => {
  for (const [name, size] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`of the multi-factor screen on a ${name}`, async ({ page }, testInfo) => {
      await page.setViewportSize(size);
      await signInAsMfaUser(page);
      await expect(page.getByTestId('mfa_destination')).not.toBeEmpty();
      await codeField(page).fill('123');
      await page.screenshot({ path: testInfo.outputPath(`mfa-${name}.png`), fullPage: true });
    });
  }
});
