/*
 * Drives two flows through the page and judges them both by what is shown and by the requests the
 * page sends. The registration test attaches two recorders before the app loads, fills two forms
 * in turn, then compares the recorded bodies and paths with what was typed and clicked. The terms
 * test signs in first and makes the acceptance fail. Both set `window.__standIn` through an init
 * script, which has to be registered before the page is opened, and both jump to screens through
 * `openRoute`, which needs an app that is already loaded.
 */
import { expect, expectAccessibleScreen, test, type Page, type Request } from './test';
import { openStartedApp } from './app-start';
import { signInAs } from './purchase-steps';

// The business registration against the stand-in platform, opened by its route (no screen of this
// edition links to it): the details form checked for France, the personal step as a business, the
// e-mail page with its chooser and new link, and "later" into the app. Then the terms step.

const account = { email: 'new.company@ovirapark.example', phone: '612345679', password: 'Fresh-pass-42' };

/**
 * Returns the array at once and the listener goes on filling it, so call this before the steps to
 * be watched and read the array after them. A request counts when it is sent, whatever its answer.
 */
function recordCreations(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The pattern is tested on the path alone and anchored at its end: a query string does not
    // matter, while a longer path such as `/customer/v2/7/` is left out.
    if (request.method() !== 'PUT' || !/\/customer\/v2\/$/.test(new URL(request.url()).pathname)) return;
    sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

/**
 * Fills its array live, like `recordCreations`, but keeps paths only. Other types of code
 * requested at the same path are ignored, so an entry stands for an e-mail link.
 */
function recordLinkRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/verification/code/') && url.searchParams.get('type') === 'email') {
      sent.push(url.pathname);
    }
  });
  return sent;
}

/**
 * Waits for `window.__app` because navigation goes through it, and returns once the screen is
 * visible. The route's name must also be the screen's test id, or the last check fails.
 */
async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(
    ([name, value]) => window.__app!.navigateTo(name as never, value as never),
    [route, args],
  );
  await expect(page.getByTestId(route)).toBeVisible();
}

test('a business registers in France: the details are checked, the personal step makes a business account, and the e-mail page sends a link only when asked and goes on later', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__standIn = { noBusinessPostPayment: true };
  });
  const creations = recordCreations(page);
  const links = recordLinkRequests(page);
  await openStartedApp(page);
  await openRoute(page, 'BusinessSignupScreenRoute', { overriddenCountryId: 'fr' });

  const continueButton = page.getByRole('button', { name: 'Continue' });
  // A locator is resolved at each use, so this one checks the heading on the details form and
  // again on the personal step.
  const title = page.getByRole('heading', { level: 1, name: 'Create a business account' });
  await expect(title).toBeVisible();
  await page.getByLabel('Company name').fill('Acme Parking');
  await page.getByLabel('House number').fill('12');
  await page.getByLabel('Street address').fill('Rue de la Paix');
  // Four digits are refused with a message; the five of 75002 below are accepted and let Continue
  // become enabled.
  await page.getByLabel('Postal code').fill('7500');
  await expect(page.getByText('Enter a valid postal code.')).toBeVisible();
  await page.getByLabel('Postal code').fill('75002');
  await page.getByLabel('City').fill('Paris');
  await page.getByLabel('First name of the responsible person').fill('Anne-Marie');
  await page.getByLabel('Last name of the responsible person').fill('Durand');
  await expect(continueButton).toBeEnabled();
  await expectAccessibleScreen(page, 'business details');
  await page.screenshot({ path: 'test-results/business-details.png' });
  await continueButton.click();

  await expect(page.getByTestId('SignUpScreen')).toBeVisible();
  await expect(title).toBeVisible();
  await expect(page.getByText('We use your data to run your business account.')).toBeVisible();
  await page.getByLabel('E-mail', { exact: true }).fill(account.email);
  await page.getByLabel('Phone number', { exact: true }).click();
  await page.getByLabel('Phone number', { exact: true }).fill(account.phone);
  await page.getByLabel('Password', { exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByLabel('Password', { exact: true }).blur();
  await page.getByTestId('term_and_condition_checkbox').click();
  await page.getByTestId('privacy_policy_checkbox').click();
  await page.getByRole('button', { name: 'Finish' }).click();

  // France verifies neither the phone nor the e-mail of a business: straight to the thanks.
  await expect(page.getByTestId('WelcomeViewRoute')).toBeVisible();
  expect(creations).toHaveLength(1);
  // Only the listed fields are compared. The names and the company come from the first form and
  // the e-mail from the second, so this also proves that the details survive the change of screen.
  expect(creations[0]).toMatchObject({
    category: 'business',
    person: { email: account.email, givenName: 'Anne-Marie', familyName: 'Durand' },
    organization: { name: 'Acme Parking', isQuoteRequested: false },
  });

  // The e-mail page as a registration opens it: it asks for nothing by itself.
  await openRoute(page, 'VerifyEmailAddressRoute', true);
  await expect(page.getByText('Your account is created: check your e-mails')).toBeVisible();
  expect(links).toEqual([]);
  await expectAccessibleScreen(page, 'e-mail verification');
  await page.screenshot({ path: 'test-results/verify-email.png' });

  await page.evaluate(() => window.__mailApps!.offerTwo());
  await page.getByRole('button', { name: 'Open e-mail app' }).click();
  const chooser = page.getByTestId('mail_app_chooser');
  await expect(chooser.getByRole('button')).toHaveText(['Mail', 'Post Office', 'Cancel']);
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toBeHidden();

  // The button only opens a dialog; the request is expected after Send, which makes the one
  // recorded link.
  await page.getByRole('button', { name: 'Resend the e-mail' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup).toContainText('We will send a new verification link');
  await popup.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('A new link was sent.')).toBeVisible();
  expect(links).toHaveLength(1);

  await page.getByRole('button', { name: 'Verify later' }).click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
});

test('a failed acceptance of the service conditions keeps the terms step, which says so', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__standIn = { termsPatch: 'failed' };
  });
  await signInAs(page, 'driver@ovirapark.example');
  await openRoute(page, 'termsAndConditionsScreen');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('term_and_condition_checkbox').click();
  await expect(continueButton).toBeEnabled();
  await expectAccessibleScreen(page, 'terms step');
  await continueButton.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('termsAndConditionsScreen')).toBeVisible();
  // Still enabled without ticking the box again, so the driver can retry straight away.
  await expect(continueButton).toBeEnabled();
});
