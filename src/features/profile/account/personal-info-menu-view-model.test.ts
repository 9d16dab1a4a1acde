import { describe, expect, it, vi } from 'vitest';
import { Customer, CustomerPerson } from '../../../records/customer';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { isReadOnly, personalInfoMenu, type CredentialEntry } from './personal-info-menu';
import { PersonalInfoMenuViewModel, type PersonalInfoMenuServices } from './personal-info-menu-view-model';

/**
 * Builds an active person by default; the overrides are spread last, so a test changes just the
 * field it is about. The title 'c-1' is what the view model keeps as the user id and hands to
 * deleteAccount.
 */
function customer(category: string, person: Partial<ConstructorParameters<typeof CustomerPerson>[0]> = {}) {
  return new Customer({
    title: 'c-1',
    category,
    person: new CustomerPerson({ email: 'lea@example.test', status: 'active', ...person }),
  });
}

/**
 * Returns the key itself, so the expectations below compare translation keys and not wording.
 */
const translate = (key: string) => key;

describe('the account data menu', () => {
  // The last column is what isReadOnly leaves of the listed entries. The Google row locks the
  // e-mail through the login type alone, whatever the category. In the third row canEditEmail is
  // left out and falls back to true, so only the phone is locked.
  it.each<[string, Customer | null, string, CredentialEntry[]]>([
    ['a Google login', customer('personal'), 'google', ['email']],
    ['an employee without canEditEmail', customer('employee', { canEditEmail: false }), 'normal', ['email']],
    [
      'an employee with canEditEmail, without canEditTelephone',
      customer('employee', { canEditTelephone: false }),
      'normal',
      ['phone'],
    ],
    ['a personal account', customer('personal'), 'normal', []],
  ])('%s: read-only %j', (_, stored, loginType, readOnly) => {
    const menu = personalInfoMenu({ customer: stored, loginType, migrationLocked: false, translate });
    expect(menu.credentialEntries.filter((entry) => isReadOnly(menu, entry))).toEqual(readOnly);
  });

  // A guest and a missing customer lose both the password and the personal data, while a migration
  // lock takes away the password alone. The null login type passed here falls back to 'normal'.
  it.each([
    ['a guest', customer('guest'), false, ['email', 'phone'], false],
    ['no customer', null, false, ['email', 'phone'], false],
    ['a migration-locked account', customer('personal'), true, ['email', 'phone'], true],
    ['a personal account', customer('personal'), false, ['email', 'phone', 'password'], true],
  ])('%s lists %j', (_, stored, migrationLocked, entries, personalData) => {
    const menu = personalInfoMenu({ customer: stored, loginType: null, migrationLocked, translate });
    expect(menu.credentialEntries).toEqual(entries);
    expect(menu.showsPersonalData).toBe(personalData);
  });
});

/**
 * Wires a view model to mocks for one scenario: hasSession answers the parking check, and
 * deleteAnswer is the result of both the guest and the ordinary deletion. The same stored customer
 * is returned on init and again when the deletion rereads it.
 */
function deletion(stored: Customer | null, { hasSession = false, deleteAnswer = true } = {}) {
  const shown: { message: string; title: string; buttons: readonly DialogButton[] }[] = [];
  const services: PersonalInfoMenuServices = {
    getCustomer: async () => stored,
    loginType: () => 'normal',
    translate,
    dialogs: {
      showLoader: vi.fn(),
      hideLoader: vi.fn(),
      showDialog: (message, options) =>
        shown.push({ message, title: options.title, buttons: options.actionBtn }),
    },
    // Error dialogs land in the same list with no buttons, so a test can count everything the user
    // saw and tell an error from a confirmation.
    showErrorDialog: (message, title) => shown.push({ message, title, buttons: [] }),
    showApiErrorDialog: vi.fn(),
    // A true answer would end startAccountDeletion before its loader and its other checks, so
    // every scenario here answers false.
    warnOfBlockedAccount: async () => false,
    hasActiveOrUpcomingParking: vi.fn(async () => hasSession),
    deleteAccount: vi.fn(async () => deleteAnswer),
    deleteGuestAccount: vi.fn(async () => deleteAnswer),
    session: {
      clearDataBeforeLogout: vi.fn(async () => undefined),
      deleteStoredCredentials: vi.fn(async () => undefined),
      setupAppForAnonymousUser: vi.fn(async () => undefined),
    },
    clearCustomer: vi.fn(async () => undefined),
    clearStackToOnboardScreen: vi.fn(async () => undefined),
    logEvent: vi.fn(),
    logNotificationShown: vi.fn(),
    logger: { info: vi.fn(), error: vi.fn() },
  };
  const model = new PersonalInfoMenuViewModel(services);
  // Looks up the button by key in the newest dialog and gives undefined when that dialog has none.
  // The button's handler discards the deletion's promise, so the returned value cannot be used to
  // wait for the deletion to end.
  const pressDelete = () =>
    shown
      .at(-1)
      ?.buttons.find((button) => button.key === 'deletionConfirm')
      ?.onPressed?.();
  return { model, services, shown, pressDelete };
}

