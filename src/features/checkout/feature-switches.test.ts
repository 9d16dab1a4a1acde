/*
 * Checks how a switch is resolved from the edition's own entry, the default or neither, and that
 * only missing UI parameters are logged.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../../test/recording-logger';
import { isFeatureEnabled } from './feature-switches';

/**
 * Each feature covers one path: an edition entry that overrides the default, a default alone, and
 * a text where a flag is expected with no default beside it.
 */
const params = {
  FeatureFlipping: {
    TarriffVisibilityFeature: { Enabled: { default: true, ovirapark: false } },
    GooglePayCardsFeature: { Enabled: { default: false } },
    PaymentLoadingViewMessage: { Enabled: { ovirapark: 'yes' } },
  },
};

describe('isFeatureEnabled', () => {
  it.each([
    ['TarriffVisibilityFeature', 'ovirapark', false],
    ['TarriffVisibilityFeature', 'lorquin', true],
    ['GooglePayCardsFeature', 'ovirapark', false],
    ['PaymentLoadingViewMessage', 'ovirapark', undefined],
    ['PaymentLoadingViewMessage', 'lorquin', undefined],
    ['NoSuchFeature', 'ovirapark', undefined],
  ])('%s for the edition %s: %s', (name, edition, answer) => {
    const logger = new RecordingLogger();
    expect(isFeatureEnabled(name, logger, params, edition)).toBe(answer);
    // A switch without an answer is silent as long as parameters were given.
    expect(logger.lines).toEqual([]);
  });

  it('gives no answer, and says why, before the UI parameters are loaded', () => {
    const logger = new RecordingLogger();
    // Passing `undefined` triggers the parameter's default, `loadedUiParams()`, so this case
    // relies on no UI parameters being loaded in the test process.
    expect(isFeatureEnabled('TarriffVisibilityFeature', logger, undefined)).toBeUndefined();
    expect(logger.messages).toEqual([
      'uiParams is null! Cannot check if TarriffVisibilityFeature feature is enabled.',
    ]);
  });
});
