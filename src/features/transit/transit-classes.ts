// What `transitCode` loads: the transit screens, their view-models and their services.
export { BoughtProductDetailViewModel } from './bought-product-detail-view-model';
export { BoughtTransitProductsViewModel } from './bought-transit-products-view-model';
export { TransitCityViewModel } from './transit-city-view-model';
export { TransitCheckoutViewModel, TransitConfirmationViewModel } from './transit-checkout-view-model';
export { TransitHistoryViewModel } from './transit-history-view-model';
export { TransitProductConfigurationViewModel } from './transit-product-configuration-view-model';
export {
  boughtProductsServices,
  productConfigurationServices,
  transitCheckoutServices,
  transitCityServices,
  transitHistoryServices,
} from './transit-services';
export { TransitSessionScreen } from './transit-session-screen';
export { TransitCityListScreen, TransitPassListScreen } from './transit-shop-screens';
export { TransitCheckoutSummaryScreen, TransitConfirmScreen } from './transit-checkout-screens';
export { TransitRepository } from './transit-repository';
