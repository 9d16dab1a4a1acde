/*
 * Checks the set-up's payment step in three parts: the choice of a card form by provider name, the
 * view-model's handling of form results and loads, and the polling for a default method. The
 * view-model tests run on fakes from setUp, while the other parts call their functions directly.
 * Where delays matter the clock is faked, so a test starts the work, moves the clock and only then
 * awaits the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerDTO } from '../../../records/customer/customer';
import { RecordingLogger } from '../../../test/recording-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { waitForDefaultEntry } from './default-method-wait';
import { GuidedAccountSetupViewModel, type SetupPaymentServices } from './guided-account-setup-view-model';
import { openCardFormForPsp } from './setup-card-form';
import { paymentServices, pspDetails, storedMethod } from './test/payment-services';
import { AppFailure } from '../../../core/failures/app-failure';

/**
 * Builds the view-model on fakes. The payment argument replaces single payment services, and
 * allDone sets all four completion flags of the customer alike.
 */
function setUp(payment: Partial<SetupPaymentServices> = {}, allDone = false) {
  const customer = CustomerDTO.fromJson({
    title: 'CUS-1',
    category: 'business',
    person: {
      legalEntityId: '12',
      accountCompletion: {
        vehicle: allDone,
        ratePlan: allDone,
        billingAddress: allDone,
        paymentMethod: allDone,
      },
    },
  }).toModel();
  // One list shared by the loader, the error dialog and the toast, so that a test can check their
  // order among each other and not just their counts.
  const calls: string[] = [];
  const services = {
    translate: (key: string) => key,
    dialogs: {
      showLoader: vi.fn(() => calls.push('loader')),
      hideLoader: vi.fn(() => calls.push('hide')),
      showDialog: vi.fn(),
    },
    showApiErrorDialog: vi.fn(async (message: string) => void calls.push(`error ${message}`)),
    getStoredCustomer: vi.fn(async () => customer),
    reloadMapCustomer: vi.fn(async () => undefined),
    setMapCustomer: vi.fn(),
    resetRatePlans: vi.fn(),
    selectMapTab: vi.fn(async () => undefined),
    openDashboard: vi.fn(async () => undefined),
    showSuccessToast: vi.fn((_context: unknown, text: string) => void calls.push(`toast ${text}`)),
    payment: paymentServices(payment),
  };
  return { vm: new GuidedAccountSetupViewModel(services), services, calls };
}

// The provider is matched by a lower-cased part of its name, and the first match in the provider
// list wins. "payex-simplepay" holds two known names, and payex stands earlier, so the PayEx form
// opens. "stripe" holds none, so nothing opens and the answer is null.
describe('the card form of the set-up', () => {
  it.each([
    ['Ogone', 'CardSelectionView'],
    ['cybersource-eu', 'CyberSourceScreenView'],
    ['payex-simplepay', 'PayExScreenView'],
    ['SimplePay', 'SimplePayPaymentProviderAddEditCardScreennRoute'],
    ['sorvelle', 'SorvelleBankPayment'],
    ['stripe', null],
  ])('for the provider "%s" opens %s, back to the set-up to add a card', async (psp, route) => {
    const navigateTo = vi.fn(async () => true);
    const prepareSimplePayCheckout = vi.fn(async () => undefined);
    const addHyperswitchCard = vi.fn(async () => ({ status: 'completed' }));
    const result = await openCardFormForPsp(pspDetails(psp), {
      navigationService: { navigateTo } as unknown as NavigationService,
      logScreenView: () => undefined,
      prepareSimplePayCheckout,
      addHyperswitchCard,
    });
    expect(addHyperswitchCard).not.toHaveBeenCalled();
    expect(navigateTo.mock.calls.map((call) => (call as unknown[])[0])).toEqual(
      route === null ? [] : [route],
    );
    // Undefined in the row that opens nothing, hence the optional reads below.
    const argument = (navigateTo.mock.calls[0] as unknown[] | undefined)?.[1] as
      { routeName?: string; creditCardAction?: { name?: string } } | undefined;
    if (route !== null) expect(argument).toMatchObject({ routeName: 'GuidedAccountSetup' });
    expect(String(argument?.creditCardAction ?? 'add')).toContain('add');
    // Only the plain SimplePay row prepares a checkout. "payex-simplepay" does not, because payex
    // was chosen for it.
    expect(prepareSimplePayCheckout).toHaveBeenCalledTimes(psp === 'SimplePay' ? 1 : 0);
    expect(result).toBe(route === null ? null : true);
  });

  it('answers null for a form left without a result', async () => {
    // Leaving the form gives undefined, which is no boolean and so becomes null. It must not
    // become false, since false stands for a failed card and brings up the 3-D Secure error.
    const navigateTo = vi.fn(async () => undefined);
    const result = await openCardFormForPsp(pspDetails('ogone'), {
      navigationService: { navigateTo } as unknown as NavigationService,
      logScreenView: () => undefined,
      prepareSimplePayCheckout: async () => undefined,
      addHyperswitchCard: async () => ({ status: 'completed' }),
    });
    expect(result).toBeNull();
  });

  it.each([
    ['completed', true],
    ['canceled', false],
  ])(
    'opens the Hyperswitch sheet for a "hyperswitch" provider: a sheet %s answers %s',
    async (status, added) => {
      const navigateTo = vi.fn(async () => true);
      // Only the status "completed" counts as added. Another one gives false, so this provider,
      // unlike the routed forms, has no null answer.
      const addHyperswitchCard = vi.fn(async () => ({ status }));
      const details = pspDetails('hyperswitch');
      const result = await openCardFormForPsp(details, {
        navigationService: { navigateTo } as unknown as NavigationService,
        logScreenView: () => undefined,
        prepareSimplePayCheckout: async () => undefined,
        addHyperswitchCard,
      });
      expect(addHyperswitchCard).toHaveBeenCalledWith(details);
      // The sheet's branch returns before the routed forms are reached.
      expect(navigateTo).not.toHaveBeenCalled();
      expect(result).toBe(added);
    },
  );
});

