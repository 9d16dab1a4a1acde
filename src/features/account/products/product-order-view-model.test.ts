/*
 * Drives the product order view-model through in-memory services that write their steps into one
 * shared list, so that tests can compare the order of loader, request, dialog and banner. The
 * setup empties that list and builds a new repository and view-model. The repository stub changes
 * its carts as requests come in, which lets a test check the state after an answer. The groups run
 * from prices and the stepper through the cart and the order to the history pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ArticleDTO,
  CartDTO,
  CreateOrderResponseDTO,
  OrderHistoryDTO,
  OrderHistoryResponseHeadersDTO,
  type Cart,
} from '../../../records/orders/shop';
import { RecordingLogger } from '../../../test/recording-logger';
import { ProductOrderViewModel, type ProductOrderServices } from './product-order-view-model';
import { QuantityStepper } from './quantity-stepper';
import { AppFailure } from '../../../core/failures/app-failure';

const article = (json: object) => ArticleDTO.fromJson(json).toModel();
const cartOf = (json: object) => CartDTO.fromJson(json).toModel();
const order = (json: object) => OrderHistoryDTO.fromJson(json).toModel();
/**
 * Written by both the view below and the stubs of the setup, so one sequence covers them all.
 */
const calls: string[] = [];
const view = { isMounted: () => true, showBanner: () => void calls.push('banner') };

function setUp() {
  // Emptied in place, because the view holds on to this same array; a new one would miss its
  // banner steps.
  calls.length = 0;
  const repository = {
    carts: null as readonly Cart[] | null,
    getProductList: vi.fn(async () => ({ articles: [] }) as never),
    getCarts: vi.fn(async () => undefined),
    createCart: vi.fn(async () => {
      // Leaves cart 17 in the repository, which is where the addition that follows gets its cart
      // id.
      repository.carts = [cartOf({ id: 17 })];
    }),
    updateCart: vi.fn(async (action: string, cartId: number, quantity: number, _reference: number | null) => {
      // The step reads as action, cart and quantity: "add 17 3" adds three pieces to cart 17.
      calls.push(`${action} ${cartId} ${quantity}`);
      // The answer holds one line at 1250 apiece, so a quantity of 6 comes back with a total of
      // 7500.
      repository.carts = [
        cartOf({ id: cartId, articles: [{ reference: 7, quantity, totalAmount: quantity * 1250 }] }),
      ];
    }),
    getOrderHistory: vi.fn(async (_page: number) => ({
      body: [] as ReturnType<typeof order>[],
      headers: new OrderHistoryResponseHeadersDTO({}),
    })),
    createProductOrder: vi.fn(async () => CreateOrderResponseDTO.fromJson({ shortId: 'S-1' }).toModel()),
    confirmProductOrder: vi.fn(async () => undefined),
  };
  const services = {
    translate: (key: string) => key,
    dialogs: { showLoader: vi.fn(() => calls.push('loader')), hideLoader: vi.fn(() => calls.push('hide')) },
    showApiErrorDialog: vi.fn(async (message: string) => void calls.push(`error ${message}`)),
    repository,
    isAccountVerificationPending: async () => false,
    // Only EUR has a sign here; other codes come back unchanged, so an amount in PLN reads "PLN
    // 12.50".
    currencySymbol: (code: string) => (code === 'EUR' ? '€' : code),
    formatAmountCents: (cents: number, currency: string) => `${currency} ${cents}`,
    // The first ten characters are the day: "2026-12-01T18:00" gives "2026-12-01". A null date
    // gives "today".
    formatDay: (date: string | null) => (date ?? 'today').slice(0, 10),
    openOrderConfirmation: vi.fn(async () => void calls.push('confirmation')),
    /** Asks and answers OK at once. */
    showConfirmationDialog: vi.fn((_message: string, onConfirm: () => void) => {
      calls.push('asked');
      // Confirms before the dialog call returns, so "asked" stands ahead of the steps the
      // confirmation sets off.
      onConfirm();
    }),
    stepper: new QuantityStepper(),
    logger: new RecordingLogger(),
  } satisfies ProductOrderServices;
  return { vm: new ProductOrderViewModel(services), services, repository, calls };
}

afterEach(() => {
  // Runs after failed tests too, so a fake clock does not reach the next one.
  vi.useRealTimers();
});

