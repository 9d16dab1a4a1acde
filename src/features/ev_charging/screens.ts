/*
 * Maps each charging route to a lazy component: whichever opens first imports the shared chunk,
 * and the others pick their screen out of the same result.
 */
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/**
 * Holds the promise, not its result, so a route asked for while the chunk is still loading joins
 * that one load.
 */
let made: ReturnType<typeof loadScreens> | undefined;
function loadScreens() {
  return import('./screens/charging-screens').then((module) => module.chargingScreens());
}
const charging = () => (made ??= loadScreens());

/** The screens of the electric-vehicle charging feature's routes; they load together, with their dial. */
export const screens: FeatureScreens<typeof routes> = {
  EVStartScreen: retryableLazy(() => charging().then((all) => ({ default: all.EVStartScreen }))),
  EVHourlyScreen: retryableLazy(() => charging().then((all) => ({ default: all.EVHourlyScreen }))),
  EVStopScreen: retryableLazy(() => charging().then((all) => ({ default: all.EVStopScreen }))),
  EVHourlyStopScreen: retryableLazy(() => charging().then((all) => ({ default: all.EVHourlyStopScreen }))),
};
