/*
 * Runs the e-mail and SMS reminder view-models for a guest against fakes and checks what happens
 * to the address or number typed. Each test builds a page from a customer, types through the
 * field, ends the edit and then reads the outcome. The order of side effects is read from one
 * `steps` array that the fakes share, where loader, store and error dialog each leave an entry.
 * Dialogs, log lines and analytics events are collected in lists of their own. A test that needs a
 * refusal, a failure or a pending screen replaces the fake's answer after the page is built and
 * before the edit ends.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Customer } from '../../../records/customer/customer';
import {
  EmailPreferencesViewModel,
  SmsPreferencesViewModel,
  type ReminderServices,
} from './reminder-view-models';
import { commonServices, demoCustomer, guestContactFakes } from './test/preference-fakes';
import { AppFailure } from '../../../core/failures/app-failure';

/**
 * A null phone becomes an empty `telephone` list, not an entry with an empty value; an absent
 * e-mail is passed as an empty string.
 */
const guestCustomer = (email: string, phone: string | null) =>
  demoCustomer(
    {},
    {
      category: 'guest',
      person: {
        email,
        favouriteCountry: 'fr',
        telephone: phone === null ? [] : [{ value: phone, class: 'mobile' }],
      },
    },
  );

/**
 * `registered` lists the addresses or numbers that already have an account. Numbers go in the
 * platform form, such as "(33)698765432", not as typed.
 */
function pages(customer: Customer, registered: readonly string[] = []) {
  const fakes = commonServices(customer);
  const guestContact = guestContactFakes(fakes.steps, registered);
  const services: ReminderServices = {
    ...fakes.services,
    // Derived from the customer, so the same set-up serves guests and, with a plain
    // `demoCustomer()`, account holders.
    isGuest: async () => customer.category === 'guest',
    // A BehaviorSubject hands its current value to a new subscriber at once, so the view-model has
    // its customer without a later emission.
    watchCurrentCustomer: () => new BehaviorSubject<Customer | null>(customer),
    updateCustomerSettings: vi.fn(async () => undefined),
    requestPushPermission: vi.fn(async () => undefined),
    // With the right granted, the state of the phone field is what decides whether the SMS
    // switches show in these tests.
    hasSmsRight: async () => true,
    joinDurationParts: () => '',
    openOnboardScreen: vi.fn(async () => undefined),
    guestContact,
  };
  return { ...fakes, guestContact, services };
}

/**
 * Returns the page as it stands after loading, so a test sees just the effects of its own edits.
 */
async function emailPage(customer: Customer, registered: readonly string[] = []) {
  const fakes = pages(customer, registered);
  const model = new EmailPreferencesViewModel(fakes.services);
  await model.initialise();
  // Emptied in place because the fakes keep writing to this very array; assigning a new one would
  // cut the tests off from later steps.
  fakes.steps.length = 0;
  return { ...fakes, model, field: model.emailField };
}

async function smsPage(customer: Customer, registered: readonly string[] = []) {
  const fakes = pages(customer, registered);
  const model = new SmsPreferencesViewModel(fakes.services);
  await model.initialise();
  fakes.steps.length = 0;
  return { ...fakes, model, field: model.phoneField };
}

const taken = 'taken.driver@example.org';

