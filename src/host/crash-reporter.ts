/** The crash-report part of the mobile back-end service, as the app uses it. */
export interface CrashReporter {
  /** Appends a line to the log sent with the next report. */
  log(message: string): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason: string; fatal: boolean },
  ): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface RecordedCrashError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string;
  readonly fatal: boolean;
}

/** The browser has no crash reporter: log lines and errors are kept in memory for tests to read. */
export class WebCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: RecordedCrashError[] = [];
  collectionEnabled = false;

  async log(message: string): Promise<void> {
    this.lines.push(message);
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason: string; fatal: boolean },
  ): Promise<void> {
    this.errors.push({ error, stack, reason: options.reason, fatal: options.fatal });
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

let sharedReporter: WebCrashReporter | undefined;

/** The SDK's instance for the default application (one per worker). */
export function defaultCrashReporter(): WebCrashReporter {
  sharedReporter ??= new WebCrashReporter();
  return sharedReporter;
}
