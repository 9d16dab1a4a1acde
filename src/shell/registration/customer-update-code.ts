import { deferredModule } from '../../locator/deferred-module';

/** The customer's settings updates: the first device token or settings page brings their code. */
export const customerUpdateCode = deferredModule(
  'the customer updates',
  () => import('../../data/customer/customer-update-service'),
);