describe("a guest's e-mail on the e-mail reminders", () => {
  it('opens on the address the guest account has, its switches shown only while it is fine', async () => {
    const page = await emailPage(guestCustomer('kept@example.org', null));
    expect(page.field.text).toBe('kept@example.org');
    expect(page.model.sectionsShown).toBe(true);
    // `setText` alone does not judge the address; the error and the hidden switches are expected
    // once the edit is completed.
    page.field.setText('not-an-address');
    await page.field.onEditingComplete();
    expect(page.field.error).toBe('bad email');
    expect(page.model.sectionsShown).toBe(false);
    expect((await emailPage(guestCustomer('', null))).model.sectionsShown).toBe(false);
    // For a customer who is no guest the switches do not depend on the guest field at all.
    expect((await emailPage(demoCustomer())).model.sectionsShown).toBe(true);
  });

  it.each([
    ['the stored address again', 'kept@example.org', []],
    ['an empty field', '', []],
    ['an invalid address', 'a@b@c.fr', []],
  ])('sends nothing for %s', async (_case, typed, steps) => {
    // Each case stops for a different reason: nothing changed, nothing typed, or a bad address.
    // The empty `steps` show that not even the loader appears.
    const page = await emailPage(guestCustomer('kept@example.org', null));
    page.field.setText(typed);
    await page.field.onEditingComplete();
    expect(page.steps).toEqual(steps);
    expect(page.guestContact.updateGuestUserEmail).not.toHaveBeenCalled();
    expect(page.dialogs).toEqual([]);
  });

  it('stores a new free address once under the loader, though editing end and blur both save', async () => {
    const page = await emailPage(guestCustomer('', null));
    page.field.setText('new.guest@example.org');
    // Both calls start before either has finished, as when the end of editing and the blur arrive
    // together. A single "store email" proves that the second call does not send the address
    // again.
    await Promise.all([page.field.onEditingComplete(), page.field.validateAndSaveGuestEmail()]);
    expect(page.steps).toEqual(['loader', 'store email', 'hide']);
    // The address is personal data and must stay out of the log, even in part.
    expect(page.logged.join('\n')).not.toContain('new.guest');
    // Stored now: the same address again sends nothing.
    await page.field.validateAndSaveGuestEmail();
    expect(page.guestContact.updateGuestUserEmail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', async () => false, 'api error '],
    ['failed', () => Promise.reject(new AppFailure('Internal error')), 'api error Internal error'],
  ])('a %s store closes the loader, shows the error and keeps the text', async (_case, answer, shown) => {
    const page = await emailPage(guestCustomer('', null));
    // A store can go wrong in two ways: an answer of false carries no message, so the dialog text
    // is empty and the step ends in a space, while a rejection shows the message of its failure.
    vi.mocked(page.guestContact.updateGuestUserEmail).mockImplementation(answer);
    page.field.setText('new.guest@example.org');
    await page.field.onEditingComplete();
    // "hide" must come before the error, so that the dialog does not open with the loader still
    // up.
    expect(page.steps).toEqual(['loader', 'hide', shown]);
    expect(page.field.text).toBe('new.guest@example.org');
  });

  it.each([
    ['general.cancel', undefined],
    ['authent.authent.login_button_label', { emailForLoginScreen: taken }],
  ])('an address an account has offers the sign-in; "%s" empties the field', async (label, onboard) => {
    // The address is free for this guest but already belongs to an account, so the registration
    // check has to stop the save before the store is called.
    const page = await emailPage(guestCustomer('', null), [taken]);
    page.field.setText(taken);
    await page.field.onEditingComplete();
    expect(page.guestContact.updateGuestUserEmail).not.toHaveBeenCalled();
    expect(page.logged).toContain('showing GuestEmailUsedDialog...');
    const [dialog] = page.dialogs;
    expect([dialog.title, dialog.message]).toEqual([
      'general.warning',
      'authent.create_account_step_one.unavailable_email_message_text',
    ]);
    // Nothing in the fakes presses a button by itself; the test looks it up by its label and calls
    // its handler.
    dialog.buttons.find((button) => button.label === label)?.onPressed?.();
    expect(page.field.text).toBe('');
    // The sign-in screen gets the typed address although the field is empty by now, so it has to
    // be kept before the field is cleared.
    if (onboard) expect(page.guestContact.openOnboardScreen).toHaveBeenCalledWith(onboard);
    else expect(page.guestContact.openOnboardScreen).not.toHaveBeenCalled();
  });

  it('while the banner sign-in is shown a taken address only empties the field', async () => {
    const page = await emailPage(guestCustomer('', null), [taken]);
    // Starts as a no-op and is replaced once `openOnboardScreen` is called, giving the test a
    // handle to close the sign-in when it chooses.
    let closeSignIn = () => {};
    vi.mocked(page.guestContact.openOnboardScreen).mockImplementation(
      () => new Promise((resolve) => (closeSignIn = () => resolve(undefined))),
    );
    // Not awaited here: the promise stays pending until `closeSignIn` runs, and awaiting it now
    // would hang the test.
    const banner = page.field.openOnboarding();
    page.field.setText(taken);
    await page.field.validateAndSaveGuestEmail();
    // The sign-in is still open at this point, so the taken address clears the field without a
    // second offer to sign in.
    expect([page.field.text, page.dialogs.length]).toEqual(['', 0]);
    closeSignIn();
    await banner;
    // The flag has to drop when the sign-in closes; otherwise later taken addresses would go on
    // being cleared without a dialog.
    expect(page.field.leftForSignIn).toBe(false);
  });

  it('a failed registration check counts as free and is logged', async () => {
    const page = await emailPage(guestCustomer('', null));
    // When the check itself cannot be made, the guest is not held up: the address is stored as if
    // it were free, and the log line is the trace left of the failure.
    vi.mocked(page.guestContact.isRegisteredEmail).mockRejectedValue(new AppFailure('offline'));
    page.field.setText('new.guest@example.org');
    await page.field.onEditingComplete();
    expect(page.logged).toContain('_shouldDisplayEmailLinkAccountDialogForGuestUser');
    expect(page.steps).toEqual(['loader', 'store email', 'hide']);
  });
});

describe("a guest's phone on the SMS reminders", () => {
  it('opens on the stored number in its country shape, or empty with the switches hidden', async () => {
    const stored = await smsPage(guestCustomer('', '+33698765432'));
    // "+33698765432" is split into the dial code "+33" and the national number, which gets its
    // leading 0 back and is set in pairs: "06 98 76 54 32".
    expect([stored.field.text, stored.field.dialCode, stored.model.sectionsShown]).toEqual([
      '06 98 76 54 32',
      '+33',
      true,
    ]);
    const none = await smsPage(guestCustomer('', null));
    expect([none.field.text, none.model.sectionsShown]).toEqual(['', false]);
  });

  it('an invalid number logs the form error and sends nothing; its error stays until checked again', async () => {
    const page = await smsPage(guestCustomer('', null));
    page.field.setText('61234');
    await page.field.onPhoneEditingComplete();
    expect(page.field.error).toBe('bad phone');
    expect(page.guestContact.logFormError).toHaveBeenCalledWith(
      'phone_textfield',
      'bad phone',
      'account_details',
    );
    expect(page.steps).toEqual([]);
    expect(page.model.sectionsShown).toBe(false);
    // Typing on does not clear the error or bring the switches back: "612345" is not judged until
    // the edit ends. Emptying the field does clear the error.
    page.field.setText('612345');
    expect([page.field.error, page.model.sectionsShown]).toEqual(['bad phone', false]);
    page.field.setText('');
    expect(page.field.error).toBe('');
  });

  it('a free number is shaped, stored in the platform form, and shows the switches', async () => {
    const page = await smsPage(guestCustomer('', null));
    page.field.setText('612345678');
    await page.field.onPhoneEditingComplete();
    // The nine digits "612345678" are shown with a leading 0 and in pairs, yet stored as
    // "(33)612345678", without the 0, the plus sign or the spaces.
    expect(page.field.text).toBe('06 12 34 56 78');
    expect(page.steps).toEqual(['loader', 'store phone (33)612345678', 'hide']);
    expect(page.events).toContainEqual({ name: 'update_phone' });
    expect(page.model.sectionsShown).toBe(true);
    // The pattern covers both the digits as typed and a piece of the shaped number, so neither
    // form may reach the log.
    expect(page.logged.join('\n')).not.toMatch(/612345678|12 34/);
  });

  it.each([
    ['general.cancel', undefined],
    ['authent.authent.login_button_label', { phoneForLoginScreen: '+33 06 98 76 54 32' }],
  ])('a number an account has offers the sign-in; "%s" empties the field', async (label, onboard) => {
    // The typed "06 98 76 54 32" with dial code +33 has to be turned into "(33)698765432" before
    // the check, or it would not match this entry.
    const page = await smsPage(guestCustomer('', null), ['(33)698765432']);
    page.field.setText('06 98 76 54 32');
    await page.field.onPhoneEditingComplete();
    expect(page.logged).toContain('showing GuestPhoneUsedDialog...');
    expect(page.dialogs[0].message).toBe('authent.create_account_step_one.unavailable_phone_message_text');
    page.dialogs[0].buttons.find((button) => button.label === label)?.onPressed?.();
    expect(page.field.text).toBe('');
    expect(page.guestContact.updateGuestUserPhone).not.toHaveBeenCalled();
    // The sign-in gets the dial code and the shaped text joined by a space, 0 included, and not
    // the platform form used for storing.
    if (onboard) expect(page.guestContact.openOnboardScreen).toHaveBeenCalledWith(onboard);
  });

  it('another dial code checks the number again without shaping or storing it', async () => {
    const page = await smsPage(guestCustomer('', null));
    page.field.setText('612345678');
    // After the choice the text is still "612345678" and no step is recorded: choosing a country
    // is not the end of the edit, so nothing is sent yet.
    await page.field.onDialCodeChosen('+32', 'BE');
    expect([page.field.dialCode, page.field.isoCode, page.field.text]).toEqual(['+32', 'BE', '612345678']);
    expect(page.steps).toEqual([]);
  });

  it('a failed store is shown with its message and the loader closed', async () => {
    const page = await smsPage(guestCustomer('', null));
    // Here the number is valid and free, so the failure comes from the store itself, after the
    // loader has opened.
    vi.mocked(page.guestContact.updateGuestUserPhone).mockRejectedValue(new AppFailure('Internal error'));
    page.field.setText('612345678');
    await page.field.onPhoneEditingComplete();
    expect(page.steps).toEqual(['loader', 'hide', 'api error Internal error']);
  });
});
