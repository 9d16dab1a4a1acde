import { deferredModule } from '../../../locator/deferred-module';

/** The invoice history's search and view-model: a chunk of their own, loaded when the payment section opens. */
export const invoiceHistoryCode = deferredModule(
  'the invoice history',
  () => import('./invoice-history-classes'),
);
