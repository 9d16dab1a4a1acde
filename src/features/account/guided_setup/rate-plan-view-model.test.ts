/*
 * Drives the rate-plan view model through fake services, with offers built by the real record
 * reader so that field defaults apply. The list cases load the step and compare the order and the
 * open card. The choice cases go from a select tap through the confirmation dialog to the
 * repository call, then to the toast or the error dialog. The remaining cases check the fee, title
 * and congratulations texts, with translation keys standing in for wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/failures/app-failure';
import { RecordingLogger } from '../../../test/recording-logger';
import { readRatePlanOffer, type RatePlans, type SubscribedRatePlanBO } from './rate-plan-records';
import { RatePlanViewModel, type RatePlanServices } from './rate-plan-view-model';

/**
 * Amounts are in hundredths of the currency: 150 is shown as 1.50. This plan has neither a
 * tax-free amount nor a billing period.
 */
const basic = { id: 1, name: 'Basic', serviceFeeAmount: 150, currency: 'eur' };
/**
 * Carries minimum fees in place of a plain one: 99 with tax and 80 without, which tells the two
 * customer kinds apart.
 */
const flex = {
  id: 2,
  name: 'Flex',
  serviceFeeMinAmount: 99,
  serviceFeeMinTaxFreeAmount: 80,
  currency: 'eur',
};
/**
 * Has a tax-free fee and a monthly period but no currency, so a price case that expects a currency
 * code has to add it.
 */
const unlimited = {
  id: 3,
  name: 'Unlimited',
  serviceFeeTaxFreeAmount: 1000,
  serviceFeeBillingPeriod: 'Month',
};

const offerOf = (json: object) => readRatePlanOffer(json, new RecordingLogger()).toModel();

/**
 * Wires a view model to one offer and returns the fakes for inspection. The step is not loaded
 * yet; cases about the list call initRatePlanStep themselves.
 */
function setUp(offer: object, options: { business?: boolean; fail?: boolean } = {}) {
  const repository = {
    cachedRatePlans: null as ReturnType<typeof offerOf> | null,
    lastSubscribedPlan: null as SubscribedRatePlanBO | null,
    getRatePlanDetails: vi.fn(async () => {
      // Stores the offer as the real repository does, and reads it anew on each call, so a reload
      // yields new plan objects.
      repository.cachedRatePlans = offerOf(offer);
      return repository.cachedRatePlans;
    }),
    selectRatePlan: vi.fn(async (_id: string) => {
      // The message is the one the error dialog is expected to show.
      if (options.fail) throw new HttpFailure('Plan closed', 500, '');
    }),
    patchSelectRatePlan: vi.fn(async (_id: string, _subscription: string) => undefined),
  };
  const services = {
    // Returns the key itself, so expected texts are translation keys, with the plan name added
    // where the view model appends it.
    translate: (key: string) => key,
    dialogs: { showLoader: vi.fn(), hideLoader: vi.fn(), showDialog: vi.fn() },
    showApiErrorDialog: vi.fn(async () => undefined),
    repository,
    refreshRatePlanDone: vi.fn(async () => true),
    checkBlockedAccountAndWarn: vi.fn(async () => false),
    isStrictBusinessUser: async () => options.business === true,
    // Gets an amount already converted from hundredths; for 150 it receives 1.5 and gives "EUR
    // 1.50".
    formatAmount: (code: string, amount: number) => `${code} ${amount.toFixed(2)}`,
    formatDate: (date: string) => `on ${date}`,
    showNotificationToast: vi.fn(),
    logger: new RecordingLogger(),
  } satisfies RatePlanServices;
  return { vm: new RatePlanViewModel(services), services, repository };
}

/**
 * Names in display order, with + after an open plan, so one array checks both order and expansion.
 */
const shown = (vm: RatePlanViewModel) => vm.plans.map((plan) => `${plan.name}${plan.isExpanded ? '+' : ''}`);
const view = { isMounted: () => true, toastContext: undefined };

