/*
 * Plays a driver in the browser and checks both what the screens show and which order requests the
 * page sends. The purchase tests reach the dial through openDurationScreen, while the extension
 * tests start from a session card or jump straight to the screen through the app's navigateTo
 * hook. A listener or a wait for a request is set up before the click that causes it, because
 * Playwright reports only what is sent from then on. Tests that depend on the hour install their
 * clock before signing in. The tests share just the fixture session, which they copy with a spread
 * and never change.
 */
import { readFileSync } from 'node:fs';
import { expect, test, waitUntilAtRest, type Page } from './test';
import { openZoneBanner, signInAs } from './purchase-steps';
import { openSessionsTab } from './sessions-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The duration screens and the proposal against the stand-in: Rue de Rivoli's visitor ticket chosen on
// the dial, its products, an end time picked, and the extension of the demo account's running session.

const activeSession = JSON.parse(readFileSync('mocks/fixtures/purchase/active-session.json', 'utf8')) as {
  /**
   * Only the field the tests replace is typed. The cast checks nothing at run time, and the rest
   * of the JSON still reaches the app when the session is spread.
   */
  readonly shortId: string;
};

const signInToMap = (page: Page) => signInAs(page, 'driver@ovirapark.example');

/** From the map to the duration screen of Rue de Rivoli's visitor ticket. */
async function openDurationScreen(page: Page) {
  await signInToMap(page);
  const banner = await openZoneBanner(page, 'pos-1001', 'Rue de Rivoli', true);
  await banner.getByRole('button', { name: 'Park here' }).click();
  // The user type is picked by position, so the visitor ticket has to stay the first row for the
  // tests that build on this helper.
  await page.getByTestId('SelectUserTypeRoute').getByTestId('user_type_row').first().click();
  const screen = page.getByTestId('ConfirmParkingView');
  await expect(screen).toBeVisible();
  // A visible screen is not enough to go on: the callers press keys and confirm right away, so
  // this waits until the wheel carries a handle value with a comma in it, whatever its numbers
  // are.
  await expect(screen.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  return screen;
}

/**
 * Call it before the click and await it after: the returned promise settles on the first matching
 * POST sent from the call on. Awaiting it before the click would wait for a request that nothing
 * has triggered yet, until the timeout. The body is parsed as JSON, but its shape is not checked.
 */
function createBody(page: Page) {
  return page
    .waitForRequest((request) => request.method() === 'POST' && request.url().includes('action=create'))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

test('a step on the dial, confirmed, shows its proposal: plate, zone, times, duration, price and fee', async ({
  page,
}) => {
  // The stand-in's platform reads the page's clock: a Friday morning, the day the texts name.
  await page.clock.install({ time: new Date('2025-03-14T09:00:00+01:00') });
  // The clock has to be in place before this call, since signing in and loading the steps happen
  // inside it.
  const screen = await openDurationScreen(page);
  await expect(screen.getByRole('tab')).toHaveText(['Hourly', 'Long term']);
  await expect(screen.getByTestId('start_time_row')).toBeVisible();
  await expect(screen.getByTestId('end_time_row')).toContainText('Choose an end time');
  await expect(screen.getByTestId('validation_code_field')).toBeVisible();
  // The slider takes arrow keys only while it has the focus. One press brings it to value 2, which
  // the order below carries as PT2H, so here a step is worth one hour.
  await screen.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  await expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '2');
  await page.screenshot({ path: 'test-results/duration-screen-phone.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/duration-screen-desktop.png' });

  // createBody settles on the first create and would not notice a second, so a separate listener
  // counts them. The count is read at the very end, after the proposal has been shown, which
  // leaves a late duplicate time to turn up.
  const creations: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('action=create')) creations.push(request.url());
  });
  const created = createBody(page);
  // Two taps in quick succession, as from an impatient finger: the confirm key may order only
  // once.
  await screen.getByTestId('parking_time_confirm_screen_key').dblclick();
  // toMatchObject compares just the named fields, so the body may hold others without failing
  // here.
  expect(await created).toMatchObject({ class: 'hourly', duration: 'PT2H', paidDuration: 'PT2H' });

  const summary = page.getByTestId('SummaryView');
  await expect(summary.getByTestId('summary_vehicle')).toContainText('AB-123-CD');
  await expect(summary.getByTestId('summary_location')).toContainText('Zone 75001');
  await expect(summary.getByTestId('summary_location')).toContainText('Rue de Rivoli');
  const fromTo = summary.getByTestId('from_to');
  await expect(fromTo).toContainText('From:');
  await expect(fromTo).toContainText('To:');
  await expect(fromTo).toContainText('Mar 14, 2025');
  const price = summary.getByTestId('duration_price');
  await expect(price).toContainText('Duration');
  await expect(price).toContainText('2 h');
  // Two hours at the zone's 2.00 an hour, as the dial's step said.
  await expect(price).toContainText('4.00');
  await expect(price.getByTestId('service_fee_note')).toContainText('Including service fee');
  await expect(summary.getByTestId('purchase_pay_button')).toBeVisible();
  await page.screenshot({ path: 'test-results/summary-screen-desktop.png', fullPage: true });
  // The page has stayed at desktop size since the earlier picture, so the phone size must be set
  // again by hand.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/summary-screen-phone.png', fullPage: true });
  // The second tap sent nothing.
  expect(creations).toHaveLength(1);
});

