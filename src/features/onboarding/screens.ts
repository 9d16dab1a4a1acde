import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/** The screens of the onboarding and help feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  MoreView: retryableLazy(() =>
    import('./more/more-screens').then((module) => ({ default: module.MoreScreen })),
  ),
  LegalReferencesView: retryableLazy(() =>
    import('./more/more-screens').then((module) => ({ default: module.LegalReferencesRoute })),
  ),
  '/ContactUsScreen': retryableLazy(() =>
    import('./contact/contact-us-screen').then((module) => ({ default: module.ContactUsScreen })),
  ),
};
