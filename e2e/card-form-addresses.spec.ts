import { expect, test, type Page } from './test';
import { signInToMap } from './app-start';
import { openPaymentMethods } from './account-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The hosted card session page of the Sorvelle provider, walked from the payment list: the page its
// session answer names opens when it is a secure web page, and a script address is never loaded.

async function openSorvelleForm(page: Page, sessionUrl?: string): Promise<string[]> {
  // An init script runs before the page's own scripts, so it is registered ahead of the sign-in.
  // Null means no address was given, and the key is then left out.
  await page.addInitScript((named) => {
    window.__standIn = {
      ...window.__standIn,
      pspIds: ['sorvelle-fr'],
      ...(named === null ? {} : { sorvelleSessionUrl: named }),
    };
  }, sessionUrl ?? null);
  const created: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.includes('/paymentAccount/v1/'))
      created.push(request.url());
  });
  await signInToMap(page);
  await openPaymentMethods(page);
  await page.getByTestId('add_payment_method_button').getByRole('button').click();
  await page.getByTestId('AddMultiplePayment').getByTestId('bankCard_payment_method_key').click();
  await expect(page.getByTestId('SorvelleBankPayment')).toBeVisible();
  return created;
}

test('the card session page the provider names opens over https', async ({ page }) => {
  await openSorvelleForm(page);
  const form = page.frameLocator('iframe[title="Sorvelle card form"]');
  await expect(form.getByRole('heading', { name: 'Card details' })).toBeVisible();
});

test('a card session page given as a script address is never loaded: the error, nothing saved, and back', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves the closing to it; an alert left open would
  // block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const created = await openSorvelleForm(page, 'javascript:alert(document.domain)');
  const error = page.getByRole('dialog').filter({ hasText: 'Something went wrong. Please try again later.' });
  // The error is awaited first because the zero counts below would also pass before the app had
  // reacted.
  await expect(error).toBeVisible();
  await expect(page.getByTestId('sorvelleWebView')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'card-session-refused');
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('SorvelleBankPayment')).toBeHidden();
  expect(created).toEqual([]);
  expect(dialogs).toEqual([]);
});