describe('prices and counters', () => {
  // Amounts are in hundredths, so 1250 shows as 12.50. A null amount counts as 0, and a null
  // currency falls back to PLN.
  it.each([
    [1250, 'EUR', '€ 12.50'],
    [null, 'EUR', '€ 0.00'],
    [1250, null, 'PLN 12.50'],
  ])('shows %j in %j as %j', (cents, currency, text) => {
    expect(setUp().vm.priceText(cents, currency)).toBe(text);
  });

  it('totals the order volume: 1250 three times is 37.50', () => {
    const { vm } = setUp();
    vm.selectArticle(article({ unitAmount: 1250, currency: 'EUR' }));
    // The volume is 1 once an article is chosen, so two increases make 3, and 3 times 1250 is
    // 3750.
    vm.increaseQuantity();
    vm.increaseQuantity();
    expect(vm.orderVolumeTotalText).toBe('€ 37.50');
  });

  it.each([
    [1, 1, 1],
    [1, 3, 2],
  ])('decrement(%i, %i) is %i, and the minus is active only above the minimum', (minimum, value, result) => {
    const stepper = new QuantityStepper();
    // A value at the minimum stays there: 1 remains 1, while 3 drops to 2.
    expect(stepper.decrement(minimum, value)).toBe(result);
    expect(stepper.isActive(value, 'minus', minimum)).toBe(value > minimum);
    expect(stepper.isActive(value, 'plus')).toBe(true);
    // These two plus colours serve as references. No concrete colour is named: they must differ,
    // and the minus must take the first above its minimum and the second at it.
    const [active, inactive] = [
      stepper.buttonColour(0, 'plus'),
      stepper.buttonColour(1, 'plus', undefined, 1),
    ];
    expect(active).not.toBe(inactive);
    expect(stepper.buttonColour(value, 'minus', minimum)).toBe(value > minimum ? active : inactive);
  });
});

describe('the cart', () => {
  it('makes a cart before the first addition, then adds the volume once', async () => {
    const { vm, repository, calls } = setUp();
    vm.selectArticle(article({ reference: 7 }));
    vm.increaseQuantity();
    vm.increaseQuantity();
    await vm.addToCart(view);
    expect(repository.createCart).toHaveBeenCalledOnce();
    // The loader closes before the banner shows. Making the cart writes no step, so the mock's own
    // count covers it above.
    expect(calls).toEqual(['loader', 'add 17 3', 'hide', 'banner']);
    expect(vm.cartHasItems).toBe(true);
  });

  it.each([
    ['an addition that went through opens the cart', true, ['loader', 'add 17 1', 'hide', 'cart']],
    ['a refused addition shows its error and no cart', false, ['loader', 'hide', 'error refused']],
  ])('check-out: %s', async (_name, accepted, steps) => {
    const { vm, repository, calls } = setUp();
    // The rejection replaces the stub's body for one call, so the refused addition writes no "add"
    // step and changes no cart.
    if (!accepted) repository.updateCart.mockRejectedValueOnce(new AppFailure('refused'));
    vm.selectArticle(article({ reference: 7 }));
    // The callback stands for opening the cart; its "cart" step must be missing after a refusal.
    await vm.checkOut(view, async () => void calls.push('cart'));
    expect(calls).toEqual(steps);
  });

  it('shows the error dialog when no product was chosen', async () => {
    const { vm, repository, calls } = setUp();
    await vm.addToCart(view);
    // The loader opens and closes even though nothing can be sent without a chosen article.
    expect(calls).toEqual(['loader', 'hide', 'error No product is chosen']);
    expect(repository.updateCart).not.toHaveBeenCalled();
  });

  it('sends one update 900 ms after three quick taps, and then shows the cart the server answered', async () => {
    // The fake clock must be in place before the first tap schedules its update, or that timer
    // would run on real time.
    vi.useFakeTimers();
    const { vm, repository, calls } = setUp();
    // The picked line brings its quantity of 3 as the starting point, so three taps lead to 6.
    repository.carts = [cartOf({ id: 17, articles: [{ reference: 7, quantity: 3, totalAmount: 3750 }] })];
    vm.pickCartLine();
    // The taps fall at 0, 100 and 200 ms, each starting the wait of 900 ms anew. After the loop
    // the clock stands at 300 ms.
    for (let tap = 0; tap < 3; tap++) {
      vm.increaseQuantity({ inCart: true });
      vm.scheduleCartUpdate();
      await vi.advanceTimersByTimeAsync(100);
    }
    // The last tap was at 200 ms: the update leaves at 1100 ms.
    await vi.advanceTimersByTimeAsync(799);
    // 300 and 799 make 1099 ms, one short of the moment the update leaves.
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['loader', 'update 17 6', 'hide']);
    // 6 times 1250 from the stub's answer; the earlier line would still say 3750.
    expect(vm.cartArticle?.totalAmount).toBe(7500);
    expect(vm.cartQuantity).toBe(6);
  });

  it.each([
    ['still shown', true, ['asked', 'loader', 'delete 17 3', 'hide', 'closed']],
    ['gone meanwhile', false, ['asked', 'closed']],
  ])(
    'removes the line once it is confirmed, the cart %s, and closes the cart',
    async (_name, mounted, sent) => {
      const { vm, repository, calls } = setUp();
      repository.carts = [cartOf({ id: 17, articles: [{ reference: 7, quantity: 3, totalAmount: 3750 }] })];
      vm.pickCartLine();
      // The promise resolves in the close step, the last one expected, so the comparison below
      // waits for the whole sequence.
      const closed = new Promise<void>((resolve) =>
        vm.confirmCartItemRemoval({
          // With false, the confirmed removal sends no delete and shows no loader, yet the cart is
          // still closed.
          isMounted: () => mounted,
          close: async () => {
            calls.push('closed');
            resolve();
          },
        }),
      );
      await closed;
      expect(calls).toEqual(sent);
    },
  );

  it.each([
    ['no cart', null, false],
    ['an empty list', [], false],
    ['a cart without articles', [{ id: 1 }], false],
    ['a cart with a line', [{ id: 1, articles: [{ reference: 7 }] }], true],
  ])('offers the order with %s: %s', (_name, carts, offered) => {
    const { vm, repository } = setUp();
    // A null list stays null here, so that "no cart" is tested apart from an empty list.
    repository.carts = carts === null ? null : carts.map(cartOf);
    vm.pickCartLine();
    expect(vm.canPlaceOrder).toBe(offered);
  });
});

