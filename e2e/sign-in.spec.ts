/*
 * Drives the sign-in form in a real browser and checks both what the screen shows and what the
 * page sends. Two recorders listen to the page's requests and hand back arrays that go on filling
 * while a test runs, so a recorder has to be attached before the click or reload it is to witness.
 * Small helpers open the form, fill it and find its button; the tests then wait for the home's
 * tabs or an error text, and only after that read the recorded requests, since those plain array
 * checks do not retry.
 */
import { expect, homeTabs, expectAccessibleScreen, test, type Page, type Request } from './test';
import { openStartedApp } from './app-start';
import { signOut, signUp } from './account-steps';

// The sign-in road against the stand-in platform's demo accounts (README): welcome, "LoginView", the
// password grant, the customer read, and "DashboardView".

const personal = { email: 'driver@ovirapark.example', phone: '06 98 76 54 32', password: 'Demo-pass-1' };

/** The password grants the page sent, in order. */
function recordPasswordGrants(page: Page): URLSearchParams[] {
  // Returned while still empty: the listener pushes into this same array later, so the caller
  // reads it after the page has reacted.
  const grants: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    if (!new URL(request.url()).pathname.endsWith('/auth/token/')) return;
    // A request without a body gives an empty form, whose grant_type is null, so it is passed over
    // instead of throwing.
    const form = new URLSearchParams(request.postData() ?? '');
    // Other grants go to the same path, such as the client_credentials one of a cold start;
    // counting them would break the exact lengths the tests expect.
    if (form.get('grant_type') === 'password') grants.push(form);
  });
  return grants;
}

/**
 * The reads of the signed-in customer's data that the next document of the page sends, in their order.
 */
