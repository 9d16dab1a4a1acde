import { AppFailure } from '../../core/failures/app-failure';

/** The text the server-error dialog gets for a caught error: a failure of the app's family gives its own
 * message, which the dialog maps to a known text; anything else gives its text form ("TypeError: …"),
 * so the log still says what kind of fault it was. */
export function failureText(error: unknown): string {
  return error instanceof AppFailure ? error.message : String(error);
}

/** For the few screens that show any error's own message, with no class name in front. */
export function errorMessageText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
