import { expect, expectAccessibleScreen, test, type Page, type Request } from './test';
import { openStartedApp } from './app-start';

// The personal registration against the stand-in platform: the welcome screen's register button, the
// form's checks (a taken e-mail offers the login), the customer's creation and the phone code, after
// or before the account is made.

const newAccount = { email: 'new.driver@ovirapark.example', phone: '612345678', password: 'Fresh-pass-42' };

interface SentCreation {
  readonly body: Record<string, unknown>;
  readonly headers: Record<string, string>;
}

/** The customer creations the page sent (PUT on "customer/v2/"), with their headers. */
function recordCreations(page: Page): SentCreation[] {
  const sent: SentCreation[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'PUT' || !/\/customer\/v2\/$/.test(new URL(request.url()).pathname)) return;
    sent.push({ body: request.postDataJSON() as Record<string, unknown>, headers: request.headers() });
  });
  return sent;
}

async function openSignUp(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page.getByTestId('SignUpScreen')).toBeVisible();
}

const emailField = (page: Page) => page.getByLabel('E-mail', { exact: true });
const phoneField = (page: Page) => page.getByLabel('Phone number', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const finish = (page: Page) => page.getByRole('button', { name: 'Finish' });

async function fillForm(page: Page): Promise<void> {
  await emailField(page).fill(newAccount.email);
  await phoneField(page).click();
  await phoneField(page).fill(newAccount.phone);
  await passwordField(page).click();
  await passwordField(page).fill(newAccount.password);
  await passwordField(page).blur();
  await page.getByTestId('term_and_condition_checkbox').click();
  await page.getByTestId('privacy_policy_checkbox').click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('phone_code_field').locator('input');
  await field.fill(code);
}

test('a person registers from the welcome screen: a taken e-mail offers the login, the account is made and its phone code leads to the welcome page', async ({
  page,
}) => {
  const creations = recordCreations(page);
  await openSignUp(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Create an account' })).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-up-form.png' });

  // A taken e-mail: the dialog offers the login, which opens with the address filled in.
  await emailField(page).fill('driver@ovirapark.example');
  await phoneField(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('An account already uses this e-mail address');
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('LoginView')).toBeVisible();
  await expect(page.getByLabel('E-mail or phone number')).toHaveValue('driver@ovirapark.example');
  await page.goBack();
  await expect(page.getByTestId('SignUpScreen')).toBeVisible();

  await emailField(page).fill('');
  await fillForm(page);
  await expectAccessibleScreen(page, 'sign-up form');
  await expect(finish(page)).toBeEnabled();
  await finish(page).click();

  await expect(page.getByTestId('PhoneVerificationOtpScreen')).toBeVisible();
  const title = page.getByRole('heading', { level: 1, name: 'Verify your phone number' });
  await expect(title).toBeVisible();
  // The code-sent message stands between the title and the number it is about, hiding neither.
  const sent = page.getByRole('status').getByText('A code has been sent to your phone.');
  await expect(sent).toBeVisible();
  const message = (await sent.boundingBox())!;
  const heading = (await title.boundingBox())!;
  const number = (await page.getByTestId('phone_destination').boundingBox())!;
  expect(message.y).toBeGreaterThan(heading.y + heading.height);
  expect(message.y + message.height).toBeLessThan(number.y);
  await page.screenshot({ path: 'test-results/phone-code.png' });
  expect(creations).toHaveLength(1);
  const [{ body, headers }] = creations;
  expect(body).toMatchObject({ category: 'personal', medias: [], person: { email: newAccount.email } });
  expect(Object.keys(body.qtv as object)).toHaveLength(15);
  expect(body.conditionsAccepted).toEqual({
    personalDataPolicy: 'https://www.ovirapark.example/privacy',
    serviceCondition: 'https://www.ovirapark.example/terms',
  });
  expect(atob(headers['x-qtv-new-password'])).toBe(newAccount.password);
  expect(JSON.stringify(body)).not.toContain(newAccount.password);

  // A wrong code says so and stays; the right one goes on to the welcome page.
  await typeCode(page, '9999');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toContainText('This code is not valid');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await typeCode(page, '1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The stand-in takes the address as confirmed: the thanks do not ask to confirm it.
  const thanks = page.getByTestId('WelcomeViewRoute');
  await expect(thanks.getByRole('heading', { level: 1, name: 'Thank you!' })).toBeVisible();
  // The message went with its screen: it does not stand over the thanks' logo.
  expect(await sent.isVisible()).toBe(false);
  await expect(thanks.getByText('You can now use all our services.')).toBeVisible();
  await expect(thanks).not.toContainText('confirm your e-mail');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/sign-up-thanks-desktop.png' });
});

test('where the phone is verified before registration the code comes first, and the account is made once it is accepted', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__standIn = { signUpPhoneVerification: 'beforeRegistration' };
  });
  const creations = recordCreations(page);
  const checks: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/verification/')) checks.push(`${url.pathname} ${url.search}`);
  });
  await openSignUp(page);
  await fillForm(page);
  await finish(page).click();

  await expect(page.getByTestId('PhoneVerificationOtpScreen')).toBeVisible();
  await expect(page.getByTestId('phone_destination')).toHaveText('(33)612345678');
  expect(creations).toHaveLength(0);
  await expectAccessibleScreen(page, 'phone code');

  await typeCode(page, '9999');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toContainText('This code is not valid');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  expect(creations).toHaveLength(0);

  await typeCode(page, '1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('WelcomeViewRoute')).toBeVisible();
  expect(creations).toHaveLength(1);
  // No account was named: the check went to "*", with the number in its stored form.
  expect(checks.at(-1)).toMatch(
    /\/customer\/v2\/\*\/verification\/ \?code=1234&identifier=\(33\)612345678&delay=\d+/,
  );
  expect(creations[0].body.person).toMatchObject({
    telephone: [{ class: 'mobile', value: '(33)612345678' }],
  });
});
