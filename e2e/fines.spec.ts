/*
 * Searches for a fine, opens its summary and pays it, checking both what the customer sees and how
 * many requests were made. The helpers build on one another: openFineSearch leads to
 * searchLyonFine, then to payableLyonSummary, which stops with Pay enabled, and payThroughBankPage
 * goes on through the bank's page. The tests steer the answers by setting flags on
 * window.__standIn while the app is running, just before the step concerned. What was sent is read
 * back from window.__fines.requests(), which lists creations, confirmations and 3-D Secure passes.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { shootPhoneAndDesktop } from './screenshots';
import { signInAs } from './purchase-steps';
import { openStartedApp } from './app-start';

// The fine search of the personal demo account, opened through the demo page (no bar of this edition
// holds the fines tab), against the stand-in's cities and Lyon's fine.

async function openFineSearch(page: Page, keepSignedIn = false) {
  await signInAs(page, 'driver@ovirapark.example', undefined, { keepSignedIn });
  // With the optional call a missing hook raises no error here; the wait for the city row below is
  // what fails then.
  await page.evaluate(() => window.__fines?.open());
  const screen = page.getByTestId('FinesSearchView');
  await expect(screen.getByTestId('general_fps_city_item')).toBeVisible();
  return screen;
}

/**
 * Takes the bare digits and returns before searching, so the caller can still check the field, the
 * plate and the button. keepSignedIn is passed down for the test that reloads the page.
 */
async function searchLyonFine(page: Page, number: string, keepSignedIn = false) {
  const screen = await openFineSearch(page, keepSignedIn);
  await screen.getByTestId('general_fps_city_item').click();
  await page.getByTestId('fines_city_picker').getByRole('button', { name: 'Lyon' }).click();
  const field = screen.getByRole('textbox', { name: 'Fine number' });
  // Typed key by key, so that the field handles each digit as it would a customer's.
  await field.pressSequentially(number);
  return { screen, field };
}

/** Lyon's fine searched with the account's plate; its summary with the statement ticked. */
async function payableLyonSummary(page: Page, keepSignedIn = false) {
  const { screen, field } = await searchLyonFine(page, '000123456789', keepSignedIn);
  // The 12 digits are grouped 2, 1, 3, 3 and 3: 000123456789 is shown as 00 0 123 456 789.
  await expect(field).toHaveValue('00 0 123 456 789');
  const plate = screen.getByRole('textbox', { name: 'Licence plate' });
  // The plate may already be filled in from the account; a plate is typed when the field is empty.
  // The next line reads back what the field really holds, and the request is compared with that.
  if ((await plate.inputValue()) === '') await plate.fill('AB-123-CD');
  const plateText = await plate.inputValue();
  // The wait begins before the tap; begun after it, the request could already have gone and the
  // test would hang until its timeout.
  const creation = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/order/v1/?action=create'),
  );
  const search = page.getByRole('button', { name: 'Find my fine' });
  await expect(search).toBeEnabled();
  // A double tap looks the fine up once.
  await search.dblclick();
  const body = (await creation).postDataJSON() as Record<string, unknown>;
  // The legal number is 69123 followed by the 12 digits without their spaces: 69123 and
  // 000123456789 give 69123000123456789. toMatchObject lets the body carry further fields.
  expect(body).toMatchObject({
    class: 'fps',
    fineLegalId: '69123000123456789',
    platform: 'europe',
    parkFacility: 'parkFacility/v1/LYON/',
    vehicle: { plate: plateText, country: 'FR' },
  });
  const summary = page.getByTestId('FinesSummaryScreen');
  await expect(summary.getByTestId('fine_summary_number')).toHaveText('FPS # 69123 00 0 123 456 789');
  const pay = summary.getByRole('button', { name: 'Pay the fine' });
  // Pay stays disabled until the statement is ticked, so both states are checked around the tick.
  await expect(pay).toBeDisabled();
  await summary.getByTestId('fine_statement_checkbox').check();
  await expect(pay).toBeEnabled();
  // Both taps of the double tap have been handled by now, and one creation is on record. A second
  // one would have made a second order for the same fine.
  expect((await page.evaluate(() => window.__fines?.requests()))?.creations).toHaveLength(1);
  return { summary, pay };
}

const confirmation = (page: Page) => page.getByTestId('ConfirmTransactionView');

