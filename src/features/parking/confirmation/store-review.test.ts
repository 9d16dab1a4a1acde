/*
 * Runs requestStoreReview against a fake review service that counts its requests, once available
 * and once not, and then against the browser's service, where the call must settle without a value
 * or an error.
 */
import { describe, expect, it } from 'vitest';
import { WebInAppReview } from '../../../host/in-app-review';
import { FakeInAppReview } from '../../../host/test/fake-device-ports';
import { requestStoreReview } from './store-review';

describe('requestStoreReview', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a review service available %s is asked %i times', async (available, requests) => {
    const review = new FakeInAppReview(available);
    await requestStoreReview(review);
    expect(review.requests).toBe(requests);
  });

  it('the browser asks nothing', async () => {
    await expect(requestStoreReview(new WebInAppReview())).resolves.toBeUndefined();
  });
});
