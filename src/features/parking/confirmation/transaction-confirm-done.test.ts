// The confirmation's done button: where it leaves to, what it hands the next step, its analytics,
// and the guest's e-mail sent on the way out.
import { describe, expect, it, vi } from 'vitest';
import { ParkingConfirmModel } from '../../../records/orders/order';
import { PaymentMethod } from '../../../records/orders/payment-method';
import type { AddUnsavedCardScreenArgument, MakeThirdPartyPaymentArgument } from '../../../records/arguments';
import { confirmation, item, purchase, visa } from '../test/confirmation-fixture';
import { doneButtonEvent } from './confirmation-done-rules';

/**
 * The spread comes last, so a row's fields win over the name. A row that gives no uid describes a
 * method that is not stored, which is what the keep-card offer turns on.
 */
const card = (fields: Partial<Record<string, unknown>>) => new PaymentMethod({ name: 'card', ...fields });
const applePay = { method: 'applePay', psp: 'sorvelle', uid: 'pa-apple' };
/**
 * Offered on the order item, this account with its 'available' status makes the separate Apple Pay
 * step unnecessary.
 */
const usableApplePay = new PaymentMethod({ method: 'applePay', uid: 'pa-apple', status: 'available' });

describe('the done button', () => {
  // A row gives the route name, the paid method, the methods offered on the order item and the one
  // place the button must lead to. Some rows differ in a single input: the same Apple Pay hands
  // off on MySessionScreen with nothing offered, but goes to the dashboard from a stop route or
  // when a usable account is offered.
  it.each([
    [
      'a smart code without uid finishes',
      'MySessionScreen',
      card({ psp: 'smartCode' }),
      [],
      'dashboard MySessionScreen',
    ],
    [
      'a card paid without uid offers to keep it',
      'MySessionScreen',
      card({ psp: 'adyen' }),
      [],
      'AddUnsavedCardView',
    ],
    ['no payment method finishes', 'MySessionScreen', null, [], 'dashboard MySessionScreen'],
    [
      'a stored card finishes',
      'StopActiveParkingDetailsViewRoute',
      visa,
      [],
      'dashboard StopActiveParkingDetailsViewRoute',
    ],
    [
      'Apple Pay on a stop does not hand off',
      'StopActiveParkingDetailsViewRoute',
      card(applePay),
      [],
      'dashboard StopActiveParkingDetailsViewRoute',
    ],
    [
      'Apple Pay of a purchase hands off to its step',
      'MySessionScreen',
      card(applePay),
      [],
      'MakeThirdPartyPayment',
    ],
    [
      'Apple Pay with a usable account offered needs no step',
      'MySessionScreen',
      card(applePay),
      [usableApplePay],
      'dashboard MySessionScreen',
    ],
    [
      'Vipps through Hyperswitch needs no step',
      'MySessionScreen',
      card({ method: 'vipps', psp: 'x/hyperswitch', uid: 'v' }),
      [],
      'dashboard MySessionScreen',
    ],
    [
      'a charge stop goes to the dashboard',
      'EVStopScreen',
      card({ psp: 'adyen' }),
      [],
      'dashboard EVStopScreen',
    ],
    ['a fine goes to the dashboard', 'FinesSummaryScreen', visa, [], 'dashboard FinesSummaryScreen'],
    [
      'the wallet goes to the dashboard',
      'MySessionScreen',
      card({ method: 'ePurse', psp: 'ePurse', uid: 'w' }),
      [],
      'dashboard MySessionScreen',
    ],
    [
      'a product order opens its tab',
      'PostPaymentProductOrderScreen',
      card({ psp: 'adyen' }),
      [],
      'product orders tab',
    ],
  ])('%s', async (_case, routeName, method, offered, expected) => {
    const { viewModel, outcome, dialogs } = confirmation([
      item({ paymentMethods: offered }, { method: 'card' }),
    ]);
    // A null method makes the whole list null, not a list holding null, which is how a purchase
    // without a payment method arrives.
    await viewModel.routeByOrigin(purchase({ routeName, paymentMethods: method === null ? null : [method] }));
    await viewModel.onDonePressed();
    // The whole list is compared, so a second destination after the right one would fail too.
    expect(outcome()).toEqual([expected]);
    // A road that leaves without closing its loader would give hidden 0 here.
    expect(dialogs).toEqual({ shown: 1, hidden: 1 });
  });

  it("keeps a product order's loader until the dashboard has opened", async () => {
    const { viewModel, services, dialogs } = confirmation([item({}, { method: 'card' })]);
    // The promise's resolve is kept outside it, so the test decides when the dashboard counts as
    // opened.
    let opened: () => void = () => undefined;
    vi.mocked(services.goToDashboardAfterProductOrder).mockImplementationOnce(
      () => new Promise<void>((resolve) => (opened = resolve)),
    );
    await viewModel.routeByOrigin(
      purchase({ routeName: 'PostPaymentProductOrderScreen', paymentMethods: [card({ psp: 'adyen' })] }),
    );
    // Not awaited yet: the press cannot settle before opened() is called, so awaiting it here
    // would hang the test.
    const done = viewModel.onDonePressed();
    // Waits for the call itself and not for a number of ticks, so the loader is read while the
    // press is held at the dashboard step.
    await vi.waitFor(() => expect(services.goToDashboardAfterProductOrder).toHaveBeenCalledOnce());
    expect(dialogs).toEqual({ shown: 1, hidden: 0 });
    opened();
    await done;
    expect(dialogs).toEqual({ shown: 1, hidden: 1 });
  });

  it('hands the card kept unsaved, its route and order to the keep-card screen', async () => {
    const { viewModel, navigateTo, services } = confirmation([item({}, { method: 'card' })]);
    const unsaved = card({ psp: 'adyen' });
    await viewModel.routeByOrigin(purchase({ paymentMethods: [unsaved] }));
    await viewModel.onDonePressed();
    // The second argument of the first navigation is what the next screen receives; the cast only
    // names its type and checks nothing at run time.
    const argument = navigateTo.mock.calls[0][1] as AddUnsavedCardScreenArgument;
    expect([argument.paymentMethods, argument.routeName, argument.orderId, argument.onPop]).toEqual([
      unsaved,
      'MySessionScreen',
      'PRK001',
      null,
    ]);
    expect(services.logScreenView).toHaveBeenCalledWith('account_config_pay_method_confirm');
  });

  it("hands a payment app's step the order's currency, psp and kind", async () => {
    // The offered method is no usable Apple Pay account, so the step is still needed. Its psp is
    // written 'Sorvelle' where the paid method has 'sorvelle', and the argument must carry the
    // capitalised form, while pspId 'sv-1' is the paid method's.
    const offered = new PaymentMethod({ psp: 'Sorvelle', method: 'card' });
    const { viewModel, navigateTo } = confirmation(
      [item({ paymentMethods: [offered] }, { method: 'card' })],
      {
        overrides: { customerCategory: async () => 'business' },
      },
    );
    await viewModel.routeByOrigin(purchase({ paymentMethods: [card({ ...applePay, pspId: 'sv-1' })] }));
    await viewModel.onDonePressed();
    const argument = navigateTo.mock.calls[0][1] as MakeThirdPartyPaymentArgument;
    // Compares just the fields listed; the argument may hold others without failing.
    expect(argument).toMatchObject({
      routeName: 'MySessionScreen',
      currency: 'EUR',
      psp: 'Sorvelle',
      pspId: 'sv-1',
      orderId: 'PRK001',
      type: 'business',
      isApplePay: true,
      isGooglePay: false,
      paymentMethod: 'applePay',
    });
  });

  it("sends the fine's submit event and never the done analytics of the fine", async () => {
    // The switch is turned on here, so the missing done event is due to the fine's route and not
    // to analytics being off.
    const { viewModel, services } = confirmation([item({}, { method: 'card' })], {
      overrides: { sendsDoneButtonAnalytics: () => true },
    });
    await viewModel.routeByOrigin(purchase({ routeName: 'FinesSummaryScreen' }));
    await viewModel.onDonePressed();
    expect(vi.mocked(services.logEvent).mock.calls.map(([name]) => name)).toEqual([
      'fines_confirmation_submit',
    ]);
  });

  it('sends no done analytics in this build', async () => {
    const { viewModel, services } = confirmation([item({}, { method: 'card' })]);
    await viewModel.routeByOrigin(purchase());
    await viewModel.onDonePressed();
    expect(services.logEvent).not.toHaveBeenCalled();
  });

  // A start-stop decides the name before the items are counted. Otherwise one item gives the
  // transaction event, while two items and an empty order both give the extension event.
  it.each([
    [true, false, 1, 'park_stop_confirmation_submit'],
    [false, false, 1, 'park_trans_confirmation_submit'],
    [false, false, 2, 'park_extend_confirmation_submit'],
    [false, false, 0, 'park_extend_confirmation_submit'],
  ])(
    'names the done analytics of a start-stop %j, stoppable %j, of %j items %j',
    (stop, stoppable, count, event) => {
      const orders = Array.from({ length: count }, () => item({}));
      expect(doneButtonEvent(stop, stoppable, new ParkingConfirmModel({ orders }))).toBe(event);
    },
  );
});

