import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import { loadDialViews } from '../parking';
import type { routes } from './routes';

/** The screens of the electric-vehicle charging feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  // Each with the charging dial's code, apart from the feature's registrations.
  EVHourlyScreen: lazy(() =>
    import('./screens/ev-hourly-screen').then(async (module) => ({
      default: module.hourlyScreenWith(await loadDialViews()),
    })),
  ),
};