describe('the payment step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens one card form per tap, and a failing provider answers false with its error', async () => {
    // Does nothing until openCardForm runs and puts its promise's resolver here. The wait below
    // must therefore come before close(true), or the first tap would never be answered.
    let close: (added: boolean) => void = () => undefined;
    const openCardForm = vi.fn(() => new Promise<boolean | null>((resolve) => (close = resolve)));
    const { vm } = setUp({ openCardForm });
    const first = vm.addCard();
    await expect(vm.addCard()).resolves.toBeNull();
    await vi.waitFor(() => expect(openCardForm).toHaveBeenCalledTimes(1));
    close(true);
    await expect(first).resolves.toBe(true);

    const failing = setUp({
      getDefaultPspDetails: vi.fn(async () => Promise.reject(new AppFailure('No PSP'))),
    });
    await expect(failing.vm.addCard()).resolves.toBe(false);
    // The provider lookup fails before a form opens. The loader is hidden before the error
    // appears, so the dialog is not covered by it.
    expect(failing.calls).toEqual(['loader', 'hide', 'error No PSP']);
  });

  it.each([
    [false, 'the 3-D Secure error, nothing reloaded', 0, ['my_account.adding_new_payment_method.3ds_error']],
    [null, 'nothing', 0, []],
  ] as const)('after a form answering %s shows %s', async (result, _shown, fetches, errors) => {
    const { vm, services } = setUp();
    // Started without an await: timers it sets fire only when the faked clock is moved, so
    // awaiting it here could hang the test.
    const done = vm.onCardFormResult(result);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(services.payment.fetchPaymentMethods).toHaveBeenCalledTimes(fetches);
    expect(vi.mocked(services.payment.showErrorDialog).mock.calls.map(([text]) => text)).toEqual(errors);
  });

  it('after an added card waits for the default method, then shows its toast over the done step', async () => {
    // The answers are handed out in turn: two empty lists, then one with the default method, which
    // is repeated for further fetches.
    const lists = [[], [], [storedMethod('pa-1', true)]];
    const fetchPaymentMethods = vi.fn(async () => lists.shift() ?? [storedMethod('pa-1', true)]);
    const { vm, calls } = setUp({ fetchPaymentMethods }, true);
    const done = vm.onCardFormResult(true);
    await vi.advanceTimersByTimeAsync(100 + 2000);
    await done;
    expect(fetchPaymentMethods).toHaveBeenCalledTimes(3);
    expect(vm.defaultPaymentMethod?.uid).toBe('pa-1');
    expect(vm.currentStepIndex).toBe(3);
    // Three fetches, yet a single loader and hide pair, with the toast after it.
    expect(calls).toEqual([
      'loader',
      'hide',
      'toast account_setup_payment_method_bank_card_added.snackbar_text',
    ]);
  });

  it.each([
    ['no method', [], 1],
    ['a method', [storedMethod('pa-1', false)], 0],
  ])('entered with %s reloads the step %i times, 100 ms after', async (_case, held, reloads) => {
    const { vm, services } = setUp();
    // Set directly in place of an earlier load. A held method prevents the reload even when it is
    // not the default one.
    vm.paymentMethods = held;
    const entered = vm.onPaymentStepReady();
    // One millisecond short of the delay nothing is fetched; the next one completes the 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(services.payment.fetchPaymentMethods).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    await entered;
    expect(services.payment.fetchPaymentMethods).toHaveBeenCalledTimes(reloads);
  });

  it('runs one load at a time: a second plain load joins, a wait for the default runs after it', async () => {
    const { vm, services } = setUp({}, true);
    const fetches = () => vi.mocked(services.payment.fetchPaymentMethods).mock.calls.length;
    await Promise.all([vm.loadPaymentStep(), vm.loadPaymentStep()]);
    expect(fetches()).toBe(1);
    // Must be set before the second pair: no test step moves the clock here, so the waiting load
    // has to find the default without needing a later tick.
    vi.mocked(services.payment.fetchPaymentMethods).mockResolvedValue([storedMethod('pa-1', true)]);
    await Promise.all([vm.loadPaymentStep(), vm.loadPaymentStep({ waitForDefault: true })]);
    // One fetch from the joined pair above, then one for the plain load and one for the waiting
    // load, which does not join: 1 + 2 = 3.
    expect(fetches()).toBe(3);
    expect(vm.defaultPaymentMethod?.uid).toBe('pa-1');
  });

  it.each([
    [true, 'a legal entity allowing cards', true],
    [false, 'a legal entity without cards', false],
  ])('offers the card button with %s: %s', async (bankCardActive, _case, offered) => {
    // Only the flag under test is given; the cast spares building a whole legal entity.
    const { vm } = setUp({ getLegalEntity: vi.fn(async () => ({ bankCardActive }) as never) });
    await vm.loadPaymentStep();
    expect(vm.isBankCardOffered).toBe(offered);
  });
});

