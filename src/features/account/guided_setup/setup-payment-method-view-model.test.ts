/*
 * Checks when the payment-method page closes and with which answer, by running its view-model on
 * fake services. The close spy's whole call list is compared, so an extra or missing closing fails
 * a test as much as a wrong answer does.
 */
import { describe, expect, it, vi } from 'vitest';
import { SetupPaymentMethodViewModel } from './setup-payment-method-view-model';
import { paymentServices } from './test/payment-services';

function makePage(openCardForm: () => Promise<boolean | null>) {
  const close = vi.fn();
  const vm = new SetupPaymentMethodViewModel({
    translate: (key) => key,
    dialogs: { showLoader: vi.fn(), hideLoader: vi.fn() },
    getStoredCustomer: async () => null,
    showApiErrorDialog: vi.fn(async () => undefined),
    payment: paymentServices({ openCardForm: vi.fn(openCardForm) }),
    close,
  });
  return { vm, close };
}

describe('the payment-method choice page', () => {
  it.each([
    ['a card added', async () => true, [[true]]],
    ['a card refused', async () => false, [[false]]],
    ['a failing form', async () => Promise.reject(new Error('lost')), [[false]]],
    ['a form left without an answer', async () => null, []],
  ])('after %s closes with %j', async (_case, openCardForm, closes) => {
    const { vm, close } = makePage(openCardForm);
    await vm.addCard();
    expect(close.mock.calls).toEqual(closes);
  });

  it('opens one form per tap, and back closes without a result', async () => {
    let answer: ((added: boolean) => void) | undefined;
    const { vm, close } = makePage(() => new Promise((resolve) => (answer = resolve)));
    const first = vm.addCard();
    // The first call sets its flag before it awaits anything, so this one returns null at once.
    await expect(vm.addCard()).resolves.toBeNull();
    // The resolver exists only once the form has been opened, some awaited steps after the tap.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer?.(true);
    await first;
    vm.back();
    // The empty inner list is back's close call, made without an argument.
    expect(close.mock.calls).toEqual([[true], []]);
  });
});
