import { AppFailure } from '../../../core/failures/app-failure';

/** A failure's message for the error dialog. */
export const failureText = (error: unknown): string =>
  error instanceof AppFailure || error instanceof Error ? error.message : String(error);
