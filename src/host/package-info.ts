import { version } from '../../package.json';

/** What the platform's package information tells about the installed app. */
export interface PackageInfo {
  readonly appName: string;
  /** The application id; a web page has none and gives the empty text. */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  getPackageInfo(): Promise<PackageInfo>;
}

/** The browser's package information: the version the app was built as. */
export class WebPackageInfoSource implements PackageInfoSource {
  async getPackageInfo(): Promise<PackageInfo> {
    return { appName: 'ovirapark', packageName: '', version, buildNumber: '1' };
  }
}
