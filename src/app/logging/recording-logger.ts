import { AppLogger } from './app-logger';

/** For tests: keeps every logged message in order (the error objects are dropped), for assertions. */
export class RecordingLogger extends AppLogger {
  readonly lines: string[] = [];

  log(message: string): void {
    this.lines.push(message);
  }
}