test("Lyon's fine is found, summarised, and paid once for a double tap with the demo card", async ({
  page,
}) => {
  const { summary, pay } = await payableLyonSummary(page);
  // What is still to pay is the fine's amount, not an amount paid.
  await expect(summary.getByRole('heading', { name: 'Fine amount' })).toBeVisible();
  await expect(summary).not.toContainText('Amount paid');
  // The fine's own colour on its pay button.
  await expect(pay).toHaveCSS('background-color', 'rgb(190, 76, 0)');
  await expectAccessibleScreen(page, 'fine summary');
  await shootPhoneAndDesktop(page, 'fine-summary');
  // Waits for the confirmation of order FN6R2P, set up ahead of the tap so that it cannot slip
  // past.
  const confirm = page.waitForRequest((request) =>
    request.url().includes('/order/v2/FN6R2P/?action=confirm'),
  );
  // A double tap pays once.
  await pay.dblclick();
  await confirm;
  // The payment is read back from the order (its first read leaves 5.1 s after the confirmation).
  await expect(confirmation(page)).toBeVisible({ timeout: 15_000 });
  // The shared confirmation speaks of a payment, not of a parking session; the fine's amount is its own.
  await expect(confirmation(page).getByRole('heading', { name: 'Payment confirmed' })).toBeVisible();
  await expect(confirmation(page)).toContainText('Your payment has been received.');
  await expect(confirmation(page)).not.toContainText('parking session');
  await expect(confirmation(page).getByText('Fine amount')).toBeVisible();
  // The fine paid is the one found, Lyon's.
  await expect(confirmation(page)).toContainText('69123000123456');
  await page.screenshot({ path: 'test-results/fine-confirmation.png' });
  const sent = await page.evaluate(() => window.__fines?.requests());
  // Read after the confirmation view has shown, when a second confirmation from the double tap
  // would have had time to be recorded.
  expect(sent?.confirmations).toHaveLength(1);
});

/** The summary's Pay with a card whose bank shows its 3-D Secure page, left by `link`. */
async function payThroughBankPage(page: Page, link: 'Accept' | 'Decline', keepSignedIn = false) {
  const { summary, pay } = await payableLyonSummary(page, keepSignedIn);
  // Set once the summary is up, so it bears on the coming confirmation and not on the search that
  // led here. The spread keeps flags set earlier.
  await page.evaluate(() => {
    window.__standIn = { ...window.__standIn, fineConfirmThreeDSecure: true } as typeof window.__standIn;
  });
  await pay.click();
  const bank = page.getByTestId('Html3dSecureForm');
  await expect(bank).toBeVisible();
  // The bank's page sits in an iframe, which ordinary page locators do not enter; frameLocator
  // does.
  await bank.frameLocator('iframe').getByRole('link', { name: link }).click();
  // Both links must close the bank's page, so callers start from the app's own screens whichever
  // one was followed.
  await expect(bank).toBeHidden();
  return { summary, pay };
}

test("a fine paid through the bank's 3-D Secure page is read back as paid and confirmed", async ({
  page,
}) => {
  await payThroughBankPage(page, 'Accept');
  await expect(confirmation(page)).toBeVisible({ timeout: 15_000 });
  // The first 14 of the 17 digits, 69123000123456, are looked for, the same part as in the card
  // test.
  await expect(confirmation(page)).toContainText('69123000123456789'.slice(0, 14));
  const sent = await page.evaluate(() => window.__fines?.requests());
  expect(sent?.confirmations).toHaveLength(1);
  // An accepted bank page leaves its order's id in this list; a declined one leaves the list
  // empty, as the next test checks.
  expect(sent?.threeDSecurePasses).toEqual(['FN6R2P']);
});

test("a fine whose bank page is declined stays on its summary with the bank's refusal", async ({ page }) => {
  const { pay } = await payThroughBankPage(page, 'Decline');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Your bank did not confirm the card.');
  await dialog.getByRole('button').first().click();
  // The customer can try again: Pay is enabled without ticking the statement a second time.
  await expect(pay).toBeEnabled();
  await expect(confirmation(page)).toHaveCount(0);
  expect((await page.evaluate(() => window.__fines?.requests()))?.threeDSecurePasses).toEqual([]);
  // Back leads to the search, the fine's number and plate kept for another try.
  await page.getByTestId('FinesSummaryScreen').getByRole('button', { name: 'Back' }).click();
  const search = page.getByTestId('FinesSearchView');
  await expect(search.getByRole('textbox', { name: 'Fine number' })).toHaveValue('00 0 123 456 789');
  // The plate may have come from the account or from the test, so it is checked for being kept and
  // not for a fixed text.
  await expect(search.getByRole('textbox', { name: 'Licence plate' })).not.toHaveValue('');
  await expect(page.getByRole('button', { name: 'Find my fine' })).toBeEnabled();
});

