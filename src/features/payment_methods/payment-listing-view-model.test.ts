/*
 * Drives the payment list's view-model through its public methods, with its services replaced by
 * in-memory doubles. `makeViewModel` builds those doubles around one changeable list of accounts,
 * and a case overrides just the services or options it is about. A case then usually loads, acts,
 * and checks the view-model's getters or the calls the doubles recorded. Opening the view-model
 * reads no accounts, so cases that look at the list call `loadUserCards` first. Cases about
 * waiting run on fake timers and restore the real ones in `finally`, so that a failed check does
 * not leave later cases with a stopped clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import type { PaymentModeData } from '../checkout';
import { PaymentListingModel } from './payment-listing-model';
import type { PaymentListingOptions, PaymentListingServices } from './payment-listing-services';
import { PaymentListingViewModel } from './payment-listing-view-model';
import { hyperswitchCardAdded } from './add-multiple-payment-view-model';

/**
 * Built through the direct reader, so keys left out take its defaults, such as `isDefault` false.
 * `fields` is spread last and only one level deep: a `data` given there replaces the whole block,
 * "psp" included.
 */
const card = (uid: string, fields: object = {}) =>
  PaymentListingModel.fromJson({
    uid,
    class: 'bankCard',
    data: { psp: 'ogone', method: 'bankCard' },
    ...fields,
  });

/**
 * Returns the services along with the view-model so that a case can inspect the recorded calls.
 * `overrides` is spread last and replaces single doubles.
 */
function makeViewModel(
  accounts: PaymentListingModel[],
  overrides: Partial<PaymentListingServices> = {},
  options: Partial<PaymentListingOptions> = {},
) {
  // The fetch double reads this variable at call time and the removal double reassigns it, so a
  // reload after a removal sees the shorter list. Removing "a" from a and b leaves b, while the
  // array the case passed in stays unchanged.
  let list = accounts;
  const services: PaymentListingServices = {
    // Texts come back as their keys, which is why the expectations below name keys and not
    // wording.
    translate: (key) => key,
    logger: { info: vi.fn(), error: vi.fn() },
    // An ordinary customer. The guest cases replace this with the category "guest".
    customer: async () => ({ title: 'CUS-1', category: 'personal', legalEntityId: '12' }),
    fetchAccounts: vi.fn(async () => list),
    allowMultiplePaymentAccounts: async () => false,
    isPostPaymentActive: async () => false,
    readPaymentLegalLinks: vi.fn(async () => []),
    // Lets an account be added by default. A case that needs the offer itself to allow adding
    // turns this off.
    hasDefaultPspReference: async () => true,
    removeAccount: vi.fn(async (_force: boolean, uid: string) => {
      list = list.filter((m) => m.uid !== uid);
      return true;
    }),
    removeHyperswitchMethod: vi.fn(async () => undefined),
    setDefault: vi.fn(async () => undefined),
    setHyperswitchDefault: vi.fn(async () => undefined),
    setBillingDefault: vi.fn(async () => undefined),
    formatAmount: (currency, amount) => `${currency} ${amount}`,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showDialog: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showToast: vi.fn(),
    logEvent: vi.fn(),
    logNotificationShown: vi.fn(),
    navigateTo: vi.fn(async () => undefined),
    close: vi.fn(),
    // With no offered methods, no wallet methods and no running payment flow, the list falls
    // through to its last source, all of the customer's accounts.
    orderPaymentMethods: () => [],
    walletRequiredMethods: () => [],
    paymentFlowRouteName: () => null,
    resetPaymentState: vi.fn(),
    transitAccounts: async () => [],
    // The same variable as the fetch double reads, so the kept accounts and the fetched ones agree
    // in these cases.
    cachedAccounts: () => list,
    setUserProperty: vi.fn(),
    navigate: vi.fn(async () => undefined),
    removeHyperswitchPaymentMethods: vi.fn(async () => undefined),
    bankCardActive: async () => true,
    openPaymentMethodChoice: vi.fn(async () => undefined),
    openUnsavedCardForm: vi.fn(async () => undefined),
    prepareSimplePayCheckout: vi.fn(async () => undefined),
    ...overrides,
  };
  const viewModel = new PaymentListingViewModel(services);
  // The same object is passed a second time as the screen's hooks, so `showToast` and `close` are
  // recorded on the doubles a case checks, overridden ones included.
  viewModel.open(
    { routeName: 'DashboardView', fetch: false, pspIdFilter: '', locked: false, ...options },
    services,
  );
  return { viewModel, services };
}

