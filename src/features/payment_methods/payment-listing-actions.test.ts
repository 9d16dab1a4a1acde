/*
 * Checks the account tests, the title key, the pending card brands and the steps the list of
 * stored methods takes around another screen. The pure functions run through tables of literal
 * inputs. The class runs on fake services from a factory, where opening a screen, removing cards
 * and refreshing write to one `calls` array, so their order can be asserted. Each test builds its
 * own fakes, so no recorded call carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import {
  addMethodAvailability,
  addPaymentMethodTitle,
  isAfterPayAccount,
  isCreatedEPurse,
  isSwishAccount,
  isVippsAccount,
  PaymentListingActions,
  pendingWebFormCardTypes,
  type PaymentListingActionServices,
} from './payment-listing-actions';

/**
 * Holds just the fields the account tests read. `uid` defaults to a non-empty text because
 * `isCreatedEPurse` demands one; pass '' for the case it must reject.
 */
const account = (classType: string, psp: string, uid = 'u1') => ({ classType, uid, data: { psp } });

describe('account tests', () => {
  // The rows pin how each test treats letter case. AfterPay looks at the class alone and exactly,
  // so 'AfterPay' fails although its provider matches, and 'Vipps' fails against 'vipps'. The
  // e-wallet and Swish tests lower-case first, so 'payexSwish' becomes 'payexswish' and passes.
  it.each([
    [isAfterPayAccount, account('afterPay', 'afterpay'), true],
    [isAfterPayAccount, account('AfterPay', 'afterpay'), false],
    [isVippsAccount, account('wallet', 'vipps'), true],
    [isVippsAccount, account('wallet', 'Vipps'), false],
    [isCreatedEPurse, account('ePurse', 'ePurse'), true],
    [isCreatedEPurse, account('ePurse', 'ePurse', ''), false],
    [isSwishAccount, account('wallet', 'payexSwish'), true],
    [isSwishAccount, account('wallet', 'SWISH'), true],
    [isSwishAccount, account('wallet', 'vipps'), false],
  ])('%o on %o is %s', (test, m, expected) => {
    expect(test(m)).toBe(expected);
  });

  // `find` stops at the first match, so of 'a1' and 'a2' the answer carries 'a1'. The e-wallet has
  // an empty uid and therefore leaves `isEWalletAvailable` false.
  it('describes the accounts to the add-a-method screen with the first AfterPay uid', () => {
    expect(
      addMethodAvailability([
        account('afterPay', 'afterpay', 'a1'),
        account('afterPay', 'afterpay', 'a2'),
        account('ePurse', 'epurse', ''),
      ]),
    ).toEqual({
      routeName: 'PaymentListingViewView',
      isVippsAvailable: false,
      isEWalletAvailable: false,
      isAfterPayAvailable: true,
      isSwishAvailable: false,
      afterPayUid: 'a1',
    });
  });
});

describe('addPaymentMethodTitle', () => {
  const add = 'account_setup_payment_method.title_text';
  const change = 'account_setup_change_payment_method.title_text';
  // For a guest only the card count decides: one card gives the change title even though several
  // accounts are allowed. For others the count plays no part, so three cards with several allowed
  // still give the add title.
  it.each([
    ['guest without a card', { guest: true, cardCount: 0 }, add],
    ['guest with one card', { guest: true, cardCount: 1, allowMultiplePaymentAccounts: true }, change],
    [
      'several accounts allowed',
      { cardCount: 3, allowMultiplePaymentAccounts: true, postPaymentListed: true },
      add,
    ],
    ['no post payment listed', { cardCount: 1 }, add],
    ['post payment with one account allowed', { cardCount: 1, postPaymentListed: true }, change],
  ])('%s', (_name, facts, expected) => {
    // The defaults come before the row's facts, so a row names only what differs; with the spread
    // first, `guest: false` would overwrite the guest rows.
    expect(
      addPaymentMethodTitle({
        guest: false,
        allowMultiplePaymentAccounts: false,
        postPaymentListed: false,
        ...facts,
      }),
    ).toBe(expected);
  });
});

describe('pendingWebFormCardTypes', () => {
  const m = (fields: ConstructorParameters<typeof PaymentMethod>[0]) => new PaymentMethod(fields);
  // The second row shows three rules at once: 'vipps' is passed over although its token is
  // missing, 'Ogone' matches despite its capital, and the brands of 'payex' are not added, since
  // the first match alone answers.
  it.each([
    [
      'skips a stored web-form method',
      [m({ psp: 'ogone', status: 'active', cardTypeAccepted: ['visa'] })],
      [],
    ],
    [
      'takes the first pending one',
      [
        m({ psp: 'vipps', status: 'missing_token', cardTypeAccepted: ['x'] }),
        m({ psp: 'Ogone', status: 'missing_token', cardTypeAccepted: ['visa', 'amex'] }),
        m({ psp: 'payex', status: 'missing_token', cardTypeAccepted: ['maestro'] }),
      ],
      ['visa', 'amex'],
    ],
    ['answers none without a list', [m({ psp: 'payex', status: 'missing_token' })], []],
    ['answers none for no method', [], []],
  ])('%s', (_name, methods, expected) => {
    expect(pendingWebFormCardTypes(methods)).toEqual(expected);
  });
});

