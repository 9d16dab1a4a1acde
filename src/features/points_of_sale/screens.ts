import type { FeatureScreens } from '../../locator/feature-module';
import { withRowCode } from '../../locator/from-code';
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { routes } from './routes';
import { ZoneEnterListViewModelToken } from './tokens';

/** The screens of the points of sale and zone search feature's routes. */
export const screens: FeatureScreens<typeof routes> = {
  // Its view-model's code (the map's row, with the tariff popup's body) comes with the screen.
  ZoneEnterListScreen: retryableLazy(() =>
    withRowCode(import('./zone-enter-list-screen'), ZoneEnterListViewModelToken).then((module) => ({
      default: module.ZoneEnterListScreen,
    })),
  ),
};
