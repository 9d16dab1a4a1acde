/*
 * Walks one signed-in customer through the payment screens in a browser and checks both what the
 * page shows and what it sends. The first test changes and removes stored methods; the second adds
 * a card and then visits screens opened through the `window.__paymentMethods` hook. Helpers find a
 * method by its `data-uid`, while request listeners collect addresses or bodies in arrays, which
 * is how a double click is proven to send one request. Each test keeps a single page to its end,
 * so later steps and array positions depend on the earlier ones.
 */
import { expect, test, expectAccessibleScreen, type Page } from './test';
import { openStartedApp, pressBack } from './app-start';
import { openPaymentMethods } from './account-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The payment-method screens of the customer holding a method of every class.

async function signInWithEveryMethod(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('payments@ovirapark.example');
  // `exact` is needed because a label is otherwise matched by any part of its text, so another
  // control whose label contains the word would make the locator ambiguous.
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  // Later steps call the hook through `!` without checking it, so sign-in counts as finished once
  // both the map and the hook are there.
  await page.waitForFunction(() => window.__paymentMethods !== undefined);
}

/**
 * Returns the `data-uid` values in document order, not visible titles. `evaluateAll` reads once
 * without waiting, so a caller must first see a card on the screen or it may get an empty array.
 */
const titles = (page: Page, group: string) =>
  page
    .getByTestId(group)
    .getByTestId('payment_method_card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-uid')));

/**
 * Finds the row around a card, since the swipe state and the Delete button are looked up on the
 * row. `last()` settles on one element when several match, which an action or attribute check
 * requires.
 */
const row = (page: Page, uid: string) =>
  page
    .getByTestId('payment_method_row')
    .filter({ has: page.locator(`[data-uid="${uid}"]`) })
    .last();
/**
 * With no match `last()` is empty too, so `toHaveCount(0)` on this locator still proves that the
 * method is gone.
 */
const card = (page: Page, uid: string) => page.locator(`[data-uid="${uid}"]`).last();

/**
 * Drags with the mouse from 20 pixels inside the right edge to 40% of the width. On a card 400
 * wide starting at x = 0, that is from 380 to 160. The card must be rendered and inside the
 * viewport, because the mouse works in viewport coordinates.
 */
