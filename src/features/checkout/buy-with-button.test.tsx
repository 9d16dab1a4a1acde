/*
 * Renders the last used method lines and the purchase foot around them, and checks their texts,
 * accessible names and taps. The first group draws the rows directly with plain props; the second
 * goes through BuyWithButton, which picks its header from showPaymentMethod and the class of
 * lastUsedMethod. Translations are registered before each render, as the rows and the placeholder
 * look up their texts by key.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaymentMethodType } from '../../records/enums';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import {
  BuyWithButton,
  cardIconForScheme,
  lastFourMasked,
  LastUsedCardRow,
  LastUsedWalletRow,
} from './buy-with-button';
import { HsLastUsedPaymentMethod } from './hs-payment-rules';
import { HyperswitchCardScheme } from './hyperswitch-enums';

describe('the last used method lines', () => {
  // Taking the last four characters of a shorter number gives all of it, so '12' stays '12' after
  // the dots.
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
    // The pen is the one image left, as the logo and title are drawn only for a kind. The price
    // stands beside this button, not in it, so it is looked up on the whole screen.
    expect(screen.getByTestId('last_used_method_row').querySelectorAll('img, svg')).toHaveLength(1);
    expect(screen.getByText('€2.00')).toBeInTheDocument();
  });
});

describe('the Hyperswitch purchase foot', () => {
  const texts = {
    'payment_details.banking_card.expiry_date.label': 'Expires',
    'simple_wallet.payment.buy_with_placeholder': 'Chosen when you pay',
    'payment.google_pay.title': 'Google Pay',
  };
  // The number arrives already masked; its last four characters are digits, so the line reads
  // '•••• 4242'.
  const card = new HsLastUsedPaymentMethod.card({
    expiryDate: '2027-03',
    cardNumber: '424242******4242',
    scheme: HyperswitchCardScheme.visa,
  });
  const wallet = new HsLastUsedPaymentMethod.wallet({ kind: PaymentMethodType.googlepay });

  // The fields are spread last, so a test can override a default such as enabled.
  // showPaymentMethod has no default and must be given.
  function renderFoot(fields: Partial<Parameters<typeof BuyWithButton>[0]> & { showPaymentMethod: boolean }) {
    registerTestTranslations(texts);
    const onChangeMethod = vi.fn();
    const onPurchase = vi.fn();
    render(
      <BuyWithButton
        lastUsedMethod={null}
        priceText="€2.00"
        buttonLabel="Pay"
        enabled
        onChangeMethod={onChangeMethod}
        onPurchase={onPurchase}
        {...fields}
      />,
    );
    return { onChangeMethod, onPurchase };
  }

  // The first row passes a card as well, to show that a false showPaymentMethod wins over a known
  // method. The card's number and expiry sit in separate spans, so textContent joins them with no
  // space between.
  it.each([
    ['no line without a session', { showPaymentMethod: false, lastUsedMethod: card }, null],
    ['the placeholder without a last used method', { showPaymentMethod: true }, 'Chosen when you pay'],
    ['the last used card', { showPaymentMethod: true, lastUsedMethod: card }, '•••• 4242Expires 03/2027'],
    ['the last used wallet', { showPaymentMethod: true, lastUsedMethod: wallet }, 'Google Pay'],
  ])('shows %s', (_, fields, line) => {
    renderFoot(fields);
    const row = screen.queryByTestId('last_used_method_row');
    const placeholder = screen.queryByTestId('buy_with_placeholder');
    // At most one of the two exists; with neither, the chain ends in null, the value expected for
    // no line.
    expect(row?.textContent ?? placeholder?.textContent ?? null).toBe(line);
    // The placeholder is no control: only a method line changes the method.
    expect(placeholder?.closest('button') ?? null).toBeNull();
    // A price is passed in each case but drawn only beside a method line.
    expect(screen.queryByTestId('last_used_method_price')?.textContent ?? null).toBe(row ? '€2.00' : null);
  });

  it('names the card by its brand, number and expiry; a tap on it changes the method', () => {
    const live = renderFoot({ showPaymentMethod: true, lastUsedMethod: card });
    // The row's label takes the place of its content, so the name has the brand and the comma that
    // the visible text lacks.
    expect(screen.getByRole('button', { name: 'Visa •••• 4242, Expires 03/2027' })).toBeEnabled();
    fireEvent.click(screen.getByTestId('last_used_method_row'));
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect([live.onChangeMethod.mock.calls.length, live.onPurchase.mock.calls.length]).toEqual([1, 1]);
  });

  it('ignores both taps while disabled, with the pen at half opacity', () => {
    // One enabled flag reaches both the method line and the purchase button.
    const idle = renderFoot({ showPaymentMethod: true, lastUsedMethod: card, enabled: false });
    fireEvent.click(screen.getByTestId('last_used_method_row'));
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect([idle.onChangeMethod.mock.calls.length, idle.onPurchase.mock.calls.length]).toEqual([0, 0]);
    expect(screen.getByTestId('last_used_method_pen')).toHaveStyle({ opacity: '0.5' });
  });
});
