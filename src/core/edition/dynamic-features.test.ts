/*
 * Checks the edition's switch record, its size, value types, frozen state and a few chosen values,
 * and then the shared slot that serves it. The slot is taken from unset to set and back, since its
 * state outlives a single test.
 */
import { describe, expect, it } from 'vitest';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from './dynamic-features';

describe('DynamicFeatures', () => {
  it("holds the edition's 147 switches, with the values the screens rely on", () => {
    expect(Object.keys(EDITION_DYNAMIC_FEATURES)).toHaveLength(147);
    expect(Object.values(EDITION_DYNAMIC_FEATURES).every((value) => typeof value === 'boolean')).toBe(true);
    expect(EDITION_DYNAMIC_FEATURES).toMatchObject({
      hasOptionalAppModule: true,
      allowHistoryDownload: true,
      allowFreeTextNote: true,
      showUserTypeRow: false,
      showEventsTabHeader: false,
      showTutorial: true,
    });
    expect(Object.isFrozen(EDITION_DYNAMIC_FEATURES)).toBe(true);
  });

  it('is unset until the start sets it, and every switch reads off until then', () => {
    expect(DynamicFeatures.isSet).toBe(false);
    expect(DynamicFeatures.current).toBeUndefined();
    expect(DynamicFeatures.isEnabled('hasOptionalAppModule')).toBe(false);

    DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    expect(DynamicFeatures.isSet).toBe(true);
    expect(DynamicFeatures.isEnabled('hasOptionalAppModule')).toBe(true);
    // This switch is false in the record itself, so here the answer comes from the stored value
    // and not from the fallback for an unset slot.
    expect(DynamicFeatures.isEnabled('showUserTypeRow')).toBe(false);

    DynamicFeatures.reset();
    expect(DynamicFeatures.isSet).toBe(false);
  });
});
