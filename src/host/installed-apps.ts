/** The platform's answer about another app, by its package name. */
export interface InstalledAppDetails {
  readonly packageName: string;
  readonly appName: string;
}

/** A platform error of the check (the host could not ask). */
export class InstalledAppsPlatformError extends Error {
  override name = 'InstalledAppsPlatformError';
}

/** Whether another app is installed: answers its details, or fails with a platform error when it is not. */
export interface InstalledAppChecker {
  getAppInfo(packageName: string): Promise<InstalledAppDetails>;
}

/** A page cannot see the device's apps: every check fails as a platform error. */
export class WebInstalledAppChecker implements InstalledAppChecker {
  async getAppInfo(packageName: string): Promise<InstalledAppDetails> {
    throw new InstalledAppsPlatformError(`No app ${packageName} can be looked up in a browser`);
  }
}