test('another number is not found', async ({ page }) => {
  // Same length and same city as the known fine, so the refusal comes from the platform's search
  // and not from the form.
  const { screen } = await searchLyonFine(page, '000999999999');
  const plate = screen.getByRole('textbox', { name: 'Licence plate' });
  if ((await plate.inputValue()) === '') await plate.fill('AB-123-CD');
  await page.getByRole('button', { name: 'Find my fine' }).click();
  await expect(page.getByRole('dialog')).toContainText('No fine was found with this number for this city.');
});

test('clearing the plate resets its icon; the search is accessible on a phone and a desktop', async ({
  page,
}) => {
  const screen = await openFineSearch(page);
  const plate = screen.getByRole('textbox', { name: 'Licence plate' });
  await plate.fill('XY-987-ZT');
  await screen.getByTestId('licenceplate').getByRole('button', { name: /clear/i }).click();
  await expect(plate).toHaveValue('');
  const icon = screen.getByTestId('licenceplate').locator('[data-src], img').first();
  // The picture's path may sit in data-src or in src. getAttribute gives null when data-src is
  // absent, and src is then the attribute compared.
  await expect(icon).toHaveAttribute(
    (await icon.getAttribute('data-src')) === null ? 'src' : 'data-src',
    'assets/img/vehicle.svg',
  );
  await expectAccessibleScreen(page, 'fine search');
  await shootPhoneAndDesktop(page, 'fine-search');
});

test('a reload while the fine payment is read back pays it once and shows it paid; the fine is then paid', async ({
  page,
}) => {
  // The sign-in is kept, since the page is reloaded below and the payment has to be picked up for
  // the same account.
  await payThroughBankPage(page, 'Accept', true);
  const sent = () => page.evaluate(() => window.__fines?.requests());
  // The reload waits until the bank's pass is on record; any earlier, it could interrupt the
  // payment before the card was accepted.
  await expect.poll(async () => (await sent())?.threeDSecurePasses).toEqual(['FN6R2P']);
  await page.reload();
  // A fine starts no parking session: the outcome says it is paid.
  const outcome = page.getByRole('dialog', { name: 'Payment confirmed' });
  await expect(outcome).toContainText('Your payment has been received.');
  await expectAccessibleScreen(page, 'fine paid after a reload');
  await shootPhoneAndDesktop(page, 'fine-paid-after-reload');
  await outcome.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The confirmation sent before the reload is still the one on record; paying again after the
  // reload would make it 2.
  expect((await sent())?.confirmations).toHaveLength(1);

  // Looked up again, the platform refuses it as paid, and the search stays for another number.
  await page.evaluate(() => window.__fines?.open());
  // The search is walked by hand here, because payableLyonSummary would sign in again and expect a
  // summary, which a paid fine does not get.
  const screen = page.getByTestId('FinesSearchView');
  await screen.getByTestId('general_fps_city_item').click();
  await page.getByTestId('fines_city_picker').getByRole('button', { name: 'Lyon' }).click();
  await screen.getByRole('textbox', { name: 'Fine number' }).pressSequentially('000123456789');
  const plate = screen.getByRole('textbox', { name: 'Licence plate' });
  if ((await plate.inputValue()) === '') await plate.fill('AB-123-CD');
  await page.getByRole('button', { name: 'Find my fine' }).click();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toContainText('This fine has already been paid.');
  await refusal.getByRole('button').first().click();
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('FinesSummaryScreen')).toHaveCount(0);
  // Looking the fine up again must not pay it, so the count has not moved.
  expect((await sent())?.confirmations).toHaveLength(1);
});

