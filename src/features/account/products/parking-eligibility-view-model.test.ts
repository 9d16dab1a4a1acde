/*
 * Runs the parking eligibility view-model against in-memory services, where a reduction changes
 * the stored limit that the next read gives back. Apart from the limit-text cases, the tests build
 * their view-model through one helper, call prepare so that the limit and the catalogue are
 * loaded, and open the edit mode before they touch the counter. They cover the bounds of plus and
 * minus, the saving of a lowered counter, and how the catalogue and the cart steer the buy-more
 * action.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArticleDTO, CartDTO, type Cart } from '../../../records/orders/shop';
import {
  limitOf,
  ParkingEligibilityViewModel,
  type ParkingEligibilityServices,
} from './parking-eligibility-view-model';
import { QuantityStepper } from './quantity-stepper';

function setUp(limit: string | null, options: { articles?: object[]; carts?: Cart[] } = {}) {
  let stored = limit;
  const repository = {
    carts: options.carts ?? null,
    getProductList: vi.fn(
      async () =>
        ({
          articles: (options.articles ?? [{ reference: 1 }]).map((json) =>
            ArticleDTO.fromJson(json).toModel(),
          ),
        }) as never,
    ),
    reduceOngoingSessionsLimit: vi.fn(async (count: number) => {
      // A limit of "3" reduced by 2 is stored as "1". The subtraction starts from the limit given
      // to the helper, so two reductions would not add up.
      stored = String(limit === null ? 0 : Number(limit) - count);
      return '';
    }),
  };
  const services = {
    translate: (key: string) => key,
    dialogs: { showLoader: vi.fn(), hideLoader: vi.fn() },
    showApiErrorDialog: vi.fn(async () => undefined),
    showDecreaseWarning: vi.fn((onConfirm: () => void) => onConfirm()),
    repository,
    products: {
      loadCart: vi.fn(async () => undefined),
      selectArticle: vi.fn(),
      addToCart: vi.fn(async () => true),
    },
    readLimitText: vi.fn(async () => stored),
    checkBlockedAccountAndWarn: vi.fn(async () => false),
    isAccountVerificationPending: async () => false,
    openCart: vi.fn(async () => undefined),
    stepper: new QuantityStepper(),
  } satisfies ParkingEligibilityServices;
  return { vm: new ParkingEligibilityViewModel(services), services, repository };
}
const view = { isMounted: () => true };

describe('the parking eligibility', () => {
  it.each([
    ['3', 3],
    [null, 0],
    ['', 0],
    ['two', 0],
    ['2.5', 0],
  ])('reads the limit %j as %i', (text, limit) => {
    expect(limitOf(text)).toBe(limit);
  });

  it.each([
    [3, [false, true]],
    [2, [true, true]],
    [1, [true, true]],
    [0, [true, false]],
  ] as const)('at %i of a limit of 3, plus and minus act: %j', async (counter, [plus, minus]) => {
    const { vm } = setUp('3');
    await vm.prepare();
    await vm.onEditTap();
    vm.counter = counter;
    expect([vm.canIncrease, vm.canDecrease]).toEqual([plus, minus]);
    vm.increase();
    expect(vm.counter).toBe(plus ? counter + 1 : counter);
    // Minus must start from the same value as plus did, and the increase above may have moved it.
    vm.counter = counter;
    vm.decrease();
    expect(vm.counter).toBe(minus ? counter - 1 : counter);
  });

  it('saves only a changed counter, once, reducing 3 to 1 by 2, and reads the customer again', async () => {
    const { vm, repository, services } = setUp('3');
    await vm.prepare();
    await vm.onEditTap();
    expect(vm.isActionEnabled).toBe(false);
    vm.decrease();
    vm.decrease();
    // Both taps pass the enabled check, because the blocked-account check is awaited before
    // anything sets the acting flag. The dialog stub confirms each at once, and the second
    // confirmation stops at that flag.
    await Promise.all([vm.onActionPressed(view), vm.onActionPressed(view)]);
    // The press does not wait for the reduction it starts, so the test polls until the limit has
    // been read again.
    await vi.waitFor(() => expect(vm.savedLimit).toBe(1));
    expect(repository.reduceOngoingSessionsLimit.mock.calls).toEqual([[2]]);
    expect(services.readLimitText).toHaveBeenLastCalledWith({ refresh: true });
    expect(vm.editMode).toBe(false);
  });

  it('offers no buy-more with an empty catalogue', async () => {
    const { vm } = setUp('3', { articles: [] });
    await vm.prepare();
    expect(vm.isActionEnabled).toBe(false);
  });

  it('opens a cart that holds an article without a cart request', async () => {
    const { vm, services } = setUp('3', {
      carts: [CartDTO.fromJson({ id: 1, articles: [{ reference: 1 }] }).toModel()],
    });
    await vm.prepare();
    await vm.onActionPressed(view);
    expect(services.products.addToCart).not.toHaveBeenCalled();
    expect(services.openCart).toHaveBeenCalledOnce();
  });
});
