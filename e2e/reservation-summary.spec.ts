import { expectAccessibleScreen, expect, test, type Page } from './test';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';
import { tapMarker } from './map-markers';

interface SentCreate {
  readonly url: string;
  readonly body: Record<string, unknown>;
}

/** The order creates the page sends, in order. */
function watchCreates(page: Page): SentCreate[] {
  const creates: SentCreate[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('action=create'))
      creates.push({ url: request.url(), body: request.postDataJSON() as Record<string, unknown> });
  });
  return creates;
}

interface PricedOrder {
  readonly shortId: string;
  readonly totalAmount: string;
}

/** The orders the platform priced, in the order of its answers. */
function watchPricedOrders(page: Page): PricedOrder[] {
  const priced: PricedOrder[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('action=create') || !response.ok()) return;
    const order = (await response.json()) as {
      shortId: string;
      orders: { parkingTicketResponse: { totalAmount: string } }[];
    };
    priced.push({ shortId: order.shortId, totalAmount: order.orders[0].parkingTicketResponse.totalAmount });
  });
  return priced;
}

async function openCarParkOfList(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'List view' }).click();
  const list = page.getByTestId('pos_list_screen');
  await list.getByRole('button', { name: new RegExp(`^${label}`) }).click();
}

async function openCarPark(page: Page, label: string): Promise<void> {
  await signInAs(page, 'driver@ovirapark.example');
  await openCarParkOfList(page, label);
}

/** Turns the wheels of the summary's start or end picker by so many rows (down is later) and confirms. */
async function turnReservationTime(
  page: Page,
  which: 'start' | 'end',
  turns: readonly (readonly ['hour' | 'dayPeriod', number])[],
): Promise<void> {
  await page.getByTestId('ReservationSummary').getByTestId(`reservation_${which}`).click();
  const picker = page.getByRole('dialog', { name: which === 'start' ? 'Start time' : 'End time' });
  for (const [id, rows] of turns) {
    const wheel = picker.locator(`[data-wheel="${id}"]`);
    await wheel.focus();
    // A row at a time, each once the wheel shows the one before.
    for (let turned = 0; turned < Math.abs(rows); turned += 1) {
      const before = Number(await wheel.getAttribute('aria-valuenow'));
      await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
      await expect(wheel).toHaveAttribute('aria-valuenow', String(before + Math.sign(rows)));
    }
  }
  await picker.getByTestId('date_picker_confirm').click();
  await expect(picker).toHaveCount(0);
}

/** Books and pays Parking Saint-Eustache from five hours on (from 14:15 on a morning at 9:07). */
async function bookSaintEustacheLater(page: Page): Promise<void> {
  await openCarParkOfList(page, 'Parking Saint-Eustache');
  const summary = page.getByTestId('ReservationSummary');
  // 9:15 in the morning, turned to the afternoon and back to 2.
  await turnReservationTime(page, 'start', [
    ['dayPeriod', 1],
    ['hour', -7],
  ]);
  await expect(summary.getByTestId('reservation_start')).toContainText('2:15');
  await summary.getByTestId('reservation_add_ons_button').click();
  await page
    .getByTestId('AddOnsSheet')
    .getByRole('button', { name: /^Confirm/ })
    .click();
  await summary.getByRole('button', { name: 'Book now' }).click();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await confirmation.getByTestId('transaction_confirmation_key').click();
  await expect(page.getByRole('article', { name: 'Parking Saint-Eustache' })).toBeVisible();
  await page.getByRole('tab', { name: 'Parking' }).click();
}