test('the second tab lists the products and hides the dial, the time rows and confirm', async ({ page }) => {
  const screen = await openDurationScreen(page);
  await screen.getByRole('tab', { name: 'Long term' }).click();
  await expect(screen.getByRole('tab', { name: 'Long term' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('heading', { name: 'Ticket type' })).toBeVisible();
  // Given a list, toHaveText also checks the number of matches: a second product would fail this
  // line.
  await expect(screen.getByTestId('product_list').getByRole('button')).toHaveText(['One week']);
  // A count of zero means that the element is gone from the page; one that is merely hidden by
  // styling would still be counted.
  await expect(screen.getByTestId('duration_dial')).toHaveCount(0);
  await expect(screen.getByTestId('end_time_row')).toHaveCount(0);
  await expect(screen.getByTestId('parking_time_confirm_screen_key')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/duration-products-phone.png' });
  // With no confirm key on this tab, tapping the product is itself the order, so the wait has to
  // be ready before that tap.
  const created = createBody(page);
  await screen.getByTestId('product_list').getByRole('button', { name: 'One week' }).click();
  // The order names the product by its code, VIS-WEEK, while the list and the proposal show the
  // label "One week".
  expect(await created).toMatchObject({ class: 'longTerm', productName: 'VIS-WEEK' });
  await expect(page.getByTestId('SummaryView').getByTestId('summary_ticket_type')).toContainText('One week');
});

test("a product's proposal offers its reminder before the end on a days and hours picker that keeps the keyboard", async ({
  page,
  context,
}) => {
  // Granted before the page is used, so that the reminder is tried with notifications allowed.
  await context.grantPermissions(['notifications']);
  const screen = await openDurationScreen(page);
  await screen.getByRole('tab', { name: 'Long term' }).click();
  await screen.getByTestId('product_list').getByRole('button', { name: 'One week' }).click();
  const summary = page.getByTestId('SummaryView');
  await expect(summary.getByTestId('summary_ticket_type')).toContainText('One week');
  const options = summary.getByTestId('proposal_options');
  await expect(options.getByTestId('hourly_reminder_row')).toHaveCount(0);
  const reminder = options.getByTestId('longTerm_reminder_row');
  // Kept to compare with at the end: the row's text must differ once another time has been chosen.
  const before = await reminder.textContent();
  await expect(reminder).toContainText('Remind me before the end');
  await options.scrollIntoViewIfNeeded();
  await shootPhoneAndDesktop(page, 'summary-product-reminder-row');

  await reminder.click();
  const picker = page.getByRole('dialog', { name: 'Remind me before the end' });
  const days = picker.getByRole('spinbutton', { name: 'Days' });
  await expect(days).toBeVisible();
  await expect(picker.getByRole('spinbutton', { name: 'Hours' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'summary-product-reminder-picker');
  // The focus starts in the picker and goes round inside it; only its buttons close it, not Escape.
  await expect(picker.getByTestId('reminder_picker_cancel')).toBeFocused();
  // Backwards from Cancel to Hours, then forwards to Cancel again: both directions are tried,
  // since a focus trap can hold in one and leak in the other.
  await page.keyboard.press('Shift+Tab');
  await expect(picker.getByRole('spinbutton', { name: 'Hours' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(picker.getByTestId('reminder_picker_cancel')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(picker).toBeVisible();

  // One press moves the days off their starting value. Without it, OK would confirm the same time
  // and the row's text would have no reason to change.
  await days.focus();
  await days.press('ArrowDown');
  await picker.getByTestId('reminder_picker_ok').click();
  await expect(picker).toHaveCount(0);
  await expect(reminder).not.toHaveText(before ?? '');
});

test('an end time picked orders at once; the picker confirmed unchanged orders nothing', async ({ page }) => {
  // A morning: two hours on the hour wheel stay on the same day, whenever the test runs.
  await page.clock.install({ time: new Date(2026, 11, 27, 10, 7, 20) });
  // Months count from zero in this constructor, so the 11 above is December. The time is in the
  // test runner's own zone.
  const screen = await openDurationScreen(page);
  const creations: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('action=create')) creations.push(request.url());
  });
  await screen.getByTestId('end_time_row').click();
  const picker = page.getByRole('dialog', { name: 'End time' });
  await expect(picker).toBeVisible();
  await waitUntilAtRest(picker);
  await picker.getByTestId('date_picker_confirm').click();
  await expect(picker).toBeHidden();
  // A plain comparison does not retry. It reads the list as it stands once the picker has closed,
  // which is why the wait for the picker to hide comes first.
  expect(creations).toEqual([]);

  await screen.getByTestId('end_time_row').click();
  // The wheel reacts to the arrow keys only when focused. Two presses move the end by two hours,
  // so this second confirm differs from the unchanged one above.
  await page.locator('[data-wheel="hour"]').focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.screenshot({ path: 'test-results/end-time-picker-phone.png' });
  const created = createBody(page);
  await picker.getByTestId('date_picker_confirm').click();
  const body = await created;
  // A picked end travels as endTime with duration set to null, the reverse of the dial's order,
  // which sends a duration. toBeNull also fails on a missing key, so the field has to be present.
  expect(body.endTime).toEqual(expect.any(String));
  expect(body.duration).toBeNull();
  await expect(page.getByTestId('SummaryView')).toBeVisible();
});

test('the extension of the running session confirms to its proposal from the previous end', async ({
  page,
}) => {
  // The demo's session of Rue de Rivoli ends at 10:00 in Paris, 40 minutes from now.
  await page.clock.install({ time: new Date('2026-03-10T09:20:00+01:00') });
  await signInToMap(page);
  await openSessionsTab(page);
  // Set up before the tap on the card's button, because opening the extension is what asks for the
  // steps.
  const steps = page.waitForRequest((request) => request.url().includes('/tariff_steps/'));
  await page.getByRole('article', { name: 'Rue de Rivoli' }).getByTestId('session_extend_button').click();
  const url = new URL((await steps).url());
  expect(url.pathname).toContain('/parkFacility/v1/75/PoS/v1/75001/tariff_steps/');
  // The steps are asked for this order and plate, not for the zone alone. Other query parameters
  // are allowed.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({ orderId: 'ST0P42', plate: 'AB-123-CD' });
  const screen = page.getByTestId('ExtendConfirmParkingView');
  await expect(screen.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  await expect(screen.getByTestId('end_time_row')).toBeVisible();
  await page.screenshot({ path: 'test-results/extension-screen-phone.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/extension-screen-desktop.png' });

  const extend = page.waitForRequest((request) => request.url().includes('action=extend'));
  await screen.getByTestId('parking_time_confirm_screen_key').click();
  // No key was pressed on the dial, so PT30M is the step it opens on. Counted from the previous
  // end at 10:00, it leads to 10:30, not to 09:50 as half an hour from the present would.
  expect((await extend).postDataJSON()).toMatchObject({ duration: 'PT30M' });
  // The pattern below takes several spellings because the hour depends on the browser's zone and
  // format: on this March date Paris is one hour ahead of UTC, so 10:00 there is 9:00 AM in UTC.
  const summary = page.getByTestId('SummaryView');
  // The proposal starts at the previous end of the pending item: 10:00 in Paris.
  await expect(summary.getByTestId('from_to')).toContainText(/10:00|9:00 AM|10:00 AM/);
  await expect(summary.getByTestId('pre_auth_warning')).toContainText('Your card is charged');
  await page.screenshot({ path: 'test-results/extension-summary-phone.png', fullPage: true });
});

test('a later start reloads the steps of that start, the same user type kept', async ({ page }) => {
  // A morning: two hours on the hour wheel stay on the same day, whenever the test runs.
  await page.clock.install({ time: new Date(2026, 11, 27, 10, 7, 20) });
  const screen = await openDurationScreen(page);
  const centre = screen.getByTestId('dial_centre');
  // Read once, without retrying. That works because openDurationScreen has already waited for the
  // wheel's handle.
  const before = await centre.innerText();
  await screen.getByTestId('start_time_row').click();
  const picker = page.getByRole('dialog', { name: 'Start time' });
  await expect(picker).toBeVisible();
  await page.locator('[data-wheel="hour"]').focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Requiring startTime in the address ties the wait to a load for a chosen start. It is set up
  // before the confirm that sends it.
  const reload = page.waitForRequest(
    (request) => request.url().includes('/all_options/') && request.url().includes('startTime='),
  );
  await picker.getByTestId('date_picker_confirm').click();
  const start = new URL((await reload).url()).searchParams.get('startTime');
  // The pattern has no end anchor, so a fraction of a second or a zone offset may follow the
  // seconds.
  expect(start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
  // The dial now speaks of the steps of the later start: its first step ends an hour after it.
  await expect(centre).not.toHaveText(before);
  // The new steps replace the old ones, so the dial must be back on the hourly tab at its first
  // step rather than at a position left over from before.
  await expect(screen.getByRole('tab', { name: 'Hourly' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '1');
  await page.screenshot({ path: 'test-results/duration-later-start-phone.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/duration-later-start-desktop.png' });
});

test('the tab labels follow the text size up to one and a half times', async ({ page }) => {
  // The user's text size: a root font size of 20 px is 1.25 times the normal one.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '20px')),
  );
  // The init script above must be registered before this call loads the page. It waits for
  // DOMContentLoaded in each document loaded, so a reload would get the larger text too.
  const screen = await openDurationScreen(page);
  const label = (name: string) => screen.getByRole('tab', { name }).locator('span').last();
  const size = (name: string) => label(name).evaluate((node) => getComputedStyle(node).fontSize);
  // 14 px at the normal size, times 1.25, gives 17.5.
  expect(await size('Hourly')).toBe('17.5px');
  // At 2.5 times, the labels stop at 1.5 times once drawn again.
  await page.evaluate(() => (document.documentElement.style.fontSize = '40px'));
  // Changing the root size alone does not redraw the labels; switching tabs does.
  await screen.getByRole('tab', { name: 'Long term' }).click();
  // Polled because the new size appears only after the redraw. The cap gives 14 × 1.5 = 21, where
  // the full 40 / 16 = 2.5 times would give 35.
  await expect.poll(() => size('Long term')).toBe('21px');
  await page.screenshot({ path: 'test-results/duration-large-text-phone.png' });
});

for (const [kind, shortId] of [
  ['no steps', 'PRK910'],
  ['its steps refused as unauthorized', 'PRK911'],
] as const) {
  test(`an extension with ${kind} says it cannot be extended and leaves the screen`, async ({ page }) => {
    await signInToMap(page);
    // The function runs inside the page and cannot see this file's variables, so the session and
    // the id are handed over as an argument. The id comes after the spread to replace the
    // fixture's own, and it is given both in the model and beside it.
    await page.evaluate(
      ({ session, id }) =>
        window.__app!.navigateTo('ExtendConfirmParkingView', {
          parkingModel: { ...session, shortId: id },
          shortId: id,
          noteText: '',
          isBookmarked: false,
        }),
      { session: activeSession, id: shortId },
    );
    const dialog = page.getByRole('dialog').filter({ hasText: 'This session cannot be extended.' });
    await expect(dialog).toBeVisible();
    // The loading indicator must have ended as well, not be left turning behind the dialog.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `test-results/extension-cannot-extend-${shortId}-phone.png` });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `test-results/extension-cannot-extend-${shortId}-desktop.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the dialog also has to leave the extension screen: the driver lands on the map, not
    // on a dial without steps.
    await expect(page.getByTestId('ExtendConfirmParkingView')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  });
}

test('an extension whose answer is lost is read back and its proposal shown, asked for once', async ({
  page,
}) => {
  await signInToMap(page);
  // Collected from before the screen opens, so that a repeated extension at any later point is
  // counted.
  const extensions: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('action=extend')) extensions.push(request.url());
  });
  await page.evaluate(
    (session) =>
      window.__app!.navigateTo('ExtendConfirmParkingView', {
        parkingModel: { ...session, shortId: 'PRK913' },
        shortId: 'PRK913',
        noteText: '',
        isBookmarked: false,
      }),
    activeSession,
  );
  const screen = page.getByTestId('ExtendConfirmParkingView');
  await expect(screen.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  // Only a plain read of this one order counts: the method must be GET and the path must end with
  // the id, with or without a slash. Testing the pathname keeps a query string from getting in the
  // way.
  const readBack = page.waitForRequest(
    (request) =>
      request.method() === 'GET' && /\/order\/v1\/PRK913\/?$/.test(new URL(request.url()).pathname),
  );
  await screen.getByTestId('parking_time_confirm_screen_key').click();
  await readBack;
  const summary = page.getByTestId('SummaryView');
  await expect(summary.getByTestId('pre_auth_warning')).toBeVisible();
  // The lost answer is recovered silently: the proposal appears with no error dialog over it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Sending the extension again after a lost answer could extend twice, so recovery has to go
  // through the read above and leave the count at one.
  expect(extensions).toHaveLength(1);
});