describe('the account deletion', () => {
  it('a person who is not active gets the unable-to-delete message and no DELETE', async () => {
    const { model, services, shown } = deletion(customer('personal', { status: 'blocked' }));
    await model.init(false);
    await model.startAccountDeletion();
    // The whole list is compared: the error is the sole dialog, and without a deletionConfirm
    // button there is no way on to deleteAccount.
    expect(shown).toEqual([
      {
        message: 'my_account.confirm_account_deletion_warning.unable_to_delete.title.label',
        title: 'general.warning',
        buttons: [],
      },
    ]);
    expect(services.deleteAccount).not.toHaveBeenCalled();
  });

  // The title depends on the kind of account alone, the message on the kind and on the session,
  // hence four combinations.
  it.each([
    [true, 'guest', 'general.warning', 'my.account_deletion_ongoing.session_warning_text'],
    [
      true,
      'personal',
      'my_account.confirm_account_deletion.title.label',
      'my_account.confirm_account_deletion_warning.ongoing_session.title.label',
    ],
    [false, 'guest', 'general.warning', 'my.account_guest.user_data.deletion_warning_text'],
    [
      false,
      'personal',
      'my_account.confirm_account_deletion.title.label',
      'my_account.confirm_account_deletion_warning.title.label',
    ],
  ])('session %s, %s: "%s" / "%s", reported as shown', async (hasSession, category, title, message) => {
    const { model, shown, services } = deletion(customer(category), { hasSession });
    await model.init(false);
    await model.startAccountDeletion();
    expect(shown.map((dialog) => [dialog.title, dialog.message])).toEqual([[title, message]]);
    // The reported text has to be the message from the dialog, not its title, and a single start
    // may report it once.
    expect(services.logNotificationShown).toHaveBeenCalledExactlyOnceWith(message, 'account_details');
  });

  it('deletes once per confirmation, and signs out only when the server confirmed', async () => {
    const confirmed = deletion(customer('personal'));
    await confirmed.model.init(false);
    await confirmed.model.startAccountDeletion();
    const pressing = confirmed.pressDelete();
    // The dialog was opened with serial 1, and the first press raises the counter to 2 before its
    // first await. This second press still carries 1, no longer matches, and returns without
    // deleting.
    confirmed.pressDelete();
    await pressing;
    // The deletion is still running after the presses, so the test polls until the closing dialog
    // becomes the newest one. By then the sign-out steps checked below have finished, because that
    // dialog opens last.
    await vi.waitFor(() =>
      expect(confirmed.shown.at(-1)?.message).toBe(
        'my_account.confirm_account_deletion_confirmation.title.label',
      ),
    );
    expect(confirmed.services.deleteAccount).toHaveBeenCalledTimes(1);
    expect(confirmed.services.deleteAccount).toHaveBeenCalledWith('c-1');
    expect(confirmed.services.clearCustomer).toHaveBeenCalled();
    expect(confirmed.services.session.deleteStoredCredentials).toHaveBeenCalled();

    const refused = deletion(customer('personal'), { deleteAnswer: false });
    await refused.model.init(false);
    await refused.model.startAccountDeletion();
    // The counter starts at 0 and the first confirmation dialog takes 1, so 1 is the valid serial
    // here. Calling the method directly gives a promise that can be awaited to the end.
    await refused.model.confirmDeletion(1);
    expect(refused.services.deleteAccount).toHaveBeenCalledTimes(1);
    expect(refused.services.clearCustomer).not.toHaveBeenCalled();
    expect(refused.services.session.deleteStoredCredentials).not.toHaveBeenCalled();
    // The one dialog is the confirmation itself; a refused deletion adds no closing dialog.
    expect(refused.shown).toHaveLength(1);
  });

  it('logs out once per tap and reaches the welcome even when the clearing fails', async () => {
    const { model, services } = deletion(customer('personal'));
    vi.mocked(services.session.clearDataBeforeLogout).mockRejectedValue(new Error('offline'));
    await model.init(false);
    // The first call sets the action to 'loggingOut' before it awaits anything, so the second
    // finds it not idle and returns at once.
    await Promise.all([model.logout(), model.logout()]);
    expect(services.session.clearDataBeforeLogout).toHaveBeenCalledTimes(1);
    expect(services.logger.error).toHaveBeenCalledWith(
      'Failed to clear data before logout',
      expect.any(Error),
    );
    // The rejected clearing is logged and swallowed, the loader is hidden in the finally block,
    // and the navigation still follows, once for the two taps.
    expect(services.clearStackToOnboardScreen).toHaveBeenCalledTimes(1);
    expect(services.dialogs.hideLoader).toHaveBeenCalled();
  });
});
