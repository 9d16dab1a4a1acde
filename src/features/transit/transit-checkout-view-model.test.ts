/*
 * Exercises the checkout, confirmation and city view-models with in-memory fakes, so that no back
 * end or screen is needed. Replies are mostly built from JSON through the DTO classes, which puts
 * the field mapping under test along with the logic. Two factories complete partial fakes, and
 * each test supplies just the part it is about. Several tests depend on order: init or a load has
 * to run before the values it fills are read, and calls that overlap have to start before the
 * first one settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../test/recording-logger';
import {
  AppLoggerToken,
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { ServiceLocator } from '../../locator/service-locator';
import { isWebFormPaymentMethod } from '../../platform/web-form-payment-method';
import { PaymentMethod } from '../../records/orders/payment-method';
import { PaymentListingModelDTO } from '../payment_methods';
import {
  BasketCreateResponseDTO,
  SupportedPSPResponseDTO,
  type TransitProductsResponse,
  TransitProductsResponseDTO,
} from './records/basket-records';
import { TransitHistoryDatablockDTO } from './records/history-records';
import { TransitProductDTO } from './records/transit-product-records';
import {
  confirmedMethod,
  fareText,
  TransitCheckoutViewModel,
  type TransitCheckoutServices,
  TransitConfirmationViewModel,
  valueOrNotAvailable,
} from './transit-checkout-view-model';
import { ITransitRepository } from './tokens';
import { TransitCityViewModel } from './transit-city-view-model';
import { transitCityServices } from './transit-services';
import { matchingProposals } from './transit-history-view-model';

type CheckoutRepository = TransitCheckoutServices['repository'];

/**
 * Values given by the test win over the defaults because they are spread last. The null defaults
 * stand for replies that have not arrived. The view-model reads the repository's fields again on
 * each call, so a later change to the fake is seen.
 */
function checkoutViewModel(repository: Partial<CheckoutRepository>) {
  const defaults: CheckoutRepository = {
    fetchSupportedPsp: async () => true,
    distributeBasket: async () => undefined,
    addProductsResponse: null,
    paymentAccounts: null,
    supportedPspResponse: null,
  };
  return new TransitCheckoutViewModel({
    // The given object itself, completed, so that a test's fake may change what it holds.
    repository: Object.assign(repository, { ...defaults, ...repository }),
    dialogs: { hideLoader: () => undefined },
    showApiErrorDialog: async () => undefined,
    logger: { error: () => undefined },
  });
}

