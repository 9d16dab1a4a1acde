import { expect, test, type Page } from './test';
import { customerPatches } from './account-steps';
import { openRivoliProposal, signInAs } from './purchase-steps';
import { openSessionsTab } from './sessions-steps';

// The device's push token against the stand-in: the host reports it on the marketing channel and it
// reaches the signed-in customer; my sessions asks for a fresh one; the first summary asks for the
// notification permission, a later one does not.

const sentOnBatch = (page: Page) => page.evaluate(() => window.__batch!.sent());

test('a reported token is patched into the customer once; my sessions asks for a fresh token', async ({
  page,
}) => {
  const patches = customerPatches(page);
  await signInAs(page, 'driver@ovirapark.example');
  await page.evaluate(() => window.__batch!.deliver('batch.RegisterDeviceToken', 'tok-1'));
  const tokenPatch = [
    { op: 'replace', path: '/pushToken/value', value: 'tok-1' },
    { op: 'replace', path: '/pushToken/type', value: 'android' },
    { op: 'replace', path: '/qtv/isReminderPush', value: true },
  ];
  await expect.poll(() => patches).toContainEqual(tokenPatch);
  expect(patches.filter((body) => JSON.stringify(body).includes('/pushToken/'))).toEqual([tokenPatch]);

  await openSessionsTab(page);
  await expect.poll(() => sentOnBatch(page)).toContain('refreshToken');
});

test('the first summary asks the host for the notification permission, the second does not', async ({
  page,
}) => {
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example');
  await expect(summary).toBeVisible();
  await expect.poll(() => sentOnBatch(page)).toContain('requestNotificationAuthorization');
  await page.goBack();
  await page.getByTestId('ConfirmParkingView').getByTestId('parking_time_confirm_screen_key').click();
  await expect(page.getByTestId('SummaryView')).toBeVisible();
  // The second start has read the stored flag and checked the permission only.
  await page.waitForTimeout(300);
  const asked = (await sentOnBatch(page)).filter((method) => method === 'requestNotificationAuthorization');
  expect(asked).toHaveLength(1);
});

test('a token reported while the summary is shown checks the notification permission again', async ({
  page,
  context,
}) => {
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example');
  const reminder = summary.getByTestId('hourly_reminder_row');
  await expect(reminder).toContainText('Notifications are off');
  // Allowed in the browser's prompt: the host then registers a token, and no focus comes back.
  await context.grantPermissions(['notifications']);
  await page.evaluate(() => window.__batch!.deliver('batch.RegisterDeviceToken', 'tok-2'));
  await expect(reminder).toContainText('20 min');
});
