/*
 * Walks a purchase from the map's banner to the card screen and checks the number field, the
 * expiry and what the order finally sends. Each test begins with openCardScreen, which signs in,
 * switches the ticket on and confirms its notice, then hands back the screen as the scope for
 * further lookups. Requests are awaited from before the click that sends them, so that a fast one
 * is not missed.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { shootPhoneAndDesktop } from './screenshots';
import { openZoneBanner, signInAs } from './purchase-steps';

// A purchase at a zone that sells the disabled-person ticket: with the banner's switch on, the
// ticket's user type asks for the card's number and expiry before the duration screen.

async function openCardScreen(page: Page) {
  await signInAs(page, 'driver@ovirapark.example');
  const banner = await openZoneBanner(page, 'pos-1003', 'Quai de la Mégisserie');
  await banner.getByTestId('pmr_section').getByRole('switch').click();
  const tariff = page.waitForRequest((request) => request.url().includes('/all_options/'));
  await banner.getByRole('button', { name: 'Park here' }).click();
  // The switch shows its effect in the request for the tariff: its category is the disabled-person
  // one, not merely a changed look of the banner.
  expect(new URL((await tariff).url()).searchParams.get('category')).toBe('pmr');
  // The ticket's notice, with the fine it risks, comes first.
  const notice = page.getByRole('dialog', { name: 'Disabled-person ticket' });
  await expect(notice).toContainText('you risk a fine of €35.00');
  await notice.getByRole('button', { name: 'Confirm' }).click();
  const screen = page.getByTestId('DisabledPersonProfileScreenRoute');
  await expect(screen).toBeVisible();
  return screen;
}

test('the card number fills its mask, OK opens at the full number, and the order sends "Permanent"', async ({
  page,
}) => {
  const screen = await openCardScreen(page);
  const number = screen.getByRole('textbox', { name: 'Card number' });
  const ok = screen.getByRole('button', { name: 'OK' });
  await expect(screen.getByRole('button', { name: /Valid until, Permanent/ })).toBeVisible();
  // Keys are sent one by one so that the mask works on each, as with real typing. Thirteen digits
  // go in, and the field puts a space after the fifth.
  await number.pressSequentially('1234512345678');
  await expect(number).toHaveValue('12345 12345678');
  await expect(ok).toBeEnabled();
  // Twelve digits are one too few, so OK closes again; typing the same digit back restores the
  // full number for the order.
  await number.press('Backspace');
  await expect(ok).toBeDisabled();
  await number.press('8');
  await expect(ok).toBeEnabled();
  await ok.click();
  const dial = page.getByTestId('ConfirmParkingView');
  // A comma in data-handle means the wheel has painted its handle and can take input.
  await expect(dial.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  await dial.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  // Both the method and the end of the path are compared, so a read of an order at the same
  // address does not count as its creation.
  const creation = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/order/v1/'),
  );
  await dial.getByTestId('parking_time_confirm_screen_key').click();
  const body = (await creation).postDataJSON() as { readonly vehicle: Record<string, unknown> };
  // toMatchObject compares just these fields and lets the vehicle carry others. The number travels
  // without the space the mask shows.
  expect(body.vehicle).toMatchObject({
    category: 'pmr',
    cardIdentifier: '1234512345678',
    cardExpiryDate: 'Permanent',
  });
  await expect(page.getByTestId('SummaryView')).toBeVisible();
});

test('the expiry opens the date picker from today on and shows the picked day', async ({ page }) => {
  const screen = await openCardScreen(page);
  await screen.getByRole('button', { name: /Valid until, Permanent/ }).click();
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  // Done is pressed without choosing a day, so the day taken is the one the picker opened on:
  // today.
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  // The expected date is formatted in the test's own process with its default locale and time
  // zone, so it equals the button's text when the browser uses the same ones.
  const today = new Intl.DateTimeFormat(undefined, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(new Date());
  await expect(screen.getByRole('button', { name: `Valid until, ${today}` })).toBeVisible();
  // Cancel closes the page back to the map's banner.
  await page.getByTestId('personalInfoAppBar').getByRole('button', { name: 'Cancel' }).click();
  await expect(screen).toBeHidden();
});

test('the card screen is accessible and fits a phone and a desktop', async ({ page }) => {
  const screen = await openCardScreen(page);
  // The number is complete before the check, so the screen is judged and pictured with its field
  // filled.
  await screen.getByRole('textbox', { name: 'Card number' }).pressSequentially('1234512345678');
  await expectAccessibleScreen(page, 'disabled-person card');
  await shootPhoneAndDesktop(page, 'disabled-person-card');
});
