// What the amount pickers step through: a fixed list of preset amounts, or whole currency units between
// two optional bounds. Amounts are whole minor units (cents).
import { AmountRange, type AmountRangeSource } from '../../records/amount-range';

/** The next smaller and larger amount of a picker; none when it cannot step that way. */
export interface AmountStepper {
  /** Smallest allowed amount; none for no limit. */
  readonly minimum: number | null;
  /** Largest allowed amount; none for no limit. */
  readonly maximum: number | null;
  previous(value: number): number | undefined;
  next(value: number): number | undefined;
}

/** Steps through presets given in ascending order; without presets it cannot step and has no bounds. */
export class PresetAmountStepper implements AmountStepper {
  readonly presets: readonly number[];

  constructor(presets: readonly number[]) {
    this.presets = Object.freeze([...presets]);
  }

  get minimum(): number | null {
    return this.presets[0] ?? null;
  }

  get maximum(): number | null {
    return this.presets.at(-1) ?? null;
  }

  /** The last preset smaller than `value`. */
  previous(value: number): number | undefined {
    return this.presets.findLast((preset) => preset < value);
  }

  /** The first preset larger than `value`. */
  next(value: number): number | undefined {
    return this.presets.find((preset) => preset > value);
  }
}

const UNIT = 100;

/** The remainder in 0 … 99, also below zero (the `%` operator keeps the dividend's sign). */
function unitRemainder(value: number): number {
  return ((value % UNIT) + UNIT) % UNIT;
}

/**
 * Steps in whole units (100 minor units). A value between two units first snaps to the neighbouring
 * unit, and a bound that is not a whole unit is reached exactly as the last step.
 */
export class UnitAmountStepper implements AmountStepper {
  constructor(
    readonly minimum: number | null = null,
    readonly maximum: number | null = null,
  ) {}

  previous(value: number): number | undefined {
    const lower = this.minimum;
    if (lower !== null && lower >= value) return undefined;
    const remainder = unitRemainder(value);
    const step = remainder > 0 ? value - remainder : value - UNIT;
    return lower !== null && step < lower ? lower : step;
  }

  next(value: number): number | undefined {
    const upper = this.maximum;
    if (upper !== null && value >= upper) return undefined;
    const step = value - unitRemainder(value) + UNIT;
    return upper !== null && upper < step ? upper : step;
  }
}

/** An amount with its stepper: the bounds are the stepper's, and stepping asks the stepper. */
export class SteppedAmountRange {
  /** The amount with the stepper's bounds, read from the stepper whenever they are asked for. */
  readonly range: AmountRange;

  constructor(
    readonly stepper: AmountStepper,
    value: number,
  ) {
    const bounds: AmountRangeSource = {
      get lowerBound() {
        return stepper.minimum;
      },
      get upperBound() {
        return stepper.maximum;
      },
    };
    this.range = AmountRange.contains(value, bounds);
    Object.freeze(this);
  }

  get value(): number {
    return this.range.amount;
  }

  get minimum(): number | null {
    return this.stepper.minimum;
  }

  get maximum(): number | null {
    return this.stepper.maximum;
  }

  /** minimum ≤ value ≤ maximum, both ends included, an absent bound setting no limit. */
  get contains(): boolean {
    return this.range.containsValue;
  }

  get canStepUp(): boolean {
    return this.stepper.next(this.value) !== undefined;
  }

  get canStepDown(): boolean {
    return this.stepper.previous(this.value) !== undefined;
  }

  /** The range at the next larger amount; itself when it cannot step up. */
  stepUp(): SteppedAmountRange {
    const next = this.stepper.next(this.value);
    return next === undefined ? this : new SteppedAmountRange(this.stepper, next);
  }

  /** The range at the next smaller amount; itself when it cannot step down. */
  stepDown(): SteppedAmountRange {
    const previous = this.stepper.previous(this.value);
    return previous === undefined ? this : new SteppedAmountRange(this.stepper, previous);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SteppedAmountRange && other.stepper === this.stepper && other.value === this.value
    );
  }

  /** "500 ∈ [500, 10000]", as an amount range prints. */
  toString(): string {
    return this.range.toString();
  }
}
