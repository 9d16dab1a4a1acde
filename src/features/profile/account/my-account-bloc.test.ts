/*
 * Drives the account bloc with stub services, a customer read chosen by each test and a subject in
 * the role of the customer store. The tests add events, then check the state or the service calls
 * that result. Translations return their key, so the expected texts are keys.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Customer, CustomerPerson } from '../../../records/customer';
import { MyAccountEvent } from '../my-account-state';
import { MyAccountBloc, type MyAccountServices } from './my-account-bloc';

/**
 * A plain Subject replays nothing: a customer sent before the bloc has subscribed is lost. A test
 * therefore awaits `onInitiated`, whose handler subscribes at its end, before it sends one.
 */
function bloc(getCustomer: MyAccountServices['getCustomer']) {
  const customers = new Subject<Customer | null>();
  const services: MyAccountServices = {
    getCustomer,
    watchCurrentCustomer: () => customers,
    translate: (key) => key,
    showRestrictionDialog: vi.fn(),
    openOnboardScreen: vi.fn(),
    logger: { error: vi.fn() },
  };
  return { model: new MyAccountBloc(services), customers, services };
}

describe('MyAccountBloc', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'account',
      new MyAccountEvent.onShowAnonymousUserRestrictionDialog({}),
      100,
      'AnonymousUser',
      'guest.my.account_anonymous.user_warning_text',
    ],
    [
      'favourites',
      new MyAccountEvent.onShowFavouritesRestrictionDialog({}),
      0,
      'Favourites',
      'guest.bookmarks.warning_text',
    ],
  ] as const)(
    'warns a guest about the %s after %i ms, and the register button opens the welcome',
    async (_name, event, wait, logged, message) => {
      vi.useFakeTimers();
      const { model, services } = bloc(async () => null);
      // Not awaited yet: under fake timers the handler's delay ends only when the clock is moved
      // below, so awaiting here would hang.
      const added = model.add(event);
      // With a wait of 100 the clock stops at 99 ms, where no dialog may show, and the next step
      // reaches 100. With a wait of 0 the maximum keeps the step from being negative, and the
      // early check is skipped.
      await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
      if (wait > 0) expect(services.showRestrictionDialog).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await added;
      expect(services.logger.error).toHaveBeenCalledWith(`showing ${logged}AccessRestrictionText...`);
      expect(vi.mocked(services.showRestrictionDialog).mock.calls.map(([text]) => text)).toEqual([message]);
      // The second argument is the register callback; calling it plays the tap on the button.
      vi.mocked(services.showRestrictionDialog).mock.calls[0]![1]();
      expect(services.openOnboardScreen).toHaveBeenCalledOnce();
    },
  );

  it('a failing customer read is logged and the tab shows its guest form', async () => {
    const { model, services } = bloc(() => Promise.reject(new Error('store unreadable')));
    await model.add(new MyAccountEvent.onInitiated({}));
    expect(model.state.status).toBe('data');
    expect(model.state.appBarArguments?.userIdentifier).toBe('general.guest.label');
    expect(services.logger.error).toHaveBeenCalledWith('Error: getCustomer', expect.any(Error));
  });

  it('follows the customer store: a signed-in customer, then none', async () => {
    const lea = new Customer({
      title: 'c-1',
      category: 'personal',
      person: new CustomerPerson({ givenName: 'Lea', familyName: 'Martin', email: 'lea@example.test' }),
    });
    const { model, customers } = bloc(async () => lea);
    // This leaves the account type as it was, even though the read returned a personal customer:
    // the start takes only the top bar's texts from it. The type is set by the store's next value.
    await model.add(new MyAccountEvent.onInitiated({}));
    customers.next(lea);
    // The store's value becomes a new event that the bloc adds without waiting for it, so the
    // state is polled until it has changed.
    await vi.waitFor(() => expect(model.state.accountType).toBe('personal'));
    expect(model.state.appBarArguments?.userNameSurname).toBe('Lea Martin');
    expect(model.state.appBarArguments?.userIdentifier).toBe('lea@example.test');
    customers.next(null);
    await vi.waitFor(() => expect(model.state.accountType).toBeNull());
    await model.close();
  });
});
