/*
 * Drives the product configuration from the shop's list through parameter steps and pricing to the
 * summary's result and the checkout. Each test builds its own fixture, whose fake repository holds
 * the last price reply as shared state: a price request writes it and the total is expected to
 * follow. The fixture also collects the priced values, the dialog messages and the log lines, so a
 * test can tell a failure shown to the customer from one that is only logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import {
  PriceResponseDTO,
  TransitProductDTO,
  type TransitProduct,
  type TransitProductValues,
} from './records/transit-product-records';
import { TransitProductProposalResponseDTO } from './records/basket-records';
import {
  TransitProductConfigurationViewModel,
  type ProductConfigurationServices,
  type TransitScreenOpener,
} from './transit-product-configuration-view-model';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { setFeatureLoader } from '../../locator/service-locator';
import { TransitScreenType } from './transit-enums';
import { transitScreenOpener } from './transit-shop-screens';

const quantity = (options: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  code: 'quantity',
  type: 'number',
  hidden: 'false',
  options,
  ...extra,
});

/**
 * Parameters pass through the DTO, so they are read as a back-end answer would be. The price here
 * has two decimals, "€7.50", while the fake price request answers "€7.5" for one piece; the totals
 * therefore show whether a price was requested or the product's own was used.
 */
function productWith(parameters: unknown[] | null): TransitProduct {
  return TransitProductDTO.fromJson({ code: 'PASS24H', formattedPrice: '€7.50', parameters }).toModel();
}

/**
 * A product that can be priced: a quantity from 1 to 3, a concession and a hidden fareId. A
 * product with the quantity alone is not priced, as a later test shows, so keep all three when
 * changing this.
 */
const priced = (extra: unknown[] = []) =>
  productWith([
    quantity({ min: 1, max: 3, defaultValue: '1' }),
    { code: 'concession', type: 'list', hidden: 'false', options: { defaultValue: 'AD' } },
    { code: 'fareId', type: 'list', hidden: 'true', options: { defaultValue: 'F' } },
    ...extra,
  ]);

/**
 * Takes repository members to replace, the preferences already kept, and an opener for tests that
 * open screens.
 */
function setUp(
  overrides: Partial<ProductConfigurationServices['repository']> = {},
  kept: Record<string, string> = {},
  openScreen?: TransitScreenOpener,
) {
  const prices: TransitProductValues[] = [];
  const shown: string[] = [];
  const logged: string[] = [];
  const repository = {
    proposalResponse: null,
    priceResponse: null,
    createTransitBasket: async () => true,
    transitSignIn: async () => true,
    fetchTransitProposals: async () => true,
    getAllPaymentMethod: async () => true,
    addProductsToBasket: async () => true,
    // Notes the values, then stores a reply of 7.5 times the quantity: 1 gives "€7.5" and 3 gives
    // "€22.5". It writes to the finished repository object, so the reply is found there even when
    // other members are overridden.
    fetchTransitPrice: async (_product: TransitProduct, values: TransitProductValues) => {
      prices.push(values);
      repository.priceResponse = PriceResponseDTO.fromJson({
        data: { formattedPrice: `€${7.5 * Number(values.quantity)}` },
      }).toModel() as never;
      return true;
    },
    ...overrides,
  } as ProductConfigurationServices['repository'] & { priceResponse: unknown };
  const viewModel = new TransitProductConfigurationViewModel(
    {
      repository,
      preferences: { getString: (key) => kept[key] },
      dialogs: { showLoader: () => undefined, hideLoader: () => undefined },
      translate: (key) => key,
      showApiErrorDialog: async (message) => void shown.push(message),
      logger: { error: (message) => void logged.push(message) },
    },
    openScreen,
  );
  return { viewModel, repository, prices, shown, logged };
}

describe('the product list', () => {
  it('lists with an empty city when only the operator is kept, and no card for a reply without proposals', async () => {
    const { viewModel, shown } = setUp(
      {
        proposalResponse: TransitProductProposalResponseDTO.fromJson({ data: {} }).toModel(),
      },
      { TransitOperatorId: '2' },
    );
    await viewModel.loadProductList();
    // No kept city gives an empty name, and a reply without proposals leaves the products null
    // instead of an empty list, with no dialog.
    expect([viewModel.defaultCityName, viewModel.operatorId, viewModel.products, shown]).toEqual([
      '',
      '2',
      null,
      [],
    ]);
  });

  it('shows the key of failed proposals and keeps the cards it had', async () => {
    const { viewModel, shown } = setUp({
      fetchTransitProposals: async () => {
        throw new AppFailure('transit.general.get_products.error_popup.message');
      },
    });
    // Set by hand, so that a list kept through the failure can be told from one that was never
    // loaded.
    viewModel.products = [priced()];
    await viewModel.loadProductList();
    expect([viewModel.products.length, shown]).toEqual([
      1,
      ['transit.general.get_products.error_popup.message'],
    ]);
  });
});

