// The one JSON decode of the app. JavaScript has one number type, but the platform's JSON tells 12 from
// 12.0 where records rely on it (lenient texts, whole-only fields), so the decode notes which numbers
// were written as reals, keyed by the object or array holding them.

const realKeys = new WeakMap<object, Set<string>>();

interface ReviverContext {
  readonly source?: string;
}

/**
 * `JSON.parse` that remembers which numbers were written with a fraction or an exponent ("12.0",
 * "1e3"); ask with `writtenAsReal`. Values stay plain JSON. Where the runtime gives no source text,
 * nothing is remembered and every number counts as unknown. Malformed text throws `SyntaxError`.
 */
export function decodeJson(text: string): unknown {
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
