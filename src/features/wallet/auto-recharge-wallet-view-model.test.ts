/*
 * Runs initialise against stubbed services and reads what it leaves behind: the amounts and their
 * texts, the offered methods, the chosen account, and the calls to the loader and the error
 * dialog. A new view-model and new services are built per call of make, so no state passes between
 * tests. Stored accounts and the wallet's methods are matched by uid, so the ids in the fixtures
 * decide what is offered.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { PaymentMethod } from '../../records/orders/payment-method';
import { PaymentListingModel } from '../payment_methods';
import {
  AutoRechargeWalletViewModel,
  topUpStepperValues,
  type AutoRechargeWalletServices,
} from './auto-recharge-wallet-view-model';

/**
 * The pspId built here, such as 'payex-id', comes back as the name of the offered method once the
 * account has been converted.
 */
const stored = (uid: string, psp: string) =>
  PaymentListingModel.fromJson({
    uid,
    class: 'bankCard',
    data: { psp, pspId: `${psp}-id`, maskedPANNumber: '**42' },
  });

/**
 * Both amounts are minor units: 50 is 0.50 and 500 is 5.00. The paymentMethod is the uid that an
 * account must carry to be selected.
 */
const wallet = {
  data: { autoRecharge: { amount: 50, isActive: true, paymentMethod: 'card-2' }, minThreshold: 500 },
};

function make(accounts: readonly PaymentListingModel[], overrides: Partial<AutoRechargeWalletServices> = {}) {
  // The overrides are spread last, so a test replaces one service and keeps the other stubs.
  const services: AutoRechargeWalletServices = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    getCustomerTitle: async () => 'C1',
    fetchPaymentMethods: async () => accounts,
    setOfferedMethods: vi.fn(),
    showApiErrorDialog: vi.fn(),
    ...overrides,
  };
  return { vm: new AutoRechargeWalletViewModel(services), services };
}

describe('the automatic recharge', () => {
  it('takes the stepper minimum from the smallest step and the amount minimum from the first', async () => {
    const steps = new Map([
      ['1000', {}],
      ['200', {}],
      ['500', {}],
    ]);
    // The smallest key wins wherever it stands: 200 is second in the map and gives 200 / 100 = 2.
    expect(topUpStepperValues(steps)).toEqual({ smallestAmount: 2, amountStep: 0.01 });
    expect(topUpStepperValues(null)).toEqual({ smallestAmount: 0, amountStep: 0 });
    const { vm } = make([]);
    await vm.initialise(wallet, [], steps);
    // The first key, 1000, sets the minimum to 10, and the wallet's 0.50 is lifted to it.
    expect(vm.minimumAmount).toBe(10);
    expect(vm.rechargeAmountText).toBe('10.00');
    expect(vm.thresholdText).toBe('5.00');
  });

  it('raises a small recharge amount to the minimum, and keeps 1.0 without steps', async () => {
    const { vm } = make([]);
    await vm.initialise(wallet, [], new Map([['100', {}]]));
    // A single step of 100 makes the minimum 1, so the larger of 0.50 and 1 is 1.
    expect([vm.rechargeAmount, vm.rechargeAmountText, vm.isActive]).toEqual([1, '1.00', true]);
    const bare = make([]).vm;
    await bare.initialise(wallet, [], undefined);
    expect(bare.minimumAmount).toBe(1);
  });

  // In the first case 'ten' is the first key and gives no minimum, so 1.0 stays; the next key is
  // not tried in its place, though the stepper skips 'ten' and finds 300. In the second case both
  // wallet amounts count as none, so the recharge is the larger of 0 and 2 and the threshold is 0.
  // There isActive alone keeps initialise from returning early.
  it.each([
    [
      'a step key that is no amount',
      { ...wallet },
      new Map([
        ['ten', {}],
        ['300', {}],
      ]),
      3,
      '1.00',
      '5.00',
    ],
    [
      'amounts of the wallet that are no numbers',
      { data: { autoRecharge: { amount: 'x', isActive: true }, minThreshold: Number.NaN } },
      new Map([['200', {}]]),
      2,
      '2.00',
      '0.00',
    ],
  ])('shows no "NaN" for %s', async (_name, shown, steps, smallest, recharge, threshold) => {
    expect(topUpStepperValues(steps).smallestAmount).toBe(smallest);
    const { vm } = make([]);
    await vm.initialise(shown as typeof wallet, [], steps);
    expect([vm.rechargeAmountText, vm.thresholdText]).toEqual([recharge, threshold]);
  });

  it('offers only web-form cards and selects the configured one', async () => {
    const methods = [
      new PaymentMethod({ uid: 'card-1', psp: 'stripe' }),
      new PaymentMethod({ uid: 'card-2', psp: 'payex' }),
      new PaymentMethod({ uid: '', psp: 'ogone', status: 'missing_token' }),
    ];
    // Two stored accounts are needed, because matching by uid runs only for more than one.
    // 'card-1' matches but stripe is no web-form provider. The ogone method matches no account and
    // is added afterwards for its missing_token status, unconverted, hence the null name.
    const { vm, services } = make([stored('card-1', 'stripe'), stored('card-2', 'payex')]);
    await vm.initialise(wallet, methods, undefined);
    expect(vm.hasSelectedMethod).toBe(true);
    expect(vm.selectedAccount?.uid).toBe('card-2');
    expect(vm.offered.map((method) => [method.uid, method.psp, method.name])).toEqual([
      ['card-2', 'payex', 'payex-id'],
      ['', 'ogone', null],
    ]);
    expect(services.setOfferedMethods).toHaveBeenCalledWith(vm.offered);
  });

  it('offers one stored account nothing but the methods still to be set up', async () => {
    const methods = [
      new PaymentMethod({ uid: 'card-2', psp: 'payex' }),
      new PaymentMethod({ psp: 'stripe', status: 'missing_token' }),
    ];
    // With one account the matching is skipped, so 'card-2' is neither offered nor selected
    // although it is the configured card. The stripe method has the right status but fails the
    // provider test, which leaves the list empty and the service uncalled.
    const { vm, services } = make([stored('card-2', 'payex')]);
    await vm.initialise(wallet, methods, undefined);
    expect(vm.hasSelectedMethod).toBe(false);
    expect(vm.offered).toEqual([]);
    expect(services.setOfferedMethods).not.toHaveBeenCalled();
  });

  it('closes its loader and shows a failed read', async () => {
    const { vm, services } = make([], {
      fetchPaymentMethods: () => Promise.reject(new AppFailure('Offline')),
    });
    await vm.initialise(wallet, [], undefined);
    // The rejection jumps over the hideLoader call that follows a successful read, so the one in
    // the catch is the only one made.
    expect(services.hideLoader).toHaveBeenCalledTimes(1);
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Offline');
  });

  it('changes nothing for a wallet without recharge data', async () => {
    const { vm, services } = make([]);
    // None of the four wallet values is present, so initialise returns before it looks at the
    // steps or shows the loader, and the fields keep their initial values.
    await vm.initialise({ data: {} }, [], new Map([['100', {}]]));
    expect([vm.minimumAmount, vm.rechargeAmountText]).toEqual([1, '']);
    expect(services.showLoader).not.toHaveBeenCalled();
  });
});
