/*
 * Plays the lookup of installed apps: a package in the set given at construction is found, and one
 * outside it is rejected as a platform error.
 */
import {
  InstalledAppsPlatformError,
  type InstalledAppChecker,
  type InstalledAppDetails,
} from '../installed-apps';

/** A checker that knows a fixed set of installed packages . */
export class FakeInstalledAppChecker implements InstalledAppChecker {
  /**
   * With no argument the set is empty, so every lookup fails.
   */
  constructor(private readonly installed: ReadonlySet<string> = new Set()) {}

  async getAppInfo(packageName: string): Promise<InstalledAppDetails> {
    if (!this.installed.has(packageName))
      throw new InstalledAppsPlatformError(`App ${packageName} is not installed`);
    // The set holds package names only, so the name doubles as the app's title.
    return { packageName, appName: packageName };
  }
}
