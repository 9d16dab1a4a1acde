import { expect, test, type Locator, type Page } from './test';
import type {} from '../mocks/events-hook';
import { openStartedApp } from './app-start';
import { signInAs } from './purchase-steps';

// On a window wider than a phone a screen's top bar spans the window while its content stands in one
// centred column; on a phone both fill the width. A table over screens of several features whose
// content once stretched to the window (one with its bar nested in a box, one with no bar at all), and
// a web page, which keeps the window's width.

const column = 560;

async function openAccountRow(page: Page, email: string, row: string): Promise<void> {
  await signInAs(page, email);
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId(row).click();
}

const screens: readonly {
  readonly name: string;
  readonly testId: string;
  readonly open: (page: Page) => Promise<void>;
  readonly fullWindow?: true;
  /** The piece of content measured: the screen's first one under its bar unless named. */
  readonly content?: string;
  /** The screen's bar, when not the header right in it; null for a screen without one. */
  readonly bar?: string | null;
}[] = [
  {
    name: 'company data',
    testId: 'CompanyDataScreen',
    open: (page) => openAccountRow(page, 'business@ovirapark.example', 'keyIdCompanyInfo'),
  },
  {
    name: 'session reminders',
    testId: 'notification_preferences_screen',
    open: async (page) => {
      await openAccountRow(page, 'driver@ovirapark.example', 'keyIdPrefernces');
      await page.getByTestId('preferences_screen').getByTestId('keyIdParkingSession').click();
    },
  },
  {
    name: 'password change',
    testId: 'EditPersonalDataView',
    open: async (page) => {
      await signInAs(page, 'driver@ovirapark.example');
      await page.getByRole('tab', { name: 'My account' }).click();
      await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
      await page.getByTestId('personal_info_screen').getByTestId('passwordKey').click();
    },
  },
  {
    name: 'sign-up',
    testId: 'SignUpScreen',
    bar: 'header',
    content: ':scope > main',
    open: async (page) => {
      await openStartedApp(page);
      await page.getByRole('button', { name: 'Create an account' }).click();
    },
  },
  {
    name: 'events city list',
    testId: 'DefaultCityScreen',
    bar: null,
    content: '[data-testid="event_cities"]',
    open: async (page) => {
      await signInAs(page, 'driver@ovirapark.example');
      await page.waitForFunction(() => window.__events !== undefined);
      await page.evaluate(() => window.__events!.openCityList());
    },
  },
  {
    name: 'terms web page',
    testId: 'TermsConditionsView',
    fullWindow: true,
    content: '[data-testid="legal_page_document"]',
    open: async (page) => {
      await openAccountRow(page, 'driver@ovirapark.example', 'keyIdMore');
      await page.getByTestId('MoreView').getByTestId('keyIdlegalReferences').click();
      await page.getByTestId('LegalReferencesView').getByTestId('keyIdTermsConditions').click();
    },
  },
];

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return { x: Math.round(found.x), width: Math.round(found.width) };
};

for (const { name, testId, open, fullWindow, content: named, bar: barAt } of screens) {
  test(`the ${name} screen: a centred column on a desktop window, the phone's width on a phone`, async ({
    page,
  }) => {
    await open(page);
    const screen = page.getByTestId(testId);
    const bar = barAt === null ? null : screen.locator(barAt ?? ':scope > header').first();
    const content = screen.locator(named ?? ':scope > :not(header)').first();
    await expect(content).toBeVisible();

    await page.setViewportSize({ width: 1280, height: 800 });
    if (bar !== null) expect(await box(bar)).toEqual({ x: 0, width: 1280 });
    expect(await box(content)).toEqual(
      fullWindow ? { x: 0, width: 1280 } : { x: (1280 - column) / 2, width: column },
    );

    await page.setViewportSize({ width: 390, height: 844 });
    if (bar !== null) expect(await box(bar)).toEqual({ x: 0, width: 390 });
    expect(await box(content)).toEqual({ x: 0, width: 390 });
  });
}
