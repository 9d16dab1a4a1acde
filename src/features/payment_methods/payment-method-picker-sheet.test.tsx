/*
 * Checks the picker's own kind and title rules, and the flow that adds a method and chooses it.
 * The sheet is not rendered: `addFromPicker` runs against mocked services and callbacks, which
 * record what was replaced, chosen and hidden, and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentCardViewType } from '../../records/enums/payment';
import { PaymentListingModel } from './payment-listing-model';
import { addFromPicker, paymentCardViewTypeOf, pickerTitleOf } from './payment-method-picker-sheet';

const account = (uid: string, classType = 'bankCard', data: Record<string, unknown> = {}, label = '') =>
  PaymentListingModel.fromJson({ uid, class: classType, label, data: { psp: 'ogone', ...data } });

describe('the method picker', () => {
  // The provider is lower-cased but not trimmed, so 'PayExSwish' matches while 'vipps ' with its
  // blank falls to basic. The smart code differs from the list, which gives it a kind of its own.
  it.each([
    [
      'a native wallet of another method',
      account('a', 'nativeWallet', { method: 'samsungPay' }),
      PaymentCardViewType.basic,
    ],
    ['Swish in mixed case', account('a', 'wallet', { psp: 'PayExSwish' }), PaymentCardViewType.swish],
    ['"vipps " with a blank', account('a', 'wallet', { psp: 'vipps ' }), PaymentCardViewType.basic],
    ['a smart code', account('a', 'smartCode', { psp: 'smartCode' }), PaymentCardViewType.basic],
  ])('draws %s as its kind', (_, m, kind) => {
    expect(paymentCardViewTypeOf(m)).toBe(kind);
  });

  it('titles a basic card by its label, else by the card key', () => {
    const translate = (key: string) => `<${key}>`;
    expect(pickerTitleOf(account('a', 'nativeWallet', { method: 'x' }, 'Work'), translate)).toBe('Work');
    expect(pickerTitleOf(account('a', 'nativeWallet', { method: 'x' }), translate)).toBe(
      '<account_setup_payment_method_bank_card.button_text>',
    );
  });

  // `reloaded` is what the reload answers; `add` succeeds unless a case passes one that throws.
  const services = (
    reloaded: PaymentListingModel[],
    add: () => Promise<unknown> = async () => undefined,
  ) => ({
    onAddMethod: vi.fn(add),
    reloadMethods: vi.fn(async () => reloaded),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
  });

  // With 'a' already shown and a, b, c reloaded, 'b' is the first unknown uid and is chosen; 'c'
  // is new too but is left alone.
  it('chooses the first method the reload brings, and nothing when it brings none', async () => {
    const shown = [account('a')];
    const replace = vi.fn();
    const choose = vi.fn();
    await addFromPicker(services([account('a'), account('b'), account('c')]), shown, replace, choose);
    expect(replace).toHaveBeenCalledWith([
      expect.objectContaining({ uid: 'a' }),
      expect.anything(),
      expect.anything(),
    ]);
    expect(choose).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ uid: 'b' }));
    // Drops the recorded first call, which would otherwise make the check below fail.
    choose.mockClear();
    await addFromPicker(services([account('a')]), shown, replace, choose);
    expect(choose).not.toHaveBeenCalled();
  });

  it('after a failed add, chooses what the reload brings and hides the loader before the failure goes on', async () => {
    // Both mocks write to this one array, which is what makes their relative order checkable.
    const order: string[] = [];
    const failing = services([account('a'), account('b')], async () => {
      throw new Error('cancelled');
    });
    failing.hideLoader.mockImplementation(() => order.push('hidden'));
    const replace = vi.fn();
    const choose = vi.fn((m: PaymentListingModel) => order.push(`chose ${m.uid}`));
    // The add's own error must still reach the caller, although the reload after it succeeded and
    // a method was chosen.
    await expect(addFromPicker(failing, [account('a')], replace, choose)).rejects.toThrow('cancelled');
    expect(replace).toHaveBeenCalled();
    expect(order).toEqual(['chose b', 'hidden']);
  });
});
