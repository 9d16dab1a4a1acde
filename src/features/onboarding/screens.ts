import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/** The screens of the onboarding and help feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  MoreView: lazy(() => import('./more/more-screens').then((module) => ({ default: module.MoreScreen }))),
  LegalReferencesView: lazy(() =>
    import('./more/more-screens').then((module) => ({ default: module.LegalReferencesRoute })),
  ),
  '/ContactUsScreen': lazy(() =>
    import('./contact/contact-us-screen').then((module) => ({ default: module.ContactUsScreen })),
  ),
};
