// Page-level failures: the first handler that accepts a failure presents it, else the general one,
// which shows the server text's dialog (the general error message for a text it does not know).
import type { AppFailure } from '../../core/failures/app-failure';
import type { AppLogger } from '../../core/logging/app-logger';
import { showApiErrorDialog } from './api-error';

/** What the caller lets a handler do besides presenting the failure: close the page. */
export interface FailureHandlingConfig {
  readonly onClose: () => void;
}

/** A handling configuration with only a close action. */
export class FailureHandlingNoConfig implements FailureHandlingConfig {
  constructor(readonly onClose: () => void) {}
}

export interface FailureHandler {
  accepts(failure: AppFailure): boolean;
  /** True once the failure was presented. */
  handle(config: FailureHandlingConfig, failure: AppFailure): Promise<boolean>;
}

/** The default handler: takes every failure and shows its message as the server-text dialog. */
export class FailureHandlerBase implements FailureHandler {
  constructor(
    private readonly showMessage: (message: string) => Promise<void> = (message) =>
      showApiErrorDialog(message),
  ) {}

  accepts(): boolean {
    return true;
  }

  async handle(_config: FailureHandlingConfig, failure: AppFailure): Promise<boolean> {
    await this.showMessage(failure.message);
    return true;
  }
}

export class PageFailureHandler {
  private readonly handlers: FailureHandler[];

  /** By default the last handler is the server-text dialog. */
  constructor(
    private readonly logger: Pick<AppLogger, 'error'>,
    private readonly fallback: FailureHandler = new FailureHandlerBase(),
  ) {
    this.handlers = [fallback];
  }

  /**
   * A handler asked before every one already in the list. It answers a promise, as the container's
   * object does while this code is still loading.
   */
  async insertFirst(handler: FailureHandler): Promise<void> {
    this.handlers.unshift(handler);
  }

  handle(config: FailureHandlingConfig, failure: AppFailure): Promise<boolean> {
    this.logger.error(`PageFailureHandler - Trying to handle error ${String(failure)}`, failure);
    const handler = this.handlers.find((candidate) => candidate.accepts(failure)) ?? this.fallback;
    return handler.handle(config, failure);
  }
}

/** The close action of a failure whose page has nothing to close. */
export function noCloseConfig(logger: Pick<AppLogger, 'error'>): FailureHandlingNoConfig {
  return new FailureHandlingNoConfig(() =>
    logger.error('FailureHandlingNoConfig - No close callback invoked. Probably shall not happen?'),
  );
}