test('without an account: the consents open the search, a refused guest account searches nothing, a second try finds the fine', async ({
  page,
}) => {
  await openStartedApp(page);
  await page.evaluate(() => window.__fines?.open());
  const screen = page.getByTestId('FinesSearchView');
  // The city row opens its sheet once the form has its country.
  const cities = page.getByTestId('fines_city_picker');
  await expect(async () => {
    await screen.getByTestId('general_fps_city_item').click();
    // The short timeout makes an attempt give up after a second, so that toPass can tap the row
    // again instead of spending its time on one wait.
    await expect(cities).toBeVisible({ timeout: 1000 });
  }).toPass();
  await cities.getByRole('button', { name: 'Lyon' }).click();
  await screen.getByRole('textbox', { name: 'Fine number' }).pressSequentially('000123456789');
  await screen.getByRole('textbox', { name: 'Licence plate' }).fill('AB-123-CD');
  await screen.getByRole('textbox', { name: 'E-mail' }).fill('visitor@ovirapark.example');
  // The whole number shows beside its prefix on a phone.
  const number = screen.getByRole('textbox', { name: 'Fine number' });
  // scrollWidth exceeds clientWidth when text runs out of the field, so a difference of 0 or less
  // means that the number fits.
  expect(await number.evaluate((field) => field.scrollWidth - field.clientWidth)).toBeLessThanOrEqual(0);
  const search = page.getByRole('button', { name: 'Find my fine' });
  // The terms, then the data policy, open the search.
  await screen.getByRole('checkbox', { name: /terms and conditions/ }).check();
  // One consent out of two is not enough, although the fine, plate and e-mail are filled in.
  await expect(search).toBeDisabled();
  await screen.getByRole('checkbox', { name: /data privacy policy/ }).check();
  await expect(search).toBeEnabled();
  await expectAccessibleScreen(page, 'fine search without an account');
  await shootPhoneAndDesktop(page, 'fine-search-guest');

  await page.evaluate(() => {
    window.__standIn = { ...window.__standIn, guestCreationFails: true } as typeof window.__standIn;
  });
  await search.click();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button').first().click();
  await expect(refusal).toBeHidden();
  // The guest account comes before the fine's order: when it is refused, no creation is sent.
  expect((await page.evaluate(() => window.__fines?.requests()))?.creations).toHaveLength(0);
  await expect(screen.getByRole('textbox', { name: 'Fine number' })).toHaveValue('00 0 123 456 789');

  // The flag is turned off in the same page, without a reload, so the second search uses the form
  // exactly as the refusal left it.
  await page.evaluate(() => {
    window.__standIn = { ...window.__standIn, guestCreationFails: false } as typeof window.__standIn;
  });
  await search.click();
  await expect(page.getByTestId('FinesSummaryScreen').getByTestId('fine_summary_number')).toHaveText(
    'FPS # 69123 00 0 123 456 789',
  );
});

test("without an account: the data policy's link opens the policy, whose Back leaves its box as it was and Accept ticks it; links that cannot be read say so", async ({
  page,
}) => {
  await openStartedApp(page);
  await page.evaluate(() => window.__fines?.open());
  const screen = page.getByTestId('FinesSearchView');
  await expect(screen.getByTestId('general_fps_city_item')).toBeVisible();
  // The box and the link share the same words and are told apart by role: the checkbox is matched
  // on part of its name, while the link is a button inside the consent.
  const box = screen.getByRole('checkbox', { name: /data privacy policy/ });
  const link = screen.getByRole('button', { name: 'data privacy policy' });
  const policy = page.getByTestId('PrivacyNoticeView');

  // The links cannot be read: said so, no page opens and the box stays unticked.
  await page.evaluate(() => {
    // Requests to this path are answered with status 500 until the list is emptied further down.
    window.__standIn = { ...window.__standIn, hostileAnswers: [{ path: '/legal-links/', answer: 500 }] };
  });
  await link.click();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button').first().click();
  await expect(policy).toHaveCount(0);
  await expect(box).not.toBeChecked();

  // Emptying the list lets the links be read again; void keeps the assigned object from being sent
  // back to the test.
  await page.evaluate(() => void (window.__standIn = { ...window.__standIn, hostileAnswers: [] }));
  await link.click();
  await expect(policy.getByRole('heading', { name: 'Privacy notice' }).first()).toBeVisible();
  await expect(policy.getByTestId('legal_page_accept_button')).toBeVisible();
  await shootPhoneAndDesktop(page, 'privacy-notice');
  await expectAccessibleScreen(page, 'privacy notice from the fine search');
  await policy.getByRole('button', { name: 'Back' }).click();
  await expect(policy).toHaveCount(0);
  // Reading the policy is not consent: Back leaves the box unticked, and the second visit below
  // ticks it through Accept.
  await expect(box).not.toBeChecked();

  await link.click();
  await policy.getByTestId('legal_page_accept_button').click();
  await expect(policy).toHaveCount(0);
  await expect(box).toBeChecked();
});
