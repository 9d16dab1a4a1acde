// The last confirmed product order, which the transaction confirmation shows. The account feature's
// products repository answers under this name; the parking feature, below it, reads it here.
import type { ProductOrderConfirmResponse } from '../records/orders/shop';
import { token } from './service-locator';

export interface ProductOrderConfirmation {
  readonly lastConfirmation: ProductOrderConfirmResponse | null;
}

export const ProductOrderConfirmationToken = token<ProductOrderConfirmation>('ProductOrderConfirmation', {
  feature: 'account',
});
