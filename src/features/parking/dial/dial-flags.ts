// The flags the wheel's painters share, recomputed from the steps and the selection at every paint.
import { readDecimalInteger } from '../../../core/formats/number-text';

/** A step of the wheel as the painters and the centre read it. */
export interface DialStep {
  readonly amount?: string | null;
  readonly duration?: string | null;
  readonly paidDuration?: string | null;
  readonly paidAndFreeDuration?: string | null;
  readonly freeDuration?: string | null;
  readonly endTime?: string | null;
}

/** What the painters read of the purchase view-model. */
export interface DialSource {
  readonly selectedStepIndex: number;
  minutesOfFirstStep(steps: readonly DialStep[]): number;
  lastStepIsFpsCap(): boolean;
  extensionLastStepIsFpsCap(): boolean;
}

export interface DialFlags {
  readonly n: number;
  readonly sel: number;
  /** The first step is a free period: free minutes and an amount of 0. */
  readonly firstFree: boolean;
  readonly freeCount: number;
  readonly severalFree: boolean;
  /** The last step costs the zone's maximal post-parking fee. */
  readonly capReached: boolean;
  readonly capSingle: boolean;
  readonly atFirst: boolean;
  readonly atLast: boolean;
}

/**
 * Whether a step's amount reads as 0; an absent amount counts as "0". An amount that is no whole
 * number counts as paid, so a malformed tariff shows its steps rather than failing the paint.
 */
export function isFreeAmount(amount: string | null | undefined): boolean {
  return readDecimalInteger((amount ?? '0').trim()) === 0;
}

export function countFreeSteps(steps: readonly DialStep[]): number {
  return steps.filter((step) => isFreeAmount(step.amount)).length;
}

export function hasSeveralFreeSteps(steps: readonly DialStep[]): boolean {
  return countFreeSteps(steps) > 1;
}

function firstStepIsFree(source: DialSource, steps: readonly DialStep[]): boolean {
  if (steps.length === 0 || !isFreeAmount(steps[0].amount)) return false;
  try {
    return source.minutesOfFirstStep(steps) !== 0;
  } catch {
    // A free duration that is no ISO-8601 text gives no free period.
    return false;
  }
}

/**
 * The wheel's first-step flag, taken when the wheel starts: a first step with free minutes, else a first
 * step that costs nothing. Free minutes that cannot be read count as none.
 */
export function wheelFirstStepFlag(
  source: Pick<DialSource, 'minutesOfFirstStep'>,
  steps: readonly DialStep[],
): boolean {
  if (steps.length === 0) return false;
  let minutes = 0;
  try {
    minutes = source.minutesOfFirstStep(steps);
  } catch {
    minutes = 0;
  }
  return minutes !== 0 || isFreeAmount(steps[0].amount);
}

export function dialFlags(source: DialSource, steps: readonly DialStep[], isExtension: boolean): DialFlags {
  const n = steps.length;
  const sel = source.selectedStepIndex;
  const freeCount = countFreeSteps(steps);
  const capReached = isExtension ? source.extensionLastStepIsFpsCap() : source.lastStepIsFpsCap();
  return {
    n,
    sel,
    firstFree: firstStepIsFree(source, steps),
    freeCount,
    severalFree: freeCount > 1,
    capReached,
    capSingle: capReached && n === 1,
    atFirst: sel === 1,
    atLast: sel === n,
  };
}
