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

/** A launcher that opens nothing by itself and lists the given apps; records the apps opened. */
export class ListedMailAppLauncher implements MailAppLauncher {
  readonly opened: MailApp[] = [];

  constructor(private readonly apps: readonly MailApp[]) {}

  async openMailApp(): Promise<MailAppOpenResult> {
    return { didOpen: false, options: this.apps };
  }

  async openSpecificMailApp(app: MailApp): Promise<boolean> {
    this.opened.push(app);
    return true;
  }
}

let current: MailAppLauncher | undefined;

/** The launcher of this platform (a page's by default); the demo build may put another in its place. */
export function mailAppLauncher(): MailAppLauncher {
  current ??= new WebMailAppLauncher();
  return current;
}

export function setMailAppLauncher(launcher: MailAppLauncher | undefined): void {
  current = launcher;
}

/** Opens through whichever launcher is in place at the time of the call. */
export const currentMailAppLauncher: MailAppLauncher = {
  openMailApp: (chooserTitle) => mailAppLauncher().openMailApp(chooserTitle),
  openSpecificMailApp: (app) => mailAppLauncher().openSpecificMailApp(app),
};
