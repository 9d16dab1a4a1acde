// The two JSON readings of the order records that never fail, as converters other records reuse.
import { asLenientInt, asLenientText, f, lenientText } from '../index';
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
};

/**
 * A text from whatever the server sent: a text as it is, a number or a flag as its text (12.0 stays
 * "12.0" when the answer was decoded with `decodeJson`); a list, an object or null is absent.
 */
export const LenientStringConverter = {
  fromJson(value: unknown, place?: JsonPlace): string | null {
    return asLenientText(value, place);
  },
  toJson(value: string | null): JsonValue {
    return value;
  },
  /** A record field with this reading, written as a text or null. */
  field(): Field<string | null, true> {
    return lenientText();
  },
};