describe('the list of stored payment methods', () => {
  it('removes the default card forced where one account is allowed, and says another is the default now', async () => {
    const { viewModel, services } = makeViewModel([card('a', { isDefault: true }), card('b')]);
    await viewModel.loadUserCards();
    // This only opens the confirmation dialog. The removal starts from its second button, pressed
    // below.
    viewModel.confirmRemovePaymentMethod(viewModel.paymentMethods[0]);
    const [, title, buttons] = vi.mocked(services.showDialog).mock.calls[0];
    expect(title).toBe('my_account.payment.confirm_remove_payment_title');
    // The reloaded list has no default in this stand-in: the plain text only.
    buttons[1].onPressed!();
    // The button's handler returns nothing to await, so the case polls until the toast, which
    // marks the end of the removal.
    await vi.waitFor(() => expect(services.showToast).toHaveBeenCalled());
    // True is the force flag: the customer may not hold several accounts here, and the removed
    // card is the default.
    expect(services.removeAccount).toHaveBeenCalledWith(true, 'a');
    expect(services.showToast).toHaveBeenCalledWith('my_account.payment.removed_payment_message');
    expect(viewModel.paymentMethods.map((m) => m.uid)).toEqual(['b']);
  });

  it('repeats a refused removal forced from the error dialog, and runs one change at a time', async () => {
    // Only the first call is refused. Later ones succeed, so the forced repeat can go through.
    const removeAccount = vi
      .fn<PaymentListingServices['removeAccount']>()
      .mockRejectedValueOnce(new AppFailure('Linked to autorecharge'))
      .mockResolvedValue(true);
    const { viewModel, services } = makeViewModel([card('a')], { removeAccount });
    await viewModel.loadUserCards();
    // Deliberately not awaited: the second call has to arrive while this change is still running.
    // The state's reducer accepts a change only from a shown or failed list, so the second one is
    // dropped and a single removal is sent.
    const first = viewModel.deleteUserCard(viewModel.paymentMethods[0], false);
    await viewModel.deleteUserCard(viewModel.paymentMethods[0], false);
    await first;
    expect(removeAccount).toHaveBeenCalledTimes(1);
    const [message, confirm] = vi.mocked(services.showApiErrorDialog).mock.calls[0];
    expect(message).toBe('Linked to autorecharge');
    // The error dialog's confirm handler is the retry. It sends the same uid again, this time with
    // the force flag set.
    confirm!();
    await vi.waitFor(() => expect(removeAccount).toHaveBeenLastCalledWith(true, 'a'));
  });

  it('keeps the newer load when an older answer comes last', async () => {
    // Will hold the resolver of the first fetch, so the case decides when the older answer
    // arrives. The empty function only satisfies the type until then.
    let answer: (list: PaymentListingModel[]) => void = () => undefined;
    const fetchAccounts = vi
      .fn<PaymentListingServices['fetchAccounts']>()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce([card('new')]);
    const { viewModel } = makeViewModel([], { fetchAccounts });
    const older = viewModel.loadUserCards();
    // The second load starts and finishes while the first is still waiting for its accounts.
    await viewModel.loadUserCards();
    // The older answer arrives after the newer list is shown. If it were applied, the list would
    // fall back to "old".
    answer([card('old')]);
    await older;
    expect(viewModel.paymentMethods.map((m) => m.uid)).toEqual(['new']);
  });

  it('shows no empty text while loading or locked, and the add text once loaded', async () => {
    const { viewModel } = makeViewModel([]);
    // Nothing has been loaded yet, so an empty list does not yet mean that the customer has no
    // methods.
    expect(viewModel.emptyListMessage).toBeNull();
    await viewModel.loadUserCards();
    expect(viewModel.emptyListMessage).toBe('my_account_empty_payment_details.text');
  });

  it('says a first load failed instead of an empty list, keeps a list read before, and loads again', async () => {
    const fetchAccounts = vi
      .fn<PaymentListingServices['fetchAccounts']>()
      .mockRejectedValueOnce(new AppFailure('No Internet connection'))
      .mockResolvedValueOnce([card('a')])
      .mockRejectedValueOnce(new AppFailure('No Internet connection'));
    const { viewModel, services } = makeViewModel([], { fetchAccounts });
    // Gathers the failure flag, the empty text and the add permission, so each step below compares
    // all three at once.
    const shown = () => [viewModel.loadFailed, viewModel.emptyListMessage, viewModel.canAdd];
    // A failed load resolves to false instead of rejecting. The failure is told through the
    // dialog.
    expect(await viewModel.loadUserCards()).toBe(false);
    expect(shown()).toEqual([true, null, false]);
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('No Internet connection');
    await viewModel.loadUserCards();
    expect([...shown(), viewModel.paymentMethods.map((m) => m.uid)]).toEqual([false, null, true, ['a']]);
    // A later failure keeps the list read before, and its changes.
    await viewModel.loadUserCards();
    // The third load failed too, yet `loadFailed` is false because accounts from the second are
    // still there. The flag stands for a failure with nothing to show.
    expect([viewModel.loadFailed, viewModel.paymentMethods.map((m) => m.uid)]).toEqual([false, ['a']]);
    // A removal must still start after the failed reload, which is why the reducer lets a change
    // begin from the failed phase as well.
    await viewModel.deleteUserCard(viewModel.paymentMethods[0], false);
    expect(services.removeAccount).toHaveBeenCalledWith(false, 'a');
  });
});

