import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/** The screens of the account set-up, preferences and products feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  UserPreferencesViewRoute: lazy(() =>
    import('./preferences/preferences-screens').then((module) => ({ default: module.PreferencesScreen })),
  ),
  ParkingNotificationRoute: lazy(() =>
    import('./preferences/notification-preferences-screen').then((module) => ({
      default: module.NotificationPreferencesScreen,
    })),
  ),
};
