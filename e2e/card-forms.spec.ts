/*
 * Walks three card providers from the payment list to a saved card, each chosen by the provider
 * ids put in window.__standIn before the app starts. Every test signs in, starts recording
 * creation requests, fills the provider's form inside its iframe and waits for the card's last
 * four digits in the list. It then parses the one recorded body and compares its fields with what
 * was typed. The recorder has to be attached before the form is submitted, since it sees no
 * earlier request.
 */
import { expect, test, expectAccessibleScreen, type Page } from './test';
import { openStartedApp } from './app-start';
import { openPaymentMethods } from './account-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The card forms of the providers a customer's country offers, walked from the payment list.

async function signInAsDriver(
  page: Page,
  pspIds: readonly string[],
  user = 'driver@ovirapark.example',
): Promise<void> {
  await page.addInitScript((ids) => {
    window.__standIn = { ...window.__standIn, pspIds: ids };
  }, pspIds);
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(user);
  // Playwright matches labels by substring unless told otherwise; exact keeps this to the field
  // labelled just "Password".
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  // Waiting for the map means the sign-in is complete when the helper returns, so callers can
  // navigate at once.
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

/**
 * Returns the array that the listener goes on filling, so callers read it after the card is
 * listed. Entries are raw POST bodies in the order the requests were sent.
 */
function recordCreations(page: Page): string[] {
  const created: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The test runs on the path alone, so a query string cannot defeat the closing $. It accepts
    // /paymentAccount/v1/ and /paymentAccount/v1/createWithValidation/ but not a longer path such
    // as one ending in an account's id.
    if (request.method() === 'POST' && /\/paymentAccount\/v1\/(createWithValidation\/)?$/.test(path)) {
      // A POST without a body is still counted, as an empty string, so the length checks see it.
      created.push(request.postData() ?? '');
    }
  });
  return created;
}

test('a SimplePay card typed on the provider page is registered, read with the provider’s own token and listed', async ({
  page,
}) => {
  await signInAsDriver(page, ['simplepay-hu']);
  const created = recordCreations(page);
  const providerCalls: Array<{ url: string; headers: Record<string, string> }> = [];
  page.on('request', (request) => {
    // Matching on the host gathers the app's and the form's calls to the provider alike, and
    // leaves out calls to the platform.
    if (new URL(request.url()).host === 'test.oppwa.example') {
      providerCalls.push({ url: request.url(), headers: request.headers() });
    }
  });
  await openPaymentMethods(page);
  await page.getByTestId('add_payment_method_button').getByRole('button').click();
  await page.getByTestId('AddMultiplePayment').getByTestId('bankCard_payment_method_key').click();

  const screen = page.getByTestId('SimplePayPaymentProviderAddEditCardScreennRoute');
  await expect(screen).toBeVisible();
  const form = page.frameLocator('iframe[title="SimplePay card form"]');
  await expect(form.getByLabel('Card number')).toBeVisible();
  await shootPhoneAndDesktop(page, 'simple-pay-card-form');
  await expectAccessibleScreen(page, 'SimplePay card form');
  await form.getByLabel('Card number').fill('4200 0000 0000 1111');
  await form.getByLabel('Card holder').fill('Lea Martin');
  await form.getByLabel('Expiry month (MM)').fill('03');
  await form.getByLabel('Expiry year (YYYY)').fill('2029');
  // The double click presses Register twice in a row; the single creation expected below shows
  // that the second press stores no second card.
  await form.getByRole('button', { name: 'Register' }).dblclick();

  // Back on the list, read again once the back office stored the card.
  await expect(
    page
      .getByTestId('PaymentListingViewView')
      .getByRole('group', { name: 'Bank card' })
      .getByText('···· ···· ···· 1111'),
  ).toBeVisible();
  // This assertion does not retry, so it comes after the card is visible in the list, when the
  // creation has already been sent.
  expect(created).toHaveLength(1);
  const body = JSON.parse(created[0]) as { class: string; label: string; data: Record<string, string> };
  // Traces the typed values into the stored form: 4200 0000 0000 1111 becomes twelve X and 1111,
  // and month 03 with year 2029 becomes 2029-03. The label is sent empty.
  expect([body.class, body.label, body.data.psp, body.data.maskedPANNumber, body.data.expiryDate]).toEqual([
    'bankCard',
    '',
    'simplepay',
    'XXXXXXXXXXXX1111',
    '2029-03',
  ]);
  // The provider saw its own bearer token only: no platform token, channel or device headers.
  const reads = providerCalls.filter((call) => call.url.includes('/registration?entityId='));
  // Playwright reports a request once when it is issued, so one entry means the registration was
  // read a single time, even after the double click.
  expect(reads).toHaveLength(1);
  // Calls without an authorization header are skipped. Playwright gives header names in lower
  // case, so both the lookup and the x-qtv prefix match however the sender wrote them.
  for (const call of providerCalls.filter((c) => c.headers.authorization !== undefined)) {
    expect(call.headers.authorization).toBe('Bearer stand-in-simplepay-bearer');
    expect(Object.keys(call.headers).filter((name) => name.startsWith('x-qtv'))).toEqual([]);
  }
});

