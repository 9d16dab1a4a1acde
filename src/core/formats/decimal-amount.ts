import { FormatException } from '../failures/runtime-errors';

const decimalNumber = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// No amount is written with an exponent this far out, and its text would hold that many zeros.
const maxExponent = 400;

/**
 * An exact decimal number kept as its digits, so amounts in minor units turn into major units
 * without floating-point error ("1999" cents is exactly 19.99, whatever its size).
 */
export class DecimalAmount {
  private constructor(
    readonly negative: boolean,
    /** All digits, without leading zeros ("" for zero). */
    private readonly digits: string,
    /** How many of the digits stand after the point. */
    private readonly scale: number,
  ) {}

  /**
   * Reads a number text such as "1250", "-5", "12.5" or "1.5e3"; anything else fails, and so does a
   * number beyond the range of a finite real ("1e999", which would show as infinity).
   */
  static parse(text: string): DecimalAmount {
    const trimmed = text.trim();
    const match = decimalNumber.exec(trimmed);
    const [, sign = '', whole = '', fraction = '', exponent = '0'] = match ?? [];
    if (!match || (whole === '' && fraction === '')) throw new FormatException('Invalid number', text);
    if (Math.abs(Number(exponent)) > maxExponent || !Number.isFinite(Number(trimmed)))
      throw new FormatException('Not a finite number', text);
    return DecimalAmount.of(sign === '-', whole + fraction, fraction.length - Number(exponent));
  }

  private static of(negative: boolean, digits: string, scale: number): DecimalAmount {
    let trimmed = digits.replace(/^0+/, '');
    let newScale = scale;
    // Trailing fractional zeros carry nothing; a negative scale is written out as zeros.
    while (newScale > 0 && trimmed.endsWith('0')) {
      trimmed = trimmed.slice(0, -1);
      newScale -= 1;
    }
    if (newScale < 0) {
      trimmed = trimmed === '' ? '' : trimmed + '0'.repeat(-newScale);
      newScale = 0;
    }
    return new DecimalAmount(negative && trimmed !== '', trimmed, trimmed === '' ? 0 : newScale);
  }

  /** The amount moved `places` decimal places down: cents to major units with 2. */
  shiftedDown(places: number): DecimalAmount {
    return DecimalAmount.of(this.negative, this.digits, this.scale + places);
  }

  get isWhole(): boolean {
    return this.scale === 0;
  }

  /** Plain decimal notation ("12.5", "-0.05", "0"), which `Intl.NumberFormat` formats exactly. */
  toString(): `${number}` {
    if (this.digits === '') return '0';
    const padded = this.digits.padStart(this.scale + 1, '0');
    const whole = padded.slice(0, padded.length - this.scale);
    const fraction = padded.slice(padded.length - this.scale);
    return `${this.negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}` as `${number}`;
  }
}

/**
 * A money text of the server as an amount, or none ("reads as missing"): for an absent or empty text,
 * one that is no finite number ("1e999", "NaN", "1,5"), and a negative one unless `allowNegative` (a
 * refund or a credit; a price is never below zero).
 */
export function readAmount(
  text: string | null | undefined,
  { allowNegative = false }: { readonly allowNegative?: boolean } = {},
): DecimalAmount | null {
  if (text === null || text === undefined) return null;
  try {
    const amount = DecimalAmount.parse(text);
    return amount.negative && !allowNegative ? null : amount;
  } catch (error) {
    if (error instanceof FormatException) return null;
    throw error;
  }
}

/** A price in whole minor units, as a number; none when it does not read as one (see `readAmount`). */
export function readWholeCents(text: string | null | undefined): number | null {
  const amount = readAmount(text);
  if (amount === null || !amount.isWhole) return null;
  const value = Number(amount.toString());
  return Number.isSafeInteger(value) ? value : null;
}

/** A cents text as an exact amount in major units. */
export function centsToAmount(cents: string): DecimalAmount {
  return DecimalAmount.parse(cents).shiftedDown(2);
}

/** The cents (or "0" when none) divided by 100, with exactly `decimals` decimals and a point. */
export function formatCentsAsDecimal(cents: string | null | undefined, decimals = 2): string {
  const amount = centsToAmount(cents ?? '0');
  return new Intl.NumberFormat('en-US', {
    useGrouping: false,
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(amount.toString());
}
