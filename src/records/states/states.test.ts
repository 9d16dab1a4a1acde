/*
 * Checks the state, event and argument records of the auth, checkout, payment, profile and wallet
 * features, along with the shared status rule. Much of it compares exact text forms, so a renamed,
 * reordered or added field shows up as a changed string. The remaining groups feed small inputs to
 * one rule each: top-up amounts, card-name warnings, consent, the account top bar and status
 * refusal. The helpers at the top build fresh values or plain strings, so no test depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import { CustomerDTO } from '../customer';
import { f } from '../fields';
import { PaymentMethod } from '../orders/payment-method';
import { record } from '../record';
import { BlocStatus, checkStatusAllowed } from '.';
import { TermsAndConditionEvent, TermsAndConditionState, withConsents } from '../../features/auth';
import { HsPaymentArgument, HsPaymentState, SmartCodeEvent, SmartCodeState } from '../../features/checkout';
import {
  CardNameEvent,
  CardNameState,
  cardLabelValidationMessage,
  PaymentListingModel,
  PaymentListingModelData,
} from '../../features/payment_methods';
import { MyAccountAppBarArguments, MyAccountEvent, MyAccountState } from '../../features/profile';
import { EWalletDashboardState, HsEWalletTopUpState } from '../../features/wallet';

// Stand-ins of the feature records the states hold, with the members the rules read.
class TopUpStep extends record('TopUpStep', {
  topUpFee: f.text().optional(),
  topUpFeeTaxAmount: f.text().optional(),
}) {}
/**
 * Both amounts are texts that the top-up state must turn into whole numbers. They are optional, so
 * a test can leave the fee out and see it refused.
 */
class TopUpOrderResponse extends record('TopUpOrderResponse', {
  topUpAmount: f.text().optional(),
  topUpFee: f.text().optional(),
}) {}
class PaymentModeData extends record('PaymentModeData', { shortId: f.text().optional() }) {}
/**
 * Each call builds a new record, so two calls with the same arguments are equal by value but are
 * not the same object.
 */
const account = (uid: string, label?: string) =>
  new PaymentListingModel({ uid, label, data: new PaymentListingModelData({ psp: 'ogone' }) });

/**
 * The brackets show that a text went through translation and which key was asked for: 'a.b' comes
 * back as '<a.b>'.
 */
const translate = (key: string) => `<${key}>`;

