import { expect, expectAccessibleScreen, test, type Locator, type Page } from './test';
import type {} from '../mocks/purchase-hooks';
import { openSessionsTab, signInWith } from './sessions-steps';
import { shootPhoneAndDesktop } from './screenshots';

// A booked reservation opened from its card of the sessions tab: its booking and garage tabs, an
// extension priced by its duration, the way on foot to the car park, and its cancellation with refund.

interface Sent {
  readonly url: string;
  readonly contentType: string | null;
  readonly body: string | null;
}

/** The reservation's extensions, cancellations and refunds the page sends, in order. */
function watchActions(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'POST' || !url.includes('/RSV7A1/?')) return;
    sent.push({ url, contentType: request.headers()['content-type'] ?? null, body: request.postData() });
  });
  return sent;
}

async function openReservation(page: Page): Promise<void> {
  await signInWith(page, 'allKinds');
  // The view takes the device's launcher as it opens.
  await page.evaluate(() => window.__navigationApps!.install([{ name: 'Waze', kind: 'waze' }]));
  await openSessionsTab(page);
  const card = page.getByTestId('reservation_session_card');
  await card.getByRole('button', { name: 'Details' }).click();
  await expect(page.getByTestId('ReservationGarageView')).toBeVisible();
}

type Turns = readonly (readonly ['date' | 'hour' | 'minute', number])[];

/** From the booking tab, an extension to the end its picker's wheels were turned to (rows down): its detail. */
async function askExtension(page: Page, turns: Turns): Promise<Locator> {
  await page.getByTestId('ReservationGarageView').getByTestId('reservation_extend').click();
  for (const [wheel, rows] of turns) {
    await page.locator(`[data-wheel="${wheel}"]`).focus();
    for (let step = 0; step < rows; step++) await page.keyboard.press('ArrowDown');
  }
  await page.getByTestId('date_picker_confirm').click();
  return page.getByTestId('ExtendReservationDetail');
}

/** After a reload, the booking's card of the sessions tab. */
async function reloadedBookingCard(page: Page): Promise<Locator> {
  await page.reload();
  await openSessionsTab(page);
  return page.getByTestId('reservation_session_card');
}

test.use({ geolocation: { latitude: 48.8449, longitude: 2.3735 }, permissions: ['geolocation'] });

test('the booking tab shows the pass, the garage tab the car park, and an extension is priced, paid once and listed', async ({
  page,
}) => {
  // The sign-in, both tabs, the extension and its read-back: slower than most on a busy machine.
  test.setTimeout(90_000);
  // On the hour, so that the minutes picked later do not run past the hour.
  await page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 20) });
  const sent = watchActions(page);
  await openReservation(page);
  const view = page.getByTestId('ReservationGarageView');
  await expect(view.getByTestId('booking_pass_number')).toHaveText('OP-HOLD-7A1');
  await expect(view.getByText('Car wash')).toBeVisible();
  await shootPhoneAndDesktop(page, 'reservation-booking-tab');
  await expectAccessibleScreen(page, 'reservation booking tab');

  await view.getByRole('tab', { name: 'Garage details' }).click();
  await expect(view.getByText('Hours of Operation')).toBeVisible();
  // The car park's printed pass is listed but not offered: its three other options are shown.
  const amenities = view.getByTestId('GarageDetailsTab').getByRole('button');
  await expect(amenities).toHaveCount(3);
  await expect(amenities.first()).toHaveAccessibleName('Covered');
  await view.getByRole('button', { name: 'EV charging' }).click();
  await expect(view.getByRole('tooltip')).toHaveText('EV charging');
  await expect(view.getByTestId('reservation_extend')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'reservation-garage-tab');
  await expectAccessibleScreen(page, 'reservation garage tab');

  await view.getByRole('tab', { name: 'Booking details' }).click();
  // An hour and a half.
  const extension = await askExtension(page, [
    ['hour', 1],
    ['minute', 30],
  ]);
  await expect(extension).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toContain('action=extend');
  expect(JSON.parse(sent[0].body ?? '{}')).toEqual({ duration: 'PT1H30M' });
  // Two hours started at the car park's 1.50.
  await expect(extension.getByTestId('extension_total')).toContainText('3.00');
  await expect(extension.getByRole('button', { name: /Pay extension/ })).toBeVisible();
  await shootPhoneAndDesktop(page, 'reservation-extension');
  await expectAccessibleScreen(page, 'reservation extension');

  // Paid with the card that paid the booking: one confirmation of the reservation, then its outcome.
  await extension.getByRole('button', { name: /Pay extension/ }).dblclick();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  const confirms = sent.filter((request) => request.url.includes('/order/v2/'));
  expect(confirms).toHaveLength(1);
  expect(confirms[0].url).toContain('action=confirm');
  expect(JSON.parse(confirms[0].body ?? '{}')).toMatchObject({ paymentAccountUid: 'pa-demo-p1-visa' });
  // The confirmation is the platform's answer to the payment: the new end and what was paid.
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation.getByTestId('payment_price')).toHaveText('€3.00');
  await expect(confirmation.getByTestId('end_row')).toContainText('3:30 PM');
  await expect(confirmation.getByTestId('vehicle_row')).toContainText('AB-123-CD');
  await confirmation.getByRole('button', { name: 'Done' }).click();

  // Read again, the booking ends later, costs more and lists the extension with its payment.
  await page.getByTestId('reservation_session_card').getByRole('button', { name: 'Details' }).click();
  await expect(view.getByTestId('booking_end_time')).toHaveText('3:30 PM');
  await expect(view.getByTestId('booking_total')).toHaveText('€13.00');
  await expect(view.getByTestId('booking_pass_number')).toHaveText('OP-HOLD-7A1');
  const paid = view.getByTestId('booking_extension');
  await expect(paid).toHaveCount(1);
  await expect(paid.getByRole('heading')).toHaveText('Extension: 1');
  await expect(paid).toContainText('2:00 PM');
  await expect(paid).toContainText('€3.00');
  await expect(paid.getByTestId('transaction_payment_row')).toContainText('4242');
  await paid.scrollIntoViewIfNeeded();
  await shootPhoneAndDesktop(page, 'reservation-paid-extension');
  await expectAccessibleScreen(page, 'reservation booking tab with a paid extension');
});

