// Errors of the enumeration readers. They are reader faults, not server or app failures, so they stay
// plain `Error`s: code that re-wraps the app's failure family must let them through unchanged.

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