describe('the checkout summary', () => {
  // 'RD' is the one code that selects the reduced fare. 'AD' reaches the adult text by the same
  // fallback as null.
  it.each([
    ['RD', 'REDUCED FARE'],
    ['AD', 'ADULT FARE'],
    [null, 'ADULT FARE'],
  ])('writes the concession %s as %s', (code, text) => {
    expect(fareText(code)).toBe(text);
  });

  it.each([
    [null, 'N/A'],
    ['2', '2'],
  ])('writes the quantity %s as %s', (value, text) => {
    expect(valueOrNotAvailable(value)).toBe(text);
  });

  // The third column is the card flag handed to confirmedMethod, which does not work it out
  // itself. The second row is kept for its payType although the flag is false; the third meets
  // neither condition and loses its uid 'pa-3' to the placeholder's empty one.
  it.each([
    ['a card', new PaymentMethod({ uid: 'pa-1', payType: '' }), true, 'pa-1'],
    ['"afterPay" without a card', new PaymentMethod({ uid: 'pa-2', payType: 'afterPay' }), false, 'pa-2'],
    ['another method without a card', new PaymentMethod({ uid: 'pa-3', payType: '' }), false, ''],
  ])('shows the chosen method for %s, else the e-wallet placeholder', (_name, method, card, uid) => {
    const shown = confirmedMethod(method, card);
    // An empty expected uid marks the placeholder row, whose payType must then be 'eWallet';
    // otherwise the method's own payType has to survive.
    expect([shown.uid, shown.payType]).toEqual([uid, uid === '' ? 'eWallet' : method.payType]);
  });

  it('distributes once however often the purchase bar confirms while one runs', async () => {
    let distributions = 0;
    const viewModel = checkoutViewModel({
      distributeBasket: async () => {
        distributions += 1;
        // Keeps the first distribution pending, so that the second confirm finds it still running
        // and joins it.
        await new Promise((resolve) => setTimeout(resolve, 5));
      },
    });
    // The method must not be null, since confirm would reject before distributing anything.
    const method = new PaymentMethod({ uid: 'pa-1' });
    // Both calls start before either promise settles, and the second receives the promise of the
    // first. Once that settles it is cleared, so a later confirm would distribute again.
    await Promise.all([viewModel.confirm(method, null), viewModel.confirm(method, null)]);
    expect(distributions).toBe(1);
  });

  it("gives the purchase bar the summary's route and kind, and the basket product's own price", () => {
    // The price has to be all digits to count as minor units: '750' becomes 750, whereas '7.50'
    // would become 0.
    const addProductsResponse = BasketCreateResponseDTO.fromJson({
      data: { basket: { products: [{ code: 'PASS24', price: '750', currency: 'EUR' }] } },
    }).toModel();
    const viewModel = checkoutViewModel({ addProductsResponse });
    // Must come before the bar model is built: until init has picked the basket product, the
    // currency is empty and the amount 0.
    viewModel.init('€7.50');
    expect(viewModel.purchaseBarModel(null, 'Pay', () => undefined)).toMatchObject({
      routeName: 'TransitCheckoutSummaryScreenRoute',
      paymentFlowType: 'transit',
      currency: 'EUR',
      totalAmount: 750,
      formattedBottomAmount: '€7.50',
      creditCardAction: 'add',
    });
  });

  // Its pspId 'psp-fr' turns up as the name of the offered method, while the method's own pspId
  // field is left empty.
  const account = PaymentListingModelDTO.fromJson({
    uid: 'pa-1',
    class: 'bankCard',
    label: 'My visa',
    isDefault: true,
    data: { psp: 'ogone', pspId: 'psp-fr', method: 'bankCard', maskedPANNumber: '4111XXXXXXXX1881' },
  }).toModel();
  const psps = (data: readonly Record<string, string>[]) =>
    SupportedPSPResponseDTO.fromJson({ data }).toModel();
  const ogone = psps([
    { code: 'psp-fr-transit', type: 'ogone' },
    { code: 'other', type: 'payex' },
  ]);

  // The offered columns are psp, name, uid, status and whether the method counts as a web form. An
  // account suppresses the card form; an empty list and a null one are treated alike. Of two
  // providers the first is used, and one without a type yields no form even though it has a code.
  it.each([
    ['an account', [account], ogone, [['ogone', 'psp-fr', 'pa-1', '', true]]],
    ['no account', [], ogone, [['ogone', 'psp-fr-transit', '', 'missing_token', true]]],
    ['no account read yet', null, ogone, [['ogone', 'psp-fr-transit', '', 'missing_token', true]]],
    ['no account nor provider', [], null, []],
    ['no account and a provider without its name', [], psps([{ code: 'x' }]), []],
  ] as const)(
    "offers, with %s, the accounts' methods, else the first provider's card form",
    (_name, accounts, psp, offered) => {
      const viewModel = checkoutViewModel({ paymentAccounts: accounts, supportedPspResponse: psp });
      // This first call builds the list and remembers the two replies it was made from. The second
      // call below must return the same array, which toBe checks by identity.
      const methods = viewModel.paymentMethods();
      expect(
        methods.map((m) => [m.psp, m.name, m.uid ?? '', m.status ?? '', isWebFormPaymentMethod(m)]),
      ).toEqual(offered);
      // The same list while nothing changed, so that the bar keeps its choice.
      expect(viewModel.paymentMethods()).toBe(methods);
    },
  );

  it("offers the card form once the providers' reply is there", async () => {
    const repository: Partial<CheckoutRepository> = {
      paymentAccounts: [],
      fetchSupportedPsp: async () => {
        // The reply arrives as a new reference. paymentMethods compares references to decide
        // whether to rebuild, so changing an object in place would leave the old list standing.
        repository.supportedPspResponse = ogone;
        return true;
      },
    };
    const viewModel = checkoutViewModel(repository);
    const listener = vi.fn();
    viewModel.addListener(listener);
    // Also caches the empty list, so the last expectation proves that the cache gives way once the
    // reply changes.
    expect(viewModel.paymentMethods()).toEqual([]);
    await viewModel.getSupportedPSP();
    expect(listener).toHaveBeenCalled();
    expect(viewModel.paymentMethods().map((m) => m.name)).toEqual(['psp-fr-transit']);
  });

  it('counts the passes of a basket of two products', () => {
    const addProductsResponse = BasketCreateResponseDTO.fromJson({
      data: { basket: { products: [{ code: 'A' }, { code: 'B' }] } },
    }).toModel();
    const confirmation = new TransitConfirmationViewModel({ addProductsResponse }, { totalPrice: '€15.00' });
    // Without init the model would still report its starting state, a count of 1 and a null price.
    confirmation.init();
    expect([confirmation.passCount, confirmation.totalPrice]).toEqual([2, '€15.00']);
  });
});

/**
 * Builds a city view-model whose back-end steps all succeed. The position is undefined, as when
 * the location is not permitted, so loadCities passes null on to the service fetch.
 */
function cityViewModel(fakes: {
  readonly servicesResponse?: TransitProductsResponse;
  readonly setString?: (key: string, value: string) => Promise<unknown>;
  readonly openPassList?: () => Promise<unknown>;
}) {
  const setString = fakes.setString ?? (async () => true);
  return new TransitCityViewModel({
    repository: {
      createTransitBasket: async () => true,
      transitSignIn: async () => true,
      fetchTransitServices: async () => true,
      servicesResponse: fakes.servicesResponse ?? null,
    },
    preferences: { setString: async (key, value) => (await setString(key, value), true) },
    dialogs: { showLoader: () => undefined, hideLoader: () => undefined },
    translate: (key) => key,
    currentPosition: async () => undefined,
    showApiErrorDialog: async () => undefined,
    openPassList: fakes.openPassList ?? (async () => undefined),
  });
}

