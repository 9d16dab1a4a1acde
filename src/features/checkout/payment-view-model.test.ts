/*
 * Checks how the payment view-model picks a provider's card form and turns what a closed screen
 * answers into the selected method, along with the security code rule and the helpers that sort
 * providers. Each view-model comes from one builder whose navigation records the route asked for
 * and answers with a preset result, so awaiting one call runs the path from the details read to
 * the selection. Tests that need an order's methods call init first, which clears the earlier
 * selection before it takes the new block. Tests about an account created on a screen hand in
 * their own takeLastCreatedAccount.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { isWebFormPaymentMethod } from '../../platform/web-form-payment-method';
import { PaymentMethod, PaymentSecurity, PaymentSecurityDetails } from '../../records/orders/payment-method';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../test/recording-logger';
import { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { PaymentViewModel } from './payment-view-model';
import { noPayRoad } from './payment-view-model-services';
import type { PayRoadServices } from './pay-road-services';
import type { CreatedPaymentAccount } from './psp-details';
import { GetPSPDetailsResponse } from './psp-details';
import { shortenAmexBrand, isWebFormPsp } from './psp-card-forms';

/**
 * Without a `road` option the services carry none: the constructor falls back to noPayRoad, init
 * subscribes to no phone check, and phoneVerified keeps its initial true.
 */
function viewModel(
  options: {
    /**
     * Left out, the read answers "ogone" with the asked name as its pspId; a rejecting one drives
     * the failure path.
     */
    details?: () => Promise<GetPSPDetailsResponse>;
    /**
     * Answered for every route opened; undefined, the default, is a screen closed without a
     * choice.
     */
    formResult?: unknown;
    /** What the opened screen does before it answers. */
    onOpen?: () => void;
    /**
     * Laid over noPayRoad, so a test names just the calls it cares about and the others keep their
     * inert answers.
     */
    road?: Partial<PayRoadServices>;
  } = {},
) {
  const opened: { route: string; argument: unknown }[] = [];
  const errors: string[] = [];
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const navigation = {
    navigateTo: vi.fn(async (route: string, argument: unknown) => {
      opened.push({ route, argument });
      // Runs after the route is recorded and before the answer, so a test can create an account
      // while the form counts as open.
      options.onOpen?.();
      return options.formResult;
    }),
  };
  // The untagged logger is the one returned; the model writes through a tagged wrapper, so its
  // messages arrive here with the "[PaymentViewModel]" prefix.
  const logger = new RecordingLogger();
  const model = new PaymentViewModel({
    dialogService: loader as unknown as DialogService,
    navigationService: navigation as unknown as NavigationService,
    pspDetailsRepository: {
      getPspDetails: options.details ?? (async (pspId) => new GetPSPDetailsResponse({ psp: 'ogone', pspId })),
    },
    translate: (key) => `t(${key})`,
    showApiErrorDialog: (message) => errors.push(message),
    logScreenView: vi.fn(),
    logger: createTaggedLogger(logger, 'PaymentViewModel'),
    road: options.road === undefined ? undefined : { ...noPayRoad, ...options.road },
  });
  return { model, opened, errors, loader, logger };
}

const card = (fields: Record<string, unknown>) => new PaymentMethod(fields);

