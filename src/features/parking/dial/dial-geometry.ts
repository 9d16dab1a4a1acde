// The geometry of the rotary duration wheel. Screen coordinates: x to the right, y downwards, angles
// from the positive x axis growing clockwise, so the top of a circle is −π/2.
import { getFirstTickOffsets, getSegmentSizes } from './dial-tables';
import { hasSeveralFreeSteps, type DialStep } from './dial-flags';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

const TAU = 2 * Math.PI;

/** The remainder of a division that keeps the sign of the divisor (JavaScript's `%` keeps the dividend's). */
export function trueModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** Rounds halves away from zero (`Math.round` rounds −2.5 to −2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The angle between two neighbouring steps: the top of the wheel takes one share and no step. */
export function stepAngle(n: number): number {
  return TAU / (n + 1);
}

/** The angle of step j (1 to n). */
export function stepPosition(j: number, n: number): number {
  return -Math.PI / 2 + j * stepAngle(n);
}

/** How far the first and the last tick are pulled towards the top. */
export function endTickShift(n: number): number {
  const alpha = stepAngle(n);
  return n === 2 ? (4 * alpha) / 15 : (alpha * (n + 2)) / (4 * (n + 1));
}

/** The angle of the tick of step j: the first and the last pulled towards the top when n ≥ 2. */
export function tickAngle(j: number, n: number): number {
  const theta = stepPosition(j, n);
  if (n < 2) return theta;
  if (j === 1) return theta - endTickShift(n);
  if (j === n) return theta + endTickShift(n);
  return theta;
}

/** The stateless operations of the wheel's geometry; the container hands out a new one per request. */
export class DialGeometry {
  /** The percent of a turn of the value v: close to v/(n+1)·100 at whole values. */
  wheelArcPercent(v: number, n: number): number {
    return (v / n) * 100 - Math.ceil(v) * this.getSegmentSize(n);
  }

  /** The percent moved into (0, 100]. */
  wrapArcPercent(percent: number): number {
    return percent > 0 ? percent : Math.abs(percent + 100);
  }

  getSegmentSize(n: number): number {
    const sizes = getSegmentSizes();
    return n <= sizes.length ? sizes[Math.max(n, 1) - 1] : 0.1;
  }

  getFirstTickOffset(n: number): number {
    const offsets = getFirstTickOffsets();
    return n <= offsets.length ? offsets[Math.max(n, 1) - 1] : (n - 10) / 10;
  }

  /** Where the paid arc starts when the first step is free. */
  getFirstTickAngle(n: number, steps: readonly DialStep[]): number {
    const t = this.getFirstTickOffset(n);
    return hasSeveralFreeSteps(steps) ? -(n / 10 - t) / ((n + 1) / 10) : -(n / 10 - t);
  }

  pointOnCircle(centre: Offset, radius: number, angle: number): Offset {
    return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
  }

  /** (b − a) modulo 2π, in [0, 2π). */
  sweepBetween(a: number, b: number): number {
    return trueModulo(b - a, TAU);
  }

  /** The counter-clockwise angle of p about c, y pointing up. */
  angleFromCentre(p: Offset, c: Offset): number {
    return Math.atan2(c.y - p.y, p.x - c.x);
  }

  /** A counter-clockwise angle as a percent of a turn clockwise from the top, in [0, 100). */
  turnPercentOfAngle(a: number): number {
    const b = a < 0 ? -a : TAU - a;
    return trueModulo((b * 100) / TAU + 25, 100);
  }

  /** Whether p lies within 10 px of the ring's centre line. */
  isOnRing(p: Offset, c: Offset, radius: number): boolean {
    return Math.abs(Math.hypot(p.x - c.x, p.y - c.y) - radius) < 10;
  }
}
