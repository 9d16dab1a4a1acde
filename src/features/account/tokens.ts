// The container tokens of the account set-up, preferences and products feature, each declared with `{ feature: 'account' }`.
import { token } from '../../locator/service-locator';
import type { GuidedAccountSetupViewModel } from './guided_setup/guided-account-setup-view-model';
import type { RatePlanRepository } from './guided_setup/rate-plan-repository';
import type { RatePlanViewModel } from './guided_setup/rate-plan-view-model';
import type { ProductOrderRepository } from './products/product-order-repository';
import type { ParkingEligibilityViewModel } from './products/parking-eligibility-view-model';
import type { ProductOrderViewModel } from './products/product-order-view-model';
import type { ProductsAndServicesViewModel } from './products/products-and-services-view-model';
import type { QuantityStepper } from './products/quantity-stepper';
import type { CustomerPreferencesRepository } from './preferences/customer-preferences-repository';
import type {
  MarketingPreferencesViewModel,
  ParkingUserTypeViewModel,
} from './preferences/consent-view-models';
import type { EmailPreferencesViewModel, SmsPreferencesViewModel } from './preferences/reminder-view-models';
import type { UserPreferencesViewModel } from './preferences/user-preferences-view-model';
import type { SetupPaymentMethodViewModel } from './guided_setup/setup-payment-method-view-model';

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
/** The customer's preference patches: one for the run. */
export const ICustomerPreferencesRepository = token<CustomerPreferencesRepository>(
  'ICustomerPreferencesRepository',
  { feature },
);
/** The preference pages' states: a new one for each page. */
export const MarketingPreferencesViewModelToken = token<MarketingPreferencesViewModel>(
  'MarketingPreferencesViewModel',
  { feature },
);
export const ParkingUserTypeViewModelToken = token<ParkingUserTypeViewModel>('ParkingUserTypeViewModel', {
  feature,
});
export const EmailNotificationPreferencesViewModelToken = token<EmailPreferencesViewModel>(
  'EmailNotificationPreferencesViewModel',
  { feature },
);
export const UserPreferencesViewModelToken = token<UserPreferencesViewModel>('UserPreferencesViewModel', {
  feature,
});
export const SmsPreferencesViewModelToken = token<SmsPreferencesViewModel>('SmsPreferencesViewModel', {
  feature,
});
/** The set-up's payment-method page's state: a new one for each page. */
export const AccountSetupPaymentMethodViewModelToken = token<SetupPaymentMethodViewModel>(
  'AccountSetupPaymentMethodViewModel',
  { feature },
);
/** The products and services section's entries: a new one for each screen. */
export const ProductsAndServicesViewModelToken = token<ProductsAndServicesViewModel>(
  'ProductsAndServicesViewModel',
  { feature },
);
/** The steppers' rules: a new one at each lookup. */
export const IStepperHelper = token<QuantityStepper>('IStepperHelper', { feature });
