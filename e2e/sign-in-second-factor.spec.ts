/*
 * Follows the ways into the app that need more than a password, and what remains of them after a
 * reload, a sign-out or a deleted account. The second-factor tests share signInAsMfaUser, which
 * stops at the code screen, and recordCodeRequests, which notes the channel of each code asked
 * for. The Google tests share signInWithGoogle, which must be called on the welcome screen and
 * ends once an account is chosen, so the caller checks where that leads. Several tests sign in
 * twice, because the second attempt shows what the platform remembers of the first.
 */
import { expect, homeTabs, expectAccessibleScreen, test, type Page, type Request } from './test';
import { openStartedApp } from './app-start';

// The sign-in roads beyond the password form, against the stand-in platform (README): the second
// factor, Google sign-in and the resume of a kept sign-in.

const mfaUser = { email: 'mfa@ovirapark.example', password: 'Demo-pass-1', code: '123456' };

/** The code requests of the multi-factor screen, by channel, in order. */
function recordCodeRequests(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so a caller keeps one reference
  // and reads it as it grows. Requests made before the call are not in it.
  const channels: string[] = [];
  page.on('request', (request: Request) => {
    if (!new URL(request.url()).pathname.endsWith('/auth/token/mfa/initiate/')) return;
    // The channel is read from the form body of the request. A request without a body or without
    // the field is still recorded, as an empty string, so it shows up in the comparison.
    channels.push(new URLSearchParams(request.postData() ?? '').get('mfa_method') ?? '');
  });
  return channels;
}

/**
 * The options default to an empty object and the flag to false, so a plain call leaves the box
 * unticked. It ends on the code screen with no code typed.
 */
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
  // Has to come before the sign-in, because the first code is requested on arrival at the code
  // screen without a press of any button.
  const codeRequests = recordCodeRequests(page);
  await signInAsMfaUser(page, { keepSignedIn: true });
  // The first channel the platform offers is the SMS; the toast says a code went out.
  await expect(page.getByTestId('mfa_destination')).toHaveText('+33 6** ** ** 45');
  await expect(page.getByText('A code has been sent to your phone.')).toBeVisible();
  // The toast keeps clear of the screen's back button.
  await page.getByTestId('back_button').last().click({ trial: true });
  await expectAccessibleScreen(page, 'second-factor');

  await codeField(page).fill('11111');
  // Five digits are not enough to continue. With a sixth, in the next step, the button can be
  // pressed, though the code is still wrong.
  await expect(continueButton(page)).toBeDisabled();
  await codeField(page).fill('111111');
  await continueButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This code is not correct. Please check it and try again.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A wrong code costs an attempt but not the screen, so the test can go on here without signing
  // in again.
  await expect(page.getByTestId('MfaVerificationOtpScreen')).toBeVisible();

  await page.getByRole('button', { name: 'Send a new code' }).click();
  // Asking for a new code first shows where it will go. The request is sent by the proceed button
  // of this dialog.
  await expect(page.getByRole('dialog')).toContainText('We will send a new code to +33 6** ** ** 45');
  await page.getByTestId('mfa_verification_resend_dialog_proceed').click();
  // The wrong code typed before is cleared by the resend, so the new one is not added to old
  // digits.
  await expect(codeField(page)).toHaveValue('');
  // Polled because the request follows the click in its own time. The two entries are the code
  // sent on arrival and the one sent again.
  await expect.poll(() => codeRequests).toEqual(['sms', 'sms']);

  await page.getByRole('button', { name: 'Send the code by e-mail instead' }).click();
  await expect(page.getByTestId('mfa_destination')).toHaveText('m***@ovirapark.example');
  await expect(page.getByRole('button', { name: 'Send the code by SMS instead' })).toBeVisible();
  // Compared at once, without polling, since the new destination has already been awaited. The
  // switch to e-mail sends a code by itself, which adds the third entry.
  expect(codeRequests).toEqual(['sms', 'sms', 'email']);

  await codeField(page).fill(mfaUser.code);
  await continueButton(page).click();
  await expect(dashboardTabs(page)).toHaveText(['Parking', 'My sessions', 'My account']);

  // The sign-in survives because the box to stay logged in was ticked at the start, through
  // keepSignedIn.
  await page.reload();
  await expect(dashboardTabs(page)).toHaveCount(3);
});

