import { expect, expectAccessibleScreen, test, type Page } from './test';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';
import { pressBack } from './app-start';

// The account's payments row: the payment methods for a personal customer; the payment section of a
// post-paying business with its invoice history, search and invoice settings.

/** A part of the store the stand-in platform keeps in the page's storage. */
const storedPart = (page: Page, part: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem('ovirapark.standIn') ?? '{}')[name], part);

async function openPayments(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPayments').click();
}

test('a personal customer gets the payment methods from the payments row', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await openPayments(page);
  const list = page.getByTestId('PaymentListingViewView');
  await expect(list.getByRole('heading', { name: 'Payment methods' })).toBeVisible();

  // The contact screen beside it lists the support addresses the country gives.
  await pressBack(page);
  await page.getByTestId('account_overview_screen').getByTestId('keyIdContactUs').click();
  const contact = page.getByTestId('ContactUsScreen');
  await expect(contact.getByRole('heading', { name: 'Contact us' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'contact-us');
  await expectAccessibleScreen(page, 'contact us');
});

test('a business opens its payment section, searches, pays an unpaid invoice once, is told of a failed search or a broken PDF, and saves two annotations', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const searches: string[] = [];
  const patches: string[] = [];
  const payments: string[] = [];
  // The page's own stand-in answers, so that the test can switch its answers.
  await page.addInitScript(() => (window.__standIn = {}));
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().startsWith('https://pay.ovirapark.example/'))
      payments.push(request.url());
    if (request.url().includes('/search/billing/invoice/')) searches.push(request.url());
    if (request.method() === 'PATCH' && request.url().includes('/billing/account/v1/7002/'))
      patches.push(request.postData() ?? '');
  });
  await signInAs(page, 'business@ovirapark.example');
  await openPayments(page);
  const section = page.getByTestId('PaymentSectionScreen');
  for (const row of ['keyIdPayments', 'keyIdInvoiceHistory', 'keyIdInvoiceSetting']) {
    await expect(section.getByTestId(row)).toBeVisible();
  }
  await expect(section.getByRole('button')).toHaveCount(4);
  await shootPhoneAndDesktop(page, 'payment-section');
  await expectAccessibleScreen(page, 'payment section');

  await section.getByTestId('keyIdInvoiceHistory').click();
  const history = page.getByTestId('InvoiceHistoryScreen');
  const unpaid = history.getByTestId('invoice_INV-2401');
  await expect(unpaid.getByTestId('invoice_status')).toHaveText('Not paid');
  await expect(unpaid.getByTestId('invoice_status')).toHaveCSS('color', 'rgb(216, 32, 0)');
  await expect(history.getByTestId('invoice_INV-2403').getByTestId('invoice_pay_button')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'invoice-history');
  await expectAccessibleScreen(page, 'invoice history');

  await history.getByRole('button', { name: 'Search' }).first().click();
  const search = page.getByTestId('InvoiceSearchScreen');
  await search.getByTestId('invoice_search_status').click();
  const wheel = page.getByTestId('invoice_search_wheel');
  // "Not paid" is the fourth status after the not-set text.
  const spin = wheel.getByRole('spinbutton').first();
  await spin.focus();
  for (let step = 0; step < 4; step += 1) await spin.press('ArrowDown');
  await page.getByTestId('invoice_search_wheel_ok').click();
  await expect(search.getByTestId('invoice_search_status')).toContainText('Not paid');
  await search.getByTestId('invoice_min_amount_field').fill('12');
  await shootPhoneAndDesktop(page, 'invoice-search');
  await expectAccessibleScreen(page, 'invoice search');
  await search.getByTestId('invoice_search_button').click();
  await expect(search).toBeHidden();
  const last = searches[searches.length - 1];
  expect(last).toContain('&paymentStatus=not_paid');
  expect(last).toContain('amountFrom=1200.00');
  expect(last).not.toContain('sort=');

  // The pay page asks what the list shows; a double tap pays once, and the list read again after the
  // page closes has the invoice paid (no longer among the unpaid ones searched).
  await history.getByTestId('invoice_INV-2401').getByTestId('invoice_pay_button').getByRole('button').click();
  const payPage = page.getByTestId('InvoicePayWebViewScreen');
  const frame = page.frameLocator('iframe[title="pay.ovirapark.example"]');
  await expect(frame.getByRole('heading', { name: 'Invoice INV-2401' })).toBeVisible();
  await frame.getByRole('button', { name: 'Pay 13.50 EUR' }).dblclick();
  await expect(frame.getByText(/^(Paid\. Thank you\.|This invoice is already paid\.)$/)).toBeVisible();
  // However often the page sent its form, the platform took the money once.
  expect(payments.length).toBeGreaterThan(0);
  expect(await storedPart(page, 'invoicePayments')).toEqual([1]);
  const reread = searches.length;
  await frame.getByRole('link', { name: 'Back to Ovirapark' }).click();
  await expect(payPage).toBeHidden();
  await expect.poll(() => searches.length).toBeGreaterThan(reread);
  await expect(history.getByTestId('invoice_INV-2403')).toBeVisible();
  await expect(history.getByTestId('invoice_INV-2401')).toHaveCount(0);

  // A first page the platform fails, or answers unreadably, says so with a way to load again and
  // back, instead of an empty list or the one before the search.
  for (const answer of [500, 'unreadable'] as const) {
    await page.evaluate(
      (bad) => (window.__standIn!.hostileAnswers = [{ path: '/search/billing/invoice/', answer: bad }]),
      answer,
    );
    await history.getByRole('button', { name: 'Search' }).first().click();
    await search.getByTestId('invoice_search_button').click();
    await expect(search).toBeHidden();
    const failure = history.getByTestId('invoice_history_failure');
    await expect(failure.getByRole('alert')).toHaveText('Something went wrong. Please try again later.');
    await expect(history.getByTestId('invoice_history_list')).toHaveCount(0);
    await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  }
  await shootPhoneAndDesktop(page, 'invoice-history-failed');
  await expectAccessibleScreen(page, 'invoice history failed');
  await page.evaluate(() => (window.__standIn!.hostileAnswers = []));
  await history.getByTestId('invoice_history_failure_retry').click();
  await expect(history.getByTestId('invoice_INV-2403')).toBeVisible();

  // An invoice's PDF answered empty or broken says so; it is neither shown nor kept.
  const viewer = page.getByTestId('PdfViewPage');
  for (const answer of ['empty', 'unreadable'] as const) {
    await page.evaluate(
      (bad) => (window.__standIn!.hostileAnswers = [{ path: 'GET /billing/invoice/v1', answer: bad }]),
      answer,
    );
    await history.getByTestId('invoice_INV-2403').getByRole('button').first().click();
    await page.getByRole('button', { name: 'PDF', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Something went wrong' });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(viewer).toHaveCount(0);
  }
  await page.evaluate(() => (window.__standIn!.hostileAnswers = []));
  await pressBack(page);
  await expect(section).toBeVisible();

  await section.getByTestId('keyIdInvoiceSetting').click();
  const settings = page.getByTestId('InvoiceSettingsScreen');
  await shootPhoneAndDesktop(page, 'invoice-settings');
  await expectAccessibleScreen(page, 'invoice settings');
  await settings.getByTestId('keyIdInvoiceSetting').click();
  const annotations = page.getByTestId('InvoiceAnnotationsScreen');
  await expect(annotations.getByTestId('firstAnnotationLabelContainer')).toHaveValue('PO');
  await expect(annotations.getByTestId('secondAnnotationLabelCheckbox')).toHaveValue('Dept');
  await annotations.getByTestId('secondAnnotationValueCheckbox').fill('Fleet East');
  await shootPhoneAndDesktop(page, 'invoice-annotations');
  await expectAccessibleScreen(page, 'invoice annotations');
  await annotations.getByTestId('InvoiceAnnotationsScreen_save').getByRole('button').dblclick();
  await expect(annotations).toBeHidden();
  expect(patches.map((body) => JSON.parse(body).map((change: { op: string }) => change.op))).toEqual([
    ['remove', 'remove', 'add', 'add'],
  ]);
  // The annotation between the first and the last is neither shown nor sent.
  expect(patches[0]).not.toContain('Cost centre');
});
