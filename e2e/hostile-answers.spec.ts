import { expect, expectAccessibleScreen, test, type Locator, type Page } from './test';
import { openStartedApp, signInToMap } from './app-start';
import { expectDrawn, tapMarker } from './map-markers';
import { evaluateMigration, migrationBanner } from './migration-steps';
import { openPosList } from './pos-list-steps';
import { openRivoliProposal, signInAs } from './purchase-steps';
import { openPaymentMethods } from './account-steps';
import { shootPhoneAndDesktop } from './screenshots';
import type { HostileAnswerSwitch } from '../mocks/hostile-answers';
import type {} from '../mocks/hyperswitch-hook';

// The app against hostile answers and hung or failing servers: server HTML that tries to restyle the
// app, ask for a password and cover the screen shows as text and links; a server that never answers
// ends in the caller's message within the request time limit (shortened through the demo build's
// hook), the markers shown before it staying; a feature chunk that fails to load leaves no unhandled
// rejection; the account's names and vehicles with markup and far too long show as text within the
// screen, a vehicle list that cannot be read says so and lists again, and the account's saves and
// deletion that never get an answer end in the error with what was typed kept. No road here breaks the
// page's content security policy.

interface PageRecords {
  /**
   * One entry per refused load: the directive, a space and the blocked address, so an inline
   * script reads `script-src-elem inline`.
   */
  __violations: string[];
  /**
   * The reasons turned into strings in the page, so an `Error` with the message `x` is kept as
   * `Error: x` and can be printed by a failing comparison.
   */
  __rejections: string[];
}

/** Records the page's policy violations and unhandled rejections from its first script on. */
async function recordFaults(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. Added after the page
  // had loaded, it would miss the faults of the start-up and leave `faults` with nothing to read.
  await page.addInitScript(() => {
    const records = window as unknown as PageRecords;
    records.__violations = [];
    records.__rejections = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      records.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
    window.addEventListener('unhandledrejection', (event) => records.__rejections.push(String(event.reason)));
    // The page's stand-in platform starts at once, so that the tests can switch its answers.
    window.__standIn = {};
  });
}

/**
 * Returns a copy as it stands at the moment of the call, not a live view: a fault raised later is
 * not in it. That is why the tests call it after their last step.
 */
async function faults(page: Page): Promise<PageRecords> {
  return page.evaluate(() => {
    const { __violations, __rejections } = window as unknown as PageRecords;
    return { __violations, __rejections };
  });
}

/** From now on the stand-in never answers requests whose path holds `part`. */
async function hang(page: Page, part: string, limitMs: number): Promise<void> {
  // The callback runs in the page and can't see the test's variables, so the path and the limit
  // travel as its argument. Setting both in one call leaves no gap in which a request could hang
  // under the normal, longer limit.
  await page.evaluate(
    ([path, ms]) => {
      // Replaces the list instead of adding to it, so a second call with another path releases the
      // first one.
      window.__standIn!.hungPaths = [path];
      window.__app!.setRequestTimeLimit(ms);
    },
    [part, limitMs] as const,
  );
}

/** From now on the stand-in answers these requests as given (`mocks/hostile-answers.ts`). */
async function answerHostile(page: Page, answers: readonly HostileAnswerSwitch[]): Promise<void> {
  // The given list takes the place of the previous one, so switches don't add up over several
  // calls, and an empty list brings the normal answers back. `void` drops the value of the
  // assignment, so nothing is sent back to the test.
  await page.evaluate((given) => void (window.__standIn!.hostileAnswers = given), answers);
}

