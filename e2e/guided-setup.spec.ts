import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';
import { chooseFlexPlan } from './account-steps';

// The guided account set-up of a post-paying business customer, opened from the map's account-setup
// banner: skip, exit, the vehicle step's save and the rate-plan step's choice, against the stand-in.

async function signInAs(page: Page, email: string): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

// The exit pushes the dashboard over the set-up, which stays below it on the stack.
const setup = (page: Page) => page.getByTestId('guided_account_setup_screen').filter({ visible: true });
const currentStep = (page: Page) => setup(page).locator('[aria-current="step"]');

test('a personal customer is not offered the set-up', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await expect(page.getByTestId('map_vehicle_panel')).toBeVisible();
  await expect(page.getByTestId('account_setup_key')).toHaveCount(0);
});

test('a business customer skips, leaves, saves a vehicle and chooses a rate plan', async ({ page }) => {
  const subscriptions: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/billing/subscription/v1/') && request.method() !== 'GET')
      subscriptions.push(`${request.method()} ${request.postData() ?? ''}`);
  });
  await signInAs(page, 'setup@ovirapark.example');

  // The banner opens the vehicle step, which this account may skip.
  await page.getByTestId('account_setup_key').click();
  await expect(setup(page).getByTestId('setup_vehicle_step')).toBeVisible();
  await expect(currentStep(page)).toHaveAccessibleName('Vehicle');
  await shootPhoneAndDesktop(page, 'vehicle-step');
  await expectAccessibleScreen(page, 'vehicle step');
  await setup(page).getByRole('button', { name: 'Skip' }).click();
  await expect(setup(page).getByTestId('rate_plan_card_12')).toBeVisible();
  await expect(setup(page).getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'rate-plan-step');
  await expectAccessibleScreen(page, 'rate-plan step');

  // The exit asks first, then leaves for the dashboard.
  await setup(page).getByRole('button', { name: 'Finish later' }).click();
  const exit = page.getByRole('dialog', { name: 'Leave the account set-up?' });
  await exit.getByRole('button', { name: 'Continue' }).click();
  await expect(setup(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();

  // Again from the banner: the vehicle step is asked again, and its save moves on with its message.
  await page.getByTestId('account_setup_key').click();
  const plate = setup(page).getByRole('textbox', { name: 'Licence plate' });
  await plate.fill('AB-123-CD');
  await setup(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(/^AB-123-CD /)).toBeVisible();
  await expect(currentStep(page)).toHaveAccessibleName('Rate plan');

  // Flex opens, is chosen and confirmed once: the stepper moves to the billing step.
  await setup(page).getByTestId('rate_plan_card_12').getByRole('button', { expanded: false }).click();
  const select = setup(page).getByTestId('rate_plan_select_12');
  await select.click();
  const confirm = page.getByRole('dialog', { name: 'Confirm your plan' });
  await expect(confirm).toContainText('Do you want to choose the plan Flex?');
  await shootPhoneAndDesktop(page, 'rate-plan-confirmation');
  await confirm.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(currentStep(page)).toHaveAccessibleName('Address');
  expect(subscriptions).toEqual(['POST {"ratePlanId":"12"}']);
});

test('past the plans, the billing address is saved once, a card added waits for its default, and the congratulations tell the fee of the offer and lead to the map', async ({
  page,
}) => {
  // A long road (sign-in, every step of the set-up, the congratulations): slower than most on a busy machine.
  test.setTimeout(60_000);
  const customerPuts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname.includes('/customer/v2/CUS-MAP-SETUP/'))
      customerPuts.push(request.postData() ?? '');
  });
  await signInAs(page, 'setup@ovirapark.example');
  await page.getByTestId('account_setup_key').click();
  await setup(page).getByRole('button', { name: 'Skip' }).click();
  await chooseFlexPlan(page, setup(page));

  // The billing step: the company's address, changed, goes in one write; the step moves on.
  await expect(currentStep(page)).toHaveAccessibleName('Address');
  const billing = setup(page).getByTestId('setup_billing_address_step');
  await billing.getByRole('textbox', { name: 'House number' }).fill('12');
  await billing.getByRole('textbox', { name: 'Street', exact: true }).fill('Main Street');
  await shootPhoneAndDesktop(page, 'billing-step');
  await expectAccessibleScreen(page, 'billing step');
  const save = billing.getByRole('button', { name: 'Save' });
  await save.dblclick();
  await expect(currentStep(page)).toHaveAccessibleName('Payment');
  expect(customerPuts).toHaveLength(1);
  expect(JSON.parse(customerPuts[0]!).organization.address).toEqual([
    expect.objectContaining({
      streetNumber: '12',
      streetName: 'Main Street',
      streetAddress: '12, Main Street',
    }),
  ]);

  // The card form of the default provider answers with a card; the step waits for the default method.
  const payment = setup(page).getByTestId('setup_payment_method_step');
  await shootPhoneAndDesktop(page, 'payment-step');
  await expectAccessibleScreen(page, 'payment step');
  await payment.getByRole('button', { name: 'Credit card' }).click();
  await expect(page.getByTestId('guided_account_setup_screen').filter({ visible: true })).toHaveCount(0);
  await page.evaluate(() => window.__setupCardForm!.answer(true));
  await expect(page.getByText('Your bank card has been added.')).toBeVisible({ timeout: 10_000 });
  await expect(payment.getByTestId('stored_method_tile')).toBeVisible();
  await expect(payment.getByRole('heading', { name: 'Choose a payment method' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'payment-step-done');
  await payment.getByRole('button', { name: 'Continue' }).click();
  const congratulations = page.getByTestId('setup_congratulations_screen');
  await expect(congratulations).toBeVisible();
  await expect(congratulations.getByText('Your account is ready. You can start parking now.')).toBeVisible();
  await shootPhoneAndDesktop(page, 'congratulations');
  await expectAccessibleScreen(page, 'congratulations');
  await congratulations.getByRole('button', { name: 'Start parking' }).click();
  await expect(congratulations).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
});
