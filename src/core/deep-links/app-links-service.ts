import type { Subscription } from 'rxjs';
import type { AppLogger } from '../logging/app-logger';
import { MalformedLinkError, type AppLinksProvider } from './app-links-provider';
import type { LinkHandler } from './link-handler';
import { maskedLinkText } from './link-token';

/** Receives the links that open the app and hands each to every handler that accepts it. */
export class AppLinksService {
  private handlers: LinkHandler[] = [];
  private subscription: Subscription | undefined;
  private initialLinkHandled = false;

  constructor(
    private readonly logger: AppLogger,
    private readonly provider: AppLinksProvider,
  ) {}

  addLinkHandler(handler: LinkHandler): void {
    this.logger.info(`Added link handler: ${handler.name}`);
    this.handlers = [...this.handlers, handler];
  }

  removeLinkHandler(handler: LinkHandler): void {
    this.logger.info(`Removed link handler: ${handler.name}`);
    const index = this.handlers.indexOf(handler);
    if (index >= 0) this.handlers = [...this.handlers.slice(0, index), ...this.handlers.slice(index + 1)];
  }

  startListening(): void {
    this.logger.info('Start listening to the uri link stream...');
    this.subscription?.unsubscribe();
    this.subscription = this.provider.uriLinkStream.subscribe((uri) => this.handleUri(uri));
  }

  /** Dispatches the link that started the process, once per run; later calls answer none. */
  async handleInitialLink(): Promise<URL | undefined> {
    if (this.initialLinkHandled) return undefined;
    this.logger.info('Handling initial link...');
    let uri: URL | undefined;
    try {
      uri = await this.provider.getInitialLink();
      this.initialLinkHandled = true;
    } catch (error) {
      if (error instanceof MalformedLinkError) this.logger.error('Malformed Initial URI received', error);
      else this.logger.error('Failed to receive initial URI', error);
      return undefined;
    }
    if (uri === undefined) {
      this.logger.info('No initial uri. The application was not launched from the link. Nothing to handle.');
      return undefined;
    }
    this.logger.info(`Initial uri received: ${maskedLinkText(uri)}`);
    this.handleUri(uri);
    return uri;
  }

  /** Every accepting handler runs, without waiting for it; a handler's failure never stops the others. */
  handleUri(uri: URL): void {
    const text = maskedLinkText(uri);
    this.logger.info(`Handling uri: ${text}`);
    // A copy: handlers may add or remove handlers while they run.
    for (const handler of [...this.handlers]) {
      try {
        const match = handler.canHandle(uri);
        this.logger.info(`Handler(${handler.name}): match=${match}`);
        // The handler's own future is not observed here: its failures reach the app's error handlers.
        if (match) void handler.handle(uri);
      } catch (error) {
        this.logger.error(`Error while handling url(${text}) by Handler(${handler.name})`, error);
      }
    }
  }
}