describe('initial states', () => {
  // `codeTextField` prints *** before anything is typed. An absent secret prints null, so that
  // field holds a text from the start. In the card-name row the expected text embeds the printed
  // form of a second, equal account.
  it.each([
    [
      new EWalletDashboardState(),
      'EWalletDashboardState(status: BlocStatus.initial, details: null, autoRechargeDetails: null, ' +
        'showSettings: false, operations: [], operationsFilter: EWalletOperationsFilter.all, ' +
        'operationOrderDetails: null, isDeleted: false)',
    ],
    [
      new HsPaymentState(),
      'HsPaymentState(argument: null, status: BlocStatus.initial, initialized: false, confirmed: false, ' +
        'selectedPaymentMethod: null, errorMessage: null, hasPaymentSession: false, ' +
        'paymentMethodVisible: true, showGuestLimitationDialog: false)',
    ],
    [
      new SmartCodeState({ parkingDurationInMinutes: 60 }),
      'SmartCodeState(smartCodePaymentMethod: null, parkingDurationInMinutes: 60, isSmartCodeVerified: false, ' +
        'status: BlocStatus.initial, codeTextField: ***, localisedErrorMessage: null)',
    ],
    [
      new CardNameState({ data: account('u1', 'Work') }),
      `CardNameState(data: ${String(account('u1', 'Work'))}, isEnabled: true, status: BlocStatus.initial, ` +
        'changedName: , confirmed: false, cardLabelValidationMessage: )',
    ],
    [
      new MyAccountState.initial(),
      'MyAccountState.initial(status: BlocStatus.initial, accountType: null, appBarArguments: null)',
    ],
    [
      new TermsAndConditionState.initial(),
      'TermsAndConditionState.initial(status: BlocStatus.initial, isTermsAndConditionsChecked: false, ' +
        'isPrivacyNoticeChecked: false, isContinueEnable: false)',
    ],
  ])('%s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  // The `code` of the text-field event is an empty text and still prints ***, so the mask does not
  // give away whether something was typed.
  it.each([
    [new CardNameEvent.onNameChanged({ name: 'Work' }), 'CardNameEvent.onNameChanged(name: Work)'],
    [new SmartCodeEvent.onCleared(), 'SmartCodeEvent.onCleared()'],
    [
      new SmartCodeEvent.onCodeTextFieldChanged({ code: '' }),
      'SmartCodeEvent.onCodeTextFieldChanged(code: ***)',
    ],
    [new MyAccountEvent.onLoginSuggestionCardTap(), 'MyAccountEvent.onLoginSuggestionCardTap()'],
    [new TermsAndConditionEvent.onContinueSelected(), 'TermsAndConditionEvent.onContinueSelected()'],
  ])('event %s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('prints the payment argument and its callback, and masks the method secrets inside', () => {
    const argument = new HsPaymentArgument({
      formattedPrice: '€ 2.50',
      shortId: 'S1',
      // A function has no value worth printing, so the text form shows the fixed word `Closure` in
      // its place.
      onRecreatePayment: () => undefined,
      paymentMethod: new PaymentMethod({ clientSecret: 'cs_live_123' }),
    });
    const text = String(new HsPaymentState({ argument }));
    // The pattern is tied to the start only, which leaves the payment method and the rest of the
    // state free to change.
    expect(text).toMatch(
      /^HsPaymentState\(argument: HsPaymentArgument\(formattedPrice: € 2\.50, shortId: S1, onRecreatePayment: Closure, /,
    );
    expect(text).toContain('clientSecret: ***');
    // Finding the mask is not enough, since the secret could still be printed elsewhere in the
    // nested text; this line rules that out.
    expect(text).not.toContain('cs_live_123');
  });
});

describe('the top-up screen state', () => {
  // The map is deliberately out of order, and the step for 500 has a null tax amount, which is
  // accepted and stays null.
  const arguments_ = {
    topUpOrder: new PaymentModeData({ shortId: 'T1' }),
    topUpOrderResponse: new TopUpOrderResponse({ topUpAmount: '1000', topUpFee: '50' }),
    topUpSteps: new Map([
      ['1000', new TopUpStep({ topUpFee: '50', topUpFeeTaxAmount: '10' })],
      ['500', new TopUpStep({ topUpFee: '25', topUpFeeTaxAmount: null })],
      ['2000', new TopUpStep({ topUpFee: '0', topUpFeeTaxAmount: '0' })],
    ]),
  };

  it('lists the offered amounts in ascending order whatever the order of the map', () => {
    const state = HsEWalletTopUpState.fromArguments(arguments_);
    // The amounts must be compared as numbers: sorting the keys as texts would give 1000, 2000,
    // 500.
    expect(state.steps.map((step) => step.amount)).toEqual([500, 1000, 2000]);
    expect(String(state)).toBe(
      'HsEWalletTopUpState(currentFee: 50, selectedAmount: 1000, steps: [' +
        'TopUpEntry(amount: 500, topUpFee: 25, topUpFeeTaxAmount: null), ' +
        'TopUpEntry(amount: 1000, topUpFee: 50, topUpFeeTaxAmount: 10), ' +
        'TopUpEntry(amount: 2000, topUpFee: 0, topUpFeeTaxAmount: 0)], ' +
        'topUpOrder: TopUpOrderResponse(topUpAmount: 1000, topUpFee: 50), order: PaymentModeData(shortId: T1), ' +
        'status: BlocStatus.initial, confirmationType: ConfirmationType.confirmAndPay)',
    );
  });

  // Each row spoils a single member: a map key with a fraction, an empty step fee, or an order
  // without a fee. A null is refused for the order's fee although a step's tax amount may be null.
  it.each([
    [{ topUpSteps: new Map([['10.5', new TopUpStep({ topUpFee: '1' })]]) }, 'the top-up amount: 10.5'],
    [{ topUpSteps: new Map([['500', new TopUpStep({ topUpFee: '' })]]) }, 'the top-up fee of 500: '],
    [{ topUpOrderResponse: new TopUpOrderResponse({ topUpAmount: '1000' }) }, 'the top-up fee: null'],
  ])('refuses an amount that is not a whole number (%#)', (change, detail) => {
    // The spread replaces one member of the good arguments, so the failure can only come from the
    // changed one.
    expect(() => HsEWalletTopUpState.fromArguments({ ...arguments_, ...change })).toThrow(
      `Invalid whole number for ${detail}`,
    );
  });
});

describe('the card-name warning', () => {
  const hyperswitch = { isHyperswitch: true, translate };
  const card = { isHyperswitch: false, translate };
  // For Hyperswitch the rows sit on the limits: 26 characters are too many, while 22 letters and 3
  // digits make an allowed 25 but one digit too many. For cards only digits count: 'x 1234 5678
  // 901' holds 4 + 4 + 3 = 11 and is refused, 10 digits pass, and 40 letters pass as well.
  it.each([
    ['a Hyperswitch name of 26 characters without digits', 'a'.repeat(26), hyperswitch, 'warning_2'],
    ['a Hyperswitch name of 25 characters with 3 digits', `${'a'.repeat(22)}123`, hyperswitch, 'warning_1'],
    ['a Hyperswitch name with 2 digits', 'Card 12', hyperswitch, ''],
    ['a card name with 10 digits', '1234567890', card, ''],
    ['a card name with 11 digits', 'x 1234 5678 901', card, 'general.invalid_format.text'],
    ['a card name of 40 letters', 'a'.repeat(40), card, ''],
  ])('%s', (_label, name, options, warning) => {
    const message = cardLabelValidationMessage(name, options);
    // The empty warning needs its own exact check, because the pattern below, built from an empty
    // text, would match any translated key.
    if (warning === '') expect(message).toBe('');
    else expect(message).toMatch(new RegExp(`^<.*${warning.replace(/\./g, '\\.')}>$`));
  });

  it('computes the warning anew with the typed name', () => {
    const state = new CardNameState({ data: account('u') });
    // The typed name has 11 digits, one over the card limit. The result is a new state carrying
    // both the name and its warning.
    const typed = state.withChangedName('12345678901', card);
    expect([typed.changedName, typed.cardLabelValidationMessage]).toEqual([
      '12345678901',
      '<general.invalid_format.text>',
    ]);
    // Starting from the state that has a warning shows that a good name clears it and nothing is
    // carried over.
    expect(typed.withChangedName('Work', card).cardLabelValidationMessage).toBe('');
  });
});

describe('consent', () => {
  it('enables continue only while both are accepted', () => {
    const initial = new TermsAndConditionState.initial();
    // Toggles the terms consent alone, so the privacy consent keeps whatever value the given state
    // has.
    const invert = (state: TermsAndConditionState) =>
      withConsents(state, { isTermsAndConditionsChecked: !state.isTermsAndConditionsChecked });
    // Two toggles must restore every field, including the derived `isContinueEnable`, or the
    // states would not be equal.
    expect(invert(invert(initial)).equals(initial)).toBe(true);
    const privacy = withConsents(initial, { isPrivacyNoticeChecked: true });
    expect(privacy.isContinueEnable).toBe(false);
    // Privacy is already accepted here, so the first toggle completes the pair and the second, on
    // the next line, breaks it again.
    expect(invert(privacy).isContinueEnable).toBe(true);
    expect(invert(invert(privacy)).isContinueEnable).toBe(false);
  });
});

describe('the account top bar', () => {
  // The customer goes through JSON and the transport record before it becomes the domain form, so
  // the rows need only the members they are about.
  const customer = (person: object | null) => CustomerDTO.fromJson({ person }).toModel();
  // The rows fix an order of choice. Without an account type the guest label wins even over an
  // e-mail; a guest shows the e-mail or else the label, not the telephone. Other customers show
  // the e-mail, then the first telephone, then an empty text, which is also the answer for no
  // customer.
  it.each([
    ['no account type', customer({ email: 'a@b.example' }), null, '<general.guest.label>'],
    [
      'a guest without e-mail',
      customer({ telephone: [{ value: '+331' }] }),
      'guest',
      '<general.guest.label>',
    ],
    ['a guest with e-mail', customer({ email: 'g@b.example' }), 'guest', 'g@b.example'],
    ['a customer with e-mail', customer({ email: 'a@b.example' }), 'personal', 'a@b.example'],
    [
      'a customer without e-mail',
      customer({ telephone: [{ value: '+331' }, { value: '+332' }] }),
      'business',
      '+331',
    ],
    ['a customer without e-mail or telephone', customer({}), 'personal', ''],
    ['no customer', null, 'personal', ''],
  ] as const)('%s', (_label, source, accountType, identifier) => {
    expect(MyAccountAppBarArguments.fromCustomer(source, accountType, translate).userIdentifier).toBe(
      identifier,
    );
  });

  // An empty given name leaves no leading blank, but a missing family name keeps the trailing one,
  // as in 'Ann '. With neither name the result is null and not an empty text.
  it.each([
    [{ givenName: 'Ann', familyName: 'Lee' }, 'Ann Lee'],
    [{ givenName: '', familyName: 'Lee' }, 'Lee'],
    [{ givenName: 'Ann' }, 'Ann '],
    [{}, null],
  ])('names %j as %s', (person, name) => {
    expect(
      MyAccountAppBarArguments.fromCustomer(customer(person), 'personal', translate).userNameSurname,
    ).toBe(name);
  });
});

describe('status refusal', () => {
  it('refuses an operation in the forbidden status only', () => {
    // The default message ends with the status's bare name and a full stop: 'loading.' and not
    // 'BlocStatus.loading', the form the state records print.
    expect(() => checkStatusAllowed(BlocStatus.loading, BlocStatus.loading)).toThrow(
      'Operation not allowed in current status: loading.',
    );
    expect(() => checkStatusAllowed(BlocStatus.loading, BlocStatus.loading, 'Busy')).toThrow('Busy');
    // A status other than the forbidden one passes without a result; the check refuses one status
    // and does not list the allowed ones.
    expect(() => checkStatusAllowed(BlocStatus.data, BlocStatus.loading)).not.toThrow();
  });
});
