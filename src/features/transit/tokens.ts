// The container tokens of the transit passes feature, each declared with `{ feature: 'transit' }`.
import { token } from '../../locator/service-locator';
import type { BoughtProductDetailViewModel } from './bought-product-detail-view-model';
import type { BoughtTransitProductsViewModel } from './bought-transit-products-view-model';
import type { TransitMediaIdService } from './transit-media-id-service';
import type { TransitRepository } from './transit-repository';
import type { TransitCityViewModel } from './transit-city-view-model';
import type { TransitCheckoutViewModel, TransitConfirmationViewModel } from './transit-checkout-view-model';
import type { TransitHistoryViewModel } from './transit-history-view-model';
import type {
  TransitProductConfigurationViewModel,
  TransitScreenOpener,
} from './transit-product-configuration-view-model';
import type { TransitProduct } from './records/transit-product-records';

/** The transit back end and the accounts of the transit checkout, one object for the run. */
export const ITransitRepository = token<TransitRepository>('ITransitRepository', { feature: 'transit' });
/** The same repository under its class. */
export const TransitRepositoryToken = token<TransitRepository>('TransitRepository', { feature: 'transit' });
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
/** The signed-in customer's medium of an id: the media-id service finds it. */
export const ICustomerMediaHelper = token<Pick<TransitMediaIdService, 'findCustomerMedium'>>(
  'ICustomerMediaHelper',
  { feature: 'transit' },
);
export const TransitCityViewModelToken = token<TransitCityViewModel>('TransitCityViewModel', {
  feature: 'transit',
});
/** A new configuration for every product screen, opening the screens it leads to. */
export const TransitProductConfigurationViewModelToken = token<
  TransitProductConfigurationViewModel,
  TransitScreenOpener
>('TransitProductConfigurationViewModel', { feature: 'transit' });
export const TransitCheckoutViewModelToken = token<TransitCheckoutViewModel>('TransitCheckoutViewModel', {
  feature: 'transit',
});
export const TransitConfirmationViewModelToken = token<TransitConfirmationViewModel>(
  'TransitTransactionConfirmViewModel',
  { feature: 'transit' },
);
/** A new history holder for every history tab and buy-again tap, opening the product it finds. */
export const TransitHistoryViewModelToken = token<
  TransitHistoryViewModel,
  (product: TransitProduct) => Promise<unknown>
>('TransitHistoryViewModel', { feature: 'transit' });
