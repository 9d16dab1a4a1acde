/*
 * Checks what the push, e-mail and SMS reminder models show for a customer's stored settings,
 * which changes they send, and how they recover when a save is refused. Model tests build fresh
 * fakes, drive one model, then read its state and two records: the changes sent, and the ordered
 * steps such as loader, permission request and error message. A switch does its work on a later
 * turn, so tests that flip one wait for saving to end before they read the outcome. The last cases
 * cover when SMS rows and the SMS tab appear.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../../core/edition/dynamic-features';
import { DurationUnitTexts } from '../../../ui_kit/text/duration-units';
import personalDemo from '../../../../mocks/fixtures/customer/personal-demo.json';
import { CustomerDTO, type Customer } from '../../../records/customer/customer';
import { isSmsTabShown } from './notification-preferences-screen';
import {
  EmailPreferencesViewModel,
  NotificationPreferencesViewModel,
  SmsPreferencesViewModel,
  type ReminderServices,
  type ReminderSettingsChange,
} from './reminder-view-models';
import { commonServices, demoCustomer, guestContactFakes } from './test/preference-fakes';
import { AppFailure } from '../../../core/failures/app-failure';

/**
 * An unknown key comes back as itself, so a model asking for a key outside these three shows that
 * key in its text and fails the text expectations.
 */
const units = new DurationUnitTexts({
  translate: (key) =>
    ({ 'parkings.create_ticket_confirmation.minutes_short': 'min', 'general.hour': 'h', 'general.day': 'd' })[
      key
    ] ?? key,
});

/**
 * Entries in `more` are spread last and replace the defaults. A test that replaces
 * `updateCustomerSettings` this way has to fill `sent` itself, because only the default records
 * there.
 */
function reminders(customer: Customer | null, more: Partial<ReminderServices> = {}) {
  const fakes = commonServices(customer);
  const sent: ReminderSettingsChange[] = [];
  const services: ReminderServices = {
    ...fakes.services,
    isGuest: async () => customer?.category === 'guest',
    // A BehaviorSubject hands its value to a subscriber at once, so `initialise` need not wait for
    // an emission. Nothing here emits again, so a save does not come back to the model through
    // this stream.
    watchCurrentCustomer: () => new BehaviorSubject(customer),
    updateCustomerSettings: vi.fn(async (change) => void sent.push(change)),
    requestPushPermission: vi.fn(async () => void fakes.steps.push('push permission')),
    hasSmsRight: async () => true,
    // Wrapped in an arrow so that the method keeps `units` as its receiver.
    joinDurationParts: (parts) => units.joinDurationParts(parts),
    openOnboardScreen: vi.fn(async () => undefined),
    guestContact: guestContactFakes(fakes.steps),
    ...more,
  };
  return { ...fakes, services, sent };
}

/**
 * `qtv` comes after the spread so that undefined replaces whatever the fixture holds.
 */
const noSettings = () => CustomerDTO.fromJson({ ...personalDemo, qtv: undefined }).toModel();

