/** A text that a formats reader cannot read (a date-time or an amount). Not an `AppFailure`: it is a
 * fault of the caller's input, and code that re-wraps the failure family must let it through. */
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