/**
 * By default the customer is no guest, a screen closes without a result and the refresh succeeds.
 * Overrides are spread last and replace the whole function, so an overridden `navigateTo` no
 * longer writes its "open" entry to `calls`.
 */
function actions(overrides: Partial<PaymentListingActionServices> = {}) {
  const calls: string[] = [];
  const services: PaymentListingActionServices = {
    navigateTo: vi.fn(async (route: string) => {
      calls.push(`open ${route}`);
      return undefined;
    }),
    isGuest: async () => false,
    removeHyperswitchPaymentMethods: vi.fn(async () => void calls.push('remove hyperswitch')),
    paymentFlowRouteName: () => null,
    routeName: () => 'AccountView',
    closeList: vi.fn(),
    refreshPaymentMethods: vi.fn(async () => {
      calls.push('refresh');
      return true;
    }),
    showActionMessage: vi.fn(),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showMessage: vi.fn(),
    ...overrides,
  };
  return { services, calls, actions: new PaymentListingActions(services) };
}

describe('PaymentListingActions', () => {
  // The unsaved form decides by its result alone: undefined leaves the list alone, while a value
  // is passed on to `closeList` unchanged.
  it('an unsaved card form closing without a result leaves the list open; with one the list closes with it', async () => {
    const empty = actions();
    await empty.actions.openSimplePayCardForm('unsavedPayment');
    expect(empty.services.closeList).not.toHaveBeenCalled();
    const result = { paid: true };
    const full = actions({ navigateTo: async () => result });
    await full.actions.openSimplePayCardForm('unsavedPayment');
    expect(full.services.closeList).toHaveBeenCalledWith(result);
  });

  // Comparing the whole array fixes the order: the removal is awaited before the form opens. The
  // closing 'refresh' comes from the default undefined result, since the list is read again even
  // when the form gives nothing back.
  it('a guest adding a card loses its Hyperswitch cards before the form opens', async () => {
    const { actions: a, calls } = actions({ isGuest: async () => true });
    await a.openSimplePayCardForm('add');
    expect(calls).toEqual([
      'remove hyperswitch',
      'open SimplePayPaymentProviderAddEditCardScreennRoute',
      'refresh',
    ]);
  });

  // The second parameter of the first `navigateTo` call is the form's argument. Its uid is '' even
  // for 'edit', because the list passes no stored card values on.
  it('sends the form back to the transit checkout it came from, blank', async () => {
    const { actions: a, services } = actions({
      paymentFlowRouteName: () => 'TransitCheckoutSummaryScreenRoute',
    });
    await a.openSimplePayCardForm('edit');
    const argument = vi.mocked(services.navigateTo).mock.calls[0][1] as { routeName: string; uid: string };
    expect(argument.routeName).toBe('TransitCheckoutSummaryScreenRoute');
    expect(argument.uid).toBe('');
  });

  // Both halves return true from the form, so the route alone separates them. 'OffStreetGoParking'
  // is tested before the refresh and the message, so that branch closes the list and skips both.
  it('an added card reloads the list and shows its message, but closes the list for a go parking', async () => {
    const listed = actions({ navigateTo: async () => true });
    await listed.actions.openSimplePayCardForm('add');
    expect(listed.services.showActionMessage).toHaveBeenCalledWith('add');
    const go = actions({ navigateTo: async () => true, routeName: () => 'OffStreetGoParking' });
    await go.actions.openSimplePayCardForm('add');
    expect(go.services.closeList).toHaveBeenCalledWith(true);
    expect(go.services.showActionMessage).not.toHaveBeenCalled();
  });

  // Unlike the unsaved card form, this path has no null test: the undefined result still closes
  // the list.
  it('the payment-kind screen closes the list with its result, also with none', async () => {
    const { actions: a, services } = actions();
    await a.openPaymentModeScreen([], 'EUR', 'pos', null);
    expect(services.closeList).toHaveBeenCalledWith(undefined);
  });

  // The third refresh rejects. `refreshAfterMethodAdded` turns that into false, so the await below
  // resolves; without that catch this row would fail with 'down' before its assertions.
  it.each([
    ['a read list', async () => true, true],
    ['a read that failed and said so', async () => false, false],
    ['a read that threw', async () => Promise.reject(new Error('down')), false],
  ])('after an addition the message shows only once the refresh succeeded: %s', async (_, refresh, shown) => {
    const { actions: a, services } = actions({ refreshPaymentMethods: refresh });
    await a.refreshAfterMethodAdded();
    expect(vi.mocked(services.hideLoader).mock.calls.length).toBe(shown ? 1 : 0);
    // Comparing the full call list also catches a message shown twice or with another key.
    expect(vi.mocked(services.showMessage).mock.calls).toEqual(
      shown ? [['my_account.payment_method.payment_method_added']] : [],
    );
  });
});