describe('the rate-plan list', () => {
  // The subscribed plan trades places with the first one instead of pushing the rest down. Basic,
  // Flex, Unlimited becomes Unlimited, Flex, Basic; a move to the front would give Unlimited,
  // Basic, Flex.
  it.each([
    ['Unlimited', 3, ['Unlimited+', 'Flex', 'Basic']],
    ['Basic, the first', 1, ['Basic+', 'Flex', 'Unlimited']],
    ['none', null, ['Basic+', 'Flex', 'Unlimited']],
  ])('puts the subscribed plan (%s) first and opens it', async (_name, subscribed, expected) => {
    const { vm } = setUp({ subscriptionRatePlanId: subscribed, ratePlans: [basic, flex, unlimited] });
    await vm.initRatePlanStep(false, 'nextStep');
    expect(shown(vm)).toEqual(expected);
  });

  // Opening a card changes just the expansion: Flex stays in second place.
  it('opens a tapped closed plan and closes the other; a tap on the open one does nothing', async () => {
    const { vm } = setUp({ ratePlans: [basic, flex, unlimited] });
    await vm.initRatePlanStep(false, 'nextStep');
    vm.onCardTapped(vm.plans[1] as RatePlans);
    expect(shown(vm)).toEqual(['Basic', 'Flex+', 'Unlimited']);
    vm.onCardTapped(vm.plans[1] as RatePlans);
    expect(shown(vm)).toEqual(['Basic', 'Flex+', 'Unlimited']);
  });

  it('shows only the held plan, open and not selectable, once the step is done', async () => {
    const { vm } = setUp({ subscriptionRatePlanId: 2, ratePlans: [basic, flex, unlimited] });
    await vm.initRatePlanStep(true, 'nextStep');
    expect(shown(vm)).toEqual(['Flex+']);
    expect(vm.isSelectButtonVisible(vm.plans[0] as RatePlans)).toBe(false);
  });

  // The first call loads the offer; the second, marked continueClick, must work from what is
  // already there, so the count stays at one.
  it('reloads the offer after a completed step, not after a move by continue', async () => {
    const { vm, repository } = setUp({ ratePlans: [basic] });
    await vm.initRatePlanStep(false, 'nextStep');
    await vm.initRatePlanStep(false, 'continueClick');
    expect(repository.getRatePlanDetails).toHaveBeenCalledOnce();
  });
});

describe('choosing a plan', () => {
  // No plan is subscribed here, so the order stays as given and index 1 is Flex.
  const ready = async (options: { fail?: boolean } = {}) => {
    const made = setUp({ ratePlans: [basic, flex] }, options);
    await made.vm.initRatePlanStep(false, 'nextStep');
    const plan = made.vm.plans[1] as RatePlans;
    return { ...made, plan };
  };
  // Takes the second action of the latest dialog, which is the confirming one. Without a dialog it
  // gives undefined, so the press does nothing and the waiting expectation after it fails.
  const select = (services: ReturnType<typeof setUp>['services']) =>
    services.dialogs.showDialog.mock.calls.at(-1)?.[1]?.actionBtn?.[1]?.onPressed;

  it('sends one subscription per confirmation, however often select is tapped', async () => {
    const { vm, services, repository, plan } = await ready();
    const onDone = vi.fn(async () => undefined);
    // Both taps start before either finishes, which covers a quick double tap ahead of the
    // confirmation.
    await Promise.all([vm.onSelectPressed(plan, view, onDone), vm.onSelectPressed(plan, view, onDone)]);
    expect(services.dialogs.showDialog.mock.calls.at(-1)?.[0]).toBe(
      'account_setup_rate_plan_selection_confirmation_popup.text Flex?',
    );
    // The same handler is held and pressed twice, so the second press arrives while the first is
    // still being sent and must not subscribe again.
    const press = select(services);
    press?.();
    press?.();
    // The handler returns before the request is over, so the case waits for onDone before it looks
    // at the calls.
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    // Plan id 2 is a number in the record and travels as the text '2'.
    expect(repository.selectRatePlan.mock.calls).toEqual([['2']]);
    expect(services.showNotificationToast).toHaveBeenCalledWith(
      undefined,
      '',
      'account_setup_rate_plan.snackbar_text Flex!',
    );
  });

  // Besides showing the message, the failure must bring `choice` back to idle; the select buttons
  // are disabled while it is 'sending'.
  it('shows the failure and stays on the step', async () => {
    const { vm, services, plan } = await ready({ fail: true });
    const onDone = vi.fn(async () => undefined);
    await vm.onSelectPressed(plan, view, onDone);
    select(services)?.();
    await vi.waitFor(() => expect(services.showApiErrorDialog).toHaveBeenCalledWith('Plan closed'));
    expect(onDone).not.toHaveBeenCalled();
    expect(services.logger.messages).toEqual(['Error: selectRatePlanesApiCall']);
    expect(vm.choice).toBe('idle');
  });

  // The account check comes before the confirmation, so a blocked account never sees the dialog.
  it('asks nothing of a blocked account', async () => {
    const { vm, services, plan } = await ready();
    services.checkBlockedAccountAndWarn.mockResolvedValueOnce(true);
    await vm.onSelectPressed(plan, view);
    expect(services.dialogs.showDialog).not.toHaveBeenCalled();
  });

  // The subscriptionId in the offer turns the choice into a change: the patch call gets plan '2'
  // and subscription '345', both as texts. Basic is held and already first, so index 1 is still
  // Flex.
  it('changes the held subscription when the offer has one', async () => {
    const made = setUp({ subscriptionId: 345, subscriptionRatePlanId: 1, ratePlans: [basic, flex] });
    await made.vm.initRatePlanStep(false, 'nextStep');
    await made.vm.onSelectPressed(made.vm.plans[1] as RatePlans, view, async () => undefined);
    select(made.services)?.();
    await vi.waitFor(() => expect(made.repository.patchSelectRatePlan.mock.calls).toEqual([['2', '345']]));
  });
});