describe("the guest's e-mail on done", () => {
  // Opens the confirmation as a guest, fills in the e-mail as a user would (tick, type, leave the
  // field) and presses done. Without options the box is ticked, no address is stored and the typed
  // one is not registered.
  async function guestDone(
    email: string,
    options: { tick?: boolean; stored?: string; registered?: boolean } = {},
  ) {
    const run = confirmation([item({}, { method: 'card' })], {
      guest: true,
      overrides: {
        customerEmail: async () => options.stored ?? '',
        isRegisteredEmail: vi.fn(async () => options.registered ?? false),
      },
    });
    await run.viewModel.routeByOrigin(purchase());
    // Set after the opening, because routeByOrigin fills the field from the stored or the
    // payment's address.
    run.viewModel.setSendConfirmationByEmail(options.tick ?? true);
    run.viewModel.setGuestEmail(email);
    run.viewModel.leaveEmailField();
    await run.viewModel.onDonePressed();
    // One more microtask turn lets a follow-up still queued behind the press run before the
    // caller's expectations.
    await Promise.resolve();
    return run;
  }

  it('offers to link a registered address after the dashboard; "no" only closes', async () => {
    const { showDialog, outcome, navigateTo } = await guestDone('driver@ovirapark.example', {
      registered: true,
    });
    expect(outcome()).toEqual(['dashboard MySessionScreen']);
    expect(showDialog).toHaveBeenCalledTimes(1);
    const [text, options] = showDialog.mock.calls[0];
    expect(text).toBe('[guest.transaction_confirmation.email_found.warning]');
    expect(options?.title).toBe('[general.warning]');
    // The buttons are told apart by position and handler: a null handler means that pressing only
    // closes the dialog, so the link button must be the one that has a handler.
    expect(options?.actionBtn?.map((button) => [button.label, button.onPressed === null])).toEqual([
      ['[general.no]', true],
      ['[guest.login_link_session.button.label]', false],
    ]);
    // Runs the link button's handler as a tap would.
    options?.actionBtn?.[1].onPressed?.();
    expect(navigateTo).toHaveBeenCalledWith('onboardScreen', undefined);
  });

  it('sends nothing and asks nothing when the box is not ticked', async () => {
    // The address is registered on purpose, so it is the unticked box, and not an unknown address,
    // that keeps the dialog away.
    const { services, showDialog } = await guestDone('driver@ovirapark.example', {
      tick: false,
      registered: true,
    });
    expect(services.sendAlerts).not.toHaveBeenCalled();
    expect(services.isRegisteredEmail).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  // The last column counts the writes of the address. Nothing stored differs from the typed
  // address and gives one write; an equal stored address gives 0. The mail goes out in both cases.
  it.each([
    ['a new address is stored first', '', 1],
    ['the stored address is only mailed to', 'guest@mail.example', 0],
  ])('%s', async (_case, stored, updates) => {
    const { services } = await guestDone('guest@mail.example', { stored });
    expect(services.updateGuestEmail).toHaveBeenCalledTimes(updates);
    expect(services.sendAlerts).toHaveBeenCalledWith('PRK001', 'guest@mail.example');
  });

  it('goes on to the dashboard when mailing fails, and a failed check offers no link', async () => {
    const { viewModel, services, outcome, showDialog } = confirmation([item({}, { method: 'card' })], {
      guest: true,
      overrides: {
        // Mailing and the registration check both reject. Neither may make onDonePressed reject,
        // since the plain await below would then fail the test.
        sendAlerts: async () => {
          throw new Error('503');
        },
        isRegisteredEmail: async () => {
          throw new Error('offline');
        },
      },
    });
    await viewModel.routeByOrigin(purchase());
    viewModel.setSendConfirmationByEmail(true);
    viewModel.setGuestEmail('guest@mail.example');
    await viewModel.onDonePressed();
    expect(outcome()).toEqual(['dashboard MySessionScreen']);
    expect(showDialog).not.toHaveBeenCalled();
    // Exactly one call: the way through the failures must not lead to the dashboard a second time.
    expect(services.goToDashboardAfterPayment).toHaveBeenCalledTimes(1);
  });
});
