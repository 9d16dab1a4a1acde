import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { NewPasswordScreen } from './new-password-screen';
import { VehicleListScreen } from './vehicles/vehicle-list-screen';

/** The screens of the profile and vehicles feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  VehicleViewRoute: VehicleListScreen,
  '/newPassword': NewPasswordScreen,
};