test('the link opens the chooser once; yes cancels once and refunds once, tapped twice or taken up after the list was left', async ({
  page,
}) => {
  const sent = watchActions(page);
  await openReservation(page);
  const view = page.getByTestId('ReservationGarageView');
  await view.getByTestId('booking_navigate').dblclick();
  const chooser = page.getByRole('dialog', { name: 'Open with' });
  await expect(chooser).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toHaveCount(0);

  await view.getByTestId('booking_cancel').click();
  await page.getByRole('button', { name: 'Yes' }).dblclick();
  const list = page.getByTestId('PaymentListingViewView');
  await expect(list).toBeVisible();
  const cancels = sent.filter((request) => request.url.includes('action=cancel'));
  expect(cancels).toHaveLength(1);
  expect(cancels[0].url).toContain('order=');
  expect(decodeURIComponent(cancels[0].url)).toContain('ParkingTicketOrderCancel');
  expect(cancels[0].contentType).toContain('application/xml');
  // Left without a card: the failure is told, and the cancelled booking's button goes on with the refund.
  await list.getByRole('button', { name: 'Back' }).first().click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Something went wrong' })
    .getByRole('button', { name: 'OK' })
    .click();
  await view.getByTestId('booking_cancel').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(list).toBeVisible();
  expect(sent.filter((request) => request.url.includes('action=cancel'))).toHaveLength(1);
  await list.getByTestId('payment_method_card').first().click();
  await expect(page.getByRole('dialog')).toContainText('Your reservation is cancelled');
  const refunds = sent.filter((request) => request.url.includes('/order/v2/'));
  expect(refunds).toHaveLength(1);
  expect(JSON.parse(refunds[0].body ?? '{}')).toMatchObject({
    force: 'no',
    paymentAccountUid: 'pa-demo-p1-visa',
    maskedPANNumber: 'XXXXXXXXXXXX4242',
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('tab', { name: 'My sessions' })).toHaveAttribute('aria-selected', 'true');
});

test('an extension refused by the bank, then paid, and a cancellation are there after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 20) });
  const sent = watchActions(page);
  await signInWith(page, 'allKinds', true);
  const card = await reloadedBookingCard(page);
  await card.getByRole('button', { name: 'Details' }).click();
  const view = page.getByTestId('ReservationGarageView');
  // Placed by the page's clock, whether the stand-in's worker or the page's own answered the reload.
  await expect(view.getByTestId('booking_end_time')).toHaveText('2:00 PM');
  const endDate = view.getByTestId('booking_end_date');
  await expect(endDate).not.toBeEmpty();
  const bookedEnd = await endDate.innerText();
  // A day on: later than the booked end whatever the time of day.
  const extension = await askExtension(page, [['date', 1]]);
  const pay = extension.getByRole('button', { name: /Pay extension/ });
  // Refused by the bank: told, the extension stays to be paid, and the next tap pays it.
  await page.evaluate(() => window.__payRoad!.refuseBookingPayments(true));
  await pay.click();
  const refused = page.getByRole('dialog').filter({ hasText: 'A technical error occurred.' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('ConfirmTransactionView')).toHaveCount(0);
  await page.evaluate(() => window.__payRoad!.refuseBookingPayments(false));
  await pay.click();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect(sent.filter((request) => request.url.includes('/order/v2/'))).toHaveLength(2);

  await (await reloadedBookingCard(page)).getByRole('button', { name: 'Details' }).click();
  await expect(endDate).not.toBeEmpty();
  await expect(endDate).not.toHaveText(bookedEnd);
  await expect(view.getByTestId('booking_extension')).toHaveCount(1);

  await view.getByTestId('booking_cancel').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('PaymentListingViewView').getByTestId('payment_method_card').first().click();
  await expect(page.getByRole('dialog')).toContainText('Your reservation is cancelled');
  await expect(await reloadedBookingCard(page)).toHaveCount(0);
});
