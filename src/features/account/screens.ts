import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens } from '../../locator/feature-module';
import { guestContactCode, vehicleListCode } from '../profile';
import { addressFormCode } from './guided_setup/address-form-code';
import { guidedSetupCode } from './guided_setup/guided-setup-code';
import { productsCode } from './products/products-code';
import { withRowCode } from '../../locator/from-code';
import { serviceLocator } from '../../locator/service-locator';
import { EmailNotificationPreferencesViewModelToken, UserPreferencesViewModelToken } from './tokens';
import type { routes } from './routes';

/** The screens of the account set-up, preferences and products feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  // The preference pages' view-models come from code their routes load (with that of their two pages).
  UserPreferencesViewRoute: retryableLazy(() =>
    withRowCode(import('./preferences/preferences-screens'), UserPreferencesViewModelToken).then(
      (module) => ({
        default: module.PreferencesScreen,
      }),
    ),
  ),
  // A guest's e-mail and phone fields take the profile's guest contact code.
  ParkingNotificationRoute: retryableLazy(async () => {
    const [screen] = await Promise.all([
      import('./preferences/notification-preferences-screen').then(
        (module) => module.NotificationPreferencesScreen,
      ),
      guestContactCode.load(),
      serviceLocator.load(EmailNotificationPreferencesViewModelToken),
    ]);
    return { default: screen };
  }),
  // Its vehicle step is the vehicle form's, whose code comes with the vehicle list; its billing step is
  // the profile's address form.
  GuidedAccountSetup: retryableLazy(() =>
    Promise.all([guidedSetupCode.load(), vehicleListCode.load(), addressFormCode.load()]).then(([code]) => ({
      default: code.GuidedAccountSetupScreen,
    })),
  ),
  GasCongratulationScreen: retryableLazy(() =>
    guidedSetupCode.load().then((code) => ({ default: code.SetupCongratulationsScreen })),
  ),
  // The rate plans' page of the section comes with the set-up's code.
  ProductAndServiceScreenRoute: retryableLazy(() =>
    Promise.all([productsCode.load(), guidedSetupCode.load()]).then(([code]) => ({
      default: code.ProductsAndServicesScreen,
    })),
  ),
};
