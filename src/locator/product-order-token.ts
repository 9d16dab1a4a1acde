// The last confirmed product order, which the transaction confirmation shows. The account feature's
// products repository answers under this name; the parking feature, below it, reads it here.
import type { ComponentType, ReactNode } from 'react';
import type { ProductOrderConfirmResponse } from '../records/orders/shop';
import { token } from './service-locator';

export interface ProductOrderConfirmation {
  readonly lastConfirmation: ProductOrderConfirmResponse | null;
}

export const ProductOrderConfirmationToken = token<ProductOrderConfirmation>('ProductOrderConfirmation', {
  feature: 'account',
});

/**
 * Pages of the account's products for those below the feature: the rate-plan page, which the account
 * overview's products row opens for an account whose product orders are not managed (the products
 * section itself is a route), and the cart, which the top bar's cart button of the product screens opens.
 */
export interface ProductPages {
  loadRatePlanSubsection(): Promise<ComponentType>;
  /** The products section as it opens after a product order: on its order history. */
  loadProductsAfterOrder(): Promise<ComponentType>;
  /** Once a product screen has loaded the products' code. */
  cartScreen(): ReactNode;
}

export const ProductPagesToken = token<ProductPages>('ProductPages', { feature: 'account' });