describe('the steppers of a number parameter', () => {
  it('goes from 1 up to 3 and no further, pricing each step', async () => {
    const { viewModel, prices } = setUp();
    await viewModel.init(priced());
    // Read anew at each use, because a step may replace the parameter object and a held reference
    // would then show the old value.
    const stepper = () => viewModel.numberParameters![0];
    expect([viewModel.canDecrease(stepper()), viewModel.canIncrease(stepper())]).toEqual([false, true]);
    await viewModel.increaseValue(stepper());
    expect(stepper().options?.defaultValue).toBe('2');
    await viewModel.increaseValue(stepper());
    expect([stepper().options?.defaultValue, viewModel.canIncrease(stepper())]).toEqual(['3', false]);
    // The quantity is already at its max of 3, so this step must not request a price. The three
    // prices expected below are the one from init and those of the two steps before.
    await viewModel.increaseValue(stepper());
    expect(prices.map((values) => values.quantity)).toEqual(['1', '2', '3']);
    expect(viewModel.totalPrice).toBe('€22.5');
  });

  it.each([
    ['no max', quantity({ min: 1, defaultValue: '1' }), [false, false]],
    ['a value that is no whole number', quantity({ min: 1, max: 3, defaultValue: '1.5' }), [false, false]],
  ])('dims both buttons with %s', (_name, parameter, steps) => {
    const { viewModel } = setUp();
    // The product has to be set before fetchDynamicUI, which sorts its parameters into the lists.
    // Calling it directly leaves out the pricing that init does.
    viewModel.product = productWith([parameter]);
    viewModel.fetchDynamicUI();
    const stepper = viewModel.numberParameters![0];
    // The pair is decrease, then increase. The value 1.5 lies between 1 and 3, so it is its not
    // being a whole number that stops both steps.
    expect([viewModel.canDecrease(stepper), viewModel.canIncrease(stepper)]).toEqual(steps);
  });

  it.each([
    ['"duration" gets a stepper', { code: 'd', type: 'duration' }, 'number'],
    ['"text" gets a field', { code: 't', type: 'text' }, 'text'],
    ['another type gets nothing', { code: 'x', type: 'date' }, null],
  ])('%s', (_name, parameter, list) => {
    const { viewModel } = setUp();
    viewModel.product = productWith([parameter]);
    viewModel.fetchDynamicUI();
    const lists = {
      number: viewModel.numberParameters,
      text: viewModel.textParameters,
      list: viewModel.listParameters,
    };
    // Goes through all three lists, so a parameter must appear in its own list and in no other.
    // For the unknown type the expected kind is null, which matches none, and each list must be
    // empty rather than null.
    for (const [kind, entries] of Object.entries(lists))
      expect([kind, entries?.length]).toEqual([kind, kind === list ? 1 : 0]);
  });

  it('sets the total of the latest price request only', async () => {
    let release: () => void = () => undefined;
    const { viewModel, repository } = setUp();
    await viewModel.init(priced());
    const slow = repository.fetchTransitPrice;
    let calls = 0;
    // Replaced only after init, so the count starts with the first step. That request is held
    // until release is called, while later ones answer at once.
    repository.fetchTransitPrice = async (product, values) => {
      calls += 1;
      if (calls === 1) await new Promise<void>((resolve) => (release = resolve));
      return slow(product, values);
    };
    const first = viewModel.increaseValue(viewModel.numberParameters![0]);
    // Gives the first step time to reach the held request. If the second step got there first, it
    // would be the one held, and awaiting it would never end.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await viewModel.increaseValue(viewModel.numberParameters![0]);
    // The older request now answers last: it was for quantity 2 and writes "€15" after the newer
    // one for 3 has given "€22.5". The total must stay at the newer price.
    release();
    await first;
    expect(viewModel.totalPrice).toBe('€22.5');
  });

  it('does not price a product whose parameters lack a priced code, and falls back to its price', async () => {
    const { viewModel, prices, logged } = setUp();
    await viewModel.init(productWith([quantity({ min: 1, max: 3, defaultValue: '1' })]));
    // No request is made and the gap is logged without a dialog. The two decimals of "€7.50" prove
    // that the total is the product's own price.
    expect([prices, logged, viewModel.totalPrice]).toEqual([[], ['Error: _updatePrice'], '€7.50']);
  });
});

