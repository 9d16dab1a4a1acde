import { forgetOnFreshWorker } from './worker-lifetime';

/** The daily log-file writer of the host shell. The browser keeps no log files: the web writer records
 * its options and never writes, which is all this edition asks (its file output is switched off). */
export interface LogFileWriterOptions {
  readonly enabledLogLevels: readonly string[];
  readonly enabledLogTypes: readonly string[];
  readonly fileLayout: 'onePerDay';
  readonly fileExtension: string;
  readonly timestampFormat: 'readable';
  readonly logFileRetentionDays: number;
  readonly exportRetentionDays: number;
  readonly deleteArchiveAfterExport: boolean;
  readonly clearOldLogsAutomatically: boolean;
  readonly exportErrorsAutomatically: boolean;
  readonly encryptionEnabled: boolean;
  readonly encryptionKey: string;
  readonly recordSystemCrashes: boolean;
  readonly debuggable: boolean;
  readonly debugFileOperations: boolean;
  readonly attachTimestampToNames: boolean;
  readonly attachNumberOfFiles: boolean;
  readonly archivesOnly: boolean;
  readonly savePath: string;
  readonly archiveName: string;
  readonly exportPath: string;
  readonly singleLogFileSize: number;
  readonly enabled: boolean;
  readonly folder: string;
}

export type LogFileWriterEvent = { readonly type: 'logsExported'; readonly path: string };

export interface LogFileWriter {
  setDiagnosticLevel(level: number): void;
  init(options: LogFileWriterOptions): Promise<void>;
  onEvent(listener: (event: LogFileWriterEvent) => void): void;
}

export class WebLogFileWriter implements LogFileWriter {
  options: LogFileWriterOptions | undefined;
  diagnosticLevel = 1;
  private readonly listeners: ((event: LogFileWriterEvent) => void)[] = [];

  setDiagnosticLevel(level: number): void {
    this.diagnosticLevel = level;
  }

  async init(options: LogFileWriterOptions): Promise<void> {
    this.options = options;
  }

  onEvent(listener: (event: LogFileWriterEvent) => void): void {
    this.listeners.push(listener);
  }

  /** Lets a test play the writer reporting an exported archive. */
  emit(event: LogFileWriterEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

let shared: LogFileWriter | undefined;

/** The host's log file writer, made on first use. */
export function logFileWriter(): LogFileWriter {
  shared ??= new WebLogFileWriter();
  return shared;
}

forgetOnFreshWorker(() => (shared = undefined));
