// JSON readings shared by the session list items: the order search sends nearly every value as a text,
// flags as "true"/"false" texts and the vehicle keys as lists of texts.
import { asLenientInt, asText } from '../../json-readers';
import type { ValueReader } from '../../json-readers';
import { formatReal, formatWhole } from '../../../core/formats/number-text';
import { writtenAsReal } from '../../../core/json/json-decode';
import { valueText } from '../../../core/values/value-equality';
import type { JsonPlace } from '../../json-readers';

function reader<T>(expected: string, read: (value: unknown, place?: JsonPlace) => T): ValueReader<T> {
  return Object.assign(read, { expected });
}

/**
 * The last text of a JSON list. An empty list and any value that is no list (a plain text included)
 * give absent; a last element that is no text fails the read.
 */
export const readLastListText: ValueReader<string | null> = /* @__PURE__ */ reader(
  'a list of texts',
  (value) => {
    if (!Array.isArray(value) || value.length === 0) return null;
    return asText(value[value.length - 1]);
  },
);

/** The first element of a non-empty list of texts; otherwise the value itself, which must be a text. */
export const readFirstListText: ValueReader<string> = /* @__PURE__ */ reader(
  'a text or a list of texts',
  (value) => {
    if (Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string')) {
      return value[0] as string;
    }
    return asText(value);
  },
);

function numberText(value: number, place: JsonPlace | undefined): string {
  return place && writtenAsReal(place.holder, place.key) ? formatReal(value) : formatWhole(value);
}

/** Any JSON value as its text form (12 gives "12", 12.0 gives "12.0", true gives "true"). */
export const asAnyText: ValueReader<string> = /* @__PURE__ */ reader('a value', (value, place) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value, place);
  return valueText(value);
});

/** A text as it is, a number as its text; anything else gives absent. */
export const asNumberOrText: ValueReader<string | null> = /* @__PURE__ */ reader(
  'a text or a number',
  (value, place) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return numberText(value, place);
    return null;
  },
);

/** A text written back as the integer it holds, or null when it holds none ("12" gives 12, "2.5" null). */
export function integerOfText(text: string): number | null {
  return asLenientInt(text);
}

/** A flag held as a text, written as a JSON flag: "true"/"false" in any case, null for any other text. */
export function flagOfText(text: string): boolean | null {
  const lower = text.toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : null;
}
