import { describe, expect, it } from 'vitest';
import { CardNumberFormatter } from './card-number-formatter';

const format = new CardNumberFormatter();

describe('CardNumberFormatter', () => {
  it.each([
    ['XXXXXXXXXXXX4242', '···· 4242'],
    ['12345678', '···· 5678'],
    ['123456789', '·· ·678 9'],
    ['123456', '···· 3456'],
    ['123', '···· 123'],
    ['', ''],
  ])('masks %j as %j', (cardNumber, masked) => {
    expect(format.formatMaskedCardNumber(cardNumber)).toBe(masked);
  });

  it.each([
    ['XXXXXXXXXXXX4242', '···· 4242'],
    ['378282246310005', '···· 0005'],
    ['12', '···· 12'],
    ['', ''],
  ])('shows the last digits of %j as %j', (cardNumber, masked) => {
    expect(format.formatCardLastDigits(cardNumber)).toBe(masked);
  });
});
