// The arcs and the handle of the rotary duration wheel as pure numbers: the correction functions that
// make the end of each arc and the handle meet the ticks of the face, and the plan of what to draw.
import type { DialFlags } from './dial-flags';
import { stepAngle, trueModulo } from './dial-geometry';

/** What the corrections read: the flags, the value v and the label factor of n (read where needed). */
export interface ArcContext {
  readonly flags: DialFlags;
  /**
   * Takes fractions while the handle is between two ticks, so the rules below compare it with n -
   * 1, n - 0.5 and n.
   */
  readonly v: number;
  readonly labelFactor: (n: number) => number;
}

const HALF_PI = Math.PI / 2;
const TAU = 2 * Math.PI;

/**
 * False at v = n - 1 exactly: with five steps and the cap reached, v = 4 fails and v = 4.2 passes.
 */
const capBeyondPenultimate = ({ flags, v }: ArcContext) => flags.capReached && v > flags.n - 1;

/**
 * Corrects the sweep x, in radians, so that the arc ends at its tick. The first matching row wins,
 * so the rows for two steps and for the cap must stay above the general ones: at a cap with n = 5
 * and v = 5 the arc shrinks to x - x / 5, where atLast alone would give x + x / 18.
 */
export function selectionSweep(x: number, context: ArcContext): number {
  const { flags, v } = context;
  const { n, atFirst, atLast, capReached } = flags;
  if (n === 1) return x;
  if (n === 2 && capReached && v > 1) return v !== 2 ? x : x - x / 1.57;
  if (n === 2 && atLast) return x + x / 7.6;
  if (n === 2 && atFirst) return x - x / 3.8;
  if (capBeyondPenultimate(context)) return v !== n ? x : x - x / n;
  if (atLast) {
    if (n >= 10) return x + x / (n + 2) / 3.5;
    if (n >= 6) return x + x / n / 3.5;
    if (n === 5) return x + x / 18;
    if (n === 4) return x + x / 15;
    if (n === 3) return x + x / 9.6;
  }
  if (atFirst) {
    if (n >= 6) return x - x / 4;
    if (n === 5) return x - x / 3.7;
    if (n === 4) return x - x / 3.5;
    if (n === 3) return x - x / 3;
  }
  return x;
}

/**
 * Gives a shift to add, not an angle, and does not look at the cap. Its divisors are separate from
 * those of selectionSweep: with step 1 of 4 selected the handle moves back by x / 3.3, the arc by
 * x / 3.5.
 */
function handleCorrection(x: number, { n, atFirst, atLast }: DialFlags): number {
  if (n === 1) return 0;
  if (n === 2 && atFirst) return -x / 3.8;
  if (n === 2 && atLast) return x / 7.6;
  if (atFirst) {
    if (n >= 6) return -x / 4;
    if (n === 5) return -x / 3.5;
    if (n === 4) return -x / 3.3;
    if (n === 3) return -x / 3.2;
  }
  if (atLast) {
    if (n >= 10) return x / n / 4.5;
    if (n >= 5) return x / n / 3.5;
    if (n === 4) return x / 14.4;
    if (n === 3) return x / 9.6;
  }
  return 0;
}

/**
 * x counts from the top, while canvas angle 0 points right, hence the quarter turn taken off: x =
 * π/2 gives 0 before the correction.
 */
export function handleAngle(x: number, context: ArcContext): number {
  return x - HALF_PI + handleCorrection(x, context.flags);
}

/**
 * Longer than x, so that the orange arc shows beyond the primary one drawn over it: n = 5 and v =
 * 5 give x + x / 7 / 2.5, about 1.057 x, against 0.8 x from selectionSweep.
 */
export function maximumSweep(x: number, { flags, v }: ArcContext): number {
  const { n } = flags;
  if (n === 2) return x + x / (2 + (v - 1) / 2) / 3;
  if (n >= 6) return x + x / (n + 3) / 3;
  return x + x / (n + (v - 1) / 2) / 2.5;
}

export function freeArcSweep(x: number, { flags, labelFactor }: ArcContext): number {
  const { n, atFirst, atLast } = flags;
  if (n === 1) return x;
  if (n === 2) return atFirst ? x - x / 3.8 : x;
  if (atFirst) return x - x / labelFactor(n);
  if (atLast) return x - (x / (n + 3) + x / (2 * n));
  return x;
}

export function fullMaximumSweep(x: number, { flags }: ArcContext): number {
  const { n } = flags;
  if (n >= 6) {
    const k = n <= 10 ? 1 : n <= 20 ? 1.5 : 2.5;
    return x - x / (n - (n - k) / 2);
  }
  if (n === 4) return x - x / 2.35;
  if (n === 3) return x - x / 1.775;
  return x - x / (n - (n - 0.8) / 2);
}

