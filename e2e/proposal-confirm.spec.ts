import { expect, expectAccessibleScreen, test } from './test';
import type {} from '../mocks/sessions-tab-demo';
import { openZoneBanner, signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The whole road of a purchase against the stand-in: Rue de Rivoli's visitor ticket on the dial, its
// proposal paid with the demo account's stored visa (a double tap confirms once), the confirmation
// screen, which refuses the back, and "done" to the sessions tab.

test('a paid proposal shows its confirmation once; back is refused and done opens the sessions', async ({
  page,
  context,
}) => {
  // The whole road, from the map to the sessions tab, with the proposal's reminder and switches.
  test.slow();
  // The stand-in's platform reads the page's clock: a Friday morning, the day the texts name.
  await page.clock.install({ time: new Date('2025-03-14T09:00:00+01:00') });
  await context.grantPermissions(['notifications']);
  await signInAs(page, 'driver@ovirapark.example');
  const banner = await openZoneBanner(page, 'pos-1001', 'Rue de Rivoli', true);
  await banner.getByRole('button', { name: 'Park here' }).click();
  await page.getByTestId('SelectUserTypeRoute').getByTestId('user_type_row').first().click();
  const duration = page.getByTestId('ConfirmParkingView');
  await expect(duration.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  await duration.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  await duration.getByTestId('parking_time_confirm_screen_key').click();

  const summary = page.getByTestId('SummaryView');
  await expect(summary.getByTestId('purchase_pay_button')).toBeEnabled();
  const confirmations: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('action=confirm')) confirmations.push(request.url());
  });
  // The reminder of the customer's stored 20 minutes, one minute more on its picker.
  const reminder = summary.getByTestId('hourly_reminder_row');
  await expect(reminder).toContainText('20 min');
  await reminder.click();
  const picker = page.getByRole('dialog', { name: 'Remind me before the end' });
  await expect(picker.getByRole('spinbutton', { name: 'Minutes' })).toHaveAttribute(
    'aria-valuetext',
    '20 minutes',
  );
  await shootPhoneAndDesktop(page, 'summary-reminder-picker');
  await picker.getByRole('spinbutton', { name: 'Minutes' }).press('ArrowDown');
  await picker.getByTestId('reminder_picker_ok').click();
  await expect(picker).toHaveCount(0);
  await expect(reminder).toContainText('21 min');
  await expectAccessibleScreen(page, 'SummaryView');
  await summary.getByTestId('SMSReminder_switch').click();
  await expect(summary.getByTestId('SMSReminder_switch')).toHaveAttribute('aria-checked', 'true');
  await summary.getByTestId('autoRenewal').click();
  await expect(summary.getByTestId('autoRenewal_switch')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/summary-options-phone.png', fullPage: true });
  const confirmBody = page
    .waitForRequest((request) => request.url().includes('action=confirm'))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
  await summary.getByTestId('purchase_pay_button').dblclick();
  expect(await confirmBody).toMatchObject({
    enableAutoRenewal: 'yes',
    reminderDelay: 'PT21M',
    alerts: { SMS: { reminder: true, confirmation: false } },
  });

  const screen = page.getByTestId('ConfirmTransactionView');
  await expect(screen.getByRole('heading', { name: 'Payment confirmed' })).toBeVisible();
  await expect(screen.getByTestId('ticket_number_row')).toContainText(/Ticket no\.\s*PRK\d{3}/);
  await expect(screen.getByTestId('vehicle_row')).toContainText('AB-123-CD');
  await expect(screen.getByTestId('start_row')).toContainText('Mar 14');
  await expect(screen.getByTestId('end_row')).toContainText('Mar 14');
  const payment = screen.getByTestId('payment_summary_row');
  await expect(payment).toContainText('Visa ···· 4242');
  await expect(payment.getByRole('img', { name: 'Visa' })).toBeVisible();
  await expect(screen.getByTestId('payment_price')).toContainText('4.00');
  await expect(screen.getByTestId('auto_renewal_row')).toContainText('On');
  expect(confirmations).toHaveLength(1);
  await page.screenshot({ path: 'test-results/confirm-transaction-phone.png', fullPage: true });

  await page.goBack();
  await expect(screen).toBeVisible();

  await screen.getByTestId('transaction_confirmation_key').click();
  await expect(screen).toHaveCount(0);
  await expect(page.locator('[data-route-name="DashboardView"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My sessions' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// A start/stop ticket whose end may be chosen: Place du Louvre (a running ticket there is bought
// again), its proposal priced again for a later end by "order/v1//{shortId}/?action=create&force=yes".
test('a precise end time prices the start/stop proposal again and shows the new end', async ({ page }) => {
  // The stand-in's platform reads the page's clock: a Friday morning, the day the texts name.
  await page.clock.install({ time: new Date('2025-03-14T09:00:00+01:00') });
  await signInAs(page, 'driver@ovirapark.example');
  const banner = await openZoneBanner(page, 'pos-1002', 'Place du Louvre', true);
  // No ticket of the driver runs there, so no question comes before the summary.
  await banner.getByRole('button', { name: 'Park here' }).click();
  const summary = page.getByTestId('SummaryView');
  const row = summary.getByTestId('precise_end_time_row');
  await expect(row).toBeVisible();
  // The zone of the place bought, not another's.
  await expect(summary.getByTestId('summary_location')).toContainText('Zone 75002');
  await expect(summary.getByTestId('recurrent_reminder_row')).toBeVisible();
  await expectAccessibleScreen(page, 'SummaryView');
  await page.screenshot({ path: 'test-results/summary-start-stop-phone.png', fullPage: true });
  const before = await summary.getByTestId('duration_price').textContent();

  const recreations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('action=create'))
      recreations.push(request.url());
  });
  await row.click();
  const picker = page.getByRole('dialog', { name: 'Choose an end time' });
  await expect(picker).toBeVisible();
  const hour = picker.getByRole('spinbutton', { name: /hour/i });
  await hour.focus();
  await hour.press('ArrowDown');
  await hour.press('ArrowDown');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  expect(recreations).toHaveLength(1);
  expect(new URL(recreations[0]).pathname).toMatch(/\/order\/v1\/\/PRK\d{3}\/$/);
  expect(new URL(recreations[0]).search).toBe('?action=create&force=yes');
  await expect(row).toContainText(/Fri, Mar 14/);
  await expect(summary.getByTestId('duration_price')).not.toHaveText(before ?? '');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/summary-repriced-phone.png', fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/summary-repriced-desktop.png', fullPage: true });
});

