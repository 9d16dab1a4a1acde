// After a payment that the rate-us rule counts: ask for a store review only where one can be asked.
import type { InAppReview } from '../../../host/in-app-review';

export async function requestStoreReview(review: InAppReview): Promise<void> {
  if (await review.isAvailable()) await review.requestReview();
}
