import { expect, test } from './test';
import { openStartedApp } from './app-start';

// The payment accounts load after a sign-in: the personal demo account keeps a visa card.
test("the sign-in loads the customer's payment accounts: the personal demo account's stored visa", async ({
  page,
}) => {
  const accounts = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith('/paymentAccount/v1/') &&
      response.request().method() === 'GET',
  );
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  const answer = await accounts;
  const listed = (await answer.json()) as {
    class: string;
    data: { cardType: string; maskedPANNumber: string };
  }[];
  expect(
    listed.map((account) => [account.class, account.data.cardType, account.data.maskedPANNumber.slice(-4)]),
  ).toEqual([['bankCard', 'visa', '4242']]);
  await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
});