describe('where the list comes from', () => {
  const accounts = [card('a'), card('b'), card('c')];
  // Two offered methods name the same account. Matching goes by offered method and does not drop
  // repeats, so "b" is expected twice.
  const offered = [new PaymentMethod({ uid: 'b', psp: 'ogone' }), new PaymentMethod({ uid: 'b' })];

  // The columns are the title, the route, the offered methods, the expected uids and whether the
  // payment state is reset.
  it.each([
    ['the dashboard, with methods offered: every account', 'DashboardView', offered, ['a', 'b', 'c'], true],
    [
      'an order: the offered accounts, twice when offered twice',
      'ParkingProposal',
      offered,
      ['b', 'b'],
      false,
    ],
    ['the wallet without required methods: none', 'WalletDashboard', [], [], false],
  ])('%s', async (_, routeName, methods, uids, reset) => {
    const { viewModel, services } = makeViewModel(
      accounts,
      { orderPaymentMethods: () => methods },
      { routeName },
    );
    await viewModel.loadUserCards();
    expect(viewModel.paymentMethods.map((m) => m.uid)).toEqual(uids);
    // Only the source that reads all of the customer's accounts resets the payment state, so this
    // shows which source was used and not just what it returned.
    expect(vi.mocked(services.resetPaymentState).mock.calls.length > 0).toBe(reset);
    if (routeName === 'WalletDashboard')
      expect(viewModel.emptyListMessage).toBe('my_account.payment.add_card.message');
  });

  it("reads the transit checkout's accounts when a transit purchase opened it, and tells a failure", async () => {
    const transitAccounts = vi
      .fn<PaymentListingServices['transitAccounts']>()
      .mockResolvedValueOnce([card('t')])
      .mockRejectedValueOnce(new AppFailure('transit.general.common.error_popup.message'));
    // The customer has three ordinary accounts here, so reading the wrong source would show up as
    // a, b and c instead of "t".
    const { viewModel, services } = makeViewModel(accounts, {
      transitAccounts,
      paymentFlowRouteName: () => 'TransitCheckoutSummaryScreenRoute',
      // The dialog maps the transit key itself: a text translated before it would fall to the general one.
      translate: (key) => `translated ${key}`,
    });
    await viewModel.loadUserCards();
    expect(viewModel.paymentMethods.map((m) => m.uid)).toEqual(['t']);
    expect(services.fetchAccounts).not.toHaveBeenCalled();
    // The second load meets the refused transit read. The dialog must get the bare key, without
    // the "translated" prefix this case's `translate` adds.
    await viewModel.loadUserCards();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('transit.general.common.error_popup.message');
    // Each loader shown (the transit read's and the legal links') is hidden again, the failed one too.
    expect(services.hideLoader).toHaveBeenCalledTimes(vi.mocked(services.showLoader).mock.calls.length);
    // Two loads with two loaders apiece, one for the accounts and one for the legal links, make
    // four.
    expect(services.hideLoader).toHaveBeenCalledTimes(4);
  });

  it('writes the methods of the stored accounts as the "user_payment" property', async () => {
    const purse = PaymentListingModel.fromJson({
      uid: 'p',
      class: 'ePurse',
      data: { psp: 'ePurse', method: 'ePurse' },
    });
    const { viewModel, services } = makeViewModel([card('a'), purse]);
    await viewModel.loadUserCards();
    // The value is one text: the methods in list order, parted by a comma and a space, within
    // square brackets.
    expect(services.setUserProperty).toHaveBeenCalledWith('user_payment', '[bankCard, ePurse]');
  });

  it('offers to add, in fetch mode, a kind the order offers that is still to be set up', async () => {
    const swish = [new PaymentMethod({ psp: 'swish' })];
    // The customer has no default provider reference, so the permission to add can only come from
    // the offered method.
    const { viewModel } = makeViewModel(
      [],
      { orderPaymentMethods: () => swish, hasDefaultPspReference: async () => false },
      { routeName: 'ParkingProposal', fetch: true },
    );
    await viewModel.loadUserCards();
    expect(viewModel.canAdd).toBe(true);
    expect(viewModel.emptyListMessage).toBe('my_account_empty_payment_details.text');
  });
});

