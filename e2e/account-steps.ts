import { expect, type Locator, type Page } from '@playwright/test';
import { openStartedApp } from './app-start';

// What the account's browser tests share.

/** The JSON-patch bodies sent to the personal demo customer, as they go out. */
export function customerPatches(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && /\/customer\/v2\/CUS-DEMO-P1\/$/.test(request.url()))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** The customer's bookmarks as the next read of the app gets them (a list, not a refusal): their places. */
export async function nextBookmarkRead(page: Page): Promise<string[]> {
  const response = await page.waitForResponse(
    (answer) => answer.url().endsWith('/bookmark/') && answer.request().method() === 'GET',
  );
  expect(response.status()).toBe(200);
  return ((await response.json()) as { posLabel: string }[]).map((saved) => saved.posLabel);
}

/** On the guided set-up's plans: the Flex plan opened, chosen and confirmed. */
export async function chooseFlexPlan(page: Page, setup: Locator): Promise<void> {
  await setup.getByTestId('rate_plan_card_12').getByRole('button', { expanded: false }).click();
  await setup.getByTestId('rate_plan_select_12').click();
  await page
    .getByRole('dialog', { name: 'Confirm your plan' })
    .getByRole('button', { name: 'Select', exact: true })
    .click();
}

/** The person a registration makes, new to the demo platform. */
export const newAccount = {
  email: 'first.time@ovirapark.example',
  phone: '612345670',
  password: 'Fresh-pass-42',
};

/** From the welcome screen, `newAccount` registered, its phone checked: the app welcomes it. */
export async function signUp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create an account' }).click();
  await page.getByLabel('E-mail', { exact: true }).fill(newAccount.email);
  const phone = page.getByLabel('Phone number', { exact: true });
  await phone.click();
  await phone.fill(newAccount.phone);
  const password = page.getByLabel('Password', { exact: true });
  await password.click();
  await password.fill(newAccount.password);
  await password.blur();
  await page.getByTestId('term_and_condition_checkbox').click();
  await page.getByTestId('privacy_policy_checkbox').click();
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByTestId('phone_code_field').locator('input').fill('1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('WelcomeViewRoute')).toBeVisible();
}

/** The app opened, `newAccount` registered and its set-up left for later: the map, its tutorial skipped. */
export async function signUpToMap(page: Page): Promise<void> {
  await openStartedApp(page);
  await signUp(page);
  // The map's tutorial of a first run comes once the map is up, over whatever is open then.
  const tutorial = page.getByRole('dialog', { name: 'How it works' });
  await page.addLocatorHandler(tutorial, () => tutorial.getByRole('button', { name: 'Skip' }).click(), {
    times: 1,
  });
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

/** A visa typed on the provider's form, from the card brands a payment or the payment list opened. */
export async function typeCardOnProviderForm(page: Page): Promise<void> {
  await page.getByTestId('CardSelectionView').getByRole('button', { name: 'VISA' }).click();
  const form = page.frameLocator('iframe[title="secure.psp.example"]');
  await form.getByLabel('Card number').fill('4111 1111 1111 1881');
  await form.getByLabel('Expiry (MMYY)').fill('0929');
  await form.getByLabel('Card holder').fill('Lea Martin');
  await form.getByRole('button', { name: 'Register the card' }).click();
  await expect(page.getByTestId('AddEditCardView')).toBeHidden();
}

/** From the account tab, a visa added on the payment page, which then lists it. */
export async function addCardOnPaymentPage(page: Page): Promise<void> {
  await page.getByTestId('account_overview_screen').getByText('Payment methods').click();
  await page.getByTestId('add_payment_method_button').getByRole('button').click();
  await page.getByTestId('AddMultiplePayment').getByTestId('bankCard_payment_method_key').click();
  await typeCardOnProviderForm(page);
}

/**
 * From any tab, the account tab's list of the customer's payment methods; a post-paying customer's
 * row opens the payment section first, whose own row leads on to the list.
 */
export async function openPaymentMethods(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPayments').click();
  const list = page.getByTestId('PaymentListingViewView');
  const section = page.getByTestId('PaymentSectionScreen');
  await expect(list.or(section)).toBeVisible();
  if (await section.isVisible()) await section.getByTestId('keyIdPayments').click();
  await expect(list).toBeVisible();
}

/** From the home, signed out through the account's personal data: the welcome screen. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId('personalInfoLogOutAccount').click();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
}
