import { expect, test, type Page } from './test';
import type {} from '../mocks/confirmation-hook';
import type {} from '../mocks/purchase-hooks';
import type {} from '../mocks/sessions-tab-demo';
import { openRivoliProposal, payWithTypedCard, signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// Where "done" on the transaction confirmation leads, against the stand-in: a card paid without being
// stored is offered to be kept, and a guest who had the confirmation mailed to a registered address is
// offered to sign in to that account once the dashboard shows.

/** Signs in as `email`, buys Rue de Rivoli's visitor ticket and pays it: the confirmation shows. */
async function payRueDeRivoli(page: Page, email: string, before?: () => Promise<void>) {
  const summary = await openRivoliProposal(page, email, { beforeMap: before });
  await expect(summary.getByTestId('purchase_pay_button')).toBeEnabled();
  await summary.getByTestId('purchase_pay_button').click();
  const screen = page.getByTestId('ConfirmTransactionView');
  await expect(screen.getByRole('heading', { name: 'Payment confirmed' })).toBeVisible();
  return screen;
}

test('a card paid without being stored ends on the confirmation, and done offers to keep it, which saves it once', async ({
  page,
}) => {
  // The order offers the provider's form only: the card typed there pays this purchase alone.
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    beforeMap: () => page.evaluate(() => window.__payRoad!.offerCardForm()),
  });
  await payWithTypedCard(summary, '4242 4242 4242 4242');
  const screen = page.getByTestId('ConfirmTransactionView');
  await expect(screen.getByRole('heading', { name: 'Payment confirmed' })).toBeVisible();
  await expect(screen.getByTestId('payment_summary_row')).toContainText('···· 4242');
  await expect(screen.getByTestId('add_note_link')).toBeVisible();
  await shootPhoneAndDesktop(page, 'confirmation-unsaved-card');

  await screen.getByTestId('transaction_confirmation_key').click();
  await expect(page.locator('[data-route-name="AddUnsavedCardView"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Kept under a name: one account is created for the card.
  const created: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/paymentAccount\/v1\/$/.test(new URL(request.url()).pathname)) {
      created.push(request.postData() ?? '');
    }
  });
  const keep = page.getByTestId('AddUnsavedCardView');
  await keep.getByRole('checkbox', { name: /Keep my card information/ }).check();
  await keep.getByLabel('Name').fill('Rivoli visa');
  await keep.getByRole('checkbox', { name: 'Business card' }).check();
  await keep.getByTestId('unsaved_card_save').getByRole('button').click();
  await expect(keep).toBeHidden();
  expect(created).toHaveLength(1);
  expect(JSON.parse(created[0])).toMatchObject({
    class: 'bankCard',
    label: 'Rivoli visa',
    data: { type: 'business' },
  });
  // Back on the dashboard as after any payment: the sessions tab, the stack cleared.
  await expect(page.locator('[data-route-name="DashboardView"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My sessions' })).toHaveAttribute('aria-selected', 'true');
});

test("a paid fine's confirmation shows its plate, number and amount; done goes to the dashboard", async ({
  page,
}) => {
  await signInAs(page, 'driver@ovirapark.example');
  await page.evaluate(async () => {
    await window.__confirmation!.keepPaidFine();
    await window.__confirmation!.open({
      routeName: 'FinesSummaryScreen',
      paymentMethod: { class: 'creditCard', psp: 'ogone', uid: 'pa-demo-p1-visa', status: 'available' },
    });
  });
  const screen = page.getByTestId('ConfirmTransactionView');
  await expect(screen.getByTestId('fine_vehicle_row')).toContainText('AB-123-CD');
  await expect(screen.getByTestId('fine_number_row')).toContainText(/75115000123456\s+78 9$/);
  await expect(screen.getByTestId('fine_amount_row')).toContainText('30.50');
  await expect(screen.getByTestId('payment_summary_row')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'confirmation-fine');

  // The receipt of the paid fine opens in the viewer, and its back leads to the confirmation again.
  const receipt = page.waitForRequest((request) => request.url().includes('/order/pdf'));
  await screen.getByRole('button', { name: 'download the receipt' }).click();
  expect(new URL((await receipt).url()).searchParams.get('id')).toBe('FN6R2P');
  const viewer = page.getByTestId('PdfViewPage');
  await expect(viewer.getByTestId('pdf_page')).toHaveCount(1);
  await viewer.getByTestId('back_button').click();
  await expect(viewer).toHaveCount(0);

  await screen.getByTestId('transaction_confirmation_key').click();
  await expect(page.locator('[data-route-name="DashboardView"]')).toBeVisible();
  await expect(screen).toHaveCount(0);
});