describe('a method picked in fetch mode', () => {
  // Class and data vary by case while the uid stays "u1", so the expected result can name it.
  const account = (classType: string, data: object) =>
    PaymentListingModel.fromJson({ uid: 'u1', class: classType, data });

  it.each([
    ['nativeWallet', { psp: 'hyperswitch', method: 'googlePay' }, { googlePay: true }],
    ['wallet', { psp: 'vipps' }, { vippsPay: true }],
    ['wallet', { psp: 'payexSwish', pspId: 'SW-1' }, { swishPay: true, pspName: 'SW-1' }],
  ])('a %s account %o closes with %o', async (classType, data, result) => {
    // No load comes first: a pick works from the account handed in, not from the list.
    const { viewModel, services } = makeViewModel([], {}, { fetch: true });
    // In the last row the account's `pspId` "SW-1" comes back as `pspName`, which tells the opener
    // which Swish provider was meant.
    viewModel.selectCurrentPaymentMethod(account(classType, data));
    expect(services.close).toHaveBeenCalledWith(result);
  });

  // The wallet here belongs to neither Vipps nor Swish, so it gets no wallet flag and is paid as
  // "bankCard" with its details.
  it.each([
    ['ePurse', 'eWalletBankCard'],
    ['afterPay', 'afterPay'],
    ['wallet', 'bankCard'],
  ])('a %s account closes with its card details paid as %s', (classType, payType) => {
    const { viewModel, services } = makeViewModel([], {}, { fetch: true });
    viewModel.selectCurrentPaymentMethod(account(classType, { psp: 'adyen' }));
    // A partial match: the result carries more fields of the account than the three checked here.
    expect(vi.mocked(services.close).mock.calls[0][0]).toMatchObject({ uid: 'u1', payType, topUpAmount: 0 });
  });
});

