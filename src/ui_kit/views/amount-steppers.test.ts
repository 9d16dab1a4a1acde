/*
 * Checks the two amount steppers through one table of single steps, then the range that wraps a
 * stepper with a current value. Amounts are minor units, and an expected `undefined` means that
 * the stepper cannot move that way. The range turns that `undefined` into returning itself.
 */
import { describe, expect, it } from 'vitest';
import {
  PresetAmountStepper,
  SteppedAmountRange,
  UnitAmountStepper,
  type AmountStepper,
} from './amount-steppers';

const units = (minimum: number | null, maximum: number | null) => new UnitAmountStepper(minimum, maximum);
const presets = new PresetAmountStepper([1000, 2000, 5000]);

describe('amount steppers', () => {
  // From 9950 the remainder 50 is dropped and 100 added, giving 10000. From 300 down, 200 would
  // pass the minimum 250, so 250 is returned. From -50 the remainder counts as 50, so down gives
  // -100 and up gives 0. From 120 up the result is 200, still under the minimum 250, because
  // `next` looks at the upper bound only.
  it.each<[string, AmountStepper, 'next' | 'previous', number, number | undefined]>([
    ['units 500..10000', units(500, 10000), 'next', 500, 600],
    ['units 500..10000', units(500, 10000), 'next', 9950, 10000],
    ['units 500..10000', units(500, 10000), 'next', 10000, undefined],
    ['units 500..10000', units(500, 10000), 'previous', 550, 500],
    ['units 500..10000', units(500, 10000), 'previous', 600, 500],
    ['units 500..10000', units(500, 10000), 'previous', 500, undefined],
    ['units 250..1050', units(250, 1050), 'previous', 300, 250],
    ['units 250..1050', units(250, 1050), 'next', 1000, 1050],
    ['units 250..1050', units(250, 1050), 'next', 120, 200],
    ['units 250..1050', units(250, 1050), 'next', 1049, 1050],
    ['units 250..1050', units(250, 1050), 'previous', 1050, 1000],
    ['unbounded units', units(null, null), 'next', -50, 0],
    ['unbounded units', units(null, null), 'previous', 0, -100],
    ['unbounded units', units(null, null), 'previous', -50, -100],
    ['unbounded units', units(null, null), 'next', -100, 0],
    ['unbounded units', units(null, null), 'previous', -150, -200],
    ['presets 1000, 2000, 5000', presets, 'next', 1500, 2000],
    ['presets 1000, 2000, 5000', presets, 'previous', 1500, 1000],
    ['presets 1000, 2000, 5000', presets, 'next', 5000, undefined],
    ['presets 1000, 2000, 5000', presets, 'previous', 1000, undefined],
    ['presets 1000, 2000, 5000', presets, 'next', 500, 1000],
    ['presets 1000, 2000, 5000', presets, 'previous', 9000, 5000],
  ])('%s: %s(%d) is %s', (_name, stepper, direction, value, expected) => {
    // Calling through the index keeps `this` bound to the stepper, which both methods need to read
    // their bounds or presets.
    expect(stepper[direction](value)).toBe(expected);
  });

  it('takes the bounds of a preset stepper from its first and last preset; an empty one cannot step', () => {
    expect([presets.minimum, presets.maximum]).toEqual([1000, 5000]);
    // Without presets the bounds fall back to null, while a failed search yields `undefined`.
    const empty = new PresetAmountStepper([]);
    expect([empty.minimum, empty.maximum, empty.next(0), empty.previous(0)]).toEqual([
      null,
      null,
      undefined,
      undefined,
    ]);
  });
});

describe('SteppedAmountRange', () => {
  it('holds the stepper’s bounds, steps while the stepper can, and prints as an amount range', () => {
    let range = new SteppedAmountRange(units(500, 10000), 9950);
    expect([range.minimum, range.maximum, range.contains, range.canStepUp]).toEqual([500, 10000, true, true]);
    range = range.stepUp();
    expect([range.value, range.canStepUp, range.canStepDown]).toEqual([10000, false, true]);
    // `toBe` compares identity: at the upper bound the same instance comes back, not an equal
    // copy.
    expect(range.stepUp()).toBe(range);
    expect(String(range)).toBe('10000 ∈ [500, 10000]');
    // 499 lies below the minimum 500, and the absent maximum prints as null.
    expect(String(new SteppedAmountRange(units(500, null), 499))).toBe('499 ∉ [500, null]');
    expect(new SteppedAmountRange(units(500, null), 500).contains).toBe(true);
  });

  it('steps down a preset range to its first preset and no further', () => {
    // 1500 is not a preset, so stepping down lands on 1000, the last preset below it; a further
    // step changes nothing.
    const range = new SteppedAmountRange(presets, 1500).stepDown();
    expect([range.value, range.canStepDown, range.stepDown().value]).toEqual([1000, false, 1000]);
  });
});
