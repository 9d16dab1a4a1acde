import { describe, expect, it } from 'vitest';
import { largestFittingSize } from './self-fitting-text';

describe('largestFittingSize', () => {
  it.each([
    ['fits at its size', 16, 6, 16, 16],
    ['fits one size below', 16, 6, 15, 15],
    ['fits half-way', 16, 6, 11, 11],
    ['fits only at the smallest size', 16, 6, 6, 6],
    ['fits at no size', 16, 6, 0, 6],
    ['has no room to shrink', 6, 6, 0, 6],
  ])('a text that %s gets the largest size that fits', (_case, largest, smallest, fitsUpTo, expected) => {
    const asked: number[] = [];
    const size = largestFittingSize(largest, smallest, (next) => (asked.push(next), next <= fitsUpTo));
    expect(size).toBe(expected);
    // A halving search: never more asks than the bits of the range, plus the first at full size.
    expect(asked.length).toBeLessThanOrEqual(1 + Math.ceil(Math.log2(largest - smallest + 1)));
  });
});