describe('the card-form choice', () => {
  // "Ogone" with a capital still finds its form because the provider text of the details is
  // lower-cased before it is compared.
  it.each([
    ['Ogone', 'CardSelectionView'],
    ['simplepay', 'SimplePayPaymentProviderAddEditCardScreennRoute'],
    ['cybersource', 'CyberSourceScreenView'],
    ['payex', 'PayExScreenView'],
    ['sorvelle', 'SorvelleBankPayment'],
  ])('opens the form of the provider %s', async (psp, route) => {
    const { model, opened } = viewModel({
      details: async () => new GetPSPDetailsResponse({ psp, pspId: 'p-1' }),
    });
    await model.openPspCardForm('p-1');
    expect(opened.map((o) => o.route)).toEqual([route]);
  });

  it.each(['afterpay', 'hyperswitch', ''])('opens nothing for the provider %j', async (psp) => {
    const { model, opened } = viewModel({ details: async () => new GetPSPDetailsResponse({ psp }) });
    // The name passed in only feeds the details read. The route follows from the `psp` those
    // details hold, so an unlisted or empty provider never reaches the navigation.
    await model.openPspCardForm('x');
    expect(opened).toEqual([]);
  });

  it("hands the ogone choice the pending method's card types, or none", async () => {
    const { model, opened } = viewModel();
    // Calling init again on the same model replaces the holder's methods, so the second order sees
    // nothing of the first one's card types.
    const order = (methods: PaymentMethod[]) =>
      model.init(new PaymentBottomSheetModel({ paymentMethods: methods }));
    order([
      card({ psp: 'ogone', status: 'missing_token', name: 'ogoneFR', cardTypeAccepted: ['visa', 'cb'] }),
    ]);
    expect(model.needsCardForm).toBe(true);
    expect(model.firstWebFormPspName).toBe('ogoneFR');
    await model.openPspCardForm(model.firstWebFormPspName);
    // With an available method there is no form left to fill, so the pending card types are empty.
    // Opening the form by name still works and hands over [] instead of ["visa", "cb"].
    order([card({ psp: 'ogone', status: 'available', uid: 'pa-1', name: 'ogoneFR' })]);
    expect(model.needsCardForm).toBe(false);
    await model.openPspCardForm('ogoneFR');
    expect(opened.map((o) => (o.argument as { lCard: readonly string[] }).lCard)).toEqual([
      ['visa', 'cb'],
      [],
    ]);
    expect(opened[0].argument).toMatchObject({
      creditCardAction: 'unsavedPayment',
      routeName: 'PaymentListingViewView',
      pspName: 'ogoneFR',
    });
  });

  it('returns to the charging start screen when opened from it, and hands Cybersource the order currency', async () => {
    const { model, opened } = viewModel({
      details: async () => new GetPSPDetailsResponse({ psp: 'cybersource', pspId: 'cs' }),
    });
    // "EVStartScreen" is the one route name kept as the form's return route; any other becomes the
    // payment list, as in the test above.
    model.init(new PaymentBottomSheetModel({ routeName: 'EVStartScreen', currency: 'SEK' }));
    await model.openPspCardForm('cs');
    expect(opened[0].argument).toMatchObject({
      routeName: 'EVStartScreen',
      pspID: 'cs',
      orderCurrency: 'SEK',
    });
  });

  it('shows a failure to load the details and opens nothing; another error is logged too', async () => {
    // Neither rejection reaches the caller, so both awaits resolve. An AppFailure shows its bare
    // message, while another error shows its name too, as in "TypeError: boom".
    const failing = viewModel({ details: () => Promise.reject(new AppFailure('PSP unknown')) });
    await failing.model.openPspCardForm('x');
    expect([failing.errors, failing.opened]).toEqual([['PSP unknown'], []]);
    const broken = viewModel({ details: () => Promise.reject(new TypeError('boom')) });
    await broken.model.openPspCardForm('x');
    expect(broken.errors).toEqual(['TypeError: boom']);
    expect(broken.logger.messages).toContain('[PaymentViewModel] Error while getting PSP Details.');
  });

  it("makes the form's card the payment's method, and keeps the method when the form closes without one", async () => {
    const result = {
      uid: '',
      payType: 'bankCard',
      data: {
        psp: 'ogone',
        type: 'personal',
        pspId: 'ogoneFR',
        token: 't',
        method: '',
        cardType: 'visa',
        expiryDate: '2028-01',
        maskedPANNumber: 'XXXX1111',
      },
    };
    const { model } = viewModel({ formResult: result });
    const listener = vi.fn();
    model.addListener(listener);
    await model.openPspCardForm('ogoneFR');
    // The form's `pspId` lands in the method's `name`, which is why "ogoneFR" is expected there.
    expect(model.selectedPaymentMethod).toMatchObject({
      name: 'ogoneFR',
      maskedPANNumber: 'XXXX1111',
      payType: 'bankCard',
    });
    expect(listener).toHaveBeenCalled();
    const before = model.selectedPaymentMethod;
    // A null result returns before anything is assigned, so the very same method object must
    // remain, not an equal copy.
    model.applyCardFormResult(null);
    expect(model.selectedPaymentMethod).toBe(before);
  });
});

