/*
 * Checks that the service fee is hidden only on a clear yes from the country; a no and a failed
 * read both leave it shown, and the failure does not reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { isServiceFeeHiddenForCustomer } from './service-fee';

describe('the service fee of the customer', () => {
  it.each([
    ['hidden when the country says so', async () => true, true],
    ['shown when it does not', async () => false, false],
    [
      'shown when the country or the customer cannot be read',
      async () => Promise.reject(new Error('Uninitialized local storage')),
      false,
    ],
  ])('is %s', async (_case, isServiceFeeHidden, hidden) => {
    expect(await isServiceFeeHiddenForCustomer({ isServiceFeeHidden })).toBe(hidden);
  });
});
