/*
 * Checks how a money text becomes an exact amount, and when that amount also counts as whole
 * cents.
 */
import { describe, expect, it } from 'vitest';
import { readAmount, readWholeCents } from './decimal-amount';

describe('a money text read as an amount', () => {
  it.each([
    ['1250', '1250', 1250],
    ['0.1', '0.1', null],
    ['1.5e3', '1500', 1500],
    ['0', '0', 0],
    ['-0', '0', 0],
    [' 250 ', '250', 250],
    ['1e999', null, null],
    ['1e-999', null, null],
    ['-1', null, null],
    ['-250', null, null],
    ['NaN', null, null],
    ['Infinity', null, null],
    ['', null, null],
    ['1,5', null, null],
    ['0x10', null, null],
    [null, null, null],
  ])('%j reads as %j, in whole cents %j', (text, amount, cents) => {
    expect(readAmount(text)?.toString() ?? null).toBe(amount);
    // "0.1" is an amount but keeps one decimal, so it gives no cents; "1.5e3" has scale 1 - 3 =
    // -2, so "15" gains two zeros and gives 1500.
    expect(readWholeCents(text)).toBe(cents);
  });

  it('reads an amount below zero only as a refund or a credit', () => {
    expect(readAmount('-250', { allowNegative: true })?.toString()).toBe('-250');
    expect(readAmount('-1e999', { allowNegative: true })).toBeNull();
  });
});
