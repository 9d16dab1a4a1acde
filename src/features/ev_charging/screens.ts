import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

let made: ReturnType<typeof loadScreens> | undefined;
function loadScreens() {
  return import('./screens/charging-screens').then((module) => module.chargingScreens());
}
const charging = () => (made ??= loadScreens());

/** The screens of the electric-vehicle charging feature's routes; they load together, with their dial. */
export const screens: FeatureScreens<typeof routes> = {
  EVStartScreen: lazy(() => charging().then((all) => ({ default: all.EVStartScreen }))),
  EVHourlyScreen: lazy(() => charging().then((all) => ({ default: all.EVHourlyScreen }))),
  EVStopScreen: lazy(() => charging().then((all) => ({ default: all.EVStopScreen }))),
  EVHourlyStopScreen: lazy(() => charging().then((all) => ({ default: all.EVHourlyStopScreen }))),
};
