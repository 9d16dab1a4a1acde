export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Decodes a stored JSON text with the standard decoder; malformed text throws its `SyntaxError`. */
export function decodeJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}