describe('the wait for a default method', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const wait = (fetch: () => Promise<readonly { isDefault: boolean }[]>) => {
    const logger = new RecordingLogger();
    const settled = vi.fn();
    // The same spy takes both outcomes, so its call count shows that the wait ended once, whether
    // with a value or with a failure.
    void waitForDefaultEntry({ fetch, isDefault: (entry) => entry.isDefault, logger }).then(settled, settled);
    return { logger, settled };
  };

  it('ends with the default of the third fetch, about three seconds in, and fetches no more', async () => {
    let count = 0;
    // Fetches fall at 1000, 2000 and 3000 ms, and only the third holds a default. The wait is thus
    // still open at 2999 ms.
    const fetch = vi.fn(async () => [{ isDefault: ++count === 3 }]);
    const { settled } = wait(fetch);
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ isDefault: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetch).toHaveBeenCalledTimes(3);
    // No timer left means the polling was stopped, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends with null at the first tick past a minute, with its log line', async () => {
    const fetch = vi.fn(async () => [{ isDefault: false }]);
    const { settled, logger } = wait(fetch);
    await vi.advanceTimersByTimeAsync(60_000);
    // At exactly 60,000 ms the limit is reached but not passed, so the wait goes on; the tick at
    // 61,000 ms ends it.
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toHaveBeenCalledWith(null);
    expect(logger.messages).toEqual([
      'The timeout has been reached while default payment method is still missing.',
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no second fetch while one lasts longer than a second, and ends once on a failure', async () => {
    // The fetch starts at 1000 ms and fails 2500 ms later, at 3500 ms. The ticks at 2000 and 3000
    // ms fall within it and must be skipped, which the count of one at 3000 ms shows.
    const fetch = vi.fn(
      () => new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error('lost')), 2500)),
    );
    const { settled, logger } = wait(fetch);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    // By 4000 ms the failure has ended the wait, and the tick due then neither settles it again
    // nor leaves a timer.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(logger.messages).toEqual(['Error when getting payment methods.']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
