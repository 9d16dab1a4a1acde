/*
 * Runs the guarded callback through four combinations of charging kind, control state and payment
 * method, expecting it held back only for the hourly charge not yet started without a method.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardChargingStart, type ChargingDurationKind } from './charging-start-guard';

describe('guardChargingStart', () => {
  it.each([
    ['hourly', 'notStarted', false, false],
    ['hourly', 'notStarted', true, true],
    ['hourly', 'started', false, true],
    ['startStop', 'notStarted', false, true],
  ] as const)('%s %s with a method %s runs the card: %s', (kind, state, hasMethod, runs) => {
    const callback = vi.fn();
    guardChargingStart(callback, () => hasMethod)(kind as ChargingDurationKind, state);
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
