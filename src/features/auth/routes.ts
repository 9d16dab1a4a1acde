import type { FeatureScreens } from '../../locator/feature-module';
import { LoginScreen } from './welcome/login-screen';
import { OnboardScreen } from './welcome/onboard-screen';
import { WelcomeScreen } from './welcome/welcome-screen';

/** The screens of the sign-in feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens = {
  LoginView: LoginScreen,
  onboardScreen: OnboardScreen,
  WelcomeViewRoute: WelcomeScreen,
};
