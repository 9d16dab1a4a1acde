import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { NewPasswordScreen } from './new-password-screen';

/** The screens of the profile and vehicles feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  // Apart: the profile comes with the sign-in at start, the vehicle list when it first opens.
  VehicleViewRoute: lazy(() =>
    import('./vehicles/vehicle-list-screen').then((module) => ({ default: module.VehicleListScreen })),
  ),
  '/newPassword': NewPasswordScreen,
  EditAddressViewRoute: lazy(() =>
    import('./edit-address-screen').then((module) => ({ default: module.EditAddressScreen })),
  ),
};
