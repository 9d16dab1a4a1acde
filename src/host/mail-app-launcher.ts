/** A mail app the platform lists. */
export interface MailApp {
  readonly name: string;
  /** The platform's handle on the app. */
  readonly id: string;
}

export interface MailAppOpenResult {
  /** The user's mail app (or the system's chooser) came to the front. */
  readonly didOpen: boolean;
  /** The installed mail apps, where the platform lists them. */
  readonly options: readonly MailApp[];
}

/** Opens the user's mail app, where the platform can. */
export interface MailAppLauncher {
  openMailApp(chooserTitle: string): Promise<MailAppOpenResult>;
  openSpecificMailApp(app: MailApp): Promise<boolean>;
}

/** A page cannot open or list the device's mail apps: nothing opens and none is listed. */
export class WebMailAppLauncher implements MailAppLauncher {
  async openMailApp(): Promise<MailAppOpenResult> {
    return { didOpen: false, options: [] };
  }

  async openSpecificMailApp(): Promise<boolean> {
    return false;
  }
}
