// The container tokens of the account set-up, preferences and products feature, each declared with `{ feature: 'account' }`.
import { token } from '../../locator/service-locator';
import type { GuidedAccountSetupViewModel } from './guided_setup/guided-account-setup-view-model';
import type { RatePlanRepository } from './guided_setup/rate-plan-repository';
import type { RatePlanViewModel } from './guided_setup/rate-plan-view-model';
import type { ProductOrderRepository } from './products/product-order-repository';
import type { ParkingEligibilityViewModel } from './products/parking-eligibility-view-model';
import type { ProductOrderViewModel } from './products/product-order-view-model';

const feature = 'account';

/** The rate-plan requests and the last offer and subscription: one for the run. */
export const IRatePlanRepository = token<RatePlanRepository>('IRatePlanRepository', { feature });
/** The guided set-up's state: one for the run, kept between its openings. */
export const GuidedAccountSetupViewModelToken = token<GuidedAccountSetupViewModel>(
  'GuidedAccountSetupViewModel',
  { feature },
);
/** The rate-plan list's state: a new one for each view. */
export const RatePlanViewModelToken = token<RatePlanViewModel>('RatePlanViewModel', { feature });
/** The products' requests and the customer's cart: one for the run. */
export const IProductOrderRepository = token<ProductOrderRepository>('IProductOrderRepository', { feature });
/** The product screens' state: one for the run, shared by every product screen. */
export const ProductOrderViewModelToken = token<ProductOrderViewModel>('ProductOrderViewModel', { feature });
/** The parking eligibility page's state: a new one for each page, given how the page opens the cart. */
export const ParkingEligibilityViewModelToken = token<ParkingEligibilityViewModel, () => Promise<unknown>>(
  'ParkingEligibilityViewModel',
  { feature },
);
