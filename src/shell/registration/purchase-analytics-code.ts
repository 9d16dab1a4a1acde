import { deferredModule } from '../../locator/deferred-module';

/** The purchase screens' analytics: first used after a sign-up step or a purchase, never by the start. */
export const purchaseAnalyticsCode = deferredModule(
  'the purchase analytics',
  () => import('../../data/analytics/purchase-analytics-service'),
);