describe('a card form of a purchase that keeps the card typed', () => {
  const account = (uid: string): CreatedPaymentAccount => ({
    uid,
    isDefault: false,
    data: { psp: 'ogone', pspId: 'psp-fr', maskedPANNumber: '411111XXXXXX1881', method: 'bankCard' },
  });

  it('opens the form to add the card, and the account it created pays; one created before does not', async () => {
    // A queue read from the front: "pa-earlier" is waiting before the form opens and "pa-typed"
    // joins it while the form is open. The typed card can only win if the earlier account is taken
    // out and dropped before the navigation; a single take afterwards would pay with "pa-earlier".
    const held: (CreatedPaymentAccount | null)[] = [account('pa-earlier')];
    const { model, opened } = viewModel({
      road: { takeLastCreatedAccount: () => held.shift() ?? null },
      // The form stores the card as an account and answers true.
      onOpen: () => held.push(account('pa-typed')),
      formResult: true,
    });
    const form = card({ psp: 'ogone', name: 'psp-fr', status: 'missing_token' });
    model.init(new PaymentBottomSheetModel({ paymentMethods: [form], creditCardAction: 'add' }));
    // The "missing_token" status makes the tap go to the card form, and a road without isGuest
    // counts as no guest, so no phone check comes first.
    await model.onPaymentMethodTap();
    expect(opened[0]).toMatchObject({
      route: 'CardSelectionView',
      argument: { creditCardAction: 'add', pspName: 'psp-fr' },
    });
    expect([model.selectedPaymentMethod?.uid, model.selectedPaymentMethod?.maskedPANNumber]).toEqual([
      'pa-typed',
      '411111XXXXXX1881',
    ]);
  });

  it('keeps the method chosen before when the form closes without a card', async () => {
    const { model } = viewModel({ formResult: undefined, road: { takeLastCreatedAccount: () => null } });
    const before = card({ psp: 'ogone', uid: 'pa-old' });
    // A method given in the argument wins over the first ready one of the offered methods.
    model.init(new PaymentBottomSheetModel({ selectedPaymentMethod: before, creditCardAction: 'add' }));
    await model.openPspCardForm('psp-fr');
    expect(model.selectedPaymentMethod).toBe(before);
  });
});

describe('an AfterPay result of the payment list', () => {
  const data = {
    psp: 'afterPay',
    type: 'personal',
    pspId: 'rivertyDE',
    token: 'tk',
    method: 'invoice',
    cardType: 'visa',
    expiryDate: '2028-01',
    maskedPANNumber: 'XXXX1111',
  };
  // Flattens a method to ten texts, turning absent card details into "", so one list comparison
  // shows both what was copied and what was left out.
  const fields = (method: PaymentMethod | null) =>
    method === null
      ? null
      : [method.type, method.psp, method.name, method.token, method.uid, method.payType].concat(
          [method.maskedPANNumber, method.cardType, method.expiryDate, method.method].map((t) => t ?? ''),
        );

  // The first result carries a full card, yet its last four texts stay empty because an AfterPay
  // choice copies no card details. In the second the pay type decides: the flag alone does not
  // select an AfterPay method.
  it.each([
    [
      'the AfterPay pay type',
      { payType: 'afterPay', uid: 'ap1', data },
      ['personal', 'afterPay', 'rivertyDE', 'tk', 'ap1', 'afterPay', '', '', '', ''],
    ],
    [
      'the AfterPay flag with a card pay type',
      { afterPay: true, payType: 'bankCard', uid: 'c1', data },
      null,
    ],
  ])('%s selects its method or none', (_name, result, selected) => {
    const { model } = viewModel();
    // The call is synchronous and does not wait for a card result it starts, so the selection is
    // read as it stands on return.
    model.applyPaymentResult(result);
    expect(fields(model.selectedPaymentMethod)).toEqual(selected);
  });
});

describe('the security code rule', () => {
  const rule = (type: string) => new PaymentSecurityDetails({ cardType: 'VISA', occurence: 'always', type });
  // The android rules are read before the iphone ones and the last "avs" or "cvv" decides: avs
  // then cvv gives true, cvv then avs gives false. Letter case does not matter.
  it.each([
    [[rule('avs')], [rule('cvv')], true],
    [[rule('cvv')], [rule('avs')], false],
    [[rule('CVV')], [], true],
    [[], [], false],
  ])('android %o then iphone %o: %s', (android, iphone, expected) => {
    const { model } = viewModel();
    // The web list holds a "cvv" rule in every row, so the false of the empty row shows that this
    // list is not consulted.
    model.selectedPaymentMethod = card({
      paymentSecurity: new PaymentSecurity({ android, iphone, web: [rule('cvv')] }),
    });
    expect(model.isCvvRequired).toBe(expected);
  });
});

