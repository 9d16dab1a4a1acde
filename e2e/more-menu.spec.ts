/*
 * Signs in to the map, opens a row of the account tab and follows its pages down to the request,
 * tab or address they lead to. The tests that check outgoing addresses start recording before the
 * sign-in and read the list back after their clicks. Page locators are scoped by test id, since
 * several open pages can hold buttons or lists of the same kind.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { launchedAddresses, recordLaunches, signInToMap } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The account's "more" menu by the country's links, its legal references and "how it works", and the
// contact page's ways to reach support, against the stand-in's French links.

async function openAccountRow(page: Page, testId: string): Promise<void> {
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId(testId).click();
}

test('more lists its entries by the links, opens the terms, and "how it works" shows the tutorial again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInToMap(page);
  await openAccountRow(page, 'keyIdMore');
  const more = page.getByTestId('MoreView');
  await expect(more.getByRole('heading', { name: 'More' })).toBeVisible();
  const entries = more.getByRole('listitem');
  // An array given to toHaveText checks number and order as well as text, so an extra, missing or
  // moved entry fails here.
  await expect(entries).toHaveText(['FAQ', 'How it works', 'Legal references', 'Rate us']);
  await expectAccessibleScreen(page, 'more');
  await shootPhoneAndDesktop(page, 'more');

  await more.getByTestId('keyIdlegalReferences').click();
  const legal = page.getByTestId('LegalReferencesView');
  await expect(legal.getByRole('listitem')).toHaveText(['Legal information', 'Privacy notice']);
  await expectAccessibleScreen(page, 'legal references');
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss a request that had already gone out.
  const terms = page.waitForRequest('https://www.ovirapark.example/terms');
  await legal.getByTestId('keyIdTermsConditions').click();
  await terms;
  // Two levels are closed in turn: first the terms page, then the legal references, which uncovers
  // the "more" page needed below. The page-wide lookup takes the first match because strict mode
  // refuses a click when several Back buttons match.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await legal.getByRole('button', { name: 'Back' }).click();

  await more.getByTestId('keyIdHowitworks').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('onstreet_tutorial_container')).toBeVisible({ timeout: 10_000 });
});

test('"Legal information" opens a page of that title, whose partner link goes to the system and whose FAQ link stays inside', async ({
  page,
}) => {
  await recordLaunches(page);
  await signInToMap(page);
  await openAccountRow(page, 'keyIdMore');
  await page.getByTestId('MoreView').getByTestId('keyIdlegalReferences').click();
  await page.getByTestId('LegalReferencesView').getByTestId('keyIdTermsConditions').click();
  const terms = page.getByTestId('TermsConditionsView');
  const title = terms.getByRole('heading', { name: 'Legal information', level: 1 });
  await expect(title).toBeVisible();
  // A frame locator is resolved again at each use, so it keeps working after a link inside the
  // iframe loads another document.
  const document = terms.frameLocator('iframe');
  await expect(document.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  // The page's own text is in the app's font; the document asks for it too, not the browser's serif.
  const fontOf = (element: Element) => getComputedStyle(element).fontFamily;
  expect(await title.evaluate(fontOf)).toMatch(/^Montserrat/);
  expect(await document.locator('body').evaluate(fontOf)).toMatch(/^Montserrat,.*sans-serif$/);
  // The document is one of its own: the font must reach it too, not only its name.
  const loaded = await document
    .locator('body')
    .evaluate(async (body) => (await body.ownerDocument.fonts.load('16px Montserrat')).length);
  // fonts.load gives back the font faces it matched, and an empty list when the document declares
  // none. A family name in the style alone would therefore give 0.
  expect(loaded).toBeGreaterThan(0);
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await expectAccessibleScreen(page, 'legal information');
  await shootPhoneAndDesktop(page, 'legal-information');

  await document.getByRole('link', { name: "A partner's conditions" }).click();
  await expect.poll(() => launchedAddresses(page)).toEqual(['https://elsewhere.example/offer']);
  // The terms heading is still in the frame, so the partner link was handed out without also
  // navigating the iframe.
  await expect(document.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();

  await document.getByRole('link', { name: 'Frequently asked questions' }).click();
  await expect(
    terms.frameLocator('iframe').getByRole('heading', { name: 'Frequently asked questions' }),
  ).toBeVisible();
  // The FAQ heading has already appeared, so the list can be read once without polling. It still
  // holds the one partner address, which shows that the FAQ link launched nothing.
  expect(await launchedAddresses(page)).toEqual(['https://elsewhere.example/offer']);
});

test('contact us offers e-mail, call and WhatsApp, and the e-mail has every blank as %20', async ({
  page,
}) => {
  await recordLaunches(page);
  await signInToMap(page);
  await openAccountRow(page, 'keyIdContactUs');
  const contact = page.getByTestId('ContactUsScreen');
  await expect(contact.getByRole('listitem')).toHaveText([
    'E-mail us',
    'Call us',
    'Chat with us on WhatsApp',
  ]);
  await expectAccessibleScreen(page, 'contact us');
  await shootPhoneAndDesktop(page, 'contact-us');
  await contact.getByTestId('keyIdEmailus').click();
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await expect.poll(opened).toHaveLength(1);
  const [mail] = await opened();
  // The blank in "Support request" must arrive as %20 and the @ of the address as %40.
  expect(mail).toMatch(/^mailto:aide%40ovirapark\.example\?subject=Support%20request&body=About%20me/);
  // Form encoding writes a blank as +, which a mailto address does not turn back into a blank, so
  // a single plus anywhere fails.
  expect(mail).not.toContain('+');
  await contact.getByTestId('keyIdWhatsapp').click();
  await expect(page.getByRole('dialog')).toContainText('WhatsApp is not installed on this device.');
});
