import { expect, test, type Page, type Request } from './test';
import type {} from '../mocks/scanner-hooks';
import type {} from '../src/shell/root/demo-test-hook';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The QR button of the gate-access edition ("qelvara") against the stand-in: the scanner's camera,
// played by the demo's scripted scanner, reads a gate ticket, whose order's proposal opens.

/** Signs the personal demo account in as the gate-access edition, the camera allowed. */
async function signInAsGateEdition(page: Page): Promise<void> {
  await page.context().grantPermissions(['camera']);
  await openStartedApp(page);
  await page.evaluate(() => window.__app!.runAsEdition('qelvara'));
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

/** The ticket the stand-in knows (of Parking Saint-Germain), and one it refuses (`gateTickets` of mocks). */
const gateTickets = { saintGermain: 'SKD-7F3A-0042', unknown: 'SKD-0000-0000' };

const qrButton = (page: Page) => page.getByRole('button', { name: 'Scan a QR code' });

/** The route pushes the app has logged since its start. */
const pushes = (page: Page) =>
  page.evaluate(() => window.__app!.logLines.filter((line) => line.includes('didPush: Route(name: ')));

test('a scanned gate ticket opens the proposal of its order, one order for a double tap', async ({
  page,
}) => {
  await signInAsGateEdition(page);
  await page.evaluate((code) => window.__scanner!.reads(code), gateTickets.saintGermain);
  const isCreation = (request: Request) => request.url().includes('/order/v1/?action=create');
  let creations = 0;
  page.on('request', (request) => void (creations += isCreation(request) ? 1 : 0));
  const creation = page.waitForRequest(isCreation);
  await qrButton(page).dblclick();
  // The order asked for is the ticket's, with the default force; its priced answer is the proposal's.
  const request = await creation;
  expect(new URL(request.url()).searchParams.get('force')).toBe('no');
  expect(request.postDataJSON()).toMatchObject({ class: 'skidata', qrCode: gateTickets.saintGermain });
  const answer = (await (await request.response())!.json()) as {
    orders: { parkingTicketResponse: unknown }[];
  };
  expect(answer.orders[0].parkingTicketResponse).toMatchObject({ class: 'skidata', totalAmount: '750' });
  // The proposal's screen opens, and the loader is closed.
  await expect(page.getByTestId('SummaryView')).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  expect(await page.evaluate(() => window.__scanner!.scans())).toEqual(['qrCode']);
  expect(creations).toBe(1);
  await shootPhoneAndDesktop(page, 'gate-ticket-proposal');
});

test('a ticket the platform refuses shows the failure, closes the loader and opens nothing', async ({
  page,
}) => {
  await signInAsGateEdition(page);
  await page.evaluate((code) => window.__scanner!.reads(code), gateTickets.unknown);
  await qrButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Something went wrong. Please try again later.');
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'gate-ticket-refused');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await expect(page.getByTestId('SummaryView')).toHaveCount(0);
  expect((await pushes(page)).some((line) => line.includes('name: SummaryView'))).toBe(false);
});

test('a scanner closed without a code does nothing', async ({ page }) => {
  await signInAsGateEdition(page);
  await page.evaluate(() => window.__scanner!.reads(null));
  const orders: string[] = [];
  page.on('request', (request) => void (request.url().includes('/order/v1/') && orders.push(request.url())));
  await qrButton(page).click();
  const scanner = page.getByTestId('barcode_scanner_screen');
  await expect(scanner.getByRole('heading', { name: 'Scan code' })).toBeVisible();
  await scanner.getByRole('button', { name: 'Close' }).click();
  await expect(scanner).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await pushes(page)).some((line) => line.includes('name: SummaryView'))).toBe(false);
  expect(orders).toEqual([]);
});
