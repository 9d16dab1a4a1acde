/*
 * Drives the password and phone pages in a browser, every test signing in afresh through openPart
 * and then working through locators scoped to the opened page. The password tests attach
 * recordPasswordRequests only after openPart, so the sign-in that openPart performs stays out of
 * the log. That log is a live array that keeps growing while the test runs, so it is compared only
 * after a message, toast or dialog shows that the app has reacted.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The password and phone parts of the account menu: a new password sent once with both headers and a
// sign-in again, a wrong current password that sends nothing, a refusal that keeps the saved password,
// and a new number that asks before it goes to its code screen.

async function openPart(page: Page, key: 'passwordKey' | 'phoneKey'): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  // Label matching takes substrings by default; exact keeps this from also matching a longer label
  // that contains the word.
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId(key).click();
  // The heading is awaited so callers act on a rendered page. The screen helper is declared
  // further down, which works because this body runs only once a test calls it.
  await expect(screen(page).getByRole('heading', { level: 1 })).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('EditPersonalDataView');
const input = (page: Page, container: string) => screen(page).getByTestId(container).locator('input');
/**
 * One helper serves both parts, whichever of the two names the button has. The anchors reject
 * longer names that merely contain one of the words.
 */
const save = (page: Page) => screen(page).getByRole('button', { name: /^(Save|Verify)$/ });

/**
 * Returns the array at once and fills it later from the listener, in the order the requests leave
 * the page. Requests sent before the call are not in it.
 */
function recordPasswordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('action') === 'updatePassword') {
      const headers = request.headers();
      // A missing header is written as "-", so a change sent without the new password would read
      // "new=-" and fail the comparison instead of passing unnoticed.
      sent.push(
        `change old=${headers['x-qtv-old-password'] ?? '-'} new=${headers['x-qtv-new-password'] ?? '-'}`,
      );
    }
    // The body is null for a request without one, hence the fallback. The grant type check leaves
    // out token requests made for another reason.
    if (url.pathname.endsWith('/auth/token/') && (request.postData() ?? '').includes('grant_type=password')) {
      sent.push('sign-in');
    }
  });
  return sent;
}

test('a new password is sent once with both headers, then the driver signs in again with it', async ({
  page,
}) => {
  await openPart(page, 'passwordKey');
  const sent = recordPasswordRequests(page);
  await input(page, 'currentPasswordContainer').fill('Wrong-pass-99');
  await input(page, 'newPasswordContainer').fill('Fresh-pass-2026!');
  await shootPhoneAndDesktop(page, 'password-change');
  await expectAccessibleScreen(page, 'password change');
  await save(page).click();
  await expect(screen(page).getByText('The current password is not correct.')).toBeVisible();
  // Checked after the message is visible: a change or a password sign-in sent to test the wrong
  // password would already be in the log.
  expect(sent).toEqual([]);

  // Only the current password is corrected; the new one typed above is still in its field and is
  // the value expected in the header below.
  await input(page, 'currentPasswordContainer').fill('Demo-pass-1');
  // A second submission from the double click would add another "change" entry and break the exact
  // list below.
  await save(page).dblclick();
  await expect(page.getByText('Your password has been changed.')).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
  expect(sent).toEqual([`change old=${btoa('Demo-pass-1')} new=${btoa('Fresh-pass-2026!')}`, 'sign-in']);
});

test('a new password the platform refuses shows its text and keeps the page', async ({ page }) => {
  await openPart(page, 'passwordKey');
  const sent = recordPasswordRequests(page);
  await input(page, 'currentPasswordContainer').fill('Demo-pass-1');
  await input(page, 'newPasswordContainer').fill('Used-before-2026!');
  await save(page).click();
  // A text the app does not know is shown as the general failure.
  await expect(page.getByRole('dialog')).toContainText('Something went wrong. Please try again later.');
  // One entry means the change did go out and no sign-in followed the refusal.
  expect(sent).toHaveLength(1);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(screen(page)).toBeVisible();
});

test("a leaked new password is refused with the platform's own text and the saved password stays", async ({
  page,
}) => {
  await openPart(page, 'passwordKey');
  const sent = recordPasswordRequests(page);
  await input(page, 'currentPasswordContainer').fill('Demo-pass-1');
  await input(page, 'newPasswordContainer').fill('Leaked-pass-2026!');
  await save(page).click();
  await expect(page.getByRole('dialog')).toContainText(
    'This password appeared in a data breach. Please choose another one.',
  );
  expect(sent).toEqual([`change old=${btoa('Demo-pass-1')} new=${btoa('Leaked-pass-2026!')}`]);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(screen(page)).toBeVisible();
  // The saved password is still the old one: a second try with it as the current one goes out as such.
  await input(page, 'newPasswordContainer').fill('Fresh-pass-2026!');
  await save(page).click();
  await expect(page.getByText('Your password has been changed.')).toBeVisible();
  // The first entry is the refused attempt checked above, so slicing from 1 leaves just the second
  // change and its sign-in.
  expect(sent.slice(1)).toEqual([
    `change old=${btoa('Demo-pass-1')} new=${btoa('Fresh-pass-2026!')}`,
    'sign-in',
  ]);
});

test('a new phone number asks first, then opens its code screen', async ({ page }) => {
  await openPart(page, 'phoneKey');
  const number = screen(page).getByTestId('phoneContainer').getByRole('textbox');
  await expect(number).toHaveValue('06 98 76 54 32');
  await shootPhoneAndDesktop(page, 'phone-change');
  await expectAccessibleScreen(page, 'phone change');
  // Typed as nine digits without the leading 0 that the stored number shows; the code screen then
  // puts 33 before the same digits.
  await number.fill('612345678');
  await save(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('We will send a code to your new number to verify it.');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Enter the 4-digit code we sent by SMS to (33)612345678')).toBeVisible();
});