describe('placing the order', () => {
  // Gives a cart with one line, already picked, and the order answer the test asks for. That
  // answer holds for repeated calls, so a second creation would not fail but show up in the call
  // count.
  const ready = (created: object) => {
    const made = setUp();
    made.repository.carts = [cartOf({ id: 17, articles: [{ reference: 7 }] })];
    made.repository.createProductOrder.mockResolvedValue(CreateOrderResponseDTO.fromJson(created).toModel());
    made.vm.pickCartLine();
    return made;
  };

  it('creates and confirms once for a double tap, then opens the confirmation', async () => {
    const { vm, repository, calls } = ready({
      shortId: 'S-1',
      orders: [{ shoppingResponse: { paymentMethods: [{ id: 'BA-1' }] } }],
    });
    // The second call starts before the first has finished, as a double tap does; it must neither
    // create nor confirm again.
    await Promise.all([vm.placeOrder(), vm.placeOrder()]);
    expect(repository.createProductOrder).toHaveBeenCalledOnce();
    expect(repository.confirmProductOrder.mock.calls).toEqual([['BA-1', 'S-1']]);
    expect(calls.at(-1)).toBe('confirmation');
  });

  // In the last column null means that no confirmation is sent, while [[null, 'S']] means one sent
  // without a billing account. An empty payment-method list therefore stops the order, but a
  // missing list does not.
  it.each([
    [
      'an empty payment-method list',
      { shortId: 'S', orders: [{ shoppingResponse: { paymentMethods: [] } }] },
      null,
    ],
    ['no payment-method list', { shortId: 'S', orders: [{ shoppingResponse: {} }] }, [[null, 'S']]],
    ['no item list', { shortId: 'S' }, [[null, 'S']]],
  ])('with %s', async (_name, created, confirmed) => {
    const { vm, repository, services } = ready(created);
    await vm.placeOrder();
    if (confirmed === null) {
      expect(repository.confirmProductOrder).not.toHaveBeenCalled();
      expect(services.showApiErrorDialog).toHaveBeenCalledWith('The order offers no payment method');
    } else {
      expect(repository.confirmProductOrder.mock.calls).toEqual(confirmed);
    }
  });

  it('confirms the same order again after a failed confirmation, without creating another', async () => {
    const { vm, repository } = ready({ shortId: 'S' });
    // Only the first confirmation fails; the next one uses the default stub and goes through.
    repository.confirmProductOrder.mockRejectedValueOnce(new AppFailure('timeout'));
    // The failed confirmation does not reject this call, so the test can simply place the order a
    // second time.
    await vm.placeOrder();
    await vm.placeOrder();
    expect(repository.createProductOrder).toHaveBeenCalledOnce();
    expect(repository.confirmProductOrder).toHaveBeenCalledTimes(2);
  });
});

describe('the order history', () => {
  it('groups two orders of one day together and one without date under today', async () => {
    const { vm, repository } = setUp();
    repository.getOrderHistory.mockResolvedValueOnce({
      body: [
        order({ id: 'a', date: '2026-12-01T10:00' }),
        order({ id: 'b' }),
        order({ id: 'c', date: '2026-12-01T18:00' }),
      ],
      headers: new OrderHistoryResponseHeadersDTO({}),
    });
    await vm.callOrderHistoryService({ first: true });
    // Groups stand in the order of their first entry: "a" opens the day, "b" opens "today", and
    // "c" joins the first group although it comes after "b".
    expect([...vm.dayGroups].map(([day, orders]) => [day, orders.map((each) => each.id)])).toEqual([
      ['2026-12-01', ['a', 'c']],
      ['today', ['b']],
    ]);
  });

  it('asks a failed page again with the next pull, and nothing more during a load', async () => {
    const { vm, repository, services } = setUp();
    await vm.callOrderHistoryService({ first: true });
    // This failure hits page 2, since the first load above has already fetched page 1.
    repository.getOrderHistory.mockRejectedValueOnce(new AppFailure('offline'));
    await vm.callOrderHistoryService();
    // Of these two pulls only one sends a request, and it asks for page 2 again. That makes the
    // pages 1, 2, 2 rather than 1, 2, 3 or four requests.
    await Promise.all([vm.callOrderHistoryService(), vm.callOrderHistoryService()]);
    expect(repository.getOrderHistory.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(services.logger.messages).toEqual(['Error: callOrderHistoryService']);
    // The failed attempt did not move the page on, so it stands at 2 after the repeat.
    expect(vm.page).toBe(2);
  });
});
