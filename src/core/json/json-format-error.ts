/**
 * The one failure of reading a JSON value into a record: a value of the wrong type or a missing
 * required key. It names the record (when known) and the key path, e.g. `person.addresses[0].zip`.
 * Not part of the `AppFailure` family: callers that re-wrap server failures must not catch it as one.
 */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';

  constructor(
    /** The outermost record being read, when known. */
    readonly recordName: string | undefined,
    /** The key path from that record down to the bad value; "" for the value itself. */
    readonly path: string,
    readonly expected: string,
    readonly found: string,
    options?: { cause?: unknown },
  ) {
    super(
      `JSON format error${recordName ? ` in ${recordName}` : ''}${path ? ` at "${path}"` : ''}: ` +
        `expected ${expected}, found ${found}`,
      options,
    );
  }

  /** The same failure seen from one level further out: `prefix` goes in front of the path. */
  within(prefix: string, recordName: string | undefined): JsonFormatError {
    const path = !this.path
      ? prefix
      : this.path.startsWith('[')
        ? prefix + this.path
        : `${prefix}.${this.path}`;
    return new JsonFormatError(recordName ?? this.recordName, path, this.expected, this.found, {
      cause: this,
    });
  }
}

/** How a JSON value is named in a failure text. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `a text (${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)})`;
    case 'number':
      return `a number (${value})`;
    case 'boolean':
      return `a flag (${value})`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
