// Small helpers for hand-written `toJson` bodies; records declared with `record` use `writeRecord`.
import type { EnumerationType } from './fields';
import type { JsonValue } from './json-readers';

/** A copy of `json` without the keys whose value is undefined (keys "written only when set"). */
export function withoutUndefined<T extends object>(json: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined)) as {
    [K in keyof T]: Exclude<T[K], undefined>;
  };
}

/** An enumeration member's wire text (the member itself when it carries none); null stays null. */
export function wireOf<T>(type: Pick<EnumerationType<T>, 'toWire'>, member: T | null | undefined): JsonValue {
  if (member === null || member === undefined) return null;
  return type.toWire ? type.toWire(member) : String(member);
}