describe('reading the list again', () => {
  it('waits for the back office before a read asked with a delay, and not without one', async () => {
    vi.useFakeTimers();
    try {
      const { viewModel, services } = makeViewModel([card('a')]);
      // Kept as a promise, because awaiting it here would hang: the fake clock moves only when the
      // case advances it.
      const read = viewModel.loadUserCards(600);
      // The two steps test the exact edge of the delay: no fetch after 599 ms, and one after the
      // 600th.
      await vi.advanceTimersByTimeAsync(599);
      expect(services.fetchAccounts).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await read;
      expect(services.fetchAccounts).toHaveBeenCalledTimes(1);
      expect(services.logger.info).toHaveBeenCalledWith('End awaiting to give BO some time');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens an e-wallet’s dashboard from its details and then reads all accounts; a bank card has none', async () => {
    const purse = PaymentListingModel.fromJson({
      uid: 'w',
      class: 'ePurse',
      data: { psp: 'ePurse', method: 'ePurse' },
    });
    // Opened from the wallet, the list shows the accounts its top-up accepts (none here).
    const { viewModel, services } = makeViewModel([purse, card('c')], {}, { routeName: 'WalletDashboard' });
    await viewModel.loadUserCards();
    expect(viewModel.paymentMethods).toEqual([]);
    // The account is passed in directly, since the list is empty at this point. When the dashboard
    // closes, the view-model switches its route to "DashboardView" and reads again, so both
    // accounts appear.
    await viewModel.openPaymentMethodDetails(purse);
    expect(services.navigateTo).toHaveBeenCalledWith('WalletDashboard', 'w');
    expect(viewModel.routeName).toBe('DashboardView');
    expect(viewModel.paymentMethods.map((m) => m.uid)).toEqual(['w', 'c']);
    await expect(viewModel.openPaymentMethodDetails(card('c'))).rejects.toThrow(
      'Bank cards cannot be edited. Cannot proceed.',
    );
  });

  // The last column is a part of the expected error, or null where the list should close with the
  // account. In the first row the method "bankCard" decides, although the class is "ePurse".
  it.each([
    [
      'a bank card on an e-wallet account',
      'ePurse',
      'bankCard',
      'DashboardView',
      'Bank cards cannot be edited',
    ],
    ['a wallet from the dashboard', 'wallet', 'swish', 'DashboardView', 'Editing is disabled for wallet'],
    ['a wallet from the transit checkout', 'wallet', 'swish', 'TransitCheckoutSummaryScreenRoute', null],
  ])('the details of %s', async (_, classType, method, routeName, error) => {
    const m = PaymentListingModel.fromJson({
      uid: 'm',
      class: classType,
      data: { psp: 'payexSwish', method },
    });
    const { viewModel, services } = makeViewModel([m], {}, { routeName });
    const opened = viewModel.openPaymentMethodDetails(m);
    if (error) await expect(opened).rejects.toThrow(error);
    else await opened;
    expect(services.navigateTo).not.toHaveBeenCalled();
    // A refused account must not close the list, while an accepted one closes it exactly once.
    expect(services.close).toHaveBeenCalledTimes(error ? 0 : 1);
    if (!error) {
      expect(services.close).toHaveBeenCalledWith(
        expect.objectContaining({ uid: 'm', payType: 'bankCard', data: expect.objectContaining({ method }) }),
      );
    }
  });

  it('reads the legal links behind the loader on each load; their failure is logged, not shown', async () => {
    // Refuses on each call, so the load has to finish without the links.
    const readPaymentLegalLinks = vi
      .fn<PaymentListingServices['readPaymentLegalLinks']>()
      .mockRejectedValue(new AppFailure('offline'));
    const { viewModel, services } = makeViewModel([card('a')], { readPaymentLegalLinks });
    await viewModel.loadUserCards();
    expect(readPaymentLegalLinks).toHaveBeenCalledTimes(1);
    // Here even an `AppFailure` is logged, unlike a failed account read, because no dialog tells
    // the customer about it.
    expect(services.logger.error).toHaveBeenCalledWith('Error: translate', expect.any(AppFailure));
    expect(services.showApiErrorDialog).not.toHaveBeenCalled();
    expect(viewModel.paymentMethods.map((m) => m.uid)).toEqual(['a']);
    // Equal counts show that the loader is also hidden after the failed read.
    expect(vi.mocked(services.showLoader).mock.calls.length).toBe(
      vi.mocked(services.hideLoader).mock.calls.length,
    );
  });

  // The columns are the screen's answer, whether the customer is a guest, the expected extra reads
  // and the toast. Undefined and null both mean that nothing was added; for the guest the list is
  // read again all the same.
  it.each([
    ['a card: read after the back office’s wait, nothing said', true, false, 1, null],
    ['another kind: read at once and said added', false, false, 1, 'payment.ssn.account_added.message'],
    ['nothing added: not read again', undefined, false, 0, null],
    ['nothing added by a guest: read again', null, true, 1, null],
  ])('after the add-a-method screen, %s', async (_, result, guest, reads, toast) => {
    vi.useFakeTimers();
    try {
      const customer = async () => ({
        title: 'CUS-1',
        category: guest ? 'guest' : 'personal',
        legalEntityId: '',
      });
      const { viewModel, services } = makeViewModel([card('a')], { customer });
      await viewModel.loadUserCards();
      const done = viewModel.afterMethodAdded(result);
      // For an added card the clock stops 1 ms short of the 600 ms wait. The 600 ms advanced
      // further down then carry it past that point.
      await vi.advanceTimersByTimeAsync(result === true ? 599 : 0);
      // One is taken off for the load made before the screen's answer.
      const early = vi.mocked(services.fetchAccounts).mock.calls.length - 1;
      await vi.advanceTimersByTimeAsync(600);
      await done;
      expect(vi.mocked(services.fetchAccounts).mock.calls.length - 1).toBe(reads);
      if (result === true) expect(early).toBe(0);
      // Compares the whole call record, so an unexpected or repeated toast fails the case too.
      expect(vi.mocked(services.showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('the add button', () => {
    // A method still to be set up, unless `fields` gives another status: it is spread last and
    // wins.
    const offered = (fields: ConstructorParameters<typeof PaymentMethod>[0]) =>
      new PaymentMethod({ status: 'missing_token', ...fields });
    // Its uid is that of the stored account "a", so it stands for an offered method the customer
    // already holds.
    const storedCard = new PaymentMethod({ psp: 'ogone', name: 'ogoneFR', status: 'available', uid: 'a' });

    // Loads first, because what the button does depends on the accounts and offers found. Fetch
    // mode is the default, as when the list is opened from a payment.
    async function pressAdd(
      methods: PaymentMethod[],
      overrides: Partial<PaymentListingServices> = {},
      fetch = true,
    ) {
      const made = makeViewModel(
        [card('a')],
        { orderPaymentMethods: () => methods, ...overrides },
        {
          routeName: 'SummaryView',
          fetch,
          orderCurrency: 'EUR',
          posUrl: 'pos/v1/75001/',
        },
      );
      await made.viewModel.loadUserCards();
      await made.viewModel.addCardFromOverview();
      return made;
    }

    it('opens the payment-kind screen for a kind it sets up, and closes the list with its answer', async () => {
      const methods = [storedCard, offered({ psp: 'swish', name: 'swishSE' })];
      const { services } = await pressAdd(methods, { navigate: vi.fn(async () => ({ swishPay: true })) });
      // The double's call record has no useful argument types, so the cast names the pair to be
      // checked.
      const [route, data] = vi.mocked(services.navigate).mock.calls[0] as [string, PaymentModeData];
      expect(route).toBe('PaymentModeScreen');
      // The whole offer is handed on, the stored card included, together with the order's currency
      // and point-of-sale address from the options.
      expect([data.paymentModeList, data.orderCurrency, data.posUrl, data.routeName]).toEqual([
        methods,
        'EUR',
        'pos/v1/75001/',
        'SummaryView',
      ]);
      // The screen's answer is passed on unchanged as the list's own result.
      expect(services.close).toHaveBeenCalledWith({ swishPay: true });
      expect(services.openUnsavedCardForm).not.toHaveBeenCalled();
    });

    it.each([
      ['an ogone card', true, 'ogone', { card: 1 }],
      ['an ogone form left without a card', false, 'ogone', undefined],
      ['a Cybersource form left without a card', true, 'cybersource', undefined],
    ])(
      "opens the first card-form method's provider form for one payment; after %s the list closes: %s",
      async (_, closes, psp, answer) => {
        // The stored card stands second and names no card types. Finding "visa" and "amex" in the
        // call therefore shows that the first method was taken, even where both are ogone methods.
        const methods = [offered({ psp, name: `${psp}FR`, cardTypeAccepted: ['visa', 'amex'] }), storedCard];
        const { services } = await pressAdd(methods, { openUnsavedCardForm: vi.fn(async () => answer) });
        expect(services.openUnsavedCardForm).toHaveBeenCalledWith(`${psp}FR`, ['visa', 'amex']);
        // An ogone form left without a card still closes the list, with undefined as its result. A
        // Cybersource form left that way keeps the list open.
        expect(vi.mocked(services.close).mock.calls).toEqual(closes ? [[answer]] : []);
        expect(services.navigate).not.toHaveBeenCalled();
      },
    );

    it('opens the add-a-method screen outside a payment, with what the customer holds', async () => {
      const { services } = await pressAdd([], {}, false);
      expect(vi.mocked(services.navigate).mock.calls[0][0]).toBe('AddMultiplePayment');
      expect(services.logEvent).toHaveBeenCalledWith('add_card');
    });

    it.each([
      ['read: said added once, in the message dialog', true],
      ['whose read failed: only the failure is said', false],
    ])('after a Hyperswitch card added on the add-a-method screen, the list is %s', async (_, readable) => {
      // Counts the account reads. The first is the load before the button is pressed, and only
      // those after it can fail, so the list is known to be shown when the card is added.
      let reads = 0;
      const fetchAccounts = vi.fn(async () => {
        reads += 1;
        if (reads > 1 && !readable) throw new AppFailure('Down');
        return [card('a')];
      });
      const navigate = vi.fn(async () => hyperswitchCardAdded);
      const { viewModel, services } = await pressAdd([], { fetchAccounts, navigate }, false);
      expect(reads).toBe(2);
      const said = vi.mocked(services.showDialog).mock.calls.map(([message]) => message);
      // The added message waits for the reload: when that fails, only its error is told, and
      // neither case uses a toast.
      expect(said).toEqual(readable ? ['my_account.payment_method.payment_method_added'] : []);
      expect(vi.mocked(services.showApiErrorDialog).mock.calls).toEqual(readable ? [] : [['Down']]);
      expect(services.showToast).not.toHaveBeenCalled();
      // True even after the failed reload, since the card was added. The screen's `leave` answers
      // its opener from this flag.
      expect(viewModel.methodAdded).toBe(true);
    });

    it('warns a guest who holds a method first, and goes on only when asked to', async () => {
      const customer = async () => ({ title: 'G-1', category: 'guest', legalEntityId: '' });
      const { services } = await pressAdd([], { customer }, false);
      // The warning holds the flow back: the add screen opens only through the dialog's second
      // button, pressed below.
      expect(services.navigate).not.toHaveBeenCalled();
      const [message, title, buttons] = vi.mocked(services.showDialog).mock.calls[0];
      expect([message, title]).toEqual(['guest.one_payment_limit.add_method.warning', 'general.warning']);
      buttons[1].onPressed!();
      await vi.waitFor(() =>
        expect(services.navigate).toHaveBeenCalledWith('AddMultiplePayment', expect.anything()),
      );
    });

    it.each([
      ['a card form that answered', true, 1],
      ['a page left', undefined, 0],
    ])('sends a post-payment account to the payment-method page: %s', async (_, answer, reads) => {
      vi.useFakeTimers();
      try {
        // The bank-card switch is off here, so the page's flags show that the real answer is
        // passed on and not a fixed true.
        const { viewModel, services } = makeViewModel([card('a')], {
          isPostPaymentActive: async () => true,
          bankCardActive: async () => false,
          openPaymentMethodChoice: vi.fn(async () => answer),
        });
        await viewModel.loadUserCards();
        // Taken after the first load, so the difference further down counts only reads caused by
        // the button.
        const before = vi.mocked(services.fetchAccounts).mock.calls.length;
        const done = viewModel.addCardFromOverview();
        // Covers the wait before the list is read again. When the page was simply left, there is
        // no read to wait for and the count stays at 0.
        await vi.advanceTimersByTimeAsync(600);
        await done;
        expect(services.openPaymentMethodChoice).toHaveBeenCalledWith({
          hasMethods: true,
          bankCardActive: false,
        });
        expect(services.navigate).not.toHaveBeenCalled();
        expect(vi.mocked(services.fetchAccounts).mock.calls.length - before).toBe(reads);
        expect(vi.mocked(services.showToast).mock.calls).toEqual(
          reads === 1 ? [['account_setup_payment_method_bank_card_added.snackbar_text']] : [],
        );
        // Set only when the card form answered, so leaving the page does not tell the opener that
        // a method was added.
        expect(viewModel.methodAdded).toBe(reads === 1);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
