/*
 * Renders single stored payment methods through the card component and checks which marks and
 * lines appear. Each case builds a model from JSON, passes it to the shared render helper, then
 * finds the result by test id. Icons are compared by their `data-src` path and wording by the
 * registered test translations.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { PaymentListingModel } from './payment-listing-model';
import { PaymentMethodCard } from './payment-method-row';

const texts = {
  'general.default': 'Default',
  'general.business': 'Business card',
  'my_account.payment_details.card_used_for_monthly_invoice': 'Used for the monthly invoice',
};

/**
 * `data` is spread after `psp`, so a case can replace 'adyen'. `extra` lands beside `data`:
 * `isDefault` belongs there, while `isBillingDefault` has to go inside `data`.
 */
const account = (classType: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  PaymentListingModel.fromJson({ uid: 'pa-1', class: classType, data: { psp: 'adyen', ...data }, ...extra });

function renderCard(model: PaymentListingModel, showDefaultMark = true) {
  registerTestTranslations(texts);
  render(<PaymentMethodCard account={model} showDefaultMark={showDefaultMark} balanceText={null} />);
}

/**
 * Gives undefined when nothing inside the element carries `data-src`, so a missing icon fails the
 * comparison instead of throwing here.
 */
const iconOf = (element: HTMLElement) => element.querySelector('[data-src]')?.getAttribute('data-src');

describe('a stored method’s card', () => {
  it.each([
    ['a bank card', account('bankCard', { method: 'bankCard' }, { isDefault: true })],
    ['an e-wallet', account('ePurse', { psp: 'ePurse', method: 'ePurse' }, { isDefault: true })],
  ])('marks %s that is the default with the check and its text', (_, model) => {
    renderCard(model);
    const mark = screen.getByTestId('default_mark');
    expect(iconOf(mark)).toBe('assets/img/default_check.svg');
    expect(mark.textContent).toBe('Default');
  });

  it('shows no default mark where the host asks for none', () => {
    renderCard(account('bankCard', { method: 'bankCard' }, { isDefault: true }), false);
    expect(screen.queryByTestId('default_mark')).toBeNull();
  });

  it('frames the monthly invoice line with the invoice icon', () => {
    renderCard(account('bankCard', { method: 'bankCard', isBillingDefault: true }));
    const line = screen.getByTestId('monthly_invoice_line');
    expect(iconOf(line)).toBe('assets/img/afterPay_icon.svg');
    expect(line.textContent).toBe('Used for the monthly invoice');
  });

  // The method and the type decide together, not the class: an `ePurse` class with method
  // `bankCard` gets the mark, while a `bankCard` class with method `ePurse` does not.
  it.each([
    ['a business bank card', account('bankCard', { method: 'bankCard', type: 'business' }), true],
    [
      'a business bank card on a logo card',
      account('ePurse', { psp: 'ePurse', method: 'bankCard', type: 'business' }),
      true,
    ],
    [
      'a business account of another method',
      account('bankCard', { method: 'ePurse', type: 'business' }),
      false,
    ],
    ['a personal bank card', account('bankCard', { method: 'bankCard', type: 'personal' }), false],
  ])('gives %s the business mark: %s', (_, model, shown) => {
    renderCard(model);
    const card = screen.getByTestId('payment_method_card');
    // Counting the matches covers both outcomes in one assertion and also fails if the mark were
    // drawn twice.
    expect(within(card).queryAllByTestId('business_mark')).toHaveLength(shown ? 1 : 0);
  });
});