test('a car park from the list is priced with its add-ons, asked again for a new end, and paid', async ({
  page,
}) => {
  // A long road (the sign-in, a booking, six creates, the payment): slower than most on a busy machine.
  test.setTimeout(90_000);
  // A morning, so that the moved end stays on the same day whenever the test runs.
  await page.clock.install({ time: new Date(2026, 11, 27, 9, 7, 20) });
  await signInAs(page, 'driver@ovirapark.example');
  // The driver's ticket there later today, which a window reaching into it meets.
  await bookSaintEustacheLater(page);
  const creates = watchCreates(page);
  const priced = watchPricedOrders(page);
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/search/reservation/?')) searches.push(request.url());
  });
  await openCarParkOfList(page, 'Parking Saint-Eustache');

  const summary = page.getByTestId('ReservationSummary');
  await expect(summary.getByRole('heading', { name: 'Parking Saint-Eustache' })).toBeVisible();
  await expect(summary.getByTestId('price_base')).toContainText('Base price');
  await expect(summary.getByTestId('price_fee')).toContainText('Service fee');
  await expect(summary.getByTestId('price_total')).not.toBeEmpty();
  expect(creates).toHaveLength(1);
  expect(creates[0].url).toContain('force=no');
  expect(creates[0].body).toMatchObject({ class: 'arrive', usertype: '1' });
  expect(String(creates[0].body.parkFacility)).toMatch(/\/parkFacility\/v1\/75\/$/);
  // The required vehicle size is not chosen yet: the add-ons first, no purchase bar.
  const addOnsButton = summary.getByTestId('reservation_add_ons_button');
  await expect(addOnsButton).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Book now' })).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'reservation-summary');
  await expectAccessibleScreen(page, 'reservation summary');

  await addOnsButton.click();
  const sheet = page.getByTestId('AddOnsSheet');
  // The first size (1000) and the first extra (250) are chosen as the sheet opens, priced in euros.
  await expect(sheet.getByRole('button', { name: 'Confirm € 12.50' })).toBeVisible();
  await expect(sheet.getByTestId('add_on_vs2')).toContainText('Unavailable');
  await expect(sheet.getByLabel(/Large car/)).toBeDisabled();
  await expect(sheet.getByTestId('add_on_g2')).toContainText('+ € 5.00');
  await shootPhoneAndDesktop(page, 'reservation-add-ons');
  await expectAccessibleScreen(page, 'reservation add-ons');
  // One extra at a time: the wash goes before the charging can be ticked.
  const charging = sheet.getByRole('checkbox', { name: /EV charging/ });
  await sheet.getByTestId('add_on_g2').click();
  await expect(charging).not.toBeChecked();
  await sheet.getByTestId('add_on_g1').click();
  await expect(sheet.getByRole('button', { name: 'Confirm € 10.00' })).toBeVisible();
  await sheet.getByTestId('add_on_g2').click();
  await expect(charging).toBeChecked();
  const confirm = sheet.getByRole('button', { name: 'Confirm € 15.00' });
  await confirm.click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => creates.length).toBe(2);
  expect(creates[1].body.additionsId).toBe('vs1,g2');
  await expect(summary.getByTestId('price_add_ons')).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Book now' })).toBeVisible();

  // A later end: the car park is looked up again for the new window, and the driver's ticket there asks.
  await turnReservationTime(page, 'end', [['hour', 1]]);
  await expect.poll(() => searches.length).toBe(1);
  const search = new URL(searches[0]).searchParams;
  expect(search.get('posNumber')).toBe('75009');
  expect(search.get('endTime')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00Z$/);
  expect(search.has('eventId')).toBe(false);
  const duplicate = page.getByRole('dialog', { name: /already have a ticket/ });
  await duplicate.getByRole('button', { name: 'Buy another' }).dblclick();
  await expect.poll(() => creates.filter((create) => create.url.includes('force=yes')).length).toBe(1);
  expect(creates).toHaveLength(4);
  expect(creates[3].body.additionsId).toBeNull();
  await expect(summary.getByTestId('reservation_end')).toContainText('3:15');

  // A new window forgets the add-ons: the required size is chosen again (the sheet keeps it), then paid.
  await summary.getByTestId('reservation_add_ons_button').click();
  await page.getByTestId('AddOnsSheet').getByRole('button', { name: 'Confirm € 12.50' }).click();
  await expect.poll(() => creates.length).toBe(5);
  // The same long window: the held ticket asks again, and this answer forces once more.
  await duplicate.getByRole('button', { name: 'Buy another' }).click();
  await expect.poll(() => creates.length).toBe(6);
  expect(creates[5]).toMatchObject({ body: { additionsId: 'vs1,g1' } });
  expect(creates[5].url).toContain('force=yes');
  await expect(summary.getByTestId('price_add_ons')).toContainText('12.50');
  // What is paid is the order shown, priced last with its add-ons and window, not the first one.
  await expect.poll(() => priced.length).toBe(4);
  const shown = priced[3];
  expect(shown.totalAmount).not.toBe(priced[0].totalAmount);
  await expect(summary.getByTestId('price_total')).toHaveText(
    `€${(Number(shown.totalAmount) / 100).toFixed(2)}`,
  );
  const book = summary.getByRole('button', { name: 'Book now' });
  // An "arrive" proposal is bought with the kit's green button.
  await expect(book).toHaveCSS('background-color', 'rgb(7, 136, 7)');
  await shootPhoneAndDesktop(page, 'reservation-summary-book');
  const confirmation = page.waitForRequest((request) => request.url().includes('action=confirm'));
  await book.click();
  expect((await confirmation).url()).toContain(`/order/v2/${shown.shortId}/`);
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
});

