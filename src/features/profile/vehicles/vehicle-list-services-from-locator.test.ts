/*
 * Calls the plates logger on a stub locator that answers whatever it is asked for with one
 * provider, and counts the property writes. Two pieces of static state, the analytics switch and
 * the dynamic-feature record, decide the count: only the case with both set expects a write.
 */
import { describe, expect, it, vi } from 'vitest';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../../core/edition/dynamic-features';
import { AppSettings } from '../../../core/environment/app-settings';
import type { ServiceLocator } from '../../../locator/service-locator';
import { userPlatesLogger } from './user-plates-logger';

describe('the "user_plates" property', () => {
  it.each([
    ['analytics on and the features set', true, true, 1],
    ['analytics off', false, true, 0],
    ['the features not set', true, false, 0],
  ])('with %s is set %s times', (_case, analytics, features, times) => {
    AppSettings.analyticsEnabled = analytics;
    if (features) DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    const provider = { setUserProperty: vi.fn(async () => undefined) };
    const locator = { get: () => provider } as unknown as ServiceLocator;
    userPlatesLogger(locator)('4');
    expect(provider.setUserProperty).toHaveBeenCalledTimes(times);
    // The count travels as text: '4' goes in and '4' must arrive.
    if (times > 0) expect(provider.setUserProperty).toHaveBeenCalledWith('user_plates', '4');
  });
});
