// The errors of the readers and lookups that are faults of the caller's input or state, not server or
// app failures: they stay plain `Error`s, and code that re-wraps the app's failure family must let
// them through unchanged.

/** A text that a formats reader cannot read (a date-time, an amount, a whole number). */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(
    message: string,
    /** The rejected text. */
    readonly source: string,
  ) {
    super(`${message}: "${source}"`);
  }
}

/** A text that an enumeration does not accept. `message` is exactly the reader's failure text. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    /** The name of the rejected argument ("value", "status", "paymentMethod"). */
    readonly argumentName: string,
    message: string,
    /** The rejected text, as given. */
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }
}

/** A lookup that found nothing where something was required ("No element"). */
export class StateError extends Error {
  override readonly name = 'StateError';
}