async function swipeLeft(page: Page, uid: string): Promise<void> {
  const box = (await card(page, uid).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag the page can follow, rather than one jump.
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
  await page.mouse.up();
  // Waiting for the open state lets the caller click Delete straight after this returns.
  await expect(row(page, uid)).toHaveAttribute('data-open', 'true');
}

// The order of removals matters: `pa-pay-master` goes first, through the top-up warning, then the
// default visa, then a card under the lock. `deletes` gathers the requests of the whole test, so
// its exact comparison also proves that nothing was removed earlier.
test('the list: sorted and grouped with logos and the default mark, a card renamed within its rule, a method linked to the top-up removed by a swipe, AfterPay by SMS, the default removed where one account is allowed, and the migration lock', async ({
  page,
}) => {
  // A long road (sign-in, the list's every action): slower than most on a busy machine.
  test.setTimeout(60_000);
  // The customer's entity allows one payment account only: removing the default one is forced.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before sign-in opens the app. The spread keeps settings already placed on the object.
    window.__standIn = { ...window.__standIn, singlePaymentAccount: true };
  });
  const deletes: string[] = [];
  page.on('request', (request) => {
    // Keeps what follows the service path: an address ending in
    // `/paymentAccount/v1/pa-pay-visa/?force=true` is stored as `pa-pay-visa/?force=true`, so both
    // the method and the force flag can be compared.
    if (request.method() === 'DELETE') deletes.push(request.url().replace(/^.*\/paymentAccount\/v1\//, ''));
  });
  await signInWithEveryMethod(page);
  await openPaymentMethods(page);
  const screen = page.getByTestId('PaymentListingViewView');
  await expect(screen.getByRole('heading', { name: 'Payment methods' })).toBeVisible();
  // The reads below do not retry, so the list has to be filled first.
  await expect(screen.getByTestId('payment_method_card').first()).toBeVisible();
  const methods = await titles(page, 'payment_group_methods');
  expect(methods[0]).toBe('hs-pm-pay-applepay');
  expect(methods.indexOf('pa-pay-visa')).toBeLessThan(methods.indexOf('pa-pay-master'));
  expect(await titles(page, 'payment_group_wallets')).toContain('pa-pay-epurse');
  // Every method shows its logo, drawn whole; the default card alone carries the mark.
  await expect(screen.getByTestId('default_mark')).toHaveCount(1);
  await expect(card(page, 'pa-pay-visa').getByTestId('default_mark')).toHaveText('Default');
  // The app's own icons are drawn inline; the others are images, each loaded.
  const logos = screen.getByTestId('payment_method_card').locator('img, svg');
  // Guards the next check, which would also pass with no logos at all.
  expect(await logos.count()).toBeGreaterThan(8);
  // Polled because images may finish loading late. `naturalWidth` is 0 until an image has loaded
  // and stays 0 if it fails; inline `svg` elements are left out by the type test. Returning the
  // `src` makes a failure name the image.
  await expect
    .poll(() =>
      logos.evaluateAll((images) =>
        images
          .filter((image) => image instanceof HTMLImageElement && !image.naturalWidth)
          .map((image) => image.getAttribute('src')),
      ),
    )
    .toEqual([]);
  await shootPhoneAndDesktop(page, 'payment-methods-list');
  await expectAccessibleScreen(page, 'payment methods');

  // A name of 11 digits is refused before anything is sent; a name without them is saved.
  await card(page, 'pa-pay-visa').getByTestId('payment_method_options').click();
  await page.getByRole('button', { name: "Change the card's name" }).click();
  // A locator is resolved at each use, so this one also serves the sheet opened later for the
  // Hyperswitch card.
  const sheet = page.getByTestId('card_name_sheet');
  await sheet.getByLabel('Card name').fill('12345678901');
  await expect(sheet.getByRole('alert')).toHaveText('The format is not valid.');
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await expectAccessibleScreen(page, 'card name');
  await sheet.getByLabel('Card name').fill('Work visa');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText("The card's name was changed.")).toBeVisible();
  await expect(card(page, 'pa-pay-visa')).toContainText('Work visa');

  // A Hyperswitch card's name of 26 characters is refused; an accepted one is saved once on a double confirm.
  const renames: string[] = [];
  // The method's uid is part of the filter, so the visa's rename above and other posts do not
  // affect the count.
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      request.url().includes('/externalPaymentMethod/hs-pm-pay-4000/update/')
    ) {
      renames.push(request.postData() ?? '');
    }
  });
  await card(page, 'hs-pm-pay-4000').getByTestId('payment_method_options').click();
  await page.getByRole('button', { name: "Change the card's name" }).click();
  // This text has 27 characters, past the limit, while `Trips` has five.
  await sheet.getByLabel('Card name').fill('A travel card for the trips');
  await expect(sheet.getByRole('alert')).toHaveText('The name must be shorter than 26 characters.');
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await sheet.getByLabel('Card name').fill('Trips');
  await sheet.getByRole('button', { name: 'Confirm' }).dblclick();
  // The new name is awaited before the count, because `toHaveLength` looks once and would not wait
  // for the request.
  await expect(card(page, 'hs-pm-pay-4000')).toContainText('Trips');
  expect(renames).toHaveLength(1);
  expect(renames[0]).toContain('"nick_name":"Trips"');

  // A swipe opens the row on its Delete action; the removal is confirmed. The card pays the automatic
  // top-up: the platform refuses, and confirming that warning removes it forced, then says so.
  await swipeLeft(page, 'pa-pay-master');
  await row(page, 'pa-pay-master')
    .getByRole('button', { name: /^Delete/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // Filtering by the warning's text keeps the second Confirm from landing on the first dialog,
  // which has a button of the same name.
  const warning = page
    .getByRole('dialog')
    .filter({ hasText: 'This payment method is used for automatic top-up.' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The payment method was removed.')).toBeVisible();
  // The first confirmation sends `force=false`; only the confirmed warning leads to `force=true`.
  // Comparing the whole array checks the order and rules out a repeated request.
  expect(deletes).toEqual(['pa-pay-master/?force=false', 'pa-pay-master/?force=true']);
  await expect(card(page, 'pa-pay-master')).toHaveCount(0);

  // The AfterPay account's invoice settings: SMS chosen and saved once, the portal over HTTPS.
  await card(page, 'pa-pay-afterpay').getByTestId('payment_method_options').click();
  await page.getByRole('button', { name: 'Show the details' }).click();
  const settings = page.getByTestId('AfterPayDetailPage');
  await expect(settings.getByRole('radio', { name: /e-mail/ })).toBeChecked();
  await expect(settings.getByTestId('delivery_paper')).toContainText('Fee per invoice: SEK 29');
  // The save button is absent while the stored choice, e-mail, is still selected. Choosing SMS
  // brings it up, and a successful save takes it away again.
  await expect(settings.getByTestId('afterpay_save_button')).toHaveCount(0);
  await settings.getByRole('radio', { name: /SMS/ }).check();
  await shootPhoneAndDesktop(page, 'afterpay-invoice-settings');
  await expectAccessibleScreen(page, 'invoice settings');
  const patches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(request.postData() ?? '');
  });
  await settings.getByTestId('afterpay_save_button').getByRole('button').dblclick();
  await expect(page.getByText('Your changes were saved.')).toBeVisible();
  await expect(settings.getByTestId('afterpay_save_button')).toHaveCount(0);
  // One array entry for two clicks shows a single request, and its body holds one JSON Patch
  // operation that touches the delivery method alone.
  expect(patches).toEqual(['[{"op":"add","path":"/data/deliveryMethod","value":"sms"}]']);

  await settings.getByRole('button', { name: 'customer portal' }).click();
  const portal = page.frameLocator('iframe[title="portal.afterpay.example"]');
  await expect(portal.getByRole('heading', { name: 'Your invoices' })).toBeVisible();
  // The first back leaves the portal and the second the invoice settings, which returns to the
  // list.
  await pressBack(page);
  await pressBack(page);
  await expect(card(page, 'pa-pay-afterpay')).toContainText('Invoices by SMS');

  await card(page, 'pa-pay-visa').getByTestId('payment_method_options').click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(card(page, 'pa-pay-visa')).toHaveCount(0);
  // Here the first confirmation already forces the removal, unlike `pa-pay-master`, because the
  // single-account setting was switched on at the start and this card is the default. `at(-1)`
  // reads the newest entry after the two from the earlier removal.
  expect(deletes.at(-1)).toBe('pa-pay-visa/?force=true');

  // The choice between paying per purchase and the e-wallet answers the tile chosen.
  await pressBack(page);
  await page.evaluate(() => window.__paymentMethods!.openModeChoice());
  const choice = page.getByTestId('PaymentModeChoiceScreen');
  await expect(choice.getByRole('heading', { name: 'Choose a payment method' })).toBeVisible();
  // The removal message can outlast the screen change. It must be gone before the screenshot and
  // the accessibility check, hence the longer timeout.
  await expect(page.getByText('The payment method was removed.')).toHaveCount(0, { timeout: 8000 });
  await shootPhoneAndDesktop(page, 'payment-mode-choice');
  await expectAccessibleScreen(page, 'payment mode choice');
  await choice.getByTestId('e_wallet_payment_method_key').click();
  // `modeChosen` is read once, so the screen's closing serves as the signal that the choice was
  // handled.
  await expect(choice).toBeHidden();
  expect(await page.evaluate(() => window.__paymentMethods!.modeChosen)).toBe('eWallet');

  // Under the migration lock: no add button and no options, yet a swipe still removes.
  await expect(screen).toBeHidden();
  await page.evaluate(() => window.__paymentMethods!.openList({ locked: true }));
  const locked = page.getByTestId('PaymentListingViewView');
  // A list still loading would also have no add button or options, so a visible card has to come
  // before the two zero counts.
  await expect(locked.getByTestId('payment_method_card').first()).toBeVisible();
  await expect(locked.getByTestId('add_payment_method_button')).toHaveCount(0);
  await expect(locked.getByTestId('payment_method_options')).toHaveCount(0);
  await swipeLeft(page, 'pa-pay-amex');
  await row(page, 'pa-pay-amex')
    .getByRole('button', { name: /^Delete/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(card(page, 'pa-pay-amex')).toHaveCount(0);
});

// `created` grows through the test: index 0 is the provider's card, 1 the card kept after a
// top-up, 2 the Swish wallet. Moving or adding a step that stores a method shifts the later
// indexes and lengths.
test("a card added in the provider's form is stored from its result; a page that only names the result address is none", async ({
  page,
}) => {
  // A long road (sign-in, every method, the provider's pages): slower than most on a busy machine.
  test.setTimeout(60_000);
  await signInWithEveryMethod(page);
  await openPaymentMethods(page);
  await page.getByTestId('add_payment_method_button').getByRole('button').click();
  const choice = page.getByTestId('AddMultiplePayment');
  await expect(choice.getByRole('heading', { name: 'Choose a payment method' })).toBeVisible();
  await expect(page.getByText('The payment method was removed.')).toHaveCount(0, { timeout: 8000 });
  await shootPhoneAndDesktop(page, 'add-payment-method');
  await expectAccessibleScreen(page, 'add a payment method');
  await choice.getByTestId('bankCard_payment_method_key').click();
  // The provider's brands, one tile each, named for screen readers.
  const brandChoice = page.getByTestId('CardSelectionView');
  await expect(brandChoice.getByRole('button', { name: 'VISA' })).toBeVisible();
  await expect(brandChoice.getByRole('progressbar')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'card-brand-choice');
  await expectAccessibleScreen(page, 'card brand choice');
  await brandChoice.getByRole('button', { name: 'VISA' }).click();
  const form = page.frameLocator('iframe[title="secure.psp.example"]');
  await expect(form.getByRole('heading', { name: 'VISA card' })).toBeVisible();
  const created: string[] = [];
  page.on('request', (request) => {
    // The parsed path is compared instead of the whole address, so a query cannot cause a match,
    // and a post to a single method's address below this path is not counted.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/paymentAccount/v1/')) {
      created.push(request.postData() ?? '');
    }
  });

  // The help page's address carries the result address in its query: it is shown, nothing is stored.
  await form.getByRole('link', { name: 'Help with this form' }).click();
  await expect(form.getByRole('heading', { name: 'Help with the card form' })).toBeVisible();
  await expect(page.getByTestId('AddEditCardView')).toBeVisible();
  expect(created).toEqual([]);
  // Back leaves the card form for the brand choice, so the brand is picked again and the
  // provider's form starts afresh.
  await pressBack(page);

  await page.getByTestId('CardSelectionView').getByRole('button', { name: 'VISA' }).click();
  // The nickname is among the card's options, closed at first.
  await page.getByTestId('AddEditCardView').getByRole('button', { name: 'Options' }).click();
  // The nickname is typed in the app's page, outside the provider's frame, and returns below as
  // the stored `label`.
  await page.getByTestId('nameOfCard').getByRole('textbox').fill('Holiday visa');
  await expect(form.getByRole('heading', { name: 'VISA card' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'ogone-card-form');
  await expectAccessibleScreen(page, 'ogone card form with its options');
  await form.getByLabel('Card number').fill('4111 1111 1111 4111');
  await form.getByLabel('Expiry (MMYY)').fill('1227');
  await form.getByLabel('Card holder').fill('Lea Martin');
  await form.getByRole('button', { name: 'Register the card' }).click();
  await expect(page.getByText('Your card was added.')).toBeVisible();
  await expect(page.getByTestId('PaymentListingViewView')).toBeVisible();
  expect(created).toHaveLength(1);
  const body = JSON.parse(created[0]) as { class: string; label: string; data: Record<string, string> };
  // Traces the typed values into the stored account: the 16-digit number keeps its last four
  // digits behind twelve X, and `1227` (month, then year) becomes `2027-12`.
  expect([
    body.class,
    body.label,
    body.data.maskedPANNumber,
    body.data.expiryDate,
    body.data.cardType,
  ]).toEqual(['bankCard', 'Holiday visa', 'XXXXXXXXXXXX4111', '2027-12', 'visa']);
  await expect(page.getByTestId('PaymentListingViewView').getByText('Holiday visa')).toBeVisible();

  // A card used once for a top-up of the e-wallet is kept under a name, once.
  await page.evaluate(() => window.__paymentMethods!.openUnsavedCard('ewallet'));
  const keep = page.getByTestId('AddUnsavedCardView');
  await expect(keep.getByRole('heading', { name: 'Keep this card?' })).toBeVisible();
  await expect(keep.getByText('···· 7007')).toBeVisible();
  // Saving starts disabled; the box is ticked and a name entered before the button is pressed.
  await expect(keep.getByTestId('unsaved_card_save').getByRole('button')).toBeDisabled();
  await keep.getByRole('checkbox', { name: /Keep my card information/ }).check();
  await keep.getByLabel('Name').fill('Top-up visa');
  await shootPhoneAndDesktop(page, 'keep-card');
  await expectAccessibleScreen(page, 'keep the card');
  await keep.getByTestId('unsaved_card_save').getByRole('button').dblclick();
  await expect(keep).toBeHidden();
  // Two entries in all, so the double click added just one to the card stored earlier.
  expect(created).toHaveLength(2);
  expect((JSON.parse(created[1]) as { label: string; orderId: string }).orderId).toBe('ORD-DEMO-1');

  // A Swish payment just made is kept as the default method, once for a double tap.
  await page.evaluate(() => window.__paymentMethods!.openWalletSave());
  const wallet = page.getByTestId('MakeThirdPartyPayment');
  // Its name is only a name: no button that would leave without saving.
  await expect(wallet.getByText('Swish', { exact: true })).toBeVisible();
  await expect(wallet.getByRole('button', { name: 'Swish', exact: true })).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'keep-payment-app');
  await expectAccessibleScreen(page, 'keep the payment app');
  await wallet.getByTestId('SaveButton').getByRole('button').dblclick();
  await expect(wallet).toBeHidden();
  expect(created).toHaveLength(3);
  // `toMatchObject` compares the listed fields and ignores others in the body.
  expect(JSON.parse(created[2])).toMatchObject({ class: 'wallet', isDefault: true, data: { psp: 'swish' } });

  // The invoice e-mail: one of 50 characters is refused, then a new one replaces the stored one, once.
  const billing: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('/billing/account/v1/7001/')) {
      billing.push(request.postData() ?? '');
    }
  });
  await page.evaluate(() => window.__paymentMethods!.openInvoiceEmail());
  const invoice = page.getByTestId('InvoiceEmailScreen');
  const email = invoice.getByLabel('E-mail for your invoices');
  await expect(email).toHaveValue('invoices@ovirapark.example');
  await email.fill(`${'a'.repeat(40)}@b.example`);
  // Leaving the field comes before the error is expected.
  await email.blur();
  await expect(invoice.getByRole('alert')).toHaveText('Enter a valid e-mail address');
  await email.fill('accounts@ovirapark.example');
  await expect(invoice.getByRole('alert')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'invoice-email');
  await expectAccessibleScreen(page, 'invoice e-mail');
  await invoice.getByTestId('invoice_email_save').getByRole('button').dblclick();
  await expect(page.getByText('Your information has been saved.')).toBeVisible();
  await expect(email).toHaveValue('accounts@ovirapark.example');
  expect(billing).toEqual(['[{"op":"replace","path":"/data/email","value":"accounts@ovirapark.example"}]']);

  // The payment summary's address check: a short postal code is refused, a saved address answers true.
  const saved = page.evaluate(() => window.__paymentMethods!.openAddress());
  const address = page.getByTestId('EditAddressViewRoute');
  const postal = address.getByTestId('PostalCodeField').getByRole('textbox');
  await address.getByLabel('Street', { exact: true }).fill('Quai Saint-Antoine');
  // Four digits bring the error and the five of `69002` are accepted.
  await postal.fill('6900');
  await expect(address.getByText('Enter a valid postal code.')).toBeVisible();
  await postal.fill('69002');
  await shootPhoneAndDesktop(page, 'edit-address');
  await expectAccessibleScreen(page, 'address');
  await address.getByRole('button', { name: 'Save' }).click();
  expect(await saved).toBe(true);
  await expect(address).toBeHidden();
});
