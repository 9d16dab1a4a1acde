// The container tokens of the transit passes feature, each declared with `{ feature: 'transit' }`.
import { token } from '../../locator/service-locator';
import type { BoughtProductDetailViewModel } from './bought-product-detail-view-model';
import type { BoughtTransitProductsViewModel } from './bought-transit-products-view-model';
import type { TransitMediaIdService } from './transit-media-id-service';
import type { TransitRepository } from './transit-repository';

/** The transit back end and the accounts of the transit checkout, one object for the run. */
export const ITransitRepository = token<TransitRepository>('ITransitRepository', { feature: 'transit' });
/** A new list holder for every tab page and card. */
export const BoughtTransitProductsViewModelToken = token<BoughtTransitProductsViewModel>(
  'BoughtTransitProductsViewModel',
  { feature: 'transit' },
);
export const BoughtProductDetailViewModelToken = token<BoughtProductDetailViewModel>(
  'BoughtProductDetailViewModel',
  { feature: 'transit' },
);
export const TransitMediaIdServiceToken = token<TransitMediaIdService>('TransitMediaIdService', {
  feature: 'transit',
});