describe('the cities and buy again', () => {
  // The match is case-sensitive, so 'city' is dropped.
  it('lists only the products laid out as "CITY", read under "services"', async () => {
    const servicesResponse = TransitProductsResponseDTO.fromJson({
      data: {
        services: [
          { label: 'Lyon', layoutType: 'CITY' },
          { label: 'Bikes', layoutType: 'city' },
        ],
      },
    }).toModel();
    const viewModel = cityViewModel({ servicesResponse });
    await viewModel.loadCities();
    expect(viewModel.cities?.map((city) => city.label)).toEqual(['Lyon']);
  });

  // The arguments run name, operator id, adapter id, but the kept values run name, adapter id,
  // operator id: 'Lyon', '2', 'LYON-TCL' is stored as 'Lyon', 'LYON-TCL', '2'. A null is stored as
  // an empty text, not skipped, so it replaces an earlier choice.
  it.each([
    ['a whole city', ['Lyon', '2', 'LYON-TCL'], ['Lyon', 'LYON-TCL', '2']],
    ['a city without ids', ['Lyon', null, null], ['Lyon', '', '']],
    ['a city without name', [null, '2', 'LYON-TCL'], ['', 'LYON-TCL', '2']],
  ] as const)('keeps all three choices of %s before its products open', async (_name, city, kept) => {
    // One list records both the writes and the opening, so the comparison below also proves their
    // order.
    const steps: string[] = [];
    const viewModel = cityViewModel({
      setString: async (key, value) => void steps.push(`${key}=${value}`),
      openPassList: async () => void steps.push('products'),
    });
    // The opening is not awaited by storeDefaultCity, yet its step is already recorded here,
    // because the fake pushes it synchronously when called.
    await viewModel.storeDefaultCity(city[0], city[1], city[2]);
    expect(steps).toEqual([
      `TransitDefaultCityName=${kept[0]}`,
      `TransitThirdPartyAdapterId=${kept[1]}`,
      `TransitOperatorId=${kept[2]}`,
      'products',
    ]);
  });

  // The tab navigator exists in both rows; the name of its top route alone differs and decides
  // which navigator receives the push.
  it.each([
    ['the selected tab shows the cities', 'TransitCityList', 'tab'],
    ['the cities were opened above the tabs', 'TransitSessionRoute', 'app'],
  ])('opens the products above the cities when %s', async (_name, tabTop, opened) => {
    const pushes: string[] = [];
    const tab = {
      currentRoute: { settings: { name: tabTop } },
      pushNamed: async (name: string) => void pushes.push(`tab ${name}`),
    };
    const locator = new ServiceLocator();
    // These empty objects satisfy the registrations only. Calling a member of one would throw, so
    // opening the products has to manage with the navigators.
    locator.registerSingleton(ITranslationService, {} as never);
    locator.registerSingleton(ITransitRepository, {} as never);
    locator.registerSingleton(DialogServiceToken, {} as never);
    locator.registerSingleton(IPreferencesService, {} as never);
    locator.registerSingleton(AppLoggerToken, new RecordingLogger());
    locator.registerSingleton(BottomNavigationViewModelToken, { selectedTabNavigator: () => tab } as never);
    locator.registerSingleton(NavigationServiceToken, {
      navigateTo: vi.fn(async (name: string) => void pushes.push(`app ${name}`)),
    } as never);
    await transitCityServices(locator).openPassList();
    expect(pushes).toEqual([`${opened} TransitPassListRoute`]);
  });

  it('opens the products once for a double tap on a city', async () => {
    let opened = 0;
    const viewModel = cityViewModel({ openPassList: async () => void (opened += 1) });
    // The first call sets its storing flag before it first waits, so the second returns at once.
    // It is dropped, not queued.
    await Promise.all([
      viewModel.storeDefaultCity('Lyon', '2', 'LYON-TCL'),
      viewModel.storeDefaultCity('Lyon', '2', 'LYON-TCL'),
    ]);
    expect(opened).toBe(1);
  });

  // The code alone is not enough for a match: the operator has to agree too, as the second row
  // shows with '3' against '2'.
  it.each([
    ['the same code and operator', { code: 'PASS24H', operatorId: '2' }, 1],
    ['the same code of another operator', { code: 'PASS24H', operatorId: '3' }, 0],
  ])('buys again a proposal of %s', (_name, proposal, matches) => {
    const item = TransitHistoryDatablockDTO.fromJson({
      datablockData: { code: 'PASS24H', operatorId: '2' },
    }).toModel();
    expect(matchingProposals([TransitProductDTO.fromJson(proposal).toModel()], item)).toHaveLength(matches);
  });
});
