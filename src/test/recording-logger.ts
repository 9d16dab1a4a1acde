import { AppLogger } from '../core/logging/app-logger';

/** One logged line: the message and the error object handed with it (undefined for `info`). */
export interface LoggedLine {
  readonly message: string;
  readonly error: unknown;
}

/** Keeps every logged line in order, for assertions. */
export class RecordingLogger extends AppLogger {
  readonly lines: LoggedLine[] = [];

  log(message: string, error?: unknown): void {
    this.lines.push({ message, error });
  }

  /** The messages alone. */
  get messages(): string[] {
    return this.lines.map((line) => line.message);
  }

  /** Each line as "message", or "message | error" when an error came with it. */
  get texts(): string[] {
    return this.lines.map(({ message, error }) =>
      error === undefined ? message : `${message} | ${String(error)}`,
    );
  }
}