describe('what the summary hands back', () => {
  it.each([
    ['{"modify": "true"}', { modify: 'true' }, true, '€7.5'],
    ['{"totalPrice": "€9"}', { totalPrice: '€9' }, false, '€9'],
    ['{"totalPrice": null}', { totalPrice: null }, false, ''],
  ])('%s', async (_name, result, modifying, total) => {
    const { viewModel } = setUp();
    await viewModel.init(priced());
    // The total starts at "€7.5" from init. A result with modify leaves it alone, a totalPrice
    // replaces it, and a null totalPrice empties it.
    await viewModel.onTransitScreenResult(result);
    expect([viewModel.isModifying, viewModel.totalPrice]).toEqual([modifying, total]);
  });

  it('sets the concession code chosen, reduced included', async () => {
    const { viewModel, prices } = setUp();
    await viewModel.init(priced());
    const concession = viewModel.listParameters!.find((entry) => entry.code === 'concession')!;
    await viewModel.onTransitScreenResult({ parameter: concession, selectedText: 'RD' });
    // The parameter starts with AD and init has already priced that, so only the last request can
    // carry the new choice.
    expect(prices.at(-1)?.concession).toBe('RD');
  });

  it('changes nothing for a screen closed without a result', async () => {
    const { viewModel } = setUp();
    await viewModel.init(priced());
    await viewModel.onTransitScreenResult(undefined);
    expect([viewModel.isModifying, viewModel.totalPrice]).toEqual([false, '€7.5']);
  });
});

describe('the checkout', () => {
  it('answers false after a failed addition, so the summary does not open', async () => {
    const { viewModel, shown } = setUp({
      addProductsToBasket: async () => {
        throw new AppFailure('transit.general.add_products.error_popup.message');
      },
    });
    await viewModel.init(priced());
    // A failed addition has to resolve to false and not reject, since the answer is what tells the
    // caller whether to go on to the summary.
    await expect(viewModel.callCheckoutService()).resolves.toBe(false);
    expect(shown).toEqual(['transit.general.add_products.error_popup.message']);
  });

  it('answers true once the basket holds the product, and hands the total to the summary', async () => {
    const { viewModel } = setUp();
    await viewModel.init(priced());
    await expect(viewModel.callCheckoutService()).resolves.toBe(true);
    expect(viewModel.summaryPrice).toBe('€7.5');
  });

  it.each([
    {
      case: 'the summary, whose checkout code does not load, says so',
      type: TransitScreenType.summary,
      shown: ['transit.general.common.error_popup.message'],
      logged: [],
    },
    {
      case: 'a concession choice without its parameter, a programming error, is logged',
      type: TransitScreenType.concessionDropDownScreen,
      shown: [],
      logged: ['Error: openTransitScreen'],
    },
  ])('keeps the configuration when a screen cannot open: $case', async ({ type, shown, logged }) => {
    // Each load of feature code now fails as a browser's failed dynamic import does, with a
    // TypeError and not an AppFailure. The summary case still has to end in a dialog with the
    // general message.
    setFeatureLoader(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const pushed = vi.fn();
    // Both ways of pushing share one spy, so a single check at the end covers them.
    const navigator = { push: pushed, pushNamed: pushed } as unknown as NavigatorState;
    const fixture = setUp({}, {}, transitScreenOpener(navigator));
    await fixture.viewModel.init(priced());
    await fixture.viewModel.callCheckoutService();
    fixture.viewModel.openTransitScreen(type, {});
    // Opening a screen is not awaited above, so the outcome is polled for. Dialogs and log lines
    // are compared together, which fails a case that reports in the wrong place.
    await vi.waitFor(() => expect([fixture.shown, fixture.logged]).toEqual([shown, logged]));
    expect(pushed).not.toHaveBeenCalled();
  });
});
