import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/** The screens of the parking sessions feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {};
