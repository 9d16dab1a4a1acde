// The mail app of the link pages: the user's own, or, where none opened and the platform lists some, the
// chooser, kept marked while it is open so that it is closed once.
import type { AppLogger } from '../../../core/logging/app-logger';
import type { MailApp, MailAppLauncher } from '../../../host/mail-app-launcher';

export interface MailAppOpeningServices {
  readonly logger: AppLogger;
  readonly mailApps: Pick<MailAppLauncher, 'openMailApp'>;
  readonly showMailAppChooser: (apps: readonly MailApp[], onDismiss: () => void) => void;
  readonly closeTopPage: () => void;
}

export class MailAppOpening {
  shown = false;

  constructor(private readonly services: MailAppOpeningServices) {}

  /** Errors are only logged: the page stays as it is. */
  async open(isMounted: () => boolean): Promise<void> {
    try {
      const result = await this.services.mailApps.openMailApp('');
      if (result.didOpen || result.options.length === 0 || !isMounted()) return;
      this.shown = true;
      this.services.showMailAppChooser(result.options, () => this.close());
    } catch (error) {
      this.services.logger.error(String(error));
    }
  }

  /** Closes the chooser when it is open (the app went to the background, a resend, its cancel). */
  close(): void {
    if (!this.shown) return;
    this.shown = false;
    try {
      this.services.closeTopPage();
    } catch (error) {
      this.services.logger.error('Exception closeBottomSheet', error);
    }
  }
}