describe('the fee texts', () => {
  const plan = (json: object) => offerOf({ ratePlans: [json] }).ratePlans?.[0] as RatePlans;

  // Two independent choices make up the label: a billing period of Month picks the per-month text
  // over the per-transaction one, and a business customer gets the excl. form.
  it.each([
    [true, unlimited, 'account_setup_de_rate_plan_item_per_month_excl.label_text'],
    [true, basic, 'account_setup_rate_plan_item_per_transaction_excl.label'],
    [false, unlimited, 'account_setup_de_rate_plan_item_per_month_incl.label_text'],
    [false, basic, 'account_setup_rate_plan_item_per_transaction_incl.label'],
  ])('labels a plan for a business customer %s', async (business, json, key) => {
    // No step is loaded, as the label depends on the plan passed in and on the kind of customer.
    expect(await setUp({}, { business }).vm.serviceFeeLabel(plan(json))).toBe(key);
  });

  // The match on the name is case-sensitive. Flex and Flex Plus use the minimum fee, 99 giving
  // 0.99, while flex falls back to the plain fee, which is missing here and gives 0.00. The
  // currency code is put in capitals, and without a currency the amount stands alone.
  it.each([
    [true, { ...unlimited, currency: 'eur' }, 'EUR 10.00'],
    [true, flex, 'EUR 0.80'],
    [false, flex, 'EUR 0.99'],
    [false, { ...flex, name: 'Flex Plus' }, 'EUR 0.99'],
    [false, { ...flex, name: 'flex' }, 'EUR 0.00'],
    [false, basic, 'EUR 1.50'],
    [false, { ...basic, currency: null }, '1.50'],
  ])('prices a plan for a business customer %s', async (business, json, text) => {
    expect(await setUp({}, { business }).vm.serviceFeeText(plan(json))).toBe(text);
  });
});

describe('the plan texts', () => {
  // Here lower-case flex is the special name with its own translated texts. Flex is shown as it
  // is, with the whole button text in capitals, and a null name leaves an empty title.
  it.each([
    ['flex', 'account_setup_rate_plan_flex.item_title', 'account_setup_rate_plan_flex.item_button_text'],
    ['Flex', 'Flex', 'GENERAL.SELECT FLEX'],
    [null, '', 'GENERAL.SELECT '],
  ])('names the plan %s by its kind, else by its own name', (name, title, button) => {
    const { vm } = setUp({});
    const plan = offerOf({ ratePlans: [{ id: 1, name }] }).ratePlans?.[0] as RatePlans;
    expect([vm.planTitle(plan), vm.buttonText(plan)]).toEqual([title, button]);
  });
});

// The fee text needs both a fee above zero and at least one plan; a fee of 25 with an empty plan
// list still gives the no-fee text.
describe('the congratulations text', () => {
  it.each([
    [
      'a fee of 25',
      { registrationFeeAmount: 25, ratePlans: [basic] },
      'account_setup_congratulations.body_text',
    ],
    [
      'a fee of 0',
      { registrationFeeAmount: 0, ratePlans: [basic] },
      'account_setup_congratulations.no_fee.body_text',
    ],
    [
      'no plans',
      { registrationFeeAmount: 25, ratePlans: [] },
      'account_setup_congratulations.no_fee.body_text',
    ],
  ])('with %s', async (_name, offer, key) => {
    const { vm, services } = setUp(offer);
    // Replaced after the view model was made, which works because it reads translate from this
    // same object when needed. The placeholder appears twice to show that both places are filled.
    services.translate = (text: string) =>
      text.endsWith('.body_text') && !text.includes('no_fee')
        ? 'Fee {%regFeeValue%}, charged once: {%regFeeValue%}'
        : text;
    await vm.loadRegistrationFee();
    expect(vm.registrationFeeText).toBe(
      key === 'account_setup_congratulations.body_text' ? 'Fee 25, charged once: 25' : key,
    );
  });
});