describe('the provider words', () => {
  // Sorvelle counts only with the type "DirectSale"; the other providers are matched by name
  // alone, in any letter case.
  it.each([
    [{ psp: 'Ogone' }, true],
    [{ psp: 'PAYEX' }, true],
    [{ psp: 'sorvelle', type: 'DirectSale' }, true],
    [{ psp: 'sorvelle', type: 'card' }, false],
    [{ psp: 'adyen' }, false],
    [{ psp: null }, false],
  ])('%o is a card-form method: %s', (method, expected) => {
    expect(isWebFormPaymentMethod(card(method))).toBe(expected);
  });

  it('shortens only American Express, and knows the four card-form providers exactly', () => {
    expect([shortenAmexBrand('American Express'), shortenAmexBrand('VISA')]).toEqual(['amex', 'VISA']);
    // Here the text is compared as written, so "Ogone" fails although isWebFormPaymentMethod
    // accepts it. "sorvelle" fails too, even though it has a card form of its own.
    expect(['ogone', 'Ogone', 'sorvelle', null].map(isWebFormPsp)).toEqual([true, false, false, false]);
  });
});

describe('a payment list closed without a choice', () => {
  const created: CreatedPaymentAccount & { label: string } = {
    uid: 'pa-new',
    label: 'Travel card',
    isDefault: true,
    data: {
      psp: 'adyen',
      pspId: 'adyenFR',
      token: 'tok-1',
      cardType: 'VISA',
      expiryDate: '2029-04',
      maskedPANNumber: '4111********4242',
      method: 'bankCard',
      balance: '0',
      cardHolderName: 'A. Martin',
    },
  };

  it('on a transit checkout makes the account created last the method, once', async () => {
    let held: CreatedPaymentAccount | null = created;
    // Taking empties the holder, so an account can become the method only once; the second closing
    // of the list finds null.
    const take = vi.fn(() => {
      const account = held;
      held = null;
      return account;
    });
    const { model, opened, logger } = viewModel({ road: { takeLastCreatedAccount: take } });
    const before = card({ psp: 'ogone', uid: 'pa-old' });
    model.init(
      new PaymentBottomSheetModel({
        routeName: 'TransitCheckoutSummaryScreenRoute',
        paymentMethods: [before],
        selectedPaymentMethod: before,
      }),
    );
    // The list answers undefined, which is no map, so the transit route falls through to the
    // account created last.
    await model.openPaymentList();
    expect(opened.map((o) => o.route)).toEqual(['PaymentListingViewView']);
    const method = model.selectedPaymentMethod!;
    expect([
      method.psp,
      method.name,
      method.uid,
      method.label,
      method.maskedPANNumber,
      method.cardType,
    ]).toEqual(['adyen', 'adyenFR', 'pa-new', 'Travel card', '4111********4242', 'VISA']);
    expect([method.expiryDate, method.token, method.method, method.balance, method.holder]).toEqual([
      '2029-04',
      'tok-1',
      'bankCard',
      '0',
      'A. Martin',
    ]);
    // `isDefault: true` becomes the text "yes". The provider id went to `name`, so `pspId` stays
    // empty, and `payType` stays empty although `method` is "bankCard".
    expect([method.defaultValue, method.pspId, method.type, method.status, method.payType]).toEqual([
      'yes',
      '',
      '',
      '',
      '',
    ]);
    // None created since: the method stays, and the absence is logged.
    await model.openPaymentList();
    expect(model.selectedPaymentMethod?.uid).toBe('pa-new');
    // One take for each closing of the list. Unlike the card form, the list does not discard an
    // older account before it opens.
    expect(take).toHaveBeenCalledTimes(2);
    expect(logger.messages.join('\n')).toContain('no payment account was created');
  });

  it('on another route selects nothing', async () => {
    // An account is on offer at every call, so a count of 0 proves that the route is checked
    // before the take, which would otherwise use the account up.
    const take = vi.fn(() => created);
    const { model } = viewModel({ road: { takeLastCreatedAccount: take } });
    model.init(new PaymentBottomSheetModel({ routeName: 'SummaryView', paymentMethods: [] }));
    await model.openPaymentList();
    expect([take.mock.calls.length, model.selectedPaymentMethod]).toEqual([0, null]);
  });
});