/**
 * Also decides the branch in paidSweep: a step count without an entry here takes the general
 * formulas.
 */
const lastStepShift: Readonly<Record<number, number>> = { 2: 2, 3: 0.5, 4: 0.8, 5: 1.5 };

/**
 * Below the cap, cuts a part of a off x, a smaller part the later the selected step: with n = 12,
 * step 4 gives x - a / 4.2, and step 12 at v = 12 gives x - a / 20.5.
 */
export function paidSweep(a: number, x: number, context: ArcContext): number {
  const { flags, v } = context;
  const { n, sel, atLast } = flags;
  if (capBeyondPenultimate(context)) return v !== n ? x - x / (n + 1.5) : fullMaximumSweep(x, context);
  const shift = lastStepShift[n];
  if (shift !== undefined) return atLast ? x - a / (sel + v - shift) : x - a / sel;
  if (atLast) return x - a / (sel + v - 3.5);
  return n < 100 ? x - a / (sel + 0.2) : x - a / (sel - sel / n);
}

export type ArcColour = 'freeArc' | 'primary' | 'orange';

export interface ArcStroke {
  readonly colour: ArcColour;
  readonly start: number;
  readonly sweep: number;
}

export interface WheelArcPlan {
  /** In drawing order, later ones on top. */
  readonly arcs: readonly ArcStroke[];
  readonly handleAngle: number;
  readonly handleFill: 'orange' | 'handle';
}

export interface ArcPlanInput extends ArcContext {
  /** The raw selection angle. */
  readonly y: number;
  /** The selection sweep. */
  readonly x: number;
  /** Where the paid arc starts when the first step is free. */
  readonly firstTickAngle: () => number;
}

/** The paid arcs after a free first step, once a later step is selected. */
function paidArcsAfterFreeStep(input: ArcPlanInput): ArcStroke[] {
  const { flags, v, x, y } = input;
  const { n, freeCount, severalFree, sel } = flags;
  const shorten = (sweep: number) => (severalFree ? sweep - sweep / (n - (freeCount + 1.5)) : sweep);
  if (capBeyondPenultimate(input)) {
    const E = input.firstTickAngle();
    const arcs: ArcStroke[] = [];
    // Pushed before the primary arc, so that it lies underneath and shows just past that arc's
    // end.
    if (v > n - 0.5) arcs.push({ colour: 'orange', start: E, sweep: shorten(x - x / (2 * n + 2)) });
    const J = v <= n - 0.5 && v !== n ? x : x - x / (2 * n + 2);
    arcs.push({ colour: 'primary', start: E, sweep: shorten(paidSweep(J, x, input)) });
    return arcs;
  }
  if (!severalFree) {
    const sweep = paidSweep(x - x / input.labelFactor(n), x, input);
    return [{ colour: 'primary', start: input.firstTickAngle(), sweep }];
  }
  if (freeCount < sel) {
    // Three free steps of seven start the arc at 3/8 of a turn less a quarter, which is π/4. A
    // start below 0 is lifted by a whole turn, and the modulo takes whole turns out of the sweep
    // again.
    let start = freeCount * stepAngle(n) - HALF_PI;
    if (start < 0) start += TAU;
    return [{ colour: 'primary', start, sweep: trueModulo(y - HALF_PI - start, TAU) }];
  }
  return [];
}

export function wheelArcPlan(input: ArcPlanInput): WheelArcPlan {
  const { flags, v, x } = input;
  const { n, firstFree, capReached, capSingle, sel } = flags;
  const arcs: ArcStroke[] = [];
  if (firstFree) {
    arcs.push({ colour: 'freeArc', start: -HALF_PI, sweep: freeArcSweep(x, input) });
    if (sel >= 2) arcs.push(...paidArcsAfterFreeStep(input));
  } else {
    if (n >= 2 && capReached && v > n - 0.5) {
      arcs.push({ colour: 'orange', start: -HALF_PI, sweep: maximumSweep(x, input) });
    }
    const sweep = selectionSweep(x, input);
    arcs.push({ colour: 'primary', start: -HALF_PI, sweep });
    if (capSingle) arcs.push({ colour: 'orange', start: -HALF_PI, sweep });
  }
  // The handle turns orange half a step before the orange arc appears: with five steps, v = 4.2
  // colours the handle alone, v = 4.6 both.
  const orangeHandle = capSingle || (n >= 2 && capReached && v > n - 1);
  return { arcs, handleAngle: handleAngle(x, input), handleFill: orangeHandle ? 'orange' : 'handle' };
}
