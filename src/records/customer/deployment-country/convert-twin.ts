import { isRecord } from '../../record';
import type { RecordBase } from '../../record';

type Direction = 'toModel' | 'toDto';

function converted(value: unknown, direction: Direction): unknown {
  if (Array.isArray(value)) return value.map((item) => converted(item, direction));
  if (isRecord(value)) {
    const convert = (value as unknown as Partial<Record<Direction, () => unknown>>)[direction];
    if (typeof convert === 'function') return convert.call(value);
  }
  return value;
}

/**
 * Builds `Target` from a twin with the same field names: every field is copied, nested records and list
 * items go through their own `toModel`/`toDto`, nulls stay null. The twins differ only in their types
 * and, for the deployment country, in the order the fields are declared.
 */
export function convertTwin<T>(
  Target: (new (init: never) => T) & { readonly fields: object },
  source: RecordBase,
  direction: Direction,
): T {
  const values = source as unknown as Record<string, unknown>;
  const init: Record<string, unknown> = {};
  for (const name of Object.keys(Target.fields)) init[name] = converted(values[name], direction);
  return new Target(init as never);
}
