import type { Locator, Page } from '@playwright/test';

// What the account's browser tests share.

/** The JSON-patch bodies sent to the personal demo customer, as they go out. */
export function customerPatches(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && /\/customer\/v2\/CUS-DEMO-P1\/$/.test(request.url()))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** On the guided set-up's plans: the Flex plan opened, chosen and confirmed. */
export async function chooseFlexPlan(page: Page, setup: Locator): Promise<void> {
  await setup.getByTestId('rate_plan_card_12').getByRole('button', { expanded: false }).click();
  await setup.getByTestId('rate_plan_select_12').click();
  await page
    .getByRole('dialog', { name: 'Confirm your plan' })
    .getByRole('button', { name: 'Select', exact: true })
    .click();
}
