import '@testing-library/jest-dom/vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HyperswitchCardScheme } from '../checkout';
import { PaymentCardViewType } from '../../records/enums/payment';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import {
  cardIconForScheme,
  lastFourMasked,
  LastUsedCardRow,
  LastUsedWalletRow,
} from './last-used-method-rows';
import { PaymentListingModel } from './payment-listing-model';
import { addFromPicker, paymentCardViewTypeOf, pickerTitleOf } from './payment-method-picker-sheet';

const account = (uid: string, classType = 'bankCard', data: Record<string, unknown> = {}, label = '') =>
  PaymentListingModel.fromJson({ uid, class: classType, label, data: { psp: 'ogone', ...data } });

describe('the method picker', () => {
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

  const services = (
    reloaded: PaymentListingModel[],
    add: () => Promise<unknown> = async () => undefined,
  ) => ({
    onAddMethod: vi.fn(add),
    reloadMethods: vi.fn(async () => reloaded),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
  });

  it('answers the first method the reload brings, and nothing when it brings none', async () => {
    const shown = [account('a')];
    const replace = vi.fn();
    const two = services([account('a'), account('b'), account('c')]);
    await expect(addFromPicker(two, shown, replace)).resolves.toMatchObject({ uid: 'b' });
    expect(replace).toHaveBeenCalledWith([
      expect.objectContaining({ uid: 'a' }),
      expect.anything(),
      expect.anything(),
    ]);
    await expect(addFromPicker(services([account('a')]), shown, replace)).resolves.toBeUndefined();
  });

  it('reloads after a failed add, hides the loader, then passes the failure on', async () => {
    const failing = services([account('a'), account('b')], async () => {
      throw new Error('cancelled');
    });
    const replace = vi.fn();
    await expect(addFromPicker(failing, [account('a')], replace)).rejects.toThrow('cancelled');
    expect(replace).toHaveBeenCalled();
    expect(failing.hideLoader).toHaveBeenCalledTimes(1);
  });
});

describe('the last used method lines', () => {
  it.each([
    ['4111111111111111', '•••• 1111'],
    ['1234', '•••• 1234'],
    ['12', '•••• 12'],
  ])('masks %s as %s', (number, shown) => {
    expect(lastFourMasked(number)).toBe(shown);
  });

  it('shows no brand for Diners, JCB and an unknown scheme', () => {
    expect(
      [HyperswitchCardScheme.dinersClub, HyperswitchCardScheme.jcb, HyperswitchCardScheme.unknown].map(
        cardIconForScheme,
      ),
    ).toEqual(['none', 'none', 'none']);
    expect(cardIconForScheme(HyperswitchCardScheme.americanExpress)).toBe('amex');
  });

  const texts = { 'payment_details.banking_card.expiry_date.label': 'Expires' };

  it('ignores a tap while disabled and draws the pen at half opacity', () => {
    registerTestTranslations(texts);
    const onTap = vi.fn();
    render(
      <LastUsedCardRow
        cardIcon="visa"
        maskedNumber="•••• 1111"
        expiryDate="2027-03"
        enabled={false}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId('last_used_method_row'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('last_used_method_pen')).toHaveStyle({ opacity: '0.5' });
    expect(screen.getByText('Expires 03/2027')).toBeInTheDocument();
  });

  it('shows only the pen and the price for a wallet of no kind', () => {
    registerTestTranslations(texts);
    render(<LastUsedWalletRow kind={null} priceText="€2.00" enabled onTap={() => undefined} />);
    expect(screen.getByTestId('last_used_method_row').querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByText('€2.00')).toBeInTheDocument();
  });
});