test('too many wrong codes end the session with the limit message', async ({ page }) => {
  await signInAsMfaUser(page);
  // The first two codes bring a dialog that is closed with OK, after which the next code can be
  // typed. The third, 333333, must bring the limit message, so the order and the number of the
  // codes matter.
  for (const attempt of ['111111', '222222', '333333']) {
    await codeField(page).fill(attempt);
    await continueButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    if (attempt === '333333')
      await expect(dialog).toContainText('Too many attempts. Please try again later.');
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
  // The code screen stays after the limit, and the user leaves it with the back button. Arriving
  // at the login form shows that no session was opened.
  await page.getByTestId('MfaVerificationOtpScreen').getByTestId('back_button').click();
  await expect(page.getByTestId('MfaVerificationOtpScreen')).toHaveCount(0);
  await expect(page.getByTestId('LoginView')).toBeVisible();
});

/** The welcome screen's Google button, and in the stand-in's chooser the demo account or an e-mail. */
async function signInWithGoogle(page: Page, email?: string): Promise<void> {
  await page.getByTestId('google_sign_in_button').click();
  const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
  await expect(chooser).toBeVisible();
  // Without an e-mail the listed demo account is picked, and the function returns before it
  // touches the text field.
  if (email === undefined) {
    await chooser.getByRole('button', { name: /driver@ovirapark\.example/ }).click();
    return;
  }
  await chooser.getByLabel('Another Google account: its e-mail').fill(email);
  // Submits with the Enter key. The registration test presses the button instead, so both ways of
  // sending the field are used.
  await chooser.getByLabel('Another Google account: its e-mail').press('Enter');
}

test('Google sign-in enters the account of the stand-in Google account, and a reload resumes it', async ({
  page,
}) => {
  await openStartedApp(page);
  await signInWithGoogle(page);
  // The account's sessions run: the Google sign-in counts them from the server and opens on their tab.
  await expect(dashboardTabs(page)).toHaveText(['Parking', /^\d+My sessions$/, 'My account']);
  await expect(page.getByRole('tab', { name: /My sessions/ })).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  // After the reload just the number of tabs is checked, so the test says nothing about which of
  // them opens.
  await expect(dashboardTabs(page)).toHaveCount(3);
});

test('a Google sign-in deletes its own account, which Google then finds no more', async ({ page }) => {
  await openStartedApp(page);
  await signInWithGoogle(page);
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId('personalInfoDeleteAccount').click();
  await page.getByRole('dialog', { name: 'Delete account' }).getByRole('button', { name: 'Delete' }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Your account has been deleted.' });
  await done.getByRole('button', { name: 'OK' }).click();
  // The Google button is on the welcome screen, so that screen must be back before the second
  // sign-in can start.
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  await signInWithGoogle(page);
  // The same account is now unknown, which shows that the deletion reached the platform and was
  // more than a sign-out in the app.
  await expect(page.getByRole('dialog').filter({ hasText: 'has no account yet' })).toBeVisible();
});

test('a new Google e-mail is offered a registration, and once registered Google signs it in again', async ({
  page,
}) => {
  const email = 'new.google@ovirapark.example';
  await openStartedApp(page);
  // Opens the chooser by hand because signInWithGoogle would choose an account at once, and the
  // chooser itself is tested first.
  await page.getByTestId('google_sign_in_button').click();
  const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
  await expectAccessibleScreen(page, 'stand-in Google chooser');
  await page.screenshot({ path: 'test-results/stand-in-google-chooser.png' });
  // A text that is no e-mail stays in the chooser and says so.
  await chooser.getByLabel('Another Google account: its e-mail').fill('new.google');
  await chooser.getByRole('button', { name: 'Continue with this e-mail' }).click();
  await expect(chooser.getByText('Enter an e-mail address')).toBeVisible();
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  // The chooser must be gone before signInWithGoogle presses the button under it again.
  await expect(chooser).toHaveCount(0);

  await signInWithGoogle(page, email);
  // Filtered by the full e-mail, so the offer is known to be for the address typed into the
  // chooser.
  const offer = page.getByRole('dialog').filter({ hasText: `${email} has no account yet` });
  await offer.getByRole('button', { name: 'Create an account' }).click();
  const form = page.getByTestId('SignUpScreen');
  // The form is handed the Google e-mail only as a prefill it does not use for a Google sign-up: it
  // asks for the address.
  const missing = page.getByRole('dialog').filter({ hasText: 'Google did not share your e-mail address' });
  await missing.getByRole('button', { name: 'OK' }).click();
  await form.getByLabel('E-mail', { exact: true }).fill(email);
  // An account made through Google has no password, so the form must not ask for one.
  await expect(form.getByLabel('Password', { exact: true })).toHaveCount(0);
  await form.getByLabel('Phone number', { exact: true }).fill('612345670');
  await form.getByTestId('term_and_condition_checkbox').click();
  await form.getByTestId('privacy_policy_checkbox').click();
  await form.getByRole('button', { name: 'Finish' }).click();
  // The code for the phone number has four digits here, unlike the six of the second factor.
  await page.getByTestId('phone_code_field').locator('input').fill('1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('WelcomeViewRoute')).toBeVisible();
  // The map's tutorial of a first run comes two seconds after the map, over whatever is open then.
  const tutorial = page.getByRole('dialog', { name: 'How it works' });
  // The handler runs when the tutorial gets in the way of a later action or check, and then skips
  // it. It is registered before Later is pressed, because the map and its tutorial follow from
  // that press. With times set to 1 it is removed after its first run.
  await page.addLocatorHandler(tutorial, () => tutorial.getByRole('button', { name: 'Skip' }).click(), {
    times: 1,
  });
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();

  // Signed out, the same Google e-mail enters the new account without being offered a registration.
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId('personalInfoLogOutAccount').click();
  // Signing out must have finished before the Google button can be used again.
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  await signInWithGoogle(page, email);
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await page.getByRole('tab', { name: 'My account' }).click();
  // The address shown in the account proves that the second sign-in entered the account just
  // registered and not another one.
  await expect(page.getByTestId('account_overview_screen')).toContainText(email);
});

test.describe('screenshots', () => {
  // One test is made for each size, and the name in the title keeps the two apart. The const
  // assertion keeps each pair a tuple, so name stays a string and size an object when they are
  // taken apart.
  for (const [name, size] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`of the multi-factor screen on a ${name}`, async ({ page }, testInfo) => {
      // The size is set before the app opens, so the whole sign-in runs in that layout and nothing
      // is resized just before the picture.
      await page.setViewportSize(size);
      await signInAsMfaUser(page);
      // Waits until the destination of the code has arrived, as the picture would otherwise show
      // the screen half filled.
      await expect(page.getByTestId('mfa_destination')).not.toBeEmpty();
      // Three of the six digits, so the picture shows a code field in the middle of being typed.
      await codeField(page).fill('123');
      await page.screenshot({ path: testInfo.outputPath(`mfa-${name}.png`), fullPage: true });
    });
  }
});
