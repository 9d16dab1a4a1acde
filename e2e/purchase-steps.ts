import { expect, type Locator, type Page } from '@playwright/test';
import { openStartedApp } from './app-start';
import { drawingPolls, markerPoint, tapMarker, zoomIntoDemoCity } from './map-markers';

// The first steps of a purchase on the home map: a demo account signs in, the map stands on the demo
// city, and a zone's banner is opened by its marker.

/**
 * Signs in; `startWarning` is the text of a dialog the map opens with, which is dismissed. Kept signed
 * in, a reload starts again on the dashboard.
 */
export async function signInAs(
  page: Page,
  email: string,
  startWarning?: string,
  { keepSignedIn = false } = {},
): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  if (keepSignedIn) await page.getByLabel('Keep me logged in').check();
  await page.getByTestId('fb_login_button_key').click();
  if (startWarning !== undefined) {
    const dialog = page.getByRole('dialog', { name: startWarning });
    await dialog.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeHidden();
  }
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await zoomIntoDemoCity(page);
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
}

/** Drags the map by (dx, dy) and waits for its searches. */
async function dragMapBy(page: Page, dx: number, dy: number): Promise<void> {
  const view = (await page.getByTestId('map_view').boundingBox())!;
  const from = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
}

/** The banner of a zone tapped on the map; the top row of the demo city is first brought out from under the panel. */
export async function openZoneBanner(page: Page, id: string, label: string, topRow = false) {
  if (topRow) {
    const before = await markerPoint(page, id);
    await dragMapBy(page, 40, 200);
    // Moved, and settled: a tap aimed at a place read while the layer still redraws can miss it.
    await expect
      .poll(async () => {
        const first = await markerPoint(page, id);
        await page.waitForTimeout(150);
        const second = await markerPoint(page, id);
        return first !== undefined && first.y !== before?.y && first.x === second?.x && first.y === second.y;
      }, drawingPolls)
      .toBe(true);
  }
  await tapMarker(page, id);
  const banner = page.getByRole('region', { name: label, exact: true });
  await expect(banner).toBeVisible();
  return banner;
}

/**
 * From sign-in to the proposal of Rue de Rivoli's visitor ticket of two hours: its banner, "Park
 * here", the first user type and one step on the dial. `beforeMap` runs once signed in, before the
 * banner opens (a stand-in offer to set up); `onBanner` with the banner open, `onDial` with the two
 * hours chosen. Returns the proposal.
 */
export async function openRivoliProposal(
  page: Page,
  email: string,
  {
    keepSignedIn = false,
    beforeMap,
    onBanner,
    onVehicleForm,
    onDial,
  }: {
    keepSignedIn?: boolean;
    beforeMap?: () => Promise<void>;
    onBanner?: (banner: Locator) => Promise<void>;
    /** Fills the vehicle form a customer without a vehicle is asked for first. */
    onVehicleForm?: (form: Locator) => Promise<void>;
    onDial?: (dial: Locator) => Promise<void>;
  } = {},
) {
  await signInAs(page, email, undefined, { keepSignedIn });
  await beforeMap?.();
  const banner = await openZoneBanner(page, 'pos-1001', 'Rue de Rivoli', true);
  await onBanner?.(banner);
  await banner.getByRole('button', { name: 'Park here' }).click();
  await onVehicleForm?.(page.getByTestId('add_vehicle_screen'));
  await page.getByTestId('SelectUserTypeRoute').getByTestId('user_type_row').first().click();
  const dial = page.getByTestId('ConfirmParkingView');
  await expect(dial.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  await dial.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  await onDial?.(dial);
  await dial.getByTestId('parking_time_confirm_screen_key').click();
  return page.getByTestId('SummaryView');
}

/** Parking Saint-Eustache opened from the list view, priced with the add-ons the sheet chooses first. */
export async function pricedSaintEustache(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'List view' }).click();
  await page
    .getByTestId('pos_list_screen')
    .getByRole('button', { name: /^Parking Saint-Eustache/ })
    .click();
  const summary = page.getByTestId('ReservationSummary');
  await summary.getByTestId('reservation_add_ons_button').click();
  // The add-ons chosen price the booking again: the summary is read once that answer is shown.
  const priced = page.waitForResponse((response) => response.url().includes('/order/v1/?action=create'));
  await page
    .getByTestId('AddOnsSheet')
    .getByRole('button', { name: /^Confirm/ })
    .click();
  await priced;
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return summary;
}

/**
 * From a proposal whose order offers the provider's card form only: pays it with the card `number`
 * typed on the form, and waits for the confirmation.
 */
export async function payWithTypedCard(summary: Locator, number: string): Promise<void> {
  const page = summary.page();
  await summary.getByTestId('purchase_pay_button').click();
  await page.getByTestId('CardSelectionView').getByRole('button', { name: 'VISA' }).click();
  const form = page.frameLocator('iframe[title="secure.psp.example"]');
  await form.getByLabel('Card number').fill(number);
  await form.getByLabel('Expiry (MMYY)').fill('0929');
  await form.getByLabel('Card holder').fill('Lea Martin');
  await form.getByRole('button', { name: 'Register the card' }).click();
  await expect(page.getByTestId('AddEditCardView')).toBeHidden();
  await summary.getByTestId('purchase_pay_button').click();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
}