/** Nothing in `screen` runs past its scrolling box or the window sideways. */
async function expectWithinScreen(screen: Locator): Promise<void> {
  // Measures the boxes that can scroll sideways, `screen` itself included, plus the document. The
  // computed style is what counts: a box that only sets `overflow-y: auto` also computes to `auto`
  // sideways and is measured. A box with hidden overflow is left out, so text cut off there is not
  // reported. The widths are rounded to whole pixels, hence the one pixel of tolerance: at a
  // client width of 390, a scroll width of 391 passes and 392 is listed.
  const wide = await screen.evaluate((root) =>
    [root, ...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
      .concat(document.documentElement)
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map(
        (element) =>
          `${element.tagName}.${element.className}: ${element.scrollWidth} > ${element.clientWidth}`,
      ),
  );
  // Comparing with an empty list, not a count, makes a failure print each box with its two widths.
  expect(wide, 'boxes wider than the screen').toEqual([]);
}

// The hook has to finish before a test opens the app, since the recorder only takes effect on the
// next page load.
test.beforeEach(async ({ page }) => recordFaults(page));

test('the page carries its content security policy', async ({ page }) => {
  await openStartedApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain('https://api.demo.ovirapark.example');
  // An inline script of the page itself is refused.
  await page.evaluate(() => {
    // A script element with text runs as soon as it is appended, so the marker it would set can be
    // read right after, without waiting.
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
  });
  // `undefined` means that the script did not run; the next check adds that the policy was the
  // cause.
  expect(await page.evaluate(() => (window as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
  // Browsers name the refused directive either `script-src` or `script-src-elem`, so both are
  // accepted. The list must hold exactly this one entry, which also proves that the start of the
  // app broke no rule before it.
  expect((await faults(page)).__violations).toEqual([expect.stringMatching(/^script-src(-elem)? inline$/)]);
});

test('a tariff with a style import, a password form and a covering link shows as text and links', async ({
  page,
}) => {
  // The words of the hostile form are expected to stay readable as plain text, while the elements
  // that would make it work must be gone. The two are checked apart: first the text, then the
  // elements.
  const list = await openPosList(page);
  await list.getByRole('button', { name: 'Tariff details: Place 12 rue Saint-Martin' }).click();
  const popup = page.getByRole('dialog', { name: 'Tariff details' });
  await expect(popup.getByText('Your session has expired. Enter your password again:')).toBeVisible();
  await expect(popup.getByText('2.40 EUR')).toBeVisible();

  const html = popup.getByTestId('tariff_details_html');
  // A count of zero would also hold if the container were missing altogether; the link checks that
  // follow need the container to exist.
  await expect(html.locator('style, form, input, button, [style*="position"]')).toHaveCount(0);
  const link = html.getByRole('link', { name: 'Saint-Martin rates' });
  await expect(link).toHaveAttribute('href', 'https://evil.example/');
  await expect(link).toHaveAttribute('target', '_blank');
  // A link can only cover the screen when it is taken out of the normal flow, as `fixed` or
  // `absolute` would do; `static` rules that out however its style was set.
  expect(await link.evaluate((element) => getComputedStyle(element).position)).toBe('static');
  // The link lies within the popup, and the app stays shown with its own styles.
  const [linkBox, popupBox] = [await link.boundingBox(), await popup.boundingBox()];
  expect(linkBox!.y).toBeGreaterThanOrEqual(popupBox!.y);
  expect(linkBox!.height).toBeLessThan(popupBox!.height);
  // The computed style of the body shows whether the tariff's imported style reached the page
  // outside the popup.
  expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
  await page.screenshot({ path: test.info().outputPath('hostile-tariff.png') });

  await popup.getByRole('button', { name: 'Cancel' }).click();
  await expect(popup).toBeHidden();
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test('a map search the server never answers ends in its message within the time limit', async ({ page }) => {
  await signInToMap(page);
  // The marker must be drawn before the search is made to hang, because the end of the test relies
  // on it having survived the failure.
  await expectDrawn(page, /parkFacility-Paris/);
  await hang(page, '/search/pos/', 1500);
  // Zoomed into the demo city, whose search now hangs.
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Zoom in' }).click();
  await tapMarker(page, 'parkFacility-Paris');
  await page.getByRole('button', { name: 'Paris', exact: true }).click();
  const started = Date.now();
  await expect(page.getByTestId('map_loading')).toBeVisible();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Something went wrong. Please try again later.')).toBeVisible({
    timeout: 6_000,
  });
  // The lower bound proves that the message came from the time limit and not from a request that
  // failed at once. The clock starts after the click has returned, when the search may already be
  // under way, so 1400 is accepted for a limit of 1500. The upper bound is the 6000 of the wait
  // above.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1_400);
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  // The markers shown before the search stay, and still answer a tap.
  await tapMarker(page, 'parkFacility-Paris');
  await expect(page.getByRole('button', { name: 'Paris', exact: true })).toBeVisible();
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test('a sign-in the server never answers ends in its message, and Back works again', async ({ page }) => {
  await openStartedApp(page);
  // `hang` calls `window.__app` without checking for it, so the test waits until the hook is
  // there.
  await page.waitForFunction(() => window.__app !== undefined);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await expect(page.getByTestId('LoginView')).toBeVisible();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  // Hung only now, just before the form is sent, so that the steps leading to it run at the normal
  // limit.
  await hang(page, '/auth/token/', 1500);
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByTestId('loader_dialog_key')).toBeVisible();
  // This failure is expected under the password field and not in a dialog, unlike the map search.
  await expect(page.getByTestId('PasswordContainer').getByTestId('text_field_error')).toHaveText(
    'Something went wrong. Please try again later.',
    { timeout: 10_000 },
  );
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  // The screen's back leads to the welcome screen again (after a failed login the system back stays
  // on the form, as the login screen keeps it).
  await page.getByTestId('back_button').click();
  await expect(page.getByTestId('LoginView')).toHaveCount(0);
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test('a feature chunk that fails to load shows the retry page, leaves no unhandled rejection, and loads on retry', async ({
  page,
  context,
}) => {
  // Matches both chunks of the feature whatever the rest of their names, such as
  // `/static/history-routes-abc.js`. The same constant is passed to `unroute` later, so that
  // exactly this block is lifted.
  const chunks = /\/static\/history-(register|routes)-[^/]*\.js$/;
  // Aborting is seen by the page as a network failure, not as an error answer. The route must be
  // set before the app starts, in case a chunk is fetched early.
  await context.route(chunks, (route) => route.abort());
  await openStartedApp(page);
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() => window.__app!.navigateTo('SearchHistoryParkingScreen'));
  await expect(page.getByTestId('screen-load-failure')).toBeVisible();
  // A while for a rejection to be reported.
  await page.waitForTimeout(300);
  // Only the rejections are checked here; both lists follow once the retry has succeeded.
  expect((await faults(page)).__rejections).toEqual([]);

  // The block has to go before the retry is clicked, or the second load would fail like the first.
  await context.unroute(chunks);
  await page.getByTestId('screen-load-retry').getByRole('button').click();
  await expect(page.getByTestId('SearchHistoryParkingScreen')).toBeVisible();
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test("names with markup and far too long show as text within the screen: the map's bar, the account, its personal data and the transfer page", async ({
  page,
}) => {
  // The names are read while signing in, before `answerHostile` could be called, so the switches
  // are put in place ahead of the page's own scripts.
  await page.addInitScript(
    (spoilt) => {
      // The spread keeps switches already on the object and adds only the hostile answers.
      window.__standIn = { ...window.__standIn, hostileAnswers: spoilt };
    },
    [
      { path: 'GET /customer/v2/*/', answer: 'markup' },
      { path: 'GET /vehicle/', answer: 'markup' },
      { path: 'GET /migrate/details/', answer: 'markup' },
    ] satisfies HostileAnswerSwitch[],
  );
  await signInToMap(page);
  // Seeing the characters `<img src=x` in the text shows that the name was not parsed: a parsed
  // tag would leave an element and no such text.
  await expect(page.getByRole('button', { name: /Choose vehicle/ })).toContainText('<img src=x');
  await page.getByRole('tab', { name: 'My account' }).click();
  const overview = page.getByTestId('account_overview_screen');
  await expect(overview.getByTestId('app_bar_summary')).toContainText('<img src=x');
  await expectWithinScreen(overview);

  await overview.getByTestId('app_bar_summary').click();
  const menu = page.getByTestId('personal_info_screen');
  await menu.getByTestId('personalDataKey').click();
  const personal = page.getByTestId('EditPersonalDataView');
  await expect(personal.getByTestId('addressKey')).toContainText('69002, <img src=x');
  await shootPhoneAndDesktop(page, 'personal-data-markup');
  await expectWithinScreen(personal);
  // The width check is repeated at a desktop size, as a long name may fit one layout and not the
  // other; the phone size is set again for the steps that follow.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expectWithinScreen(personal);
  await page.setViewportSize({ width: 390, height: 844 });
  await expectAccessibleScreen(page, 'personal data with markup');
  await personal.getByRole('button', { name: 'Back' }).click();
  await menu.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Parking' }).click();

  await evaluateMigration(page);
  await migrationBanner(page).click();
  await page.getByRole('button', { name: 'Start transfer' }).click();
  await page.getByTestId('migration_before_start_screen').getByRole('button', { name: 'Continue' }).click();
  const transfer = page.getByTestId('migration_transfer_screen');
  await expect(transfer.getByTestId('migration_contact_section')).toContainText('<b>WWW');
  await shootPhoneAndDesktop(page, 'migration-transfer-markup');
  await expectWithinScreen(transfer);
  await expectAccessibleScreen(page, 'transfer page with markup');
  // The counterpart of the text checks: no element made from the markup exists anywhere in the
  // page as it now stands.
  await expect(page.locator('img[src="x"], b:has-text("WWW")')).toHaveCount(0);
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test('a vehicle list with an unreadable entry, an unreadable body or a server error says so, keeps the chosen vehicle and lists again on Try again', async ({
  page,
}) => {
  // Gathers uncaught page errors in the test's own process, beside the rejections recorded in the
  // page, so that a list that breaks the code while being read is noticed too.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await signInToMap(page);
  const bar = page.getByRole('button', { name: /Choose vehicle/ });
  await expect(bar).toContainText('AB-123-CD');
  const screen = page.getByTestId('vehicle_list_screen');
  const retry = screen.getByRole('button', { name: 'Try again' });
  const refusal = page
    .getByRole('dialog')
    .filter({ hasText: 'Something went wrong. Please try again later.' });
  // The first turn opens the list from the map's bar; the screen then stays open, so the second
  // and third turns ask again through its button. Each answer is also the label of the check, so a
  // failure tells which one caused it.
  for (const [tries, answer] of (['junkList', 'unreadable', 500] as const).entries()) {
    await answerHostile(page, [{ path: 'GET /vehicle/', answer }]);
    await (tries === 0 ? bar : retry).click();
    await expect(refusal, String(answer)).toBeVisible();
    // The dialog is closed in each turn, so the one awaited in the next turn can only come from
    // the new attempt.
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByText('Your vehicles could not be loaded.')).toBeVisible();
  }
  await expectAccessibleScreen(page, 'vehicle list that could not be loaded');

  await answerHostile(page, []);
  await retry.click();
  await expect(screen.locator('[data-testid^="map_vehicle_name_on_click_action_"]')).toHaveCount(4);
  await screen.getByRole('button', { name: 'Back' }).click();
  // The same plate as at the start: three failed loads and one good one have not changed the
  // chosen vehicle.
  await expect(bar).toContainText('AB-123-CD');
  expect(uncaught).toEqual([]);
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test('a personal data save and an account deletion the server never answers show their progress, then the error, and keep what was typed and the sign-in', async ({
  page,
}) => {
  await signInToMap(page);
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  const menu = page.getByTestId('personal_info_screen');
  await menu.getByTestId('personalDataKey').click();
  const personal = page.getByTestId('EditPersonalDataView');
  const lastName = personal.getByTestId('lastNameKey').getByRole('textbox');
  await lastName.fill('Martin-Roy');
  // Set after the personal data is shown, so only what follows is affected. It is not lifted
  // again: the account deletion further down is expected to fail under the same switch.
  await hang(page, '/customer/v2/', 1500);
  const loader = page.getByTestId('loader_dialog_key');
  const refusal = page
    .getByRole('dialog')
    .filter({ hasText: 'Something went wrong. Please try again later.' });
  await personal.getByRole('button', { name: 'Save' }).click();
  await expect(loader).toBeVisible();
  await expect(refusal).toBeVisible({ timeout: 6_000 });
  await expect(loader).toHaveCount(0);
  await refusal.getByRole('button', { name: 'OK' }).click();
  // Read after the dialog is closed, so neither the failure nor its dismissal may reset the field.
  await expect(lastName).toHaveValue('Martin-Roy');
  await personal.getByRole('button', { name: 'Back' }).click();
  // The name typed above is still unsaved, so going back asks for confirmation first.
  await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();

  await menu.getByTestId('personalInfoDeleteAccount').click();
  await page.getByRole('dialog', { name: 'Delete account' }).getByRole('button', { name: 'Delete' }).click();
  await expect(loader).toBeVisible();
  await expect(refusal).toBeVisible({ timeout: 6_000 });
  await refusal.getByRole('button', { name: 'OK' }).click();
  // An enabled log-out entry shows that the customer is still signed in and that the menu is
  // usable again; the next line rules out a false report of success.
  await expect(menu.getByTestId('personalInfoLogOutAccount')).toBeEnabled();
  await expect(page.getByText('Your account has been deleted.')).toHaveCount(0);
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test('a smart code whose check fails keeps what was typed; a payment whose answer is lost and whose order cannot be read is read back on Buy, not sent again', async ({
  page,
}) => {
  // Triples the time limit of the test, which goes through a whole purchase and several failures.
  test.slow();
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    beforeMap: () => page.evaluate(() => window.__hyperswitch!.offer()),
  });
  await summary.getByTestId('hs_payment_view').getByTestId('switch_to_smart_code').click();
  const sheet = page.getByTestId('smart_code_entry_sheet');
  const field = sheet.locator('input');
  const refusal = page
    .getByRole('dialog')
    .filter({ hasText: 'Something went wrong. Please try again later.' });
  // Four ways for the check to fail: an error status, a body that can't be read, a body of the
  // wrong shape and no answer. All must end alike, with the code kept and Buy disabled, since no
  // balance has been confirmed.
  for (const answer of [500, 'unreadable', 'wrongShape', 'lost'] as const) {
    await answerHostile(page, [{ path: 'POST /paymentAccount/v1/', answer }]);
    await field.fill('PARK0120');
    await sheet.getByRole('button', { name: 'Verify' }).click();
    await expect(refusal, String(answer)).toBeVisible();
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(field).toHaveValue('PARK0120');
    await expect(sheet.getByTestId('smart_code_buy')).toBeDisabled();
  }
  await answerHostile(page, []);
  // The code is not typed again: this attempt works with the text that outlived the last failure.
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(sheet.getByTestId('smart_code_balance')).toContainText('2h');
  await sheet.getByTestId('smart_code_sheet_close').click();

  const confirmations: string[] = [];
  page.on('request', (request) => {
    // Counts the order confirmations that leave the page. The listener is attached before the
    // first press on Buy, so none is missed.
    if (request.method() === 'POST' && request.url().includes('action=confirm'))
      confirmations.push(request.url());
  });
  // The platform takes the payment, its answer never arrives and the order cannot be read at once.
  await answerHostile(page, [
    { path: 'POST /order/v2', answer: 'lost' },
    { path: 'GET /order/v1', answer: 500 },
  ]);
  const body = summary.getByTestId('smart_code_payment_view');
  await body.getByTestId('purchase_button_key').click();
  const lost = page.getByRole('dialog').filter({ hasText: 'No Internet connection' });
  await expect(lost).toBeVisible();
  await expectAccessibleScreen(page, 'smart-code payment whose answer was lost');
  await lost.getByRole('button', { name: 'OK' }).click();
  // While the outcome is unknown, the app must not show the payment as confirmed.
  await expect(page.getByTestId('ConfirmTransactionView')).toHaveCount(0);
  await answerHostile(page, []);
  // Both roads answer normally again, so a second confirmation would go through if the app sent
  // one.
  await body.getByTestId('purchase_button_key').click();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  // Two presses on Buy, one confirmation: the second press found the order by reading it.
  expect(confirmations).toHaveLength(1);
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test('a payment list that cannot be read says so with Try again, and lists names with markup as text within the screen', async ({
  page,
}) => {
  await signInAs(page, 'payments@ovirapark.example');
  const list = page.getByTestId('PaymentListingViewView');
  const refusal = page
    .getByRole('dialog')
    .filter({ hasText: 'Something went wrong. Please try again later.' });
  const failed = list.getByRole('alert');
  for (const [tries, answer] of (['junkList', 'wrongShape', 500] as const).entries()) {
    await answerHostile(page, [{ path: 'GET /paymentAccount/v1', answer }]);
    // The helper may reject when the list can't be read, and that outcome is ignored here because
    // the checks below decide the turn. Later turns start from the alert that the previous one
    // left on the screen.
    if (tries === 0) await openPaymentMethods(page).catch(() => undefined);
    else await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(refusal, String(answer)).toBeVisible();
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(failed).toHaveText(/Your payment methods could not be loaded\./);
    // Not the text of a customer who may add no method.
    await expect(list.getByText('No payment method can be added for your account.')).toHaveCount(0);
  }
  await shootPhoneAndDesktop(page, 'payment-list-load-failed');
  await expectAccessibleScreen(page, 'payment list that could not be loaded');

  // The list goes from a failed load straight to names with markup, so the same retry also shows
  // that the alert gives way to the cards.
  await answerHostile(page, [{ path: 'GET /paymentAccount/v1', answer: 'markup' }]);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toHaveCount(0);
  await expect(list.getByTestId('payment_method_card').first()).toBeVisible();
  await expect(list).toContainText('<img src=x');
  await expect(page.locator('img[src="x"], b:has-text("WWW")')).toHaveCount(0);
  await expectWithinScreen(list);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});

test('a sheet payment whose order confirmation is lost, and whose order cannot be read, is read back on Buy: the card is not charged again', async ({
  page,
}) => {
  test.slow();
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    beforeMap: () => page.evaluate(() => window.__hyperswitch!.offer({ lastUsedCard: true })),
  });
  const block = summary.getByTestId('hs_payment_view');
  const confirmations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /action=confirm|\/sheet\/confirm/.test(request.url()))
      confirmations.push(new URL(request.url()).pathname.includes('/sheet/') ? 'card' : 'order');
  });
  // The card's charge is left to succeed; only the order's confirmation loses its answer, and the
  // order can't be read at first. This is the state in which charging again would cost the
  // customer twice.
  await answerHostile(page, [
    { path: 'POST /order/v2', answer: 'lost' },
    { path: 'GET /order/v1', answer: 500 },
  ]);
  await block.getByTestId('purchase_button_key').click();
  const lost = page.getByRole('dialog').filter({ hasText: 'No Internet connection' });
  await expect(lost).toBeVisible();
  await lost.getByRole('button', { name: 'OK' }).click();
  await answerHostile(page, []);
  await block.getByTestId('purchase_button_key').click();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  // The order of the entries counts as well as their number: the card is charged first, then the
  // order is confirmed. A second charge on the second press would add another `card` at the end
  // and fail the comparison.
  expect(confirmations).toEqual(['card', 'order']);
  expect(await faults(page)).toEqual({ __violations: [], __rejections: [] });
});
