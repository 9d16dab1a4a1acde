/*
 * Returns a function that reports a plate count as an analytics user property. The environment and
 * edition checks run at each call, not when the function is made, and a rejected write is logged
 * instead of reaching the caller.
 */
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { AppSettings } from '../../../core/environment/app-settings';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import { IFirebaseAnalyticsProvider } from '../../../locator/tokens';

/** Sets "user_plates" to the stored count when analytics runs in this environment and edition. */
export function userPlatesLogger(locator: ServiceLocator): (count: string) => void {
  return (count) => {
    if (!AppSettings.analyticsEnabled || !DynamicFeatures.isSet) return;
    locator
      .get(IFirebaseAnalyticsProvider)
      .setUserProperty('user_plates', count)
      .catch((error: unknown) =>
        getTaggedLogger(locator, 'VehicleRepository').error('Error: user_plates', error),
      );
  };
}
