// An amount in minor units with optional inclusive bounds: the value of the amount steppers and of the
// e-wallet's automatic top-up. Its text form has no record name: "500 ∈ [100, 1000]".
import { formatWhole } from '../core/formats/number-text';
import { combineHash, valueHash } from '../core/values/value-equality';

/** Where an amount range reads its bounds from each time they are asked for (an absent bound: no limit). */
export interface AmountRangeSource {
  readonly lowerBound: number | null;
  readonly upperBound: number | null;
}

export class AmountRange {
  private constructor(
    /** The amount, a whole number of minor units. */
    readonly amount: number,
    private readonly bounds: AmountRangeSource,
  ) {
    Object.freeze(this);
  }

  /** An amount with fixed bounds; a bound left out sets no limit on its side. */
  static of(amount: number, bounds: Partial<AmountRangeSource> = {}): AmountRange {
    return new AmountRange(
      amount,
      Object.freeze({ lowerBound: bounds.lowerBound ?? null, upperBound: bounds.upperBound ?? null }),
    );
  }

  /** An amount whose bounds are the source's current ones (the allowed amounts of the e-wallet). */
  static contains(amount: number, source: AmountRangeSource): AmountRange {
    return new AmountRange(amount, source);
  }

  get lowerBound(): number | null {
    return this.bounds.lowerBound;
  }

  get upperBound(): number | null {
    return this.bounds.upperBound;
  }

  /** Lower bound ≤ amount ≤ upper bound, an absent bound setting no limit. */
  get containsValue(): boolean {
    const { lowerBound, upperBound } = this;
    return (
      (lowerBound === null || lowerBound <= this.amount) && (upperBound === null || this.amount <= upperBound)
    );
  }

  /** The same bounds (or the same source) with another amount. */
  withAmount(amount: number): AmountRange {
    return new AmountRange(amount, this.bounds);
  }

  /** Equal amounts and equal current bounds. */
  equals(other: unknown): boolean {
    return (
      other instanceof AmountRange &&
      other.amount === this.amount &&
      other.lowerBound === this.lowerBound &&
      other.upperBound === this.upperBound
    );
  }

  hashCode(): number {
    return combineHash(
      combineHash(valueHash(this.amount), valueHash(this.lowerBound)),
      valueHash(this.upperBound),
    );
  }

  /** "500 ∈ [null, null]": the amount, "∈" or "∉", and both bounds ("null" when absent). */
  toString(): string {
    const bound = (value: number | null) => (value === null ? 'null' : formatWhole(value));
    return `${formatWhole(this.amount)} ${this.containsValue ? '∈' : '∉'} [${bound(this.lowerBound)}, ${bound(this.upperBound)}]`;
  }
}
