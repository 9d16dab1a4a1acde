import { expect, type Locator } from '@playwright/test';

/**
 * The filter sheet's rules, walked on an open sheet: apply waits for a change and a double toggle
 * undoes one; car parks enable the facility rows and leave the street occupancy off. Leaves car parks
 * chosen and answers the apply button and the security row.
 */
export async function walkFilterSheetRules(sheet: Locator): Promise<{ apply: Locator; security: Locator }> {
  const apply = sheet.getByRole('button', { name: 'Apply filters' });
  await expect(apply).toBeDisabled();
  // Named by its text alone: the number on the meter's picture is no part of it.
  const onStreet = sheet.getByRole('button', { name: 'On-street', exact: true });
  await onStreet.click();
  await expect(apply).toBeEnabled();
  await onStreet.click();
  await expect(apply).toBeDisabled();

  const security = sheet.getByRole('checkbox', { name: 'Security' });
  await expect(security).toBeDisabled();
  await sheet.getByRole('button', { name: 'Car parks' }).click();
  await expect(security).toBeEnabled();
  // With car parks alone the occupancy switch is disabled.
  const occupancy = sheet.getByRole('switch', { name: 'Show street occupancy' });
  await occupancy.click();
  await expect(occupancy).toHaveAttribute('aria-checked', 'false');
  return { apply, security };
}
