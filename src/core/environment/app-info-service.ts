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

  // A failed read is not kept: the next caller asks the platform again.
  private read(): Promise<PackageInfo> {
    this.info ??= this.source.getPackageInfo().catch((error: unknown) => {
      this.info = undefined;
      throw error;
    });
    return this.info;
  }
}