describe('the push reminders', () => {
  it('without settings every switch starts off and false is echoed once', async () => {
    const customer = noSettings();
    const push = reminders(customer);
    const model = new NotificationPreferencesViewModel(push.services);
    await model.initialise();
    expect([model.reminderOn, model.delayRowsShown]).toEqual([false, false]);
    expect(push.sent).toEqual([{ isReminderPush: false }]);
    // Permission is tied to a reminder that is on; merely opening the screen with it off must not
    // prompt.
    expect(push.services.requestPushPermission).not.toHaveBeenCalled();

    // Separate fakes, so the push echo above is not in the list compared here.
    const email = reminders(customer);
    await new EmailPreferencesViewModel(email.services).initialise();
    // The array comparison also fixes the order: confirmation first, then reminder.
    expect(email.sent).toEqual([{ isConfirmationEmail: false }, { isReminderEmail: false }]);
  });

  it('a stored reminder on asks for push authorisation again and shows the stored 20 minutes', async () => {
    const push = reminders(demoCustomer());
    const model = new NotificationPreferencesViewModel(push.services);
    await model.initialise();
    expect(push.sent).toEqual([{ isReminderPush: true }]);
    // The exact list also shows that the echo on opening runs without a loader, unlike a save made
    // by the user.
    expect(push.steps).toEqual(['push permission']);
    expect(model.hourlyDelayText).toBe('20 min');
    // The minute wheel starts at 5, so the index is the minutes less 5: 20 - 5 = 15.
    expect(model.hourlyIndex).toBe(15);
  });

  // The edges of the minute wheel. 15 minutes gives index 15 - 5 = 10, 3 minutes would give -2 and
  // is held at 0 while its text stays, and a full hour has no minute text and also opens at 0.
  it.each([
    ['PT1H', '', 0],
    ['PT3M', '3 min', 0],
    ['PT15M', '15 min', 10],
  ])('a stored hourly delay %s shows "%s" and opens the wheel at %i', async (stored, text, index) => {
    const model = new NotificationPreferencesViewModel(
      reminders(demoCustomer({ reminderDelayHourlyPush: stored })).services,
    );
    await model.initialise();
    expect(model.hourlyDelayText).toBe(text);
    expect(model.hourlyIndex).toBe(index);
  });

  // A part that is zero is left out of the ISO duration, so 2 days is P2D without a time part.
  // Zero for both does not send an empty duration but falls back to one hour.
  it.each([
    [2, 0, 'P2D'],
    [0, 5, 'PT5H'],
    [1, 3, 'P1DT3H'],
    [0, 0, 'PT1H'],
  ])('%i days %i hours are sent as %s', async (days, hours, iso) => {
    const push = reminders(demoCustomer());
    // The model is not initialised, so no echo of the reminder switch precedes the delay in
    // `sent`.
    await new NotificationPreferencesViewModel(push.services).saveLongTermDelay(days, hours);
    expect(push.sent).toEqual([{ reminderDelayLongTermPush: iso }]);
  });

  it('choosing 30 minutes sends PT30M; a failed save is shown with the loader closed', async () => {
    const push = reminders(demoCustomer());
    const model = new NotificationPreferencesViewModel(push.services);
    // The argument is a wheel index, not minutes: 25 + 5 = 30.
    await model.saveHourlyDelay(25);
    expect(push.sent).toEqual([{ reminderDelayHourlyPush: 'PT30M' }]);
    vi.mocked(push.services.updateCustomerSettings).mockRejectedValueOnce(new AppFailure('Internal error'));
    await pushSwitched(model, false);
    // The first pair belongs to the successful save, the second to the refused one. The error
    // comes after the loader is hidden, and switching off asks for no push permission.
    expect(push.steps).toEqual(['loader', 'hide', 'loader', 'hide', 'api error Internal error']);
    expect(model.reminderOn).toBe(false);
  });

  it.each([
    ['the reminder switched off', (model: EmailPreferencesViewModel) => model.onReminderSwitched(false)],
    ['the summary switched off', (model: EmailPreferencesViewModel) => model.onSummarySwitched(false)],
    ['another hourly delay', (model: EmailPreferencesViewModel) => model.saveHourlyDelay(25)],
    ['another long-term delay', (model: EmailPreferencesViewModel) => model.saveLongTermDelay(2, 3)],
  ])('%s that the platform refuses shows again what it holds', async (_change, change) => {
    // Both switches are on and the long-term delay differs from the 2 days 3 hours chosen above,
    // so a value left over from a refused change would show up in the comparison.
    const email = reminders(
      demoCustomer({
        isReminderEmail: true,
        isConfirmationEmail: true,
        reminderDelayLongTermEmail: 'P1DT2H',
      }),
    );
    const model = new EmailPreferencesViewModel(email.services);
    await model.initialise();
    // A function, so that each call reads the model afresh and the two arrays can be compared by
    // value.
    const shown = () => [
      model.reminderOn,
      model.summaryOn,
      model.delayRowsShown,
      model.hourlyDelayText,
      model.longTermDelayText,
      model.hourlyIndex,
      model.dayIndex,
      model.hourIndex,
    ];
    const before = shown();
    // Set only after `initialise`, whose own echo goes through the same call and would use up the
    // single rejection.
    vi.mocked(email.services.updateCustomerSettings).mockRejectedValueOnce(new AppFailure('Internal error'));
    await change(model);
    // Gives work deferred to the next turn time to begin; until then `isSaving` may still be false
    // and the wait below would end too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(model.isSaving).toBe(false));
    expect(email.steps).toContain('api error Internal error');
    expect(shown()).toEqual(before);
  });

  it('one change at a time, and a blocked account only gets its dialog', async () => {
    const push = reminders(demoCustomer());
    const model = new NotificationPreferencesViewModel(push.services);
    // The first change is still on its way when the second tap comes.
    let answer: () => void = () => undefined;
    // Records the change, then stays pending until `answer` is called. The promise executor runs
    // synchronously after the push, so `answer` is the real resolver by the time the entry is
    // visible.
    vi.mocked(push.services.updateCustomerSettings).mockImplementationOnce(async (change) => {
      push.sent.push(change);
      await new Promise<void>((resolve) => (answer = resolve));
    });
    await model.onReminderSwitched(true);
    await vi.waitFor(() => expect(push.sent).toHaveLength(1));
    await model.onReminderSwitched(false);
    // Lets the second tap's deferred work run while the first save is still open; answering sooner
    // would not test the overlap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer();
    await vi.waitFor(() => expect(model.isSaving).toBe(false));
    expect(push.sent).toEqual([{ isReminderPush: true }]);
    // Only the first tap leaves events, so the ignored one is not counted as a submission either.
    expect(push.events).toEqual([
      {
        name: 'account_preferences_notify_submit',
        parameters: { option_selected: 'push_reminder_before_expiry_switch_on' },
      },
      { name: 'update_notification' },
    ]);
    // A true answer means the warning was shown, and the change stops before it is sent: the count
    // stays at 1.
    vi.mocked(push.services.warnOfBlockedAccount).mockResolvedValueOnce(true);
    await pushSwitched(model, false);
    expect(push.sent).toHaveLength(1);
  });

  it('the switch answers at once and does its work on the next turn', async () => {
    const push = reminders(demoCustomer());
    const model = new NotificationPreferencesViewModel(push.services);
    await model.onReminderSwitched(true);
    expect([push.steps, push.sent, model.reminderOn]).toEqual([[], [], false]);
    await vi.waitFor(() => expect(push.sent).toEqual([{ isReminderPush: true }]));
    await vi.waitFor(() => expect(model.isSaving).toBe(false));
    expect(model).toMatchObject({ reminderOn: true, delayRowsShown: true });
  });
});

/** Switches the push reminder and waits for the work it starts on the next turn to end. */
async function pushSwitched(model: NotificationPreferencesViewModel, value: boolean): Promise<void> {
  await model.onReminderSwitched(value);
  // Without this turn the check below could pass before the work has even started.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => expect(model.isSaving).toBe(false));
}

describe('the SMS and channel tabs', () => {
  it('a fleet user without the SMS right loads no SMS rows', async () => {
    const model = new SmsPreferencesViewModel(
      reminders(demoCustomer(), { hasSmsRight: async () => false }).services,
    );
    await model.initialise();
    expect(model.hasSmsRight).toBe(false);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('dynamic features %s, SMS sent %s: SMS tab %s', (features, sms, shown) => {
    // `DynamicFeatures` is shared between rows, so each row sets or resets it explicitly. The last
    // row resets it, which keeps the setting from leaking onwards.
    if (features) DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    else DynamicFeatures.reset();
    expect(isSmsTabShown(() => sms)).toBe(shown);
  });
});
