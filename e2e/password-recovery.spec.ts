/*
 * Follows a lost password from the login form to a sign-in with its replacement. The first half
 * types a login, confirms the reset and compares the identifier sent with the screen that follows,
 * which differs for e-mail and phone. The second half opens the link's address directly with a
 * token, where one token is accepted and another is reported as expired. A last group walks the
 * same screens at two sizes and keeps pictures of them.
 */
import { expect, homeTabs, expectAccessibleScreen, test, type Page, type Request } from './test';
import { openStartedApp } from './app-start';

// The forgotten-password road against the stand-in platform (README): the request of a reset link,
// the link-sent screen, and the new password set through the link.

const personal = { email: 'driver@ovirapark.example', phone: '06 98 76 54 32', password: 'Demo-pass-1' };
/**
 * It meets the rules checked below: 15 characters with a capital, small letters, digits and a
 * sign, and no character three times in a row.
 */
const newPassword = 'Fresh-pass-2025';

/**
 * The login is typed on the sign-in form and carried over to the reset form, so callers can press
 * confirm at once without filling anything in.
 */
async function openForgotPassword(page: Page, login: string): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(login);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByTestId('ResetPasswordScreen')).toBeVisible();
}

/** The identifiers of the reset-link requests the page sent, as the server read them. */
function recordResetRequests(page: Page): (string | null)[] {
  // The array is returned empty and filled as requests go out, so this must be called before the
  // confirm click. Reading through searchParams undoes the URL encoding; a reset request without
  // an identifier would be recorded as null.
  const identifiers: (string | null)[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('action') === 'resetPassword')
      identifiers.push(url.searchParams.get('identifier'));
  });
  return identifiers;
}

const confirm = (page: Page) => page.getByTestId('reset_password_confirm_button');

test('a forgotten password: the link is mailed, the link-sent screen names the address and leads back to sign-in', async ({
  page,
}) => {
  const requests = recordResetRequests(page);
  await openForgotPassword(page, personal.email);
  await expectAccessibleScreen(page, 'reset request');
  await confirm(page).click();
  const sent = page.getByTestId('ResetPasswordConfirmationRoute');
  await expect(sent).toContainText(`We have sent a link to reset your password to ${personal.email}`);
  await expectAccessibleScreen(page, 'reset link sent');
  await expect(sent.getByTestId('pwned_password_warning')).toHaveCount(0);
  // Comparing the whole list also proves that a single click sent a single request.
  expect(requests).toEqual([personal.email]);

  await sent.getByRole('button', { name: 'Back to sign in' }).click();
  // Going back closes the link-sent screen and the reset form beneath it in one step, leaving the
  // login form.
  await expect(page.getByTestId('ResetPasswordConfirmationRoute')).toHaveCount(0);
  await expect(page.getByTestId('ResetPasswordScreen')).toHaveCount(0);
  await expect(page.getByTestId('LoginView')).toBeVisible();
});

test('a phone number gets its link by SMS: the form closes and says so', async ({ page }) => {
  const requests = recordResetRequests(page);
  await openForgotPassword(page, personal.phone);
  await confirm(page).click();
  await expect(page.getByRole('dialog')).toContainText(
    'We have sent you a message with a link to reset your password.',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('ResetPasswordScreen')).toHaveCount(0);
  await expect(page.getByTestId('LoginView')).toBeVisible();
  // The number typed as 06 98 76 54 32 is sent without blanks and leading zero, behind the dial
  // code in brackets.
  expect(requests).toEqual(['(33)698765432']);
});

test('a reset link sets the new password, ends on the login screen, and the new password signs in', async ({
  page,
}) => {
  await page.goto('/newPassword?token=demo-reset-token');
  const form = page.getByTestId('NewPasswordScreen');
  await expect(form).toBeVisible();
  const save = form.getByTestId('saveButton').getByRole('button');
  const field = form.getByTestId('newPasswordContainer_input');
  await expectAccessibleScreen(page, 'new password');

  // The rules stand above the field before anything is typed, and no error under it yet.
  const rules =
    'Use 12 to 128 characters with at least three of these: a capital letter, a small letter, a digit, a sign such as ! ? # or @. No character three times in a row.';
  await expect(form.getByText(rules)).toBeVisible();
  await expect(form.getByTestId('text_field_error')).toHaveCount(0);
  // Five small letters fail on length and on variety, so the rules now appear a second time as the
  // field's error and saving is blocked.
  await field.fill('short');
  await expect(form.getByTestId('text_field_error')).toHaveText(rules);
  await expect(save).toBeDisabled();
  await field.fill(newPassword);
  await expect(save).toBeEnabled();
  await save.click();

  await expect(page.getByText('Your new password is saved.')).toBeVisible();
  await expect(page.getByTestId('NewPasswordScreen')).toHaveCount(0);
  await expect(page.getByTestId('LoginView')).toBeVisible();
  await page.getByLabel('E-mail or phone number').fill(personal.email);
  // Labels match by substring unless told otherwise, so exact keeps other labels containing the
  // word from matching. Signing in with the new value shows that the platform really took it over.
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByTestId('fb_login_button_key').click();
  await expect(homeTabs(page)).toHaveCount(3);
});

test('an expired reset link says so and leads to a new request', async ({ page }) => {
  await page.goto('/newPassword?token=used-long-ago');
  const form = page.getByTestId('NewPasswordScreen');
  await form.getByTestId('newPasswordContainer_input').fill(newPassword);
  // The form opens and accepts a password even with an expired token. The expiry shows up after
  // saving, and closing the message leads to the reset form.
  await form.getByTestId('saveButton').getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This link has expired. Ask for a new one.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('ResetPasswordScreen')).toBeVisible();
});

test.describe('screenshots', () => {
  // The loop declares one test per size, and "as const" keeps each pair a fixed name and size
  // instead of a mixed array.
  for (const [name, size] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`of the password-recovery screens on a ${name}`, async ({ page }, testInfo) => {
      await page.setViewportSize(size);
      await openForgotPassword(page, personal.email);
      // outputPath gives a place in this test's own results folder, so the two sizes do not
      // overwrite each other.
      await page.screenshot({ path: testInfo.outputPath(`reset-request-${name}.png`), fullPage: true });
      await confirm(page).click();
      await expect(page.getByTestId('ResetPasswordConfirmationRoute')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`reset-sent-${name}.png`), fullPage: true });
      // A sign-in with a password the platform found in a breach asks for a link, and says why.
      await page.getByRole('button', { name: 'Back to sign in' }).click();
      await page.getByLabel('E-mail or phone number').fill('breached@ovirapark.example');
      await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
      // This sign-in reaches the link-sent screen without passing the reset form or its confirm
      // button.
      await page.getByTestId('fb_login_button_key').click();
      await expect(page.getByTestId('pwned_password_warning')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`reset-sent-pwned-${name}.png`), fullPage: true });
      // Back past the login (the link-sent screen closes two pages), the registration's dial code
      // opens the country selection.
      await page.getByRole('button', { name: 'Back to sign in' }).click();
      await page.getByTestId('onboardScreen').getByRole('button', { name: 'Create an account' }).click();
      await page.getByTestId('phoneContainer_dial_code').click();
      await expect(page.getByTestId('country_picker')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`country-selection-${name}.png`), fullPage: true });
      // A full page load starts the app afresh on the link, so the open country selection does not
      // matter. The short password puts the error into the picture.
      await page.goto('/newPassword?token=demo-reset-token');
      await page.getByTestId('newPasswordContainer_input').fill('short');
      await page.screenshot({ path: testInfo.outputPath(`new-password-${name}.png`), fullPage: true });
    });
  }
});
