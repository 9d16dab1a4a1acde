// What `productsCode` loads: the product screens, their view-model and its services.
export { ProductOrderViewModel } from './product-order-view-model';
export {
  makeParkingEligibilityViewModel,
  makeProductsAndServicesViewModel,
  productOrderServicesFromLocator,
} from './products-services-from-locator';
export { ProductsAndServicesScreen, RatePlanSubsectionScreen } from './products-and-services-screen';
export { QuantityStepper } from './quantity-stepper';
export { CartScreen } from './cart-screen';
