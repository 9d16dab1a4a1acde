// The lenient whole-number reading of the order records, which never fails, as a converter other records
// reuse. The lenient text reading is `lenientText` of the field presets.
import { asLenientInt, f } from '../index';
import type { Field, JsonPlace, JsonValue } from '../index';

/**
 * A whole number from whatever the server sent: a number (a real cut toward zero), or a text holding an
 * integer (sign, blanks around, "0x" hexadecimal); anything else is absent.
 */
export const LenientIntConverter = {
  fromJson(value: unknown, place?: JsonPlace): number | null {
    return asLenientInt(value, place);
  },
  toJson(value: number | null): JsonValue {
    return value;
  },
  /** A record field with this reading, written as a JSON integer or null. */
  field(): Field<number | null, true> {
    return f.whole().optional().json({ read: asLenientInt });
  },
  /** The same for a price in minor units, which is never below zero: a negative one is absent. */
  amountField(): Field<number | null, true> {
    return f.whole().optional().json({ read: asLenientPrice });
  },
};

function asLenientPrice(value: unknown, place?: JsonPlace): number | null {
  const amount = asLenientInt(value, place);
  return amount !== null && amount < 0 ? null : amount;
}