test('a Cybersource card of an account that pays later, added from the payment-method page, whose validation asks for 3-D Secure: the bank page, Accept, and the card listed', async ({
  page,
}) => {
  // A business customer pays after the fact: the platform validates the card.
  await signInAsDriver(page, ['cybersource-fr'], 'business@ovirapark.example');
  // Recording starts after the sign-in but before the payment list opens, so it covers the whole
  // of adding the card.
  const created = recordCreations(page);
  await openPaymentMethods(page);
  await page.getByTestId('add_payment_method_button').getByRole('button').click();
  // An account that pays after the fact adds its card on the payment-method page.
  const choice = page.getByTestId('payment_method_choice_sheet');
  await expect(choice.getByRole('heading', { name: 'Change the payment method' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'payment-method-choice');
  await expectAccessibleScreen(page, 'payment-method choice');
  await choice.getByTestId('setup_bank_card_button').click();

  await expect(page.getByTestId('CyberSourceScreenView')).toBeVisible();
  const form = page.frameLocator('iframe[title="Cybersource card form"]');
  await expect(form.getByRole('heading', { name: 'Secure card entry' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'cyber-source-card-form');
  await expectAccessibleScreen(page, 'Cybersource card form');
  await form.getByLabel('Card number').fill('4000 0000 0000 3220');
  await form.getByLabel('Expiry (MM-YYYY)').fill('12-2028');
  await form.getByRole('button', { name: 'Save the card' }).click();
  await form.getByRole('button', { name: 'Continue' }).click();

  // The platform asks the bank: its page, then Accept.
  const bank = page.getByTestId('Html3dSecureForm');
  await expect(bank).toBeVisible();
  // The bank's page sits in an iframe within the 3-D Secure screen; contentFrame turns that
  // element into a frame whose button can be found and clicked.
  await bank.locator('iframe').contentFrame().getByRole('button', { name: 'Accept' }).click();
  // The longer timeout leaves room for the validation to finish after Accept, before the list
  // shows the card.
  await expect(
    page
      .getByTestId('PaymentListingViewView')
      .getByRole('group', { name: 'Bank card' })
      .getByText('···· ···· ···· 3220'),
  ).toBeVisible({ timeout: 15_000 });
  // One creation for the whole path: passing through the bank's page must not send the card a
  // second time.
  expect(created).toHaveLength(1);
  const body = JSON.parse(created[0]) as { data: Record<string, string> };
  // The form takes the expiry as 12-2028 and the platform receives 2028-12. The card type is not
  // typed in the form, yet the body has to carry it.
  expect([body.data.psp, body.data.cardType, body.data.maskedPANNumber, body.data.expiryDate]).toEqual([
    'cybersource',
    'visa',
    'XXXXXXXXXXXX3220',
    '2028-12',
  ]);
});

test('a PayEx card verified on the provider’s card page is read from the paid payment and listed', async ({
  page,
}) => {
  await signInAsDriver(page, ['psp-be-ovirapark']);
  const created = recordCreations(page);
  await openPaymentMethods(page);
  await page.getByTestId('add_payment_method_button').getByRole('button').click();
  await page.getByTestId('AddMultiplePayment').getByTestId('bankCard_payment_method_key').click();

  await expect(page.getByTestId('PayExScreenView')).toBeVisible();
  const form = page.frameLocator('iframe[title="PayEx card form"]');
  // The card page opens from a link inside the frame, and the same frame locator goes on working
  // because it is resolved anew for each action.
  await form.getByRole('link', { name: 'Open the card page' }).click();
  await expect(form.getByRole('heading', { name: 'Verify your card' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'payex-card-form');
  await form.getByLabel('Card number').fill('4925 0000 0000 0004');
  await form.getByLabel('Expiry (MM/YYYY)').fill('09/2027');
  await form.getByRole('button', { name: 'Verify' }).click();

  await expect(
    page
      .getByTestId('PaymentListingViewView')
      .getByRole('group', { name: 'Bank card' })
      .getByText('···· ···· ···· 0004'),
  ).toBeVisible();
  expect(created).toHaveLength(1);
  const body = JSON.parse(created[0]) as { data: Record<string, string> };
  // The token is not typed anywhere in this test, so it can reach the body only through the
  // provider's answers. The expiry goes in as 09/2027 and comes out as 2027-09.
  expect([
    body.data.psp,
    body.data.token,
    body.data.cardType,
    body.data.maskedPANNumber,
    body.data.expiryDate,
  ]).toEqual(['payex', 'px-token-PX-1', 'visa', 'XXXXXXXXXXXX0004', '2027-09']);
});
