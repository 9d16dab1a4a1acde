/*
 * Checks how a touch point becomes a wheel reading, using real geometry and no mocks. Points are
 * built from a share of the turn, sent through the angle and percent conversion, and compared with
 * the expected fractional value and whole step. The ring's touch band and the modulo and rounding
 * helpers beneath that path are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { DialGeometry, roundHalfAwayFromZero, trueModulo } from './dial-geometry';
import { readWheelPosition } from './dial-gesture';

const geometry = new DialGeometry();
const centre = { x: 150, y: 150 };
const radius = 120;

/** The point of the ring at a share of the turn, clockwise from the top. */
function at(turn: number, distance = radius) {
  const angle = -Math.PI / 2 + turn * 2 * Math.PI;
  return { x: centre.x + distance * Math.cos(angle), y: centre.y + distance * Math.sin(angle) };
}

/**
 * With five steps the turn has six parts, so a quarter turn gives e = 0.25 · 6 = 1.5, which rounds
 * to step 2.
 */
const read = (turn: number, selectedStepIndex = 2, durationChanged = false) =>
  readWheelPosition(geometry, at(turn), centre, 5, { durationChanged, selectedStepIndex });

describe('a finger on a wheel of five steps', () => {
  // At 0.99 of the turn e = 5.94 rounds to 6 and is capped at 5; at 0.01 it rounds to 0, so the
  // selected step decides between 1 and 5.
  it.each([
    ["three o'clock", 0.25, 2, 1.5, 2],
    ["six o'clock", 0.5, 2, 3, 3],
    ["nine o'clock", 0.75, 2, 4.5, 5],
    ['on the first tick', 1 / 6, 4, 1, 1],
    ['just right of the top', 0.01, 3, 0.06, 5],
    ['just right of the top, step 1 selected', 0.01, 1, 0.06, 1],
    ['just left of the top', 0.99, 1, 5.94, 5],
  ])('%s gives e and u', (_where, turn, selected, e, u) => {
    const reading = read(turn, selected)!;
    expect(reading.e).toBeCloseTo(e, 9);
    expect(reading.u).toBe(u);
  });

  it('ignores the very top once the duration was changed, and reads it before', () => {
    // The reading is dropped only when e is exactly 0, which holds here because adding 150 absorbs
    // the tiny cosine error in x.
    expect(read(0, 2, true)).toBeUndefined();
    expect(read(0, 2, false)).toEqual({ e: 0, u: 5 });
  });

  // The bound is strict: a distance of exactly 10 px no longer counts as on the ring.
  it.each([
    ['9 px inside the ring', -9, true],
    ['9 px outside the ring', 9, true],
    ['10 px inside the ring', -10, false],
    ['10 px outside the ring', 10, false],
  ])('a touch %s drags: %s', (_where, offset, drags) => {
    expect(geometry.isOnRing(at(0.3, radius + offset), centre, radius)).toBe(drags);
  });
});

describe('the angles of the gesture', () => {
  // Both π and −π mean nine o'clock and must agree, since atan2 can return either.
  it.each([
    [Math.PI / 2, 0],
    [0, 25],
    [-Math.PI / 2, 50],
    [Math.PI, 75],
    [-Math.PI, 75],
    [-Math.PI / 4, 37.5],
    [(3 * Math.PI) / 4, 87.5],
  ])('the counter-clockwise angle %f is %f % of a turn from the top', (angle, percent) => {
    expect(geometry.turnPercentOfAngle(angle)).toBeCloseTo(percent, 9);
  });

  it('takes remainders with the sign of the divisor', () => {
    expect([trueModulo(-1, 100), trueModulo(-2 * Math.PI - 1, 2 * Math.PI), trueModulo(101, 100)]).toEqual([
      99,
      2 * Math.PI - 1,
      1,
    ]);
  });

  // toBe tells −0 from 0, and −0.4 gives −0 because the sign is multiplied back onto a rounded 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.5, 2],
    [0.5, 1],
    [1.49, 1],
    [-0.4, -0],
  ])('rounds %f half away from zero to %f', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
