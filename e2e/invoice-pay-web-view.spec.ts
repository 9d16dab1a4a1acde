/*
 * Opens an invoice's pay page inside the app and checks where each kind of link leads: on within
 * the frame, out to the system, or back to the screen below. Each test begins with openPayPage,
 * which starts recording launches, starts the app and then opens the page. It returns the app's
 * screen and a locator into the iframe, so a test can tell a page that moved on from a screen that
 * closed.
 */
import { expect, test, type Page } from './test';
import { launchedAddresses, openStartedApp, pressBack, recordLaunches } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

const payLink = 'https://riverty.example/invoice/pay/QX7K2M';

/** The route of the pay page, opened the way a Riverty order's payment opens it. */
async function navigateToPayPage(page: Page) {
  await page.evaluate(
    (link) =>
      window.__app!.navigateTo(
        'InvoicePayWebViewScreen',
        { payLink: link, isRivertyPayment: true },
        'InvoicePayWebViewArgument',
      ),
    payLink,
  );
}

/** Opens the app, then the stand-in's Riverty pay page. */
async function openPayPage(page: Page) {
  // Goes before the app's start, so that launchedAddresses can also answer for what happens while
  // the app opens.
  await recordLaunches(page);
  await openStartedApp(page);
  // navigateToPayPage uses the hook with a non-null assertion and would throw if it ran before the
  // hook is there.
  await page.waitForFunction(() => window.__app !== undefined);
  await navigateToPayPage(page);
  const screen = page.getByTestId('InvoicePayWebViewScreen');
  await expect(screen).toBeVisible();
  const frame = page.frameLocator('iframe[title="riverty.example"]');
  await expect(frame.getByRole('heading', { name: 'Invoice QX7K2M' })).toBeVisible();
  return { screen, frame };
}

test('the pay page closes on a link to the web base URL followed by "/", not on one without it', async ({
  page,
}) => {
  const { screen, frame } = await openPayPage(page);
  await shootPhoneAndDesktop(page, 'invoice-pay-page');
  await frame.getByRole('link', { name: 'Ovirapark home (no trailing slash)' }).click();
  await expect(frame.getByRole('heading', { name: 'Ovirapark' })).toBeVisible();
  await expect(screen).toBeVisible();
  // The frame has loaded a second page by now, yet one Back must leave the whole screen instead of
  // stepping back within the frame.
  await pressBack(page);
  await expect(screen).toBeHidden();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();

  await navigateToPayPage(page);
  await page
    .frameLocator('iframe[title="riverty.example"]')
    .getByRole('link', { name: 'Back to Ovirapark' })
    .click();
  await expect(page.getByTestId('InvoicePayWebViewScreen')).toBeHidden();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
});

test('a link of a scheme the edition does not keep goes to the system, and the page stays', async ({
  page,
}) => {
  const { screen, frame } = await openPayPage(page);
  await frame.getByRole('link', { name: 'Pay with the bank app' }).click();
  // Comparing the whole list means that this single address was launched and nothing beside it.
  await expect.poll(() => launchedAddresses(page)).toEqual(['bankid:///?autostarttoken=stand-in-QX7K2M']);
  await expect(frame.getByRole('heading', { name: 'Invoice QX7K2M' })).toBeVisible();
  await expect(screen).toBeVisible();
});

test("the pay page's own links and form stay inside the view, which gives the page no permission", async ({
  page,
}) => {
  const { frame } = await openPayPage(page);
  const frameElement = page.locator('iframe[title="riverty.example"]');
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  // A frame locator cannot evaluate code, so the real frame is fetched to read the policy of the
  // embedded document itself and not the app's.
  const inner = await (await frameElement.elementHandle())!.contentFrame();
  const allowed = await inner!.evaluate(() => {
    const policy = (document as { featurePolicy?: { allowsFeature(feature: string): boolean } })
      .featurePolicy;
    return ['camera', 'microphone', 'geolocation', 'payment'].filter((feature) =>
      policy?.allowsFeature(feature),
    );
  });
  expect(allowed).toEqual([]);
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(frame.getByText('Paid. Thank you.')).toBeVisible();
  await frame.getByRole('link', { name: 'Back to Ovirapark' }).click();
  await expect(page.getByTestId('InvoicePayWebViewScreen')).toBeHidden();
  // Neither the payment nor the link that closed the screen may have been handed to the system.
  expect(await launchedAddresses(page)).toEqual([]);
});
