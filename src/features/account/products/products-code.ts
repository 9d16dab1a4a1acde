import { deferredModule } from '../../../locator/deferred-module';

/** The product screens and their view-model: a chunk of their own, loaded when the first one opens. */
export const productsCode = deferredModule('the products and services', () => import('./products-classes'));
