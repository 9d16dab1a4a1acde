// The one JSON decode of the app. JavaScript has one number type, but the platform's JSON tells 12 from
// 12.0 where records rely on it (lenient texts, whole-only fields), so the decode notes which numbers
// were written as reals, keyed by the object or array holding them.
import { JsonFormatError } from './json-format-error';

const realKeys = new WeakMap<object, Set<string>>();

interface ReviverContext {
  readonly source?: string;
}

/**
 * How deep lists and objects may nest in a decoded text. The platform's answers nest a few levels; the
 * limit keeps every recursive walk of a decoded value (the decode's own reviver, the log, the text
 * forms) far from the call stack's end, whatever a server sends.
 */
export const maxJsonDepth = 512;

interface TextShape {
  /** It opens more than the limit's lists and objects inside one another. */
  readonly tooDeep: boolean;
  /** A number outside the strings holds a fraction or an exponent. */
  readonly hasRealNumbers: boolean;
}

// A string of JSON text, escapes included; one never closed runs to the text's end (a lone backslash
// included), so that every quote starts a match that succeeds: a pattern that could fail there would be
// tried again from each escaped quote after it, a time square in the text's length.
const jsonString = /"[^"\\]*(?:\\[\s\S][^"\\]*)*(?:"|\\?$)/g;
const openingBracket = /[[{]/g;
const bracket = /[[\]{}]/g;

/**
 * How the JSON text nests and whether it writes a real, from the text outside its strings. The scans
 * are the regular expression engine's: a loop over every character ran for milliseconds on a slowed
 * phone for each answer of a few kilobytes.
 */
function shapeOf(text: string, limit: number): TextShape {
  const outside = text.replace(jsonString, '');
  // Outside strings a digit is followed by ".", "e" or "E" only in a number with a fraction or an exponent.
  const hasRealNumbers = /\d[.eE]/.test(outside);
  // Nesting deeper than the limit takes more openings than the limit.
  if (outside.length - outside.replace(openingBracket, '').length <= limit) {
    return { tooDeep: false, hasRealNumbers };
  }
  let depth = 0;
  for (const [found] of outside.matchAll(bracket)) {
    depth += found === '[' || found === '{' ? 1 : -1;
    if (depth > limit) return { tooDeep: true, hasRealNumbers };
  }
  return { tooDeep: false, hasRealNumbers };
}

/**
 * `JSON.parse` that remembers which numbers were written with a fraction or an exponent ("12.0",
 * "1e3"); ask with `writtenAsReal`. Values stay plain JSON. Where the runtime gives no source text,
 * nothing is remembered and every number counts as unknown. Malformed text throws `SyntaxError`; text
 * nesting deeper than `maxJsonDepth` fails as a `JsonFormatError` before it is parsed.
 */
export function decodeJson(text: string): unknown {
  const shape = shapeOf(text, maxJsonDepth);
  if (shape.tooDeep) {
    throw new JsonFormatError(
      undefined,
      '',
      `JSON nested at most ${maxJsonDepth} levels deep`,
      'deeper nesting',
    );
  }
  // Without a real anywhere there is nothing to remember, and the parse needs no reviver.
  if (!shape.hasRealNumbers) return JSON.parse(text) as unknown;
  return JSON.parse(text, function (this: object, key: string, value: unknown, context?: ReviverContext) {
    if (typeof value === 'number' && typeof context?.source === 'string' && /[.eE]/.test(context.source)) {
      let keys = realKeys.get(this);
      if (!keys) realKeys.set(this, (keys = new Set()));
      keys.add(key);
    }
    return value;
  } as (key: string, value: unknown) => unknown);
}

/** Whether `holder[key]` was a number written as a real in text decoded by `decodeJson`; false when unknown. */
export function writtenAsReal(holder: object, key: string | number): boolean {
  return realKeys.get(holder)?.has(String(key)) ?? false;
}
