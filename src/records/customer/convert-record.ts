// Transport and domain twins declare the same fields under the same names; a conversion copies them
// by name and converts only the nested parts.
import type { RecordChanges, RecordInit, Schema } from '../record';

interface ConvertibleType<S extends Schema, R> {
  readonly fields: S;
  new (init: RecordInit<S>): R;
}

/**
 * A `type` record holding the same-named fields of `source`, with `changes` (the converted nested
 * parts) put over them. A field `source` lacks takes the target's default (null for optional fields).
 */
export function convertRecord<S extends Schema, R>(
  type: ConvertibleType<S, R>,
  source: object,
  changes: RecordChanges<S> = {},
): R {
  const values = source as Record<string, unknown>;
  const given = changes as Record<string, unknown>;
  const init: Record<string, unknown> = {};
  for (const name of Object.keys(type.fields)) {
    init[name] = given[name] !== undefined ? given[name] : values[name];
  }
  return new type(init as RecordInit<S>);
}
