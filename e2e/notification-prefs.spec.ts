/*
 * Walks from the account tab through the preferences to the reminder screen as four kinds of
 * customer, and compares what the channel pages show with what they send. Changes are seen from
 * two sides: the controls on the page, and the patches or PUT bodies collected from the network.
 * Recording has to start before the step that sends, and since sending is asynchronous the
 * collected lists are polled.
 */
import { expect, expectAccessibleScreen, test } from './test';
import { customerPatches } from './account-steps';
import { signInAs } from './purchase-steps';

// The parking-session reminders against the stand-in: the channel tabs, the push page's echo and
// authorisation, its hourly delay on the wheel, and the e-mail reminder switched off.

test('the push page echoes its reminder, asks for authorisation and sends the chosen delay; the e-mail reminder off hides its row', async ({
  page,
}) => {
  // A long road: three pages, a picker and four patches read back.
  test.slow();
  // Recording starts before the sign-in so that no early patch is missed. The array keeps filling
  // while the test runs, which is why the polls below can hand back the same reference.
  const patches = customerPatches(page);
  await signInAs(page, 'driver@ovirapark.example');
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPrefernces').click();
  await page.getByTestId('preferences_screen').getByTestId('keyIdParkingSession').click();

  const screen = page.getByTestId('notification_preferences_screen');
  await expect(screen.getByTestId('notification_tabs').getByRole('tab')).toHaveCount(3);
  const push = screen.getByTestId('push_preferences_page');
  const hourly = push.getByTestId('push_hourly_delay');
  await expect(hourly).toContainText('20 min');
  // Nothing on the push page has been clicked yet: opening it is enough to send this patch. Each
  // recorded entry is itself a list of operations, hence the array inside toContainEqual.
  await expect
    .poll(() => patches)
    .toContainEqual([{ op: 'replace', path: '/qtv/isReminderPush', value: true }]);
  // The flag is stored as text with its type in front, so the comparison is with the string
  // "bool:true" and not with a boolean.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.KESTOVANotFirstPushAuthPermission')),
    )
    .toBe('bool:true');
  await expectAccessibleScreen(page, 'push reminders');
  await page.screenshot({ path: 'test-results/notification-prefs-push.png' });

  await hourly.click();
  const picker = page.getByTestId('reminder_delay_picker');
  const minutes = picker.getByRole('spinbutton');
  await expect(minutes).toHaveAttribute('aria-valuetext', /^20 /);
  // ArrowDown moves the wheel to larger values, one minute a press: ten presses take it from 20 to
  // 30. The check before the loop fixes the starting value this sum depends on.
  for (let step = 0; step < 10; step += 1) await minutes.press('ArrowDown');
  await expect(minutes).toHaveAttribute('aria-valuetext', /^30 /);
  await page.screenshot({ path: 'test-results/notification-prefs-picker.png' });
  await picker.getByTestId('reminder_delay_ok').click();
  await expect(picker).toHaveCount(0);
  await expect(hourly).toContainText('30 min');
  // The chosen minutes travel as an ISO 8601 duration, so 30 minutes become PT30M.
  await expect
    .poll(() => patches)
    .toContainEqual([{ op: 'replace', path: '/qtv/reminderDelayHourlyPush', value: 'PT30M' }]);

  await screen.getByTestId('notification_tabs').getByRole('tab', { name: 'E-mails' }).click();
  const email = screen.getByTestId('email_preferences_page');
  // This is the e-mail reminder's own delay, not the 30 just chosen for push: the test without an
  // SMS tab reads the same value and never touches the push delay.
  await expect(email.getByTestId('email_hourly_delay')).toContainText('30 min');
  await email.getByRole('switch', { name: 'Remind me before my session ends' }).click();
  await expect(email.getByTestId('email_hourly_delay')).toHaveCount(0);
  await expect
    .poll(() => patches)
    .toContainEqual([{ op: 'replace', path: '/qtv/isReminderEmail', value: false }]);
  await expectAccessibleScreen(page, 'e-mail reminders');

  // A change the platform refuses is told, and the switch shows again what the platform holds.
  await page.evaluate(() => {
    // Set after the patches above have been seen, so that they still succeed and the next one
    // fails. The spread keeps whatever other settings the object already holds.
    window.__standIn = { ...window.__standIn, customerPatchStatus: 500 } as typeof window.__standIn;
  });
  const reminder = email.getByRole('switch', { name: 'Remind me before my session ends' });
  // The reminder was switched off above, so this click tries to turn it on. After the refusal it
  // must be off again, with the delay row still hidden.
  await reminder.click();
  const refusal = page.getByRole('dialog', { name: 'Something went wrong. Please try again later.' });
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();
  await expect(reminder).not.toBeChecked();
  await expect(email.getByTestId('email_hourly_delay')).toHaveCount(0);
});