// A guest with the SMS reminder on pays only with a valid number, which is stored before the confirmation.
test("a guest's SMS reminder needs a valid number, saved before the payment is confirmed", async ({
  page,
}) => {
  test.slow();
  await signInAs(page, 'guest@ovirapark.example');
  // The guest may run one session at a time: the stand-in's demo one is taken away.
  await page.evaluate(() => window.__sessionsTab!.setActiveSessions('none'));
  const banner = await openZoneBanner(page, 'pos-1001', 'Rue de Rivoli', true);
  await banner.getByRole('button', { name: 'Park here' }).click();
  await page.getByTestId('SelectUserTypeRoute').getByTestId('user_type_row').first().click();
  const duration = page.getByTestId('ConfirmParkingView');
  await expect(duration.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  await duration.getByTestId('parking_time_confirm_screen_key').click();

  const summary = page.getByTestId('SummaryView');
  const pay = summary.getByTestId('purchase_pay_button');
  await expect(pay).toBeEnabled();
  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && (request.postData() ?? '').includes('/person/telephone'))
      calls.push(`phone ${request.postData() ?? ''}`);
    if (request.url().includes('action=confirm')) calls.push('confirm');
  });
  await summary.getByTestId('SMSReminder').click();
  await expect(summary.getByTestId('SMSReminder_switch')).toHaveAttribute('aria-checked', 'true');
  // The account's stored number is offered; an empty or too short one stops the payment.
  const phone = summary.getByTestId('phoneContainer').locator('input');
  await expect(phone).toHaveValue('698765432');
  await expect(pay).toBeEnabled();
  // The field's clear button empties it; an empty number stops the payment.
  await phone.focus();
  await summary.getByTestId('phoneContainer').getByRole('button', { name: 'Clear' }).click();
  await expect(phone).toHaveValue('');
  await phone.blur();
  await expect(pay).toBeDisabled();
  await phone.fill('12');
  await phone.blur();
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await expect(pay).toBeDisabled();
  await phone.fill('612345678');
  await phone.blur();
  await expect(phone).toHaveAttribute('aria-invalid', 'false');
  await expect(pay).toBeEnabled();
  // The dial code opens the country picker; a French mobile number is no Belgian one.
  const dialCode = summary.getByTestId('phoneContainer_dial_code');
  const pickCountry = async (name: string, code: string) => {
    await dialCode.click();
    const sheet = page.getByRole('dialog', { name: 'Select' });
    await sheet.getByRole('searchbox', { name: 'Search' }).fill(name);
    await sheet.getByTestId(`country_picker_on_click_item_${code}`).click();
    await expect(sheet).toHaveCount(0);
  };
  await pickCountry('Belgium', 'BE');
  await expect(dialCode).toHaveText('+32');
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await expect(pay).toBeDisabled();
  await pickCountry('France', 'FR');
  await expect(dialCode).toHaveText('+33');
  await expect(phone).toHaveAttribute('aria-invalid', 'false');
  await expect(pay).toBeEnabled();
  await expectAccessibleScreen(page, 'SummaryView');
  await page.screenshot({ path: 'test-results/summary-guest-phone.png', fullPage: true });

  await pay.click();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect(calls).toHaveLength(2);
  expect(calls[0]).toContain('612345678');
  expect(calls[1]).toBe('confirm');
});
