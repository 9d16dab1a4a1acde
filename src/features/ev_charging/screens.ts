import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import { loadDialViews } from '../parking';
import type { routes } from './routes';

/** The screens of the electric-vehicle charging feature's routes; each loads with the charging dial's code. */
export const screens: FeatureScreens<typeof routes> = {
  EVStartScreen: lazy(() =>
    import('./screens/ev-start-screen').then(async (module) => ({
      default: module.startScreenWith(await loadDialViews()),
    })),
  ),
  EVHourlyScreen: lazy(() =>
    import('./screens/ev-hourly-screen').then(async (module) => ({
      default: module.hourlyScreenWith(await loadDialViews()),
    })),
  ),
  EVStopScreen: lazy(() =>
    import('./screens/ev-stop-screens').then(async (module) => ({
      default: module.stopScreenWith(await loadDialViews()),
    })),
  ),
  EVHourlyStopScreen: lazy(() =>
    import('./screens/ev-stop-screens').then(async (module) => ({
      default: module.hourlyStopScreenWith(await loadDialViews()),
    })),
  ),
};