function recordCustomerReads(page: Page): string[] {
  const reads: string[] = [];
  const kinds: [RegExp, string][] = [
    [/\/customer\/v2\/\*\/$/, 'customer'],
    [/\/customer\/v2\/[^/]+\/vehicle\/$/, 'vehicles'],
    [/\/translate$/, 'content'],
    [/\/search\/order\/$/, 'running sessions'],
    [/\/customer\/v2\/[^/]+\/bookmark\/$/, 'bookmarks'],
    [/\/paymentAccount\/v1\/$/, 'payment methods'],
    [/\/customer\/v2\/[^/*]+\/$/, 'customer again'],
  ];
  // A read the page before sent late is not the next start's.
  page.on('framenavigated', (frame) => {
    // Emptied in place, because the caller already holds this array; a new one would leave it with
    // the old reads. Navigations of inner frames do not clear it.
    if (frame === page.mainFrame()) reads.length = 0;
  });
  page.on('request', (request: Request) => {
    // The query is left out, so "/translate?lang=en" still meets a pattern that ends in $.
    const path = new URL(request.url()).pathname;
    const kind = kinds.find(([pattern]) => pattern.test(path));
    if (kind !== undefined) reads.push(kind[1]);
  });
  return reads;
}

async function openLogin(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await expect(page.getByTestId('LoginView')).toBeVisible();
}

async function fillCredentials(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel('E-mail or phone number').fill(login);
  // Without exact, the label would match as a part of longer ones too, and a locator that finds
  // two elements fails.
  await page.getByLabel('Password', { exact: true }).fill(password);
}

const signIn = (page: Page) => page.getByTestId('fb_login_button_key');
const dashboardTabs = homeTabs;

test('a person passes the welcome screen, signs in with e-mail and password and arrives on the dashboard', async ({
  page,
}) => {
  const grants = recordPasswordGrants(page);
  await openStartedApp(page);
  await expectAccessibleScreen(page, 'welcome');
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await expect(page.getByTestId('LoginView')).toBeVisible();
  await fillCredentials(page, personal.email, personal.password);
  await expectAccessibleScreen(page, 'sign-in');
  await signIn(page).click();
  // The list checks number, order and whole text at once, so "My sessions" here also means a tab
  // without a count.
  await expect(dashboardTabs(page)).toHaveText(['Parking', 'My sessions', 'My account']);
  await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
  // Compares the whole list: a second grant fails this as surely as a wrong user name.
  expect(grants.map((grant) => [grant.get('username'), grant.get('password')])).toEqual([
    [personal.email, personal.password],
  ]);
});

test('a phone number is sent in its stored form', async ({ page }) => {
  const grants = recordPasswordGrants(page);
  await openLogin(page);
  await fillCredentials(page, personal.phone, personal.password);
  await signIn(page).click();
  await expect(dashboardTabs(page)).toHaveCount(3);
  // "06 98 76 54 32" loses its spaces and its leading 0 and gains the country code in brackets:
  // (33)698765432.
  expect(grants.map((grant) => grant.get('username'))).toEqual(['(33)698765432']);
});

test("a wrong password shows the platform's message under the field and stays on the form", async ({
  page,
}) => {
  await openLogin(page);
  await fillCredentials(page, personal.email, 'not-the-password');
  await signIn(page).click();
  // Both fields show their error under the same test id, so the container says which field is
  // meant.
  await expect(page.getByTestId('PasswordContainer').getByTestId('text_field_error')).toHaveText(
    'The e-mail, phone number or password is not correct.',
  );
  await expect(page.getByTestId('LoginView')).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
});

test('empty fields send nothing and say what is missing', async ({ page }) => {
  const grants = recordPasswordGrants(page);
  await openLogin(page);
  await signIn(page).click();
  await expect(page.getByTestId('EmailOrPhoneContainer').getByTestId('text_field_error')).toHaveText(
    'Please enter your e-mail address or phone number.',
  );
  await expect(page.getByTestId('PasswordContainer').getByTestId('text_field_error')).toHaveText(
    'Please enter your password.',
  );
  // Read once both errors are on screen, when the click has been handled; before that, an empty
  // list would prove nothing.
  expect(grants).toHaveLength(0);
});

test('a double tap on the sign-in button sends one grant', async ({ page }) => {
  const grants = recordPasswordGrants(page);
  await openLogin(page);
  await fillCredentials(page, personal.email, personal.password);
  await signIn(page).dblclick();
  await expect(dashboardTabs(page)).toHaveCount(3);
  // The dashboard has opened by now, so a second grant from the second tap would already be in the
  // list.
  expect(grants).toHaveLength(1);
});

test('a reload keeps the user signed in with "keep me logged in" on, and not with it off', async ({
  page,
}) => {
  await openLogin(page);
  await fillCredentials(page, personal.email, personal.password);
  await page.getByLabel('Keep me logged in').check();
  await signIn(page).click();
  await expect(dashboardTabs(page)).toHaveCount(3);

  // The personal account's sessions run: the kept sign-in reads them again and opens on their tab,
  // its count before its name; without one it opens on the map. Before the home it reads the customer,
  // then the customer's data in its order.
  const reads = recordCustomerReads(page);
  await page.reload();
  // The count and the name are read as one text, such as "2My sessions".
  await expect(dashboardTabs(page)).toHaveText(['Parking', /^\d+My sessions$/, 'My account']);
  // Only the first seven reads are held to this order; what the home reads afterwards is left
  // open.
  expect(reads.slice(0, 7)).toEqual([
    'customer',
    'vehicles',
    'content',
    'running sessions',
    'bookmarks',
    'payment methods',
    'customer again',
  ]);
  await expect(page.getByRole('tab', { name: /My sessions/ })).toHaveAttribute('aria-selected', 'true');
  // The hook appears on the window some time after the reload; calling it earlier would throw.
  await page.waitForFunction(() => window.__sessionsTab !== undefined);
  await page.evaluate(() => window.__sessionsTab!.setActiveSessions('none'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
  await expect(dashboardTabs(page)).toHaveText(['Parking', 'My sessions', 'My account']);

  // Signed out and in again with the box cleared: the next start shows the welcome screen.
  await page.goto('/');
  // The fresh load has to reach the home before the sign-out steps start.
  await expect(dashboardTabs(page)).toHaveCount(3);
  await signOut(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await expect(page.getByTestId('LoginView')).toBeVisible();
  // Unchecking a box that is already clear passes silently, so this makes sure there is a tick to
  // remove.
  await expect(page.getByLabel('Keep me logged in')).toBeChecked();
  await page.getByLabel('Keep me logged in').uncheck();
  await fillCredentials(page, personal.email, personal.password);
  await signIn(page).click();
  await expect(dashboardTabs(page)).toHaveCount(3);
  await page.reload();
  // Waited for first, since a page still loading has no tabs either and would pass the next check
  // too early.
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  await expect(dashboardTabs(page)).toHaveCount(0);
});

test('the login screen remembers the last signed-in user and its back arrow returns to the welcome screen', async ({
  page,
}) => {
  await openLogin(page);
  await fillCredentials(page, personal.email, personal.password);
  await signIn(page).click();
  await expect(dashboardTabs(page)).toHaveCount(3);

  // The keep-me-logged-in box was left untouched, so this reload ends the sign-in, yet the e-mail
  // is still filled in below.
  await page.reload();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await expect(page.getByLabel('E-mail or phone number')).toHaveValue(personal.email);
  await page.getByTestId('back_button').click();
  await expect(page.getByTestId('LoginView')).toHaveCount(0);
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
});

test('the register buttons open the personal registration and the link the forgotten-password screen with the login text', async ({
  page,
}) => {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page.getByTestId('SignUpScreen')).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(personal.email);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByTestId('ResetPasswordScreen')).toBeVisible();
  // The address typed on the login form is carried over, though no sign-in was tried.
  await expect(page.getByTestId('emailContainer_input')).toHaveValue(personal.email);
});

test.describe('screenshots', () => {
  // As const keeps each entry a pair; otherwise name and size would both be typed as string or
  // object, and setViewportSize would not accept size.
  for (const [name, size] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`of the welcome and login screens on a ${name}`, async ({ page }, testInfo) => {
      // Set before the app opens, so that its first layout is already at this size.
      await page.setViewportSize(size);
      await openStartedApp(page);
      await page.screenshot({ path: testInfo.outputPath(`welcome-${name}.png`), fullPage: true });
      await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
      // Pressed with empty fields so that the picture shows the form with its error texts.
      await signIn(page).click();
      await expect(page.getByTestId('PasswordContainer').getByTestId('text_field_error')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`login-${name}.png`), fullPage: true });
      // Back on the welcome screen and registered: the account-created screen.
      await page.getByTestId('back_button').click();
      await signUp(page);
      // Waits out a progress indicator that would otherwise be caught in the picture.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`account-created-${name}.png`), fullPage: true });
    });
  }
});
