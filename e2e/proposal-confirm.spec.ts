import { expect, test } from './test';
import { openZoneBanner, signInAs } from './purchase-steps';

// The whole road of a purchase against the stand-in: Rue de Rivoli's visitor ticket on the dial, its
// proposal paid with the demo account's stored visa (a double tap confirms once), the confirmation
// screen, which refuses the back, and "done" to the sessions tab.

test('a paid proposal shows its confirmation once; back is refused and done opens the sessions', async ({
  page,
}) => {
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
    reminderDelay: 'PT15M',
    alerts: { SMS: { reminder: true, confirmation: false } },
  });

  const screen = page.getByTestId('ConfirmTransactionView');
  await expect(screen.getByRole('heading', { name: 'Confirm the payment' })).toBeVisible();
  await expect(screen.getByTestId('ticket_number_row')).toContainText(/Ticket no\.\s*PRK\d{3}/);
  await expect(screen.getByTestId('vehicle_row')).toContainText('AB-123-CD');
  await expect(screen.getByTestId('start_row')).toContainText('Mar 14');
  await expect(screen.getByTestId('end_row')).toContainText('Mar 14');
  const payment = screen.getByTestId('payment_summary_row');
  await expect(payment).toContainText('Visa ···· 4242');
  await expect(payment.getByRole('img', { name: 'Visa' })).toBeVisible();
  await expect(screen.getByTestId('payment_price')).toContainText('2.00');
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
