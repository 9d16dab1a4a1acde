import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { ZoneEnterListScreen } from './zone-enter-list-screen';

/** The screens of the points of sale and zone search feature's routes. */
export const screens: FeatureScreens<typeof routes> = {
  ZoneEnterListScreen,
};
