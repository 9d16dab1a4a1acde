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

/** One pass over the JSON text (strings skipped): how deep it nests, and whether it writes any real. */
function shapeOf(text: string, limit: number): TextShape {
  let depth = 0;
  let hasRealNumbers = false;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === 0x22) {
      // A string: to its closing quote, escapes skipped.
      for (at += 1; at < text.length; at += 1) {
        const inner = text.charCodeAt(at);
        if (inner === 0x5c) at += 1;
        else if (inner === 0x22) break;
      }
    } else if (code === 0x5b || code === 0x7b) {
      depth += 1;
      if (depth > limit) return { tooDeep: true, hasRealNumbers };
    } else if (code === 0x5d || code === 0x7d) {
      depth -= 1;
    } else if (code === 0x2e || code === 0x65 || code === 0x45) {
      // Outside strings, ".", "e" and "E" stand only in numbers (and in true and false: "e").
      if (code !== 0x65 || !isLiteralE(text, at)) hasRealNumbers = true;
    }
  }
  return { tooDeep: false, hasRealNumbers };
}

// The "e" of true or false, which are the only other tokens outside strings that hold one.
function isLiteralE(text: string, at: number): boolean {
  return text.startsWith('true', at - 3) || text.startsWith('false', at - 4);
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