test('a tessolo car park opens the on-street summary', async ({ page }) => {
  const creates = watchCreates(page);
  await openCarPark(page, 'Tessolo Sébastopol');
  await expect(page.getByTestId('SummaryView')).toBeVisible();
  await expect(page.getByTestId('ReservationSummary')).toHaveCount(0);
  expect(creates[0].body).toMatchObject({ class: 'tessolo' });
  expect(creates[0].body.endTime).toBeNull();
});

test("a car park's sheet on the map expands at a drag and continues to the reservation summary", async ({
  page,
}) => {
  // The sign-in, the map and the sheet's tabs: slower than most on a busy machine.
  test.setTimeout(60_000);
  await signInAs(page, 'driver@ovirapark.example');
  await tapMarker(page, 'pos-1009');
  const sheet = page.getByRole('region', { name: 'Parking Saint-Eustache' });
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 6 });
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-expanded', 'true');
  await expect(sheet.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByRole('tab', { name: 'Photos' })).toBeVisible();
  // A tap on an amenity opens its tooltip; the next tap on any amenity closes it.
  await sheet.getByRole('button', { name: 'EV charging' }).click();
  await expect(sheet.getByRole('tooltip')).toHaveText('EV charging');
  await sheet.getByRole('button', { name: 'Covered' }).click();
  await expect(sheet.getByRole('tooltip')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'garage-sheet-expanded');
  await expectAccessibleScreen(page, 'garage sheet');
  // Its parking steps, a list that tells screen readers how many there are.
  await sheet.getByRole('tab', { name: 'How to park' }).click();
  const steps = sheet.getByRole('tabpanel').getByRole('listitem');
  await expect(steps).toHaveCount(2);
  // Each step is titled by its number; a step without an image waits on none.
  await expect(steps.first()).toContainText('Step 1');
  await expect(steps.nth(1)).toContainText('Step 2');
  await expect(steps.getByRole('progressbar')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'garage-sheet-steps');
  await expectAccessibleScreen(page, 'garage sheet steps');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByTestId('ReservationSummary').getByRole('heading', { name: 'Parking Saint-Eustache' }),
  ).toBeVisible();
});

test("a tessolo car park's sheet shows its description without running its script", async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await tapMarker(page, 'pos-1013');
  const sheet = page.getByRole('region', { name: 'Tessolo Sébastopol' });
  await expect(sheet).toHaveAttribute('data-tessolo', 'true');
  await expect(sheet.frameLocator('iframe').getByText('€8.00')).toBeVisible();
  expect(
    await page.evaluate(() => (window as { __tessoloScriptRan?: boolean }).__tessoloScriptRan),
  ).toBeUndefined();
  await expectAccessibleScreen(page, 'tessolo sheet');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('SummaryView')).toBeVisible();
});
