import { logFileWriter, type LogFileWriter } from '../../host/log-file-writer';
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

/** The one logging interface: `info` and `error` both end in `log` and differ only in the error object. */
export abstract class AppLogger {
  abstract log(message: string, error?: unknown): void;

  info(message: string): void {
    this.log(message, undefined);
  }

  error(message: string, error?: unknown): void {
    this.log(message, error);
  }

  /** Whether a line logged here reaches an output; a line that is costly to make need not be made else. */
  get writes(): boolean {
    return true;
  }

  /** `info` of the line `make` makes, made only when it reaches an output. */
  infoMade(make: () => string): void {
    if (this.writes) this.info(make());
  }

  /** `error` of the line `make` makes, made only when it reaches an output. */
  errorMade(make: () => string): void {
    if (this.writes) this.error(make());
  }
}

/** Puts "[tag] " in front of every line and hands it to its base logger. */
export class TaggedLogger extends AppLogger {
  constructor(
    readonly base: AppLogger,
    readonly tag: string,
  ) {
    super();
  }

  log(message: string, error?: unknown): void {
    this.base.log(`[${this.tag}] ${message}`, error);
  }

  override get writes(): boolean {
    return this.base.writes;
  }
}

export function createTaggedLogger(base: AppLogger, tag: string): TaggedLogger {
  return new TaggedLogger(base, tag);
}

export interface LoggerOutputConfig {
  readonly enabled: boolean;
}

export interface LoggerConfig {
  readonly console: LoggerOutputConfig;
  readonly file: LoggerOutputConfig;
}

/** A destination of the root logger; none is present in this edition. */
export interface LogOutput {
  write(message: string, error?: unknown): void;
}

export class LateInitializationError extends Error {
  constructor(field: string, already: boolean) {
    super(
      already
        ? `Field '${field}' has already been initialized.`
        : `Field '${field}' has not been initialized.`,
    );
    this.name = 'LateInitializationError';
  }
}

/** The process's root logger: each member may be set once, and logging before configuration fails. */
export class RootLogger extends AppLogger {
  private config: LoggerConfig | undefined;
  private consoleOutput: LogOutput | undefined;
  private fileOutput: LogOutput | undefined;

  get configured(): boolean {
    return this.config !== undefined;
  }

  configure(config: LoggerConfig): void {
    if (this.config) throw new LateInitializationError('config', true);
    this.config = config;
    // Outputs would be made here when their switches are on; this edition never turns them on.
    this.consoleOutput = undefined;
    this.fileOutput = undefined;
  }

  /** Unconfigured, a line still fails as it is logged. */
  override get writes(): boolean {
    return !this.config || this.consoleOutput !== undefined || this.fileOutput !== undefined;
  }

  log(message: string, error?: unknown): void {
    if (!this.config) throw new LateInitializationError('config', false);
    this.consoleOutput?.write(message, error);
    this.fileOutput?.write(message, error);
  }
}

export class LogFileSettings {
  readonly fileName = 'TalventoLogFile';
  readonly exportEvent = 'logsExported';
  readonly folder = 'Logs';
  readonly extension = 'log';
  private resolveExported!: (path: string) => void;
  private completed = false;
  /** Receives the path of an exported archive when the writer reports one. */
  readonly exportedPath: Promise<string> = new Promise((resolve) => {
    this.resolveExported = resolve;
  });

  completeExport(path: string): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveExported(path);
  }
}

interface LoggingProcess {
  rootLogger: RootLogger;
  logFileSettings: LogFileSettings;
}

let process: LoggingProcess | undefined;

function current(): LoggingProcess {
  process ??= {
    rootLogger: new RootLogger(),
    logFileSettings: new LogFileSettings(),
  };
  return process;
}

/** The process-wide root logger, made on first use. */
export function rootLogger(): RootLogger {
  return current().rootLogger;
}

export function logFileSettings(): LogFileSettings {
  return current().logFileSettings;
}

forgetOnFreshWorker(() => (process = undefined));

export async function configureRootLogger(
  config: LoggerConfig,
  logger: RootLogger = rootLogger(),
): Promise<void> {
  logger.configure(config);
}

export async function initLogFile(
  settings: LogFileSettings,
  writer: LogFileWriter = logFileWriter(),
): Promise<void> {
  writer.setDiagnosticLevel(0);
  await writer.init({
    enabledLogLevels: [],
    enabledLogTypes: [settings.fileName],
    fileLayout: 'onePerDay',
    fileExtension: settings.extension,
    timestampFormat: 'readable',
    logFileRetentionDays: 1,
    exportRetentionDays: 1,
    deleteArchiveAfterExport: false,
    clearOldLogsAutomatically: true,
    exportErrorsAutomatically: true,
    encryptionEnabled: false,
    encryptionKey: '',
    recordSystemCrashes: true,
    debuggable: true,
    debugFileOperations: true,
    attachTimestampToNames: false,
    attachNumberOfFiles: true,
    archivesOnly: false,
    savePath: '',
    archiveName: '',
    exportPath: '',
    singleLogFileSize: 2,
    enabled: true,
    folder: settings.folder,
  });
  writer.onEvent((event) => {
    if (event.type === settings.exportEvent) settings.completeExport(event.path);
  });
}

/** Runs once at start (and at the start of the widget's data worker): both outputs off, the log file set up. */
export async function initLogger(): Promise<RootLogger> {
  const config: LoggerConfig = { console: { enabled: false }, file: { enabled: false } };
  await initLogFile(logFileSettings());
  await configureRootLogger(config);
  return rootLogger();
}
