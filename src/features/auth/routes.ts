import type { FeatureScreens } from '../../locator/feature-module';
import { OnboardPlaceholderScreen } from './onboard-placeholder-screen';

/** The screens of the sign-in feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens = {
  onboardScreen: OnboardPlaceholderScreen,
};
