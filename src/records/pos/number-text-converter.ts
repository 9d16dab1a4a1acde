// The identifiers of a point of sale ("posNumber", "zoneNumber", "shortId") arrive as texts or numbers;
// they are kept as texts and sent back as whole numbers.
import { asLenientText, f, parseIntegerText } from '..';
import type { Field, JsonPlace, JsonValue } from '..';
import { valueText } from '../../core/values/value-equality';

export const NumberTextConverter = {
  /**
   * The text of any JSON value: a text as it is, a number as its digits (12.0 stays "12.0" when the
   * answer was decoded with `decodeJson`), a flag as "true"/"false", a list or an object as its text
   * form. A missing key or null is an empty field, never the text "null".
   */
  fromJson(value: unknown, place?: JsonPlace): string | null {
    if (value === null || value === undefined) return null;
    return asLenientText(value, place) ?? valueText(value);
  },

  /** The text as a 64-bit whole number ("0012" is 12); an empty field or any other text is null. */
  toJson(text: string | null): JsonValue {
    return text === null ? null : parseIntegerText(text);
  },

  /** A record field read and written by this converter. */
  field(): Field<string | null, true> {
    return f
      .text()
      .optional()
      .json({ read: NumberTextConverter.fromJson, write: NumberTextConverter.toJson });
  },
};