test("a product order's confirmation shows its own titles and rows", async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await page.evaluate(() => window.__confirmation!.open({ routeName: 'PostPaymentProductOrderScreen' }));
  const screen = page.getByTestId('ConfirmTransactionView');
  await expect(screen.getByRole('heading', { name: 'Order confirmed' })).toBeVisible();
  await expect(screen.getByTestId('product_total_row')).toContainText('0.00');
  await shootPhoneAndDesktop(page, 'confirmation-product-order');
  // Done: the account tab opens the products section on its order history, over the home.
  await screen.getByTestId('transaction_confirmation_key').click();
  await expect(page.getByTestId('product_order_history_screen')).toBeVisible();
  await expect(screen).toHaveCount(0);
});

test('a guest who had the confirmation mailed to a registered address is offered to sign in', async ({
  page,
}) => {
  // The platform holds no running session of the guest's, who may hold one at a time.
  const screen = await payRueDeRivoli(page, 'guest@ovirapark.example', () =>
    page.evaluate(() => window.__sessionsTab!.setActiveSessions('none')),
  );
  await expect(screen.getByTestId('add_note_link')).toHaveCount(0);
  await screen.getByLabel('E-mail address').check();
  const field = screen.getByRole('textbox', { name: 'E-mail' });
  await field.fill('not-an-address');
  await field.blur();
  await expect(screen.getByRole('alert')).toBeVisible();
  await field.focus();
  await screen.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await field.fill('driver@ovirapark.example');
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await field.blur();
  await shootPhoneAndDesktop(page, 'confirmation-guest-email');

  await screen.getByTestId('transaction_confirmation_key').click();
  await expect(page.locator('[data-route-name="DashboardView"]')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Warning' });
  await expect(dialog).toContainText('This e-mail address belongs to an account.');
  expect(await page.evaluate(() => window.__payRoad!.alertRequests())).toEqual([
    {
      orderId: expect.stringMatching(/^PRK\d{3}$/),
      body: { confirmation: { email: 'driver@ovirapark.example' } },
    },
  ]);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-route-name="DashboardView"]')).toBeVisible();
});

test('a note added on the confirmation shows in its card', async ({ page }) => {
  const screen = await payRueDeRivoli(page, 'driver@ovirapark.example');
  await screen.getByTestId('add_note_link').click();
  const sheet = page.getByTestId('parking_note_editor_sheet');
  await sheet.getByTestId('session_note_field').fill('Level -2, near the lift');
  await shootPhoneAndDesktop(page, 'confirmation-note-editor');
  await sheet.getByTestId('session_note_save').click();
  await expect(sheet).toHaveCount(0);
  const card = screen.getByTestId('confirmation_note_card');
  await expect(card).toContainText('Level -2, near the lift');
  await expect(screen.getByTestId('add_note_link')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'confirmation-note');

  // A draft closed unsaved is forgotten: the editor opens again with the saved note.
  await card.click();
  await sheet.getByTestId('session_note_field').fill('a draft');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(card).toContainText('Level -2, near the lift');
  await card.click();
  await expect(sheet.getByTestId('session_note_field')).toHaveValue('Level -2, near the lift');
  await sheet.getByTestId('session_note_delete').click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('add_note_link')).toBeVisible();
});
