import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/** The screens of the transit passes feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  TransitSessionRoute: lazy(() =>
    import('./transit-session-screen').then((code) => ({ default: code.TransitSessionScreen })),
  ),
};
