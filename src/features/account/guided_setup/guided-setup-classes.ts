// What `guidedSetupCode` loads: the set-up's frame and steps, their view-models and the rate-plan requests.
export { GuidedAccountSetupScreen } from './guided-account-setup-screen';
export { SetupCongratulationsScreen } from './setup-congratulations-screen';
export { presentPaymentMethodChoice } from './payment-method-choice-sheet';
export { GuidedAccountSetupViewModel } from './guided-account-setup-view-model';
export { RatePlanViewModel } from './rate-plan-view-model';
export {
  guidedSetupServicesFromLocator,
  makeRatePlanRepository,
  makeSetupPaymentMethodViewModel,
  ratePlanServicesFromLocator,
} from './guided-setup-services-from-locator';