test("a guest's SMS page asks for the number first; one an account has offers the sign-in, whose cancel empties it", async ({
  page,
}) => {
  // A long road: two pages, two dialogs and three checks of the guest's own fields.
  test.slow();
  await signInAs(page, 'guest@ovirapark.example');
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPrefernces').click();
  await page.getByTestId('preferences_screen').getByTestId('keyIdParkingSession').click();
  const screen = page.getByTestId('notification_preferences_screen');
  await screen.getByTestId('notification_tabs').getByRole('tab', { name: 'SMS' }).click();
  const sms = screen.getByTestId('sms_preferences_page');
  const number = sms.getByTestId('phoneContainer').getByRole('textbox');
  // The guest account's own number is offered in its country's shape, with the switches.
  await expect(number).toHaveValue('06 98 76 54 32');
  await expect(sms.getByTestId('sms_reminder_switch')).toBeVisible();
  // The switches depend on a usable number: they go when the field is emptied and stay away for
  // "612", which is too short and raises the alert once the field loses focus.
  await number.fill('');
  await expect(sms.getByRole('switch')).toHaveCount(0);
  await number.fill('612');
  await number.blur();
  await expect(sms.getByRole('alert')).toBeVisible();
  await expect(sms.getByRole('switch')).toHaveCount(0);
  await expectAccessibleScreen(page, 'guest SMS reminders');
  await page.screenshot({ path: 'test-results/notification-prefs-guest-sms.png' });

  // Listening begins before the first complete number is entered. Had the number already in use
  // been stored too, it would come first in this list and the check on the first body would fail.
  const stored: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/customer/v2/CUS-PARK-GUEST/'))
      stored.push(request.postData() ?? '');
  });
  await number.fill('06 98 76 54 32');
  await number.press('Enter');
  // The locator looks the dialog up afresh at each use, so it serves for the phone number here and
  // for the e-mail address further down.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('An account already uses this phone number. Sign in instead?');
  await page.screenshot({ path: 'test-results/notification-prefs-guest-phone-used.png' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(number).toHaveValue('');
  await expect(sms.getByRole('switch')).toHaveCount(0);

  // Typed without its leading zero, 612345678 is shown as 06 12 34 56 78 and sent as
  // (33)612345678: the field adds the zero for display, while the stored form has the dial code
  // instead.
  await number.fill('612345678');
  await number.press('Enter');
  await expect(number).toHaveValue('06 12 34 56 78');
  await expect(sms.getByRole('switch').first()).toBeVisible();
  await expect.poll(() => stored.length).toBe(1);
  expect(stored[0]).toContain('(33)612345678');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/notification-prefs-guest-sms-desktop.png' });

  // The e-mail page of a guest without an address asks for one the same way.
  await page.setViewportSize({ width: 390, height: 844 });
  await screen.getByTestId('notification_tabs').getByRole('tab', { name: 'E-mails' }).click();
  const email = screen.getByTestId('email_preferences_page');
  const address = email.getByTestId('emailContainer').getByRole('textbox');
  await expect(address).toHaveValue('');
  await expect(email.getByRole('switch')).toHaveCount(0);
  // This address belongs to the personal account used in the first test, so it is refused as the
  // used phone number was, and cancelling empties the field again.
  await address.fill('driver@ovirapark.example');
  await address.press('Enter');
  await expect(dialog).toContainText('An account already uses this e-mail address. Sign in instead?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(address).toHaveValue('');
  await expectAccessibleScreen(page, 'guest e-mail reminders');
  await page.screenshot({ path: 'test-results/notification-prefs-guest-email.png' });
});

test('a fleet member whose fleet keeps the SMS reminders sees only the warning on the SMS page', async ({
  page,
}) => {
  await signInAs(page, 'fleet-nosms@ovirapark.example');
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPrefernces').click();
  await page.getByTestId('preferences_screen').getByTestId('keyIdParkingSession').click();
  const screen = page.getByTestId('notification_preferences_screen');
  await screen.getByTestId('notification_tabs').getByRole('tab', { name: 'SMS' }).click();
  const sms = screen.getByTestId('sms_preferences_page');
  await expect(sms.getByRole('note')).toBeVisible();
  await expect(sms.getByRole('switch')).toHaveCount(0);
});

test('where the country sends no text messages, the reminders have no SMS tab', async ({ page }) => {
  // An init script runs before the page's own scripts, so the setting is in place when the app
  // starts. It must therefore be added before the sign-in opens the page.
  await page.addInitScript(() => {
    window.__standIn = { noOutSms: true };
  });
  await signInAs(page, 'driver@ovirapark.example');
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPrefernces').click();
  await page.getByTestId('preferences_screen').getByTestId('keyIdParkingSession').click();
  const tabs = page.getByTestId('notification_preferences_screen').getByTestId('notification_tabs');
  // One tab fewer than the three the first test counts, and the remaining pages still work.
  await expect(tabs.getByRole('tab')).toHaveCount(2);
  await expect(tabs.getByRole('tab', { name: 'SMS' })).toHaveCount(0);
  await tabs.getByRole('tab', { name: 'E-mails' }).click();
  await expect(page.getByTestId('email_preferences_page').getByTestId('email_hourly_delay')).toContainText(
    '30 min',
  );
  await page.screenshot({ path: 'test-results/notification-prefs-no-sms.png' });
});
