/** False for none and for an empty text or collection. */
export function isNotEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (value instanceof Map || value instanceof Set) return value.size > 0;
  if (isPlainObject(value)) return Object.keys(value).length > 0;
  return true;
}

// Decoded JSON maps are plain objects.
function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function firstOrNull<T>(collection: readonly T[] | null | undefined): T | undefined {
  return collection && isNotEmptyValue(collection) ? collection[0] : undefined;
}

export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
