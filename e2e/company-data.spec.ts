/*
 * Checks the company data screens of a business account by comparing what they show with the
 * customer updates they send. A recorder collects the PUT bodies in order, and the long test reads
 * them by position: the name first, then the phone, then the shipping address. Its steps therefore
 * depend on one another and cannot be reordered or dropped alone. The shorter tests cover a
 * personal account, a Belgian company whose save fails, and a US address, the last two set up
 * through window.__standIn before signing in.
 */
import { expect, expectAccessibleScreen, test, type Page, type Request } from './test';
import { signInAs } from './purchase-steps';

// The company data of a business account against the stand-in: its details and addresses, one full
// update of the customer per save, the shipping address, and the per-country rows and fields.

function recordPuts(page: Page): Record<string, unknown>[] {
  // The listener fills this same array after the function has returned, so a caller sees later
  // updates without asking again. The pattern ties it to the demo business customer's own resource
  // and ignores paths below it.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (
      request.method() === 'PUT' &&
      /\/customer\/v2\/CUS-DEMO-B1\/$/.test(new URL(request.url()).pathname)
    ) {
      sent.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return sent;
}

async function openCompanyData(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdCompanyInfo').click();
  const screen = page.getByTestId('CompanyDataScreen');
  await expect(screen).toBeVisible();
  return screen;
}

test('a personal account has no company row', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await page.getByRole('tab', { name: 'My account' }).click();
  const overview = page.getByTestId('account_overview_screen');
  // The vehicles row is awaited first: it shows that the overview has been drawn, without which
  // the missing company row would prove nothing.
  await expect(overview.getByTestId('keyIdVehicles')).toBeVisible();
  await expect(overview.getByTestId('keyIdCompanyInfo')).toHaveCount(0);
});

test('a business saves a new company name once, and a shipping address as its delivery address', async ({
  page,
}) => {
  // Attached before the sign-in, so an update sent while the app starts would be counted too and
  // break the expected total of one.
  const puts = recordPuts(page);
  await signInAs(page, 'business@ovirapark.example');
  const screen = await openCompanyData(page);
  const name = screen.getByLabel('Company name');
  await expect(name).toHaveValue('Bernard Logistique SARL');
  await expect(screen.getByTestId('ContactNumberField_input')).toHaveValue('+33 612345678');
  await expect(screen.getByTestId('billingAddressRow')).toContainText('Rue du Faubourg Saint-Honoré, 24');
  await expectAccessibleScreen(page, 'company data');
  await page.screenshot({ path: 'test-results/company-data.png' });

  const save = screen.getByRole('button', { name: 'Save', exact: true });
  // Save stays disabled while the name equals the loaded value, and the changed name enables it.
  await expect(save).toBeDisabled();
  await name.fill('Bernard Logistique SAS');
  await expect(save).toBeEnabled();
  await save.dblclick();
  // Either wording of the message will do; first() is needed because Playwright refuses a locator
  // that matches several elements when one is expected.
  await expect(
    page.getByText('Your data has been saved.').or(page.getByText(/saved/i)).first(),
  ).toBeVisible();
  // Two quick presses of Save must give one update. The body is matched in part, since it carries
  // more of the customer than the name.
  expect(puts).toHaveLength(1);
  expect(puts[0]).toMatchObject({ organization: { name: 'Bernard Logistique SAS' } });

  // The responsible phone: its own screen, which saves it in the platform's form and closes.
  await screen.getByTestId('ContactNumberField').click();
  const contact = page.getByTestId('CompanyContactScreen');
  const phone = contact.getByLabel('Phone number of the responsible person');
  // The field holds the national number alone, while the company screen shows the same number with
  // +33 in front.
  await expect(phone).toHaveValue('612345678');
  await expectAccessibleScreen(page, 'company contact');
  await page.screenshot({ path: 'test-results/company-contact.png' });
  await phone.fill('6 12 34 56 79');
  await contact.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(contact).toHaveCount(0);
  expect(puts).toHaveLength(2);
  // The spaces typed in 6 12 34 56 79 are dropped and the country code goes in brackets, giving
  // (33)612345679. The company screen then shows the new number as +33 612345679.
  expect(puts[1]).toMatchObject({ organization: { telephone: '(33)612345679' } });
  await expect(screen.getByTestId('ContactNumberField_input')).toHaveValue('+33 612345679');

  // France bills businesses afterwards: the shipping address may be set apart.
  await screen.getByTestId('shipping_switch').click();
  await screen.getByTestId('shippingAddressRow').click();
  const form = page.getByTestId('CompanyAddressFormScreen');
  await expect(form).toBeVisible();
  await form.getByLabel('House number').fill('3');
  await form.getByLabel('Street', { exact: true }).fill('Quai Ouest');
  await form.getByLabel('City').fill('Lyon');
  await form.getByLabel('Postal code').fill('69002');
  await expectAccessibleScreen(page, 'company address');
  await page.screenshot({ path: 'test-results/company-address.png' });
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  // The form closing is awaited before the updates are counted, as the length check itself does
  // not wait.
  await expect(form).toHaveCount(0);
  expect(puts).toHaveLength(3);
  const organization = (puts[2] as { organization: Record<string, unknown[]> }).organization;
  // The shipping address travels as a list of exactly one entry; objectContaining leaves its other
  // fields open.
  expect(organization.deliveryAddress).toEqual([
    expect.objectContaining({ streetName: 'Quai Ouest', streetNumber: '3', addressLocality: 'Lyon' }),
  ]);
  // The same update must still carry the billing address unchanged, so that setting a shipping
  // address does not overwrite or drop it.
  expect(organization.address).toEqual([
    expect.objectContaining({ streetName: 'Rue du Faubourg Saint-Honoré' }),
  ]);
  await expect(screen.getByTestId('shippingAddressRow')).toContainText('Quai Ouest, 3');
});

