import type { AppLogger } from '../logging/app-logger';
import { ChangeNotifier } from '../state/change-notifier';

/** What the page's pull-to-refresh indicator offers. */
export interface RefreshIndicator {
  endRefreshing(): void;
}

/** What the page's address field offers. */
export interface AddressField {
  setText(text: string): void;
}

/**
 * The state of the in-app web page ("CustomWebViewScreenRoute") and its reactions to the web view's
 * events. A change that the page shows notifies its listeners (the rebuild).
 */
export class CustomWebViewState<Controller = unknown> extends ChangeNotifier {
  controller: Controller | undefined;
  address = '';
  /** From 0 to 1. */
  progress = 0;

  constructor(
    private readonly logger: AppLogger,
    private readonly addressField: AddressField,
    private readonly refreshIndicator: RefreshIndicator,
  ) {
    super();
  }

  /** The progress bar is shown until the page has loaded. */
  get showsProgressBar(): boolean {
    return this.progress < 1;
  }

  onWebViewCreated(controller: Controller): void {
    this.controller = controller;
  }

  onLoadStart(url: string): void {
    this.address = url;
    this.addressField.setText(this.address);
    this.notifyListeners();
  }

  onUpdateVisitedHistory(url: string): void {
    this.onLoadStart(url);
  }

  /** `progress` from 0 to 100. */
  onProgressChanged(progress: number): void {
    if (progress === 100) this.refreshIndicator.endRefreshing();
    this.progress = progress / 100;
    this.addressField.setText(this.address);
    this.notifyListeners();
  }

  onLoadStop(): void {
    this.refreshIndicator.endRefreshing();
  }

  onConsoleMessage(message: string, messageLevel: string): void {
    this.logger.error(`ConsoleMessage{message: ${message}, messageLevel: ${messageLevel}}`);
  }
}
