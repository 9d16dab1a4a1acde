import { WebPackageInfoSource, type PackageInfo, type PackageInfoSource } from '../../host/package-info';

/** The app's version text, build number and package name, read once from the package information. */
export class AppInfoService {
  private info: Promise<PackageInfo> | undefined;

  constructor(private readonly source: PackageInfoSource = new WebPackageInfoSource()) {}

  async getAppVersion(): Promise<string> {
    return (await this.read()).version;
  }

  async getBuildNumber(): Promise<string> {
    return (await this.read()).buildNumber;
  }

  async getPackageName(): Promise<string> {
    return (await this.read()).packageName;
  }

  // A failed read is not kept: the next caller asks the platform again. A value the platform leaves
  // out reads as the empty text, whichever it is.
  private read(): Promise<PackageInfo> {
    this.info ??= this.source.getPackageInfo().then(
      (info: Partial<PackageInfo>) => ({
        appName: info.appName ?? '',
        packageName: info.packageName ?? '',
        version: info.version ?? '',
        buildNumber: info.buildNumber ?? '',
      }),
      (error: unknown) => {
        this.info = undefined;
        throw error;
      },
    );
    return this.info;
  }
}