test('a Belgian company shows its VAT row, and a failed save keeps the screen', async ({ page }) => {
  await page.addInitScript(() => {
    window.__standIn = { companyCountry: 'BE', customerPutFails: true };
  });
  await signInAs(page, 'business@ovirapark.example');
  const screen = await openCompanyData(page);
  await expect(screen.getByLabel('VAT number')).toBeVisible();
  await screen.getByLabel('VAT number').fill('BE0123456789');
  await screen.getByRole('button', { name: 'Save', exact: true }).click();
  // The dialog marks the point where the failure has been handled. The screen was visible before
  // Save as well, so checking it earlier would not show that it stays open.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(screen).toBeVisible();
});

test('a US address shows its state; another country hides it and enables save', async ({ page }) => {
  await page.addInitScript(() => {
    window.__standIn = { companyCountry: 'US' };
  });
  await signInAs(page, 'business@ovirapark.example');
  const screen = await openCompanyData(page);
  await screen.getByTestId('billingAddressRow').click();
  const form = page.getByTestId('CompanyAddressFormScreen');
  await expect(form.getByTestId('stateField')).toBeVisible();
  await expect(form.getByTestId('stateField_input')).toHaveValue('California');
  const save = form.getByRole('button', { name: 'Save', exact: true });
  // Nothing has been edited yet, so Save must be disabled here for its enabling below to be put
  // down to the country change.
  await expect(save).toBeDisabled();
  await form.getByTestId('countryField').click();
  // Takes the last dialog in the page, which is the country picker should another one be present.
  const picker = page.getByRole('dialog').last();
  // The deployment countries are offered: Belgium, France and the Netherlands.
  await picker.getByRole('button', { name: 'France' }).click();
  await expect(form.getByTestId('stateField')).toHaveCount(0);
  // Changing the country alone is enough to enable Save, although the state that came with the US
  // address is gone.
  await expect(save).toBeEnabled();
});
