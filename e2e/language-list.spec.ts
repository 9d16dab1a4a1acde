import { signInToMap } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';
import { expect, expectAccessibleScreen, test } from './test';

// The route's plain list of the locales the app offers: the stored one checked, a choice switches the
// app's frame to it and closes the list.

test('"ChangeLanguageView" lists the offered locales, and a choice switches the app and closes the list', async ({
  page,
}) => {
  await signInToMap(page);
  await page.evaluate(() => void window.__app!.navigateTo('ChangeLanguageView'));
  const list = page.getByTestId('language_choice_list');
  await expect(list.getByRole('radio')).toHaveCount(25);
  await expect(list.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(list.getByRole('radio', { name: 'العربية' })).toHaveAttribute('value', 'ar');
  await expectAccessibleScreen(page, 'language list');
  await shootPhoneAndDesktop(page, 'language-list');

  await list.locator('input[value="fr"]').click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('home-scaffold').locator('xpath=ancestor::*[@lang][1]')).toHaveAttribute(
    'lang',
    'fr',
  );
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('text:fr');
});
